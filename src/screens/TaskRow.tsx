import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dayDate, localDay } from '../core/days';
import type { Day, Task } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import type { Translate } from '../i18n/types';
import { Icon } from '../ui/Icon';
import { colors, fonts, ui } from '../ui/theme';

export interface TaskRowProps {
  task: Task;
  /** Opens the task; receives the row's task, so one callback serves a whole list. */
  onPress: (task: Task) => void;
  onComplete?: (id: string) => void;
  onFocus?: (id: string) => void;
  /** Today's day; the device clock's day when not given. */
  today?: Day;
  /** Just completed and holding its place for a moment: the row takes no press. */
  settling?: boolean;
}

const shortDates = new Map<string, Intl.DateTimeFormat>();

function shortDate(day: Day, locale: string): string {
  let format = shortDates.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
    shortDates.set(locale, format);
  }
  return format.format(dayDate(day));
}

/**
 * A button cannot be "selected" in the browser, so there the star is a toggle
 * button, pressed while the task is a focus; phones read the selected state.
 */
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/**
 * The day a row shows: "Done", "Today", the day and short month for any other
 * date (an overdue task keeps showing its own date), or "Someday".
 */
export function taskDateLabel(task: Task, today: Day, locale: string, t: Translate): string {
  if (task.status === 'done') return t('done');
  if (!task.dueDate) return t('someday');
  if (task.dueDate === today) return t('today');
  return shortDate(task.dueDate, locale);
}

function TaskRowView({ task, onPress, onComplete, onFocus, today, settling = false }: TaskRowProps) {
  const { t, locale } = useLanguage();
  const day = today ?? localDay();
  const done = task.status === 'done';
  const focused = !done && task.focusDate === day;
  const nextStep = !done && task.nextStep ? task.nextStep : '';
  const repeats = !!task.recurrence && task.recurrence !== 'none';
  const title = { title: task.title };

  const open = () => onPress(task);
  const check = () => {
    // A done task is only reopened from its sheet, so its box opens it.
    if (done) onPress(task);
    else onComplete?.(task.id);
  };

  return (
    <View style={[ui.taskRow, focused && styles.focusedRow]}>
      {/* The open area lies behind the row's content as a sibling, so no button sits inside another. */}
      <Pressable
        role="button"
        accessibilityLabel={t('openTask', title)}
        disabled={settling}
        onPress={open}
        style={({ pressed }) => [styles.openArea, pressed && styles.openAreaPressed]}
      />
      <Pressable
        role="checkbox"
        accessibilityLabel={t('completeTask', title)}
        aria-checked={done}
        disabled={settling}
        onPress={check}
        hitSlop={8}
        style={[ui.taskCheck, done && ui.taskCheckDone]}
      >
        {done ? <Icon name="check" size={15} /> : null}
      </Pressable>
      <View style={[ui.taskCopy, styles.passThrough]}>
        <Text style={[ui.taskTitle, done && ui.taskDone]} numberOfLines={2}>
          {task.title}
        </Text>
        {nextStep ? (
          <Text style={styles.nextStep} numberOfLines={2}>
            {nextStep}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Text style={styles.metaText}>{taskDateLabel(task, day, locale, t)}</Text>
          {repeats ? <Icon name="repeat" size={13} color={colors.muted} /> : null}
          {task.reminderTime ? <Text style={styles.metaText}>{task.reminderTime}</Text> : null}
        </View>
      </View>
      {onFocus && !done ? (
        <Pressable
          role="button"
          accessibilityLabel={t(focused ? 'unfocusTask' : 'focusTask', title)}
          accessibilityState={{ selected: focused }}
          {...pressedState(focused)}
          disabled={settling}
          onPress={() => onFocus(task.id)}
          hitSlop={4}
          style={({ pressed }) => [styles.star, focused && styles.starFocused, pressed && styles.starPressed]}
        >
          <Icon name="star" size={18} color={focused ? colors.forest : colors.muted} />
        </Pressable>
      ) : (
        <View style={[styles.chevron, styles.passThrough]}>
          <Icon name="chevron-right" size={18} color={colors.muted} />
        </View>
      )}
    </View>
  );
}

/** One task as a row card: check box, title, next step, day, repeat and reminder, and the focus star. */
export const TaskRow = memo(TaskRowView);

const styles = StyleSheet.create({
  focusedRow: { backgroundColor: '#F2F5EA', borderColor: '#8C9E7C' },
  openArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 17 },
  openAreaPressed: { backgroundColor: 'rgba(74, 98, 74, 0.05)' },
  // Presses on the texts and the chevron fall through to the open area behind them.
  passThrough: { pointerEvents: 'none' },
  nextStep: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19, color: colors.muted },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 2 },
  metaText: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 16, color: colors.muted },
  star: {
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starFocused: { backgroundColor: '#DFE8D2' },
  starPressed: { opacity: 0.75 },
  chevron: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
