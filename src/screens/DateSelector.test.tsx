/*
 * Checks the date selector and the date field it reveals, mounted together in a form that owns the
 * value. A press or a pick travels through onChange into the form's state and returns as the value
 * prop, so the cases cover that round trip and not just the call. The selected choice is not
 * simply worked out from the value: a day from the picker keeps the choice, while a change from
 * outside sets it again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { dayDate } from '../core/days';
import type { Day } from '../core/types';
import { datePicker, renderWithState } from '../ui/testing';
import { DateSelector } from './DateSelector';

/**
 * Passed in as a prop, so the results do not depend on the clock.
 */
const TODAY = '2025-03-10';
const TOMORROW = '2025-03-11';
const LATER = '2025-04-02';

/** The selector inside a form that keeps its value, as the sheet and the composer do. */
function Form({ initial, onChange, outside }: { initial: Day | null; onChange: jest.Mock; outside?: Day | null }) {
  const [value, setValue] = useState<Day | null>(initial);
  return (
    <>
      <DateSelector
        value={value}
        today={TODAY}
        onChange={(day) => {
          // The mock records the call first, then the state change feeds the day back as the new
          // value.
          onChange(day);
          setValue(day);
        }}
      />
      {outside !== undefined ? <OutsideChange onPress={() => setValue(outside)} /> : null}
    </>
  );
}

/** Stands for a change of the value made elsewhere (the repeat rule, a form clearing itself). */
function OutsideChange({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="outside" onPress={onPress}>
      <Text>outside</Text>
    </Pressable>
  );
}

/**
 * For outside, null and undefined differ: null draws the button that clears the value, while
 * leaving it out draws no such button.
 */
function renderForm(initial: Day | null, outside?: Day | null) {
  const onChange = jest.fn();
  renderWithState(<Form initial={initial} onChange={onChange} outside={outside} />);
  return onChange;
}

const choices = ['Today', 'Tomorrow', 'Someday', 'Choose a date'];

/**
 * Looks at all four radios, so comparing with a one-item list also proves that no other choice is
 * checked.
 */
function selected() {
  return choices.filter((name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked);
}

const picker = () => datePicker.shown();

/**
 * The radio carries the same name, so the role is what tells the two apart.
 */
function dateButton() {
  return screen.getByRole('button', { name: 'Choose a date' });
}

describe('DateSelector', () => {
  test('is a radio group "Planned for" with four choices in order', () => {
    renderForm(TODAY);
    expect(screen.getByLabelText('Planned for')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(choices);
  });

  test.each([
    [TODAY, 'Today', false],
    [TOMORROW, 'Tomorrow', false],
    [null, 'Someday', false],
    [LATER, 'Choose a date', true],
    ['2025-03-01', 'Choose a date', true],
  ])('a value of %s starts with %s selected (date field shown: %s)', (value, choice, field) => {
    // A day before today matches neither Today nor Tomorrow and so falls to the date field, just
    // like a later one.
    renderForm(value);
    expect(selected()).toEqual([choice]);
    expect(screen.queryByRole('button', { name: 'Choose a date' }) !== null).toBe(field);
  });

  test.each([
    ['Today', TODAY],
    ['Tomorrow', TOMORROW],
    ['Someday', null],
  ])('pressing %s passes its value on and leaves the chosen date', (choice, value) => {
    const onChange = renderForm(LATER);
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(onChange).toHaveBeenLastCalledWith(value);
    expect(selected()).toEqual([choice]);
    expect(picker()).toBeNull();
  });

  test('pressing "Choose a date" only shows the date field, and opens the picker at today', () => {
    const onChange = renderForm(null);
    fireEvent.press(screen.getByRole('radio', { name: 'Choose a date' }));
    // The choice moves while the value stays null: the form hears nothing until a day is picked.
    expect(onChange).not.toHaveBeenCalled();
    expect(selected()).toEqual(['Choose a date']);
    expect(dateButton()).toHaveTextContent('Choose a date');
    expect(picker()!.value).toEqual(dayDate(TODAY));
    expect(picker()!.minimumDate).toEqual(dayDate(TODAY));
    // A second press on the selected choice must neither report a value nor unselect it.
    fireEvent.press(screen.getByRole('radio', { name: 'Choose a date' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(selected()).toEqual(['Choose a date']);
  });

  test('a picked day that equals tomorrow keeps "Choose a date" selected', () => {
    const onChange = renderForm(TODAY);
    fireEvent.press(screen.getByRole('radio', { name: 'Choose a date' }));
    datePicker.pick(dayDate(TOMORROW));
    expect(onChange).toHaveBeenLastCalledWith(TOMORROW);
    // The value now equals tomorrow, yet the choice stays, because the day came from the picker;
    // the same day as a starting value selects Tomorrow.
    expect(selected()).toEqual(['Choose a date']);
    expect(picker()).toBeNull();
    expect(dateButton()).toHaveTextContent('11 Mar 2025');
  });

  test('a change of the value from outside sets the choice again', () => {
    renderForm(LATER, TODAY);
    expect(selected()).toEqual(['Choose a date']);
    fireEvent.press(screen.getByRole('button', { name: 'outside' }));
    expect(selected()).toEqual(['Today']);
    expect(screen.queryByRole('button', { name: 'Choose a date' })).toBeNull();
  });

  test('a value cleared from outside selects Someday', () => {
    renderForm(TOMORROW, null);
    // The value is still tomorrow at this point, so clearing it is a real change that overrides
    // the choice just pressed.
    fireEvent.press(screen.getByRole('radio', { name: 'Choose a date' }));
    fireEvent.press(screen.getByRole('button', { name: 'outside' }));
    expect(selected()).toEqual(['Someday']);
  });
});

describe('DateField', () => {
  test('opens at once when shown for a day of its own, starting at that day', () => {
    renderForm(LATER);
    expect(picker()!.value).toEqual(dayDate(LATER));
    expect(picker()!.mode).toBe('date');
  });

  test('a past day shows on the button while the picker starts at today and offers nothing earlier', () => {
    renderForm('2025-03-01');
    expect(dateButton()).toHaveTextContent('1 Mar 2025');
    expect(picker()!.value).toEqual(dayDate(TODAY));
    expect(picker()!.minimumDate).toEqual(dayDate(TODAY));
  });

  test('a dismissal closes the picker and changes nothing; the button opens it again', () => {
    const onChange = renderForm(LATER);
    datePicker.dismiss();
    expect(picker()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(dateButton());
    expect(picker()!.value).toEqual(dayDate(LATER));
    // iOS shows its picker under the button, which closes it again; Android's dialog covers the button.
    if (Platform.OS === 'ios') {
      fireEvent.press(dateButton());
      expect(picker()).toBeNull();
    }
  });

  test('a confirmed date passes on its local day', () => {
    const onChange = renderForm(LATER);
    // Half past eleven at night, local time: in a zone behind UTC, such as UTC-5, the same instant
    // is already 21 May in UTC, so a conversion through UTC would give the wrong day.
    const picked = new Date(2025, 4, 20, 23, 30);
    datePicker.pick(picked);
    expect(onChange).toHaveBeenLastCalledWith('2025-05-20');
    expect(selected()).toEqual(['Choose a date']);
    expect(picker()).toBeNull();
  });
});
