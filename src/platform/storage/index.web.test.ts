/*
 * Runs the browser storage against a mock of idb-keyval. Every storage here is created without
 * guarded keys, so each call goes through the library's plain get and set, and the transaction
 * path with revisions and claims is not exercised.
 */
import { createStore, get, set } from 'idb-keyval';
import { createPlatformStorage } from './index.web';

// The maps live inside the factory because jest hoists this call above the imports. A store handle
// is just the string "db/store", which get and set use to find the map.
jest.mock('idb-keyval', () => {
  const stores = new Map<string, Map<string, unknown>>();
  return {
    createStore: jest.fn((db: string, store: string) => {
      const key = `${db}/${store}`;
      if (!stores.has(key)) stores.set(key, new Map());
      return key;
    }),
    get: jest.fn(async (key: string, store: string) => stores.get(store)?.get(key)),
    set: jest.fn(async (key: string, value: unknown, store: string) => void stores.get(store)?.set(key, value)),
  };
});

describe('createPlatformStorage in the browser', () => {
  it('keeps texts in the IndexedDB store "dozewell"/"kv", opened at first use', async () => {
    const storage = createPlatformStorage();
    expect(await storage.getItem('dozewell-state-v1')).toBeNull();
    expect(createStore).toHaveBeenCalledWith('dozewell', 'kv');
    await storage.setItem('dozewell-state-v1', '{"tasks":[]}');
    expect(await storage.getItem('dozewell-state-v1')).toBe('{"tasks":[]}');
    expect(set).toHaveBeenCalledWith('dozewell-state-v1', '{"tasks":[]}', 'dozewell/kv');
  });

  it('fails a read of anything but a text, so that it is not overwritten', async () => {
    const storage = createPlatformStorage();
    // The one-time answer is used up by the next read.
    (get as jest.Mock).mockResolvedValueOnce({ tasks: [] });
    await expect(storage.getItem('dozewell-state-v1')).rejects.toThrow('not a text');
  });

  it('passes on a failed write', async () => {
    (set as jest.Mock).mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(createPlatformStorage().setItem('k', 'v')).rejects.toThrow('full');
  });
});
