/*
 * Checks that appPresence calls its listener when AppState reports background or inactive but not
 * active, and that stopping removes the subscription.
 */
import { AppState } from 'react-native';
import { appPresence } from './index';

describe('appPresence on phones', () => {
  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ] as const)('a change to %s calls the listener %i times', (state, calls) => {
    // Filled with the handler that onLeave registers, so emit does nothing until onLeave has been
    // called.
    let emit: (next: string) => void = () => {};
    const remove = jest.fn();
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, handler: (next: string) => void) => {
      emit = handler;
      return { remove };
    }) as unknown as typeof AppState.addEventListener);
    const listener = jest.fn();
    const stop = appPresence.onLeave(listener);
    emit(state);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    expect(remove).toHaveBeenCalled();
    spy.mockRestore();
  });
});
