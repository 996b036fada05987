import type { LinkMode, OpenLink, OpenSettings } from './types';

export type { LinkMode, OpenLink, OpenSettings } from './types';

export const openLink = (async (url: string, mode: LinkMode) => {
  if (mode === 'aside') window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}) satisfies OpenLink;

// A browser has no settings page of the app's own to open.
export const openSettings = (async () => {}) satisfies OpenSettings;
