/**
 * Keyboard focus where the platform has one to manage (the browser). The
 * arguments are the platform's own elements, as refs hand them out.
 */
export interface FocusApi {
  /** Radio groups take one Tab stop: the checked radio, else the first one that can be chosen. */
  rovingTabStop(group: unknown): void;
  /**
   * Arrow keys inside a radio group move to the next or previous radio and
   * choose it, wrapping at the ends. Returns whether the key was used.
   */
  arrowInGroup(group: unknown, key: string): boolean;
  /**
   * Called just before a change that may take `element` (which has the focus)
   * off the page: once the change is drawn and the focus is lost, it moves to
   * the next element matching `selector` that was on the page, else to the
   * element matching `fallback`, else to the previous match.
   */
  keepFocusNearby(element: unknown, selector: string, fallback: string): void;
}
