/*
 * Renders the toast over a faked planner and backup state and checks what it says, which undo it
 * calls, where it sits and when it stays hidden. The layout hook is mocked, so a test picks phone
 * or desktop by its return value. The double press test runs on fake timers, since the button is
 * held in place for a moment after a press. Between them the tests cover both places the toast can
 * be drawn, over the screens and over the task sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ActionToast } from './ActionToast';
import { Icon } from './Icon';
import { fakeTask, renderWithState } from './testing';
import { SETTLE_MS } from './useMomentaryHold';

// The factory gives a phone layout from the start, and beforeEach sets it again because the
// placement test changes the return value.
jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn(() => ({ desktop: false, wide: false, width: 390, height: 844 })) }));
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

// The toast is a container, not one accessible element, so that Undo stays reachable on its own.
function toast() {
  // The tree holds component nodes as well as host nodes, and both can carry the role. Keeping
  // only string types counts one drawn toast once.
  return screen.root.findAll((node) => typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === 'alert');
}

function iconName() {
  return screen.UNSAFE_getByType(Icon).props.name;
}

describe('ActionToast', () => {
  beforeEach(() => useLayoutMetrics.mockReturnValue({ desktop: false, wide: false, width: 390, height: 844 }));

  test('after a restore, its notice shows with an Undo that puts back the planner from before', () => {
    // Both sources offer a notice and an undo here, so the test proves that the restore's pair
    // wins over the planner's.
    const { state, backup } = renderWithState(<ActionToast />, {
      state: { notice: 'Task removed.', noticeKey: 'noticeDeleted', canUndo: true },
      backup: { restoreNotice: 'noticeRestored', canUndoRestore: true },
    });
    expect(toast()[0]).toHaveTextContent('Your planner is back from the backup.', { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(backup.undoRestore).toHaveBeenCalledTimes(1);
    expect(state.undo).not.toHaveBeenCalled();
  });

  test('shows nothing without a notice or an undo offer', () => {
    renderWithState(<ActionToast />);
    expect(toast()).toHaveLength(0);
  });

  // In the second row the notice is empty while undo is still offered, so the text falls back to
  // the noticeDone message. The icon follows the key alone: noticeDone gives the heart, anything
  // else, null included, the check.
  test.each([
    // [what happened, notice, noticeKey, canUndo, text, icon]
    ['a completion with undo', 'A little win. Nicely done!', 'noticeDone', true, 'A little win. Nicely done!', 'heart'],
    ['an undo offered after the notice went', '', 'noticeDone', true, 'A little win. Nicely done!', 'heart'],
    ['the notice after an undo', 'Undone. Your plan is back.', 'noticeUndone', false, 'Undone. Your plan is back.', 'check-circle'],
    ['a deletion', 'Task removed.', 'noticeDeleted', true, 'Task removed.', 'check-circle'],
    ['a refused command', 'Give your task a name first.', 'noticeEmpty', false, 'Give your task a name first.', 'check-circle'],
    ['a notice set as text', 'Copied. Use it wisely.', null, false, 'Copied. Use it wisely.', 'check-circle'],
  ] as const)('%s', (_, notice, noticeKey, canUndo, text, icon) => {
    renderWithState(<ActionToast />, { state: { notice, noticeKey, canUndo } });
    expect(toast()).toHaveLength(1);
    expect(toast()[0]).toHaveTextContent(text, { exact: false });
    expect(iconName()).toBe(icon);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 17, color: '#FFFFFF' });
    // The right inner spacing shrinks when Undo follows the text.
    expect(StyleSheet.flatten(toast()[0].props.style)).toMatchObject({ paddingRight: canUndo ? 6 : 14, maxWidth: 460 });
    if (canUndo) expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  test('Undo is a touch target at least 44 high that calls the planner state', () => {
    const { state } = renderWithState(<ActionToast />, { state: { notice: 'Task removed.', noticeKey: 'noticeDeleted', canUndo: true } });
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Undo' }).props.style)).toMatchObject({ minHeight: 44 });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(state.undo).toHaveBeenCalledTimes(1);
  });

  test('a double press on Undo undoes once; Undo keeps its place for the moment after the press', () => {
    jest.useFakeTimers();
    try {
      const { state, rerenderWithState } = renderWithState(<ActionToast />, {
        state: { notice: 'Task removed.', noticeKey: 'noticeDeleted', canUndo: true },
      });
      // This press starts the hold, and the planner's undo is called once.
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      // The planner now offers no undo, so only the hold keeps the button on screen.
      rerenderWithState({ notice: 'Undone. Your plan is back.', noticeKey: 'noticeUndone', canUndo: false });
      act(() => jest.advanceTimersByTime(250));
      // getByRole would throw if the button had gone, so this line also checks that it is still
      // there at 250 ms.
      fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      expect(state.undo).toHaveBeenCalledTimes(1);
      // With the 250 ms before it, the clock is now past SETTLE_MS since the first press. The hold
      // ends in a state update, hence act.
      act(() => jest.advanceTimersByTime(SETTLE_MS));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [false, 88],
    [true, 22],
  ])('desktop=%s places the strip %i above the bottom, letting presses through around the toast', (desktop, bottom) => {
    useLayoutMetrics.mockReturnValue({ desktop, wide: desktop, width: desktop ? 1280 : 390, height: 800 });
    renderWithState(<ActionToast />, { state: { notice: 'Changes saved.', noticeKey: 'noticeSaved' } });
    let strip = toast()[0].parent;
    // Climbs from the toast to the nearest host node with pointerEvents set, passing over
    // component nodes that were handed the same prop.
    while (strip && (typeof strip.type !== 'string' || strip.props.pointerEvents === undefined)) strip = strip.parent;
    // Without this the loop could end at the root with null and the checks below would fail with a
    // less useful message.
    if (!strip) throw new Error('the toast has no strip around it');
    expect(strip.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ position: 'absolute', bottom });
  });

  // All four pairs of the two flags. The toast shows only when overSheet equals whether a task is
  // selected: with overSheet false and a sheet open, true differs from false and nothing is drawn.
  test.each([
    { where: 'over the screens', overSheet: false, sheetOpen: false, shows: true },
    { where: 'over the screens', overSheet: false, sheetOpen: true, shows: false },
    { where: 'over the sheet', overSheet: true, sheetOpen: true, shows: true },
    { where: 'over the sheet', overSheet: true, sheetOpen: false, shows: false },
  ])(
    'the toast $where, with a task sheet open: $sheetOpen, shows: $shows (one toast is seen and announced)',
    ({ overSheet, sheetOpen, shows }) => {
      // A selected task is what counts as an open sheet; no sheet is rendered here.
      renderWithState(<ActionToast overSheet={overSheet} />, {
        state: { notice: 'Use a time such as 09:30.', noticeKey: 'invalidTime', selectedTask: sheetOpen ? fakeTask() : null },
      });
      expect(toast()).toHaveLength(shows ? 1 : 0);
    },
  );
});
