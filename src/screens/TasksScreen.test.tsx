/*
 * Runs the whole tasks screen on a fixed day with a made-up planner and checks the list, the
 * filter chips, the search and the presses on rows. Each test goes through renderTasks, which also
 * sets the language that the search and listing helpers read afterwards. The state's functions are
 * mocks, so a press is recorded but the tasks stay as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Task, TaskStatus } from '../core/types';
import { fakeLanguageState, fakeTask, renderWithState, setMockRoute } from '../ui/testing';
import type { Locale } from '../i18n';
import { TasksScreen } from './TasksScreen';

const TODAY = '2025-03-10';

/**
 * A someday task gets no day and any other gets today, unless extra says otherwise.
 */
const task = (id: string, title: string, status: TaskStatus, extra: Partial<Task> = {}) =>
  fakeTask({ id, title, status, dueDate: status === 'someday' ? null : TODAY, ...extra });

/**
 * Five tasks chosen to tell the rules apart: two for today, one of them overdue, two for later and
 * one done. "Call" stands in two titles and in one next step, so a search that looked beyond
 * titles would find three.
 */
const planner = [
  task('a', 'Call the dentist', 'today'),
  task('b', 'Old letter', 'today', { dueDate: '2025-03-01' }),
  task('c', 'Call grandma', 'tomorrow', { dueDate: '2025-03-11' }),
  task('d', 'Someday novel', 'someday', { nextStep: 'Call the publisher' }),
  task('e', 'Tax return', 'done'),
];

/**
 * The route is set before the render, because the screen may read it at once.
 */
async function renderTasks(tasks: readonly Task[], locale: Locale = 'en-GB') {
  setMockRoute('/tasks');
  language = fakeLanguageState(locale);
  const result = renderWithState(<TasksScreen />, { state: { today: TODAY, tasks }, language });
  // An empty async act lets pending promises and the state changes they cause finish before a test
  // looks at the screen.
  await act(async () => {});
  return result;
}

/**
 * Assigned by renderTasks, which stands above but runs only after this line has been evaluated.
 * The helpers look up their labels at call time, so they follow the locale of the latest render.
 */
let language = fakeLanguageState();
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(language.t('searchTasks')), text);
/** The titles of the listed rows, read from their open areas. */
function listed(): string[] {
  // With an empty title the label leaves just its fixed part, such as "Open task: ". Cutting that
  // off gives the title, which works as long as the translation puts the title last.
  const prefix = language.t('openTask', { title: '' });
  return screen
    .queryAllByRole('button')
    .map((node) => String(node.props.accessibilityLabel ?? ''))
    .filter((label) => label.startsWith(prefix))
    .map((label) => label.slice(prefix.length));
}
/**
 * Each label holds the name and the count together, such as "Today 2".
 */
const chips = () => screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel);

describe('an empty planner', () => {
  test('shows the companion art with the welcome, no banner, and 0 on every chip', async () => {
    await renderTasks([]);
    expect(screen.getByTestId('companion-art-task')).toBeTruthy();
    expect(screen.getByText('A little room to breathe.')).toBeTruthy();
    expect(screen.getByText("Add your first task whenever you're ready.")).toBeTruthy();
    expect(screen.queryByText(/Still to do/)).toBeNull();
    expect(chips()).toEqual(['All 0', 'Today 0', 'For later 0', 'Done 0']);
  });

  test('with a search typed it says nothing matches, without the picture', async () => {
    await renderTasks([]);
    search('dentist');
    expect(screen.getByText('No matching tasks.')).toBeTruthy();
    expect(screen.getByText('Try another search or filter.')).toBeTruthy();
    expect(screen.queryByTestId('companion-art-task')).toBeNull();
  });

  test('a search of spaces only is no search', async () => {
    await renderTasks([]);
    // Spaces alone must leave the welcome in place and not bring up the message that nothing
    // matches.
    search('   ');
    expect(screen.getByText('A little room to breathe.')).toBeTruthy();
  });
});

