// Key-value storage on phones: one file per key in the app's document folder.
// A text is written to a temporary file first and then moved into place; the
// previous file is kept aside until the new one is in place, so a crash at
// any moment leaves either the old or the new document, never a torn one.
import { File, Paths, type Directory } from 'expo-file-system';
import type { KeyValueStorage } from '../../core/types';

/**
 * The file name for a key. Letters, digits, "-" and "_" stay; every other code
 * unit becomes "~" and four hex digits, so distinct keys get distinct names
 * and no key can name a path outside the folder.
 */
export function storageFileName(key: string): string {
  let name = '';
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    const plain = (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 45 || c === 95;
    name += plain ? key[i] : `~${c.toString(16).padStart(4, '0')}`;
  }
  return `${name}.txt`;
}

/** The storage of this device. `folder` defaults to the app's document folder. */
export function createPlatformStorage(folder?: Directory): KeyValueStorage {
  const fileFor = (name: string) => new File(folder ?? Paths.document, name);
  return {
    async getItem(key) {
      const name = storageFileName(key);
      // The kept-aside file stands in only while a write had moved the old one away.
      for (const file of [fileFor(name), fileFor(`${name}.old`)]) {
        if (file.exists) return await file.text();
      }
      return null;
    },
    async setItem(key, value) {
      const name = storageFileName(key);
      const temporary = fileFor(`${name}.new`);
      temporary.write(value);
      const current = fileFor(name);
      if (current.exists) await current.move(fileFor(`${name}.old`), { overwrite: true });
      await temporary.move(fileFor(name), { overwrite: true });
      const old = fileFor(`${name}.old`);
      if (old.exists) old.delete();
    },
  };
}

/** The one storage instance of the app, shared by the planner and the language choice. */
export const platformStorage: KeyValueStorage = createPlatformStorage();
