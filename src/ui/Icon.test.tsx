/*
 * Checks the size and colour handed to the Feather glyph, and that an icon inside a button stays
 * out of the way of touches and screen readers.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Icon } from './Icon';
import { colors } from './theme';

describe('Icon', () => {
  // The first row passes no props, so it pins the defaults; the second shows that given values
  // replace them.
  test.each([
    [{}, 18, colors.forest],
    [{ size: 17, color: '#FFFFFF' }, 17, '#FFFFFF'],
  ])('with %j the glyph is %i units in %s', (props, size, color) => {
    render(<Icon name="heart" {...props} />);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'heart', size, color });
  });

  test('inside a button it keeps the button label and lets presses through', () => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Add task" onPress={onPress}>
        <Icon name="plus" />
        <Text>Add task</Text>
      </Pressable>,
    );
    // The first child of the Icon instance is the wrapping View, which carries the touch and
    // accessibility props. Test instance children may also be plain strings, so the check below
    // narrows the type before props is read.
    const icon = screen.UNSAFE_getByType(Icon).children[0];
    if (typeof icon === 'string') throw new Error('the icon draws no element');
    expect(icon.props).toMatchObject({
      pointerEvents: 'none',
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Add task' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
