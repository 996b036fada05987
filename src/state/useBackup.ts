// Backup and restore: saving the stored planner as a file (useBackupSaving),
// and restoring a chosen one with a way back (useRestore), one file step at
// a time.
import { useCallback, useInsertionEffect, useRef, useState } from 'react';
import type { Clock } from '../core/clock';
import type { Day, KeyValueStorage, Snapshot } from '../core/types';
import type { Translate } from '../i18n/types';
import type { BackupFiles } from '../platform/backupFile/types';
import type { BackupState } from './BackupContext';
import { useBackupSaving } from './useBackupSaving';
import { useRestore } from './useRestore';
import { useStableValue } from './useStableValue';

/**
 * Puts a document in the planner's place outside the usual writes: `write`
 * runs while this window starts no write of its own, and when it reports
 * success the snapshot (null: one that cannot be read) becomes the planner
 * as it is stored, without being written again. Yields whether it was written.
 */
export type ReplaceStored = (write: () => Promise<boolean>, snapshot: Snapshot | null) => Promise<boolean>;

export interface BackupOptions {
  storage: KeyValueStorage;
  files: BackupFiles;
  /** The planner as the screens show it. */
  snapshot: Snapshot;
  /** The stored planner could not be read. */
  locked: boolean;
  /** The last write of the planner failed, so storage holds an older one. */
  saveError: boolean;
  today: Day;
  clock: Clock;
  t: Translate;
  /** Shows a ready-made notice. */
  setNotice(text: string): void;
  replaceStored: ReplaceStored;
}

/** Runs one file step at a time; a press during another is ignored. */
export type Exclusive = (step: () => Promise<void>) => Promise<void>;

function useExclusive() {
  const working = useRef(false);
  const [busy, setBusy] = useState(false);
  const exclusive = useCallback<Exclusive>(async (step) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await step();
    } finally {
      working.current = false;
      setBusy(false);
    }
  }, []);
  const isWorking = useCallback(() => working.current, []);
  return { busy, exclusive, isWorking };
}

export function useBackup(options: BackupOptions): BackupState {
  const latestRef = useRef(options);
  useInsertionEffect(() => {
    latestRef.current = options;
  });
  const { busy, exclusive, isWorking } = useExclusive();
  const saving = useBackupSaving(latestRef, exclusive);
  const restoring = useRestore(latestRef, options.snapshot, exclusive, isWorking);
  // The same object while nothing in it changed, without a list of its fields kept by hand.
  return useStableValue<BackupState>({ busy, ...saving, ...restoring });
}
