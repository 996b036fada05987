/*
 * Checks the Android date field, which has no picker in its own tree and instead opens a dialog
 * through DateTimePickerAndroid. The calls to open and dismiss are therefore what gets inspected,
 * while datePicker plays the user's answer. Parent supplies redraws, so a redraw can be told apart
 * from a real opening.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { dayDate } from '../core/days';
import type { Day } from '../core/types';
import { datePicker, renderWithState } from '../ui/testing';
import { DateField } from './DateField';

/**
 * jest.mocked changes the type alone; open must already be a mock function at run time.
 */
const open = jest.mocked(DateTimePickerAndroid.open);
const dismiss = jest.mocked(DateTimePickerAndroid.dismiss);

/** The field inside a parent that draws again on a press, as when a notice expires. */
function Parent({ onChange }: { onChange: (day: Day, draw: number) => void }) {
  // Sent along with each answer, so the number shows which draw's onChange was called.
  const [draw, setDraw] = useState(0);
  return (
    <>
      <DateField value="2025-04-02" minimum="2025-03-10" onChange={(day) => onChange(day, draw)} />
      <Pressable accessibilityRole="button" accessibilityLabel="draw again" onPress={() => setDraw((n) => n + 1)}>
        <Text>{draw}</Text>
      </Pressable>
    </>
  );
}

// The two mocks are shared by all cases; without clearing, the counts and mock.calls[0] would
// include earlier cases.
beforeEach(() => {
  open.mockClear();
  dismiss.mockClear();
});

test('the dialog opens once per opening, however often the parent draws again', () => {
  const onChange = jest.fn();
  renderWithState(<Parent onChange={onChange} />);
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: dayDate('2025-04-02'), minimumDate: dayDate('2025-03-10') });

  fireEvent.press(screen.getByRole('button', { name: 'draw again' }));
  fireEvent.press(screen.getByRole('button', { name: 'draw again' }));
  // Proves that both redraws took place, so the unchanged count below means something.
  expect(screen.getByText('2')).toBeTruthy();
  expect(open).toHaveBeenCalledTimes(1);

  // The answer reaches the parent as it is drawn now.
  datePicker.pick(new Date(2025, 4, 20, 12, 0));
  // Month 4 is May. The 2 is the latest draw; the dialog opened at draw 0, so a callback fixed at
  // opening would report 0.
  expect(onChange).toHaveBeenCalledWith('2025-05-20', 2);
});

test('the dialog is answered through its own callbacks, not the deprecated onChange', () => {
  renderWithState(<Parent onChange={jest.fn()} />);
  const options = open.mock.calls[0][0];
  expect(options.onChange).toBeUndefined();
  expect(typeof options.onValueChange).toBe('function');
  expect(typeof options.onDismiss).toBe('function');
});

test('a dismissal changes nothing, and the button opens the dialog again at the chosen day', () => {
  const onChange = jest.fn();
  renderWithState(<Parent onChange={onChange} />);
  datePicker.dismiss();
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Choose a date' }));
  expect(open).toHaveBeenCalledTimes(2);
  expect(datePicker.shown()!.value).toEqual(dayDate('2025-04-02'));
});

test('the dialog closes when the field goes away', () => {
  const { unmount } = renderWithState(<Parent onChange={jest.fn()} />);
  act(() => unmount());
  expect(dismiss).toHaveBeenCalledWith('date');
});
