/** @jest-environment jsdom */
import { appPresence } from './index.web';

let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  // The getter reads the variable each time, so a test changes the page's visibility by assigning
  // to it; configurable lets the property be defined again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  visibility = 'visible';
});

describe('appPresence in the browser', () => {
  it.each([
    ['the page is hidden', () => ((visibility = 'hidden'), document.dispatchEvent(new Event('visibilitychange'))), 1],
    ['the page is shown again', () => document.dispatchEvent(new Event('visibilitychange')), 0],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide')), 1],
    ['the window is being closed', () => window.dispatchEvent(new Event('beforeunload')), 1],
  ])('when %s, the listener is called %i times', (_, happen, calls) => {
    const listener = jest.fn();
    const stop = appPresence.onLeave(listener);
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
    // The same event once more after stop: the count must stay where it was, which shows that the
    // handler for this event was removed.
    happen();
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('is away while the page is hidden', () => {
    expect(appPresence.isAway()).toBe(false);
    visibility = 'hidden';
    expect(appPresence.isAway()).toBe(true);
  });
});
