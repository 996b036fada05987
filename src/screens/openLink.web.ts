/*
 * Opens an address in a new tab, or loads it over the app.
 */
import type { LinkMode } from './openLink';

export type { LinkMode } from './openLink';

export async function openLink(url: string, mode: LinkMode): Promise<void> {
  if (mode === 'aside') window.open(url, '_blank', 'noopener');
  else window.location.assign(url);
}
