/*
 * Checks the day screen by rendering it with faked planner and language state and reading back the
 * roles, labels and texts it shows. The tests share one render helper, which sets the route, fills
 * in the day and the task lists and waits for pending effects. Later states are fed in through the
 * returned rerender function, and presses are checked on the faked actions in the returned state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Task } from '../core/types';
import type { Locale } from '../i18n';
import { defaultProfile } from '../core/snapshot';
import { fakeLanguageState, fakeTask, renderWithState, setMockRoute } from '../ui/testing';
import { HomeScreen } from './HomeScreen';

/**
 * A Monday, so the date texts can be written out in full; the upcoming tasks in these tests carry
 * dates after it.
 */
const TODAY = '2025-03-10';

/**
 * Ids count from t1 in list order, so a second call gives new objects for the same ids: t1 to t4
 * of a list of 4 match the first four of a list of 5.
 */
const todayTasks = (n: number): Task[] =>
  Array.from({ length: n }, (_, i) => fakeTask({ id: `t${i + 1}`, title: `Today task ${i + 1}`, dueDate: TODAY }));

async function renderHome(tasks: Task[], extra: Parameters<typeof renderWithState>[1] = {}) {
  setMockRoute('/');
  // The whole list holds every task the screen's lists show, as in the app.
  const all = [...tasks, ...(extra.state?.upcomingTasks ?? [])];
  // The `state` given here replaces the one from `...extra`, so it has to spread `extra.state`
  // again. That spread comes last, which lets a test override the day or any of the lists.
  const result = renderWithState(<HomeScreen />, {
    ...extra,
    state: { today: TODAY, todayTasks: tasks, tasks: all, ...extra.state },
  });
  // Let the brand header's slogans hear back from the reduce-motion query.
  await act(async () => {});
  return result;
}

/**
 * The label's prefix leaves out upcoming tasks and the other controls of the same row. With no
 * match the result is an empty array instead of an error.
 */
const shownRows = () => screen.queryAllByRole('button', { name: /^Open task: Today task/ });
/**
 * Null while the button isn't rendered, which some tests assert; hence the `!` wherever it is
 * pressed.
 */
const expandButton = () => screen.queryByTestId('today-expand');

describe("today's list limit", () => {
  test('with 5 tasks, collapsed: 3 rows, the note and "Show the rest (2)"; expanded: all 5 and "Show fewer"', async () => {
    await renderHome(todayTasks(5));
    expect(screen.getByText('Today · 5')).toBeTruthy();
    expect(shownRows()).toHaveLength(3);
    expect(screen.getByText('Showing 3 of 5')).toBeTruthy();
    expect(screen.getByText('Show the rest (2)')).toBeTruthy();
    expect(expandButton()).not.toBeExpanded();

    fireEvent.press(expandButton()!);
    expect(shownRows()).toHaveLength(5);
    expect(screen.queryByText('Showing 3 of 5')).toBeNull();
    expect(screen.getByText('Show fewer')).toBeTruthy();
    expect(expandButton()).toBeExpanded();
  });

  test('with exactly 3 tasks: no note and no expand button', async () => {
    await renderHome(todayTasks(3));
    expect(shownRows()).toHaveLength(3);
    expect(screen.queryByText(/^Showing/)).toBeNull();
    expect(expandButton()).toBeNull();
  });

  test('completing tasks while expanded keeps the list expanded for the next task', async () => {
    const tasks = todayTasks(5);
    const { rerenderWithState } = await renderHome(tasks);
    fireEvent.press(expandButton()!);

    // Three tasks are exactly the limit, so there is nothing left to toggle and the button goes,
    // although nobody has collapsed the list.
    rerenderWithState({ todayTasks: tasks.slice(0, 3) });
    expect(shownRows()).toHaveLength(3);
    expect(expandButton()).toBeNull();

    // A collapsed list would show 3 of these 4. Seeing all 4 proves that the expanded state
    // outlived the time without a button.
    rerenderWithState({ todayTasks: todayTasks(4) });
    expect(shownRows()).toHaveLength(4);
    expect(screen.getByText('Show fewer')).toBeTruthy();
  });
});

