// The typefaces behind the six font roles, by the script of the interface
// language. DM Sans and Fraunces hold Latin only; Cyrillic and Greek get
// Manrope and Literata (close in feel, and covering Latin too, so a text never
// mixes two typefaces); Japanese uses the system's Japanese fonts.
import { Platform } from 'react-native';
import type { Locale } from '../i18n/types';

export type FontRole = 'body' | 'medium' | 'semibold' | 'bold' | 'display' | 'italic';
export type Script = 'latin' | 'cyrillicGreek' | 'japanese';

/** The registered faces of the roles for Latin script, loaded at start. */
export const latinFaces = {
  body: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semibold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
  display: 'Fraunces_600SemiBold',
  italic: 'Fraunces_600SemiBold_Italic',
} as const satisfies Record<FontRole, string>;

/** The registered faces of the roles for Cyrillic and Greek, loaded only when the language needs them. */
export const cyrillicGreekFaces = {
  body: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  display: 'Literata_600SemiBold',
  italic: 'Literata_600SemiBold_Italic',
} as const satisfies Record<FontRole, string>;

const SCRIPTS: Partial<Record<Locale, Script>> = {
  be: 'cyrillicGreek',
  bg: 'cyrillicGreek',
  el: 'cyrillicGreek',
  ru: 'cyrillicGreek',
  sr: 'cyrillicGreek',
  uk: 'cyrillicGreek',
  ja: 'japanese',
};

export function scriptOf(locale: Locale): Script {
  return SCRIPTS[locale] ?? 'latin';
}

const ROLES = Object.keys(latinFaces) as FontRole[];
const SANS = 'sans-serif';
const SERIF = 'serif';
const generic = (role: FontRole) => (role === 'display' || role === 'italic' ? SERIF : SANS);

/** The system's Japanese fonts, named the way each platform knows them. */
const JAPANESE = ['Hiragino Sans', 'Noto Sans JP', 'Noto Sans CJK JP', 'Yu Gothic'];

/**
 * Japanese faces of each weight, found among the installed fonts by their full
 * and PostScript names; the family names after them draw at the regular weight
 * where none of these exists.
 */
const JAPANESE_WEIGHTS: Record<FontRole, { hiragino: string; noto: string; yu: string }> = {
  body: { hiragino: 'W3', noto: 'Regular', yu: 'Regular' },
  medium: { hiragino: 'W5', noto: 'Medium', yu: 'Medium' },
  semibold: { hiragino: 'W6', noto: 'Bold', yu: 'Bold' },
  bold: { hiragino: 'W7', noto: 'Bold', yu: 'Bold' },
  display: { hiragino: 'W6', noto: 'Bold', yu: 'Bold' },
  italic: { hiragino: 'W5', noto: 'Medium', yu: 'Medium' },
};

export const japaneseFace = (role: FontRole) => `Dozewell Japanese ${role}`;

const quote = (family: string) => `"${family}"`;

/**
 * The font family a role asks for on the web in each script: one face for the
 * whole text, then a generic family so a missing glyph never falls to a serif
 * the design did not choose.
 */
export function fontFamilies(script: Script): Record<FontRole, string> {
  const families = {} as Record<FontRole, string>;
  for (const role of ROLES) {
    const stack =
      script === 'japanese'
        ? [japaneseFace(role), ...JAPANESE, SANS]
        : [script === 'latin' ? latinFaces[role] : cyrillicGreekFaces[role], generic(role)];
    families[role] = stack.map((family) => (family === SANS || family === SERIF ? family : quote(family))).join(', ');
  }
  return families;
}

/** The CSS variable that carries a role's family on the web. */
export const roleVariable = (role: FontRole) => `--dozewell-font-${role}`;

/**
 * What the styles name for each role. Phones use the registered faces; the
 * web reads a variable that the interface language sets, with the Latin
 * families as the value until it does.
 */
export const roleFonts: Record<FontRole, string> = Object.fromEntries(
  ROLES.map((role) => [role, Platform.OS === 'web' ? `var(${roleVariable(role)}, ${fontFamilies('latin')[role]})` : latinFaces[role]]),
) as Record<FontRole, string>;

/** `@font-face` rules that find the installed Japanese face of each role's weight. */
export function japaneseFaceRules(): string {
  return ROLES.map((role) => {
    const { hiragino, noto, yu } = JAPANESE_WEIGHTS[role];
    const names = [
      `Hiragino Sans ${hiragino}`,
      `HiraginoSans-${hiragino}`,
      `Noto Sans JP ${noto}`,
      `NotoSansJP-${noto}`,
      `Noto Sans CJK JP ${noto}`,
      `NotoSansCJKjp-${noto}`,
      `Yu Gothic ${yu}`,
      `YuGothic-${yu}`,
    ];
    const src = names.map((name) => `local(${quote(name)})`).join(', ');
    return `@font-face{font-family:${quote(japaneseFace(role))};src:${src};}`;
  }).join('\n');
}
