// The one planner state of the app: it owns the app model and drives what
// surrounds it — reading at start, writing after every change, the notice and
// undo timers, the new day, the new-task form, the open task, sharing and the
// reminder controller.
//
// The same planner may be open in another window (a second browser tab). A
// window that hears that another has written the document reads it again
// before it writes anything, and replays on top of it the changes of its own
// that had not reached storage yet; the storage refuses a write from a window
// that missed a newer document, which then does the same.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useLanguage } from './LanguageContext';
import type { ReminderPlatform } from '../reminders/types';
import { reminderPlatform } from '../platform/notifications';
import { useReminderController } from './useReminderController';
import { appReducer, initialModel } from '../core/appModel';
import { isoNow, systemClock, type Clock } from '../core/clock';
import { transition } from '../core/commands';
import { addDays, addMonths } from '../core/days';
import { DozewellContext } from './DozewellContext';
import { appForeground, type ForegroundSource } from '../platform/foreground';
import { useLocalDay } from './useLocalDay';

export { readAhead } from './readAhead';
import { loadSnapshot, saveSnapshot } from '../core/persistence';
import { firstReading } from './readAhead';
import { serializeDocument } from '../core/document';
import { dailyTasks, focusedTasks, recentCompletions } from '../core/selectors';
import { isShareCancel, shareText, type ShareText } from '../platform/share';
import { emptySnapshot, uid } from '../core/snapshot';
import { platformStorage } from '../platform/storage';
import { syncChannel } from '../platform/syncChannel';
import { isStaleWrite, type SyncChannel } from '../platform/syncChannel/types';
import type {
  AppAction,
  AppModel,
  AvatarId,
  Command,
  Day,
  DozewellState,
  KeyValueStorage,
  PostponeKind,
  Recurrence,
  Settings,
  SettingsValue,
  Snapshot,
  Task,
  TaskDetails,
} from '../core/types';

/** How long a notice shows, and how long while undo is offered. */
export const NOTICE_MS = 3600;
export const UNDO_NOTICE_MS = 8000;

export interface DozewellProviderProps {
  children?: ReactNode;
  storage?: KeyValueStorage;
  share?: ShareText;
  /** The platform's local notifications; null where they cannot be scheduled. */
  notifications?: ReminderPlatform | null;
  now?: Clock;
  foreground?: ForegroundSource;
  /** News of writes by the app's other windows on this device. */
  channel?: SyncChannel;
  /** When a write runs; after the next paint unless given. */
  defer?: Defer;
}

/**
 * The app model with the number of the last change of this window it has
 * applied, so that a write knows which changes it carries to storage.
 */
interface Planner {
  model: AppModel;
  applied: number;
}

type PlannerAction = AppAction & { change?: number };

function plannerReducer(planner: Planner, action: PlannerAction): Planner {
  const model = appReducer(planner.model, action);
  const applied = action.change ?? planner.applied;
  return model === planner.model && applied === planner.applied ? planner : { model, applied };
}

const initialPlanner = (): Planner => ({ model: initialModel(), applied: 0 });

/** A change of the snapshot made in this window, kept until a write has stored it. */
interface Change {
  number: number;
  action: AppAction;
}

/** Runs work later, once; the provider writes through it. */
export type Defer = (work: () => void) => void;

/**
 * Writes wait until the frame that shows the change is on screen: turning a
 * large planner into text and handing it to storage takes a while, and the
 * screen should not wait for it.
 */
export const afterPaint: Defer = (work) => {
  requestAnimationFrame(() => setTimeout(work, 0));
};

/** Whether the document writer can write the snapshot at all (it may hold unknown fields nested deeper than it goes). */
function writable(snapshot: Snapshot): boolean {
  try {
    // The texts made here are kept by the writer for the write that follows.
    serializeDocument(snapshot, '');
    return true;
  } catch {
    return false;
  }
}

const byDay = (a: Task, b: Task) => {
  const x = a.dueDate as string;
  const y = b.dueDate as string;
  return x < y ? -1 : x > y ? 1 : 0;
};

