/*
 * Drives the task details sheet through its buttons and fields and checks which handler it calls,
 * and with what. The handlers are mocks that change nothing, so each test plays the planner's part
 * itself: it passes the next task, the same task again or null to show what followed a command.
 * That makes the identity of the task object matter, because a new record resets the sheet while
 * the same one leaves the edits alone. Dates are counted from the real current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays, localDay } from '../core/days';
import type { Task } from '../core/types';
import { Icon } from '../ui/Icon';
import { datePicker, fakeTask, givenProps, renderWithState } from '../ui/testing';
import { SETTLE_MS } from '../ui/useMomentaryHold';
import { TaskModal } from './TaskModal';

const today = localDay();

/**
 * Fresh mocks for each rendered sheet, so call counts start at zero without a shared reset.
 */
function handlers() {
  return {
    onClose: jest.fn(),
    onEdit: jest.fn(),
    onPostpone: jest.fn(),
    onComplete: jest.fn(),
    onReopen: jest.fn(),
    onDelete: jest.fn(),
  };
}

function renderSheet(task: Task | null) {
  const actions = handlers();
  const result = renderWithState(<TaskModal task={task} {...actions} />);
  // Renders the same mounted sheet again with the same handlers. Its inner state survives unless
  // the sheet resets it, and calls made before and after are counted together.
  const show = (next: Task | null) => result.rerenderWithState({}, <TaskModal task={next} {...actions} />);
  return { ...actions, show };
}

