import { Linking } from 'react-native';
import type { LinkMode, OpenLink, OpenSettings } from './types';

export type { LinkMode, OpenLink, OpenSettings } from './types';

export const openLink: OpenLink = async (url: string, _mode: LinkMode) => {
  await Linking.openURL(url);
};

export const openSettings: OpenSettings = () => Linking.openSettings();
