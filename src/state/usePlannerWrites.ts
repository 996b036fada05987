// Writing the planner: after every change, through the one save queue.
// Changes made before a write runs go with it, and only the newest write
// decides the save flag; nothing is written while the stored text could not
// be read, nor while another window's newer document is being read.
import { useCallback, useInsertionEffect, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { saveSnapshot } from '../core/persistence';
import type { KeyValueStorage, Snapshot } from '../core/types';
import type { AppPresence } from '../platform/leaving/types';
import { isStaleWrite, type SyncChannel } from '../platform/syncChannel/types';
import { storedAsRead, writable, type Planner, type PlannerAction } from './plannerChanges';
import type { PlannerSession } from './plannerSession';
import { useWriteSchedule, type Defer } from './writeSchedule';

export interface PlannerWritesOptions {
  storage: KeyValueStorage;
  channel: SyncChannel;
  defer: Defer;
  presence: AppPresence;
  /** When the planner read at start is checked against its stored text. */
  quiet: Defer;
  dispatch: Dispatch<PlannerAction>;
  /** Bumped to ask for a write of the planner as it is (a retry, a reading that changed the document). */
  saveGeneration: number;
  setSaveGeneration: Dispatch<SetStateAction<number>>;
  /** Reads another window's document again, once storage has refused a write as stale. */
  resync(): Promise<void>;
}

export function usePlannerWrites(session: PlannerSession, planner: Planner, options: PlannerWritesOptions): void {
  const { storage, channel, defer, presence, quiet, dispatch, saveGeneration, setSaveGeneration, resync } = options;

  // The planner read at start, against the text it was read from, once the
  // app is quiet: the same document needs no write; one the reading changed
  // (an older form brought up to date) is written; one the writer cannot
  // write counts as unreadable and stays untouched. A change made before
  // then, or a newer reading, writes and checks on its own.
  const checkReading = useCallback(
    (snapshot: Snapshot, { text, savedAt }: { text: string; savedAt: string | null }) =>
      quiet(() => {
        const { shownRef, aliveRef, uncheckedRef, syncingRef } = session;
        const now = shownRef.current;
        if (!aliveRef.current || !uncheckedRef.current || now.snapshot !== snapshot || now.locked || syncingRef.current) return;
        uncheckedRef.current = false;
        const verdict = storedAsRead(snapshot, text, savedAt);
        if (verdict === 'unwritable') dispatch({ type: 'loadError' });
        else if (verdict === 'changed') setSaveGeneration((generation) => generation + 1);
      }),
    [session, quiet, dispatch, setSaveGeneration],
  );

  const schedule = useWriteSchedule(defer, presence);
  const carried = useRef(planner.applied);
  useInsertionEffect(() => {
    carried.current = planner.applied;
  });
  const { snapshot: current, loaded, locked } = planner.model;
  // Scheduled as the change is committed, not after the paint: a page closed
  // in the moment after a press still finds the write waiting and sends it.
  useLayoutEffect(() => {
    const { aliveRef, unsavedRef, uncheckedRef, alreadyStoredRef, syncingRef, lastWriteRef, saveRequestRef } = session;
    if (!loaded || locked || syncingRef.current) return;
    const stored = alreadyStoredRef.current;
    alreadyStoredRef.current = null;
    if (stored && stored.snapshot === current && stored.generation === saveGeneration) {
      if (stored.read) checkReading(current, stored.read);
      return;
    }
    const request = ++saveRequestRef.current;
    const snapshot = current;
    // The changes this snapshot holds: the ones applied when it was made.
    const carries = carried.current;
    const settle = (type: 'saved' | 'saveError') => {
      if (aliveRef.current && request === saveRequestRef.current) dispatch({ type });
    };
    lastWriteRef.current = new Promise<void>((done) =>
      schedule(() => {
        // A newer write carries this one's changes; a reading under way replays them.
        if (request !== saveRequestRef.current || syncingRef.current) return done();
        if (uncheckedRef.current) {
          uncheckedRef.current = false;
          if (!writable(snapshot)) {
            if (aliveRef.current) dispatch({ type: 'loadError' });
            return done();
          }
        }
        saveSnapshot(snapshot, storage)
          .then(
            () => {
              unsavedRef.current = unsavedRef.current.filter((kept) => kept.number > carries);
              channel.announce();
              settle('saved');
            },
            (error: unknown) => {
              // Refused because another window wrote first: nothing failed, this window is behind.
              if (isStaleWrite(error)) {
                if (aliveRef.current) void resync();
              } else {
                settle('saveError');
              }
            },
          )
          .then(done);
      }),
    );
  }, [session, current, loaded, locked, saveGeneration, storage, channel, resync, schedule, checkReading, dispatch]);
}
