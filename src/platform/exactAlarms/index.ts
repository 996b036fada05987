// iOS delivers local reminders on time without a setting of its own.
import type { ExactAlarms } from './types';

export const exactAlarms: ExactAlarms = {
  canSchedule: () => null,
  openSettings: async () => false,
};
