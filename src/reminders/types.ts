// The contract between the reminder plan, the sync and the platform's local
// notifications. Plain types only: nothing here reaches the platform.

/** When a planned reminder fires. Members stand in the order the signature writes them. */
export type ReminderTrigger =
  { kind: 'date'; at: number } | { kind: 'daily'; hour: number } | { kind: 'weekly'; hour: number; weekday: number };

/** One notification the planner wants. */
export interface PlannedReminder {
  /** "task:" + the task's id, "daily" or "weekly"; unique within a plan. */
  key: string;
  /** Only for task reminders. */
  taskId?: string;
  /** The text in the current language, encouragement prefix included. */
  body: string;
  trigger: ReminderTrigger;
}

/** The data every notification of the app carries. */
export interface ReminderData {
  dozewell: 1;
  key: string;
  signature: string;
  taskId: string | null;
  [extra: string]: unknown;
}

/** Trigger inputs as the notification module takes them (its SchedulableTriggerInputTypes values). */
export type ReminderTriggerInput =
  | { type: 'date'; date: number; channelId: string }
  | { type: 'daily'; hour: number; minute: number; channelId: string }
  | { type: 'weekly'; weekday: number; hour: number; minute: number; channelId: string };

export interface ReminderRequest {
  content: {
    title: string;
    body: string;
    sound: false;
    data: ReminderData;
  };
  trigger: ReminderTriggerInput;
}

export interface ReminderChannel {
  name: string;
  importance: number;
  sound: null;
  enableVibrate: false;
}

/** A scheduled notification as the platform lists it; only what the sync reads. */
export interface ScheduledNotification {
  identifier: string;
  content: { data?: Record<string, unknown> | null };
}

/**
 * The part of the notification module the sync uses, with the module's own
 * names and arguments, so that the module itself serves as the port.
 */
export interface NotificationsPort {
  getAllScheduledNotificationsAsync(): Promise<readonly ScheduledNotification[]>;
  cancelScheduledNotificationAsync(identifier: string): Promise<void>;
  scheduleNotificationAsync(request: ReminderRequest): Promise<string>;
  setNotificationChannelAsync(channelId: string, channel: ReminderChannel): Promise<unknown>;
}

/** The platform's answer to a permission query or request; only what the app reads. */
export interface PermissionAnswer {
  status: string;
  granted?: boolean;
  ios?: { status?: number } | null;
}

export interface PermissionRequest {
  ios: { allowAlert: boolean; allowBadge: boolean; allowSound: boolean };
}

/** A tap on a notification (or one of its actions). */
export interface NotificationTap {
  actionIdentifier: string;
  notification: {
    request: {
      identifier: string;
      content: { data?: Record<string, unknown> | null };
    };
  };
}

export interface Subscription {
  remove(): void;
}

/** Everything the reminder controller needs from the notification module. */
export interface ReminderPlatform extends NotificationsPort {
  getPermissionsAsync(): Promise<PermissionAnswer>;
  requestPermissionsAsync(request: PermissionRequest): Promise<PermissionAnswer>;
  /** The tap that started or resumed the app, if the module still holds it. */
  getLastNotificationResponse(): NotificationTap | null;
  clearLastNotificationResponse(): void;
  addNotificationResponseReceivedListener(listener: (response: NotificationTap) => void): Subscription;
  /**
   * Whether the app runs for the first time since it was installed. A phone
   * restored from a backup gets the app's data back, including the module's
   * list of scheduled reminders, but no alarms behind them: the first start
   * schedules everything again. A platform without it never does.
   */
  installation?: Installation;
  /**
   * Whether the phone lets reminders go off on time (null: no such setting).
   * Reminders scheduled without that leave stay inexact, so when it is given
   * everything is scheduled again.
   */
  exactAlarms?: { canSchedule(): boolean | null };
}

export interface Installation {
  isFirstStart(): Promise<boolean>;
  /** Records that the first start's sync has been done. */
  markStarted(): Promise<void>;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** What the reminder controller publishes to the screens. */
export interface ReminderOutputs {
  supported: boolean;
  permission: NotificationPermission;
  busy: boolean;
  enable(): Promise<boolean>;
  openSettings(): Promise<void>;
}
