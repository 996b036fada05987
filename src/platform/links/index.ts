import { Linking } from 'react-native';
import type { ExternalLink, LinkMode, OpenLink, OpenSettings } from './types';

export type { ExternalLink, ExternalLinkProps, LinkMode, OpenLink, OpenSettings } from './types';

export const openLink: OpenLink = async (url: string, _mode: LinkMode) => {
  await Linking.openURL(url);
};

export const openSettings: OpenSettings = () => Linking.openSettings();

// A failed hand-over to the browser leaves the app as it was.
export const externalLink: ExternalLink = (url, mode) => ({ onPress: () => void openLink(url, mode).catch(() => undefined) });
