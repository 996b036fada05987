// The languages the app speaks, and how the device's preferred locales map
// onto one of them.
import type { LanguageEntry, Locale, Preference } from './types';

/** British English: the result when nothing else fits, and the source of any missing text. */
export const FALLBACK_LOCALE: Locale = 'en-GB';

/** Where the language choice is stored: "auto" or a bare locale code, as plain text. */
export const LANGUAGE_STORAGE_KEY = 'dozewell-language-v1';

/** The supported languages in the order lists show them; `search` holds extra words the language search matches. */
export const languages: readonly LanguageEntry[] = [
  { code: 'en-GB', name: 'English (UK)', search: 'English United Kingdom' },
  { code: 'en-US', name: 'English (US)', search: 'English United States' },
  { code: 'be', name: 'Беларуская', search: 'Belarusian Białoruski' },
  { code: 'bs', name: 'Bosanski', search: 'Bosnian Bośniacki' },
  { code: 'bg', name: 'Български', search: 'Bulgarian Bułgarski' },
  { code: 'hr', name: 'Hrvatski', search: 'Croatian Chorwacki' },
  { code: 'da', name: 'Dansk', search: 'Danish Duński' },
  { code: 'fr', name: 'Français', search: 'French Francuski' },
  { code: 'el', name: 'Ελληνικά', search: 'Greek Grecki' },
  { code: 'es', name: 'Español', search: 'Spanish Hiszpański' },
  { code: 'ja', name: '日本語', search: 'Japanese Japoński' },
  { code: 'lt', name: 'Lietuvių', search: 'Lithuanian Litewski' },
  { code: 'nl', name: 'Nederlands', search: 'Dutch Niderlandzki' },
  { code: 'de', name: 'Deutsch', search: 'German Niemiecki' },
  { code: 'nb', name: 'Norsk bokmål', search: 'Norwegian Norweski' },
  { code: 'pl', name: 'Polski', search: 'Polish' },
  { code: 'pt-BR', name: 'Português (Brasil)', search: 'Portuguese Portugalski Brazylia' },
  { code: 'pt-PT', name: 'Português (Portugal)', search: 'Portuguese Portugalski Portugalia' },
  { code: 'ru', name: 'Русский', search: 'Russian Rosyjski' },
  { code: 'ro', name: 'Română', search: 'Romanian Rumuński' },
  { code: 'sr', name: 'Српски', search: 'Serbian Srpski Serbski' },
  { code: 'sv', name: 'Svenska', search: 'Swedish Szwedzki' },
  { code: 'tr', name: 'Türkçe', search: 'Turkish Turecki' },
  { code: 'uk', name: 'Українська', search: 'Ukrainian Ukraiński' },
  { code: 'it', name: 'Italiano', search: 'Italian Włoski' },
];

const codes: ReadonlySet<string> = new Set(languages.map((entry) => entry.code));
const codesByLowerCase: ReadonlyMap<string, Locale> = new Map(languages.map((entry) => [entry.code.toLowerCase(), entry.code]));

/** True when the text is one of the codes exactly, case included. */
export function isLocale(text: string): text is Locale {
  return codes.has(text);
}

/** True for the texts a stored language choice may hold: "auto" or a code, exactly. */
export function isPreference(text: string): text is Preference {
  return text === 'auto' || isLocale(text);
}

/** The language's own name, as lists show it. */
export function languageName(locale: Locale): string {
  return languages.find((entry) => entry.code === locale)?.name ?? locale;
}

function resolveTag(tag: string): Locale | null {
  const normalized = tag.replace(/_/g, '-');
  const exact = codesByLowerCase.get(normalized.toLowerCase());
  if (exact) return exact;
  const [first, ...rest] = normalized.split('-');
  const base = first.toLowerCase();
  const parts = rest.map((part) => part.toUpperCase());
  // Regions pick a variant only for English and Portuguese; every other
  // region, script or variant leaves the language as it is.
  if (base === 'en') return parts.includes('US') ? 'en-US' : 'en-GB';
  if (base === 'pt') return parts.includes('BR') ? 'pt-BR' : 'pt-PT';
  if (base === 'no' || base === 'nn') return 'nb';
  return isLocale(base) ? base : null;
}

/** The language for the device's preferred locale tags, most preferred first: the first tag that fits wins. */
export function resolveLocale(tags: readonly string[]): Locale {
  for (const tag of tags) {
    const locale = resolveTag(tag);
    if (locale) return locale;
  }
  return FALLBACK_LOCALE;
}
