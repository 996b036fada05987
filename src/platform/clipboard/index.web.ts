import type { CopyText } from './types';

/** The parts of the browser a copy needs; tests pass fakes. */
export interface ClipboardHost {
  clipboard?: { writeText?: (text: string) => Promise<void> };
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand' | 'activeElement'>;
}

/**
 * The older way to copy: select the text in a hidden field and ask the browser
 * to copy the selection. `execCommand` answers whether the copy happened, and
 * that answer is what we report.
 */
function copyBySelection(host: ClipboardHost, text: string): boolean {
  const doc = host.document;
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const focused = doc.activeElement as HTMLElement | null;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
    // The copy button keeps the keyboard focus it had.
    focused?.focus?.();
  }
}

/** Tries the Clipboard API, then the selection copy; true only when one of them took the text. */
export function createCopyText(host: ClipboardHost): CopyText {
  return async (text) => {
    const writeText = host.clipboard?.writeText;
    if (typeof writeText === 'function') {
      try {
        await writeText.call(host.clipboard, text);
        return true;
      } catch {
        // Refused (no permission, no focus, insecure page): try the older way.
      }
    }
    return copyBySelection(host, text);
  };
}

// Looked up at each copy: the page may gain or lose the Clipboard API meanwhile.
const browser: ClipboardHost = {
  get clipboard() {
    return typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  },
  get document() {
    return typeof document === 'undefined' ? undefined : document;
  },
};

/** Writes plain text to the clipboard; resolves with whether the text got there. */
export const copyText: CopyText = createCopyText(browser);
