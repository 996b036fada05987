/*
 * Draws the day screen from the planner's state and keeps for itself whether today's list is
 * expanded. Both task lists are cut to their limits first, then each passes through a settling
 * hook together with the full task list and the planner's complete action. The rows the hook
 * returns are what gets drawn, by one renderer for both lists. The daily column and the companion
 * card are built once as elements and then placed side by side or stacked, depending on the
 * layout.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { CompanionCard } from '../ui/CompanionCard';
import { Button } from '../ui/Button';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { TaskComposer } from './TaskComposer';
import { TaskRow } from './TaskRow';
import { useSettlingRows, type SettlingRows } from './useSettlingRows';

/** How many of today's tasks show while the list is collapsed. */
export const TODAY_LIMIT = 3;
/** How many of the coming days' tasks show under "Coming up". */
export const UPCOMING_LIMIT = 2;

/** My day: the greeting, quick entry, the companion and today's short list. */
export function HomeScreen() {
  const { tasks, todayTasks, focusTasks, upcomingTasks, today, profile, setSelectedTask, completeTask, focusTask } = useDozewell();
  const { t, number, formatDay } = useLanguage();
  const { desktop } = useLayoutMetrics();
  const [expanded, setExpanded] = useState(false);

  const total = todayTasks.length;
  // With 5 tasks, the collapsed list shows 3 and hides 2; expanded, it shows all 5 and hides 0.
  const shown = expanded ? todayTasks : todayTasks.slice(0, TODAY_LIMIT);
  const hidden = total - shown.length;
  // Nothing is hidden once the list is expanded, so the second half keeps a way to collapse it.
  // With 3 tasks or fewer both halves are false and the button goes, while `expanded` keeps its
  // value for a longer list.
  const showToggle = hidden > 0 || (expanded && total > TODAY_LIMIT);
  // A name made of blanks trims to an empty string and gets the greeting without a name.
  const name = profile.name.trim();
  // The panel for an empty day depends on the rows the hook returns, not on `shown`, so a row the
  // hook still holds keeps that panel away.
  const todayRows = useSettlingRows(shown, tasks, completeTask);
  const upcomingRows = useSettlingRows(upcomingTasks.slice(0, UPCOMING_LIMIT), tasks, completeTask);
  // A plain function, called during render. As a component defined in here it would be a new type
  // on each render, and React would mount its rows anew. `onComplete` gets the hook's `complete`,
  // so a completion goes through the settling step.
  const rows = ({ rows: list, settling, complete }: SettlingRows) => (
    <View style={styles.taskList}>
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
          <Touchable href="/tasks" role="link" accessibilityLabel={t('viewAll')} hitSlop={8} style={styles.viewAll}>
            <Text style={ui.link}>{`${t('viewAll')} →`}</Text>
          </Touchable>
        </View>
        <Text style={ui.sectionNote}>{focusTasks.length > 0 ? t('focusCount', { n: focusTasks.length }) : t('focusHint')}</Text>
        {hidden > 0 ? <Text style={ui.sectionNote}>{t('showingToday', { shown: shown.length, total })}</Text> : null}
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
        <Button
          testID="today-expand"
          variant="secondary"
          label={expanded ? t('showLessToday') : t('showMoreToday', { n: hidden })}
          trailingIcon={expanded ? 'chevron-up' : 'chevron-down'}
          aria-expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={styles.expand}
        />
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

  // The daily column has a different parent in each layout, so its elements are mounted anew when
  // the layout changes. `expanded` lives above both and survives that. In the stacked layout the
  // companion comes first.
  return (
    <Page compact>
      <PageHeader intro={name ? t('helloName', { name }) : t('homeGreeting')} title={t('homeTitle')} subtitle={formatDay(today, 'full')} />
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

/**
 * On desktop the daily column fills what the companion's 300 and the gap of 30 leave over, and
 * `minWidth: 0` lets it become narrower than its content.
 */
const styles = StyleSheet.create({
  daily: { gap: 14 },
  dailyDesktop: { flex: 1, minWidth: 0 },
  heading: { gap: 4 },
  headingRow: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  viewAll: { minHeight: 44, justifyContent: 'center' },
  emptyPanel: { gap: 6 },
  expand: { alignSelf: 'flex-start', paddingHorizontal: 18 },
  taskList: { gap: 10 },
  upcoming: { gap: 12, marginTop: 10 },
  desktopRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 30 },
  companionColumn: { width: 300 },
});
