/*
 * Tests the phone storage on an in-memory file system that can crash at a chosen step or lose
 * written data without an error. The mock counts each write, move and delete as steps; a test sets
 * `__state`, runs a write, lifts the fault and reads through a new storage, as after a restart.
 * Files live in one map shared by all storages, so what a crash leaves is what the next reading
 * finds. `beforeEach` empties the map and clears the faults.
 */
import fc from 'fast-check';
import { createPlatformStorage, storageFileName } from './index';

/** The phone's file system, in memory: whole files and crashes injected at any step. */
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  // `lostData`: the phone lost power before a written text reached the disk,
  // although the moves that followed did; the file is left empty or cut short.
  const state = { steps: 0, crashAt: Infinity, tornWrite: false, lostData: null as null | 'empty' | 'truncated' };
  const step = () => {
    // Steps count from 0, so crashAt 0 fails the first one. The count moves on even when it
    // throws, so one crash fires only once.
    if (state.steps++ === state.crashAt) throw new Error('crash');
  };
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    async text() {
      if (!files.has(this.uri)) throw new Error('missing');
      return files.get(this.uri) as string;
    }
    write(content: string) {
      // A torn write leaves half the text and then throws in step(). It needs the crash to fall on
      // this very write.
      if (state.steps === state.crashAt && state.tornWrite) files.set(this.uri, content.slice(0, content.length >> 1));
      step();
      // Unlike a crash, lost data raises no error: the caller believes the write succeeded. Half
      // of the 17 characters of {"tasks":["new"]} is {"tasks", which is not JSON.
      const lost = state.lostData === 'empty' ? '' : state.lostData === 'truncated' ? content.slice(0, content.length >> 1) : content;
      files.set(this.uri, lost);
    }
    async move(destination: File, options: { overwrite?: boolean }) {
      if (files.has(destination.uri)) {
        if (!options.overwrite) throw new Error('exists');
        // Overwriting takes two steps, so a crash can fall between them, with the destination gone
        // and the source still in place.
        step();
        files.delete(destination.uri);
      }
      step();
      files.set(destination.uri, files.get(this.uri) as string);
      files.delete(this.uri);
      // The instance follows its file, so it now stands for the new place.
      this.uri = destination.uri;
    }
    delete() {
      step();
      files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///documents') }, __files: files, __state: state };
});

const fake = jest.requireMock('expo-file-system') as {
  __files: Map<string, string>;
  __state: { steps: number; crashAt: number; tornWrite: boolean; lostData: null | 'empty' | 'truncated' };
};

/** The planner's check of a stored text: it must be JSON. */
const parses = (text: string) => {
  // JSON.parse also throws on an empty text, so an empty file does not count as whole.
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};
const doc = (name: string) => JSON.stringify({ tasks: [name] });
/**
 * Sorted, since the map keeps the order of insertion, which differs with the path a write took.
 */
const names = () => [...fake.__files.keys()].map((uri) => uri.replace('file:///documents/', '')).sort();

beforeEach(() => {
  fake.__files.clear();
  // Changed in place: the mock's functions hold this same object and would not see a new one.
  Object.assign(fake.__state, { steps: 0, crashAt: Infinity, tornWrite: false, lostData: null });
});

describe('storageFileName', () => {
  it('keeps plain keys readable', () => {
    expect(storageFileName('dozewell-state-v1')).toBe('dozewell-state-v1.txt');
    expect(storageFileName('dozewell-language-v1')).toBe('dozewell-language-v1.txt');
  });

  it('never lets a key become a path', () => {
    // For example ".." becomes "~002e~002e.txt" and "a/b" becomes "a~002fb.txt".
    for (const key of ['../secrets', 'a/b', 'a\\b', '.', '..', 'x.txt', '']) {
      const name = storageFileName(key);
      expect(name).not.toMatch(/[/\\]/);
      expect(name.slice(0, -'.txt'.length)).not.toContain('.');
    }
  });

  it('gives distinct keys distinct names', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        // Equal pairs are skipped. The escape sign is itself escaped, so the key "~002e" gives
        // "~007e002e" and cannot collide with the key ".".
        fc.pre(a !== b);
        expect(storageFileName(a)).not.toBe(storageFileName(b));
      }),
    );
  });
});

