/*
 * Renders the whole shell at a chosen window width and with a chosen planner state, then reads it
 * the way a user would, by roles, labels and text. The width decides between sidebar and bottom
 * bar, the mocked route decides which entry is current, and the storage flags bring up the alert
 * with its buttons. Plain text stands in for the routed screen and the task sheet, so the tests
 * can tell whether each slot was drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { DozewellState } from '../state/types';
import { AppShell } from './AppShell';
import { fakeTask, givenProps, renderWithState, setMockRoute } from './testing';

// The mock returns nothing until renderShell sets a layout, and the shell destructures the result,
// so every test has to render through renderShell.
jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn() }));
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

async function renderShell(width: number, state: Partial<DozewellState> = {}) {
  // Derives both flags from the width as the window would: 1023 is wide but not desktop, 1024 is
  // both.
  useLayoutMetrics.mockReturnValue({ width, height: 800, wide: width >= 760, desktop: width >= 1024 });
  const result = renderWithState(
    <AppShell sheet={<Text>Task sheet slot</Text>}>
      <Text>Routed screen</Text>
    </AppShell>,
    { state },
  );
  // Let the slogans hear back about the reduce-motion setting.
  await act(async () => {});
  return result;
}

/**
 * Labels come in tree order, so comparing with an array checks the order of the entries as well as
 * their presence.
 */
const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

// The route outlives a single test, so the one that moves to "/about" would otherwise leak into
// the next.
beforeEach(() => {
  setMockRoute('/');
});

describe('AppShell', () => {
  test('shows only a busy indicator until the planner is ready', async () => {
    await renderShell(390, { ready: false });
    expect(screen.queryByText('Routed screen')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  test('a window 1023 wide gets the phone frame: four tabs, no sidebar', async () => {
    // One pixel under the desktop limit, so the sidebar parts must all be missing.
    await renderShell(1023, { activeTasks: [fakeTask()] });
    expect(screen.getByText('Routed screen')).toBeTruthy();
    expect(tabs()).toEqual(['My day', 'Tasks', 'Little wins', 'More']);
    expect(screen.queryByText('The no-rush club')).toBeNull();
    expect(screen.queryByRole('link', { name: 'About' })).toBeNull();
  });

  test('a window 1024 wide gets the sidebar: brand, five entries with the count, club card and About', async () => {
    // The second task has no date and is set to someday, yet it counts: the badge is the plain
    // length of activeTasks, here 2.
    await renderShell(1024, { activeTasks: [fakeTask({ id: 'a' }), fakeTask({ id: 'b', dueDate: null, status: 'someday' })] });
    expect(tabs()).toEqual(['My day', 'Tasks', 'Little wins', 'Achievements', 'More']);
    expect(screen.getByRole('link', { name: 'Dozewell · My day' })).toBeTruthy();
    expect(screen.getByText('The no-rush club')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'About' }).props.accessibilityState).toMatchObject({ selected: false });
    // Off the About page the attribute must be absent altogether, not set to a false value.
    expect(givenProps(screen.getByRole('link', { name: 'About' }))['aria-current']).toBeUndefined();
  });

  test('on "/about" the sidebar marks its About link as the current page and as selected, also for the browser', async () => {
    setMockRoute('/about');
    await renderShell(1280);
    const about = screen.getByRole('link', { name: 'About' });
    expect(about.props).toMatchObject({ accessibilityState: { selected: true }, 'aria-current': 'page' });
    expect(givenProps(about)).toMatchObject({ 'aria-current': 'page' });
    // About is a link outside the tabs, so no tab may stay marked while it is the current page.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
  });

  // The third row sets both flags: the message about unreadable data takes the place of the one
  // about a failed save.
  test.each([
    [{ storageLocked: true, saveError: false }, "Couldn't read saved data. It has been kept untouched. Try reopening the app."],
    [{ storageLocked: false, saveError: true }, "Couldn't save on this device. Please check available storage."],
    [{ storageLocked: true, saveError: true }, "Couldn't read saved data. It has been kept untouched. Try reopening the app."],
  ])('the storage alert for %j', async (flags, text) => {
    const { state } = await renderShell(390, flags);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(state.retryStorage).toHaveBeenCalledTimes(1);
  });

  test('"Try again" is disabled while a retry runs', async () => {
    const { state } = await renderShell(390, { storageLocked: true, retrying: true });
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button).toBeDisabled();
    // A press on the disabled button must not reach the planner state.
    fireEvent.press(button);
    expect(state.retryStorage).not.toHaveBeenCalled();
  });

  test('an unreadable planner can be restored from a backup or saved as it is; a failed save offers neither', async () => {
    const { backup } = await renderShell(390, { storageLocked: true });
    // This is the same mocked router object the app code imports, so its calls can be checked
    // here.
    const { router } = jest.requireMock('expo-router') as { router: { navigate: jest.Mock } };
    fireEvent.press(screen.getByRole('button', { name: 'Restore from a backup' }));
    expect(backup.chooseBackup).toHaveBeenCalledTimes(1);
    // The press does two things: it opens the choice of a backup and goes to the backup section.
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/more', params: { section: 'backup' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save the unreadable data' }));
    expect(backup.saveUnreadable).toHaveBeenCalledTimes(1);
    // The first shell is taken down before the second is drawn, so the two states never stand side
    // by side.
    screen.unmount();
    await renderShell(390, { saveError: true });
    expect(screen.queryByRole('button', { name: 'Restore from a backup' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save the unreadable data' })).toBeNull();
  });

  test('without storage trouble there is no alert', async () => {
    await renderShell(390);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each([390, 1280])('at %i wide the shell draws the task sheet it is given, once, over the frame', async (width) => {
    await renderShell(width);
    // The sheet has one place in the shell, whichever of the two frames is drawn.
    expect(screen.getAllByText('Task sheet slot')).toHaveLength(1);
  });

  test('the sheet waits with the frame until the planner is ready', async () => {
    // The sheet belongs to the ready branch, so it is held back together with the screen.
    await renderShell(390, { ready: false });
    expect(screen.queryByText('Task sheet slot')).toBeNull();
  });
});
