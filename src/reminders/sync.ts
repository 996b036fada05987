// Brings the platform's scheduled notifications in line with a plan, changing
// only what changed. The platform's list is the only memory between syncs: the
// signature in each notification's data records what was scheduled.
import { reminderSignature } from './plan';
import type { NotificationsPort, PlannedReminder, ReminderRequest, ReminderTriggerInput } from './types';

export const CHANNEL_ID = 'dozewell-gentle';
export const NOTIFICATION_TITLE = 'Dozewell';
/** The notification module's default channel importance (AndroidImportance.DEFAULT). */
const DEFAULT_IMPORTANCE = 5;

/** Creates the gentle channel, or updates it when it exists: no sound, no vibration. */
export async function ensureNotificationChannel(notifications: NotificationsPort): Promise<void> {
  await notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: NOTIFICATION_TITLE,
    importance: DEFAULT_IMPORTANCE,
    sound: null,
    enableVibrate: false,
  });
}

function triggerInput(reminder: PlannedReminder): ReminderTriggerInput {
  const { trigger } = reminder;
  switch (trigger.kind) {
    case 'date':
      return { type: 'date', date: trigger.at, channelId: CHANNEL_ID };
    case 'daily':
      return { type: 'daily', hour: trigger.hour, minute: 0, channelId: CHANNEL_ID };
    case 'weekly':
      return {
        type: 'weekly',
        weekday: trigger.weekday,
        hour: trigger.hour,
        minute: 0,
        channelId: CHANNEL_ID,
      };
  }
}

/** The notification of the app that stands for a planned reminder. */
export function reminderRequest(reminder: PlannedReminder, signature = reminderSignature(reminder)): ReminderRequest {
  return {
    content: {
      title: NOTIFICATION_TITLE,
      body: reminder.body,
      sound: false,
      data: { dozewell: 1, key: reminder.key, signature, taskId: reminder.taskId ?? null },
    },
    trigger: triggerInput(reminder),
  };
}

/** True when a notification's data marks it as one of the app's own. */
export function isAppNotificationData(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).dozewell === 1;
}

export interface SyncOptions {
  /** Cancels every notification of the app and schedules the whole plan again, matching or not. */
  everything?: boolean;
}

/**
 * Every call is awaited before the next. Cancelling comes before scheduling,
 * and notifications that are not the app's own are never touched. One failed
 * call does not stop the others: every other reminder still gets its turn,
 * and the sync then fails once, with the first failure.
 */
export async function reconcileReminders(
  plan: readonly PlannedReminder[],
  notifications: NotificationsPort,
  { everything = false }: SyncOptions = {},
): Promise<void> {
  const scheduled = await notifications.getAllScheduledNotificationsAsync();

  let failure: { error: unknown } | null = null;
  const attempt = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      failure ??= { error };
    }
  };

  const signatures = new Map<string, string>();
  for (const reminder of plan) signatures.set(reminder.key, reminderSignature(reminder));

  const kept = new Set<string>();
  for (const notification of scheduled) {
    const data = notification.content?.data;
    if (!isAppNotificationData(data)) continue;
    const key = typeof data.key === 'string' ? data.key : null;
    const wanted = key === null ? undefined : signatures.get(key);
    if (!everything && key !== null && wanted !== undefined && data.signature === wanted && !kept.has(key)) {
      kept.add(key);
    } else {
      await attempt(() => notifications.cancelScheduledNotificationAsync(notification.identifier));
    }
  }

  if (plan.length > 0) await attempt(() => ensureNotificationChannel(notifications));

  for (const reminder of plan) {
    if (kept.has(reminder.key)) continue;
    await attempt(() => notifications.scheduleNotificationAsync(reminderRequest(reminder, signatures.get(reminder.key))));
  }

  const failed = failure as { error: unknown } | null;
  if (failed !== null) throw failed.error;
}
