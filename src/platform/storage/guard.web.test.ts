/*
 * Tests the browser storage with two storages over one in-memory IndexedDB, which play two tabs. A
 * guarded write must go through only for a tab that has seen the latest write, by reading it or by
 * making it; otherwise it rejects with StaleWriteError and the stored text stays. Each test calls
 * `twoTabs` first, which starts an empty database, and the last group looks at the raw keys to
 * count the claims left behind.
 */
import 'fake-indexeddb/auto';
import { deserialize, serialize } from 'node:v8';
import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'idb-keyval';
import { OPENED_KEY, createPlatformStorage } from './index.web';

// The test environment leaves out the structured clone that IndexedDB stores with.
globalThis.structuredClone ??= ((value: unknown) => deserialize(serialize(value))) as typeof structuredClone;

const KEY = 'dozewell-state-v1';

/** Two tabs of one browser: two storages over the same database. */
function twoTabs(claimsKept?: number) {
  // A fresh factory means an empty database for each test. It has to be in place before
  // createStore, which opens through the global.
  globalThis.indexedDB = new IDBFactory();
  const tab = () => createPlatformStorage(createStore('dozewell', 'kv'), { guarded: [KEY], claimsKept });
  return [tab(), tab()] as const;
}

describe('the guarded web write', () => {
  it('refuses a tab that missed the other tab’s write, with nothing written, and takes it after a new read', async () => {
    const [a, b] = twoTabs();
    expect(await a.getItem(KEY)).toBeNull();
    // B's view is now "nothing stored", which A's write below makes out of date.
    expect(await b.getItem(KEY)).toBeNull();
    await a.setItem(KEY, 'from A');
    await expect(b.setItem(KEY, 'stale from B')).rejects.toMatchObject({ name: 'StaleWriteError' });
    expect(await a.getItem(KEY)).toBe('from A');

    // Reading again brings B up to date, so its next write is accepted and A becomes the stale
    // one.
    expect(await b.getItem(KEY)).toBe('from A');
    await b.setItem(KEY, 'from B, on top');
    await expect(a.setItem(KEY, 'stale from A')).rejects.toMatchObject({ name: 'StaleWriteError' });
    expect(await a.getItem(KEY)).toBe('from B, on top');
  });

  it('notes the opening with a small write of its own at the first guarded read, once', async () => {
    const [a, b] = twoTabs();
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    try {
      await a.getItem(KEY);
      await a.getItem(KEY);
      // The second argument of put is the key. Exactly one entry shows that the second read wrote
      // nothing.
      expect(put.mock.calls.map(([, key]) => key)).toEqual([OPENED_KEY]);
    } finally {
      put.mockRestore();
    }
    expect(await b.getItem(OPENED_KEY)).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it('lets a tab write again and again on top of its own writes', async () => {
    const [a, b] = twoTabs();
    await a.getItem(KEY);
    // One read is enough for three writes: a tab's own write must not make that tab stale.
    for (const text of ['one', 'two', 'three']) await a.setItem(KEY, text);
    expect(await b.getItem(KEY)).toBe('three');
  });

  it('refuses the second of two writes started from the same revision, whichever lands first', async () => {
    const [a, b] = twoTabs();
    await a.getItem(KEY);
    await b.getItem(KEY);
    // Both writes start before either is awaited. Sorting the outcomes keeps the test independent
    // of which one wins.
    const outcomes = await Promise.allSettled([a.setItem(KEY, 'A'), b.setItem(KEY, 'B')]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const winner = outcomes[0].status === 'fulfilled' ? 'A' : 'B';
    expect(await a.getItem(KEY)).toBe(winner);
  });

  it('asks for the whole write and commits it within the call once the database is open, reading nothing', async () => {
    const [a] = twoTabs();
    // Opens the database and gets the opening note written before the spies are set, so they see
    // the write alone.
    await a.getItem(KEY);
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction');
    const commit = jest.spyOn(IDBTransaction.prototype, 'commit');
    const get = jest.spyOn(IDBObjectStore.prototype, 'get');
    try {
      // Deliberately not awaited: the two checks below run before any promise can continue, so a
      // transaction or commit placed behind an await in setItem would fail them.
      const writing = a.setItem(KEY, 'left in a hurry');
      expect(transaction).toHaveBeenCalledWith('kv', 'readwrite');
      expect(commit).toHaveBeenCalledTimes(1);
      await writing;
      // Checked once the write has finished, so that a late read would be caught too.
      expect(get).not.toHaveBeenCalled();
    } finally {
      transaction.mockRestore();
      commit.mockRestore();
      get.mockRestore();
    }
    expect(await a.getItem(KEY)).toBe('left in a hurry');
  });

  it('keeps the stored text when a write fails', async () => {
    const [a, b] = twoTabs();
    await a.getItem(KEY);
    await a.setItem(KEY, 'kept');
    // Throws from within setItem's own put, after "kept" is safely stored.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      await expect(a.setItem(KEY, 'lost')).rejects.toThrow('full');
    } finally {
      put.mockRestore();
    }
    expect(await b.getItem(KEY)).toBe('kept');
    // The failed write claimed nothing: the same tab writes next time.
    await a.setItem(KEY, 'written after all');
    expect(await b.getItem(KEY)).toBe('written after all');
  });
});

describe('the claims the guard keeps', () => {
  const claims = async () => {
    // Lists the raw keys over a separate connection to the same database, past the storage under
    // test.
    const { keys } = jest.requireActual<typeof import('idb-keyval')>('idb-keyval');
    const all = (await keys(createStore('dozewell', 'kv'))) as string[];
    return all.filter((key) => key.startsWith(`${KEY}#after#`));
  };

  it('drops the claims of all but the latest revisions, still refusing a tab within them', async () => {
    const [a, c] = twoTabs(3);
    await a.getItem(KEY);
    for (let n = 1; n <= 6; n++) await a.setItem(KEY, `write ${n}`);
    // Six writes with a limit of 3 leave three claims.
    expect(await claims()).toHaveLength(3);
    // C reads at write 6 and misses only write 7, so the claim that refuses it is still among the
    // three kept.
    await c.getItem(KEY);
    await a.setItem(KEY, 'write 7');
    await expect(c.setItem(KEY, 'stale from C')).rejects.toMatchObject({ name: 'StaleWriteError' });
    expect(await a.getItem(KEY)).toBe('write 7');
  });
});
