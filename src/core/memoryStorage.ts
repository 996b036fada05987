import type { KeyValueStorage } from './types';

/** A storage that keeps its texts in memory, for tests and previews. */
export function createMemoryStorage(entries: Record<string, string> = {}): KeyValueStorage {
  const texts = new Map(Object.entries(entries));
  return {
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      texts.set(key, value);
    },
  };
}
