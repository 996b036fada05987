/*
 * Renders the little wins screen on hand-built planner state and checks its tiles, recent list,
 * collection link, share button and headings. Completions are placed a number of days before the
 * real current day, and the weekly list is computed by the core function rather than written by
 * hand. The tests therefore cover the edge of the week together with the way the screen displays
 * it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { addDays, dayDate, localDay, recentCompletions } from '../core';
import { emptySnapshot } from '../core/snapshot';
import type { Completion } from '../core/types';
import type { DozewellState } from '../state/types';
import { renderScreen } from '../ui/testing';
import { COLLECTION_COPY_MIN, StatsScreen } from './StatsScreen';

/**
 * The router of the mocked expo-router module, so a press on a link can be checked by the
 * navigation it asks for.
 */
const { router } = jest.requireMock('expo-router');

/** A completion at 12:00 local time, `daysAgo` local days before today. */
function completion(title: string, daysAgo: number, minutes = 0): Completion {
  // Noon keeps the instant well away from midnight, so it reads back as the intended local day.
  // The minutes give completions of one day a definite order.
  const at = dayDate(addDays(localDay(), -daysAgo));
  at.setHours(12, minutes, 0, 0);
  return { taskId: title, title, completedAt: at.toISOString(), undated: false, rescheduled: false, smallStep: false, focused: false };
}

/** The planner fields the screen reads, derived the way the planner state derives them. */
function wins(completions: Completion[]): Partial<DozewellState> {
  // Both fields come from the same completions, so the weekly list can't contradict the all-time
  // count a test sees beside it.
  const snapshot = emptySnapshot();
  const progress = { ...snapshot.progress, completions };
  return { progress, weeklyCompletions: recentCompletions({ ...snapshot, progress }, localDay()) };
}

const tile = (key: 'weeklyWins' | 'completedCount') => screen.getByTestId(`stat-${key}`);

test('a win six days ago counts in both tiles and is listed; one seven days ago only counts in all', async () => {
  // Today and the six days before it make up the seven-day week, so day 6 is the last one inside
  // and day 7 the first one outside.
  const sixDaysAgo = completion('Call the dentist', 6);
  await renderScreen(<StatsScreen />, { state: wins([sixDaysAgo, completion('Old win', 7)]) });

  expect(within(tile('weeklyWins')).getByText('1')).toBeTruthy();
  expect(within(tile('weeklyWins')).getByText("This week's little wins")).toBeTruthy();
  expect(within(tile('completedCount')).getByText('2')).toBeTruthy();
  expect(within(tile('completedCount')).getByText('Tasks completed')).toBeTruthy();
  const rows = screen.getAllByTestId('recent-win');
  expect(rows).toHaveLength(1);
  // The day shown moves with the date of the run, so the expected text is formatted from the same
  // timestamp instead of being written out.
  const shown = new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: 'numeric', month: 'short' }).format(
    new Date(sixDaysAgo.completedAt!),
  );
  expect(within(rows[0]).getByText('Call the dentist')).toBeTruthy();
  expect(within(rows[0]).getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Old win')).toBeNull();
  expect(screen.queryByText('Your first little win can be small.')).toBeNull();
});

test('with twelve wins this week "Recently done" lists the newest ten, newest first', async () => {
  // Win 0 is done at 12:00 and Win 11 at 12:11, so the input runs oldest first. The expected
  // result needs the order reversed before the cut at ten, which drops Win 1 and Win 0.
  const twelve = Array.from({ length: 12 }, (_, i) => completion(`Win ${i}`, 0, i));
  await renderScreen(<StatsScreen />, { state: wins(twelve) });

  const titles = screen.getAllByTestId('recent-win').map((row) => within(row).getAllByText(/^Win /)[0].props.children);
  expect(titles).toEqual(['Win 11', 'Win 10', 'Win 9', 'Win 8', 'Win 7', 'Win 6', 'Win 5', 'Win 4', 'Win 3', 'Win 2']);
});

test('without a win this week the cat and the gentle empty text show, however many older wins there are', async () => {
  // Both wins lie outside the week: the weekly list is empty while the all-time tile still counts
  // 2.
  await renderScreen(<StatsScreen />, { state: wins([completion('Old', 8), completion('Older', 30)]) });

  expect(screen.getByText('Your first little win can be small.')).toBeTruthy();
  expect(screen.getByTestId('companion-art-win')).toBeTruthy();
  expect(screen.queryAllByTestId('recent-win')).toHaveLength(0);
  expect(within(tile('completedCount')).getByText('2')).toBeTruthy();
});

test('the collection panel links to the gallery and shows how many badges are unlocked', async () => {
  // A single completion unlocks exactly one badge, which gives the 1 of 12 expected below.
  await renderScreen(<StatsScreen />, { state: wins([completion('First', 0)]) });

  const link = screen.getByRole('link', { name: 'Achievements' });
  expect(within(link).getByRole('progressbar', { name: 'Your little collection' })).toHaveAccessibilityValue({
    min: 0,
    max: 12,
    now: 1,
  });
  expect(within(link).getByText('1 / 12')).toBeTruthy();
  fireEvent.press(link);
  expect(router.navigate).toHaveBeenCalledWith({ pathname: '/more', params: { section: 'achievements' } });
});

test('the share button shares the little wins', async () => {
  const { state } = await renderScreen(<StatsScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Share little wins' }));
  expect(state.shareStats).toHaveBeenCalledTimes(1);
});

test("on a narrow phone the collection's copy moves under its picture instead of squeezing beside it", async () => {
  await renderScreen(<StatsScreen />, { state: wins([completion('First', 0)]) });

  const main = screen.getByTestId('collection-main');
  expect(StyleSheet.flatten(main.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  expect(StyleSheet.flatten(within(main).getByTestId('collection-copy').props.style)).toMatchObject({
    flexGrow: 1,
    flexBasis: COLLECTION_COPY_MIN,
  });
  // The tally must keep its full width, so the bar beside it is what gives way when space is
  // short.
  expect(StyleSheet.flatten(within(main).getByText('1 / 12').props.style).flexShrink).toBe(0);
});

test('the page title is the only first-level heading', async () => {
  await renderScreen(<StatsScreen />, { state: wins([completion('First', 0)]) });
  // Text and level are compared as one ordered list, so an extra heading or a second one at level
  // 1 fails the test.
  const headings = screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level']]);
  expect(headings).toEqual([
    ['Every small step counts.', 1],
    ['Recently done', 2],
  ]);
});