const titleField = () => screen.getByTestId('edit-task-input');
/**
 * getByRole throws when no button or more than one has the name, so each press also proves that
 * exactly one such button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const toggle = () => press('Date & little details');
const radio = (name: string) => screen.getByRole('radio', { name });

describe('TaskModal', () => {
  test('shows nothing without a task', () => {
    renderSheet(null);
    expect(screen.queryByText('Task details')).toBeNull();
  });

  test('saving passes the id, the edited details untrimmed and the chosen date', () => {
    const { onEdit } = renderSheet(fakeTask({ id: 'a', title: 'Call', nextStep: 'Find number', dueDate: today }));
    // The spaces at both ends are expected again in the call below: the sheet passes on what was
    // typed and leaves trimming to the edit command.
    fireEvent.changeText(titleField(), '  Call the dentist ');
    toggle();
    fireEvent.press(radio('Tomorrow'));
    fireEvent.changeText(screen.getByLabelText('Reminder time'), '09:30');
    press('Save changes');
    // The date travels as an argument of its own, apart from the edited details.
    expect(onEdit).toHaveBeenCalledWith(
      'a',
      { title: '  Call the dentist ', nextStep: 'Find number', recurrence: 'none', reminderTime: '09:30' },
      addDays(today, 1),
    );
  });

  test('the title is one line: Enter saves, and a typed or pasted line break becomes a space', () => {
    const { onEdit } = renderSheet(fakeTask({ id: 'a', title: 'Call', nextStep: '', dueDate: today }));
    // The text holds both kinds of line break. The pair \r\n must become one space, not two.
    fireEvent.changeText(titleField(), 'Call\nthe dentist\r\ntoday');
    expect(titleField().props.value).toBe('Call the dentist today');
    // A one-line field sends submitEditing on Enter, and it has to lead to the same save as the
    // button.
    fireEvent(titleField(), 'submitEditing');
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onEdit.mock.calls[0][1]).toMatchObject({ title: 'Call the dentist today' });
  });

  test('saving without a change passes the task as it is', () => {
    const { onEdit } = renderSheet(
      fakeTask({ id: 'a', title: 'Read', dueDate: null, status: 'someday', recurrence: 'weekly', reminderTime: '18:00' }),
    );
    // The details were never opened, so the repeat rule and the time must come from the task
    // itself and not from fields on screen. The missing date stays null.
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', { title: 'Read', nextStep: '', recurrence: 'weekly', reminderTime: '18:00' }, null);
  });

  test('an emptied reminder field means the default time', () => {
    const { onEdit } = renderSheet(fakeTask({ id: 'a', reminderTime: '07:15' }));
    toggle();
    // An empty text isn't a time, so it has to be saved as null, which differs from the '07:15'
    // the task began with.
    fireEvent.changeText(screen.getByLabelText('Reminder time'), '');
    press('Save changes');
    expect(onEdit.mock.calls[0][1]).toMatchObject({ reminderTime: null });
  });

  test('every change of the task starts the sheet afresh', () => {
    // Three things are changed before the switch: the title, the open details and the delete
    // confirmation. Each one left over would otherwise apply to the next task, the confirmation
    // most harmfully.
    const first = fakeTask({ id: 'a', title: 'First' });
    const { show } = renderSheet(first);
    fireEvent.changeText(titleField(), 'Edited');
    toggle();
    press('Delete task');
    expect(screen.getByText('Let this one go?')).toBeTruthy();

    show(fakeTask({ id: 'b', title: 'Second' }));
    expect(screen.queryByText('Let this one go?')).toBeNull();
    expect(titleField().props.value).toBe('Second');
    // The date choices exist only while the details are open, so a missing Today radio shows that
    // they are folded again.
    expect(screen.queryByRole('radio', { name: 'Today' })).toBeNull();

    // The id stays 'b' this time. A reset tied to the id alone would keep "Edited again" and could
    // save it over the newer record.
    fireEvent.changeText(titleField(), 'Edited again');
    // The same task, its record replaced by a change in the planner.
    show(fakeTask({ id: 'b', title: 'Second, renamed' }));
    expect(titleField().props.value).toBe('Second, renamed');
  });

  test('a refused command leaves the sheet open with everything typed in it', () => {
    const task = fakeTask({ id: 'a', title: 'Read' });
    const { onEdit, show } = renderSheet(task);
    fireEvent.changeText(titleField(), '   ');
    toggle();
    press('Save changes');
    expect(onEdit).toHaveBeenCalled();
    // The very same object is passed again, as after a command that changed nothing. Nothing may
    // be reset, neither the blank title nor the open details.
    show(task);
    expect(titleField().props.value).toBe('   ');
    expect(screen.getByRole('radio', { name: 'Today' })).toBeTruthy();
  });

  test('Cancel in the delete confirmation returns to the edits as they were', () => {
    const { onDelete } = renderSheet(fakeTask({ id: 'a', title: 'Read' }));
    fireEvent.changeText(titleField(), 'Read a chapter');
    toggle();
    fireEvent.press(radio('Someday'));
    press('Delete task');
    expect(screen.getByText('This task will be removed from your list.')).toBeTruthy();
    // The confirmation takes the place of the form, so the title field is gone for a while. Its
    // text must be held outside the field to come back after Cancel.
    expect(screen.queryByTestId('edit-task-input')).toBeNull();
    expect(screen.getByText('Task details')).toBeTruthy();
    press('Cancel');
    expect(titleField().props.value).toBe('Read a chapter');
    expect(radio('Someday').props.accessibilityState).toMatchObject({ checked: true });
    expect(onDelete).not.toHaveBeenCalled();
  });

  test('"Delete task" in the confirmation deletes the task', () => {
    const { onDelete } = renderSheet(fakeTask({ id: 'a' }));
    // The two presses hit different buttons of the same name: the first opens the confirmation,
    // the second confirms it.
    press('Delete task');
    press('Delete task');
    expect(onDelete).toHaveBeenCalledWith('a');
  });

  test.each([
    ['Tomorrow', 'tomorrow', 1],
    ['Next week', 'later', 7],
  ])('"%s" reschedules with mode %s and %i days', (name, mode, days) => {
    // The task lies 40 days ahead, yet the expected offsets stay 1 and 7. The sheet passes a mode
    // and a number of days and works out no date from the task.
    const { onPostpone } = renderSheet(fakeTask({ id: 'a', dueDate: addDays(today, 40), status: 'later' }));
    press(name);
    expect(onPostpone).toHaveBeenCalledWith('a', mode, days);
  });

  // Each row gives a label, the task to open, the button to press twice and the handler that may
  // run once. "as const" keeps the handler names literal, so they can index the returned mocks.
  test.each([
    ['"Mark as done"', fakeTask({ id: 'a' }), ['Mark as done'], 'onComplete'],
    ['"Reopen task"', fakeTask({ id: 'a', status: 'done', completedAt: '2026-01-01T10:00:00.000Z' }), ['Reopen task'], 'onReopen'],
    ['"Delete task" in the confirmation', fakeTask({ id: 'a' }), ['Delete task'], 'onDelete'],
  ] as const)('a double press on %s changes the task once, the sheet holding for the moment between', (_, task, before, handler) => {
    // The hold runs on a timer, so the test moves the clock itself. The finally block restores
    // real timers even when an expectation fails, so later tests aren't left with a stopped clock.
    jest.useFakeTimers();
    try {
      const actions = renderSheet(task);
      // Deleting needs one press more: this one only opens the confirmation, and the double press
      // is then made on the button inside it.
      if (handler === 'onDelete') press('Delete task');
      press(before[0]);
      // The task has left the sheet; the sheet holds as it was for a moment.
      actions.show(null);
      // After 250 ms the sheet must still be holding. The second press finds its button but must
      // not reach the handler, and Close must do nothing either.
      act(() => jest.advanceTimersByTime(250));
      press(before[0]);
      press('Close');
      expect(actions[handler]).toHaveBeenCalledTimes(1);
      expect(actions[handler]).toHaveBeenCalledWith('a');
      expect(actions.onClose).not.toHaveBeenCalled();
      // By now more than SETTLE_MS has passed since the task left, so the sheet must be gone. act
      // lets React apply the state change that the timer causes.
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      expect(screen.queryByText('Task details')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an open task offers "Mark as done"', () => {
    const { onComplete, onReopen } = renderSheet(fakeTask({ id: 'a' }));
    press('Mark as done');
    expect(onComplete).toHaveBeenCalledWith('a');
    expect(onReopen).not.toHaveBeenCalled();
  });

  test('a done task offers "Reopen task", no date choice and no rescheduling', () => {
    // For a done task only planning goes away. The repeat rule and the first step stay editable,
    // which is why the details are opened before anything is checked.
    const { onReopen } = renderSheet(fakeTask({ id: 'a', status: 'done', completedAt: '2026-01-01T10:00:00.000Z' }));
    toggle();
    expect(screen.queryByLabelText('Planned for')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Someday' })).toBeNull();
    expect(radio('Just once')).toBeTruthy();
    expect(screen.getByLabelText('First small step')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mark as done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tomorrow' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next week' })).toBeNull();
    press('Reopen task');
    expect(onReopen).toHaveBeenCalledWith('a');
  });

  test('a repetition for a someday task plans it for today; "Just once" leaves the date', () => {
    const { onEdit } = renderSheet(fakeTask({ id: 'a', dueDate: null, status: 'someday' }));
    toggle();
    expect(radio('Someday').props.accessibilityState).toMatchObject({ checked: true });
    // The date jumps from Someday to today at the moment the rule is chosen, not on saving, so the
    // user sees it before deciding.
    fireEvent.press(radio('Every week'));
    expect(radio('Today').props.accessibilityState).toMatchObject({ checked: true });
    // Going back to Someday first gives "Just once" a missing date to leave alone; with today
    // still selected the check would prove nothing about null.
    fireEvent.press(radio('Someday'));
    fireEvent.press(radio('Just once'));
    expect(radio('Someday').props.accessibilityState).toMatchObject({ checked: true });
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', expect.objectContaining({ recurrence: 'none' }), null);
  });

  test('"Someday" after a repetition is passed on as it is, for the edit command to refuse', () => {
    const { onEdit } = renderSheet(fakeTask({ id: 'a', dueDate: null, status: 'someday' }));
    toggle();
    // The order matters: the rule fills in today, then Someday removes it again. Saving must not
    // fill it in a second time, so the call carries "weekly" together with null.
    fireEvent.press(radio('Every week'));
    fireEvent.press(radio('Someday'));
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', expect.objectContaining({ recurrence: 'weekly' }), null);
  });

  test('a repetition with a date already chosen leaves the date alone', () => {
    // Nine days ahead is neither today nor tomorrow, so a date replaced by a default would show up
    // in the saved value.
    const later = addDays(today, 9);
    const { onEdit } = renderSheet(fakeTask({ id: 'a', dueDate: later, status: 'later' }));
    toggle();
    fireEvent.press(radio('Every month'));
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', expect.objectContaining({ recurrence: 'monthly' }), later);
  });

  test('a done task without a date that gets a repetition is saved with today', () => {
    // A done task shows no date choice, so the date that was filled in can only be seen in the
    // arguments of the save.
    const { onEdit } = renderSheet(fakeTask({ id: 'a', dueDate: null, status: 'done' }));
    toggle();
    fireEvent.press(radio('Every day'));
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', expect.objectContaining({ recurrence: 'daily' }), today);
  });

  test('expanding the details of an overdue task opens the picker at today, keeping the old date', () => {
    const old = addDays(today, -3);
    const { onEdit } = renderSheet(fakeTask({ id: 'a', dueDate: old }));
    // The picker isn't there until the details are opened, so the value read further down comes
    // from this expansion.
    expect(datePicker.shown()).toBeNull();
    toggle();
    expect(radio('Choose a date').props.accessibilityState).toMatchObject({ checked: true });
    // What the picker displays and what the sheet holds are separate: it opens at today, while
    // saving untouched still passes the date from three days ago.
    expect(localDay(datePicker.shown()!.value)).toBe(today);
    press('Save changes');
    expect(onEdit).toHaveBeenCalledWith('a', expect.anything(), old);
  });

  test('the details toggle reports its expanded state, also to the browser, and its chevron follows it', () => {
    renderSheet(fakeTask());
    // Looked up anew for each check, because the props being compared change when the toggle is
    // pressed.
    const button = () => screen.getByRole('button', { name: 'Date & little details' });
    const icons = () =>
      button()
        .findAllByType(Icon)
        .map((icon) => icon.props.name);
    expect(button().props.accessibilityState).toMatchObject({ expanded: false });
    // The state is checked in two forms: accessibilityState as native platforms take it, and the
    // aria-expanded prop meant for the browser. Losing either one would go unnoticed on the other
    // platform.
    expect(givenProps(button())).toMatchObject({ 'aria-expanded': false });
    expect(icons()).toEqual(['chevron-down']);
    toggle();
    expect(button().props.accessibilityState).toMatchObject({ expanded: true });
    expect(givenProps(button())).toMatchObject({ 'aria-expanded': true });
    expect(icons()).toEqual(['chevron-up']);
  });

  test('closing calls onClose without saving', () => {
    const { onClose, onEdit } = renderSheet(fakeTask());
    // The unsaved edit is what gives the test its meaning: closing must drop it and not save it on
    // the way out.
    fireEvent.changeText(titleField(), 'Unsaved');
    press('Close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
  });
});
