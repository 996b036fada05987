// Reading the planner document from storage and writing it through the one
// save queue of the app.
import type { KeyValueStorage, Snapshot } from './types';
import { localDay } from './days';
import { serializeDocument } from './document';
import { isDateTime, record } from './checks';
import { normalizeSnapshot } from './snapshot';
import { getDefaultStorage } from './storagePort';

/** The storage key of the planner document. */
export const STORAGE_KEY = 'dozewell-state-v1';

export interface LoadResult {
  snapshot: Snapshot | null;
  savedAt: string | null;
}

/**
 * Reads the stored document. Nothing stored (or an empty text) yields no
 * snapshot; a failing read, a text that is not JSON or a document that does
 * not pass the checks rejects.
 */
export async function loadSnapshot(storage?: KeyValueStorage): Promise<LoadResult> {
  const text = await (storage ?? getDefaultStorage()).getItem(STORAGE_KEY);
  if (text === null || text === undefined || text === '') return { snapshot: null, savedAt: null };
  const value: unknown = JSON.parse(text);
  const snapshot = normalizeSnapshot(value, localDay());
  const savedAt = record(value) && isDateTime(value.savedAt) ? value.savedAt : null;
  return { snapshot, savedAt };
}

// The tail of the save queue: settles when the last queued write has finished.
let queueTail: Promise<unknown> = Promise.resolve();

/**
 * Queues one write of the whole document and yields its `savedAt`. The text
 * is made now, so later changes do not reach this write; the write starts
 * once every earlier one has finished, whether that succeeded or failed, so
 * an older snapshot never lands over a newer one.
 */
export function saveSnapshot(snapshot: Snapshot, storage?: KeyValueStorage): Promise<string> {
  let text: string;
  let target: KeyValueStorage;
  const savedAt = new Date().toISOString();
  try {
    target = storage ?? getDefaultStorage();
    text = serializeDocument(snapshot, savedAt);
  } catch (error) {
    return Promise.reject(error);
  }
  const write = queueTail.then(() => target.setItem(STORAGE_KEY, text));
  queueTail = write.catch(() => undefined);
  return write.then(() => savedAt);
}

/**
 * Runs `work` as one item of the save queue: after every write queued before
 * it and ahead of every write queued after it, whatever its outcome.
 */
export function inSaveQueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queueTail.then(work);
  queueTail = run.catch(() => undefined);
  return run;
}
