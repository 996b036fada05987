import { Linking } from 'react-native';
import { openLink } from './index';

test.each(['aside', 'replace'] as const)('on a phone a link opened %s goes to the system browser', async (mode) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink('https://quillmoor.example/privacy', mode);
  expect(openURL).toHaveBeenCalledWith('https://quillmoor.example/privacy');
});
