// Reading the planner document from storage and writing it through the one
// save queue of the app. The storage comes in as an argument: the core never
// reaches for a platform of its own.
import type { KeyValueStorage, Snapshot } from './types';
import { localDay } from './days';
import { serializeDocument } from './document';
import { isDateTime, isRecord } from './checks';
import { createSerialQueue } from './serialQueue';
import { normalizeSnapshot } from './snapshot';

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
export async function loadSnapshot(storage: KeyValueStorage): Promise<LoadResult> {
  const text = await storage.getItem(STORAGE_KEY);
  if (text === null || text === undefined || text === '') return { snapshot: null, savedAt: null };
  const value: unknown = JSON.parse(text);
  const snapshot = normalizeSnapshot(value, localDay());
  const savedAt = isRecord(value) && isDateTime(value.savedAt) ? value.savedAt : null;
  return { snapshot, savedAt };
}

// The one save queue of the app.
const saveQueue = createSerialQueue();

/**
 * Queues one write of the whole document and yields its `savedAt`. The text
 * is made now, so later changes do not reach this write; the write starts
 * once every earlier one has finished, whether that succeeded or failed, so
 * an older snapshot never lands over a newer one. When nothing is queued the
 * write reaches the storage before the caller's task ends (within its
 * microtasks), so a write started as the app is left goes out at once.
 */
export function saveSnapshot(snapshot: Snapshot, storage: KeyValueStorage): Promise<string> {
  let text: string;
  const savedAt = new Date().toISOString();
  try {
    text = serializeDocument(snapshot, savedAt);
  } catch (error) {
    return Promise.reject(error);
  }
  return saveQueue(() => storage.setItem(STORAGE_KEY, text)).then(() => savedAt);
}

/**
 * Runs `work` as one item of the save queue: after every write queued before
 * it and ahead of every write queued after it, whatever its outcome.
 */
export function inSaveQueue<T>(work: () => Promise<T>): Promise<T> {
  return saveQueue(work);
}
