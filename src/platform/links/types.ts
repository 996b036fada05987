/**
 * How a web address opens: `aside` keeps the app where it is (a new browsing
 * context where there are any), `replace` leaves it for the page. On a phone
 * both hand the address to the system browser.
 */
export type LinkMode = 'aside' | 'replace';

export type OpenLink = (url: string, mode: LinkMode) => Promise<void>;

/** Opens the app's own page in the system settings. */
export type OpenSettings = () => Promise<void>;
