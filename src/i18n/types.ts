import type { Day } from '../core/types';
import type { enGB } from './catalogs/en-GB';
import type { DayStyle } from './format';

/** The name of a text in the catalogue. */
export type MessageKey = keyof typeof enGB;

/** One language's texts: every key of the British English catalogue. */
export type Catalog = Record<MessageKey, string>;

export type Locale =
  | 'en-GB'
  | 'en-US'
  | 'be'
  | 'bs'
  | 'bg'
  | 'hr'
  | 'da'
  | 'fr'
  | 'el'
  | 'es'
  | 'ja'
  | 'lt'
  | 'nl'
  | 'de'
  | 'nb'
  | 'pl'
  | 'pt-BR'
  | 'pt-PT'
  | 'ru'
  | 'ro'
  | 'sr'
  | 'sv'
  | 'tr'
  | 'uk'
  | 'it';

export type Preference = 'auto' | Locale;

export interface LanguageEntry {
  code: Locale;
  name: string;
  search: string;
}

export type TranslateValues = Record<string, string | number | null | undefined>;
export type Translate = (key: MessageKey, values?: TranslateValues) => string;

export interface LanguageState {
  preference: Preference;
  deviceLocale: Locale;
  locale: Locale;
  ready: boolean;
  languageName: string;
  t: Translate;
  number: (value: number) => string;
  /** A day in one of the language's date styles. */
  formatDay: (day: Day, style: DayStyle) => string;
  /** An hour with minutes 00 as the language's clock time. */
  formatHour: (hour: number) => string;
  chooseLanguage: (preference: Preference) => void;
}
