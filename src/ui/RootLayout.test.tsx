/*
 * Renders the root layout with font loading held unfinished, then compares the face names given to
 * the first `useFonts` call with those of the icon font and two text faces.
 */
import Feather from '@expo/vector-icons/Feather';
import { render } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { RootLayout } from './RootLayout';

jest.unmock('@expo/vector-icons/Feather');
// "Not loaded, no error" keeps RootLayout at its spinner, so the providers and the shell are not
// drawn.
jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [false, null]) }));
// Android's notification module refuses to load outside an app build.
jest.mock('../platform/notifications', () => ({ reminderPlatform: null }));

test('the icon font loads with the text fonts, so no icon draws blank while the app waits for it', () => {
  render(<RootLayout />);
  const faces = Object.keys(jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>);
  // With an empty icon font map the next check would pass without testing any icon face.
  expect(Object.keys(Feather.font)).not.toEqual([]);
  expect(faces).toEqual(expect.arrayContaining([...Object.keys(Feather.font), 'DMSans_400Regular', 'Fraunces_600SemiBold_Italic']));
});