describe('greeting', () => {
  test.each([
    ['', 'Hey.'],
    ['Mia', 'Hey, Mia.'],
  ])('with the name %j the greeting is %j', async (name, greeting) => {
    await renderHome([], { state: { profile: { ...defaultProfile, name } } });
    expect(screen.getByTestId('page-header-intro')).toHaveTextContent(greeting);
    expect(screen.getByRole('heading', { name: 'Take it easy.' })).toBeTruthy();
  });
});

test.each<[Locale, string]>([
  ['en-GB', 'Monday 10 March'],
  ['de', 'Montag, 10. März'],
])("today's date in %s reads %j", async (locale, text) => {
  await renderHome([], { language: fakeLanguageState(locale) });
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the daily column', () => {
  test('an empty day shows the breathing-room panel and the focus hint', async () => {
    await renderHome([]);
    expect(screen.getByText('Today · 0')).toBeTruthy();
    expect(screen.getByText('A little breathing room today.')).toBeTruthy();
    expect(screen.getByText('Star up to 3 things to start with.')).toBeTruthy();
    expect(expandButton()).toBeNull();
  });

  test('the focus line counts the focused tasks', async () => {
    const tasks = todayTasks(2);
    await renderHome(tasks, { state: { focusTasks: [tasks[0]] } });
    expect(screen.getByText("Today's focus: 1")).toBeTruthy();
  });

  test('only the first 2 upcoming tasks are listed under "Coming up"', async () => {
    // The index gives the due dates 2025-03-11, 2025-03-12 and 2025-03-13, already in order: the
    // screen takes the first two as they come and sorts nothing itself.
    const upcoming = ['Soon', 'Next', 'Later'].map((title, i) =>
      fakeTask({ id: `u${i}`, title, dueDate: `2025-03-1${i + 1}`, status: 'later' }),
    );
    await renderHome([], { state: { upcomingTasks: upcoming } });
    expect(screen.getByRole('heading', { name: 'Coming up' })).toBeTruthy();
    expect(screen.getByText('Soon')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  test("rows open, complete and star through the planner's actions", async () => {
    const tasks = todayTasks(1);
    const { state } = await renderHome(tasks);
    const daily = within(screen.getByTestId('home-daily'));
    fireEvent.press(daily.getByRole('button', { name: 'Open task: Today task 1' }));
    expect(state.setSelectedTask).toHaveBeenCalledWith(tasks[0]);
    fireEvent.press(daily.getByRole('button', { name: 'Focus on: Today task 1' }));
    expect(state.focusTask).toHaveBeenCalledWith('t1');
    fireEvent.press(daily.getByRole('checkbox', { name: 'Complete task: Today task 1' }));
    expect(state.completeTask).toHaveBeenCalledWith('t1');
    // The row holds its place for a moment and takes no second press.
    fireEvent.press(daily.getByRole('checkbox', { name: 'Complete task: Today task 1' }));
    // The count is needed as well, since `toHaveBeenCalledWith` would also pass after a second
    // call.
    expect(state.completeTask).toHaveBeenCalledTimes(1);
  });

  test('"View all" leads to the task list', async () => {
    await renderHome([]);
    const { router } = jest.requireMock('expo-router');
    fireEvent.press(screen.getByRole('link', { name: 'View all' }));
    expect(router.navigate).toHaveBeenCalledWith('/tasks');
  });
});

test('the page title is the only first-level heading; the sections sit under it', async () => {
  // One task for today keeps away the empty panel, which has a second-level heading of its own,
  // and one upcoming task brings in the "Coming up" heading.
  const upcoming = [fakeTask({ id: 'u1', title: 'Soon', dueDate: '2025-03-12', status: 'later' })];
  await renderHome(todayTasks(1), { state: { upcomingTasks: upcoming } });
  // Pairs of text and level in the order of the tree, so an extra heading, a missing one or a
  // wrong level fails the comparison.
  const headings = screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level']]);
  expect(headings).toEqual([
    ['Take it easy.', 1],
    ['Today · 1', 2],
    ['Coming up', 2],
  ]);
});
