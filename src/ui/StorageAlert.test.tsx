/*
 * Draws StorageAlert over a faked planner state and checks when it shows and that its retry button
 * reaches the state. The table pairs both places for the alert with an open and a closed sheet, so
 * for either sheet state just one place shows it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StorageAlert } from './StorageAlert';
import { fakeTask, renderWithState } from './testing';

const SAVE_ERROR = "Couldn't save on this device. Please check available storage.";

describe('StorageAlert', () => {
  test.each([
    { where: 'above the screens', overSheet: false, sheetOpen: false, shows: true },
    { where: 'above the screens', overSheet: false, sheetOpen: true, shows: false },
    { where: 'above the sheet', overSheet: true, sheetOpen: true, shows: true },
    { where: 'above the sheet', overSheet: true, sheetOpen: false, shows: false },
  ])('a failed save $where, with a task sheet open: $sheetOpen, shows: $shows', ({ overSheet, sheetOpen, shows }) => {
    // A selected task is what counts as an open sheet; the alert draws only when that matches
    // `overSheet`.
    const { state } = renderWithState(<StorageAlert overSheet={overSheet} />, {
      state: { saveError: true, selectedTask: sheetOpen ? fakeTask() : null },
    });
    // Counting the matches covers both outcomes and also fails if the text is drawn twice.
    expect(screen.queryAllByText(SAVE_ERROR)).toHaveLength(shows ? 1 : 0);
    if (!shows) return;
    // Try again is reachable wherever the alert shows.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(state.retryStorage).toHaveBeenCalledTimes(1);
  });

  test('nothing shows while reading and saving work', () => {
    // Both flags have to be false, as either one alone brings up the alert.
    renderWithState(<StorageAlert />, { state: { saveError: false, storageLocked: false } });
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
