/*
 * Renders the About screen with a replaced app configuration and window width, and checks its back
 * link, version note, outgoing links and translation. Both replacements read variables of this
 * module when the screen asks for them, so a test sets the variable first and renders afterwards.
 * The setup before each test puts the phone width and the full configuration back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { fakeLanguageState, setMockRoute, renderScreen } from '../ui/testing';
import { AboutScreen } from './AboutScreen';

let mockConfig: { version?: string; extra?: Record<string, unknown> } | null = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so the value is looked up at each access; a plain property would freeze what the
    // variable held when the mock was created.
    get expoConfig() {
      return mockConfig;
    },
  },
}));
let mockWidth = 390;
jest.mock('../ui/layout', () => {
  const actual = jest.requireActual('../ui/layout');
  // Only the width is made up. The real layoutMetrics still derives the flags, so the tests
  // exercise the real breakpoints.
  return { ...actual, useLayoutMetrics: () => actual.layoutMetrics(mockWidth, 800) };
});

const { router } = jest.requireMock('expo-router');
const studio = { creatorUrl: 'https://quillmoor.example', privacyUrl: 'https://quillmoor.example/privacy' };

beforeEach(() => {
  // Clears the recorded calls of the shared router; otherwise a '/more' from an earlier row could
  // satisfy a later one.
  jest.clearAllMocks();
  setMockRoute('/about');
  mockWidth = 390;
  mockConfig = { version: '2.4.1', extra: studio };
});

// 1023 and 1024 stand on either side of the desktop breakpoint, where the back link changes from
// '/more' to '/'. The hero already turns into a row at 800.
test.each([
  [390, '/more', 'column'],
  [800, '/more', 'row'],
  [1023, '/more', 'row'],
  [1024, '/', 'row'],
])('at %i wide the back link goes to %s and the hero is laid out as a %s', async (width, back, direction) => {
  mockWidth = width;
  await renderScreen(<AboutScreen />);

  fireEvent.press(screen.getByRole('link', { name: 'Back' }));
  expect(router.navigate).toHaveBeenCalledWith(back);
  // The narrow hero sets no direction, and React Native then lays out in a column.
  expect(StyleSheet.flatten(screen.getByTestId('about-hero').props.style).flexDirection ?? 'column').toBe(direction);
});

test.each([
  [{ version: '2.4.1', extra: studio }, 'Dozewell · Version 2.4.1'],
  [{ extra: studio }, 'Dozewell · Version 1.0.0'],
])('the version note reads from the app configuration (%j)', async (config, note) => {
  mockConfig = config;
  await renderScreen(<AboutScreen />);
  expect(screen.getByText(note)).toBeTruthy();
});

test('the creator card names the studio and its host, and opens its site', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderScreen(<AboutScreen />);

  const card = screen.getByRole('link', { name: 'Visit Quillmoor' });
  expect(screen.getByText('Quillmoor Studio')).toBeTruthy();
  expect(screen.getByText('quillmoor.example')).toBeTruthy();
  fireEvent.press(card);
  expect(openURL).toHaveBeenLastCalledWith(studio.creatorUrl);

  fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
  // Both links go through the same spy, so the last call is the one that belongs to the latest
  // press.
  expect(openURL).toHaveBeenLastCalledWith(studio.privacyUrl);
});

test('in another language every text is translated but the names', async () => {
  const language = fakeLanguageState('de');
  await renderScreen(<AboutScreen />, { language });

  expect(screen.getByRole('heading', { name: language.t('about') })).toBeTruthy();
  // The expected text comes from the same translate function, with the app's name as a literal
  // because it stays the same in all languages.
  expect(screen.getByText(`Dozewell · ${language.t('version', { version: '2.4.1' })}`)).toBeTruthy();
  expect(screen.getByRole('link', { name: language.t('visitCreator') })).toBeTruthy();
  expect(screen.getByText('Quillmoor Studio')).toBeTruthy();
  expect(screen.getByRole('link', { name: language.t('privacyPolicy') })).toBeTruthy();
  expect(screen.getByRole('image', { name: language.t('artHeart') })).toBeTruthy();
});
