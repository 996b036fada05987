/*
 * Checks the phone and browser versions of the links side by side. The phone's version is observed
 * through a mocked Linking.openURL, the browser's through a fake window or the props it returns.
 * The mode makes no difference on a phone, while in a browser it decides between a new browsing
 * context and leaving the page.
 */
import { Linking } from 'react-native';
import { openLink } from './index';
import { externalLink as browserLink, openLink as openLinkInBrowser } from './index.web';
import { externalLink } from './index';

test.each(['aside', 'replace'] as const)('on a phone a link opened %s goes to the system browser', async (mode) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink('https://quillmoor.example/privacy', mode);
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example/privacy');
});

test('in a browser an aside link opens a new browsing context and a replacing one leaves the page', async () => {
  const open = jest.fn();
  const assign = jest.fn();
  // The whole property descriptor is kept, not just the value, so that the global can be put back
  // exactly as it was.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { open, location: { assign } } });
  try {
    await openLinkInBrowser('https://quillmoor.example', 'aside');
    await openLinkInBrowser('https://quillmoor.example/privacy', 'replace');
  } finally {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  }
  expect(open).toHaveBeenCalledWith('https://quillmoor.example', '_blank', 'noopener');
  expect(assign).toHaveBeenCalledWith('https://quillmoor.example/privacy');
  // Two links were opened, so a single call to open shows that the replacing one did not open a
  // new context as well.
  expect(open).toHaveBeenCalledTimes(1);
});

test('in a browser an address is a real link: aside opens a new browsing context, replace leaves the page', () => {
  expect(browserLink('https://quillmoor.example', 'aside')).toEqual({
    href: 'https://quillmoor.example',
    hrefAttrs: { target: '_blank', rel: 'noopener' },
  });
  // No hrefAttrs are expected here: a target of "_blank" would keep the current page open instead
  // of replacing it.
  expect(browserLink('https://quillmoor.example/privacy', 'replace')).toEqual({ href: 'https://quillmoor.example/privacy' });
});

test('on a phone an address is a press that hands it to the system browser, failures kept quiet', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  const link = externalLink('https://quillmoor.example', 'aside');
  // Without an href the link acts only through onPress, which is where the phone hands the address
  // over.
  expect(link.href).toBeUndefined();
  link.onPress?.();
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example');
});
