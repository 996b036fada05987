/*
 * Shows that two asynchronous methods over a `Map` are enough to stand in for storage, with null
 * for a missing key.
 */
import type { KeyValueStorage } from './types';

test('a key-value port can be faked in memory', async () => {
  const map = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
  };
  await storage.setItem('k', 'v');
  expect(await storage.getItem('k')).toBe('v');
  expect(await storage.getItem('missing')).toBeNull();
});
