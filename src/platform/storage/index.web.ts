// Key-value storage in the browser: IndexedDB through idb-keyval, in a store
// of its own. (localStorage would cap the planner document at about 5 MiB.)
//
// Several tabs may hold the same planner. A guarded key is stored together
// with a revision, changed by every write in the same transaction; a tab
// writes a guarded key only while the stored revision is still the one it
// last read or wrote, so a tab that missed another's write can never put its
// older text over the newer one.
import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { STORAGE_KEY } from '../../core/persistence';
import { StaleWriteError } from '../syncChannel/types';
import type { KeyValueStorage } from '../../core/types';

export interface PlatformStorageOptions {
  /** Keys whose writes are refused when another tab has written them since this one last read or wrote them. */
  guarded?: readonly string[];
}

const revisionKey = (key: string) => `${key}#revision`;

const newRevision = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Anything but a text under our key is not ours to overwrite: fail the read. */
function asText(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`Stored value under ${key} is not a text`);
  return value;
}

/** The storage of this browser. `store` defaults to the database "dozewell", store "kv". */
export function createPlatformStorage(store?: UseStore, options: PlatformStorageOptions = {}): KeyValueStorage {
  let opened = store;
  const kv = () => (opened ??= createStore('dozewell', 'kv'));
  const guarded = new Set(options.guarded ?? []);
  // The revision of each guarded key as this tab last read or wrote it.
  const known = new Map<string, unknown>();

  return {
    async getItem(key) {
      if (!guarded.has(key)) return asText(key, await get<unknown>(key, kv()));
      const [value, revision] = await kv()('readonly', (objects) =>
        Promise.all([promisifyRequest(objects.get(key)), promisifyRequest(objects.get(revisionKey(key)))]),
      );
      const text = asText(key, value);
      known.set(key, revision);
      return text;
    },
    async setItem(key, value) {
      if (!guarded.has(key)) return set(key, value, kv());
      const revision = newRevision();
      await kv()(
        'readwrite',
        (objects) =>
          new Promise<void>((resolve, reject) => {
            const transaction = objects.transaction;
            let refusal: unknown = null;
            transaction.oncomplete = () => {
              known.set(key, revision);
              resolve();
            };
            // A refused or failed write (a full disk raises QuotaExceededError) leaves both entries as they were.
            transaction.onabort = () => reject(refusal ?? transaction.error ?? new Error(`Writing ${key} was aborted`));
            const stored = objects.get(revisionKey(key));
            stored.onsuccess = () => {
              try {
                if (stored.result !== known.get(key)) throw new StaleWriteError(key);
                objects.put(value, key);
                objects.put(revision, revisionKey(key));
              } catch (error) {
                refusal = error;
                try {
                  transaction.abort();
                } catch {
                  // already ending: its abort event follows
                }
              }
            };
          }),
      );
    },
  };
}

/** The one storage instance of the app, shared by the planner and the language choice. */
export const platformStorage: KeyValueStorage = createPlatformStorage(undefined, { guarded: [STORAGE_KEY] });
