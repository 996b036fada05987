// The app model with its storage: reading at start, writing after every
// change through the one save queue (usePlannerWrites), and replay across
// windows (usePlannerReplay), over one session of this window.
import { useCallback, useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import type { AppAction, AppModel, KeyValueStorage } from '../core/types';
import type { AppPresence } from '../platform/leaving/types';
import type { SyncChannel } from '../platform/syncChannel/types';
import { initialPlanner, plannerReducer } from './plannerChanges';
import { usePlannerSession } from './plannerSession';
import { firstReading } from './readAhead';
import type { ReplaceStored } from './useBackup';
import { usePlannerReplay } from './usePlannerReplay';
import { usePlannerWrites } from './usePlannerWrites';
import { whenQuiet, type Defer } from './writeSchedule';

export interface PersistedPlannerOptions {
  storage: KeyValueStorage;
  /** News of writes by the app's other windows on this device. */
  channel: SyncChannel;
  /** When a write runs while the app is in front. */
  defer: Defer;
  /** Whether the app is away, and when it is left: then a pending write goes out at once. */
  presence: AppPresence;
  /** When the planner just read is checked against its stored text; once the app is quiet unless given. */
  quiet?: Defer;
}

export interface PersistedPlanner {
  model: AppModel;
  /** Sends an action that is not a change of this window (timers, flags). */
  dispatch: Dispatch<AppAction>;
  /**
   * Applies a change of the snapshot and keeps it until it is stored. A
   * command already known to be refused is not kept: read again on top of
   * another window's document it would only show its error once more.
   */
  applyChange(action: AppAction, refused?: boolean): void;
  /** Reads again while locked, writes again otherwise; nothing while a reading runs. */
  retryStorage(): void;
  /** Writes a restored backup, or the planner from before it, in place of the stored one. */
  replaceStored: ReplaceStored;
  /** The latest stored document was damaged, and its previous good copy was read instead. */
  recovered: boolean;
}

export function usePersistedPlanner({ storage, channel, defer, presence, quiet = whenQuiet }: PersistedPlannerOptions): PersistedPlanner {
  const [planner, dispatch] = useReducer(plannerReducer, undefined, initialPlanner);
  const { model } = planner;
  const [loadGeneration, setLoadGeneration] = useState(0);
  const [saveGeneration, setSaveGeneration] = useState(0);
  const [recovered, setRecovered] = useState(false);
  const session = usePlannerSession(model, saveGeneration);
  const { shownRef, unsavedRef, uncheckedRef, alreadyStoredRef, saveGenerationRef } = session;

  const lastChange = useRef(0);
  const applyChange = useCallback(
    (action: AppAction, refused = false) => {
      const current = shownRef.current;
      if (current.loaded && !current.locked && !refused) {
        const number = ++lastChange.current;
        unsavedRef.current.push({ number, action });
        dispatch({ ...action, change: number });
      } else {
        dispatch(action);
      }
    },
    [shownRef, unsavedRef],
  );

  // Reading: a result that arrives after a newer reading has started, or
  // after the planner state has ended, is dropped.
  useEffect(() => {
    let current = true;
    firstReading(storage).then(
      ({ snapshot, recovered: fromCopy, text, savedAt }) => {
        if (!current) return;
        unsavedRef.current = [];
        uncheckedRef.current = true;
        // Read as it is stored: not written back before the first screen is
        // used (that would hand the whole planner to storage again); the text
        // is compared once the app is quiet. A copy read in place of a
        // damaged text is written back at once.
        alreadyStoredRef.current =
          snapshot && text !== null && !fromCopy ? { snapshot, generation: saveGenerationRef.current, read: { text, savedAt } } : null;
        dispatch({ type: 'loaded', snapshot });
        // The latest stored document was damaged and its previous copy was read instead.
        if (fromCopy) setRecovered(true);
      },
      () => current && dispatch({ type: 'loadError' }),
    );
    return () => {
      current = false;
    };
  }, [loadGeneration, storage, unsavedRef, uncheckedRef, alreadyStoredRef, saveGenerationRef]);

  const resync = usePlannerReplay(session, { storage, channel, dispatch, setLoadGeneration });
  usePlannerWrites(session, planner, { storage, channel, defer, presence, quiet, dispatch, saveGeneration, setSaveGeneration, resync });

  const retryStorage = useCallback(() => {
    const current = shownRef.current;
    if (current.retrying) return;
    if (current.locked) {
      dispatch({ type: 'loading' });
      setLoadGeneration((generation) => generation + 1);
    } else {
      setSaveGeneration((generation) => generation + 1);
    }
  }, [shownRef]);

  // A restored backup, or the planner put back from before it: no write of
  // this window starts while it is written, and what was written is shown
  // as stored. While a reading is under way it is refused, to be tried again,
  // so that the reading's late result cannot land over it.
  const replaceStored = useCallback<ReplaceStored>(
    async (write, snapshot) => {
      const { syncingRef, saveRequestRef, lastWriteRef, aliveRef } = session;
      if (syncingRef.current || shownRef.current.retrying) return false;
      syncingRef.current = true;
      saveRequestRef.current += 1;
      let written = false;
      try {
        await lastWriteRef.current;
        written = await write();
      } finally {
        syncingRef.current = false;
      }
      if (!aliveRef.current) return written;
      if (!written) {
        // Changes made meanwhile still need their write.
        setSaveGeneration((generation) => generation + 1);
        return false;
      }
      unsavedRef.current = [];
      alreadyStoredRef.current = snapshot ? { snapshot, generation: saveGenerationRef.current } : null;
      dispatch(snapshot ? { type: 'loaded', snapshot } : { type: 'loadError' });
      channel.announce();
      return true;
    },
    [session, channel, shownRef, unsavedRef, alreadyStoredRef, saveGenerationRef],
  );

  return { model, dispatch, applyChange, retryStorage, replaceStored, recovered };
}
