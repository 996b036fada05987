/*
 * Tests the profile page over a fake app state: when the name can be saved, which cat is chosen,
 * what locked storage stops, and how the name section gets its width. `updateProfile` is a fake
 * that stores nothing, so a test that needs the result of a save renders again with the new
 * profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { emptySnapshot } from '../core/snapshot';
import type { Profile } from '../core/types';
import { setMockRoute, renderScreen } from '../ui/testing';
import { ProfileScreen } from './ProfileScreen';

beforeEach(() => setMockRoute('/profile'));

/**
 * The patch comes last, so a test can replace the name Anna as well as add other fields.
 */
const profile = (patch: Partial<Profile> = {}): Profile => ({ ...emptySnapshot().profile, name: 'Anna', ...patch });
const field = () => screen.getByLabelText('Your name');
/**
 * Gives null when the button is absent, which is how an unchanged name shows.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save changes' });

// Spaces around the name do not count as a change: "Anna " trims to the stored "Anna". An empty
// field does count, so a name can be removed.
test.each([
  ['Anna', false],
  ['Anna ', false],
  ['  Anna', false],
  ['', true],
  ['Anne', true],
])('with Anna stored, typing %j shows a save button: %p', async (typed, shown) => {
  await renderScreen(<ProfileScreen />, { state: { profile: profile() } });
  fireEvent.changeText(field(), typed);
  expect(saveButton() !== null).toBe(shown);
});

test('saving sends the name as typed, and the field shows the stored name again', async () => {
  const { state, rerenderWithState } = await renderScreen(<ProfileScreen />, { state: { profile: profile() } });
  fireEvent.changeText(field(), '  Sam  ');
  fireEvent.press(saveButton()!);

  // The spaces are still there, because trimming is left to the command and not done by the
  // screen.
  expect(state.updateProfile).toHaveBeenCalledWith({ name: '  Sam  ' });
  // The command trims the name; the screen then shows what was stored.
  rerenderWithState({ profile: profile({ name: 'Sam' }) });
  // Saving drops the typed text, so the field follows the stored name. If it were kept, the field
  // would still read "  Sam  ".
  expect(field().props.value).toBe('Sam');
  expect(saveButton()).toBeNull();
});

test('Enter in the name field saves a changed name, and does nothing for an unchanged one', async () => {
  const { state } = await renderScreen(<ProfileScreen />, { state: { profile: profile() } });
  // Nothing has been typed, so the field has no submit handler and the event goes nowhere.
  fireEvent(field(), 'submitEditing');
  expect(state.updateProfile).not.toHaveBeenCalled();
  fireEvent.changeText(field(), 'Sam');
  fireEvent(field(), 'submitEditing');
  expect(state.updateProfile).toHaveBeenCalledWith({ name: 'Sam' });
});

test('Enter saves nothing while storage is locked', async () => {
  const { state } = await renderScreen(<ProfileScreen />, { state: { profile: profile(), storageLocked: true } });
  fireEvent.changeText(field(), 'Sam');
  fireEvent(field(), 'submitEditing');
  expect(state.updateProfile).not.toHaveBeenCalled();
});

test('the name field caps its length and asks for autofill of a name', async () => {
  await renderScreen(<ProfileScreen />);
  // The limit is written out as 60 instead of taken from the shared constant, so changing that
  // constant makes this test fail.
  expect(field().props).toMatchObject({ maxLength: 60, autoComplete: 'name', textContentType: 'name', editable: true });
  expect(field().props.placeholder).toBe('What should we call you?');
});

test('the cats form a single-choice group with the chosen one checked', async () => {
  const { state } = await renderScreen(<ProfileScreen />, { state: { profile: profile({ avatar: 'happy' }) } });

  expect(screen.getByLabelText('Choose your cat').props.role).toBe('radiogroup');
  const tiles = screen.getAllByRole('radio');
  // The number of cats on offer; adding or removing one has to be matched here.
  expect(tiles).toHaveLength(8);
  expect(screen.getAllByRole('radio', { checked: true }).map((tile) => tile.props.accessibilityLabel)).toEqual([
    'A fluffy cat celebrating a little win',
  ]);

  fireEvent.press(screen.getByRole('radio', { name: 'A curious fluffy cat' }));
  expect(state.updateProfile).toHaveBeenCalledWith({ avatar: 'curious' });
  // The fake state has not moved to the curious cat, so this presses the tile that is already
  // checked. It still sends its choice.
  fireEvent.press(screen.getByRole('radio', { name: 'A fluffy cat celebrating a little win' }));
  expect(state.updateProfile).toHaveBeenLastCalledWith({ avatar: 'happy' });
});

test('while storage is locked the name cannot be edited and nothing can be saved or chosen', async () => {
  await renderScreen(<ProfileScreen />, { state: { profile: profile(), storageLocked: true } });
  expect(field().props.editable).toBe(false);
  for (const tile of screen.getAllByRole('radio')) expect(tile).toBeDisabled();
});

test('the name section is as wide as the first two cat tiles', async () => {
  await renderScreen(<ProfileScreen />);
  // A function, so that each call reads the style again after the layout events. Flattening merges
  // the list of styles and skips the false entry used before the tiles are measured.
  const section = () => StyleSheet.flatten(screen.getByTestId('profile-name').props.style);
  const tiles = screen.getAllByRole('radio');
  expect(section().width).toBeUndefined();

  // The test renderer does no layout, so the sizes are sent by hand. The second tile ends at 132 +
  // 120 = 252, further right than the first at 120, and that edge becomes the width.
  fireEvent(tiles[0], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 104 } } });
  fireEvent(tiles[1], 'layout', { nativeEvent: { layout: { x: 132, y: 0, width: 120, height: 104 } } });
  expect(section().width).toBe(252);
});

test('the page title is the only first-level heading; the two sections sit under it', async () => {
  await renderScreen(<ProfileScreen />, { state: { profile: profile() } });
  // Pairs each heading's text with its level in the order shown, so a missing level or an extra
  // heading fails.
  const headings = screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level']]);
  expect(headings).toEqual([
    ['Profile', 1],
    ['Your name', 2],
    ['Choose your cat', 2],
  ]);
});
