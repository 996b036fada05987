// The one planner state of the app, composed of its parts: the app model with
// its storage (usePersistedPlanner), the notice timers (useNotices), the
// new-task form (useNewTaskForm), the local day, the open task, sharing and
// the reminder controller. The data and the actions are published apart: the
// actions stay the same functions for the provider's life.
import { useEffect, useInsertionEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { shownMessage } from '../core/appModel';
import { isoNow, systemClock, type Clock } from '../core/clock';
import { activeTasks, dailyTasks, focusedTasks, recentCompletions, upcomingTasks } from '../core/selectors';
import type { KeyValueStorage, Settings } from '../core/types';
import { appForeground, type ForegroundSource } from '../platform/foreground';
import { backupFiles as platformBackupFiles, type BackupFiles } from '../platform/backupFile';
import { appPresence, type AppPresence } from '../platform/leaving';
import { reminderPlatform } from '../platform/notifications';
import { shareText, type ShareText } from '../platform/share';
import { platformStorage } from '../platform/storage';
import { syncChannel } from '../platform/syncChannel';
import type { SyncChannel } from '../platform/syncChannel/types';
import type { ReminderPlatform } from '../reminders/types';
import { DozewellActionsContext, DozewellDataContext } from './DozewellContext';
import { useLanguage } from './LanguageContext';
import { createPlannerActions } from './plannerActions';
import type { DozewellActions, DozewellData } from './types';
import { useLocalDay } from './useLocalDay';
import { useNewTaskForm } from './useNewTaskForm';
import { useNotices } from './useNotices';
import { usePersistedPlanner } from './usePersistedPlanner';
import { useBackup } from './useBackup';
import { BackupContext } from './BackupContext';
import { useReminderController } from './useReminderController';
import { useStableValue } from './useStableValue';

import { whileInFront, type Defer } from './writeSchedule';

export { afterPaint, whileInFront, type Defer } from './writeSchedule';

export { readAhead } from './readAhead';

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
  /** When a write runs while the app is in front; the platform's own moment unless given. */
  defer?: Defer;
  /** Leaving the app sends a pending write at once. */
  presence?: AppPresence;
  /** When the planner read at start is checked against its stored text; once the app is quiet unless given. */
  quiet?: Defer;
  /** Files the user keeps: backups saved and chosen. */
  backupFiles?: BackupFiles;
}

export function DozewellProvider({
  children,
  storage = platformStorage,
  share = shareText,
  notifications = reminderPlatform,
  now: clock = systemClock,
  foreground = appForeground,
  channel = syncChannel,
  defer = whileInFront,
  presence = appPresence,
  quiet,
  backupFiles = platformBackupFiles,
}: DozewellProviderProps) {
  const { t } = useLanguage();
  const { model, dispatch, applyChange, retryStorage, replaceStored, recovered } = usePersistedPlanner({
    storage,
    channel,
    defer,
    presence,
    quiet,
  });
  const today = useLocalDay(clock, foreground);
  const { transientNotice, setTransientNotice } = useNotices(model, dispatch, clock);
  const { form, setters: formSetters } = useNewTaskForm(today);
  const [openTaskId, setOpenTaskId] = useState<string | null>(null);

  // The actions read what was last published through this record. It is
  // brought up to date as the render is committed, before any layout effect
  // or event of the tree below can call an action.
  const live = useRef({ model, today, form, t, clock, share, applyChange, retryStorage, setTransientNotice, formSetters });
  useInsertionEffect(() => {
    live.current = { model, today, form, t, clock, share, applyChange, retryStorage, setTransientNotice, formSetters };
  });

  // Opened from the last good copy: say so once.
  useEffect(() => {
    if (recovered) live.current.setTransientNotice(live.current.t('noticeRecovered'));
  }, [recovered]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A new day refreshes every status. The refresh also follows a reading, in
  // case the day changed while it ran; while nothing is loaded, or the
  // planner is locked, there is nothing to refresh.
  const usable = model.loaded && !model.locked;
  useEffect(() => {
    if (!usable) return;
    live.current.applyChange({ type: 'command', command: { type: 'refresh' }, today, now: isoNow(live.current.clock) });
  }, [today, usable]);

  // eslint-disable-next-line react-hooks/refs -- the actions keep the refs and read them only when one runs, never while rendering
  const [actions] = useState<DozewellActions>(() => createPlannerActions(live, alive, setOpenTaskId));

  const { snapshot } = model;
  const { tasks } = snapshot;

  const onReminderSettings = actions.setSettings as (change: (current: Settings) => Settings) => void;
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

  const backup = useBackup({
    storage,
    files: backupFiles,
    snapshot,
    locked: model.locked,
    saveError: model.saveError,
    today,
    clock,
    t,
    setNotice: setTransientNotice,
    replaceStored,
  });

  const active = useMemo(() => activeTasks(tasks), [tasks]);
  const todayTasks = useMemo(() => dailyTasks(tasks, today), [tasks, today]);
  const focusTasks = useMemo(() => focusedTasks(tasks, today), [tasks, today]);
  const upcoming = useMemo(() => upcomingTasks(tasks, today), [tasks, today]);
  const selectedTask = useMemo(
    () => (openTaskId === null ? null : (tasks.find((task) => task.id === openTaskId) ?? null)),
    [tasks, openTaskId],
  );

  const message = shownMessage(model);
  const data = useStableValue<DozewellData>({
    tasks,
    activeTasks: active,
    todayTasks,
    focusTasks,
    upcomingTasks: upcoming,
    progress: snapshot.progress,
    weeklyCompletions: recentCompletions(snapshot, today),
    today,
    settings: snapshot.settings,
    profile: snapshot.profile,
    ready: model.loaded,
    retrying: model.retrying,
    storageLocked: model.locked,
    saveError: model.saveError,
    noticeKey: transientNotice ? null : message,
    notice: transientNotice || (message ? t(message) : ''),
    canUndo: model.undo !== null,
    newTaskTitle: form.title,
    newDueDate: form.due,
    newNextStep: form.nextStep,
    newRecurrence: form.recurrence,
    newReminderTime: form.reminderTime,
    selectedTask,
    reminders,
  });

  return (
    <DozewellActionsContext.Provider value={actions}>
      <DozewellDataContext.Provider value={data}>
        <BackupContext.Provider value={backup}>{children}</BackupContext.Provider>
      </DozewellDataContext.Provider>
    </DozewellActionsContext.Provider>
  );
}
