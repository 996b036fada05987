// Key-value storage on phones: one file per key in the app's document folder.
// A text is written to a temporary file first and then moved into place; the
// file it replaces is kept as the previous copy. The phone may lose power
// before the new text has reached the disk, leaving the new file empty or cut
// short; a reading that finds it so moves it aside under a name of its own
// (nothing writes there again, so it is never lost) and reads the previous copy.
import { File, Paths, type Directory } from 'expo-file-system';
import type { KeyValueStorage, ReadOptions } from '../../core/types';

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

  /** The file's text when it is whole, else null. */
  async function wholeText(file: File, whole: (text: string) => boolean): Promise<string | null> {
    if (!file.exists) return null;
    const text = await file.text();
    return text !== '' && whole(text) ? text : null;
  }

  /** A name for a damaged file that no earlier damaged file holds. */
  function asideName(name: string): string {
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    let aside = `${name}.damaged-${stamp}`;
    for (let n = 2; fileFor(aside).exists; n++) aside = `${name}.damaged-${stamp}-${n}`;
    return aside;
  }

  return {
    async getItem(key, { whole = () => true, onRecovered, asStored = false }: ReadOptions = {}) {
      const name = storageFileName(key);
      const current = fileFor(name);
      const previous = fileFor(`${name}.old`);
      if (asStored) {
        // The newest text there is: the previous copy only while a write has
        // moved the current file away.
        const latest = current.exists ? current : previous;
        return latest.exists ? latest.text() : null;
      }
      if (!current.exists) {
        // A write had moved the current file away and stopped before the new one was in place.
        if (!previous.exists) return null;
        const text = await wholeText(previous, whole);
        if (text === null) throw new Error(`The stored text of ${key} is damaged`);
        return text;
      }
      const text = await wholeText(current, whole);
      if (text !== null) return text;
      const kept = await wholeText(previous, whole);
      // With no good copy to fall back on, the damaged file stays exactly where it is.
      if (kept === null) throw new Error(`The stored text of ${key} is damaged`);
      await current.move(fileFor(asideName(name)));
      onRecovered?.();
      return kept;
    },
    async setItem(key, value) {
      const name = storageFileName(key);
      const temporary = fileFor(`${name}.new`);
      temporary.write(value);
      const current = fileFor(name);
      if (current.exists) await current.move(fileFor(`${name}.old`), { overwrite: true });
      await temporary.move(fileFor(name), { overwrite: true });
    },
  };
}

/** The one storage instance of the app, shared by the planner and the language choice. */
export const platformStorage: KeyValueStorage = createPlatformStorage();
