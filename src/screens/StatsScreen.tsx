/*
 * Shows the little wins page from two pieces of planner state: the week's completions and the
 * overall progress. The weekly list feeds the first tile and the recent rows, and decides between
 * those rows and the empty state. The overall progress feeds the all-time tile and the badges,
 * whose unlocked share fills the collection's bar. The screen keeps no state of its own; sharing
 * is handed to the planner, and the collection panel links to the achievements.
 */
import { StyleSheet, Text, View } from 'react-native';
import { achievementProgress } from '../core';
import { useDozewell } from '../state/DozewellContext';
import { localDay } from '../core/days';
import type { Completion, Day } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { CompanionArt } from '../ui/CompanionArt';
import { Icon } from '../ui/Icon';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { Button } from '../ui/Button';
import { colors, fonts, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { ProgressBar } from './ProgressBar';

/** How many of the week's completions "Recently done" lists. */
export const RECENT_LIMIT = 10;
/** The narrowest the collection's copy gets beside its picture before it moves under it. */
export const COLLECTION_COPY_MIN = 140;

/** The local day a win was completed on, or null when its time cannot be read. */
function completedDay(completion: Completion): Day | null {
  // A completion can lack a time. It still counts in the tiles and gets its row, only without a
  // date line.
  if (!completion.completedAt) return null;
  const date = new Date(completion.completedAt);
  // An unreadable string doesn't make the Date constructor throw; it yields a date whose time is
  // NaN, so that has to be tested for.
  if (Number.isNaN(date.getTime())) return null;
  // The day is taken in local time, not cut from the ISO string: 23:30 UTC is already the next day
  // in a zone one hour ahead.
  return localDay(date);
}

/** Little wins: the week's and all-time completions, the latest ones, the collection and sharing. */
export function StatsScreen() {
  // The weekly list must arrive newest first. The rows below are its first RECENT_LIMIT entries
  // with no sorting here, so another order would show the wrong ten.
  const { weeklyCompletions, progress, shareStats } = useDozewell();
  const { t, number, formatDay } = useLanguage();
  const badges = achievementProgress(progress);
  // The total is the length of the badge list as well, so the bar and the tally follow when badges
  // are added.
  const unlockedCount = badges.filter((badge) => badge.unlocked).length;
  // This is about the week, not all time. With nothing but older wins the list shows its empty
  // state and the collection shows the award icon, while the all-time tile still counts them.
  const hasWins = weeklyCompletions.length > 0;

  // In the tiles one key serves as translation key, React key and test id suffix; "as const" keeps
  // it a literal type instead of widening it to string. Renaming a key therefore changes the text
  // looked up and the id the tests search for.
  return (
    <Page>
      <PageHeader title={t('winsTitle')} subtitle={t('winsSubtitle')} />

      <View style={styles.statsGrid}>
        {(
          [
            ['weeklyWins', weeklyCompletions.length],
            ['completedCount', progress.completions.length],
          ] as const
        ).map(([label, value]) => (
          <View key={label} testID={`stat-${label}`} style={styles.stat}>
            <Icon name="check-circle" size={20} />
            <Text style={styles.statValue}>{number(value)}</Text>
            <Text style={ui.cardBody}>{t(label)}</Text>
          </View>
        ))}
      </View>

      <View style={[ui.panel, styles.recent]}>
        <Text role="heading" aria-level={2} style={ui.sectionTitle}>
          {t('recentWins')}
        </Text>
        {hasWins ? (
          weeklyCompletions.slice(0, RECENT_LIMIT).map((completion, index) => {
            const day = completedDay(completion);
            // Without a readable day there is no label, and the row leaves out its date line
            // instead of showing an empty one.
            const when = day ? formatDay(day, 'weekday') : null;
            // The index in the key tells two completions of the same task apart, as when a
            // repeating task is done on several days of the week.
            return (
              <View key={`${completion.taskId}-${index}`} testID="recent-win" style={[ui.row, styles.recentRow]}>
                <View style={ui.iconBox}>
                  <Icon name="check" size={16} />
                </View>
                <View style={styles.recentCopy}>
                  <Text style={ui.taskTitle}>{completion.title}</Text>
                  {when ? <Text style={ui.sectionNote}>{when}</Text> : null}
                </View>
              </View>
            );
          })
        ) : (
          <View style={ui.empty}>
            <CompanionArt pose="win" style={styles.emptyArt} />
            <Text style={ui.emptyText}>{t('noWins')}</Text>
          </View>
        )}
      </View>

      <Touchable
        href={{ pathname: '/more', params: { section: 'achievements' } }}
        role="link"
        accessibilityLabel={t('achievements')}
        style={[ui.panel, ui.row, styles.collection]}
      >
        {/* On a narrow phone the copy moves under the picture rather than squeezing beside it. */}
        <View testID="collection-main" style={styles.collectionMain}>
          {hasWins ? (
            <CompanionArt pose="win" style={styles.collectionArt} />
          ) : (
            <View style={ui.iconBox}>
              <Icon name="award" size={18} />
            </View>
          )}
          <View testID="collection-copy" style={styles.collectionCopy}>
            <Text style={ui.cardTitle}>{t('collection')}</Text>
            <Text style={ui.cardBody}>{t('achievementsHint')}</Text>
            <View style={[ui.row, styles.collectionBar]}>
              <ProgressBar label={t('collection')} value={unlockedCount} max={badges.length} style={styles.bar} />
              <Text style={[ui.link, styles.tally]}>
                {number(unlockedCount)} / {number(badges.length)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.collectionArrow}>
          <Icon name="arrow-right" size={20} />
        </View>
      </Touchable>

      <Button variant="secondary" icon="share-2" label={t('share')} onPress={() => void shareStats()} style={styles.share} />
    </Page>
  );
}

/**
 * Wrapping follows from the flex bases. With the 100 wide picture and the gap of 14, the
 * collection's copy needs 254 to stay beside it and moves below when there is less. Two tiles need
 * 135 + 14 + 135 = 284 to share a line; flexGrow then spreads them over what is left.
 */
const styles = StyleSheet.create({
  recent: { gap: 12 },
  recentRow: { alignItems: 'center' },
  recentCopy: { flex: 1, gap: 2 },
  emptyArt: { width: 140, height: 140 },
  // The arrow keeps to the top corner, beside the title, however the copy wraps below.
  collection: { gap: 14, alignItems: 'flex-start' },
  collectionArrow: { alignSelf: 'flex-start', paddingTop: 3 },
  collectionMain: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 14 },
  collectionArt: { width: 100, height: 100, borderRadius: 18 },
  collectionCopy: { flexGrow: 1, flexBasis: COLLECTION_COPY_MIN, gap: 4 },
  collectionBar: { marginTop: 6 },
  bar: { flex: 1 },
  tally: { flexShrink: 0 },
  share: { alignSelf: 'flex-start', paddingHorizontal: 18 },
  statsGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  stat: {
    flexGrow: 1,
    flexBasis: 135,
    minWidth: 135,
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 18,
    gap: 8,
  },
  statValue: { fontFamily: fonts.display, fontSize: 32, color: colors.ink, letterSpacing: -1 },
});
