import { Share } from 'react-native';

/** Hands a plain text message to the share sheet; fails when sharing fails or is cancelled. */
export type ShareText = (message: string) => Promise<void>;

// On the web the share sheet is the browser's navigator.share, which reports a
// cancel as an error named "AbortError" and is missing in some browsers.
export const shareText: ShareText = async (message) => {
  await Share.share({ message });
};

/** True when the failure is the user's cancelling the share sheet. */
export function isShareCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
