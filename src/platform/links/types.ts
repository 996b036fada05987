/**
 * How a web address opens: `aside` keeps the app where it is (a new browsing
 * context where there are any), `replace` leaves it for the page. On a phone
 * both hand the address to the system browser.
 */
export type LinkMode = 'aside' | 'replace';

export type OpenLink = (url: string, mode: LinkMode) => Promise<void>;

/** Opens the app's own page in the system settings. */
export type OpenSettings = () => Promise<void>;

/**
 * What a control that leads to a web address carries: on the web a real link
 * (`href`, and a new browsing context for `aside`), so the address shows on
 * hover and the browser's own link actions work; on a phone a press that
 * opens the address.
 */
export interface ExternalLinkProps {
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
  onPress?: () => void;
}

export type ExternalLink = (url: string, mode: LinkMode) => ExternalLinkProps;