describe('createPlatformStorage on phones', () => {
  it('keeps one file per key in the document folder', async () => {
    const storage = createPlatformStorage();
    expect(await storage.getItem('dozewell-state-v1')).toBeNull();
    await storage.setItem('dozewell-state-v1', '{"tasks":[]}');
    await storage.setItem('dozewell-language-v1', 'fr');
    await storage.setItem('dozewell-state-v1', '{"tasks":[1]}');
    expect(await storage.getItem('dozewell-state-v1')).toBe('{"tasks":[1]}');
    expect(await storage.getItem('dozewell-language-v1')).toBe('fr');
    // The text each one replaced stays beside it as the previous copy.
    expect(names()).toEqual(['dozewell-language-v1.txt', 'dozewell-state-v1.txt', 'dozewell-state-v1.txt.old']);
    expect(fake.__files.get('file:///documents/dozewell-state-v1.txt.old')).toBe('{"tasks":[]}');
  });

  it.each([
    ['the write is whole', null],
    ['the new file is empty', 'empty'],
    ['the new file is truncated', 'truncated'],
  ] as const)('leaves the old or the new text after a crash at any step of a write, never a torn one (%s)', async (_, lostData) => {
    for (const tornWrite of [false, true]) {
      // Replacing "old" takes three steps: write the temporary file (0), move the current one to
      // .old (1), move the new one into place (2). From 3 on nothing crashes, which covers a
      // finished write, with its data lost in two of the cases.
      for (let crashAt = 0; crashAt < 8; crashAt++) {
        fake.__files.clear();
        Object.assign(fake.__state, { steps: 0, crashAt: Infinity, tornWrite, lostData: null });
        const storage = createPlatformStorage();
        await storage.setItem('k', doc('old'));
        // Set only after "old" is stored, and counted from 0 again, so the fault falls in the
        // second write.
        Object.assign(fake.__state, { steps: 0, crashAt, lostData });
        // The crash rejects here as planned; what counts is the state of the files afterwards.
        await storage.setItem('k', doc('new')).catch(() => undefined);
        Object.assign(fake.__state, { crashAt: Infinity, lostData: null });
        // After a restart, reading finds one whole document.
        expect([doc('old'), doc('new')]).toContain(await createPlatformStorage().getItem('k', { whole: parses }));
        // And the next write puts things right; a damaged file stays aside, untouched.
        const aside = names().filter((name) => name.startsWith('k.txt.damaged-'));
        await storage.setItem('k', doc('later'));
        expect(await storage.getItem('k', { whole: parses })).toBe(doc('later'));
        // No .new file may remain: the next write reuses a leftover temporary file and moves it
        // away.
        expect(names()).toEqual(['k.txt', ...aside, 'k.txt.old'].sort());
      }
    }
  });

  it.each(['empty', 'truncated'] as const)(
    'when power went before the new file reached the disk (the new file is %s), reading falls back to the previous copy and keeps the damaged one aside',
    async (lostData) => {
      const storage = createPlatformStorage();
      await storage.setItem('k', doc('old'));
      fake.__state.lostData = lostData;
      await storage.setItem('k', doc('new'));
      fake.__state.lostData = null;
      // Kept for comparison, since the reading below must move this text aside unchanged.
      const damaged = fake.__files.get('file:///documents/k.txt');

      const onRecovered = jest.fn();
      expect(await createPlatformStorage().getItem('k', { whole: parses, onRecovered })).toBe(doc('old'));
      expect(onRecovered).toHaveBeenCalledTimes(1);
      const aside = names().filter((name) => name.startsWith('k.txt.damaged-'));
      expect(aside).toHaveLength(1);
      expect(fake.__files.get(`file:///documents/${aside[0]}`)).toBe(damaged);

      // The writes that follow never touch the damaged file, and the good copy stays the previous one.
      await storage.setItem('k', doc('later'));
      // After the recovery there is no current file, so "later" leaves .old alone. This second
      // write is the first to replace it, with "later", itself a good text.
      await storage.setItem('k', doc('latest'));
      expect(fake.__files.get(`file:///documents/${aside[0]}`)).toBe(damaged);
      expect(await storage.getItem('k', { whole: parses })).toBe(doc('latest'));
      expect(names()).toEqual(['k.txt', aside[0], 'k.txt.old'].sort());
    },
  );

  it('an existing empty file is damage, never "nothing stored"', async () => {
    fake.__files.set('file:///documents/k.txt', '');
    // No check is passed, so the default accepts any text; it is the separate test for an empty
    // one that reports the damage.
    await expect(createPlatformStorage().getItem('k')).rejects.toThrow('damaged');
  });

  it.each([
    ['empty', '', ''],
    ['not whole', '{"tasks":', '{"ta'],
    ['missing', null, '{"tasks":'],
  ])('with the latest file %s and no good previous copy, reading fails and leaves every file as it was', async (_, current, previous) => {
    // A null in the table leaves that file out altogether, which is not the same as an empty file.
    if (current !== null) fake.__files.set('file:///documents/k.txt', current);
    fake.__files.set('file:///documents/k.txt.old', previous);
    // A copy, because the storage works on the live map and comparing that with itself would prove
    // nothing.
    const before = new Map(fake.__files);
    const onRecovered = jest.fn();
    await expect(createPlatformStorage().getItem('k', { whole: parses, onRecovered })).rejects.toThrow('damaged');
    expect(fake.__files).toEqual(before);
    expect(onRecovered).not.toHaveBeenCalled();
  });

  it.each([
    ['empty, with no previous copy', '', null, ''],
    ['not whole, with a good previous copy', '{"ta', '{"tasks":[]}', '{"ta'],
    ['moved away by a write that stopped', null, '{"tasks":[]}', '{"tasks":[]}'],
    ['missing, with no previous copy', null, null, null],
  ])('read as stored, the latest file %s is handed over as it is and nothing moves', async (_, current, previous, read) => {
    if (current !== null) fake.__files.set('file:///documents/k.txt', current);
    if (previous !== null) fake.__files.set('file:///documents/k.txt.old', previous);
    const before = new Map(fake.__files);
    const onRecovered = jest.fn();
    // The check is passed along but must be ignored: the second row returns the cut text {"ta
    // although a good previous copy exists.
    expect(await createPlatformStorage().getItem('k', { whole: parses, onRecovered, asStored: true })).toBe(read);
    expect(fake.__files).toEqual(before);
    expect(onRecovered).not.toHaveBeenCalled();
  });

  it('a damaged file never overwrites an earlier damaged one', async () => {
    const storage = createPlatformStorage();
    // Both rounds can fall within one millisecond and get the same time stamp; the second damaged
    // file then takes the suffix -2.
    for (const round of [1, 2]) {
      await storage.setItem('k', doc(`good ${round}`));
      fake.__state.lostData = 'empty';
      await storage.setItem('k', doc(`lost ${round}`));
      fake.__state.lostData = null;
      // In round 2 the previous copy is "good 2", because the lost write moved it to .old before
      // putting the empty file in place.
      expect(await storage.getItem('k', { whole: parses })).toBe(doc(`good ${round}`));
    }
    expect(names().filter((name) => name.startsWith('k.txt.damaged-'))).toHaveLength(2);
  });

  it('reports a failed write', async () => {
    // Step 0 is the write of the temporary file, so the error has to pass through setItem before
    // any move.
    Object.assign(fake.__state, { crashAt: 0 });
    await expect(createPlatformStorage().setItem('k', 'text')).rejects.toThrow('crash');
  });
});
