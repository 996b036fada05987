// A backup: the planner document as a file the user keeps, and the way back
// from one. The file holds exactly the stored document and nothing else; a
// restore replaces the planner whole, never merges, and keeps what was there
// so that it can be put back.
import type { Day, KeyValueStorage, Snapshot } from './types';
import { isDateTime, isRecord } from './checks';
import { MAX_TASKS } from './limits';
import { inSaveQueue, STORAGE_KEY } from './persistence';
import { normalizeSnapshot, SnapshotError, type SnapshotErrorText } from './snapshot';

/** The largest file read as a backup; the largest planner the limits allow is about 15 MB. */
export const BACKUP_MAX_BYTES = 32 * 1024 * 1024;
/** Where the planner from before the last restore is kept. */
export const BEFORE_RESTORE_KEY = 'dozewell-state-before-restore-v1';
/** Where an unreadable planner is kept when a backup takes its place. */
export const DAMAGED_KEY = 'dozewell-state-damaged-v1';
/** When the last backup was saved, as an ISO 8601 UTC text. */
export const LAST_BACKUP_KEY = 'dozewell-last-backup-v1';

/** The name of a backup file saved on `day`. */
export function backupFileName(day: Day): string {
  return `dozewell-backup-${day}.json`;
}

/** The name of the file that holds an unreadable stored planner, saved on `day`. */
export function unreadableFileName(day: Day): string {
  return `dozewell-unreadable-${day}.txt`;
}

/** Why a file cannot be restored, as the message key shown for it. */
export type BackupProblem =
  | 'backupTooLarge'
  | 'backupEmptyFile'
  | 'backupNotOurs'
  | 'backupTooManyTasks'
  | 'backupBadTasks'
  | 'backupBadSettings'
  | 'backupBadProfile'
  | 'backupBadProgress';

/** What a backup holds, shown before the user decides. */
export interface BackupSummary {
  tasks: number;
  done: number;
  achievements: number;
  /** When the backup's planner was last saved, or null when the file does not say. */
  savedAt: string | null;
}

export type BackupReading = { ok: true; snapshot: Snapshot; summary: BackupSummary } | { ok: false; problem: BackupProblem };

const PROBLEM_OF: Record<SnapshotErrorText, BackupProblem> = {
  'Invalid snapshot': 'backupBadTasks',
  'Duplicate task IDs': 'backupBadTasks',
  'Invalid settings': 'backupBadSettings',
  'Invalid setting': 'backupBadSettings',
  'Invalid reminder hour': 'backupBadSettings',
  'Invalid profile': 'backupBadProfile',
  'Invalid progress': 'backupBadProgress',
  'Invalid completion': 'backupBadProgress',
  'Duplicate completion': 'backupBadProgress',
};

/**
 * Reads the text of a backup file as the planner would read its own stored
 * document on `today`, migration included. Every failure is a message key;
 * nothing is thrown.
 */
export function readBackup(text: string, today: Day): BackupReading {
  // A text never has more UTF-16 code units than its file has bytes.
  if (text.length > BACKUP_MAX_BYTES) return { ok: false, problem: 'backupTooLarge' };
  // Some editors put a byte order mark in front of what they save.
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (body.trim() === '') return { ok: false, problem: 'backupEmptyFile' };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, problem: 'backupNotOurs' };
  }
  if (!isRecord(value) || !Array.isArray(value.tasks)) return { ok: false, problem: 'backupNotOurs' };
  if (value.tasks.length > MAX_TASKS) return { ok: false, problem: 'backupTooManyTasks' };
  let snapshot: Snapshot;
  try {
    snapshot = normalizeSnapshot(value, today);
  } catch (error) {
    return { ok: false, problem: error instanceof SnapshotError ? PROBLEM_OF[error.text] : 'backupNotOurs' };
  }
  let done = 0;
  for (const task of snapshot.tasks) if (task.status === 'done') done += 1;
  return {
    ok: true,
    snapshot,
    summary: {
      tasks: snapshot.tasks.length,
      done,
      achievements: snapshot.progress.unlocked.length,
      savedAt: isDateTime(value.savedAt) ? value.savedAt : null,
    },
  };
}

/** The stored planner text exactly as it is (none when nothing is stored), read once every queued write has landed. */
export function storedPlannerText(storage: KeyValueStorage): Promise<string | null> {
  return inSaveQueue(() => storage.getItem(STORAGE_KEY, { asStored: true }));
}

/** When the last backup was saved, or null when none was or the key holds anything else. */
export async function readLastBackup(storage: KeyValueStorage): Promise<string | null> {
  try {
    const text = await storage.getItem(LAST_BACKUP_KEY);
    return isDateTime(text) ? text : null;
  } catch {
    return null;
  }
}

/** Notes when a backup was saved; one write through the save queue. */
export function writeLastBackup(storage: KeyValueStorage, savedAt: string): Promise<void> {
  return inSaveQueue(() => storage.setItem(LAST_BACKUP_KEY, savedAt));
}

/** Why a replace did not happen; the planner stored before is untouched. */
export type ReplaceProblem = 'restoreFailed' | 'unreadableKeepFailed';

export type ReplaceOutcome = { ok: true; kept: string | null } | { ok: false; problem: ReplaceProblem };

/** Writes a copy and reads it back: only a copy that reads back the same counts as kept. */
async function keepCopy(storage: KeyValueStorage, key: string, text: string): Promise<boolean> {
  try {
    await storage.setItem(key, text);
    return (await storage.getItem(key)) === text;
  } catch {
    return false;
  }
}

/**
 * Puts `document` in the planner's place, as one item of the save queue. The
 * text stored until now is first kept under `BEFORE_RESTORE_KEY`; when it
 * could not be read as a planner (`unreadable`), also under `DAMAGED_KEY`.
 * Each copy must read back byte for byte before anything is replaced, and a
 * failed step leaves the stored planner as it was.
 */
export function replacePlanner(
  storage: KeyValueStorage,
  document: string,
  { unreadable }: { unreadable: boolean },
): Promise<ReplaceOutcome> {
  const keptFailed: ReplaceOutcome = { ok: false, problem: unreadable ? 'unreadableKeepFailed' : 'restoreFailed' };
  return inSaveQueue(async (): Promise<ReplaceOutcome> => {
    let current: string | null;
    try {
      // Damaged or not: a planner that could not be read is kept as it is.
      current = await storage.getItem(STORAGE_KEY, { asStored: true });
    } catch {
      return keptFailed;
    }
    if (current !== null && current !== '') {
      if (unreadable && !(await keepCopy(storage, DAMAGED_KEY, current))) return keptFailed;
      if (!(await keepCopy(storage, BEFORE_RESTORE_KEY, current))) return keptFailed;
    }
    try {
      await storage.setItem(STORAGE_KEY, document);
    } catch {
      return { ok: false, problem: 'restoreFailed' };
    }
    return { ok: true, kept: current === '' ? null : current };
  });
}

/** Puts the kept text back in the planner's place, byte for byte; one item of the save queue. */
export function putBackPlanner(storage: KeyValueStorage, kept: string): Promise<boolean> {
  return inSaveQueue(() => storage.setItem(STORAGE_KEY, kept)).then(
    () => true,
    () => false,
  );
}
