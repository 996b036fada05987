// When the app is left: the moment a pending write has to go out at once,
// since the system may end the app or close the page soon after.

export interface AppPresence {
  /** Calls the listener each time the app goes to the background or the page is hidden or left; returns the stop function. */
  onLeave(listener: () => void): () => void;
  /** True while the app is in the background or the page is hidden: no frame will be drawn. */
  isAway(): boolean;
}
