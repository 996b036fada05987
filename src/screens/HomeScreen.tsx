import { Link } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { dayDate } from '../core/days';
import type { Day, Task } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { CompanionCard } from '../ui/CompanionCard';
import { Icon } from '../ui/Icon';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { ui } from '../ui/theme';
import { TaskComposer } from './TaskComposer';
import { TaskRow } from './TaskRow';
import { useSettlingRows, type SettlingRows } from './useSettlingRows';

/** How many of today's tasks show while the list is collapsed. */
export const TODAY_LIMIT = 3;
/** How many of the coming days' tasks show under "Coming up". */
export const UPCOMING_LIMIT = 2;

const longDates = new Map<string, Intl.DateTimeFormat>();

/** Today with the full weekday, the day and the full month, arranged as the language writes them. */
export function longDate(day: Day, locale: string): string {
  let format = longDates.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
    longDates.set(locale, format);
  }
  return format
    .formatToParts(dayDate(day))
    .map((part) => part.value)
    .join('');
}

/** My day: the greeting, quick entry, the companion and today's short list. */
export function HomeScreen() {
  const { tasks, todayTasks, focusTasks, upcomingTasks, today, profile, setSelectedTask, completeTask, focusTask } =
    useDozewell();
  const { t, number, locale } = useLanguage();
  const { desktop } = useLayoutMetrics();
  const [expanded, setExpanded] = useState(false);

  const total = todayTasks.length;
  const shown = expanded ? todayTasks : todayTasks.slice(0, TODAY_LIMIT);
  const hidden = total - shown.length;
  const showToggle = hidden > 0 || (expanded && total > TODAY_LIMIT);
  const name = profile.name.trim();
  const todayRows = useSettlingRows(shown, tasks, completeTask);
  const upcomingRows = useSettlingRows(upcomingTasks.slice(0, UPCOMING_LIMIT), tasks, completeTask);
  const rows = ({ rows: list, settling, complete }: SettlingRows) => (
    <View style={ui.taskList}>
      {list.map((task) => (
        <TaskRow
          key={task.id}
          task={task}
          today={today}
          onPress={setSelectedTask}
          onComplete={complete}
          onFocus={focusTask}
          settling={settling.has(task.id)}
        />
      ))}
    </View>
  );

  const companion = <CompanionCard hasTodayTasks={total > 0} />;

  const daily = (
    <View testID="home-daily" style={[styles.daily, desktop && styles.dailyDesktop]}>
      <View style={styles.heading}>
        <View style={[ui.between, styles.headingRow]}>
          <Text role="heading" aria-level={2} style={[ui.sectionTitle, styles.shrink]}>
            {`${t('today')} · ${number(total)}`}
          </Text>
          <Link href="/tasks" asChild>
            <Pressable role="link" accessibilityLabel={t('viewAll')} hitSlop={8} style={styles.viewAll}>
              <Text style={ui.link}>{`${t('viewAll')} →`}</Text>
            </Pressable>
          </Link>
        </View>
        <Text style={ui.sectionNote}>
          {focusTasks.length > 0 ? t('focusCount', { n: focusTasks.length }) : t('focusHint')}
        </Text>
        {hidden > 0 ? (
          <Text style={ui.sectionNote}>{t('showingToday', { shown: shown.length, total })}</Text>
        ) : null}
      </View>

      {todayRows.rows.length > 0 ? (
        rows(todayRows)
      ) : (
        <View style={[ui.panel, styles.emptyPanel]}>
          <Text role="heading" aria-level={2} style={ui.cardTitle}>
            {t('todayEmpty')}
          </Text>
          <Text style={ui.cardBody}>{t('todayEmptyHint')}</Text>
        </View>
      )}

      {showToggle ? (
        <Pressable
          testID="today-expand"
          role="button"
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={({ pressed }) => [ui.secondary, styles.expand, pressed && styles.pressed]}
        >
          <Text style={ui.secondaryText}>
            {expanded ? t('showLessToday') : t('showMoreToday', { n: hidden })}
          </Text>
          <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} />
        </Pressable>
      ) : null}

      {upcomingRows.rows.length > 0 ? (
        <View style={styles.upcoming}>
          <Text role="heading" aria-level={2} style={ui.sectionTitle}>
            {t('upcoming')}
          </Text>
          {rows(upcomingRows)}
        </View>
      ) : null}
    </View>
  );

  return (
    <Page compact>
      <PageHeader
        intro={name ? t('helloName', { name }) : t('homeGreeting')}
        title={t('homeTitle')}
        subtitle={longDate(today, locale)}
      />
      <TaskComposer />
      {desktop ? (
        <View style={styles.desktopRow}>
          {daily}
          <View style={styles.companionColumn}>{companion}</View>
        </View>
      ) : (
        <>
          {companion}
          {daily}
        </>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  daily: { gap: 14 },
  dailyDesktop: { flex: 1, minWidth: 0 },
  heading: { gap: 4 },
  headingRow: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  viewAll: { minHeight: 44, justifyContent: 'center' },
  emptyPanel: { gap: 6 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, alignSelf: 'flex-start', paddingHorizontal: 18 },
  pressed: { opacity: 0.8 },
  upcoming: { gap: 12, marginTop: 10 },
  desktopRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 30 },
  companionColumn: { width: 300 },
});
