/*
 * Follows a message key to the text on screen: lookup in a catalogue, the British English
 * fallback, placeholder filling and number formatting, each checked alone and some chained through
 * translate. Expected texts come partly from literals and partly from the catalogues themselves.
 * The tests that count formatter constructions load a fresh copy of the number module, because its
 * formatter cache lives as long as the module does.
 */
import { catalogs } from './catalogs';
import { enGB } from './catalogs/en-GB';
import { formatNumber } from './number';
import { fillPlaceholders } from './placeholders';
import { messageText, translate } from './translate';
import type { Catalog } from './types';

describe('numbers', () => {
  // The rows cover rounding as well as separators: at most three fraction digits turn 1.23456 into
  // 1.235, and 0.1 + 0.2, really 0.30000000000000004, into 0.3.
  test.each([
    ['en-GB', 1234, '1,234'],
    ['en-GB', 1234567.5, '1,234,567.5'],
    ['en-GB', 1.23456, '1.235'],
    ['en-GB', 0.1 + 0.2, '0.3'],
    ['en-GB', -42, '-42'],
    ['de', 1234, '1.234'],
    ['de', 1234.5, '1.234,5'],
    ['fr', 1234.5, '1\u202f234,5'],
  ] as const)('in %s, %d is written %j', (locale, value, expected) => {
    expect(formatNumber(locale, value)).toBe(expected);
  });

  // The type of the value decides, not its content. In German the number 1234 becomes "1.234",
  // which does not contain "1234", so the last check can pass only if the text went in ungrouped.
  test('a number value is formatted for the locale, the same value as text is inserted unchanged', () => {
    expect(translate('en-GB', 'taskCount', { n: 1234 })).toBe('Still to do:\u00a01,234');
    expect(translate('en-GB', 'taskCount', { n: '1234' })).toBe('Still to do:\u00a01234');
    expect(translate('de', 'shareMessage', { done: 1234, remaining: 5 })).toContain('1.234');
    expect(translate('de', 'shareMessage', { done: '1234', remaining: 5 })).toContain('1234');
  });
});

describe('whole numbers below a thousand', () => {
  // Loaded while the tests are being collected, since test.each below needs the codes to make one
  // test per language.
  const { languages } = jest.requireActual<typeof import('./languages')>('./languages');
  const values = [0, 1, 7, 42, 100, 999];

  test.each(languages.map((entry) => entry.code))('in %s they read as the locale formatter writes them', (code) => {
    const formatter = new Intl.NumberFormat(code, { style: 'decimal', maximumFractionDigits: 3 });
    // formatNumber returns String(value) for these, so comparing with a real formatter proves the
    // shortcut right for each language.
    for (const value of values) expect(formatNumber(code, value)).toBe(formatter.format(value));
    // 1000 and -1 lie just outside the shortcut's range of 0 to 999 and must go through the
    // formatter.
    expect(formatNumber(code, 1000)).toBe(formatter.format(1000));
    expect(formatNumber(code, -1)).toBe(formatter.format(-1));
  });

  test('they need no formatter to be made', () => {
    const construct = jest.spyOn(Intl, 'NumberFormat');
    try {
      // An earlier test has already cached a Japanese formatter; only a fresh module with an empty
      // cache would show a needless construction.
      jest.isolateModules(() => {
        const { formatNumber: format } = jest.requireActual<typeof import('./number')>('./number');
        for (const value of values) format('ja', value);
      });
      expect(construct).not.toHaveBeenCalled();
    } finally {
      construct.mockRestore();
    }
  });
});