export function DozewellProvider({
  children,
  storage = platformStorage,
  share = shareText,
  notifications = reminderPlatform,
  now: clock = systemClock,
  foreground = appForeground,
  channel = syncChannel,
  defer = afterPaint,
}: DozewellProviderProps) {
  const { t } = useLanguage();
  const [planner, dispatch] = useReducer(plannerReducer, undefined, initialPlanner);
  const { model } = planner;
  const today = useLocalDay(clock, foreground);
  const [loadGeneration, setLoadGeneration] = useState(0);
  const [saveGeneration, setSaveGeneration] = useState(0);
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);
  const [transientNotice, setTransientNotice] = useState('');
  const [newTask, setNewTask] = useState('');
  const [newDueDate, setNewDueDate] = useState<Day | null>(today);
  const [newNextStep, setNewNextStep] = useState('');
  const [newRecurrence, setNewRecurrence] = useState<Recurrence>('none');
  const [newReminderTime, setNewReminderTime] = useState<string | null>(null);

  // The actions stay the same functions for the provider's life and read what
  // was last published through this record.
  const published = useRef({ model, today, t, clock, share, newTask, newDueDate, newNextStep, newRecurrence, newReminderTime });
  published.current = { model, today, t, clock, share, newTask, newDueDate, newNextStep, newRecurrence, newReminderTime };

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Changes of this window that no write has stored yet, oldest first.
  const unsaved = useRef<Change[]>([]);
  const lastChange = useRef(0);

  /**
   * Applies a change of the snapshot and keeps it until it is stored. A
   * command already known to be refused is not kept: read again on top of
   * another window's document it would only show its error once more.
   */
  const applyChange = useCallback((action: AppAction, refused = false) => {
    const shown = published.current.model;
    if (shown.loaded && !shown.locked && !refused) {
      const number = ++lastChange.current;
      unsaved.current.push({ number, action });
      dispatch({ ...action, change: number });
    } else {
      dispatch(action);
    }
  }, []);

  // A snapshot just read is checked once, at its first write, for whether it
  // can be written at all; one that cannot counts as unreadable and is kept
  // untouched rather than failing every write.
  const unchecked = useRef(false);

  // 1. Reading: a result that arrives after a newer reading has started, or
  // after the provider has ended, is dropped.
  useEffect(() => {
    let current = true;
    firstReading(storage).then(
      ({ snapshot }) => {
        if (!current) return;
        unsaved.current = [];
        unchecked.current = true;
        dispatch({ type: 'loaded', snapshot });
      },
      () => current && dispatch({ type: 'loadError' }),
    );
    return () => {
      current = false;
    };
  }, [loadGeneration, storage]);

  // Reading again after another window wrote: the snapshot read replaces
  // this one, and this window's changes that were not stored yet are applied
  // on top of it. No write starts while it runs.
  const syncing = useRef(false);
  const syncAgain = useRef(false);
  const lastWrite = useRef<Promise<unknown>>(Promise.resolve());
  // The snapshot just read after another window's write: unless a change of
  // this window is applied on top of it, it needs no write of its own.
  const alreadyStored = useRef<{ snapshot: Snapshot; generation: number } | null>(null);
  const saveGenerationNow = useRef(saveGeneration);
  saveGenerationNow.current = saveGeneration;

  const resync = useCallback(async () => {
    if (syncing.current) {
      syncAgain.current = true;
      return;
    }
    syncing.current = true;
    try {
      do {
        syncAgain.current = false;
        // This window's own writes land first, so that what is read holds all of them
        // and every change still kept here is one that storage lacks.
        await lastWrite.current;
        let read: Snapshot | null;
        try {
          read = (await loadSnapshot(storage)).snapshot;
        } catch {
          if (alive.current) dispatch({ type: 'loadError' });
          return;
        }
        if (!alive.current) return;
        if (syncAgain.current) continue;
        const snapshot = read ?? emptySnapshot();
        const replay = unsaved.current;
        alreadyStored.current = read ? { snapshot, generation: saveGenerationNow.current } : null;
        unchecked.current = true;
        dispatch({ type: 'loaded', snapshot });
        for (const { number, action } of replay) dispatch({ ...action, change: number });
      } while (syncAgain.current);
    } finally {
      syncing.current = false;
    }
  }, [storage]);

  // Another window wrote the planner: read it before writing anything.
  useEffect(
    () =>
      channel.listen(() => {
        const shown = published.current.model;
        if (!shown.loaded || shown.retrying) {
          // The reading under way may predate that write: start it afresh.
          setLoadGeneration((generation) => generation + 1);
        } else if (shown.locked) {
          // The other window's document may well be readable.
          dispatch({ type: 'loading' });
          setLoadGeneration((generation) => generation + 1);
        } else {
          void resync();
        }
      }),
    [channel, resync],
  );

  // 2. Writing, once the change is on screen. Changes made before the write
  // runs go with it, and only the newest write decides the save flag; nothing
  // is written while the stored text could not be read, nor while another
  // window's newer document is being read.
  const saveRequest = useRef(0);
  useEffect(() => {
    if (!model.loaded || model.locked || syncing.current) return;
    const stored = alreadyStored.current;
    alreadyStored.current = null;
    if (stored && stored.snapshot === model.snapshot && stored.generation === saveGeneration) return;
    const request = ++saveRequest.current;
    const { snapshot } = model;
    const carries = planner.applied;
    const settle = (type: 'saved' | 'saveError') => {
      if (alive.current && request === saveRequest.current) dispatch({ type });
    };
    lastWrite.current = new Promise<void>((done) =>
      defer(() => {
        // A newer write carries this one's changes; a reading under way replays them.
        if (request !== saveRequest.current || syncing.current) return done();
        if (unchecked.current) {
          unchecked.current = false;
          if (!writable(snapshot)) {
            if (alive.current) dispatch({ type: 'loadError' });
            return done();
          }
        }
        saveSnapshot(snapshot, storage)
          .then(
            () => {
              unsaved.current = unsaved.current.filter((kept) => kept.number > carries);
              channel.announce();
              settle('saved');
            },
            (error: unknown) => {
              // Refused because another window wrote first: nothing failed, this window is behind.
              if (isStaleWrite(error)) {
                if (alive.current) void resync();
              } else {
                settle('saveError');
              }
            },
          )
          .then(done);
      }),
    );
    // planner.applied is left out on purpose: it changes with the snapshot it describes.
  }, [model.snapshot, model.loaded, model.locked, saveGeneration, storage, channel, resync, defer]);

  // 3. A new day refreshes every status; a past form day moves to today.
  // The refresh also follows a reading, in case the day changed while it ran;
  // while nothing is loaded, or the planner is locked, there is nothing to refresh.
  const usable = model.loaded && !model.locked;
  useEffect(() => {
    if (!usable) return;
    applyChange({ type: 'command', command: { type: 'refresh' }, today, now: isoNow(published.current.clock) });
  }, [today, usable, applyChange]);
  useEffect(() => {
    setNewDueDate((day) => (day !== null && day < today ? today : day));
  }, [today]);

  // 4. A message shows for a while, longer while undo is offered.
  useEffect(() => {
    if (model.message === null) return;
    const version = model.messageVersion;
    const timer = setTimeout(
      () => dispatch({ type: 'clearMessage', version }),
      model.undo ? UNDO_NOTICE_MS : NOTICE_MS,
    );
    return () => clearTimeout(timer);
  }, [model.message, model.messageVersion, model.undo]);

  // 5. The undo window ends at its record's deadline.
  useEffect(() => {
    const record = model.undo;
    if (!record) return;
    const timer = setTimeout(
      () => dispatch({ type: 'expireUndo', expires: record.expires }),
      Math.max(0, record.expires - published.current.clock()),
    );
    return () => clearTimeout(timer);
  }, [model.undo]);

  // 6. A ready-made notice from a screen or the reminders disappears by itself.
  useEffect(() => {
    if (transientNotice === '') return;
    const timer = setTimeout(() => setTransientNotice(''), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [transientNotice]);

  const issue = useCallback((command: Command): boolean => {
    const { model: shown, today: day, clock: time } = published.current;
    const now = isoNow(time);
    const accepted = shown.loaded && !shown.locked && !transition(shown.snapshot, command, day, now).error;
    setTransientNotice('');
    applyChange({ type: 'command', command, today: day, now }, !accepted);
    return accepted;
  }, [applyChange]);

  const closeIfAccepted = useCallback(
    (command: Command) => {
      if (issue(command)) setOpenTaskId(null);
    },
    [issue],
  );

  const setSettings = useCallback(
    (value: SettingsValue) => {
      const { today: day, clock: time } = published.current;
      applyChange({ type: 'settings', value, today: day, now: isoNow(time) });
    },
    [applyChange],
  );

  const onReminderSettings = useCallback(
    (change: (current: Settings) => Settings) => setSettings(change),
    [setSettings],
  );

  const addTask = useCallback(
    (title?: string, due?: Day | null): boolean => {
      const form = published.current;
      // A button may hand its press event in as the first argument: only texts count.
      const taskTitle = typeof title === 'string' ? title : form.newTask;
      const taskDue = due === null || typeof due === 'string' ? due : form.newDueDate;
      const accepted = issue({
        type: 'add',
        id: uid(),
        due: taskDue,
        details: {
          title: taskTitle,
          nextStep: form.newNextStep,
          recurrence: form.newRecurrence,
          reminderTime: form.newReminderTime,
        },
      });
      if (accepted) {
        setNewTask('');
        setNewNextStep('');
        setNewDueDate(form.today);
        setNewRecurrence('none');
        setNewReminderTime(null);
      }
      return accepted;
    },
    [issue],
  );

  const editTask = useCallback(
    (id: string, details: TaskDetails, due: Day | null): boolean => {
      const accepted = issue({ type: 'edit', id, details, due });
      if (accepted) setOpenTaskId(null);
      return accepted;
    },
    [issue],
  );

  const scheduleTask = useCallback(
    (id: string, due: Day | null) => closeIfAccepted({ type: 'schedule', id, due }),
    [closeIfAccepted],
  );

  const postponeTask = useCallback(
    (id: string, kind: PostponeKind = 'postponed', days?: number) => {
      const day = published.current.today;
      const count = days ?? (kind === 'later' ? 7 : 1);
      const target = kind === 'someday' ? null : count === 30 ? addMonths(day, 1) : addDays(day, count);
      closeIfAccepted({ type: 'schedule', id, due: target });
    },
    [closeIfAccepted],
  );

  const deleteTask = useCallback((id: string) => closeIfAccepted({ type: 'delete', id }), [closeIfAccepted]);
  const reopenTask = useCallback((id: string) => closeIfAccepted({ type: 'reopen', id }), [closeIfAccepted]);
  const completeTask = useCallback(
    (id: string) => closeIfAccepted({ type: 'complete', id, nextId: uid() }),
    [closeIfAccepted],
  );
  const focusTask = useCallback((id: string) => issue({ type: 'focus', id }), [issue]);
  const updateProfile = useCallback(
    (patch: { name?: string; avatar?: AvatarId }) => {
      issue({ type: 'profile', patch });
    },
    [issue],
  );

  const undo = useCallback(() => {
    setTransientNotice('');
    applyChange({ type: 'undo', now: published.current.clock() });
  }, [applyChange]);

  const retryStorage = useCallback(() => {
    const shown = published.current.model;
    if (shown.retrying) return;
    if (shown.locked) {
      dispatch({ type: 'loading' });
      setLoadGeneration((generation) => generation + 1);
    } else {
      setSaveGeneration((generation) => generation + 1);
    }
  }, []);

  const setSelectedTask = useCallback((task: Task | null) => setOpenTaskId(task ? task.id : null), []);

  const shareStats = useCallback(async () => {
    const { model: shown, t: translate, share: shareMessage } = published.current;
    const remaining = shown.snapshot.tasks.reduce((count, task) => (task.status === 'done' ? count : count + 1), 0);
    const message = translate('shareMessage', { done: shown.snapshot.progress.completions.length, remaining });
    try {
      await shareMessage(message);
    } catch (error) {
      // Cancelling the share sheet is the user's choice, not a failure.
      if (!isShareCancel(error) && alive.current) setTransientNotice(published.current.t('noticeShare'));
    }
  }, []);

  const { snapshot } = model;
  const { tasks } = snapshot;

  // 7. The reminder controller follows the tasks, settings, readiness and day.
  const reminders = useReminderController(
    {
      tasks,
      settings: snapshot.settings,
      ready: usable,
      today,
      t,
      onSettings: onReminderSettings,
      onNotice: setTransientNotice,
      onOpenTask: setOpenTaskId,
      now: clock,
    },
    notifications,
    foreground,
  );

  const activeTasks = useMemo(() => tasks.filter((task) => task.status !== 'done'), [tasks]);
  const todayTasks = useMemo(() => dailyTasks(tasks, today), [tasks, today]);
  const focusTasks = useMemo(() => focusedTasks(tasks, today), [tasks, today]);
  // The sort is stable: tasks on the same day keep their stored order.
  const upcomingTasks = useMemo(
    () => activeTasks.filter((task) => typeof task.dueDate === 'string' && task.dueDate > today).sort(byDay),
    [activeTasks, today],
  );
  const weeklyCompletions = useMemo(() => recentCompletions(snapshot, today), [snapshot, today]);
  const selectedTask = useMemo(
    () => (openTaskId === null ? null : (tasks.find((task) => task.id === openTaskId) ?? null)),
    [tasks, openTaskId],
  );

  const noticeKey = transientNotice ? null : model.message;
  const notice = transientNotice || (model.message ? t(model.message) : '');

  const value = useMemo<DozewellState>(
    () => ({
      tasks,
      activeTasks,
      todayTasks,
      focusTasks,
      upcomingTasks,
      progress: snapshot.progress,
      weeklyCompletions,
      today,
      settings: snapshot.settings,
      profile: snapshot.profile,
      ready: model.loaded,
      retrying: model.retrying,
      storageLocked: model.locked,
      saveError: model.saveError,
      retryStorage,
      noticeKey,
      notice,
      setNotice: setTransientNotice,
      canUndo: model.undo !== null,
      undo,
      newTask,
      setNewTask,
      newDueDate,
      setNewDueDate,
      newNextStep,
      setNewNextStep,
      newRecurrence,
      setNewRecurrence,
      newReminderTime,
      setNewReminderTime,
      selectedTask,
      setSelectedTask,
      addTask,
      editTask,
      updateProfile,
      setSettings,
      postponeTask,
      scheduleTask,
      deleteTask,
      completeTask,
      reopenTask,
      focusTask,
      shareStats,
      reminders,
    }),
    [
      tasks,
      activeTasks,
      todayTasks,
      focusTasks,
      upcomingTasks,
      snapshot.progress,
      weeklyCompletions,
      today,
      snapshot.settings,
      snapshot.profile,
      model.loaded,
      model.retrying,
      model.locked,
      model.saveError,
      model.undo,
      retryStorage,
      noticeKey,
      notice,
      undo,
      newTask,
      newDueDate,
      newNextStep,
      newRecurrence,
      newReminderTime,
      selectedTask,
      setSelectedTask,
      addTask,
      editTask,
      updateProfile,
      setSettings,
      postponeTask,
      scheduleTask,
      deleteTask,
      completeTask,
      reopenTask,
      focusTask,
      shareStats,
      reminders,
    ],
  );

  return <DozewellContext.Provider value={value}>{children}</DozewellContext.Provider>;
}
