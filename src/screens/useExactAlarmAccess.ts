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
  const [read, setRead] = useState(() => ({ from: exactAlarms, access: exactAlarms.canSchedule() }));
  // Other settings are read at once, in the render that brings them.
  if (read.from !== exactAlarms) setRead({ from: exactAlarms, access: exactAlarms.canSchedule() });
  useEffect(() => foreground(() => setRead({ from: exactAlarms, access: exactAlarms.canSchedule() })), [exactAlarms, foreground]);
  return read.access;
}
