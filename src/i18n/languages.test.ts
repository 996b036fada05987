import { isLocale, isPreference, languageName, languages, resolveLocale } from './languages';

test.each<[string[], string]>([
  // Exact codes, in any case and with either separator.
  [['EN-gb'], 'en-GB'],
  [['pt-br'], 'pt-BR'],
  [['pt_BR'], 'pt-BR'],
  [['DE'], 'de'],
  // Regions pick a variant only for English and Portuguese.
  [['en-AU'], 'en-GB'],
  [['en'], 'en-GB'],
  [['en_US'], 'en-US'],
  [['en-Latn-US'], 'en-US'],
  [['pt'], 'pt-PT'],
  [['pt-AO'], 'pt-PT'],
  [['pt-Latn-BR'], 'pt-BR'],
  [['sr-Latn-RS'], 'sr'],
  [['es-419'], 'es'],
  [['de-CH'], 'de'],
  [['ca-ES', 'fr-FR'], 'fr'],
  // Norwegian in all its spellings is Bokmål.
  [['no'], 'nb'],
  [['nn-NO'], 'nb'],
  [['nb-NO'], 'nb'],
  // The first tag that resolves wins.
  [['zh-Hans-CN', 'de-AT'], 'de'],
  [['it-IT', 'en-US'], 'it'],
  // Nothing fits: British English.
  [['zh-CN'], 'en-GB'],
  [['', '-', '_'], 'en-GB'],
  [[], 'en-GB'],
])('the device tags %j resolve to %s', (tags, expected) => {
  expect(resolveLocale(tags)).toBe(expected);
});

test('every code of the list resolves to itself and is a locale, exactly as written', () => {
  for (const { code } of languages) {
    expect(resolveLocale([code])).toBe(code);
    expect(isLocale(code)).toBe(true);
    expect(isPreference(code)).toBe(true);
  }
  expect(new Set(languages.map((entry) => entry.code)).size).toBe(25);
});

test.each(['EN-GB', 'en_GB', 'en-gb', 'pt-br', 'en', 'pt', 'no', 'zh', '', ' fr', 'auto'])('%j is not a locale code', (text) => {
  expect(isLocale(text)).toBe(false);
});

test.each([
  ['auto', true],
  ['AUTO', false],
  ['Auto', false],
  ['EN-GB', false],
  ['', false],
])('%j as a stored choice is valid: %s', (text, valid) => {
  expect(isPreference(text)).toBe(valid);
});

test('a Norwegian Nynorsk device is named in Bokmål', () => {
  expect(languageName(resolveLocale(['nn-NO']))).toBe('Norsk bokmål');
});