describe('filters and search', () => {
  test('every task shows in task-list order, with the group counts and the count still to do', async () => {
    await renderTasks(planner);
    expect(listed()).toEqual(['Call the dentist', 'Old letter', 'Call grandma', 'Someday novel', 'Tax return']);
    // For later counts the tomorrow task and the someday task together, so 2 + 2 + 1 makes the 5
    // of All.
    expect(chips()).toEqual(['All 5', 'Today 2', 'For later 2', 'Done 1']);
    expect(screen.getByRole('tab', { name: 'All 5' })).toBeSelected();
    // Five tasks less the done one leave four.
    expect(screen.getByText('Still to do:\u00a04')).toBeTruthy();
  });

  test('the chip counts and the banner ignore the search', async () => {
    await renderTasks(planner);
    // Neither the case nor the spaces around the word may matter.
    search('  CALL ');
    expect(listed()).toEqual(['Call the dentist', 'Call grandma']);
    // The counts come from the whole planner; had they followed the search, All would read 2.
    expect(chips()).toEqual(['All 5', 'Today 2', 'For later 2', 'Done 1']);
    expect(screen.getByText('Still to do:\u00a04')).toBeTruthy();
  });

  test.each([
    ['Today 2', ['Call the dentist', 'Old letter']],
    ['For later 2', ['Call grandma', 'Someday novel']],
    ['Done 1', ['Tax return']],
  ])('the %s chip lists its group', async (chip, titles) => {
    await renderTasks(planner);
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(screen.getByRole('tab', { name: chip })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All 5' })).not.toBeSelected();
    expect(listed()).toEqual(titles);
  });

  test('search and filter combine, and only titles are searched', async () => {
    await renderTasks(planner);
    fireEvent.press(screen.getByRole('tab', { name: 'For later 2' }));
    // This word stands only in the next step of a task that the chosen chip does include, so the
    // empty list is due to the search and not to the filter.
    search('publisher');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No matching tasks.')).toBeTruthy();
    // Two titles match, but one belongs to Today, so just one passes both conditions.
    search('call');
    expect(listed()).toEqual(['Call grandma']);
  });

  test('with no done task the Done chip finds nothing', async () => {
    // The first four tasks leave out the done one at the end.
    await renderTasks(planner.slice(0, 4));
    fireEvent.press(screen.getByRole('tab', { name: 'Done 0' }));
    expect(screen.getByText('No matching tasks.')).toBeTruthy();
    expect(screen.getByText('Try another search or filter.')).toBeTruthy();
  });

  test('in Turkish a capital I is found by a dotless ı', async () => {
    await renderTasks([task('i', 'IRMAK kenarı', 'today'), task('j', 'İzmir', 'today')], 'tr');
    search('ırmak');
    expect(listed()).toEqual(['IRMAK kenarı']);
    search('izmir');
    expect(listed()).toEqual(['İzmir']);
  });
});

describe('clearing the search', () => {
  // A function and not a stored node, so each call looks at the screen as it is then; it gives
  // null when the control is absent.
  const clear = () => screen.queryByRole('button', { name: language.t('clearSearch') });

  test('the clear control shows only while something is typed, and empties the search', async () => {
    await renderTasks(planner);
    expect(clear()).toBeNull();
    search('call');
    expect(listed()).toEqual(['Call the dentist', 'Call grandma']);
    fireEvent.press(clear()!);
    expect(screen.getByLabelText(language.t('searchTasks')).props.value).toBe('');
    expect(listed()).toHaveLength(planner.length);
    expect(clear()).toBeNull();
  });

  test('Escape empties the search; other keys leave it', async () => {
    await renderTasks(planner);
    search('call');
    const field = screen.getByLabelText(language.t('searchTasks'));
    // The event carries only a key and changes no text, so the list must stay filtered.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'a' } });
    expect(listed()).toEqual(['Call the dentist', 'Call grandma']);
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(listed()).toHaveLength(planner.length);
  });
});

test('rows open, complete and star through the planner', async () => {
  const { state } = await renderTasks(planner);
  fireEvent.press(screen.getByRole('button', { name: 'Open task: Call grandma' }));
  // Opening passes the task itself, while the star and the check box pass its id.
  expect(state.setSelectedTask).toHaveBeenCalledWith(planner[2]);
  fireEvent.press(screen.getByRole('button', { name: 'Focus on: Call grandma' }));
  expect(state.focusTask).toHaveBeenCalledWith('c');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Complete task: Call grandma' }));
  expect(state.completeTask).toHaveBeenCalledWith('c');
  // The mock completes nothing, so the row is still there for a second press. The count of one
  // shows that a row just completed takes no further press.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Complete task: Call grandma' }));
  expect(state.completeTask).toHaveBeenCalledTimes(1);
});

test('the add link leads to My day with the title field focused', async () => {
  await renderTasks(planner);
  // The router is the mocked module's own object, so the navigation can be checked without leaving
  // the screen.
  const { router } = jest.requireMock('expo-router');
  fireEvent.press(screen.getByRole('link', { name: 'Add task' }));
  expect(router.navigate).toHaveBeenCalledWith({ pathname: '/', params: { add: '1' } });
});

test('a planner of 10,000 tasks draws only the first rows', async () => {
  // Even numbers are for today and odd ones for later, 5,000 of each, so both groups are large.
  const many = Array.from({ length: 10000 }, (_, i) => task(`m${i}`, `Task ${i}`, i % 2 ? 'later' : 'today'));
  await renderTasks(many);
  expect(screen.getByRole('tab', { name: 'All 10,000' })).toBeTruthy();
  expect(screen.getByText('Task 0')).toBeTruthy();
  // The chip counts all 10,000 while far fewer rows exist, which shows that the list draws only a
  // part. The limit of 100 is loose on purpose, leaving room for the size of the first batch.
  expect(listed().length).toBeLessThan(100);
});

/**
 * Pairs each heading's text with its level, in the order drawn.
 */
const headingLevels = () => screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level']]);

test.each([
  ['an empty planner', [] as Task[], 'A little room to breathe.'],
  ['a planner with tasks', planner, 'Big ideas.\nSmall steps.'],
])('with %s the page title is the only first-level heading', async (_, tasks, section) => {
  await renderTasks(tasks);
  // The exact list also rules out a third heading and a change of order.
  expect(headingLevels()).toEqual([
    ['All in good time.', 1],
    [section, 2],
  ]);
});
