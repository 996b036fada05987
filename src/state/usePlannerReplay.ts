// The same planner may be open in another window (a second browser tab). A
// window that hears that another has written the document reads it again
// before it writes anything, and replays on top of it the changes of its own
// that had not reached storage yet; the storage refuses a write from a window
// that missed a newer document, which then does the same.
import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { loadSnapshot } from '../core/persistence';
import { emptySnapshot } from '../core/snapshot';
import type { KeyValueStorage, Snapshot } from '../core/types';
import type { SyncChannel } from '../platform/syncChannel/types';
import type { PlannerAction } from './plannerChanges';
import type { PlannerSession } from './plannerSession';

export interface PlannerReplayOptions {
  storage: KeyValueStorage;
  channel: SyncChannel;
  dispatch: Dispatch<PlannerAction>;
  /** Starts the first reading afresh (while it is under way, or while the planner is locked). */
  setLoadGeneration: Dispatch<SetStateAction<number>>;
}

/** Listens for other windows' writes; answers the reading again, for a write that storage refused as stale. */
export function usePlannerReplay(session: PlannerSession, { storage, channel, dispatch, setLoadGeneration }: PlannerReplayOptions) {
  // The snapshot read replaces this one, and this window's changes that
  // were not stored yet are applied on top of it. No write starts while it runs.
  const resync = useCallback(async () => {
    const { syncingRef, syncAgainRef, aliveRef, unsavedRef, alreadyStoredRef, uncheckedRef, lastWriteRef, saveGenerationRef } = session;
    if (syncingRef.current) {
      syncAgainRef.current = true;
      return;
    }
    syncingRef.current = true;
    try {
      do {
        syncAgainRef.current = false;
        // This window's own writes land first, so that what is read holds all of them
        // and every change still kept here is one that storage lacks.
        await lastWriteRef.current;
        let read: Snapshot | null;
        try {
          read = (await loadSnapshot(storage)).snapshot;
        } catch {
          if (aliveRef.current) dispatch({ type: 'loadError' });
          return;
        }
        if (!aliveRef.current) return;
        if (syncAgainRef.current) continue;
        const snapshot = read ?? emptySnapshot();
        const replay = unsavedRef.current;
        alreadyStoredRef.current = read ? { snapshot, generation: saveGenerationRef.current } : null;
        uncheckedRef.current = true;
        dispatch({ type: 'loaded', snapshot });
        for (const { number, action } of replay) dispatch({ ...action, change: number });
      } while (syncAgainRef.current);
    } finally {
      syncingRef.current = false;
    }
  }, [session, storage, dispatch]);

  // Another window wrote the planner: read it before writing anything.
  useEffect(
    () =>
      channel.listen(() => {
        const { shownRef } = session;
        const current = shownRef.current;
        if (!current.loaded || current.retrying) {
          // The reading under way may predate that write: start it afresh.
          setLoadGeneration((generation) => generation + 1);
        } else if (current.locked) {
          // The other window's document may well be readable.
          dispatch({ type: 'loading' });
          setLoadGeneration((generation) => generation + 1);
        } else {
          void resync();
        }
      }),
    [session, channel, resync, dispatch, setLoadGeneration],
  );

  return resync;
}
