// One press, one change: after a press that changes the planner, the control
// (a ticked row, the task sheet, the Undo button) holds its place for a short
// moment and takes no second press, so a double press never lands on
// whatever would move under the pointer.
import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pressed control holds its place; the pause holds with reduce motion too, as nothing animates. */
export const SETTLE_MS = 600;

export interface MomentaryHold<T> {
  /** What is held, or null once the moment has passed. */
  held: T | null;
  /** Holds the value for the moment; false, with nothing held anew, while something is held already. */
  hold(value: T): boolean;
}

export function useMomentaryHold<T>(): MomentaryHold<T> {
  const [held, setHeld] = useState<T | null>(null);
  const holding = useRef(false);
  useEffect(() => {
    if (held === null) return;
    const timer = setTimeout(() => {
      holding.current = false;
      setHeld(null);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [held]);
  const hold = useCallback((value: T) => {
    if (holding.current) return false;
    holding.current = true;
    setHeld(value);
    return true;
  }, []);
  return { held, hold };
}
