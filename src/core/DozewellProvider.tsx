// The one planner state of the app: it owns the app model and drives what
// surrounds it — reading at start, writing after every change, the notice and
// undo timers, the new day, the new-task form, the open task, sharing and the
// reminder controller.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import type { ReminderPlatform } from '../reminders/types';
import { reminderPlatform } from '../reminders/notifications';
import { useReminderController } from '../reminders/useReminderController';
import { appReducer, initialModel } from './appModel';
import { isoNow, systemClock, type Clock } from './clock';
import { transition } from './commands';
import { addDays, addMonths } from './days';
import { DozewellContext } from './DozewellContext';
import { appForeground, type ForegroundSource } from './foreground';
import { useLocalDay } from './LocalDayWatcher';
import { loadSnapshot, saveSnapshot } from './persistence';
import { dailyTasks, focusedTasks, recentCompletions } from './selectors';
import { isShareCancel, shareText, type ShareText } from './share';
import { uid } from './snapshot';
import { platformStorage } from './storage';
import type {
  AvatarId,
  Command,
  Day,
  DozewellState,
  KeyValueStorage,
  PostponeKind,
  Recurrence,
  Settings,
  SettingsValue,
  Task,
  TaskDetails,
} from './types';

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
}: DozewellProviderProps) {
  const { t } = useLanguage();
  const [model, dispatch] = useReducer(appReducer, undefined, initialModel);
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

  // 1. Reading: a result that arrives after a newer reading has started, or
  // after the provider has ended, is dropped.
  useEffect(() => {
    let current = true;
    loadSnapshot(storage).then(
      (result) => current && dispatch({ type: 'loaded', snapshot: result.snapshot }),
      () => current && dispatch({ type: 'loadError' }),
    );
    return () => {
      current = false;
    };
  }, [loadGeneration, storage]);

  // 2. Writing, after the change has been rendered. Only the newest write
  // decides the save flag; nothing is written while the stored text could not be read.
  const saveRequest = useRef(0);
  useEffect(() => {
    if (!model.loaded || model.locked) return;
    const request = ++saveRequest.current;
    const settle = (type: 'saved' | 'saveError') => {
      if (alive.current && request === saveRequest.current) dispatch({ type });
    };
    saveSnapshot(model.snapshot, storage).then(
      () => settle('saved'),
      () => settle('saveError'),
    );
  }, [model.snapshot, model.loaded, model.locked, saveGeneration, storage]);

  // 3. A new day refreshes every status; a past form day moves to today.
  // The refresh also follows a reading, in case the day changed while it ran;
  // while nothing is loaded, or the planner is locked, there is nothing to refresh.
  const usable = model.loaded && !model.locked;
  useEffect(() => {
    if (!usable) return;
    dispatch({ type: 'command', command: { type: 'refresh' }, today, now: isoNow(published.current.clock) });
  }, [today, usable]);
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
    dispatch({ type: 'command', command, today: day, now });
    return accepted;
  }, []);

  const closeIfAccepted = useCallback(
    (command: Command) => {
      if (issue(command)) setOpenTaskId(null);
    },
    [issue],
  );

  const setSettings = useCallback((value: SettingsValue) => {
    const { today: day, clock: time } = published.current;
    dispatch({ type: 'settings', value, today: day, now: isoNow(time) });
  }, []);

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
    dispatch({ type: 'undo', now: published.current.clock() });
  }, []);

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
