// What the planner state's reading, writing and replay share about this
// window: the model on screen, its changes not stored yet, and where reading
// and writing stand. Kept in refs: they are read and set by effects and
// callbacks, never while drawing.
import { useEffect, useInsertionEffect, useMemo, useRef, type MutableRefObject } from 'react';
import type { AppModel, Snapshot } from '../core/types';
import type { Change } from './plannerChanges';

/** A snapshot just read, which needs no write of its own unless a change of this window lands on it. */
export interface AlreadyStored {
  snapshot: Snapshot;
  /** The save generation it was read in: a retry asks for a write all the same. */
  generation: number;
  /** Read at start: its text, to compare with what the app would write once the app is quiet. */
  read?: { text: string; savedAt: string | null };
}

export interface PlannerSession {
  /** The model on screen. */
  shownRef: MutableRefObject<AppModel>;
  /** False once the planner state has ended. */
  aliveRef: MutableRefObject<boolean>;
  /** Changes of this window that no write has stored yet, oldest first. */
  unsavedRef: MutableRefObject<Change[]>;
  /**
   * A snapshot just read is checked once, at its first write, for whether it
   * can be written at all; one that cannot counts as unreadable and is kept
   * untouched rather than failing every write.
   */
  uncheckedRef: MutableRefObject<boolean>;
  alreadyStoredRef: MutableRefObject<AlreadyStored | null>;
  /** The save generation of the latest render. */
  saveGenerationRef: MutableRefObject<number>;
  /** A reading of another window's document (or a restore) is under way: no write starts. */
  syncingRef: MutableRefObject<boolean>;
  /** Another window wrote again while reading: read once more. */
  syncAgainRef: MutableRefObject<boolean>;
  /** The newest write handed to the save queue, settled when it is done. */
  lastWriteRef: MutableRefObject<Promise<unknown>>;
  /** The number of the newest write asked for; an older one still waiting is dropped. */
  saveRequestRef: MutableRefObject<number>;
}

export function usePlannerSession(model: AppModel, saveGeneration: number): PlannerSession {
  const shown = useRef(model);
  const generation = useRef(saveGeneration);
  useInsertionEffect(() => {
    shown.current = model;
    generation.current = saveGeneration;
  });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const unsaved = useRef<Change[]>([]);
  const unchecked = useRef(false);
  const alreadyStored = useRef<AlreadyStored | null>(null);
  const syncing = useRef(false);
  const syncAgain = useRef(false);
  const lastWrite = useRef<Promise<unknown>>(Promise.resolve());
  const saveRequest = useRef(0);
  return useMemo(
    () => ({
      shownRef: shown,
      aliveRef: alive,
      unsavedRef: unsaved,
      uncheckedRef: unchecked,
      alreadyStoredRef: alreadyStored,
      saveGenerationRef: generation,
      syncingRef: syncing,
      syncAgainRef: syncAgain,
      lastWriteRef: lastWrite,
      saveRequestRef: saveRequest,
    }),
    [],
  );
}
