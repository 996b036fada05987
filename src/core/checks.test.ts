/*
 * Checks the validators and text helpers that decide which stored or imported values are accepted.
 * Tables of cases pin the borders of each rule, with values just inside and just outside a limit.
 * Property tests then run random input through cleanText, isBlank, TextTable and DaySet and
 * compare the results with plain trim, slice and Set, which act as the model.
 */
import fc from 'fast-check';
import { isBlank, isClockTime, isDateTime, isRecord, validTask } from './checks';
import { cleanText } from './text';
import { DaySet, TextTable } from './textTable';

describe('isDateTime', () => {
  // Seconds, fraction and offset may each be left out, but the T and the time may not. The date
  // must exist: 2024 is a leap year, so 29 February passes and 30 February fails instead of
  // rolling over into March. Hour 24 is refused although JavaScript's own date parsing takes
  // 24:00:00 as the end of a day.
  it.each([
    ['2024-03-30T09:15:00.000Z', true],
    ['2024-02-29T23:59:59.999Z', true],
    ['2024-03-30T09:15Z', true],
    ['2024-03-30T09:15:00Z', true],
    ['2024-03-30T09:15:00', true],
    ['2024-03-30T09:15', true],
    ['2024-03-30T09:15:00.1+02:00', true],
    ['2024-03-30T09:15:00-05:00', true],
    ['2024-03-30T09:15:00.123456Z', true],
    ['2024-02-30T09:15:00.000Z', false],
    ['2024-13-01T09:15:00.000Z', false],
    ['2024-03-30T24:00:00.000Z', false],
    ['2024-03-30T09:60:00.000Z', false],
    ['2024-03-30 09:15:00Z', false],
    ['2024-03-30', false],
    ['2024-03-30T09:15:00.Z', false],
    ['2024-03-30T09:15:00+25:00', false],
    ['1', false],
    ['Sat Mar 30 2024', false],
    ['', false],
    [null, false],
    [1711790100000, false],
  ])('%p -> %p', (value, expected) => {
    expect(isDateTime(value)).toBe(expected);
  });

  it('accepts every instant the app writes', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date('1000-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }), (date) => {
        expect(isDateTime(date.toISOString())).toBe(true);
      }),
    );
  });
});

describe('isClockTime', () => {
  // Both parts need two digits, and nothing is trimmed: one trailing space is enough to refuse a
  // time.
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['09:30', true],
    ['24:00', false],
    ['9:30', false],
    ['09:60', false],
    ['09:5', false],
    ['09-30', false],
    ['09:30 ', false],
    [null, false],
  ])('%p -> %p', (value, expected) => {
    expect(isClockTime(value)).toBe(expected);
  });
});

describe('blank texts and cuts', () => {
  it('isBlank agrees with trimming', () => {
    // The list mixes characters that trim removes, such as U+00A0 and U+FEFF, with U+200B and
    // U+180E, which it keeps. Random strings are seldom blank, so joining these makes blank and
    // nearly blank texts common.
    const spaces = fc.constantFrom(' ', '\t', '\n', '\u00a0', '\u2028', '\u3000', '\ufeff', '\u200b', '\u180e', 'a');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.array(spaces).map((parts) => parts.join('')),
        ),
        (text) => {
          expect(isBlank(text)).toBe(text.trim() === '');
        },
      ),
    );
  });

  // Lengths count UTF-16 units, and the cat takes two. Cutting 'ab', cat, 'cd' at 3 would split
  // the pair, so the whole cat goes and 'ab' is left; at 4 it fits. A high half that was already
  // alone is kept. Spaces laid bare by the cut are trimmed too: 'ab   cd' at 4 gives 'ab'.
  it.each([
    ['  Call the dentist  ', 500, 'Call the dentist'],
    ['abcdef', 3, 'abc'],
    ['ab\u{1F431}cd', 3, 'ab'],
    ['ab\u{1F431}cd', 4, 'ab\u{1F431}'],
    ['\u{1F431}\u{1F431}', 1, ''],
    ['ab\ud83dc', 3, 'ab\ud83d'],
    ['ab   cd', 4, 'ab'],
    ['a \u{1F431}', 3, 'a'],
  ])('cleanText(%p, %i) is %p', (text, max, expected) => {
    expect(cleanText(text, max)).toBe(expected);
  });

  it('never keeps more than the limit, nor half of a pair that was whole', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 30 }), fc.integer({ min: 1, max: 20 }), (text, max) => {
        const cut = cleanText(text, max);
        const trimmed = text.trim();
        expect(cut.length).toBeLessThanOrEqual(max);
        // A text that fits is only trimmed. A longer one is cut at max, or at max - 1 when the
        // last unit would be the first half of a pair, and then trimmed at its end.
        if (trimmed.length <= max) expect(cut).toBe(trimmed);
        else expect([trimmed.slice(0, max).trimEnd(), trimmed.slice(0, max - 1).trimEnd()]).toContain(cut);
        expect(cut).toBe(cut.trim());
        // Binary strings hold no lone halves, so a cut never ends in one.
        expect(/[\ud800-\udbff]$/.test(cut)).toBe(false);
      }),
    );
  });
});

