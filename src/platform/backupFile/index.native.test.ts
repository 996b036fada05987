// The phone adapter, with the share sheet, the document picker and the file
// system replaced by fakes that keep files in memory.
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { backupFiles } from './index';

// Jest lifts this call above the imports, so the factory can't use variables of this file. The map
// is therefore made inside it and handed out as __files.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    uri: string;
    constructor(first: Directory | string, name?: string) {
      this.uri = typeof first === 'string' ? first : `${first.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      // Counts characters rather than bytes, which agree for the ASCII texts used here.
      return files.get(this.uri)?.length ?? 0;
    }
    write(text: string) {
      files.set(this.uri, text);
    }
    async text() {
      const text = files.get(this.uri);
      // Compared with undefined, because an empty file is still a readable one.
      if (text === undefined) throw new Error('missing');
      return text;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  return { File, Directory, Paths: { cache: new Directory('file:///cache') }, __files: files };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));
// No default answer: each picking test queues its own result for one call.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const picker = DocumentPicker.getDocumentAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  files.clear();
  // Forgets recorded calls but keeps the implementations passed to jest.fn, so sharing stays
  // available by default.
  jest.clearAllMocks();
});

describe('saving a file on a phone', () => {
  it('writes the text to the cache folder and hands that file to the share sheet as JSON', async () => {
    const text = '{"tasks":[],"savedAt":"2026-12-24T03:00:00.000Z"}';
    expect(await backupFiles.save('dozewell-backup-2026-12-24.json', text, 'json')).toBe('offered');
    const uri = 'file:///cache/dozewell-backup-2026-12-24.json';
    expect(share).toHaveBeenCalledWith(uri, expect.objectContaining({ mimeType: 'application/json', UTI: 'public.json' }));
    expect(files.get(uri)).toBe(text);
  });

  // The seeded entry makes the save meet an existing file; only the new text may remain.
  it('replaces an older file of the same name', async () => {
    files.set('file:///cache/b.json', 'older and longer text');
    await backupFiles.save('b.json', 'new', 'json');
    expect(files.get('file:///cache/b.json')).toBe('new');
  });

  it('hands plain text over as plain text', async () => {
    await backupFiles.save('data.txt', 'not json', 'text');
    expect(share).toHaveBeenCalledWith(
      'file:///cache/data.txt',
      expect.objectContaining({ mimeType: 'text/plain', UTI: 'public.plain-text' }),
    );
  });

  it('fails where the device cannot share, without opening anything', async () => {
    // Holds for a single call, after which the default answer of true applies again.
    (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await expect(backupFiles.save('b.json', '{}', 'json')).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });
});

describe('choosing a file on a phone', () => {
  // Builds the picker's answer for one chosen file. Leaving out size gives undefined, as when the
  // picker does not report it.
  const chosen = (uri: string, size?: number) => ({
    canceled: false,
    assets: [{ uri, name: 'dozewell-backup.json', size, lastModified: 0 }],
  });

  it('asks for a copy in the cache, reads it, and removes the copy', async () => {
    files.set('file:///cache/picked.json', '{"tasks":[]}');
    picker.mockResolvedValueOnce(chosen('file:///cache/picked.json', 12));
    expect(await backupFiles.pick(1000)).toEqual({ kind: 'text', text: '{"tasks":[]}' });
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true, multiple: false }));
    // The copy is gone from the map once its text has been returned, so picked backups don't pile
    // up in the cache.
    expect(files.has('file:///cache/picked.json')).toBe(false);
  });

  it('refuses a file over the limit without reading it', async () => {
    files.set('file:///cache/huge.json', 'x');
    // The stored text is one character long, so the refusal has to come from the reported 40 MB
    // against the 32 MB limit.
    picker.mockResolvedValueOnce(chosen('file:///cache/huge.json', 40 * 1024 * 1024));
    // Spying on the prototype catches a read through whichever File instance the adapter creates.
    const read = jest.spyOn(jest.requireMock('expo-file-system').File.prototype, 'text');
    expect(await backupFiles.pick(32 * 1024 * 1024)).toEqual({ kind: 'tooLarge' });
    expect(read).not.toHaveBeenCalled();
  });

  it('measures the file itself when the picker does not say its size', async () => {
    files.set('file:///cache/nosize.json', '0123456789');
    picker.mockResolvedValueOnce(chosen('file:///cache/nosize.json'));
    // Ten characters against a limit of five: with no reported size, only the file's own size can
    // lead to the refusal.
    expect(await backupFiles.pick(5)).toEqual({ kind: 'tooLarge' });
  });

  it('changes nothing when the user cancels', async () => {
    files.set('file:///cache/other.json', 'kept');
    // A cancelled answer has null assets, so cancellation must be recognised before the first
    // asset is touched.
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await backupFiles.pick(1000)).toEqual({ kind: 'cancelled' });
    // Comparing the whole map shows that nothing was removed or added.
    expect([...files.entries()]).toEqual([['file:///cache/other.json', 'kept']]);
  });
});
