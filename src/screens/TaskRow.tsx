import { memo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localDay } from '../core/days';
import type { Day, Task } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import type { LanguageState, Translate } from '../i18n/types';
import { Icon } from '../ui/Icon';
import { keepFocusNearby } from '../platform/focus';
import { colors, fonts, tints, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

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

/** Every row's check box, and the toast's Undo, as the browser finds them (by their test ids). */
const CHECK_SELECTOR = '[data-testid="task-check"]';
const UNDO_SELECTOR = '[data-testid="toast-undo"]';

/**
 * A button cannot be "selected" in the browser, so there the star is a toggle
 * button, pressed while the task is a focus; phones read the selected state.
 */
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/**
 * The day a row shows: "Done", "Today", the day and short month for any other
 * date (an overdue task keeps showing its own date), or "Someday".
 */
export function taskDateLabel(task: Task, today: Day, t: Translate, formatDay: LanguageState['formatDay']): string {
  if (task.status === 'done') return t('doneStatus');
  if (!task.dueDate) return t('someday');
  if (task.dueDate === today) return t('today');
  return formatDay(task.dueDate, 'short');
}

function TaskRowView({ task, onPress, onComplete, onFocus, today, settling = false }: TaskRowProps) {
  const { t, formatDay } = useLanguage();
  const day = today ?? localDay();
  const done = task.status === 'done';
  const focused = !done && task.focusDate === day;
  const nextStep = !done && task.nextStep ? task.nextStep : '';
  const repeats = !!task.recurrence && task.recurrence !== 'none';
  const title = { title: task.title };

  const box = useRef<View>(null);
  const open = () => onPress(task);
  const check = () => {
    // A done task is only reopened from its sheet, so its box opens it.
    if (done) onPress(task);
    else {
      // A completed row may leave the list: the keyboard goes on to the next row, or to Undo.
      keepFocusNearby(box.current, CHECK_SELECTOR, UNDO_SELECTOR);
      onComplete?.(task.id);
    }
  };

  return (
    <View style={[styles.taskRow, focused && styles.focusedRow]}>
      {/* The open area lies behind the row's content as a sibling, so no button sits inside another. */}
      <Touchable
        role="button"
        accessibilityLabel={t('openTask', title)}
        disabled={settling}
        onPress={open}
        feedback="tint"
        style={styles.openArea}
      />
      <Touchable
        ref={box}
        testID="task-check"
        role="checkbox"
        accessibilityLabel={t('completeTask', title)}
        aria-checked={done}
        disabled={settling}
        onPress={check}
        hitSlop={8}
        style={[styles.taskCheck, done && styles.taskCheckDone]}
      >
        {done ? <Icon name="check" size={15} /> : null}
      </Touchable>
      <View style={[styles.taskCopy, styles.passThrough]}>
        <Text style={[ui.taskTitle, done && styles.taskDone]} numberOfLines={2}>
          {task.title}
        </Text>
        {nextStep ? (
          <Text style={styles.nextStep} numberOfLines={2}>
            {nextStep}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Text style={styles.metaText}>{taskDateLabel(task, day, t, formatDay)}</Text>
          {repeats ? <Icon name="repeat" size={13} color={colors.muted} /> : null}
          {task.reminderTime ? <Text style={styles.metaText}>{task.reminderTime}</Text> : null}
        </View>
      </View>
      {onFocus && !done ? (
        <Touchable
          role="button"
          accessibilityLabel={t(focused ? 'unfocusTask' : 'focusTask', title)}
          accessibilityState={{ selected: focused }}
          {...pressedState(focused)}
          disabled={settling}
          onPress={() => onFocus(task.id)}
          hitSlop={4}
          style={[styles.star, focused && styles.starFocused]}
        >
          <Icon name="star" size={18} color={focused ? colors.forest : colors.muted} />
        </Touchable>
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
  taskRow: {
    minHeight: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
  },
  taskCheck: {
    width: 28,
    height: 28,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: tints.checkLine,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskCheckDone: { backgroundColor: colors.green, borderColor: colors.sage },
  taskCopy: { flex: 1, minWidth: 0, gap: 3 },
  taskDone: { color: colors.muted, textDecorationLine: 'line-through' },
  focusedRow: { backgroundColor: tints.focusRow, borderColor: tints.focusRowLine },
  openArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 17 },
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
  starFocused: { backgroundColor: tints.focusStar },
  chevron: { width: 24, alignItems: 'center', justifyContent: 'center' },
});
