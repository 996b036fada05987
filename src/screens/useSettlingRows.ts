// One tap, one task: a row completed from its check box stays where it was,
// ticked, for a short moment before the list closes up, so a second press
// lands on that same row (and does nothing) rather than on the task that
// would move under the pointer.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Task } from '../core/types';
import { SETTLE_MS } from '../ui/useMomentaryHold';

interface Held {
  /** The rows as they stood when the first of the completions was pressed. */
  ids: readonly string[];
  /** The rows pressed meanwhile; a press on one of them does nothing. */
  settling: ReadonlySet<string>;
}

export interface SettlingRows {
  /** The rows to draw: the list itself, or the held rows with their current records. */
  rows: readonly Task[];
  /** Whether the row is settling after its completion: it takes no press. */
  settling: ReadonlySet<string>;
  /** Completes the task of a row, once. */
  complete(id: string): void;
}

const none: ReadonlySet<string> = new Set();

/**
 * The list's rows while completions settle. `tasks` is the whole task list,
 * where the held rows find their current records; a task that has left it
 * (deleted, or gone by an undo) leaves the held rows too.
 */
export function useSettlingRows(list: readonly Task[], tasks: readonly Task[], onComplete: (id: string) => void): SettlingRows {
  const [held, setHeld] = useState<Held | null>(null);
  const current = useRef({ list, held, onComplete });
  useLayoutEffect(() => {
    current.current = { list, held, onComplete };
  });

  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setHeld(null), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [held]);

  const complete = useCallback((id: string) => {
    const { list: shown, held: holding, onComplete: completeTask } = current.current;
    if (holding?.settling.has(id)) return;
    const next: Held = {
      ids: holding?.ids ?? shown.map((task) => task.id),
      settling: new Set([...(holding?.settling ?? []), id]),
    };
    current.current.held = next;
    setHeld(next);
    completeTask(id);
  }, []);

  const rows = useMemo(() => {
    if (!held) return list;
    // Most held rows are still in the list; only the ones that left it (the
    // completed ones) are looked for in the whole planner, which may hold
    // thousands of tasks, and the search ends once every one is found.
    const found = new Map<string, Task>();
    for (const task of list) found.set(task.id, task);
    const missing = new Set(held.ids.filter((id) => !found.has(id)));
    for (let i = 0; i < tasks.length && missing.size > 0; i++) {
      const task = tasks[i];
      if (missing.delete(task.id)) found.set(task.id, task);
    }
    const kept: Task[] = [];
    for (const id of held.ids) {
      const task = found.get(id);
      if (task) kept.push(task);
    }
    return kept;
  }, [held, list, tasks]);

  return { rows, settling: held?.settling ?? none, complete };
}
