// Days, hours and numbers as the interface language writes them. Each locale's
// formatters are built once. Where the runtime has no locale data for the
// language (its formatters resolve to another language, or fall back to the
// root data's "M12" and English names), days and hours use the language's own
// numeric form and numbers its own separators, so no English word ever shows.
import { dayDate } from '../core/days';
import type { Day } from '../core/types';
import type { Locale } from './types';

/**
 * - `full`: weekday, day and month in words ("Monday 10 March"), today's header
 * - `weekday`: short weekday, day and short month ("Mon 10 Mar"), a recent win
 * - `short`: day and short month ("10 Mar"), a task row
 * - `medium`: day, short month and year ("10 Mar 2025"), the date field
 */
export type DayStyle = 'full' | 'weekday' | 'short' | 'medium';

const DAY_OPTIONS: Record<DayStyle, Intl.DateTimeFormatOptions> = {
  full: { weekday: 'long', day: 'numeric', month: 'long' },
  weekday: { weekday: 'short', day: 'numeric', month: 'short' },
  short: { day: 'numeric', month: 'short' },
  medium: { year: 'numeric', month: 'short', day: 'numeric' },
};

const NUMBER_OPTIONS: Intl.NumberFormatOptions = { style: 'decimal', maximumFractionDigits: 3 };

/**
 * How a language writes a date and a number in digits. `dayMonth` and `date`
 * are patterns over D (day), DD (two-digit day), M, MM and YYYY; `hour` over
 * H, HH and mm; the clock is 24-hour in every language that can lack data.
 */
interface NumericForm {
  dayMonth: string;
  date: string;
  hour: string;
  decimal: string;
  group: string;
}

const NBSP = '\u00A0';
const NNBSP = '\u202F';
const dotted = (group: string): NumericForm => ({
  dayMonth: 'DD.MM',
  date: 'DD.MM.YYYY',
  hour: 'HH:mm',
  decimal: ',',
  group,
});
const slashed = (group: string): NumericForm => ({
  dayMonth: 'DD/MM',
  date: 'DD/MM/YYYY',
  hour: 'HH:mm',
  decimal: ',',
  group,
});
const southSlavic: NumericForm = { dayMonth: 'D. M.', date: 'D. M. YYYY.', hour: 'HH:mm', decimal: ',', group: '.' };

const NUMERIC_FORMS: Record<Locale, NumericForm> = {
  'en-GB': { dayMonth: 'DD/MM', date: 'DD/MM/YYYY', hour: 'HH:mm', decimal: '.', group: ',' },
  'en-US': { dayMonth: 'M/D', date: 'M/D/YYYY', hour: 'HH:mm', decimal: '.', group: ',' },
  be: dotted(NBSP),
  bg: dotted(NBSP),
  ru: dotted(NBSP),
  uk: dotted(NBSP),
  pl: dotted(NBSP),
  nb: dotted(NBSP),
  da: { ...dotted('.'), dayMonth: 'D.M.', date: 'D.M.YYYY' },
  de: { ...dotted('.'), dayMonth: 'D.M.', date: 'D.M.YYYY' },
  tr: dotted('.'),
  ro: dotted('.'),
  bs: southSlavic,
  hr: southSlavic,
  sr: southSlavic,
  el: { ...slashed('.'), dayMonth: 'D/M', date: 'D/M/YYYY' },
  es: { ...slashed('.'), dayMonth: 'D/M', date: 'D/M/YYYY' },
  it: slashed('.'),
  fr: slashed(NNBSP),
  'pt-BR': slashed('.'),
  'pt-PT': slashed(NBSP),
  nl: { ...dotted('.'), dayMonth: 'D-M', date: 'D-M-YYYY' },
  lt: { dayMonth: 'MM-DD', date: 'YYYY-MM-DD', hour: 'HH:mm', decimal: ',', group: NBSP },
  sv: { dayMonth: 'D/M', date: 'YYYY-MM-DD', hour: 'HH:mm', decimal: ',', group: NBSP },
  ja: { dayMonth: 'M/D', date: 'YYYY/M/D', hour: 'H:mm', decimal: '.', group: ',' },
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Fills a numeric pattern; the longest tokens are replaced first. */
function fill(pattern: string, fields: { YYYY?: number; D?: number; M?: number; H?: number; mm?: number }): string {
  return pattern.replace(/YYYY|DD|D|MM|M|HH|H|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(fields.YYYY ?? '');
      case 'DD':
        return pad(fields.D ?? 0);
      case 'D':
        return String(fields.D ?? '');
      case 'MM':
        return pad(fields.M ?? 0);
      case 'M':
        return String(fields.M ?? '');
      case 'HH':
        return pad(fields.H ?? 0);
      case 'H':
        return String(fields.H ?? '');
      default:
        return pad(fields.mm ?? 0);
    }
  });
}

