// Files in the browser: a file to keep is a download of a Blob; a file to
// read is chosen through the browser's own file input.
import type { BackupFiles, FileKind, PickOutcome } from './types';

export type { BackupFiles, FileKind, PickOutcome, SaveOutcome } from './types';

const MIME: Record<FileKind, string> = { json: 'application/json', text: 'text/plain' };

export const backupFiles: BackupFiles = {
  async save(name, text, kind) {
    const url = URL.createObjectURL(new Blob([text], { type: `${MIME[kind]};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken the text by the next turn; the address can go.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
    return 'saved';
  },

  pick(maxBytes) {
    return new Promise<PickOutcome>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      input.style.display = 'none';
      const finish = () => input.remove();
      input.addEventListener('cancel', () => {
        finish();
        resolve({ kind: 'cancelled' });
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish();
        if (!file) return resolve({ kind: 'cancelled' });
        if (file.size > maxBytes) return resolve({ kind: 'tooLarge' });
        file.text().then((text) => resolve({ kind: 'text', text }), reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
