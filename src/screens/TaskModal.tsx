import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { taskDetails } from '../core/selectors';
import { localDay } from '../core/days';
import { MAX_TEXT_LENGTH } from '../core/limits';
import { defaultDueForRepeat } from '../core/planning';
import type { Day, PostponeKind, Recurrence, Task, TaskDetails } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { ModalFrame } from '../ui/ModalFrame';
import { useMomentaryHold } from '../ui/useMomentaryHold';
import { colors, fonts, ui } from '../ui/theme';
import { DateSelector } from './DateSelector';
import { TaskOptions } from './TaskOptions';

const DESTRUCTIVE = '#914A3D';

export interface TaskModalProps {
  task: Task | null;
  onClose: () => void;
  onEdit: (id: string, details: TaskDetails, due: Day | null) => void;
  onPostpone: (id: string, kind: PostponeKind, days: number) => void;
  onComplete: (id: string) => void;
  onReopen: (id: string) => void;
  onDelete: (id: string) => void;
}

interface SheetState {
  task: Task | null;
  details: TaskDetails;
  due: Day | null;
  confirming: boolean;
  expanded: boolean;
}

function startFrom(task: Task | null): SheetState {
  return { task, details: taskDetails(task ?? undefined), due: task?.dueDate ?? null, confirming: false, expanded: false };
}

/** The one place where an existing task is edited, rescheduled, completed, reopened or deleted. */
export function TaskModal({ task: current, onClose, onEdit, onPostpone, onComplete, onReopen, onDelete }: TaskModalProps) {
  const { t } = useLanguage();
  // After completing, reopening or deleting, the sheet holds for a moment as
  // it was, taking no press, so a double press changes one task only.
  const { held, hold } = useMomentaryHold<Task>();
  const task = held ?? current;
  const once = (change: () => void) => () => {
    if (task && hold(task)) change();
  };
  const unlessHeld = (action: () => void) => () => {
    if (held === null) action();
  };
  const [sheet, setSheet] = useState<SheetState>(() => startFrom(task));
  // Every change of the task (another one, none, or its record replaced) starts the sheet afresh.
  if (sheet.task !== task) setSheet(startFrom(task));

  const today = localDay();
  const update = (patch: Partial<SheetState>) => setSheet((current) => ({ ...current, ...patch }));
  const setDetails = (patch: Partial<TaskDetails>) =>
    setSheet((current) => ({ ...current, details: { ...current.details, ...patch } }));
  const chooseRecurrence = (recurrence: Recurrence) =>
    setSheet((current) => ({
      ...current,
      details: { ...current.details, recurrence },
      due: defaultDueForRepeat(recurrence, current.due, today),
    }));

  const done = task?.status === 'done';
  const { details, due, confirming, expanded } = sheet.task === task ? sheet : startFrom(task);

  return (
    <ModalFrame visible={task !== null} label={t('taskDetails')} onClose={unlessHeld(onClose)}>
      {task ? (
        <>
          <View style={[ui.between, { alignItems: 'center' }]}>
            <Text style={[ui.eyebrow, { flexShrink: 1 }]} accessibilityRole="header" aria-level={2}>
              {t('taskDetails')}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={unlessHeld(onClose)}
              style={({ pressed }) => ({
                width: 44,
                height: 44,
                borderRadius: 22,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: pressed ? colors.softSage : colors.white,
                borderWidth: 1,
                borderColor: colors.line,
              })}
            >
              <Icon name="x" size={20} />
            </Pressable>
          </View>

          {confirming ? (
            <View style={{ gap: 14 }}>
              <Text style={ui.sectionTitle}>{t('deleteTitle')}</Text>
              <Text style={ui.cardBody}>{t('deleteCopy')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('cancel')}
                onPress={() => update({ confirming: false })}
                style={({ pressed }) => [ui.primary, { opacity: pressed ? 0.85 : 1 }]}
              >
                <Text style={ui.primaryText}>{t('cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                onPress={once(() => onDelete(task.id))}
                style={({ pressed }) => [ui.secondary, { borderColor: '#E3C4BA', opacity: pressed ? 0.8 : 1 }]}
              >
                <Icon name="trash-2" color={DESTRUCTIVE} />
                <Text style={[ui.secondaryText, { color: DESTRUCTIVE }]}>{t('delete')}</Text>
              </Pressable>
            </View>
          ) : (
            <>
              <TextInput
                testID="edit-task-input"
                value={details.title}
                onChangeText={(title) => setDetails({ title })}
                multiline
                maxLength={MAX_TEXT_LENGTH}
                accessibilityLabel={t('taskName')}
                style={[ui.input, { fontFamily: fonts.display, fontSize: 22, lineHeight: 29, minHeight: 64 }]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('moreTaskOptions')}
                accessibilityState={{ expanded }}
                aria-expanded={expanded}
                onPress={() => update({ expanded: !expanded })}
                style={[ui.row, { minHeight: 44 }]}
              >
                <Text style={ui.link}>{t('moreTaskOptions')}</Text>
                <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} />
              </Pressable>
              {expanded ? (
                <View style={{ gap: 18 }}>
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('save')}
                onPress={unlessHeld(() => onEdit(task.id, details, due))}
                style={({ pressed }) => [ui.primary, { opacity: pressed ? 0.85 : 1 }]}
              >
                <Icon name="check" color={colors.white} />
                <Text style={ui.primaryText}>{t('save')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(done ? 'reopen' : 'complete')}
                onPress={once(() => (done ? onReopen(task.id) : onComplete(task.id)))}
                style={({ pressed }) => [ui.secondary, { opacity: pressed ? 0.8 : 1 }]}
              >
                <Icon name={done ? 'rotate-ccw' : 'check-circle'} />
                <Text style={ui.secondaryText}>{t(done ? 'reopen' : 'complete')}</Text>
              </Pressable>
              {done ? null : (
                <View style={{ flexDirection: 'row', gap: 10 }}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('tomorrow')}
                    onPress={unlessHeld(() => onPostpone(task.id, 'tomorrow', 1))}
                    style={({ pressed }) => [ui.secondary, { flex: 1, opacity: pressed ? 0.8 : 1 }]}
                  >
                    <Text style={ui.secondaryText}>{t('tomorrow')}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('nextWeek')}
                    onPress={unlessHeld(() => onPostpone(task.id, 'later', 7))}
                    style={({ pressed }) => [ui.secondary, { flex: 1, opacity: pressed ? 0.8 : 1 }]}
                  >
                    <Text style={ui.secondaryText}>{t('nextWeek')}</Text>
                  </Pressable>
                </View>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                onPress={() => update({ confirming: true })}
                style={[ui.row, { alignSelf: 'center', minHeight: 44, paddingHorizontal: 10 }]}
              >
                <Icon name="trash-2" color={DESTRUCTIVE} size={16} />
                <Text style={[ui.link, { color: DESTRUCTIVE }]}>{t('delete')}</Text>
              </Pressable>
            </>
          )}
        </>
      ) : null}
    </ModalFrame>
  );
}
