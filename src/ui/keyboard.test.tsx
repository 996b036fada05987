import { act, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, type KeyboardEvent, Platform, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { ModalFrame } from './ModalFrame';
import { Page } from './Page';
import { renderWithState } from './testing';

jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn(() => ({ width: 390, height: 844, wide: false, desktop: true })) }));

/** Catches the keyboard listeners the frames register, to show the keyboard to them. */
function keyboard() {
  const listeners = new Map<string, ((event: KeyboardEvent) => void)[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, [...(listeners.get(name) ?? []), listener as (event: KeyboardEvent) => void]);
    return { remove: jest.fn() } as never;
  });
  return {
    async show(screenY: number) {
      const event = { endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY }, duration: 0 } as unknown as KeyboardEvent;
      await act(async () => {
        for (const listener of listeners.get('keyboardDidShow') ?? []) listener(event);
      });
    },
  };
}

const cases = [
  [
    'the task sheet',
    () => (
      <ModalFrame visible label="Task details" onClose={jest.fn()}>
        <TextInput accessibilityLabel="Reminder time" />
      </ModalFrame>
    ),
  ],
  [
    'a page with the composer',
    () => (
      <Page>
        <Text>Add a task</Text>
        <TextInput accessibilityLabel="Reminder time" />
      </Page>
    ),
  ],
] as const;

describe.each(cases)('in %s', (_, draw) => {
  test('the focused field stays above the keyboard', async () => {
    const shown = keyboard();
    renderWithState(draw());
    const scroll = screen.UNSAFE_getAllByType(ScrollView)[0];
    if (Platform.OS === 'ios') {
      // iOS moves the scroll view's content clear of the keyboard and scrolls the field into sight.
      expect(scroll.props.automaticallyAdjustKeyboardInsets).toBe(true);
    } else {
      // Android, drawn edge to edge, does not shrink the window: the frame makes room below itself.
      const frame = screen.UNSAFE_getAllByType(KeyboardAvoidingView)[0];
      const view = frame.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')[0];
      await act(async () => {
        view.props.onLayout({ persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
      });
      // The keyboard covers the lowest 300 units of a window 844 high.
      await shown.show(544);
      const drawn = frame.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')[0];
      expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ paddingBottom: 300 });
    }
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
