// The key-value storage the planner writes to. The platform adapter is
// installed here by the app; the core itself never imports one, so it runs
// anywhere plain JavaScript does.
import type { KeyValueStorage } from './types';

let installed: KeyValueStorage | null = null;

/** Installs the storage that reading and writing use when none is passed (null removes it). */
export function setDefaultStorage(storage: KeyValueStorage | null): void {
  installed = storage;
}

/** The installed storage; asking before one is installed is a programming error. */
export function getDefaultStorage(): KeyValueStorage {
  if (!installed) throw new Error('No key-value storage is installed');
  return installed;
}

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
