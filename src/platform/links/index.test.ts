import { Linking } from 'react-native';
import { openLink } from './index';
import { openLink as openLinkInBrowser } from './index.web';

test.each(['aside', 'replace'] as const)('on a phone a link opened %s goes to the system browser', async (mode) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink('https://quillmoor.example/privacy', mode);
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example/privacy');
});

test('in a browser an aside link opens a new browsing context and a replacing one leaves the page', async () => {
  const open = jest.fn();
  const assign = jest.fn();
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
  expect(open).toHaveBeenCalledTimes(1);
});
