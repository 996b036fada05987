/*
 * Checks which script each language falls to, which faces the roles get in it, and the web strings
 * built from them. The sorting by script runs over the real language list, while the Cyrillic and
 * Greek faces are compared role by role with the Latin ones. Exact strings are pinned for one
 * Japanese role and one Literata role.
 */
import { languages } from '../i18n/languages';
import { cyrillicGreekFaces, fontFamilies, japaneseFaceRules, latinFaces, roleFonts, scriptOf, type Script } from './fonts';

const SCRIPTS: Script[] = ['latin', 'cyrillicGreek', 'japanese'];

test.each(SCRIPTS)('every %s family on the web ends in a generic family', (script) => {
  for (const family of Object.values(fontFamilies(script))) {
    expect(family).toMatch(/, (sans-serif|serif)$/);
  }
});

test('each language gets the faces that hold its letters', () => {
  const byScript = Object.fromEntries(SCRIPTS.map((script) => [script, [] as string[]]));
  for (const { code } of languages) byScript[scriptOf(code)].push(code);
  expect(byScript.cyrillicGreek.sort()).toEqual(['be', 'bg', 'el', 'ru', 'sr', 'uk']);
  expect(byScript.japanese).toEqual(['ja']);
  // The 7 are the six Cyrillic and Greek codes plus Japanese; `scriptOf` gives Latin to every
  // locale without an entry.
  expect(byScript.latin).toHaveLength(languages.length - 7);
});

test('Cyrillic and Greek keep the roles: the same weights, a serif only where Fraunces was', () => {
  // Reads the three digits after the underscore, so `DMSans_400Regular` gives 400 and the
  // `_Italic` ending is passed over.
  const weight = (face: string) => face.match(/_(\d00)/)?.[1];
  for (const role of Object.keys(latinFaces) as (keyof typeof latinFaces)[]) {
    expect(weight(cyrillicGreekFaces[role])).toBe(weight(latinFaces[role]));
    expect(cyrillicGreekFaces[role].startsWith('Literata')).toBe(latinFaces[role].startsWith('Fraunces'));
    expect(cyrillicGreekFaces[role].endsWith('_Italic')).toBe(latinFaces[role].endsWith('_Italic'));
  }
  expect(fontFamilies('cyrillicGreek').display).toBe('"Literata_600SemiBold", serif');
});

test('Japanese names the system fonts in order, each role finding its own weight first', () => {
  expect(fontFamilies('japanese').bold).toBe(
    '"Dozewell Japanese bold", "Hiragino Sans", "Noto Sans JP", "Noto Sans CJK JP", "Yu Gothic", sans-serif',
  );
  expect(japaneseFaceRules()).toContain('font-family:"Dozewell Japanese bold";src:local("Hiragino Sans W7")');
});

test('phones name the registered Latin faces', () => {
  // jest runs as a phone platform
  expect(roleFonts).toEqual(latinFaces);
});
