import { createContext, useContext } from 'react';
import type { BackupSummary } from '../core/backup';
import type { MessageKey } from '../i18n/types';

/** Backup and restore, as the screens and the shell see it. */
export interface BackupState {
  /** When the last backup was saved (ISO 8601), once read; null when none was. */
  lastBackupAt: string | null;
  /** A file is being saved, read or restored. */
  busy: boolean;
  /** A backup that was read and waits for the user's word before it replaces the planner. */
  pending: BackupSummary | null;
  /** Why the last chosen file cannot be restored. */
  problem: MessageKey | null;
  /** The planner from before the last restore can still be put back. */
  canUndoRestore: boolean;
  /** The notice of a restore, with its Undo, while it shows. */
  restoreNotice: MessageKey | null;
  /** Reads when the last backup was saved. */
  loadLastBackup(): void;
  saveBackup(): Promise<void>;
  /** Saves the stored planner that cannot be read, exactly as it is, as a file. */
  saveUnreadable(): Promise<void>;
  /** Lets the user choose a backup file and reads it. */
  chooseBackup(): Promise<void>;
  confirmRestore(): Promise<void>;
  cancelRestore(): void;
  undoRestore(): Promise<void>;
}

export const BackupContext = createContext<BackupState | null>(null);

/** Backup and restore. Asking for it outside the planner's provider is a programming error. */
export function useBackupState(): BackupState {
  const state = useContext(BackupContext);
  if (!state) throw new Error('useBackupState must be used inside DozewellProvider');
  return state;
}
