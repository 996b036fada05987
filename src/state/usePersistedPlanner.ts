// The app model with its storage: reading at start, writing after every
// change through the one save queue, and replay across windows.
//
// The same planner may be open in another window (a second browser tab). A
// window that hears that another has written the document reads it again
// before it writes anything, and replays on top of it the changes of its own
// that had not reached storage yet; the storage refuses a write from a window
// that missed a newer document, which then does the same.
import { useCallback, useEffect, useInsertionEffect, useLayoutEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { loadSnapshot, saveSnapshot } from '../core/persistence';
import { emptySnapshot } from '../core/snapshot';
import type { AppAction, AppModel, KeyValueStorage, Snapshot } from '../core/types';
import type { AppPresence } from '../platform/leaving/types';
import { isStaleWrite, type SyncChannel } from '../platform/syncChannel/types';
import { initialPlanner, plannerReducer, storedAsRead, writable, type Change } from './plannerChanges';
import { firstReading } from './readAhead';
import type { ReplaceStored } from './useBackup';
import { useWriteSchedule, whenQuiet, type Defer } from './writeSchedule';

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
  const shown = useRef(model);
  useInsertionEffect(() => {
    shown.current = model;
  });

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Changes of this window that no write has stored yet, oldest first.
  const unsaved = useRef<Change[]>([]);
  const lastChange = useRef(0);

  const applyChange = useCallback((action: AppAction, refused = false) => {
    const current = shown.current;
    if (current.loaded && !current.locked && !refused) {
      const number = ++lastChange.current;
      unsaved.current.push({ number, action });
      dispatch({ ...action, change: number });
    } else {
      dispatch(action);
    }
  }, []);

  // A snapshot just read is checked once, at its first write, for whether it
  // can be written at all; one that cannot counts as unreadable and is kept
  // untouched rather than failing every write.
  const unchecked = useRef(false);

  // A snapshot just read (at start, or after another window's write): unless
  // a change of this window is applied on top of it, it needs no write of its
  // own; one read at start is checked against its text once the app is quiet.
  const alreadyStored = useRef<{ snapshot: Snapshot; generation: number; read?: { text: string; savedAt: string | null } } | null>(null);
  const saveGenerationNow = useRef(saveGeneration);
  useInsertionEffect(() => {
    saveGenerationNow.current = saveGeneration;
  });

  // Reading: a result that arrives after a newer reading has started, or
  // after the planner state has ended, is dropped.
  useEffect(() => {
    let current = true;
    firstReading(storage).then(
      ({ snapshot, recovered: fromCopy, text, savedAt }) => {
        if (!current) return;
        unsaved.current = [];
        unchecked.current = true;
        // Read as it is stored: not written back before the first screen is
        // used (that would hand the whole planner to storage again); the text
        // is compared once the app is quiet. A copy read in place of a
        // damaged text is written back at once.
        alreadyStored.current =
          snapshot && text !== null && !fromCopy ? { snapshot, generation: saveGenerationNow.current, read: { text, savedAt } } : null;
        dispatch({ type: 'loaded', snapshot });
        // The latest stored document was damaged and its previous copy was read instead.
        if (fromCopy) setRecovered(true);
      },
      () => current && dispatch({ type: 'loadError' }),
    );
    return () => {
      current = false;
    };
  }, [loadGeneration, storage]);

  // Reading again after another window wrote: the snapshot read replaces
  // this one, and this window's changes that were not stored yet are applied
  // on top of it. No write starts while it runs.
  const syncing = useRef(false);
  const syncAgain = useRef(false);
  const lastWrite = useRef<Promise<unknown>>(Promise.resolve());

  const resync = useCallback(async () => {
    if (syncing.current) {
      syncAgain.current = true;
      return;
    }
    syncing.current = true;
    try {
      do {
        syncAgain.current = false;
        // This window's own writes land first, so that what is read holds all of them
        // and every change still kept here is one that storage lacks.
        await lastWrite.current;
        let read: Snapshot | null;
        try {
          read = (await loadSnapshot(storage)).snapshot;
        } catch {
          if (alive.current) dispatch({ type: 'loadError' });
          return;
        }
        if (!alive.current) return;
        if (syncAgain.current) continue;
        const snapshot = read ?? emptySnapshot();
        const replay = unsaved.current;
        alreadyStored.current = read ? { snapshot, generation: saveGenerationNow.current } : null;
        unchecked.current = true;
        dispatch({ type: 'loaded', snapshot });
        for (const { number, action } of replay) dispatch({ ...action, change: number });
      } while (syncAgain.current);
    } finally {
      syncing.current = false;
    }
  }, [storage]);

  // Another window wrote the planner: read it before writing anything.
  useEffect(
    () =>
      channel.listen(() => {
        const current = shown.current;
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
    [channel, resync],
  );

  // The planner read at start, against the text it was read from, once the
  // app is quiet: the same document needs no write; one the reading changed
  // (an older form brought up to date) is written; one the writer cannot
  // write counts as unreadable and stays untouched. A change made before
  // then, or a newer reading, writes and checks on its own.
  const checkReading = useCallback(
    (snapshot: Snapshot, { text, savedAt }: { text: string; savedAt: string | null }) =>
      quiet(() => {
        const now = shown.current;
        if (!alive.current || !unchecked.current || now.snapshot !== snapshot || now.locked || syncing.current) return;
        unchecked.current = false;
        const verdict = storedAsRead(snapshot, text, savedAt);
        if (verdict === 'unwritable') dispatch({ type: 'loadError' });
        else if (verdict === 'changed') setSaveGeneration((generation) => generation + 1);
      }),
    [quiet],
  );

  // Writing, once the change is on screen. Changes made before the write
  // runs go with it, and only the newest write decides the save flag; nothing
  // is written while the stored text could not be read, nor while another
  // window's newer document is being read.
  const saveRequest = useRef(0);
  const schedule = useWriteSchedule(defer, presence);
  const carried = useRef(planner.applied);
  useInsertionEffect(() => {
    carried.current = planner.applied;
  });
  const { snapshot: current, loaded, locked } = model;
  // Scheduled as the change is committed, not after the paint: a page closed
  // in the moment after a press still finds the write waiting and sends it.
  useLayoutEffect(() => {
    if (!loaded || locked || syncing.current) return;
    const stored = alreadyStored.current;
    alreadyStored.current = null;
    if (stored && stored.snapshot === current && stored.generation === saveGeneration) {
      if (stored.read) checkReading(current, stored.read);
      return;
    }
    const request = ++saveRequest.current;
    const snapshot = current;
    // The changes this snapshot holds: the ones applied when it was made.
    const carries = carried.current;
    const settle = (type: 'saved' | 'saveError') => {
      if (alive.current && request === saveRequest.current) dispatch({ type });
    };
    lastWrite.current = new Promise<void>((done) =>
      schedule(() => {
        // A newer write carries this one's changes; a reading under way replays them.
        if (request !== saveRequest.current || syncing.current) return done();
        if (unchecked.current) {
          unchecked.current = false;
          if (!writable(snapshot)) {
            if (alive.current) dispatch({ type: 'loadError' });
            return done();
          }
        }
        saveSnapshot(snapshot, storage)
          .then(
            () => {
              unsaved.current = unsaved.current.filter((kept) => kept.number > carries);
              channel.announce();
              settle('saved');
            },
            (error: unknown) => {
              // Refused because another window wrote first: nothing failed, this window is behind.
              if (isStaleWrite(error)) {
                if (alive.current) void resync();
              } else {
                settle('saveError');
              }
            },
          )
          .then(done);
      }),
    );
  }, [current, loaded, locked, saveGeneration, storage, channel, resync, schedule, checkReading]);

  const retryStorage = useCallback(() => {
    const current = shown.current;
    if (current.retrying) return;
    if (current.locked) {
      dispatch({ type: 'loading' });
      setLoadGeneration((generation) => generation + 1);
    } else {
      setSaveGeneration((generation) => generation + 1);
    }
  }, []);

  // A restored backup, or the planner put back from before it: no write of
  // this window starts while it is written, and what was written is shown
  // as stored. While a reading is under way it is refused, to be tried again,
  // so that the reading's late result cannot land over it.
  const replaceStored = useCallback<ReplaceStored>(
    async (write, snapshot) => {
      if (syncing.current || shown.current.retrying) return false;
      syncing.current = true;
      saveRequest.current += 1;
      let written = false;
      try {
        await lastWrite.current;
        written = await write();
      } finally {
        syncing.current = false;
      }
      if (!alive.current) return written;
      if (!written) {
        // Changes made meanwhile still need their write.
        setSaveGeneration((generation) => generation + 1);
        return false;
      }
      unsaved.current = [];
      alreadyStored.current = snapshot ? { snapshot, generation: saveGenerationNow.current } : null;
      dispatch(snapshot ? { type: 'loaded', snapshot } : { type: 'loadError' });
      channel.announce();
      return true;
    },
    [channel],
  );

  return { model, dispatch, applyChange, retryStorage, replaceStored, recovered };
}
