// Cleaning the texts that commands store.

/**
 * The text trimmed and cut to at most `max` UTF-16 code units. A cut that
 * would keep only the first half of a surrogate pair drops that half too, so
 * a cut never leaves a broken character behind; white space the cut leaves at
 * the end goes as well, so the text is stored trimmed.
 */
export function cleanText(text: string, max: number): string {
  const trimmed = text.trim();
  if (trimmed.length <= max) return trimmed;
  const last = trimmed.charCodeAt(max - 1);
  const next = trimmed.charCodeAt(max);
  const splitsPair = last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
  return trimmed.slice(0, splitsPair ? max - 1 : max).trimEnd();
}

// Code points that draw nothing on their own: white space, controls, format
// characters (zero-width space and joiners, the word joiner, byte order mark,
// direction marks, soft hyphen, tags), combining marks with nothing to sit
// on, variation selectors, and the Hangul fillers.
const INVISIBLE = /^[\s\p{Cc}\p{Cf}\p{M}\u034f\u115f\u1160\u3164\uffa0\ufe00-\ufe0f]*$/u;

/**
 * True when the text shows something: a title or name made only of
 * invisible characters counts as empty, as one of spaces does. A text with
 * visible characters keeps its invisible ones as typed.
 */
export function hasVisibleText(text: string): boolean {
  return !INVISIBLE.test(text);
}
