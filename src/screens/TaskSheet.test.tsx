/*
 * Checks the wiring between the shared state and the task sheet: the selected task fills the
 * sheet, and presses in it arrive at the state's mock functions with the right arguments. The
 * sheet's own behaviour matters here only as far as it triggers those calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeTask, renderWithState } from '../ui/testing';
import { TaskSheet } from './TaskSheet';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual and
// does not use an imported name.
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('../ui/testing').featherMock());

test('the selected task opens the one task sheet, and closing it clears the selection', () => {
  const { state } = renderWithState(<TaskSheet />, { state: { selectedTask: fakeTask({ title: 'Water the plants' }) } });
  expect(screen.getByTestId('edit-task-input').props.value).toBe('Water the plants');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Closing has no function of its own in the state; it is a selection of null.
  expect(state.setSelectedTask).toHaveBeenCalledWith(null);
});

test('the sheet hands its actions to the planner', () => {
  const task = fakeTask({ id: 'plants', title: 'Water the plants' });
  const { state } = renderWithState(<TaskSheet />, { state: { selectedTask: task } });
  fireEvent.press(screen.getByRole('button', { name: 'Tomorrow' }));
  expect(state.postponeTask).toHaveBeenCalledWith('plants', 'tomorrow', 1);
  // Completing holds the sheet a moment before it closes, so it comes last.
  fireEvent.press(screen.getByRole('button', { name: 'Mark as done' }));
  expect(state.completeTask).toHaveBeenCalledWith('plants');
});

test('without a selected task no sheet shows', () => {
  renderWithState(<TaskSheet />);
  // The title field stands for the whole sheet, as it is drawn only when there is a task.
  expect(screen.queryByTestId('edit-task-input')).toBeNull();
});
