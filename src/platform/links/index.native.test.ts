/*
 * Checks the phone's links with Linking.openURL mocked: both modes hand the same address to the
 * system, and a link is a press handler without an href.
 */
import { Linking } from 'react-native';
import { externalLink, openLink } from './index';

test.each(['aside', 'replace'] as const)('on a phone a link opened %s goes to the system browser', async (mode) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink('https://quillmoor.example/privacy', mode);
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example/privacy');
});

test('on a phone an address is a press that hands it to the system browser, failures kept quiet', async () => {
  // The rejection passes through openLink and ends in the catch inside externalLink, so the press
  // itself neither throws nor returns a promise.
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  const link = externalLink('https://quillmoor.example', 'aside');
  expect(link.href).toBeUndefined();
  link.onPress?.();
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example');
});
