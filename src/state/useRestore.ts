// Restoring a backup: reading a chosen file, replacing the planner with it
// once the user agrees, and putting the planner from before back until the
// next change.
import { useCallback, useEffect, useInsertionEffect, useRef, useState, type RefObject } from 'react';
import { BACKUP_MAX_BYTES, putBackPlanner, readBackup, replacePlanner, type BackupSummary, type ReplaceOutcome } from '../core/backup';
import { isoNow } from '../core/clock';
import { UNDO_MS } from '../core/commands';
import { serializeDocument } from '../core/document';
import type { Snapshot } from '../core/types';
import type { MessageKey } from '../i18n/types';
import type { BackupOptions, Exclusive } from './useBackup';

interface Chosen {
  snapshot: Snapshot;
  summary: BackupSummary;
}

/** A restore that can still be undone: the planner it brought, and the one it replaced. */
interface Offer {
  snapshot: Snapshot;
  kept: { text: string; snapshot: Snapshot } | null;
}

export function useRestore(latestRef: RefObject<BackupOptions>, snapshot: Snapshot, exclusive: Exclusive, isWorking: () => boolean) {
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [problem, setProblem] = useState<MessageKey | null>(null);
  const [offer, setOffer] = useState<Offer | null>(null);
  const [restoreNotice, setRestoreNotice] = useState<MessageKey | null>(null);

  const chosenNow = useRef(chosen);
  const offerNow = useRef(offer);
  useInsertionEffect(() => {
    chosenNow.current = chosen;
    offerNow.current = offer;
  });

  // One picker at a time: a second press while one is open does nothing.
  const pickerOpen = useRef(false);
  const chooseBackup = useCallback(async () => {
    if (isWorking() || pickerOpen.current) return;
    const { files } = latestRef.current;
    // The picker opens first, straight from the press: browsers open it only then.
    pickerOpen.current = true;
    const picking = files.pick(BACKUP_MAX_BYTES);
    setProblem(null);
    setChosen(null);
    let outcome: Awaited<typeof picking>;
    try {
      outcome = await picking;
    } catch {
      setProblem('backupOpenFailed');
      return;
    } finally {
      pickerOpen.current = false;
    }
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'tooLarge') {
      setProblem('backupTooLarge');
      return;
    }
    const reading = readBackup(outcome.text, latestRef.current.today);
    if (reading.ok) setChosen({ snapshot: reading.snapshot, summary: reading.summary });
    else setProblem(reading.problem);
  }, [latestRef, isWorking]);

  const cancelRestore = useCallback(() => {
    setChosen(null);
    setProblem(null);
  }, []);

  const confirmRestore = useCallback(
    () =>
      exclusive(async () => {
        const backup = chosenNow.current;
        if (!backup) return;
        const { storage, locked, clock, today, t, setNotice, replaceStored } = latestRef.current;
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
    [latestRef, exclusive],
  );

  const undoRestore = useCallback(
    () =>
      exclusive(async () => {
        const kept = offerNow.current?.kept;
        if (!kept) return;
        const { storage, t, setNotice, replaceStored } = latestRef.current;
        const written = await replaceStored(() => putBackPlanner(storage, kept.text), kept.snapshot);
        if (!written) {
          setNotice(t('undoRestoreFailed'));
          return;
        }
        setOffer(null);
        setRestoreNotice(null);
        setNotice(t('noticeUndone'));
      }),
    [latestRef, exclusive],
  );

  // The restore can be undone until the next change of the planner: the
  // offer ends in the render that shows the change.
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

  return {
    pending: chosen?.summary ?? null,
    problem,
    canUndoRestore: offer?.kept != null,
    restoreNotice,
    chooseBackup,
    confirmRestore,
    cancelRestore,
    undoRestore,
  };
}
