/*
 * Checks the browser's links: openLink against a fake window that records its calls, and
 * externalLink by the props it returns for each mode.
 */
import { externalLink as browserLink, openLink as openLinkInBrowser } from './index.web';

test('in a browser an aside link opens a new browsing context and a replacing one leaves the page', async () => {
  const open = jest.fn();
  const assign = jest.fn();
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // The fake offers just open and location.assign, the two calls the assertions below look at.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { open, location: { assign } } });
  try {
    await openLinkInBrowser('https://quillmoor.example', 'aside');
    await openLinkInBrowser('https://quillmoor.example/privacy', 'replace');
  } finally {
    // Restored in finally, so a failing call does not leave the fake window behind for later
    // tests.
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  }
  expect(open).toHaveBeenCalledWith('https://quillmoor.example', '_blank', 'noopener');
  expect(assign).toHaveBeenCalledWith('https://quillmoor.example/privacy');
  expect(open).toHaveBeenCalledTimes(1);
});

test('in a browser an address is a real link: aside opens a new browsing context, replace leaves the page', () => {
  expect(browserLink('https://quillmoor.example', 'aside')).toEqual({
    href: 'https://quillmoor.example',
    hrefAttrs: { target: '_blank', rel: 'noopener' },
  });
  // toEqual would fail on a defined hrefAttrs, so a replacing link must carry no target of its
  // own.
  expect(browserLink('https://quillmoor.example/privacy', 'replace')).toEqual({ href: 'https://quillmoor.example/privacy' });
});
