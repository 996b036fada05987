// Android 12 and later let alarms go off on time only with the user's leave
// ("Alarms & reminders"), which Android 14 no longer gives at install. The
// app's own native module (modules/exact-alarms) reads it and opens its page;
// without that leave reminders still arrive, possibly a little late.
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';
import type { ExactAlarms } from './types';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
  openExactAlarmSettings(): Promise<boolean>;
}

/** Android 12 is API level 31. */
const ASKS_THE_USER = 31;

export function createExactAlarms(native: ExactAlarmsModule | null, apiLevel: () => number): ExactAlarms {
  return {
    canSchedule() {
      if (native === null || apiLevel() < ASKS_THE_USER) return null;
      try {
        return native.canScheduleExactAlarms();
      } catch {
        return null;
      }
    },
    async openSettings() {
      if (native === null || apiLevel() < ASKS_THE_USER) return false;
      return native.openExactAlarmSettings();
    },
  };
}

export const exactAlarms: ExactAlarms = createExactAlarms(requireOptionalNativeModule<ExactAlarmsModule>('DozewellExactAlarms'), () =>
  typeof Platform.Version === 'number' ? Platform.Version : 0,
);
