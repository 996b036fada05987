// Saving backups: the stored planner handed over as a file, the unreadable
// text kept as it is, and when the last backup was saved.
import { useCallback, useRef, useState, type RefObject } from 'react';
import { backupFileName, readLastBackup, storedPlannerText, unreadableFileName, writeLastBackup } from '../core/backup';
import { isoNow } from '../core/clock';
import { serializeDocument } from '../core/document';
import type { MessageKey } from '../i18n/types';
import type { BackupOptions, Exclusive } from './useBackup';

export function useBackupSaving(latestRef: RefObject<BackupOptions>, exclusive: Exclusive) {
  const [lastBackupAt, setLastBackupAt] = useState<string | null>(null);

  const lastRead = useRef(false);
  const loadLastBackup = useCallback(() => {
    if (lastRead.current) return;
    lastRead.current = true;
    void readLastBackup(latestRef.current.storage).then((text) => {
      setLastBackupAt((known) => known ?? text);
    });
  }, [latestRef]);

  /** Hands a text over as a file; a cancel changes nothing and shows nothing. */
  const handOver = useCallback(
    async (name: string, text: string, kind: 'json' | 'text', savedKey: MessageKey) => {
      const { files, storage, clock, t, setNotice } = latestRef.current;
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
    },
    [latestRef],
  );

  const saveBackup = useCallback(
    () =>
      exclusive(async () => {
        const { storage, locked, saveError, snapshot, today, clock, t, setNotice } = latestRef.current;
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
    [latestRef, exclusive, handOver],
  );

  const saveUnreadable = useCallback(
    () =>
      exclusive(async () => {
        const { storage, today, t, setNotice } = latestRef.current;
        try {
          const text = await storedPlannerText(storage);
          if (text === null || text === '') throw new Error('Nothing is stored');
          await handOver(unreadableFileName(today), text, 'text', 'unreadableSaved');
        } catch {
          setNotice(t('fileSaveFailed'));
        }
      }),
    [latestRef, exclusive, handOver],
  );

  return { lastBackupAt, loadLastBackup, saveBackup, saveUnreadable };
}
