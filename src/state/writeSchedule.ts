// When the planner's writes run: soon after the change while the app is in
// front; at once while it is away, and the moment it is left.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { AppPresence } from '../platform/leaving/types';

/** Runs work later, once; the planner writes through it. */
export type Defer = (work: () => void) => void;

/**
 * Writes wait until the frame that shows the change is on screen: turning a
 * large planner into text and handing it to storage takes a while, and the
 * screen should not wait for it.
 */
export const afterPaint: Defer = (work) => {
  requestAnimationFrame(() => setTimeout(work, 0));
};

/** The task after this one: no frame to wait for. */
export const nextTask: Defer = (work) => {
  setTimeout(work, 0);
};

/**
 * Work that can wait until the app has nothing else to do (after the first
 * screen is drawn and the input that follows it is handled), but not long:
 * at most a fifth of a second, before the user's first change.
 */
export const whenQuiet: Defer = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 200 });
  else setTimeout(work, 250);
};

/**
 * When a write runs while the app is in front. A phone app hears that it is
 * being left before the system may end it, so its writes wait for the frame.
 * A browser may tear a page down with no word at all (the whole browser quit
 * a moment after a press), and a frame can be most of 17 ms away: the web
 * writes in the next task, as soon as the press is handled.
 */
export const whileInFront: Defer = Platform.OS === 'web' ? nextTask : afterPaint;

/**
 * Schedules work through `defer` while the app is in front. Work scheduled
 * while the app is away runs at once (a hidden page draws no frame, and a
 * phone app in the background may run no timer), and leaving the app runs
 * every piece still waiting, in the order it was scheduled. Each piece runs
 * once, whichever comes first.
 */
export function useWriteSchedule(defer: Defer, presence: AppPresence): (work: () => void) => void {
  const waiting = useRef(new Set<() => void>());
  useEffect(
    () =>
      presence.onLeave(() => {
        for (const run of [...waiting.current]) run();
      }),
    [presence],
  );
  return useCallback(
    (work: () => void) => {
      let ran = false;
      const run = () => {
        if (ran) return;
        ran = true;
        waiting.current.delete(run);
        work();
      };
      if (presence.isAway()) return run();
      waiting.current.add(run);
      defer(run);
    },
    [defer, presence],
  );
}
