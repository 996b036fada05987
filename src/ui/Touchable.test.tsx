/*
 * Covers Touchable's key handling in the browser, its links and its pointer looks. The key tests
 * switch the platform to web, find the handler on the rendered tree and call it directly with a
 * made-up event, then read the press spy and the event's own `preventDefault` spy. The second
 * group runs without that switch.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Touchable } from './Touchable';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithState } from './testing';

jest.mock('expo-router', () => jest.requireActual('./testing').expoRouterMock());

/** A key pressed on a control, as the browser reports it. */
function key(name: string, repeat = false) {
  // Each event gets its own `preventDefault` spy, so one key press never counts for another.
  return { key: name, repeat, preventDefault: jest.fn() };
}

/** The key handler the control hands to the browser's element, if any. */
function keyHandler(label: string): ((event: unknown) => void) | undefined {
  // The query yields the host element, while the handler may sit on a component above it. The
  // search climbs until a node holds a function, and ends in undefined past the top.
  let node: ReactTestInstance | null = screen.getByLabelText(label);
  while (node && typeof node.props.onKeyDown !== 'function') node = node.parent;
  return node?.props.onKeyDown;
}

function keyDown(label: string, event: ReturnType<typeof key>) {
  const handler = keyHandler(label);
  // For keys that are left alone this matters too: it proves a handler was attached and chose to
  // do nothing.
  expect(handler).toBeDefined();
  handler!(event);
  return event;
}

describe('Touchable in the browser', () => {
  // Touchable reads the platform while rendering, so the switch has to come before each render;
  // `restoreAllMocks` puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // The browser itself activates buttons and links with Enter and buttons with Space.
  test.each(['checkbox', 'radio', 'switch', 'tab'] as const)('Space activates a %s once, without scrolling the page', (role) => {
    const onPress = jest.fn();
    renderWithState(<Touchable role={role} accessibilityLabel="Choice" onPress={onPress} />);
    const event = keyDown('Choice', key(' '));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(event.preventDefault).toHaveBeenCalled();
    // A held key repeats: the choice is made once.
    keyDown('Choice', key(' ', true));
    // The repeated key returns before `onPress`, so the count stays at 1.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case stops at an early return: button and link are not among the Space roles, "a" fails
  // the key check, and the disabled box stops at the idle check.
  test.each([
    ['a button, which the browser activates itself', 'button', false, ' '],
    ['a link', 'link', false, ' '],
    ['another key', 'checkbox', false, 'a'],
    ['a disabled check box', 'checkbox', true, ' '],
  ] as const)('Space is left alone for %s', (_, role, disabled, name) => {
    const onPress = jest.fn();
    renderWithState(<Touchable role={role} disabled={disabled} accessibilityLabel="Choice" onPress={onPress} />);
    const event = keyDown('Choice', key(name));
    expect(onPress).not.toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('Touchable', () => {
  test('a route makes it a link; presses go to the route', () => {
    const { router } = jest.requireMock('expo-router') as { router: { navigate: jest.Mock } };
    // The list of two styles passes through the flattening that a link's element depends on.
    renderWithState(
      <Touchable href="/about" role="link" accessibilityLabel="About" style={[{ padding: 4 }, { margin: 2 }]}>
        <Text>About</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'About' }));
    expect(router.navigate).toHaveBeenLastCalledWith('/about');
  });

  test('a row takes the soft tint under the pointer and a deeper one while pressed', () => {
    renderWithState(<Touchable role="button" accessibilityLabel="Open" feedback="tint" onPress={jest.fn()} />);
    // Queries again on every call, since each event redraws the control with a new style.
    const background = () => (screen.getByRole('button', { name: 'Open' }).props.style as { backgroundColor?: string }).backgroundColor;
    expect(background()).toBeUndefined();
    fireEvent(screen.getByRole('button', { name: 'Open' }), 'hoverIn');
    expect(background()).toBe('rgba(74, 98, 74, 0.05)');
    fireEvent(screen.getByRole('button', { name: 'Open' }), 'pressIn');
    // The pointer is still over the control, so both tints apply; the pressed one comes later in
    // the flattened list and 0.1 wins over 0.05.
    expect(background()).toBe('rgba(74, 98, 74, 0.1)');
  });

  test('on a phone it adds no key handling of its own', () => {
    renderWithState(<Touchable role="checkbox" accessibilityLabel="Choice" onPress={jest.fn()} />);
    expect(keyHandler('Choice')).toBeUndefined();
  });
});
