// The rules every catalogue keeps. Each language is loaded on its own, so a
// catalogue that is missing or broken fails under its own code and the others
// are still checked.
import { enGB } from './catalogs/en-GB';
import { languages } from './languages';
import { fillPlaceholders } from './placeholders';
import type { Locale, MessageKey } from './types';

type Texts = Readonly<Record<string, string>>;

/**
 * Texts a translation may share with the English one because the words really
 * are the same in that language. Add a (language, key) pair here only for
 * such a case, never to let an untranslated text through.
 */
const SAME_AS_ENGLISH: Partial<Record<Locale, readonly MessageKey[]>> = {
  da: ['version'],
  de: ['version', 'helloName', 'homeGreeting'],
  fr: ['version', 'notifications'],
  sv: ['version'],
};

/** The texts that hold line breaks, and how many. */
const LINE_BREAKS: Readonly<Partial<Record<MessageKey, number>>> = {
  tagline: 1,
  clubCopy: 2,
  boxTitle: 1,
  achievementsHint: 1,
  aboutTitle: 1,
  madeFor: 1,
};

/** The only keys where American English differs from British English: "cosy" becomes "cozy". */
const AMERICAN_SPELLINGS: readonly MessageKey[] = ['moreTitle', 'aboutCopy', 'companionNext', 'cornerStage2'];

const SCRIPTS = {
  Latin: /\p{Script=Latin}/u,
  Cyrillic: /\p{Script=Cyrillic}/u,
  Greek: /\p{Script=Greek}/u,
  // Kanji, hiragana and katakana, with the long-vowel mark they share.
  Japanese: /[\p{Script_Extensions=Han}\p{Script_Extensions=Hiragana}\p{Script_Extensions=Katakana}]/u,
};
type Script = keyof typeof SCRIPTS;

const SCRIPT_OF: Readonly<Partial<Record<Locale, Script>>> = {
  be: 'Cyrillic',
  bg: 'Cyrillic',
  ru: 'Cyrillic',
  sr: 'Cyrillic',
  uk: 'Cyrillic',
  el: 'Greek',
  ja: 'Japanese',
};
const scriptOf = (code: Locale): Script => SCRIPT_OF[code] ?? 'Latin';

/** Names that stay as they are in every language. */
const NAMES = /Dozewell|Quillmoor/g;
const PLACEHOLDER = /\{(\w+)\}/g;

