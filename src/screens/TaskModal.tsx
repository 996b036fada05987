/*
 * Draws the sheet for one task and keeps the edits to it as a local draft. The draft sits in one
 * state object beside the task it was copied from, and a change of that task replaces the whole
 * draft. Typing, dates and options alter only the draft; Save or Enter hands it to onEdit, while
 * postponing, completing, reopening and deleting pass the task's id and leave the draft out.
 * Presses that reach a callback go through once or unlessHeld, so nothing more is sent while a
 * finished change holds the sheet.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { taskDetails } from '../core/selectors';
import { localDay } from '../core/days';
import { MAX_TEXT_LENGTH } from '../core/limits';
import { defaultDueForRepeat } from '../core/planning';
import type { Day, PostponeKind, Recurrence, Task, TaskDetails } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { ActionToast } from '../ui/ActionToast';
import { StorageAlert } from '../ui/StorageAlert';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { ModalFrame } from '../ui/ModalFrame';
import { useMomentaryHold } from '../ui/useMomentaryHold';
import { colors, fonts, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { DateSelector } from './DateSelector';
import { TaskOptions } from './TaskOptions';

/**
 * The pair \r\n stands first so that it counts as one break: "a\r\nb" becomes "a b", with one
 * space and not two. The g flag covers a pasted text with several breaks.
 */
const LINE_BREAKS = /\r\n|[\r\n\u2028\u2029]/g;

export interface TaskModalProps {
  /**
   * Null hides the sheet, unless a held task is still being shown.
   */
  task: Task | null;
  onClose: () => void;
  /**
   * Receives the whole draft, changed or not; due is null for a task without a day.
   */
  onEdit: (id: string, details: TaskDetails, due: Day | null) => void;
  /**
   * Called from here with 'tomorrow' and 1, or with 'later' and 7.
   */
  onPostpone: (id: string, kind: PostponeKind, days: number) => void;
  onComplete: (id: string) => void;
  onReopen: (id: string) => void;
  onDelete: (id: string) => void;
}

interface SheetState {
  /**
   * The task this draft was copied from, compared by identity with the shown task to notice a
   * stale draft.
   */
  task: Task | null;
  details: TaskDetails;
  due: Day | null;
  /**
   * Swaps the editing form for the delete question. The draft stays in the same state, so Cancel
   * brings back the text typed so far.
   */
  confirming: boolean;
  expanded: boolean;
}

/**
 * Also accepts null, since the hooks run while no task is open: the day is then null and
 * taskDetails gets undefined.
 */
function startFrom(task: Task | null): SheetState {
  return { task, details: taskDetails(task ?? undefined), due: task?.dueDate ?? null, confirming: false, expanded: false };
}

