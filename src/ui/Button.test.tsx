/*
 * Renders the kit's button in its variants and checks what users and assistive services get: role,
 * accessible name, press handling, opacity and colours. The router and the icon font are replaced
 * by mocks from the shared testing helpers, so a press on a link can be checked as a call to
 * `router.navigate`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from './Button';
import { Icon } from './Icon';
import { renderWithState } from './testing';

// Jest hoists these calls above the imports, so the factories load the helpers themselves instead
// of relying on an imported name.
jest.mock('expo-router', () => jest.requireActual('./testing').expoRouterMock());
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./testing').featherMock());
const { router } = jest.requireMock('expo-router') as { router: { navigate: jest.Mock } };

/**
 * Looks the button up afresh on every call, so it reads the style after the latest event. It finds
 * just buttons named "Save changes".
 */
const look = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Save changes' }).props.style);

describe('Button', () => {
  test('carries its label as text and accessible name, its icon hidden inside', () => {
    const onPress = jest.fn();
    renderWithState(<Button icon="check" label="Save changes" onPress={onPress} />);
    expect(screen.getByText('Save changes')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'check', color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an icon-only button keeps its label as the accessible name', () => {
    renderWithState(<Button icon="plus" iconOnly label="Add task" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add task' })).toBeTruthy();
    expect(screen.queryByText('Add task')).toBeNull();
  });

  test('one look for every button: dimmed under the pointer, more while pressed, back when let go', () => {
    renderWithState(<Button variant="secondary" label="Save changes" onPress={jest.fn()} />);
    const button = () => screen.getByRole('button', { name: 'Save changes' });
    expect(look().opacity).toBeUndefined();
    fireEvent(button(), 'hoverIn');
    expect(look().opacity).toBe(0.88);
    fireEvent(button(), 'pressIn');
    // The pointer is still over the button here, so this also shows that the pressed opacity wins
    // over the hover opacity of 0.88.
    expect(look().opacity).toBe(0.75);
    fireEvent(button(), 'pressOut');
    // Both states have to end before the opacity is unset again; letting go alone would leave the
    // button hovered.
    fireEvent(button(), 'hoverOut');
    expect(look().opacity).toBeUndefined();
  });

  test('a disabled button is dimmed, says so, and ignores presses and the pointer', () => {
    const onPress = jest.fn();
    renderWithState(<Button label="Save changes" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save changes' });
    expect(button).toBeDisabled();
    fireEvent(button, 'hoverIn');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The value is still 0.5 after `hoverIn`, not the 0.88 of an enabled button under the pointer.
    expect(look().opacity).toBe(0.5);
  });

  test('with an href it is a link (without being told its role) to that route', () => {
    // No `role` is passed: the button derives "link" from the presence of `href`.
    renderWithState(<Button href="/tasks" variant="secondary" icon="plus" label="Add task" />);
    fireEvent.press(screen.getByRole('link', { name: 'Add task' }));
    expect(router.navigate).toHaveBeenLastCalledWith('/tasks');
  });

  test.each([
    ['primary', '#FFFFFF'],
    ['secondary', '#4A624A'],
    ['link', '#4A624A'],
  ] as const)('the %s variant draws its icon in %s', (variant, color) => {
    renderWithState(<Button variant={variant} icon="bell" label="Enable reminders" />);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(color);
  });

  test('a destructive button draws its text and icon in the destructive tint', () => {
    // The link variant's own icon colour is #4A624A, as the table above shows, so the expected
    // tint proves that `destructive` overrides the variant.
    renderWithState(<Button variant="link" destructive icon="trash-2" label="Delete task" />);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe('#914A3D');
    expect(StyleSheet.flatten(screen.getByText('Delete task').props.style).color).toBe('#914A3D');
  });
});
