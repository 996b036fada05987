/*
 * Lets the user type a task's title and add it, with date, first step, repeat rule and reminder
 * behind a toggle. Each edit goes straight to a planner setter and comes back as the field's
 * value, so the component holds no copy of the text. Adding calls addTask, which takes the fields
 * from the planner state. Window width decides the hint and the shape of the add button, and
 * locked storage turns off typing and adding.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { MAX_TEXT_LENGTH } from '../core/limits';
import { defaultDueForRepeat } from '../core/planning';
import type { Recurrence } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import { useLayoutMetrics } from '../ui/layout';
import { colors, ui } from '../ui/theme';
import { DateSelector } from './DateSelector';
import { TaskOptions } from './TaskOptions';

/** Narrower than this, the title field's hint is the short "Task name". */
const SHORT_PLACEHOLDER_WIDTH = 360;

/**
 * Quick entry on My day. The fields live in the planner state, so a
 * half-typed task is still here after a visit to another screen; only
 * whether the details are open belongs to the composer.
 */
export function TaskComposer() {
  const {
    newTaskTitle,
    setNewTaskTitle,
    newDueDate,
    setNewDueDate,
    newNextStep,
    setNewNextStep,
    newRecurrence,
    setNewRecurrence,
    newReminderTime,
    setNewReminderTime,
    addTask,
    today,
    storageLocked,
  } = useDozewell();
  const { t } = useLanguage();
  const { wide, width } = useLayoutMetrics();
  // Route parameters are strings, hence the comparison with '1' below.
  const { add } = useLocalSearchParams<{ add?: string }>();
  // The toggle alone changes this, so the details stay open after a task is added and several can
  // be entered in a row.
  const [expanded, setExpanded] = useState(false);
  const input = useRef<TextInput>(null);

  // The Tasks screen's "Add task" link arrives with add=1: the cursor goes into the title.
  useEffect(() => {
    // This runs on mount and when the parameter changes, not on every render; otherwise each
    // keystroke would pull the cursor back from the other fields.
    if (add === '1') input.current?.focus();
  }, [add]);

  // Wrapping the call keeps press and submit events out of addTask's arguments. The result is
  // ignored on purpose: clearing the fields is the planner's part, so after a refusal the typed
  // text simply stays.
  const submit = () => {
    addTask();
  };

  const chooseRecurrence = (value: Recurrence) => {
    setNewRecurrence(value);
    // A repeating task needs a date to start from. Choosing "weekly" with no date set gives today,
    // while a date of 2025-03-20 stays, and "none" leaves a missing date missing.
    const due = defaultDueForRepeat(value, newDueDate, today);
    // The setter is called only for a real change, so a date already chosen isn't written again.
    if (due !== newDueDate) setNewDueDate(due);
  };

  // The date selector gets no disabled flag, unlike the options below it, so the date can still be
  // chosen while storage is locked.
  return (
    <View testID="home-task-composer" style={styles.form}>
      <View style={styles.entry}>
        <TextInput
          ref={input}
          testID="new-task-input"
          accessibilityLabel={t('taskName')}
          placeholder={t(width < SHORT_PLACEHOLDER_WIDTH ? 'taskName' : 'taskPlaceholder')}
          placeholderTextColor={colors.muted}
          value={newTaskTitle}
          onChangeText={setNewTaskTitle}
          maxLength={MAX_TEXT_LENGTH}
          editable={!storageLocked}
          returnKeyType="done"
          onSubmitEditing={submit}
          // The keyboard stays up, ready for the next task. The web reads only blurOnSubmit.
          submitBehavior="submit"
          blurOnSubmit={false}
          style={[ui.input, styles.title, storageLocked && styles.readOnly]}
        />
        <Button
          icon="plus"
          iconSize={20}
          iconOnly={!wide}
          label={t('addTask')}
          disabled={storageLocked}
          onPress={submit}
          style={wide ? styles.addWide : styles.addSquare}
        />
      </View>

      <Button
        testID="task-form-toggle"
        variant="link"
        icon="calendar"
        trailingIcon={expanded ? 'chevron-up' : 'chevron-down'}
        label={t('moreTaskOptions')}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
      />

      {expanded ? (
        <View style={styles.details}>
          <DateSelector value={newDueDate} today={today} onChange={setNewDueDate} />
          <TaskOptions
            nextStep={newNextStep}
            recurrence={newRecurrence}
            reminderTime={newReminderTime}
            onNextStep={setNewNextStep}
            onRecurrence={chooseRecurrence}
            onReminderTime={setNewReminderTime}
            disabled={storageLocked}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The title's minWidth of 0 lets it shrink below a browser input's default width, so it can't push
 * the add button out of a narrow row.
 */
const styles = StyleSheet.create({
  form: {
    backgroundColor: colors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 16,
    gap: 12,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, minWidth: 0 },
  addSquare: { width: 52, height: 52, minHeight: 52, paddingHorizontal: 0, justifyContent: 'center' },
  addWide: { minWidth: 140, height: 52, paddingHorizontal: 18, gap: 8, justifyContent: 'center' },
  readOnly: { opacity: 0.6 },
  toggle: { alignSelf: 'flex-start', minHeight: 36, gap: 8 },
  details: { gap: 18, paddingTop: 4 },
});
