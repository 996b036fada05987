import { openLink as openLinkInBrowser } from './index.web';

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