describe('placeholders', () => {
  // Own-property lookup keeps {toString} as written, and a single pass leaves an inserted {b}
  // alone. In {{n}} only the inner {n} matches, giving {1}. Replacing through a function keeps $&
  // literal.
  test.each([
    ['no value at all', 'Hi {name}', undefined, 'Hi {name}'],
    ['no entry', 'Hi {name}', {}, 'Hi {name}'],
    ['an entry without a value', 'Hi {name}', { name: undefined }, 'Hi {name}'],
    ['a null entry', 'Hi {name}', { name: null }, 'Hi {name}'],
    ['an empty text', 'Hi {name}.', { name: '' }, 'Hi .'],
    ['a zero', '{n} left', { n: 0 }, '0 left'],
    ['a name the prototype knows', '{toString} {constructor}', {}, '{toString} {constructor}'],
    ['a value whose name is not in the text', 'Hi {name}', { name: 'Ada', other: 'x' }, 'Hi Ada'],
    ['any order, any number of times', '{b}, {a}, {b}', { a: 'one', b: 'two' }, 'two, one, two'],
    ['digits and underscores in a name', '{a_1}{B2}', { a_1: 'x', B2: 'y' }, 'xy'],
    ['braces that are no placeholder', '{} { n } {a-b} {é} {{n}}', { n: 1, 'a-b': 'x', é: 'y' }, '{} { n } {a-b} {é} {1}'],
    ['a replacement that looks like a placeholder', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['a replacement with replacement patterns', '{a}', { a: '$& $1 $$' }, '$& $1 $$'],
  ])('%s', (_, text, values, expected) => {
    expect(fillPlaceholders(text, 'en-GB', values)).toBe(expected);
  });

  test('a key whose placeholder has no value shows the placeholder', () => {
    expect(translate('en-GB', 'taskCount')).toBe(enGB.taskCount);
    expect(translate('en-GB', 'openTask', { name: 'x' })).toBe('Open task: {title}');
  });

  test('numbers inside a text follow the locale of the text', () => {
    expect(fillPlaceholders('{n}', 'de', { n: 1234.5 })).toBe(formatNumber('de', 1234.5));
    expect(fillPlaceholders('{n}', 'en-GB', { n: 1234.5 })).toBe('1,234.5');
  });
});

describe('the catalogue of the locale', () => {
  test('a key missing from a catalogue takes the British English text', () => {
    // Destructuring copies the rest into a new object, so the shared French catalogue keeps its
    // home text.
    const { home: _removed, ...withoutHome } = catalogs.fr;
    expect(messageText(withoutHome, 'home')).toBe(enGB.home);
    expect(messageText(withoutHome, 'tasks')).toBe(catalogs.fr.tasks);
    expect(messageText(undefined, 'tasks')).toBe(enGB.tasks);
  });

  test('a key no catalogue knows is refused by the type check, and shows as itself', () => {
    // @ts-expect-error: not a message key
    expect(translate('fr', 'noSuchKey')).toBe('noSuchKey');
  });

  // Presence is tested by own key and string type; a truthiness test would wrongly fall back here.
  test('an entry that is present counts, even an empty one', () => {
    const catalogue: Partial<Catalog> = { home: '' };
    expect(messageText(catalogue, 'home')).toBe('');
  });

  test('each language shows its own texts', () => {
    expect(translate('fr', 'home')).toBe(catalogs.fr.home);
    expect(translate('en-US', 'moreTitle')).toBe('The cozy corner.');
    expect(translate('en-GB', 'moreTitle')).toBe(enGB.moreTitle);
  });

  test('the Japanese count of today names the total before the shown tasks', () => {
    const text = translate('ja', 'showingToday', { shown: 3, total: 8 });
    // The total 8 must come first, with no 3 between it and the shown count.
    expect(text).toMatch(/8[^3]*3/);
    expect(text).not.toMatch(/[{}]/);
  });
});

// 2.5 is below a thousand but not whole, so it needs the formatter and reuses the Italian one.
// Four calls over two languages make two constructions.
test('one number formatter serves each locale', () => {
  const construct = jest.spyOn(Intl, 'NumberFormat');
  try {
    jest.isolateModules(() => {
      const { formatNumber: format } = jest.requireActual<typeof import('./number')>('./number');
      format('it', 1234);
      format('it', 2.5);
      format('nl', 3456);
      format('it', 4567);
    });
    expect(construct).toHaveBeenCalledTimes(2);
  } finally {
    construct.mockRestore();
  }
});
