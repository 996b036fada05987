/** Calls the listener each time the app comes back to the foreground; returns the stop function. */
export type ForegroundSource = (listener: () => void) => () => void;