/** The one place where an existing task is edited, rescheduled, completed, reopened or deleted. */
export function TaskModal({ task: current, onClose, onEdit, onPostpone, onComplete, onReopen, onDelete }: TaskModalProps) {
  const { t } = useLanguage();
  // After completing, reopening or deleting, the sheet holds for a moment as
  // it was, taking no press, so a double press changes one task only.
  const { held, hold } = useMomentaryHold<Task>();
  // The held task wins over the prop, so the sheet keeps its content even if the parent has
  // already cleared or replaced the task.
  const task = held ?? current;
  // For changes that may happen once per press: the change runs only if hold accepts the task, and
  // that same call starts the hold.
  const once = (change: () => void) => () => {
    if (task && hold(task)) change();
  };
  // For closing, saving and postponing, which start no hold themselves but must do nothing during
  // one.
  const unlessHeld = (action: () => void) => () => {
    if (held === null) action();
  };
  // The initialiser runs on the first render only; later tasks reach the state through the
  // comparison below.
  const [sheet, setSheet] = useState<SheetState>(() => startFrom(task));
  // Every change of the task (another one, none, or its record replaced) starts the sheet afresh.
  if (sheet.task !== task) setSheet(startFrom(task));

  // Read again on each render, so a sheet left open past midnight picks up the new day the next
  // time it renders.
  const today = localDay();
  // Inside the updaters here, current is the latest sheet state and not the task prop of that
  // name. Building on it keeps both of two patches made before the next render.
  const update = (patch: Partial<SheetState>) => setSheet((current) => ({ ...current, ...patch }));
  // Details are nested, so they need their own merge: passing { details: patch } to update would
  // drop the other fields.
  const setDetails = (patch: Partial<TaskDetails>) => setSheet((current) => ({ ...current, details: { ...current.details, ...patch } }));
  // The day is worked out again from the new repeat, the drafted day and today. Both change in one
  // update, so no render pairs the new repeat with the old day.
  const chooseRecurrence = (recurrence: Recurrence) =>
    setSheet((current) => ({
      ...current,
      details: { ...current.details, recurrence },
      due: defaultDueForRepeat(recurrence, current.due, today),
    }));

  const done = task?.status === 'done';
  // The setSheet call above does not change the sheet of the render in progress, so this pass uses
  // fresh values itself. Otherwise it would pair the new task with the previous task's title and
  // day.
  const { details, due, confirming, expanded } = sheet.task === task ? sheet : startFrom(task);

  // The frame's own close and the x button both go through unlessHeld. Closing does not call
  // onEdit, so an unsaved draft is not handed over.
  return (
    <ModalFrame
      visible={task !== null}
      label={t('taskDetails')}
      onClose={unlessHeld(onClose)}
      overlay={
        <>
          <StorageAlert overSheet />
          <ActionToast overSheet />
        </>
      }
    >
      {task ? (
        <>
          <View style={[ui.between, styles.head]}>
            <Text style={[ui.eyebrow, styles.shrink]} role="heading" aria-level={2}>
              {t('taskDetails')}
            </Text>
            <Touchable role="button" accessibilityLabel={t('close')} onPress={unlessHeld(onClose)} style={styles.close}>
              <Icon name="x" size={20} />
            </Touchable>
          </View>

          {confirming ? (
            <View style={styles.confirm}>
              <Text style={ui.sectionTitle}>{t('deleteTitle')}</Text>
              <Text style={ui.cardBody}>{t('deleteCopy')}</Text>
              <Button label={t('cancel')} onPress={() => update({ confirming: false })} />
              <Button
                variant="secondary"
                destructive
                icon="trash-2"
                iconSize={18}
                label={t('delete')}
                onPress={once(() => onDelete(task.id))}
              />
            </View>
          ) : (
            <>
              <TextInput
                testID="edit-task-input"
                value={details.title}
                // A title is one line that wraps: a line break typed or pasted becomes a space,
                // and Enter saves, as the Save button does.
                onChangeText={(title) => setDetails({ title: title.replace(LINE_BREAKS, ' ') })}
                multiline
                maxLength={MAX_TEXT_LENGTH}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                // The web reads only blurOnSubmit.
                blurOnSubmit
                onSubmitEditing={unlessHeld(() => onEdit(task.id, details, due))}
                accessibilityLabel={t('taskName')}
                style={[ui.input, styles.title]}
              />
              <Button
                variant="link"
                label={t('moreTaskOptions')}
                trailingIcon={expanded ? 'chevron-up' : 'chevron-down'}
                aria-expanded={expanded}
                onPress={() => update({ expanded: !expanded })}
              />
              {expanded ? (
                <View style={styles.details}>
                  {done ? null : <DateSelector value={due} today={today} onChange={(day) => update({ due: day })} />}
                  <TaskOptions
                    nextStep={details.nextStep}
                    recurrence={details.recurrence}
                    reminderTime={details.reminderTime}
                    onNextStep={(nextStep) => setDetails({ nextStep })}
                    onRecurrence={chooseRecurrence}
                    onReminderTime={(reminderTime) => setDetails({ reminderTime })}
                  />
                </View>
              ) : null}
              <Button icon="check" iconSize={18} label={t('save')} onPress={unlessHeld(() => onEdit(task.id, details, due))} />
              <Button
                variant="secondary"
                icon={done ? 'rotate-ccw' : 'check-circle'}
                iconSize={18}
                label={t(done ? 'reopen' : 'complete')}
                onPress={once(() => (done ? onReopen(task.id) : onComplete(task.id)))}
              />
              {done ? null : (
                <View style={styles.postpone}>
                  <Button
                    variant="secondary"
                    label={t('tomorrow')}
                    onPress={unlessHeld(() => onPostpone(task.id, 'tomorrow', 1))}
                    style={styles.flex}
                  />
                  <Button
                    variant="secondary"
                    label={t('nextWeek')}
                    onPress={unlessHeld(() => onPostpone(task.id, 'later', 7))}
                    style={styles.flex}
                  />
                </View>
              )}
              <Button
                variant="link"
                destructive
                icon="trash-2"
                label={t('delete')}
                onPress={() => update({ confirming: true })}
                style={styles.deleteLink}
              />
            </>
          )}
        </>
      ) : null}
    </ModalFrame>
  );
}

/**
 * The close button's radius is half its 44 point side, which makes it a circle. In the postpone
 * row, flex gives both buttons an equal share of the width.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  shrink: { flexShrink: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  confirm: { gap: 14 },
  title: { fontFamily: fonts.display, fontSize: 22, lineHeight: 29, minHeight: 64 },
  details: { gap: 18 },
  postpone: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  deleteLink: { alignSelf: 'center', paddingHorizontal: 10 },
});
