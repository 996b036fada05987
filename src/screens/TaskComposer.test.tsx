/*
 * Checks the quick entry form against a mocked planner state: what it sends to the setters and to
 * addTask, and what it shows for the state it is given. The mocked setters change nothing, so a
 * test that needs the effect of a command renders again with the resulting state. Window width and
 * route are module-level values which the tests set before rendering and which are reset before
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { DozewellState } from '../state/types';
import { renderWithState, setMockRoute } from '../ui/testing';
import { TaskComposer } from './TaskComposer';

/**
 * The name has to begin with "mock": Jest hoists the jest.mock call above the declarations and
 * lets its factory refer only to outer variables named that way. The width is read when the hook
 * runs, so setting it before a render is enough.
 */
let mockWidth = 390;
jest.mock('../ui/layout', () => {
  // Only the window size is replaced. The real layoutMetrics still turns it into a layout, so the
  // width tests exercise the real breakpoints.
  const actual = jest.requireActual('../ui/layout');
  return { ...actual, useLayoutMetrics: () => actual.layoutMetrics(mockWidth, 844) };
});

const TODAY = '2025-03-10';

// Clearing the mocks forgets their calls but doesn't reset the width or the route, which would
// otherwise carry over from the test before.
beforeEach(() => {
  jest.clearAllMocks();
  mockWidth = 390;
  setMockRoute('/');
});

/**
 * The overrides are spread last, so a test can replace the default due date, also with null for a
 * Someday task.
 */
function renderComposer(state: Partial<DozewellState> = {}) {
  return renderWithState(<TaskComposer />, { state: { today: TODAY, newDueDate: TODAY, ...state } });
}

/**
 * A function rather than a stored element, so that every use finds the field as it is after the
 * latest render.
 */
const titleField = () => screen.getByTestId('new-task-input');
const expand = () => fireEvent.press(screen.getByTestId('task-form-toggle'));

describe('adding', () => {
  const typed: Partial<DozewellState> = {
    newTaskTitle: 'Call the dentist',
    newNextStep: 'Find the number',
    newRecurrence: 'weekly',
    newDueDate: '2025-03-11',
  };

  test('a refused add leaves every field as it was', () => {
    // Returning false stands for the planner refusing the task. The form must not clear anything
    // by itself, hence the check that no setter was called.
    const { state } = renderComposer({ ...typed, addTask: jest.fn(() => false) });
    expand();
    fireEvent.press(screen.getByRole('button', { name: 'Add task' }));

    expect(state.addTask).toHaveBeenCalledTimes(1);
    expect(titleField().props.value).toBe('Call the dentist');
    expect(screen.getByLabelText('First small step').props.value).toBe('Find the number');
    expect(screen.getByRole('radio', { name: 'Every week' })).toBeChecked();
    for (const setter of ['setNewTaskTitle', 'setNewNextStep', 'setNewDueDate', 'setNewRecurrence'] as const) {
      expect(state[setter]).not.toHaveBeenCalled();
    }
  });

  test('after an accepted add the cleared fields show, and the details stay open', () => {
    // The mock accepts the task but leaves the state alone, so the cleared values have to be
    // supplied by the second render. The details staying open shows that the composer keeps its
    // own state across it.
    const { state, rerenderWithState } = renderComposer({ ...typed, addTask: jest.fn(() => true) });
    expand();
    fireEvent.press(screen.getByRole('button', { name: 'Add task' }));
    expect(state.addTask).toHaveBeenCalledTimes(1);

    // What the planner state does once it has accepted the task.
    rerenderWithState({ newTaskTitle: '', newNextStep: '', newRecurrence: 'none', newDueDate: TODAY });
    expect(titleField().props.value).toBe('');
    expect(screen.getByLabelText('First small step').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Just once' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Today' })).toBeChecked();
    expect(screen.getByTestId('task-form-toggle')).toBeExpanded();
  });

  test('the return key adds, with no arguments, and keeps the keyboard up', () => {
    const { state } = renderComposer({ newTaskTitle: '' });
    expect(titleField().props.returnKeyType).toBe('done');
    expect(titleField().props.submitBehavior).toBe('submit');
    // The event carries an object, yet the expectation allows no arguments: the handler must not
    // pass the event through to addTask.
    fireEvent(titleField(), 'submitEditing', { nativeEvent: { text: '' } });
    expect(state.addTask).toHaveBeenCalledWith();
  });

  test('typing goes to the planner state', () => {
    const { state } = renderComposer();
    fireEvent.changeText(titleField(), 'Buy oat milk');
    expect(state.setNewTaskTitle).toHaveBeenCalledWith('Buy oat milk');
  });
});

