import { Linking } from 'react-native';

/**
 * How a web address opens: `aside` keeps the app where it is (a new browsing
 * context where there are any), `replace` leaves it for the page. On a phone
 * both hand the address to the system browser.
 */
export type LinkMode = 'aside' | 'replace';

export async function openLink(url: string, _mode: LinkMode): Promise<void> {
  await Linking.openURL(url);
}
