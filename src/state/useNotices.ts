// How long the notices show: the app model's message for a while (longer
// while undo is offered), the undo window until its deadline, and a
// ready-made notice from a screen or the reminders until it fades.
import { useEffect, useLayoutEffect, useRef, useState, type Dispatch } from 'react';
import { UNDO_MS } from '../core/commands';
import type { Clock } from '../core/clock';
import type { AppAction, AppModel } from '../core/types';

/** How long a notice shows; while undo is offered it shows as long as undo is possible. */
export const NOTICE_MS = 3600;

export interface Notices {
  /** A ready-made text shown instead of the model's message; empty when none. */
  transientNotice: string;
  /** Sets the ready-made notice; the same function for the hook's life. */
  setTransientNotice(text: string): void;
}

export function useNotices(
  model: Pick<AppModel, 'message' | 'messageVersion' | 'undo'>,
  dispatch: Dispatch<AppAction>,
  clock: Clock,
): Notices {
  const [transientNotice, setTransientNotice] = useState('');
  const time = useRef(clock);
  useLayoutEffect(() => {
    time.current = clock;
  });
  const { message, messageVersion, undo } = model;

  // The model's message, for a while.
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => dispatch({ type: 'clearMessage', version: messageVersion }), undo ? UNDO_MS : NOTICE_MS);
    return () => clearTimeout(timer);
  }, [message, messageVersion, undo, dispatch]);

  // The undo window ends at its record's deadline.
  useEffect(() => {
    if (!undo) return;
    const { expires } = undo;
    const timer = setTimeout(() => dispatch({ type: 'expireUndo', expires }), Math.max(0, expires - time.current()));
    return () => clearTimeout(timer);
  }, [undo, dispatch]);

  // A ready-made notice disappears by itself.
  useEffect(() => {
    if (transientNotice === '') return;
    const timer = setTimeout(() => setTransientNotice(''), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [transientNotice]);

  return { transientNotice, setTransientNotice };
}
