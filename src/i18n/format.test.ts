/*
 * Checks the days, hours and numbers that localeFormat writes, both with the runtime's own Intl
 * data and with a stub that reports none. A sweep over the languages other than English looks for
 * stray English words, while the tables pin exact texts. The later tests spy on
 * Intl.DateTimeFormat, to steer hasDateData or to count the formatters built, and put the real one
 * back afterwards so that the spy does not reach other tests.
 */
import { localeFormat, hasDateData, hasNumberData, type DayStyle, type LocaleData } from './format';
import { languages } from './languages';
import type { Locale } from './types';

const STYLES: DayStyle[] = ['full', 'weekday', 'short', 'medium'];

/** The first seven days of every month of a year: each month and each weekday at least once. */
const DAYS = Array.from({ length: 12 }, (_, month) =>
  Array.from({ length: 7 }, (_, day) => `2026-${String(month + 1).padStart(2, '0')}-0${day + 1}`),
).flat();

/**
 * Compared as whole words and by exact case, so a language's own lower-case "mar" is not reported
 * while "Mar" is.
 */
const ENGLISH_NAMES = [
  ...['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October'],
  ...['November', 'December', 'Jan', 'Feb', 'Mar', 'Apr', 'Jun', 'Jul', 'Aug', 'Sep', 'Sept', 'Oct', 'Nov', 'Dec'],
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  ...['Mon', 'Tue', 'Tues', 'Wed', 'Thu', 'Thur', 'Thurs', 'Fri', 'Sat', 'Sun', 'AM', 'PM'],
];

/** English spellings that are also the language's own month names. */
const OWN_WORDS: Partial<Record<Locale, string[]>> = {
  de: ['Jan', 'Feb', 'April', 'Apr', 'August', 'Aug', 'September', 'Sept', 'November', 'Nov'],
  tr: ['Mar', 'May'],
};

/** English names (and the root data's "M12") in a text, as whole words. */
function englishWords(locale: Locale, text: string): string[] {
  // Words excused for one language only: "August" passes in German but is still reported in
  // French.
  const own = new Set(OWN_WORDS[locale] ?? []);
  const words = text.match(/\p{L}+/gu) ?? [];
  const english = words.filter((word) => ENGLISH_NAMES.includes(word) && !own.has(word));
  // The letter match above sees only "M" in a name such as "M01", so root month names need a
  // pattern of their own. The lookarounds refuse an M that ends a longer word and a number of
  // three or more digits.
  const root = text.match(/(?<!\p{L})M\d{1,2}(?!\d)/gu) ?? [];
  return [...english, ...root];
}

/** Everything a language writes for days and hours. */
function allTexts(locale: Locale, data?: LocaleData): string[] {
  // Each language gives 341 texts: 84 days in 4 styles, and 5 hours. The hours take in midnight,
  // noon and the evening, where a 12-hour clock would show AM or PM.
  const format = localeFormat(locale, data);
  return [
    ...DAYS.flatMap((day) => STYLES.map((style) => format.formatDay(day, style))),
    ...[0, 9, 12, 18, 23].map((hour) => format.formatHour(hour)),
  ];
}

/** A runtime without any locale data, as Chromium is for Belarusian and Bosnian. */
const noData: LocaleData = { dates: () => false, numbers: () => false };

/**
 * English is left out, since its own month and weekday names would all be reported.
 */
const foreign = languages.map((entry) => entry.code).filter((code) => !code.startsWith('en'));

describe.each(foreign)('%s writes days and hours without English words', (locale) => {
  test("with this runtime's locale data", () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending words.
    expect(allTexts(locale).flatMap((text) => englishWords(locale, text))).toEqual([]);
  });

  test('without any locale data', () => {
    expect(allTexts(locale, noData).flatMap((text) => englishWords(locale, text))).toEqual([]);
  });
});

test.each<[Locale, DayStyle, string]>([
  ['en-GB', 'full', 'Thursday 24 December'],
  ['en-US', 'full', 'Thursday, December 24'],
  ['de', 'full', 'Donnerstag, 24. Dezember'],
  ['tr', 'full', '24 Aralık Perşembe'],
  ['en-GB', 'weekday', 'Thu 24 Dec'],
  ['en-GB', 'short', '24 Dec'],
  ['en-GB', 'medium', '24 Dec 2026'],
])('with locale data, 24 December 2026 in %s as %s reads %j', (locale, style, text) => {
  expect(localeFormat(locale).formatDay('2026-12-24', style)).toBe(text);
});

