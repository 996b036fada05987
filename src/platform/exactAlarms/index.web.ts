// Browsers schedule no reminders: there is nothing to allow.
import type { ExactAlarms } from './types';

export const exactAlarms = {
  canSchedule: () => null,
  openSettings: async () => false,
} satisfies ExactAlarms;