const placeholderNames = (text: string) => [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
const lineBreaks = (text: string) => text.match(/\r\n|[\n\r\u2028\u2029]/g)?.length ?? 0;
const englishKeys = Object.keys(enGB) as MessageKey[];

/** The catalogue of one language, loaded from its own file: `<code>.ts` exporting the code in camel case. */
function catalogueOf(code: Locale): Texts {
  const exportName = code.replace('-', '');
  let unit: Record<string, unknown>;
  try {
    unit = jest.requireActual(`./catalogs/${code}`);
  } catch (error) {
    throw new Error(`The ${code} catalogue (src/i18n/catalogs/${code}.ts) does not load: ${String(error)}`);
  }
  const catalogue = unit[exportName];
  if (typeof catalogue !== 'object' || catalogue === null) {
    throw new Error(`src/i18n/catalogs/${code}.ts exports no catalogue named ${exportName}`);
  }
  return catalogue as Texts;
}

test('`catalogs` holds every language in the order of the list, British English first', () => {
  const { catalogs } = jest.requireActual<typeof import('./catalogs')>('./catalogs');
  expect(Object.keys(catalogs)).toEqual(languages.map((entry) => entry.code));
  expect(Object.keys(catalogs)[0]).toBe('en-GB');
  for (const { code } of languages) expect(catalogs[code]).toBe(catalogueOf(code));
});

describe.each(languages.map((entry) => entry.code))('the %s catalogue', (code) => {
  const catalogue = () => catalogueOf(code);
  const translated = !code.startsWith('en-');

  test('holds exactly the British English keys, in the same order', () => {
    expect(Object.keys(catalogue())).toEqual(englishKeys);
  });

  test('has no empty text', () => {
    const empty = Object.entries(catalogue()).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
    expect(empty).toEqual([]);
  });

  test('names the same placeholders as British English in every text', () => {
    const texts = catalogue();
    const differing = englishKeys.filter((key) => placeholderNames(texts[key] ?? '').join() !== placeholderNames(enGB[key]).join());
    expect(differing.map((key) => [key, texts[key]])).toEqual([]);
  });

  test('breaks lines only in the texts meant to, as often as British English', () => {
    const expected: Partial<Record<MessageKey, number>> = { ...LINE_BREAKS };
    // Japanese writes the achievements hint on one line.
    if (code === 'ja') delete expected.achievementsHint;
    const texts = catalogue();
    const found = Object.fromEntries(
      Object.keys(texts)
        .filter((key) => lineBreaks(texts[key]) > 0)
        .map((key) => [key, lineBreaks(texts[key])]),
    );
    expect(found).toEqual(expected);
    for (const text of Object.values(texts)) expect(text).not.toMatch(/[\r\u2028\u2029]/);
  });

  test('keeps each count on the line of its label', () => {
    const texts = catalogue();
    // Japanese puts a full-width colon straight before the count instead.
    const separator = code === 'ja' ? '：{n}' : ':\u00a0{n}';
    expect(texts.taskCount).toContain(separator);
    expect(texts.companionNext).toContain(separator);
    if (code !== 'ja') {
      const shown = fillPlaceholders(texts.taskCount, code, { n: 12 });
      const between = shown.match(/\p{L}([^\p{L}\d]*)12/u)?.[1];
      expect(between).toBeDefined();
      // Only no-break spaces may stand between the label and the number.
      expect(between?.replace(/[\u00a0\u202f\u2060]/g, '')).not.toMatch(/\s/);
    }
  });

  test.each(['searchPlaceholder', 'languageSearch'] as const)('ends %s in one ellipsis character', (key) => {
    const text = catalogue()[key];
    expect(text).toMatch(/[^.…]…$/);
    expect(text).not.toContain('...');
  });

  test('joins the automatic language row with a spaced middle dot', () => {
    expect(catalogue().automaticLanguage).toContain(' · ');
  });

  test('keeps the names Dozewell and Quillmoor', () => {
    const texts = catalogue();
    expect(texts.about).toContain('Dozewell');
    expect(texts.shareMessage).toContain('Dozewell');
    expect(texts.visitCreator).toContain('Quillmoor');
  });

  test(`is written in ${scriptOf(code)} letters`, () => {
    const script = SCRIPTS[scriptOf(code)];
    const strays = Object.entries(catalogue()).filter(([, text]) => {
      const letters = text.replace(NAMES, '').replace(PLACEHOLDER, '').match(/\p{L}/gu) ?? [];
      return letters.some((letter) => !script.test(letter));
    });
    expect(strays).toEqual([]);
  });

  if (translated) {
    test('shares a text with English only where the words are the same', () => {
      const texts = catalogue();
      const american = catalogueOf('en-US');
      const allowed = new Set<string>(SAME_AS_ENGLISH[code] ?? []);
      const untranslated = englishKeys.filter((key) => !allowed.has(key) && (texts[key] === enGB[key] || texts[key] === american[key]));
      expect(untranslated.map((key) => [key, texts[key]])).toEqual([]);
    });
  }
});

test('American English differs from British English only in the spelling of "cosy"', () => {
  const american = catalogueOf('en-US');
  const differing = englishKeys.filter((key) => american[key] !== enGB[key]);
  expect(differing.sort()).toEqual([...AMERICAN_SPELLINGS].sort());
  for (const key of AMERICAN_SPELLINGS) {
    expect(enGB[key]).toContain('cosy');
    expect(american[key]).toBe(enGB[key].replace(/cosy/g, 'cozy'));
  }
});

test('Japanese names the total of today before the tasks shown', () => {
  const text = catalogueOf('ja').showingToday;
  expect(text.indexOf('{total}')).toBeGreaterThanOrEqual(0);
  expect(text.indexOf('{total}')).toBeLessThan(text.indexOf('{shown}'));
  expect(fillPlaceholders(text, 'ja', { shown: 3, total: 8 })).toMatch(/^[^3]*8[^3]*3[^8]*$/);
});
