// When the planner's writes run.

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