describe('layout by window width', () => {
  // The two widths lie on either side of the limit: 359 is still too narrow for the example text,
  // 360 is the first that gets it.
  test.each([
    [359, 'Task name'],
    [360, 'e.g. Call the dentist'],
  ])('at %i the title field hints %j', (width, placeholder) => {
    mockWidth = width;
    renderComposer();
    expect(titleField().props.placeholder).toBe(placeholder);
  });

  test('below 760 the add button is an icon-only square of 52', () => {
    mockWidth = 759;
    renderComposer();
    expect(screen.getByRole('button', { name: 'Add task' })).toHaveStyle({ width: 52, height: 52 });
    // The button above was found by its accessible name, so the label has to survive although its
    // text is not drawn.
    expect(screen.queryByText('Add task')).toBeNull();
  });

  test('from 760 the add button carries its text and is at least 140 wide', () => {
    mockWidth = 760;
    renderComposer();
    expect(screen.getByRole('button', { name: 'Add task' })).toHaveStyle({ minWidth: 140 });
    expect(screen.getByText('Add task')).toBeTruthy();
  });
});

describe('repeat rule and date', () => {
  // The columns are the test's name, the due date before, the radio pressed, the rule expected and
  // the date expected. An undefined date means that the date setter must not be called at all.
  test.each([
    ['a repeat rule on a Someday task sets today', null, 'Every week', 'weekly', TODAY],
    ['a repeat rule on a dated task leaves the date', '2025-03-20', 'Every month', 'monthly', undefined],
    ['"Just once" never touches the date', null, 'Just once', 'none', undefined],
  ])('%s', (_, due, choice, recurrence, newDue) => {
    const { state } = renderComposer({ newDueDate: due });
    expand();
    fireEvent.press(screen.getByRole('radio', { name: choice }));
    expect(state.setNewRecurrence).toHaveBeenCalledWith(recurrence);
    if (newDue) expect(state.setNewDueDate).toHaveBeenCalledWith(newDue);
    else expect(state.setNewDueDate).not.toHaveBeenCalled();
  });
});

test('while storage is locked the fields are read-only and the add button is off; the date stays usable', () => {
  const { state } = renderComposer({ storageLocked: true });
  expand();
  expect(titleField().props.editable).toBe(false);
  expect(screen.getByLabelText('First small step').props.editable).toBe(false);
  expect(screen.getByLabelText('Reminder time').props.editable).toBe(false);
  const add = screen.getByRole('button', { name: 'Add task' });
  expect(add).toBeDisabled();
  fireEvent.press(add);
  expect(state.addTask).not.toHaveBeenCalled();
  // The lock covers the text fields and adding, not the date choice. With today fixed at
  // 2025-03-10, Tomorrow is 2025-03-11.
  fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));
  expect(state.setNewDueDate).toHaveBeenCalledWith('2025-03-11');
});

test('arriving with add=1 puts the cursor into the title field', () => {
  const { rerenderWithState } = renderComposer();
  // This relies on focus being a mock function in the test environment. Checking it before the
  // route changes proves that a plain visit doesn't take the focus.
  expect(TextInput.prototype.focus).not.toHaveBeenCalled();
  setMockRoute('/', { add: '1' });
  // The composer stays mounted here, so the focus must come from the parameter changing and not
  // just from the first render.
  rerenderWithState({});
  expect(TextInput.prototype.focus).toHaveBeenCalledTimes(1);
});
