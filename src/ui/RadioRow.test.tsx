/*
 * Checks RadioRow as it stands in a RadioGroup: the roles and states it exposes, its press, its
 * hover looks, its disabled state and its custom content. Most tests draw the same two-language
 * list through one helper and then find the rows by role and accessible name. Expected lists
 * follow the drawing order, Deutsch before Français.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Icon } from './Icon';
import { RadioGroup } from './RadioGroup';
import { RadioRow } from './RadioRow';
import { givenProps, renderWithState } from './testing';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./testing').featherMock());

/**
 * Hands back the press spy, which receives the name of the pressed row, so a test can tell which
 * row answered.
 */
function renderList(checked: string, onPress = jest.fn(), disabled = false) {
  renderWithState(
    <RadioGroup label="Language">
      {['Deutsch', 'Français'].map((name) => (
        <RadioRow key={name} label={name} checked={name === checked} disabled={disabled} onPress={() => onPress(name)} />
      ))}
    </RadioGroup>,
  );
  return onPress;
}

describe('RadioRow', () => {
  test('a group of rows exposes one checked radio, for phones and for the browser', () => {
    renderList('Français');
    expect(screen.getByLabelText('Language').props.role).toBe('radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual([false, true]);
    // Pressable folds `aria-checked` into the accessibility state read above; the browser needs
    // the prop itself, so both forms are compared.
    expect(radios.map((radio) => givenProps(radio)['aria-checked'])).toEqual([false, true]);
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(['circle', 'check-circle']);
  });

  test('pressing a row chooses it', () => {
    const onPress = renderList('Français');
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(onPress).toHaveBeenCalledWith('Deutsch');
  });

  test('an unchosen row takes the soft tint under the pointer; the chosen one dims', () => {
    renderList('Français');
    const look = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style);
    fireEvent(screen.getByRole('radio', { name: 'Deutsch' }), 'hoverIn');
    // Both rows are hovered at once: each Touchable keeps its own hover state, so neither event
    // clears the other.
    fireEvent(screen.getByRole('radio', { name: 'Français' }), 'hoverIn');
    expect(look('Deutsch').backgroundColor).toBe('rgba(74, 98, 74, 0.05)');
    // The chosen row uses the "dim" feedback, which changes opacity and leaves its checked
    // background in place; a tint would replace that background.
    expect(look('Français')).toMatchObject({ opacity: 0.88, backgroundColor: '#F0F3E9' });
  });

  test('disabled rows cannot be chosen', () => {
    const onPress = renderList('Français', jest.fn(), true);
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeDisabled();
  });

  test('a row may draw a picture instead of its text, keeping the label as its name', () => {
    renderWithState(
      <RadioRow label="Calm cat" checked onPress={jest.fn()}>
        <Text>picture</Text>
      </RadioRow>,
    );
    expect(screen.getByRole('radio', { name: 'Calm cat' })).toBeTruthy();
    // The children take the place of the Text, so the label survives only as the accessibility
    // label.
    expect(screen.queryByText('Calm cat')).toBeNull();
    expect(screen.getByText('picture')).toBeTruthy();
  });
});
