import { useEffect, useState } from 'react';
import { exactAlarms as platformExactAlarms } from '../platform/exactAlarms';
import type { ExactAlarms } from '../platform/exactAlarms/types';
import { appForeground, type ForegroundSource } from '../platform/foreground';

/**
 * Whether the phone lets reminders arrive on time (null where it has no such
 * setting), read again each time the app comes back, as from the system page
 * where the user allows it.
 */
export function useExactAlarmAccess(
  exactAlarms: ExactAlarms = platformExactAlarms,
  foreground: ForegroundSource = appForeground,
): boolean | null {
  const [access, setAccess] = useState(() => exactAlarms.canSchedule());
  useEffect(() => {
    setAccess(exactAlarms.canSchedule());
    return foreground(() => setAccess(exactAlarms.canSchedule()));
  }, [exactAlarms, foreground]);
  return access;
}
