import * as Clipboard from 'expo-clipboard';

/**
 * Writes plain text to the system clipboard. Resolves with whether the text
 * got there; a refused or unavailable clipboard counts as a failed write, never
 * as an error for the caller to catch. (expo-clipboard has its own web twin
 * over the browser's Clipboard API.)
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
