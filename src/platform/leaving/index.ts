// Leaving the app on phones: AppState turns "background" (or "inactive",
// the step before it on iOS). On Android the JS timers stop while the
// activity is paused, so a write waiting for one would wait until the return.
import { AppState, type AppStateStatus } from 'react-native';
import type { AppPresence } from './types';

export type { AppPresence } from './types';

const away = (state: AppStateStatus | null | undefined) => state === 'background' || state === 'inactive';

export const appPresence: AppPresence = {
  onLeave(listener) {
    const subscription = AppState.addEventListener('change', (next) => {
      if (away(next)) listener();
    });
    return () => subscription.remove();
  },
  isAway: () => away(AppState.currentState),
};
