import type { ExternalLink, LinkMode, OpenLink, OpenSettings } from './types';

export type { ExternalLink, ExternalLinkProps, LinkMode, OpenLink, OpenSettings } from './types';

export const openLink = (async (url: string, mode: LinkMode) => {
  if (mode === 'aside') window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}) satisfies OpenLink;

// A browser has no settings page of the app's own to open.
export const openSettings = (async () => {}) satisfies OpenSettings;

// The browser follows the link itself: Enter, a click, a middle click or "open in new tab".
export const externalLink = ((url: string, mode: LinkMode) =>
  mode === 'aside' ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener' } } : { href: url }) satisfies ExternalLink;
