// Browsers cannot schedule local notifications that arrive while the app is
// closed: reminders are unsupported here, and nothing is installed.
import type { ReminderPlatform } from '../../reminders/types';

export function configureNotifications(): void {}

export const reminderPlatform: ReminderPlatform | null = null;
