// The notification contract is the reminder sync's own: the pure sync talks
// to whatever stands behind it, the phone's notification module or nothing.
export type { ReminderPlatform } from '../../reminders/types';
