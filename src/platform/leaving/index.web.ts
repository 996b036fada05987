// Leaving the page: it is hidden (another tab, the window minimised, the
// phone's browser sent to the background) or it is being left or closed. A
// hidden page draws no frames, so nothing may wait for one.
import type { AppPresence } from './types';

export type { AppPresence } from './types';

const hidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export const appPresence = {
  onLeave(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (hidden()) listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A window being closed hears "beforeunload" first; a browser shutting
    // down fast may end the page before "pagehide" runs.
    window.addEventListener('beforeunload', listener);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('beforeunload', listener);
      window.removeEventListener('pagehide', listener);
    };
  },
  isAway: hidden,
} satisfies AppPresence;
