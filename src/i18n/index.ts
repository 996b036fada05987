// The language layer's pure part: languages, locale resolution, translation
// and number formatting. Nothing here depends on React or the platform.
// The map of every catalogue is `./catalogs`; the app itself takes them from the
// store, one language at a time.
export { catalogStore, createCatalogStore, type CatalogImporters, type CatalogStore } from './catalogStore';
export { FALLBACK_LOCALE, LANGUAGE_STORAGE_KEY, isLocale, isPreference, languageName, languages, resolveLocale } from './languages';
export { formatDay, formatHour, formatNumber, localeFormat } from './format';
export type { DayStyle, LocaleFormat } from './format';
export { fillPlaceholders } from './placeholders';
export { messageText, translate } from './translate';
export type { Catalog, LanguageEntry, LanguageState, Locale, MessageKey, Preference, Translate, TranslateValues } from './types';
