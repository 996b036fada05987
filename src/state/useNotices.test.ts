/*
 * Runs the hook's timers on Jest's fake clock and looks at the actions they dispatch. The dispatch
 * is a mock, so an action changes nothing in the model; a test that needs another model passes it
 * by rerendering. The ready-made notice is the hook's own state and is read from its result
 * instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import { UNDO_MS } from '../core/commands';
import { emptySnapshot } from '../core/snapshot';
import type { AppModel } from '../core/types';
import { NOTICE_MS, useNotices } from './useNotices';

type Shown = Pick<AppModel, 'message' | 'messageVersion' | 'undo'>;

const NOW = Date.UTC(2024, 4, 10, 10, 0);

// The fake timers also set Date, so the clock given to the hook and the timeouts advance together
// from NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

function notices(initial: Shown) {
  const dispatch = jest.fn();
  // Each render passes a new clock function; the hook keeps it in a ref, so this does not restart
  // a timer.
  const view = renderHook(({ model }: { model: Shown }) => useNotices(model, dispatch, () => Date.now()), {
    initialProps: { model: initial },
  });
  return { dispatch, view };
}

describe('useNotices', () => {
  it('clears a message after 3600 ms, naming the version it was started for', () => {
    const { dispatch } = notices({ message: 'noticeAdded', messageVersion: 4, undo: null });
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledWith({ type: 'clearMessage', version: 4 });
  });

  it('keeps a message while undo is offered, and ends the undo window at its deadline', () => {
    const undo = { snapshot: emptySnapshot(), expires: NOW + UNDO_MS };
    const { dispatch } = notices({ message: 'noticeDone', messageVersion: 1, undo });
    // Both timers are due at the same millisecond: the message gets UNDO_MS because undo is set,
    // and the deadline is UNDO_MS away.
    act(() => jest.advanceTimersByTime(UNDO_MS - 1));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledWith({ type: 'clearMessage', version: 1 });
    expect(dispatch).toHaveBeenCalledWith({ type: 'expireUndo', expires: NOW + UNDO_MS });
  });

  it('starts the message timer afresh for a new version of the same message', () => {
    const { dispatch, view } = notices({ message: 'focusSaved', messageVersion: 1, undo: null });
    act(() => jest.advanceTimersByTime(3000));
    view.rerender({ model: { message: 'focusSaved', messageVersion: 2, undo: null } });
    // 6000 ms have passed since version 1 appeared, well beyond its 3600, so silence proves its
    // timer was cleared. Version 2 stands at 3000 and needs 600 more.
    act(() => jest.advanceTimersByTime(3000));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'clearMessage', version: 2 });
  });

  it('expires an undo record whose deadline has passed at once', () => {
    const { dispatch } = notices({ message: null, messageVersion: 0, undo: { snapshot: emptySnapshot(), expires: NOW - 5 } });
    // The remaining time of -5 ms is raised to 0, which is still a timeout, so the timers have to
    // be run once.
    act(() => jest.advanceTimersByTime(0));
    expect(dispatch).toHaveBeenCalledWith({ type: 'expireUndo', expires: NOW - 5 });
  });

  it('empties a ready-made notice after 3600 ms, counted from its last change', () => {
    const { view } = notices({ message: null, messageVersion: 0, undo: null });
    const { setTransientNotice } = view.result.current;
    act(() => setTransientNotice('Profile saved'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => setTransientNotice('Again'));
    // By now 5599 ms have passed since 'Profile saved' but 3599 since 'Again'.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(view.result.current.transientNotice).toBe('Again');
    act(() => jest.advanceTimersByTime(1));
    expect(view.result.current.transientNotice).toBe('');
    expect(view.result.current.setTransientNotice).toBe(setTransientNotice);
  });
});
