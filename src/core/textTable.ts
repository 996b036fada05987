// Sets of texts and of days for reading a stored document. A document holds
// up to 160,000 ids whose distinctness must be checked; a presized open
// addressing table does that about three times faster than a growing `Set`,
// and days fit a bitmap.

/**
 * A set of the texts of one list, with room for the whole list. It holds
 * positions in the list rather than the texts, and allocates its storage
 * whole at the start: reading runs right after the document was parsed, and
 * every array it grew would make the collector move the freshly parsed
 * records in the middle of the checks.
 */
export class TextTable {
  private readonly slots: Int32Array;
  private readonly mask: number;
  private count = 0;

  /** `textAt` gives the text at a position of the list. */
  constructor(
    readonly capacity: number,
    private readonly textAt: (position: number) => string,
  ) {
    let size = 16;
    while (size < capacity * 2) size <<= 1;
    this.slots = new Int32Array(size);
    this.mask = size - 1;
  }

  /** The slot holding the text, or the empty slot where it would go. */
  private slotOf(text: string): number {
    let hash = text.length;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    let slot = (hash ^ (hash >>> 15)) & this.mask;
    for (;;) {
      const at = this.slots[slot];
      if (at === 0 || this.textAt(at - 1) === text) return slot;
      slot = (slot + 1) & this.mask;
    }
  }

  has(text: string): boolean {
    return this.slots[this.slotOf(text)] !== 0;
  }

  /** Adds the text found at `position` of the list; false when the text was there already. */
  add(text: string, position: number): boolean {
    if (this.count >= this.capacity) throw new RangeError('TextTable is full');
    const slot = this.slotOf(text);
    if (this.slots[slot] !== 0) return false;
    this.slots[slot] = position + 1;
    this.count++;
    return true;
  }
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 9999;

/** The position of a valid day among all days of 1900 to 9999 (31 to a month). */
function dayIndex(day: string): number {
  const y = (day.charCodeAt(0) - 48) * 1000 + (day.charCodeAt(1) - 48) * 100 + (day.charCodeAt(2) - 48) * 10 + (day.charCodeAt(3) - 48);
  const month = (day.charCodeAt(5) - 48) * 10 + (day.charCodeAt(6) - 48);
  const date = (day.charCodeAt(8) - 48) * 10 + (day.charCodeAt(9) - 48);
  return ((y - FIRST_YEAR) * 12 + month - 1) * 31 + date - 1;
}

/** A set of valid days (YYYY-MM-DD from 1900 to 9999), one bit per day. */
export class DaySet {
  private readonly bits = new Uint32Array(Math.ceil(((LAST_YEAR - FIRST_YEAR + 1) * 12 * 31) / 32));

  has(day: string): boolean {
    const i = dayIndex(day);
    return (this.bits[i >>> 5] & (1 << (i & 31))) !== 0;
  }

  /** Adds the day; false when it was there already. */
  add(day: string): boolean {
    const i = dayIndex(day);
    const word = i >>> 5;
    const bit = 1 << (i & 31);
    if ((this.bits[word] & bit) !== 0) return false;
    this.bits[word] |= bit;
    return true;
  }
}
