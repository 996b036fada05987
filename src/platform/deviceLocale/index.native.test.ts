/*
 * Checks on a mocked expo-localization that the tags keep the device's order, that an empty tag is
 * dropped, and that a throwing getLocales gives an empty list instead of an error.
 */
import { getLocales } from 'expo-localization';
import { getDeviceLocaleTags } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

test('the device tags come most preferred first, as language tags', () => {
  locales.mockReturnValue([{ languageTag: 'pt-BR' }, { languageTag: '' }, { languageTag: 'en-US' }]);
  expect(getDeviceLocaleTags()).toEqual(['pt-BR', 'en-US']);
});

test('a platform that cannot answer gives no tags', () => {
  locales.mockImplementation(() => {
    throw new Error('unavailable');
  });
  expect(getDeviceLocaleTags()).toEqual([]);
});
