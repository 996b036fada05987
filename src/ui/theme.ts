import { StyleSheet } from 'react-native';
import { roleFonts } from './fonts';
import { colors } from './palette';

export { colors } from './palette';

/** Font roles; the face behind each follows the script of the interface language (see fonts.ts). */
export const fonts = roleFonts;

/**
 * Fixed tints some widgets use besides the palette, named by what they draw.
 * Two widgets reading the same tint read it from here.
 */
export const tints = {
  /** The excuse quote. */
  warmBrown: '#7A5A43',
  /** The sidebar club card's copy. */
  greenGrey: '#66705F',
  /** Text of an unselected chip. */
  chipText: '#56604F',
  /** Icons of unselected navigation entries. */
  idleIcon: '#969A8D',
  /** The moon in the logo. */
  moon: '#F6F4E9',
  /** The notice toast and its shadow. */
  toast: '#33463A',
  toastShadow: '#1F2A22',
  /** The Undo button on the dark toast. */
  toastButton: 'rgba(255, 255, 255, 0.12)',
  /** The dimmed app behind the task sheet. */
  backdrop: 'rgba(45, 55, 45, 0.38)',
  /** Deleting a task, and the border of its button. */
  destructive: '#914A3D',
  destructiveLine: '#E3C4BA',
  /** The border of an open task's check box. */
  checkLine: '#B9C2AE',
  /** A row starred as one of the day's focus, and its star. */
  focusRow: '#F2F5EA',
  focusRowLine: '#8C9E7C',
  focusStar: '#DFE8D2',
  /** The border of an unlocked achievement card. */
  unlockedLine: '#CED9BE',
  /** The soft ground the companion sits on. */
  companionGround: '#E4EBDA',
  /** A large surface (row, list entry) under the pointer, and pressed. */
  surfaceHover: 'rgba(74, 98, 74, 0.05)',
  surfacePressed: 'rgba(74, 98, 74, 0.1)',
} as const;

/**
 * The one look of a control under the pointer, pressed and disabled. Buttons
 * and filled controls dim; large surfaces (rows, list entries) take a soft tint.
 */
export const feedback = StyleSheet.create({
  dimHovered: { opacity: 0.88 },
  dimPressed: { opacity: 0.75 },
  tintHovered: { backgroundColor: tints.surfaceHover },
  tintPressed: { backgroundColor: tints.surfacePressed },
  disabled: { opacity: 0.5 },
});

/** The named styles several widgets share; a style one widget uses sits beside it. */
export const ui = StyleSheet.create({
  // Page text
  eyebrow: { fontFamily: fonts.semibold, fontSize: 12, color: colors.sage, textTransform: 'uppercase', letterSpacing: 1.6 },
  sectionTitle: { fontFamily: fonts.display, fontSize: 22, lineHeight: 28, color: colors.ink, letterSpacing: -0.5 },
  sectionNote: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.muted },
  cardTitle: { fontFamily: fonts.display, fontSize: 19, lineHeight: 26, color: colors.ink },
  cardBody: { fontFamily: fonts.body, fontSize: 14, lineHeight: 22, color: colors.muted },
  link: { fontFamily: fonts.semibold, fontSize: 13, lineHeight: 18, color: colors.forest },
  fieldLabel: { fontFamily: fonts.semibold, fontSize: 14, color: colors.ink },
  taskTitle: { fontFamily: fonts.medium, fontSize: 15, color: colors.ink },

  // Layout aids
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  between: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },

  // Controls
  input: {
    minHeight: 56,
    fontFamily: fonts.body,
    fontSize: 16,
    color: colors.ink,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    outlineColor: colors.forest,
  },
  filterRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.softSage,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Containers
  panel: {
    backgroundColor: colors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 20,
    gap: 14,
  },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 28, paddingHorizontal: 20 },
  emptyText: { fontFamily: fonts.body, fontSize: 14, lineHeight: 22, color: colors.muted, textAlign: 'center', maxWidth: 420 },
});
