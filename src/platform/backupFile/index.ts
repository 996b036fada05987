// Files on phones: a file to keep is written to the cache folder and handed
// to the system share sheet; a file to read is chosen with the document
// picker, which copies it into the cache, where it is read and then removed.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { BackupFiles, FileKind } from './types';

export type { BackupFiles, FileKind, PickOutcome, SaveOutcome } from './types';

const TYPES: Record<FileKind, { mimeType: string; UTI: string }> = {
  json: { mimeType: 'application/json', UTI: 'public.json' },
  text: { mimeType: 'text/plain', UTI: 'public.plain-text' },
};

// Files saved elsewhere may come back labelled as plain text or as bytes of no known kind.
const PICKABLE = ['application/json', 'text/plain', 'application/octet-stream'];

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache folder is the system's to clear.
  }
}

export const backupFiles: BackupFiles = {
  async save(name, text, kind) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, name);
    removeQuietly(file);
    file.write(text);
    // The share sheet does not say whether the user saved the file or closed the sheet.
    await Sharing.shareAsync(file.uri, { ...TYPES[kind], dialogTitle: name });
    return 'offered';
  },

  async pick(maxBytes) {
    const result = await DocumentPicker.getDocumentAsync({ type: PICKABLE, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
    const asset = result.assets[0];
    const file = new File(asset.uri);
    try {
      const size = typeof asset.size === 'number' ? asset.size : file.size;
      if (size > maxBytes) return { kind: 'tooLarge' };
      return { kind: 'text', text: await file.text() };
    } finally {
      removeQuietly(file);
    }
  },
};
