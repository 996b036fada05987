// Today's local day, kept current: re-read 100 ms after every local midnight
// and whenever the app comes back to the foreground.
import { useEffect, useState } from 'react';
import { systemClock, type Clock } from '../core/clock';
import { localDay } from '../core/days';
import { appForeground, type ForegroundSource } from '../platform/foreground';
import type { Day } from '../core/types';

/** Milliseconds from the moment until 00:00:00.100 of the next local day. */
export function untilNextDay(now: number): number {
  const date = new Date(now);
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1, 0, 0, 0, 100);
  return Math.max(0, next.getTime() - now);
}

export function useLocalDay(now: Clock = systemClock, foreground: ForegroundSource = appForeground): Day {
  const [day, setDay] = useState(() => localDay(new Date(now())));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const look = () => {
      if (timer !== undefined) clearTimeout(timer);
      const moment = now();
      // Setting the day it already has is no change, so nothing downstream reacts.
      setDay(localDay(new Date(moment)));
      timer = setTimeout(look, untilNextDay(moment));
    };
    look();
    const stop = foreground(look);
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      stop();
    };
  }, [now, foreground]);

  return day;
}
