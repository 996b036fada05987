// The browser's preferred locale tags, most preferred first. They are the
// navigator's own list, read directly: expo-localization would also format
// numbers in every one of those languages to describe them, which costs a
// noticeable part of the app's start-up for tags alone.
export function getDeviceLocaleTags(): string[] {
  try {
    const tags =
      typeof navigator !== 'undefined' && navigator.languages?.length
        ? navigator.languages
        : typeof navigator !== 'undefined' && navigator.language
          ? [navigator.language]
          : [Intl.DateTimeFormat().resolvedOptions().locale];
    return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    // Without the browser's answer the app speaks its fallback language.
    return [];
  }
}