test.each<[Locale, string, string, string]>([
  ['be', '05.03', '05.03.2026', '09:00'],
  ['ru', '05.03', '05.03.2026', '09:00'],
  ['de', '5.3.', '5.3.2026', '09:00'],
  ['bs', '5. 3.', '5. 3. 2026.', '09:00'],
  ['sr', '5. 3.', '5. 3. 2026.', '09:00'],
  ['el', '5/3', '5/3/2026', '09:00'],
  ['fr', '05/03', '05/03/2026', '09:00'],
  ['nl', '5-3', '5-3-2026', '09:00'],
  ['lt', '03-05', '2026-03-05', '09:00'],
  ['sv', '5/3', '2026-03-05', '09:00'],
  ['ja', '3/5', '2026/3/5', '9:00'],
])('without locale data, %s writes 5 March 2026 as %j and %j, 9 o’clock as %j', (locale, dayMonth, date, hour) => {
  const format = localeFormat(locale, noData);
  // Without names to write, the first three styles share one numeric day and month, and only
  // medium adds the year: Belarusian gives 05.03 three times, then 05.03.2026.
  expect(STYLES.map((style) => format.formatDay('2026-03-05', style))).toEqual([dayMonth, dayMonth, dayMonth, date]);
  expect(format.formatHour(9)).toBe(hour);
});

test.each<[Locale, string]>([
  ['be', '1\u00A0234,5'],
  ['bs', '1.234,5'],
  ['fr', '1\u202F234,5'],
  ['ja', '1,234.5'],
])('without locale data, %s writes 1234.5 as %j', (locale, text) => {
  expect(localeFormat(locale, noData).formatNumber(1234.5)).toBe(text);
});

describe('telling whether the runtime speaks a language', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Makes every date formatter resolve to `resolved` and write `text`. */
  function fakeDates(resolved: string, text: string) {
    // An object returned from a constructor call replaces the new instance, so code under test
    // receives this object, with just these two methods.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      () =>
        ({
          resolvedOptions: () => ({ locale: resolved }),
          format: () => text,
        }) as unknown as Intl.DateTimeFormat,
    );
  }

  test.each([
    ['another language', 'en-US', 'Monday, January 1'],
    ['the root data', 'be', 'M01 1, Mon'],
    ['English names', 'bs', 'Mon 1 Jan'],
  ])('dates fall back when the formatter resolves to %s', (_, resolved, text) => {
    fakeDates(resolved, text);
    // Only the first row resolves to a language other than the one asked for. The other two
    // resolve correctly, so their text alone has to give them away.
    expect(hasDateData(resolved === 'bs' ? 'bs' : 'be')).toBe(false);
  });

  test('dates in the language itself are kept', () => {
    fakeDates('be', 'панядзелак, 1 студзеня');
    expect(hasDateData('be')).toBe(true);
  });

  test('a number formatter of another language, or with the wrong decimal mark, is not used', () => {
    expect(hasNumberData('be', new Intl.NumberFormat('en-US'))).toBe(false);
    expect(hasNumberData('de', new Intl.NumberFormat('de'))).toBe(true);
  });
});

test('each locale builds one date formatter per style and one for hours', () => {
  // A spy without an implementation still calls the real constructor, so the formatters work and
  // are merely counted.
  const construct = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    // A fresh module registry loads format anew, so formatters kept from earlier tests cannot
    // lower the count.
    jest.isolateModules(() => {
      const { formatDay, formatHour } = jest.requireActual<typeof import('./format')>('./format');
      // The second day has to reuse what the first one built: 4 styles, 1 for hours and 1 check
      // make 6 constructions, whereas a new formatter for each call would make at least 10.
      for (const day of ['2026-01-01', '2026-02-02']) {
        for (const style of STYLES) formatDay('it', day, style);
        formatHour('it', 9);
      }
    });
    // One more for the check whether the runtime has Italian dates at all.
    expect(construct).toHaveBeenCalledTimes(STYLES.length + 2);
  } finally {
    // The afterEach above belongs to its own describe block, so this test restores the constructor
    // itself, even when an expectation fails.
    construct.mockRestore();
  }
});
