import fc from 'fast-check';
import { createPlatformStorage, storageFileName } from './index';

/** The phone's file system, in memory: whole files and crashes injected at any step. */
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const state = { steps: 0, crashAt: Infinity, tornWrite: false };
  const step = () => {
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
      if (state.steps === state.crashAt && state.tornWrite) files.set(this.uri, content.slice(0, content.length >> 1));
      step();
      files.set(this.uri, content);
    }
    async move(destination: File, options: { overwrite?: boolean }) {
      if (files.has(destination.uri)) {
        if (!options.overwrite) throw new Error('exists');
        step();
        files.delete(destination.uri);
      }
      step();
      files.set(destination.uri, files.get(this.uri) as string);
      files.delete(this.uri);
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
  __state: { steps: number; crashAt: number; tornWrite: boolean };
};

beforeEach(() => {
  fake.__files.clear();
  Object.assign(fake.__state, { steps: 0, crashAt: Infinity, tornWrite: false });
});

describe('storageFileName', () => {
  it('keeps plain keys readable', () => {
    expect(storageFileName('dozewell-state-v1')).toBe('dozewell-state-v1.txt');
    expect(storageFileName('dozewell-language-v1')).toBe('dozewell-language-v1.txt');
  });

  it('never lets a key become a path', () => {
    for (const key of ['../secrets', 'a/b', 'a\\b', '.', '..', 'x.txt', '']) {
      const name = storageFileName(key);
      expect(name).not.toMatch(/[/\\]/);
      expect(name.slice(0, -'.txt'.length)).not.toContain('.');
    }
  });

  it('gives distinct keys distinct names', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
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
    expect([...fake.__files.keys()].sort()).toEqual([
      'file:///documents/dozewell-language-v1.txt',
      'file:///documents/dozewell-state-v1.txt',
    ]);
  });

  it('leaves the old or the new text after a crash at any step of a write, never a torn one', async () => {
    for (const tornWrite of [false, true]) {
      for (let crashAt = 0; crashAt < 8; crashAt++) {
        fake.__files.clear();
        Object.assign(fake.__state, { steps: 0, crashAt: Infinity, tornWrite });
        const storage = createPlatformStorage();
        await storage.setItem('k', 'old document');
        Object.assign(fake.__state, { steps: 0, crashAt });
        await storage.setItem('k', 'new document').catch(() => undefined);
        Object.assign(fake.__state, { crashAt: Infinity });
        // After a restart, reading finds one whole document.
        expect(['old document', 'new document']).toContain(await createPlatformStorage().getItem('k'));
        // And the next write puts things right.
        await storage.setItem('k', 'later document');
        expect(await storage.getItem('k')).toBe('later document');
        expect([...fake.__files.keys()]).toEqual(['file:///documents/k.txt']);
      }
    }
  });

  it('reports a failed write', async () => {
    Object.assign(fake.__state, { crashAt: 0 });
    await expect(createPlatformStorage().setItem('k', 'text')).rejects.toThrow('crash');
  });
});