const languageOf = (tag: string) => tag.split('-')[0].toLowerCase();

/** A Monday in January: its names tell whether the runtime has the language's date words. */
const PROBE = new Date(2001, 0, 1, 12);
const ROOT_NAMES = /\bM0?1\b|Monday|January|\bMon\b|\bJan\b/;

/** True when the runtime's formatters write dates in the language itself. */
export function hasDateData(locale: Locale): boolean {
  if (languageOf(locale) === 'en') return true;
  try {
    const probe = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
    if (languageOf(probe.resolvedOptions().locale) !== languageOf(locale)) return false;
    return !ROOT_NAMES.test(probe.format(PROBE));
  } catch {
    return false;
  }
}

/** True when the runtime's number formatter for the locale uses the language's decimal mark. */
export function hasNumberData(locale: Locale, format: Intl.NumberFormat): boolean {
  if (languageOf(format.resolvedOptions().locale) !== languageOf(locale)) return false;
  const decimal = format.formatToParts(1.5).find((part) => part.type === 'decimal')?.value;
  return decimal === NUMERIC_FORMS[locale].decimal;
}

/** What the runtime offers; tests pass a weaker one to see the numeric forms. */
export interface LocaleData {
  dates: (locale: Locale) => boolean;
  numbers: (locale: Locale, format: Intl.NumberFormat) => boolean;
}

const runtimeData: LocaleData = { dates: hasDateData, numbers: hasNumberData };

export interface LocaleFormat {
  formatDay: (day: Day, style: DayStyle) => string;
  /** An hour with minutes 00 as a clock time of the language (12- or 24-hour as it has it). */
  formatHour: (hour: number) => string;
  formatNumber: (value: number) => string;
}

let english: Intl.NumberFormat | undefined;

function numericFormat(form: NumericForm): LocaleFormat {
  return {
    formatDay(day, style) {
      const date = dayDate(day);
      const fields = { YYYY: date.getFullYear(), M: date.getMonth() + 1, D: date.getDate() };
      return fill(style === 'medium' ? form.date : form.dayMonth, fields);
    },
    formatHour: (hour) => fill(form.hour, { H: hour, mm: 0 }),
    formatNumber: (value) =>
      (english ??= new Intl.NumberFormat('en-US', NUMBER_OPTIONS))
        .formatToParts(value)
        .map((part) => (part.type === 'group' ? form.group : part.type === 'decimal' ? form.decimal : part.value))
        .join(''),
  };
}

function intlFormat(locale: Locale, numeric: LocaleFormat, data: LocaleData): LocaleFormat {
  const days = new Map<DayStyle, Intl.DateTimeFormat>();
  let hours: Intl.DateTimeFormat | undefined;
  let numbers: Intl.NumberFormat | null | undefined;
  let dates: boolean | undefined;
  const speaks = () => (dates ??= data.dates(locale));
  const numberFormat = () => {
    if (numbers === undefined) {
      const format = new Intl.NumberFormat(locale, NUMBER_OPTIONS);
      numbers = data.numbers(locale, format) ? format : null;
    }
    return numbers;
  };
  return {
    formatDay(day, style) {
      if (!speaks()) return numeric.formatDay(day, style);
      let format = days.get(style);
      if (!format) {
        format = new Intl.DateTimeFormat(locale, DAY_OPTIONS[style]);
        days.set(style, format);
      }
      return format.format(dayDate(day));
    },
    formatHour(hour) {
      if (!speaks()) return numeric.formatHour(hour);
      hours ??= new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' });
      return hours.format(new Date(2000, 0, 1, hour, 0));
    },
    formatNumber(value) {
      // Every supported language writes a whole number below a thousand in
      // plain Latin digits, ungrouped, so most counts on screen need no formatter.
      if (Number.isInteger(value) && value >= 0 && value < 1000) return String(value);
      const format = numberFormat();
      return format ? format.format(value) : numeric.formatNumber(value);
    },
  };
}

const cache = new Map<Locale, LocaleFormat>();

/** The formatters of one locale; built on first use and kept (`data` only for tests, never cached). */
export function localeFormat(locale: Locale, data?: LocaleData): LocaleFormat {
  if (data) return intlFormat(locale, numericFormat(NUMERIC_FORMS[locale]), data);
  let format = cache.get(locale);
  if (!format) {
    format = intlFormat(locale, numericFormat(NUMERIC_FORMS[locale]), runtimeData);
    cache.set(locale, format);
  }
  return format;
}

export function formatDay(locale: Locale, day: Day, style: DayStyle): string {
  return localeFormat(locale).formatDay(day, style);
}

export function formatHour(locale: Locale, hour: number): string {
  return localeFormat(locale).formatHour(hour);
}

export function formatNumber(locale: Locale, value: number): string {
  return localeFormat(locale).formatNumber(value);
}
