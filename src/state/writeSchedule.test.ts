/*
 * Drives the write schedule by hand: one part feeds the hook a fake presence and a list in place
 * of real frames, so each test decides when a frame comes or the app is left. The last test checks
 * the phone's own deferral with fake timers and collected frame callbacks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppPresence } from '../platform/leaving/types';
import { useWriteSchedule, whileInFront } from './writeSchedule';

/**
 * The returned leave looks up the listener at call time, because the hook's effect replaces the
 * empty one during renderHook.
 */
function schedule(away = false) {
  let leave = () => {};
  const presence: AppPresence = {
    onLeave: (listener) => {
      leave = listener;
      return () => {};
    },
    isAway: () => away,
  };
  const held: (() => void)[] = [];
  const view = renderHook(() => useWriteSchedule((work) => held.push(work), presence));
  return { run: view.result.current, held, leave: () => leave() };
}

describe('useWriteSchedule', () => {
  it('runs work when its frame comes, and only once', () => {
    const { run, held } = schedule();
    const work = jest.fn();
    run(work);
    expect(work).not.toHaveBeenCalled();
    held.forEach((next) => next());
    // The second pass stands for a repeated frame; the ran flag makes it do nothing.
    held.forEach((next) => next());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs every waiting piece at once and in order when the app is left, and not again with the frame', () => {
    const { run, held, leave } = schedule();
    const order: string[] = [];
    run(() => order.push('first'));
    run(() => order.push('second'));
    act(() => leave());
    expect(order).toEqual(['first', 'second']);
    // Leaving does not take the pieces out of held, so their late frames still call them.
    held.forEach((next) => next());
    expect(order).toEqual(['first', 'second']);
  });

  it('runs work at once while the app is away', () => {
    const { run, held } = schedule(true);
    const work = jest.fn();
    run(work);
    expect(work).toHaveBeenCalledTimes(1);
    expect(held).toEqual([]);
  });

  it('in front, a phone writes once the frame that shows the change has come', () => {
    jest.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const work = jest.fn();
      whileInFront(work);
      // Nothing is pending yet: the timeout is set only inside the frame callback.
      jest.runOnlyPendingTimers();
      expect(work).not.toHaveBeenCalled();
      frames.forEach((callback) => callback(0));
      jest.runOnlyPendingTimers();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      frame.mockRestore();
      jest.useRealTimers();
    }
  });
});
