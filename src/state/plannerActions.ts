// The planner's actions: each builds a command, checks on the snapshot last
// published whether it will be accepted, and hands it to the app model. They
// are made once and read the current state through a ref.
import type { Clock } from '../core/clock';
import { isoNow } from '../core/clock';
import { transition } from '../core/commands';
import { postponeTarget } from '../core/planning';
import { openTaskCount } from '../core/selectors';
import { uid } from '../core/snapshot';
import type { AppAction, AppModel, Command, Day } from '../core/types';
import type { Translate } from '../i18n/types';
import { isShareCancel, type ShareText } from '../platform/share';
import type { DozewellActions } from './types';
import type { NewTaskForm, NewTaskFormSetters } from './useNewTaskForm';

/** What the actions read: the state as last published. */
export interface PlannerInputs {
  model: AppModel;
  today: Day;
  form: NewTaskForm;
  t: Translate;
  clock: Clock;
  share: ShareText;
  applyChange(action: AppAction, refused?: boolean): void;
  retryStorage(): void;
  setTransientNotice(text: string): void;
  formSetters: NewTaskFormSetters;
}

/** The planner's actions, made once; each reads the state last published. */
export function createPlannerActions(
  live: { readonly current: PlannerInputs },
  alive: { current: boolean },
  setOpenTaskId: (id: string | null) => void,
): DozewellActions {
  /** Issues a command and tells whether it is accepted, judged on the snapshot last published. */
  const issue = (command: Command): boolean => {
    const { model: shown, today, clock, applyChange, setTransientNotice } = live.current;
    const now = isoNow(clock);
    const accepted = shown.loaded && !shown.locked && !transition(shown.snapshot, command, today, now).error;
    setTransientNotice('');
    applyChange({ type: 'command', command, today, now }, !accepted);
    return accepted;
  };
  const closeIfAccepted = (command: Command): boolean => {
    const accepted = issue(command);
    if (accepted) setOpenTaskId(null);
    return accepted;
  };
  const form = () => live.current.formSetters;

  return {
    retryStorage: () => live.current.retryStorage(),
    setNotice: (text) => live.current.setTransientNotice(text),
    undo: () => {
      const { clock, applyChange, setTransientNotice } = live.current;
      setTransientNotice('');
      applyChange({ type: 'undo', now: clock() });
    },
    setNewTaskTitle: (text) => form().setTitle(text),
    setNewDueDate: (day) => form().setDue(day),
    setNewNextStep: (text) => form().setNextStep(text),
    setNewRecurrence: (value) => form().setRecurrence(value),
    setNewReminderTime: (value) => form().setReminderTime(value),
    setSelectedTask: (task) => setOpenTaskId(task ? task.id : null),
    addTask: (title, due) => {
      const { form: fields, today } = live.current;
      // A button may hand its press event in as the first argument: only texts count.
      const accepted = issue({
        type: 'add',
        id: uid(),
        due: due === null || typeof due === 'string' ? due : fields.due,
        details: {
          title: typeof title === 'string' ? title : fields.title,
          nextStep: fields.nextStep,
          recurrence: fields.recurrence,
          reminderTime: fields.reminderTime,
        },
      });
      if (accepted) form().reset(today);
      return accepted;
    },
    editTask: (id, details, due) => closeIfAccepted({ type: 'edit', id, details, due }),
    updateProfile: (patch) => {
      issue({ type: 'profile', patch });
    },
    setSettings: (value) => {
      const { today, clock, applyChange } = live.current;
      applyChange({ type: 'settings', value, today, now: isoNow(clock) });
    },
    postponeTask: (id, kind, days) => {
      closeIfAccepted({ type: 'schedule', id, due: postponeTarget(live.current.today, kind, days) });
    },
    scheduleTask: (id, due) => {
      closeIfAccepted({ type: 'schedule', id, due });
    },
    deleteTask: (id) => {
      closeIfAccepted({ type: 'delete', id });
    },
    completeTask: (id) => {
      closeIfAccepted({ type: 'complete', id, nextId: uid() });
    },
    reopenTask: (id) => {
      closeIfAccepted({ type: 'reopen', id });
    },
    focusTask: (id) => issue({ type: 'focus', id }),
    shareStats: async () => {
      const { model: shown, t, share } = live.current;
      const { tasks, progress } = shown.snapshot;
      const message = t('shareMessage', { done: progress.completions.length, remaining: openTaskCount(tasks) });
      try {
        await share(message);
      } catch (error) {
        // Cancelling the share sheet is the user's choice, not a failure.
        if (!isShareCancel(error) && alive.current) live.current.setTransientNotice(live.current.t('noticeShare'));
      }
    },
  };
}
