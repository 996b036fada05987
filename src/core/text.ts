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
