// The pure side of reminders: plan, signature, sync and permission reading.
// Nothing here imports React, React Native or Expo.
export { MAX_TASK_REMINDERS, WEEKLY_WEEKDAY, reminderPlan, reminderSignature } from './plan';
export {
  CHANNEL_ID,
  NOTIFICATION_TITLE,
  ensureNotificationChannel,
  isAppNotificationData,
  reconcileReminders,
  reminderRequest,
} from './sync';
export { hasNotificationPermission } from './permission';
export type {
  NotificationTap,
  NotificationsPort,
  PermissionAnswer,
  PermissionRequest,
  PlannedReminder,
  ReminderChannel,
  ReminderData,
  ReminderPlatform,
  ReminderRequest,
  ReminderTrigger,
  ReminderTriggerInput,
  ScheduledNotification,
  Subscription,
} from './types';
