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
  /** The latest stored document was damaged, and the previous good copy was read instead. */
  recovered: boolean;
  /** The text the snapshot was read from; null when nothing is stored. */
  text: string | null;
}

function readDocument(text: string): Omit<LoadResult, 'recovered' | 'text'> {
  const value: unknown = JSON.parse(text);
  const snapshot = normalizeSnapshot(value, localDay());
  const savedAt = isRecord(value) && isDateTime(value.savedAt) ? value.savedAt : null;
  return { snapshot, savedAt };
}

/**
 * Reads the stored document. Nothing stored (or an empty text, which the
 * browser's transactional storage can hold but never tears into) yields no
 * snapshot; a failing read, a text that is not JSON or a document that does
 * not pass the checks rejects. A storage that keeps the previous copy falls
 * back to it when the latest does not read, and the result says so; the
 * phone's file storage counts an empty file as such damage.
 */
export async function loadSnapshot(storage: KeyValueStorage): Promise<LoadResult> {
  let recovered = false;
  // The document a text was checked as, so the text finally read is not read twice.
  let checked: { text: string; result: Omit<LoadResult, 'recovered' | 'text'> } | null = null;
  const whole = (text: string) => {
    if (text === '') return false;
    try {
      checked = { text, result: readDocument(text) };
      return true;
    } catch {
      return false;
    }
  };
  const onRecovered = () => {
    recovered = true;
  };
  const text = await storage.getItem(STORAGE_KEY, { whole, onRecovered });
  if (text === null || text === undefined || text === '') return { snapshot: null, savedAt: null, recovered, text: null };
  const known = checked as { text: string; result: Omit<LoadResult, 'recovered' | 'text'> } | null;
  const result = known !== null && known.text === text ? known.result : readDocument(text);
  return { ...result, recovered, text };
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
