// Backup and restore: saving the stored planner as a file, reading a chosen
// file, replacing the planner with it once the user agrees, and putting the
// planner from before back until the next change.
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import {
  BACKUP_MAX_BYTES,
  backupFileName,
  putBackPlanner,
  readBackup,
  readLastBackup,
  replacePlanner,
  storedPlannerText,
  unreadableFileName,
  writeLastBackup,
  type BackupSummary,
  type ReplaceOutcome,
} from '../core/backup';
import { isoNow, type Clock } from '../core/clock';
import { UNDO_MS } from '../core/commands';
import { serializeDocument } from '../core/document';
import type { Day, KeyValueStorage, Snapshot } from '../core/types';
import type { MessageKey, Translate } from '../i18n/types';
import type { BackupFiles } from '../platform/backupFile/types';
import type { BackupState } from './BackupContext';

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

interface Chosen {
  snapshot: Snapshot;
  summary: BackupSummary;
}

/** A restore that can still be undone: the planner it brought, and the one it replaced. */
interface Offer {
  snapshot: Snapshot;
  kept: { text: string; snapshot: Snapshot } | null;
}

export function useBackup(options: BackupOptions): BackupState {
  const latest = useRef(options);
  useInsertionEffect(() => {
    latest.current = options;
  });

  const [lastBackupAt, setLastBackupAt] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [problem, setProblem] = useState<MessageKey | null>(null);
  const [offer, setOffer] = useState<Offer | null>(null);
  const [restoreNotice, setRestoreNotice] = useState<MessageKey | null>(null);

  const working = useRef(false);
  const chosenNow = useRef(chosen);
  const offerNow = useRef(offer);
  useInsertionEffect(() => {
    chosenNow.current = chosen;
    offerNow.current = offer;
  });

  /** Runs one file step at a time; a press during another is ignored. */
  const exclusive = useCallback(async (step: () => Promise<void>) => {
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

  const lastRead = useRef(false);
  const loadLastBackup = useCallback(() => {
    if (lastRead.current) return;
    lastRead.current = true;
    void readLastBackup(latest.current.storage).then((text) => {
      setLastBackupAt((known) => known ?? text);
    });
  }, []);

  /** Hands a text over as a file; a cancel changes nothing and shows nothing. */
  const handOver = useCallback(async (name: string, text: string, kind: 'json' | 'text', savedKey: MessageKey) => {
    const { files, storage, clock, t, setNotice } = latest.current;
    const outcome = await files.save(name, text, kind);
    if (outcome === 'cancelled') return false;
    if (kind === 'json') {
      const now = isoNow(clock);
      setLastBackupAt(now);
      await writeLastBackup(storage, now).catch(() => undefined);
    }
    // The share sheet was the user's own answer; only a download needs one from the app.
    if (outcome === 'saved') setNotice(t(savedKey));
    return true;
  }, []);

  const saveBackup = useCallback(
    () =>
      exclusive(async () => {
        const { storage, locked, saveError, snapshot, today, clock, t, setNotice } = latest.current;
        if (locked) return;
        try {
          let text = await storedPlannerText(storage);
          // When the last write failed, the planner on screen is the one to keep.
          if (saveError || text === null || text === '') text = serializeDocument(snapshot, isoNow(clock));
          await handOver(backupFileName(today), text, 'json', 'backupSaved');
        } catch {
          setNotice(t('fileSaveFailed'));
        }
      }),
    [exclusive, handOver],
  );

  const saveUnreadable = useCallback(
    () =>
      exclusive(async () => {
        const { storage, today, t, setNotice } = latest.current;
        try {
          const text = await storedPlannerText(storage);
          if (text === null || text === '') throw new Error('Nothing is stored');
          await handOver(unreadableFileName(today), text, 'text', 'unreadableSaved');
        } catch {
          setNotice(t('fileSaveFailed'));
        }
      }),
    [exclusive, handOver],
  );

  const chooseBackup = useCallback(async () => {
    if (working.current) return;
    const { files } = latest.current;
    // The picker opens first, straight from the press: browsers open it only then.
    const picking = files.pick(BACKUP_MAX_BYTES);
    setProblem(null);
    setChosen(null);
    let outcome: Awaited<typeof picking>;
    try {
      outcome = await picking;
    } catch {
      setProblem('backupOpenFailed');
      return;
    }
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'tooLarge') {
      setProblem('backupTooLarge');
      return;
    }
    const reading = readBackup(outcome.text, latest.current.today);
    if (reading.ok) setChosen({ snapshot: reading.snapshot, summary: reading.summary });
    else setProblem(reading.problem);
  }, []);

  const cancelRestore = useCallback(() => {
    setChosen(null);
    setProblem(null);
  }, []);

  const confirmRestore = useCallback(
    () =>
      exclusive(async () => {
        const backup = chosenNow.current;
        if (!backup) return;
        const { storage, locked, clock, today, t, setNotice, replaceStored } = latest.current;
        let outcome: ReplaceOutcome = { ok: false, problem: 'restoreFailed' };
        const written = await replaceStored(async () => {
          try {
            const document = serializeDocument(backup.snapshot, isoNow(clock));
            outcome = await replacePlanner(storage, document, { unreadable: locked });
          } catch {
            // The document could not be written out: nothing was replaced.
          }
          return outcome.ok;
        }, backup.snapshot);
        // Assigned inside the write above, which the type checker cannot follow.
        const result = outcome as ReplaceOutcome;
        if (!written || !result.ok) {
          setNotice(t(result.ok ? 'restoreFailed' : result.problem));
          return;
        }
        setChosen(null);
        // Only a planner that can be read again is worth going back to; an unreadable one stays kept under its key.
        const before = result.kept === null ? null : readBackup(result.kept, today);
        setOffer({
          snapshot: backup.snapshot,
          kept: before?.ok && result.kept !== null ? { text: result.kept, snapshot: before.snapshot } : null,
        });
        setRestoreNotice(locked ? 'noticeRestoredDamaged' : 'noticeRestored');
      }),
    [exclusive],
  );

  const undoRestore = useCallback(
    () =>
      exclusive(async () => {
        const kept = offerNow.current?.kept;
        if (!kept) return;
        const { storage, t, setNotice, replaceStored } = latest.current;
        const written = await replaceStored(() => putBackPlanner(storage, kept.text), kept.snapshot);
        if (!written) {
          setNotice(t('undoRestoreFailed'));
          return;
        }
        setOffer(null);
        setRestoreNotice(null);
        setNotice(t('noticeUndone'));
      }),
    [exclusive],
  );

  // The restore can be undone until the next change of the planner: the
  // offer ends in the render that shows the change.
  const { snapshot } = options;
  if (offer && offer.snapshot !== snapshot) {
    setOffer(null);
    setRestoreNotice(null);
  }

  // The notice of a restore shows as long as other notices with Undo do.
  useEffect(() => {
    if (restoreNotice === null) return;
    const timer = setTimeout(() => setRestoreNotice(null), UNDO_MS);
    return () => clearTimeout(timer);
  }, [restoreNotice]);

  return useMemo<BackupState>(
    () => ({
      lastBackupAt,
      busy,
      pending: chosen?.summary ?? null,
      problem,
      canUndoRestore: offer?.kept != null,
      restoreNotice,
      loadLastBackup,
      saveBackup,
      saveUnreadable,
      chooseBackup,
      confirmRestore,
      cancelRestore,
      undoRestore,
    }),
    [
      lastBackupAt,
      busy,
      chosen,
      problem,
      offer,
      restoreNotice,
      loadLastBackup,
      saveBackup,
      saveUnreadable,
      chooseBackup,
      confirmRestore,
      cancelRestore,
      undoRestore,
    ],
  );
}