describe('isRecord and validTask', () => {
  // Arrays and null also have typeof 'object', so they need refusing explicitly.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  // Holds just the required fields. The rows below lay their own fields over it, so the changed
  // field alone decides the result.
  const valid = {
    id: 't1',
    title: 'Call the dentist',
    createdAt: '2024-03-30T08:00:00.000Z',
    status: 'today',
    postponeCount: 0,
  };
  // null is allowed only for dueDate, focusDate and reminderTime; the other optional fields must
  // be left out when they have no value. Unknown fields do not make a task invalid. The count 2 **
  // 53 is one more than the largest safe integer.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the least a task needs', {}, true],
    ['a field of its own', { colour: 'teal' }, true],
    ['dueDate, focusDate and reminderTime null', { dueDate: null, focusDate: null, reminderTime: null }, true],
    ['completedAt null', { completedAt: null }, false],
    ['nextStep null', { nextStep: null }, false],
    ['recurrence null', { recurrence: null }, false],
    ['postponeDays null', { postponeDays: null }, false],
    ['repeatAnchorDay null', { repeatAnchorDay: null }, false],
    ['dueDate of 30 February', { dueDate: '2024-02-30' }, false],
    ['dueDate before 1900', { dueDate: '1899-12-31' }, false],
    ['dueDate with a one-digit month', { dueDate: '2024-3-05' }, false],
    ['reminderTime 24:00', { reminderTime: '24:00' }, false],
    ['reminderTime 9:30', { reminderTime: '9:30' }, false],
    ['reminderTime 23:59', { reminderTime: '23:59' }, true],
    ['reminderTime 00:00', { reminderTime: '00:00' }, true],
    ['a title of spaces', { title: '   ' }, false],
    ['a title of 500 characters', { title: 'x'.repeat(500) }, true],
    ['a title of 501 characters', { title: 'x'.repeat(501) }, false],
    ['a next step of 501 characters', { nextStep: 'x'.repeat(501) }, false],
    ['postponeDays 36500', { postponeDays: 36500 }, true],
    ['postponeDays 36501', { postponeDays: 36501 }, false],
    ['repeatAnchorDay 0', { repeatAnchorDay: 0 }, false],
    ['repeatAnchorDay 32', { repeatAnchorDay: 32 }, false],
    ['repeatAnchorDay 31', { repeatAnchorDay: 31 }, true],
    ['repeatAnchorDay 1.5', { repeatAnchorDay: 1.5 }, false],
    ['an empty id', { id: '' }, false],
    ['an id of 200 characters', { id: 'i'.repeat(200) }, true],
    ['an id of 201 characters', { id: 'i'.repeat(201) }, false],
    ['a createdAt of 101 characters', { createdAt: 'c'.repeat(101) }, false],
    ['a createdAt in any form', { createdAt: 'yesterday' }, true],
    ['status postponed', { status: 'postponed' }, true],
    ['an unknown status', { status: 'snoozed' }, false],
    ['a negative postponeCount', { postponeCount: -1 }, false],
    ['a postponeCount beyond safe integers', { postponeCount: 2 ** 53 }, false],
    ['a postponeCount as text', { postponeCount: '1' }, false],
    ['an unknown recurrence', { recurrence: 'yearly' }, false],
    ['completedAt not a date-time', { completedAt: 'soon' }, false],
  ])('%s', (_, fields, expected) => {
    expect(validTask({ ...valid, ...fields })).toBe(expected);
  });

  it.each(['id', 'title', 'createdAt', 'status', 'postponeCount'])('a task without %s is invalid', (field) => {
    // Works on a copy, because deleting from the shared object would break the cases that run
    // after it.
    const task: Record<string, unknown> = { ...valid };
    delete task[field];
    expect(validTask(task)).toBe(false);
  });
});

describe('TextTable and DaySet', () => {
  it('tell repeated texts like a Set does', () => {
    fc.assert(
      fc.property(fc.array(fc.string({ maxLength: 4 }), { maxLength: 60 }), fc.string({ maxLength: 4 }), (list, probe) => {
        // The table is given its room and a way to look up a text by index, so the index passed to
        // add must be the text's place in list.
        const table = new TextTable(list.length, (i) => list[i]);
        const set = new Set<string>();
        // The right side is true only for a text not seen before, and in that case it also adds
        // the text to the set; set.add returns the set, which !! turns into true.
        list.forEach((text, i) => expect(table.add(text, i)).toBe(!set.has(text) && !!set.add(text)));
        expect(table.has(probe)).toBe(set.has(probe));
      }),
    );
  });

  it('refuses more texts than it has room for', () => {
    // Room for one text: 'b' differs from the stored 'a', so it would need a second place and add
    // throws.
    const table = new TextTable(1, () => 'a');
    table.add('a', 0);
    expect(() => table.add('b', 1)).toThrow(RangeError);
  });

  it('tell repeated days like a Set does', () => {
    // Day 2,900,000 after 1900-01-01 falls in the year 9839, so the year keeps four digits and the
    // first ten characters are the whole date.
    const day = fc.integer({ min: 0, max: 2_900_000 }).map((n) => new Date(Date.UTC(1900, 0, 1) + n * 86400000).toISOString().slice(0, 10));
    fc.assert(
      fc.property(fc.array(day, { maxLength: 40 }), (days) => {
        const seen = new DaySet();
        const set = new Set<string>();
        // The first five days are run again at the end, since random days from so wide a range
        // would hardly ever repeat by themselves.
        for (const d of [...days, ...days.slice(0, 5)]) {
          // Asking before adding shows that has does not itself record the day.
          expect(seen.has(d)).toBe(set.has(d));
          expect(seen.add(d)).toBe(!set.has(d));
          set.add(d);
        }
        // No generated day reaches this date, so it must read as absent, however far it lies
        // beyond the days that were added.
        expect(seen.has('9999-12-31')).toBe(set.has('9999-12-31'));
      }),
    );
  });
});
