import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { MAX_TEXT_LENGTH } from '../core/limits';
import { defaultDueForRepeat } from '../core/planning';
import type { Recurrence } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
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
  const { add } = useLocalSearchParams<{ add?: string }>();
  const [expanded, setExpanded] = useState(false);
  const input = useRef<TextInput>(null);

  // The Tasks screen's "Add task" link arrives with add=1: the cursor goes into the title.
  useEffect(() => {
    if (add === '1') input.current?.focus();
  }, [add]);

  const submit = () => {
    addTask();
  };

  const chooseRecurrence = (value: Recurrence) => {
    setNewRecurrence(value);
    const due = defaultDueForRepeat(value, newDueDate, today);
    if (due !== newDueDate) setNewDueDate(due);
  };

  return (
    <View testID="home-task-composer" style={[ui.form, styles.form]}>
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
        <Pressable
          role="button"
          accessibilityLabel={t('addTask')}
          disabled={storageLocked}
          onPress={submit}
          style={({ pressed }) => [
            ui.primary,
            wide ? styles.addWide : styles.addSquare,
            storageLocked && styles.disabled,
            pressed && styles.pressed,
          ]}
        >
          <Icon name="plus" size={20} color={colors.white} />
          {wide ? <Text style={ui.primaryText}>{t('addTask')}</Text> : null}
        </Pressable>
      </View>

      <Pressable
        testID="task-form-toggle"
        role="button"
        accessibilityLabel={t('moreTaskOptions')}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={({ pressed }) => [ui.row, styles.toggle, pressed && styles.pressed]}
      >
        <Icon name="calendar" size={16} />
        <Text style={ui.link}>{t('moreTaskOptions')}</Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} />
      </Pressable>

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

const styles = StyleSheet.create({
  form: { gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, minWidth: 0 },
  addSquare: { width: 52, height: 52, minHeight: 52, paddingHorizontal: 0, justifyContent: 'center' },
  addWide: { minWidth: 140, height: 52, paddingHorizontal: 18, gap: 8, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  readOnly: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  toggle: { alignSelf: 'flex-start', minHeight: 36, gap: 8 },
  details: { gap: 18, paddingTop: 4 },
});
