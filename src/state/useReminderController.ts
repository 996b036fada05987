// The one live owner of reminders while the app runs: it tracks the
// notification permission, re-plans and syncs whenever anything the plan
// depends on changes, asks for permission, and opens the task of a tapped
// reminder.
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import { systemClock, type Clock } from '../core/clock';
import { appForeground, type ForegroundSource } from '../platform/foreground';
import type { Day, Settings, Task } from '../core/types';
import type { Translate } from '../i18n/types';
import { openSettings as openSystemSettings } from '../platform/links';
import { reminderPlatform } from '../platform/notifications';
import { hasNotificationPermission } from '../reminders/permission';
import { reminderPlan } from '../reminders/plan';
import { ensureNotificationChannel, isAppNotificationData, reconcileReminders } from '../reminders/sync';
import { createSerialQueue } from '../core/serialQueue';
import type { NotificationPermission, NotificationTap, PermissionAnswer, ReminderOutputs, ReminderPlatform } from '../reminders/types';

export interface ReminderInputs {
  tasks: readonly Task[];
  settings: Settings;
  /** The snapshot is loaded and not locked. */
  ready: boolean;
  today: Day;
  /** The current language's translate; a new identity means a new language. */
  t: Translate;
  onSettings(change: (current: Settings) => Settings): void;
  onNotice(text: string): void;
  onOpenTask(id: string | null): void;
  now?: Clock;
}

// The one app-wide queue of reminder syncs: each starts only after the
// previous one has finished, whether it succeeded or failed.
const enqueueSync = createSerialQueue();

const PERMISSION_REQUEST = { ios: { allowAlert: true, allowBadge: false, allowSound: false } };

function permissionOf(answer: PermissionAnswer): NotificationPermission {
  if (hasNotificationPermission(answer)) return 'granted';
  if (answer.status === 'denied' || answer.status === 'undetermined') return answer.status;
  return 'unavailable';
}

/** Runs a platform call whose failure does not matter. */
function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // a call that throws at once is ignored too
  }
}

export function useReminderController(
  inputs: ReminderInputs,
  platform: ReminderPlatform | null = reminderPlatform,
  foreground: ForegroundSource = appForeground,
): ReminderOutputs {
  const { tasks, settings, ready, today, t } = inputs;
  const supported = platform !== null;
  const [permission, setPermission] = useState<NotificationPermission>(supported ? 'undetermined' : 'unavailable');
  // Until the platform has answered, the permission is not known: a sync then
  // would cancel every reminder that the next one schedules again.
  const [answered, setAnswered] = useState(false);
  const [busy, setBusy] = useState(false);
  const [activation, setActivation] = useState(0);

  // The callbacks always see the newest inputs without making syncs depend on them.
  const latest = useRef(inputs);
  useInsertionEffect(() => {
    latest.current = inputs;
  });
  const alive = useRef(true);
  const enableRunning = useRef(false);
  const lastHandled = useRef('');
  const syncRequest = useRef(0);
  // Whether the first sync schedules everything again (the first start after an install or a restore).
  const firstStart = useRef<Promise<boolean> | null>(null);
  // The on-time leave as the last successful sync found it.
  const exactBefore = useRef<boolean | null>(null);
  // Only the newest permission answer counts: a slow query must not undo a later request's answer.
  const permissionRequest = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refreshPermission = useCallback(() => {
    if (!platform) return;
    const request = ++permissionRequest.current;
    const settle = (next: NotificationPermission) => {
      if (!alive.current || request !== permissionRequest.current) return;
      setPermission(next);
      setAnswered(true);
    };
    let answer: Promise<PermissionAnswer>;
    try {
      answer = platform.getPermissionsAsync();
    } catch {
      settle('unavailable');
      return;
    }
    answer.then(
      (value) => settle(permissionOf(value)),
      () => settle('unavailable'),
    );
  }, [platform]);

  useEffect(() => {
    refreshPermission();
    return foreground(() => {
      refreshPermission();
      setActivation((count) => count + 1);
    });
  }, [refreshPermission, foreground]);

  useEffect(() => {
    // Any change of the inputs makes every earlier sync outdated, also while not ready.
    const request = ++syncRequest.current;
    // While the snapshot is loading or locked the scheduled notifications stay as they are.
    if (!platform || !ready || !answered) return;
    const clock = latest.current.now ?? systemClock;
    const plan = permission === 'granted' ? reminderPlan(tasks, settings, t, clock()) : [];
    const installation = platform.installation;
    if (installation && firstStart.current === null) firstStart.current = installation.isFirstStart().catch(() => false);
    enqueueSync(async () => {
      // Read when the sync runs: once one sync has scheduled everything, the ones queued behind it need not.
      const rearm = firstStart.current;
      const fresh = rearm !== null && (await rearm);
      const exact = platform.exactAlarms?.canSchedule() ?? null;
      // Reminders scheduled before the on-time leave was given stay inexact until scheduled again.
      const nowOnTime = exactBefore.current === false && exact === true;
      await reconcileReminders(plan, platform, { everything: fresh || nowOnTime });
      exactBefore.current = exact;
      if (fresh && firstStart.current === rearm) {
        firstStart.current = Promise.resolve(false);
        await installation?.markStarted().catch(() => undefined);
      }
    }).catch(() => {
      if (alive.current && request === syncRequest.current) latest.current.onNotice(t('notificationError'));
    });
  }, [platform, tasks, settings, ready, today, answered, permission, activation, t]);

  const enable = useCallback(async (): Promise<boolean> => {
    if (!platform || enableRunning.current) return false;
    enableRunning.current = true;
    setBusy(true);
    const request = ++permissionRequest.current;
    try {
      // Android 13 shows the permission prompt only once a channel exists.
      await ensureNotificationChannel(platform);
      const next = permissionOf(await platform.requestPermissionsAsync(PERMISSION_REQUEST));
      if (alive.current && request === permissionRequest.current) {
        setPermission(next);
        setAnswered(true);
      }
      if (next !== 'granted') return false;
      latest.current.onSettings((current) => ({ ...current, reminders: true, notificationConsent: true }));
      return true;
    } catch {
      if (alive.current) {
        permissionRequest.current += 1;
        setPermission('unavailable');
        setAnswered(true);
        latest.current.onNotice(latest.current.t('notificationError'));
      }
      return false;
    } finally {
      enableRunning.current = false;
      if (alive.current) setBusy(false);
    }
  }, [platform]);

  const handleResponse = useCallback(
    (response: NotificationTap | null | undefined) => {
      if (!platform || !response) return;
      const request = response.notification?.request;
      const data = request?.content?.data;
      if (!isAppNotificationData(data)) return;
      const key = `${request.identifier}:${response.actionIdentifier}`;
      if (key === lastHandled.current) return;
      lastHandled.current = key;
      // The daily and weekly reminders carry no task: their tap only brings the app forward.
      if (typeof data.taskId === 'string') latest.current.onOpenTask(data.taskId);
      ignoreFailure(() => platform.clearLastNotificationResponse());
    },
    [platform],
  );

  useEffect(() => {
    if (!platform || !ready) return;
    let listening = true;
    const subscription = platform.addNotificationResponseReceivedListener((response) => {
      if (listening) handleResponse(response);
    });
    // The tap that started or resumed the app.
    ignoreFailure(() => handleResponse(platform.getLastNotificationResponse()));
    return () => {
      listening = false;
      subscription.remove();
    };
  }, [platform, ready, handleResponse]);

  const openSettings = useCallback(() => openSystemSettings(), []);

  return useMemo(() => ({ supported, permission, busy, enable, openSettings }), [supported, permission, busy, enable, openSettings]);
}
