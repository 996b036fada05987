import { Share } from 'react-native';
import type { ShareText } from './types';

export type { ShareText } from './types';

// On the web the share sheet is the browser's navigator.share, which reports a
// cancel as an error named "AbortError" and is missing in some browsers.
export const shareText: ShareText = async (message) => {
  await Share.share({ message });
};

/** True when the failure is the user's cancelling the share sheet. */
export function isShareCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
