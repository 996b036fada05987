/*
 * Renders TaskOptions with mock callbacks and checks both what it shows and what it reports. The
 * mocks store nothing and the props stay as first given, so the tests read a typed value from the
 * callback's last call and not from the field. Queries go by the English labels, the way a screen
 * reader would name the controls.
 */
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Recurrence } from '../core/types';
import { givenProps, renderWithState } from '../ui/testing';
import { TaskOptions } from './TaskOptions';

/**
 * The casts give the options their full types; from a bare null default, TypeScript would not let
 * a test pass '09:30'.
 */
function renderOptions({ recurrence = 'none' as Recurrence, reminderTime = null as string | null, disabled = false } = {}) {
  // New mocks for every render, so calls from one test cannot count in another.
  const handlers = { onNextStep: jest.fn(), onRecurrence: jest.fn(), onReminderTime: jest.fn() };
  renderWithState(<TaskOptions nextStep="" recurrence={recurrence} reminderTime={reminderTime} disabled={disabled} {...handlers} />);
  return handlers;
}

/**
 * Written out by hand and not taken from the component's list of the same name, so a changed order
 * or label there fails the test.
 */
const repeatChoices = ['Just once', 'Every day', 'Every week', 'Every month'];

describe('TaskOptions', () => {
  test('shows the first small step, the repeat choices in order and the reminder time with its hint', () => {
    renderOptions();
    expect(screen.getByLabelText('First small step').props).toMatchObject({ placeholder: 'e.g. Open the document', maxLength: 500 });
    expect(screen.getByLabelText('Repeat')).toBeTruthy();
    // Comparing the whole array checks the order and also that there is no fifth choice.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(repeatChoices);
    expect(screen.getByLabelText('Reminder time').props).toMatchObject({
      placeholder: 'Use default time',
      maxLength: 5,
      // iOS offers digits with ":"; Android's number pads have no ":", so its text keyboard comes, uncorrected.
      ...(Platform.OS === 'android' ? { keyboardType: 'default', autoCorrect: false } : { keyboardType: 'numbers-and-punctuation' }),
    });
    expect(screen.getByText('Gentle reminders, on your terms.')).toBeTruthy();
  });

  test.each([
    ['none', 'Just once'],
    ['daily', 'Every day'],
    ['weekly', 'Every week'],
    ['monthly', 'Every month'],
  ] as const)('the repetition %s selects "%s", for phones and for the browser', (recurrence, choice) => {
    renderOptions({ recurrence });
    const radios = screen.getAllByRole('radio');
    // Phones read accessibilityState and the browser reads aria-checked, so each is collected on
    // its own.
    const checked = radios.filter((radio) => radio.props.accessibilityState?.checked).map((radio) => radio.props.accessibilityLabel);
    const checkedOnWeb = radios
      .filter((radio) => givenProps(radio)['aria-checked'] === true)
      .map((radio) => radio.props.accessibilityLabel);
    // A list with one entry proves that the other three choices are unchecked, too.
    expect(checked).toEqual([choice]);
    expect(checkedOnWeb).toEqual([choice]);
  });

  test('each change goes to its callback; an emptied reminder time is none', () => {
    const { onNextStep, onRecurrence, onReminderTime } = renderOptions({ reminderTime: '09:30' });
    fireEvent.changeText(screen.getByLabelText('First small step'), 'Open the document');
    expect(onNextStep).toHaveBeenLastCalledWith('Open the document');
    fireEvent.press(screen.getByRole('radio', { name: 'Every month' }));
    expect(onRecurrence).toHaveBeenLastCalledWith('monthly');
    // An unfinished time is passed on as typed; this component does not judge it.
    fireEvent.changeText(screen.getByLabelText('Reminder time'), '18:0');
    expect(onReminderTime).toHaveBeenLastCalledWith('18:0');
    // The empty text must arrive as null, the value that stands for no reminder time of its own.
    fireEvent.changeText(screen.getByLabelText('Reminder time'), '');
    expect(onReminderTime).toHaveBeenLastCalledWith(null);
  });

  test('disabled makes both fields read-only and the four repeat choices inert', () => {
    const { onRecurrence } = renderOptions({ disabled: true });
    expect(screen.getByLabelText('First small step').props.editable).toBe(false);
    expect(screen.getByLabelText('Reminder time').props.editable).toBe(false);
    // All four are pressed before the one check at the end, so a single live chip would fail it.
    for (const name of repeatChoices) {
      const radio = screen.getByRole('radio', { name });
      expect(radio).toBeDisabled();
      fireEvent.press(radio);
    }
    expect(onRecurrence).not.toHaveBeenCalled();
  });
});
