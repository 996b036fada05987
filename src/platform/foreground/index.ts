/*
 * Calls the listener when the app turns active from another state, which it knows by remembering
 * the last state it saw.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { ForegroundSource } from './types';

export type { ForegroundSource } from './types';

export const appForeground: ForegroundSource = (listener) => {
  let previous: AppStateStatus | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // Background to active calls the listener; active to active does not.
    if (next === 'active' && previous !== 'active') listener();
    previous = next;
  });
  return () => subscription.remove();
};
