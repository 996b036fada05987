/*
 * Draws the achievements gallery: a tally of unlocked badges with its bar, then a wrapping grid
 * with one card per badge. Card widths depend on a measurement, so drawing takes two passes: the
 * first has width 0 and full-width cards, then the grid's onLayout stores its real width and
 * galleryGrid turns that into columns and a card width. The same spacing constants feed both the
 * arithmetic and the style sheet, so the computed cards fit the row they are laid out in.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { achievementProgress } from '../core';
import type { Progress } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import type { MessageKey } from '../i18n/types';
import { CatArt } from '../ui/CatArt';
import { Icon } from '../ui/Icon';
import { colors, fonts, tints, ui } from '../ui/theme';
import { achievementArt } from './achievementArt';
import { ProgressBar } from './ProgressBar';

/**
 * Used both in the width arithmetic and as the grid's gap style; if the two differed, a row could
 * overflow and wrap early.
 */
export const GALLERY_GAP = 14;
/** The narrowest a card gets while there is room for more than one column, plus the gap. */
const COLUMN_STEP = 284;
/**
 * Beyond this the cards widen instead: 1400 units give (1400 + 14) / 284 = 4.97, still 4 columns.
 */
const MAX_COLUMNS = 4;
/** The narrowest a card's text gets beside its picture; a narrower card puts the picture on top. */
export const SIDE_COPY_MIN = 180;
const ART_SIDE = 112;
/**
 * Leaves out the card's 1-unit border, which the sum for the side layout adds separately.
 */
const CARD_PADDING = 14;
const CARD_GAP = 12;

export interface GalleryGrid {
  columns: number;
  /** null while the gallery has not been measured: every card takes the full width. */
  cardWidth: number | null;
}

/** Columns and card width for a gallery `width` units wide. */
export function galleryGrid(width: number): GalleryGrid {
  // Written as a negation so that NaN is caught along with zero and negative widths.
  if (!(width > 0)) return { columns: 1, cardWidth: null };
  // The last column has no gap after it, so one gap is added to the width before dividing: 554
  // gives 568 / 284 = 2 columns, 553 gives 1.99 and so 1.
  const columns = Math.min(MAX_COLUMNS, Math.max(1, Math.floor((width + GALLERY_GAP) / COLUMN_STEP)));
  // Rounded down so the cards and their gaps never exceed the row: 600 units in 2 columns give
  // (600 - 14) / 2 = 293 each.
  return { columns, cardWidth: Math.floor((width - (columns - 1) * GALLERY_GAP) / columns) };
}

interface Props {
  progress: Progress;
}

/** The achievements gallery: the collection's tally and one card per badge. */
export function Achievements({ progress }: Props) {
  const { t, number } = useLanguage();
  // Zero means not yet measured, which galleryGrid answers with a null card width.
  const [width, setWidth] = useState(0);
  const badges = achievementProgress(progress);
  const unlockedCount = badges.filter((badge) => badge.unlocked).length;
  const { columns, cardWidth } = galleryGrid(width);
  // One column of cards sets each picture beside its text, while the text keeps room for its longer words.
  const single = columns === 1 && cardWidth !== null && cardWidth - 2 * (CARD_PADDING + 1) - ART_SIDE - CARD_GAP >= SIDE_COPY_MIN;

  const measure = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    // Cards that change height cause further layout events; returning the current value lets React
    // skip a redraw when the width is the same.
    setWidth((current) => (current === next ? current : next));
  };

  return (
    <View testID="achievements-gallery" style={styles.gallery}>
      <View style={[ui.panel, styles.header]}>
        <View style={[ui.between, styles.headerRow]}>
          <Text role="heading" aria-level={2} style={[ui.cardTitle, styles.shrink]}>
            {t('collection')}
          </Text>
          <Text style={[ui.link, styles.tally]}>
            {number(unlockedCount)} / {number(badges.length)}
          </Text>
        </View>
        <ProgressBar label={t('collection')} value={unlockedCount} max={badges.length} />
      </View>
      <View testID="achievements-grid" style={styles.grid} onLayout={measure}>
        {badges.map((badge) => (
          <View
            key={badge.id}
            testID={`achievement-${badge.id}`}
            style={[
              styles.card,
              badge.unlocked ? styles.unlocked : styles.locked,
              { width: cardWidth ?? '100%' },
              single && styles.cardSide,
            ]}
          >
            <CatArt
              source={achievementArt[badge.id]}
              label={t(badge.title as MessageKey)}
              inset={4}
              style={single ? styles.artSide : styles.artTop}
            />
            <View style={[styles.copy, single && styles.copySide]}>
              <Text style={[ui.cardTitle, styles.title]}>{t(badge.title as MessageKey)}</Text>
              <Text style={ui.cardBody}>{t(badge.hint as MessageKey)}</Text>
              <View style={styles.foot}>
                <View style={ui.between}>
                  <View style={[ui.row, styles.state]}>
                    <Icon name={badge.unlocked ? 'check-circle' : 'lock'} size={16} color={badge.unlocked ? colors.forest : colors.muted} />
                    <Text style={[styles.stateText, badge.unlocked && styles.stateUnlocked]}>
                      {t(badge.unlocked ? 'unlocked' : 'locked')}
                    </Text>
                  </View>
                  <Text style={styles.count}>
                    {number(badge.current)} / {number(badge.target)}
                  </Text>
                </View>
                <ProgressBar label={t(badge.hint as MessageKey)} value={badge.current} max={badge.target} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cards in a row stretch to the tallest; copy grows to fill its card and foot's automatic top
 * margin pushes the progress bar to the bottom, so the bars line up across the row. Padding,
 * border, picture and gap also decide the side layout, which starts at a card width of 30 + 112 +
 * 12 + 180 = 334.
 */
const styles = StyleSheet.create({
  gallery: { gap: 18 },
  header: { gap: 12 },
  headerRow: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GALLERY_GAP },
  card: { borderRadius: 20, borderWidth: 1, padding: CARD_PADDING, gap: CARD_GAP },
  cardSide: { flexDirection: 'row', alignItems: 'flex-start' },
  unlocked: { backgroundColor: colors.softSage, borderColor: tints.unlockedLine },
  locked: { backgroundColor: colors.white, borderColor: colors.line },
  artTop: { width: '100%', height: 150, borderRadius: 16 },
  artSide: { width: ART_SIDE, height: ART_SIDE, borderRadius: 16 },
  copy: { flexGrow: 1, gap: 4 },
  copySide: { flex: 1, minWidth: 0 },
  title: { fontSize: 20 },
  foot: { marginTop: 'auto', paddingTop: 10, gap: 8 },
  state: { flexShrink: 1, gap: 6 },
  stateText: { flexShrink: 1, color: colors.muted, fontFamily: fonts.medium, fontSize: 12 },
  stateUnlocked: { color: colors.forest },
  // A tally such as "12 / 12" stays on one line; the text beside it wraps instead.
  tally: { flexShrink: 0 },
  count: { flexShrink: 0, color: colors.muted, fontFamily: fonts.semibold, fontSize: 12 },
});
