// Key-value storage in the browser: IndexedDB through idb-keyval, in a store
// of its own. (localStorage would cap the planner document at about 5 MiB.)
//
// Several tabs may hold the same planner. A guarded key is stored together
// with a revision, changed by every write in the same transaction; a tab
// writes a guarded key only while the stored revision is still the one it
// last read or wrote, so a tab that missed another's write can never put its
// older text over the newer one. The write checks this without reading
// first: it adds a claim on the revision it starts from, which only one write
// can ever add, so the whole write is asked for and committed in one go and
// survives a page that closes right after it.
import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { STORAGE_KEY } from '../../core/persistence';
import { StaleWriteError } from '../syncChannel/types';
import type { KeyValueStorage } from '../../core/types';

export interface PlatformStorageOptions {
  /** Keys whose writes are refused when another tab has written them since this one last read or wrote them. */
  guarded?: readonly string[];
  /** How many of the latest revisions keep their claims; 10000 unless told. */
  claimsKept?: number;
}

const STORE_NAME = 'kv';

/**
 * A small key each page writes once, as it first reads a guarded key: the
 * time the app was last opened. Quitting Chromium (150, measured) right after
 * a page's first write transaction lost that write in about one quit of
 * three, while a later write landed every time; so the user's first change is
 * never the page's first write.
 */
export const OPENED_KEY = 'dozewell-opened-v1';

const revisionKey = (key: string) => `${key}#revision`;

// A revision is its number in base 36, padded so that claims sort by it, and a
// random part that keeps two tabs' revisions of one number apart.
const REVISION_DIGITS = 10;
const revisionPrefix = (number: number) => number.toString(36).padStart(REVISION_DIGITS, '0');
const newRevision = (number: number) => `${revisionPrefix(number)}-${Math.random().toString(36).slice(2, 10)}`;

/** The number of a revision; 0 for none, and for the revisions of earlier versions, which had none. */
function revisionNumber(revision: unknown): number {
  if (typeof revision !== 'string' || revision.length <= REVISION_DIGITS || revision[REVISION_DIGITS] !== '-') return 0;
  const number = parseInt(revision.slice(0, REVISION_DIGITS), 36);
  return Number.isSafeInteger(number) ? number : 0;
}

/** The entry that a write from the revision this tab knows adds; only the first such write can. */
const claimKey = (key: string, revision: unknown) => `${key}#after#${typeof revision === 'string' ? revision : ''}`;

/**
 * Claims kept by default: a tab more writes behind than this, that also
 * missed every message of the other tabs, would no longer be refused. Each
 * claim is a few dozen bytes.
 */
const CLAIMS_KEPT = 10000;

/** Anything but a text under our key is not ours to overwrite: fail the read. */
function asText(key: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`Stored value under ${key} is not a text`);
  return value;
}

/** The storage of this browser. `store` defaults to the database "dozewell", store "kv". */
export function createPlatformStorage(store?: UseStore, options: PlatformStorageOptions = {}): KeyValueStorage {
  let opened = store;
  const kv = () => (opened ??= createStore('dozewell', STORE_NAME));
  const guarded = new Set(options.guarded ?? []);
  const claimsKept = options.claimsKept ?? CLAIMS_KEPT;
  // The revision of each guarded key as this tab last read or wrote it.
  const known = new Map<string, unknown>();
  let noted = false;
  // The open database, once a guarded read or write has reached it, so a
  // write can start its transaction at once, in the same task as its call.
  let database: IDBDatabase | null = null;
  let storeName = STORE_NAME;
  const objects = async (mode: IDBTransactionMode): Promise<IDBObjectStore> => {
    if (database) {
      try {
        return database.transaction(storeName, mode).objectStore(storeName);
      } catch {
        // The connection was closed (the browser may close it): open it again.
        database = null;
      }
    }
    return kv()(mode, async (found) => {
      database = found.transaction.db;
      storeName = found.name;
      // The browser may close the connection; idb-keyval keeps its own close handler.
      database.addEventListener('close', () => (database = null));
      return found;
    });
  };

  return {
    async getItem(key) {
      if (!guarded.has(key)) return asText(key, await get<unknown>(key, kv()));
      const found = await objects('readonly');
      const [value, revision] = await Promise.all([promisifyRequest(found.get(key)), promisifyRequest(found.get(revisionKey(key)))]);
      const text = asText(key, value);
      known.set(key, revision);
      if (!noted) {
        noted = true;
        noteOpened(found.transaction.db);
      }
      return text;
    },
    setItem(key, value) {
      if (!guarded.has(key)) return set(key, value, kv());
      // Started in this task when the database is open: a write made as the
      // page is left is under way before the page goes.
      const started = database ? writeGuarded(database, key, value) : null;
      if (started) return started;
      return objects('readonly').then(
        () => writeGuarded(database as IDBDatabase, key, value) ?? Promise.reject(new Error(`Writing ${key} could not start`)),
      );
    },
  };

  /** Writes the time of opening; a failure (a full disk) changes nothing and says nothing. */
  function noteOpened(db: IDBDatabase): void {
    try {
      const transaction = db.transaction(storeName, 'readwrite');
      const request = transaction.objectStore(storeName).put(new Date().toISOString(), OPENED_KEY);
      request.onerror = (event) => event.preventDefault();
      transaction.onabort = () => {};
      transaction.commit?.();
    } catch {
      // Nothing to note: the planner's own writes say when storage fails.
    }
  }

  /**
   * One transaction, asked for and committed at once, that reads nothing: it
   * claims the revision this tab knows (an entry that only one write can add,
   * so a tab that missed another's write finds the claim taken and is
   * refused, with nothing written), puts the text and its new revision, and
   * drops the claims of long-superseded revisions.
   */
  function writeGuarded(db: IDBDatabase, key: string, value: string): Promise<void> | null {
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(storeName, 'readwrite');
    } catch {
      database = null;
      return null;
    }
    const base = known.get(key);
    const number = revisionNumber(base) + 1;
    const revision = newRevision(number);
    return new Promise<void>((resolve, reject) => {
      let refusal: unknown = null;
      transaction.oncomplete = () => {
        known.set(key, revision);
        resolve();
      };
      // A refused or failed write (a full disk raises QuotaExceededError) leaves every entry as it was.
      transaction.onabort = () => reject(refusal ?? transaction.error ?? new Error(`Writing ${key} was aborted`));
      const end = (error: unknown) => {
        refusal ??= error;
        try {
          transaction.abort();
        } catch {
          // already ending: its abort event follows
        }
      };
      try {
        const store = transaction.objectStore(storeName);
        const claim = store.add(revision, claimKey(key, base));
        claim.onerror = () => {
          if (claim.error?.name === 'ConstraintError') refusal ??= new StaleWriteError(key);
        };
        store.put(value, key);
        store.put(revision, revisionKey(key));
        if (number > claimsKept) {
          const oldest = claimKey(key, revisionPrefix(number - claimsKept));
          store.delete(IDBKeyRange.bound(claimKey(key, ''), oldest, false, true));
        }
        transaction.commit?.();
      } catch (error) {
        end(error);
      }
    });
  }
}

/** The one storage instance of the app, shared by the planner and the language choice. */
export const platformStorage: KeyValueStorage = createPlatformStorage(undefined, { guarded: [STORAGE_KEY] });
