/*
 * Checks the filters and title search against small hand-made task lists. Each case builds its
 * tasks with a local helper, passes them through the search functions and mostly compares the
 * titles that come back, so order is checked along with membership. Later groups cover what the
 * locale does to lower-casing, and whether titles kept from an earlier call stay right after an
 * edit or a change of language.
 */
import type { Task, TaskStatus } from '../core/types';
import { languages } from '../i18n/languages';
import { filterCounts, findTasks, lowerTitle, prepareSearch, searchKey, type TaskFilter } from './taskSearch';
import { sampleTask } from '../core/testFixtures';

let serial = 0;
/**
 * The counter gives each task its own id. Extra fields are spread last, so they win over the
 * defaults: a 'today' task can carry a due date of 2025-02-01 instead of 2025-03-10.
 */
function task(title: string, status: TaskStatus = 'today', extra: Partial<Task> = {}): Task {
  serial += 1;
  return sampleTask({
    id: `t${serial}`,
    title,
    createdAt: '2025-03-01T09:00:00.000Z',
    dueDate: status === 'someday' ? null : '2025-03-10',
    status,
    ...extra,
  });
}

const titles = (list: readonly Task[]) => list.map((item) => item.title);

describe('filter groups', () => {
  const tasks = [
    task('Overdue letter', 'today', { dueDate: '2025-02-01' }),
    task('Water the plants', 'today'),
    task('Tomorrow call', 'tomorrow'),
    task('Later trip', 'later'),
    task('Someday novel', 'someday'),
    task('Old postponed', 'postponed'),
    task('Finished tax', 'done'),
  ];

  // Grouping goes by stored status, not by date, so the letter due in February stays under today.
  // The later group takes in four statuses: tomorrow, later, someday and postponed.
  test.each<[TaskFilter, string[]]>([
    ['all', titles(tasks)],
    ['today', ['Overdue letter', 'Water the plants']],
    ['later', ['Tomorrow call', 'Later trip', 'Someday novel', 'Old postponed']],
    ['done', ['Finished tax']],
  ])('the %s filter keeps its group in task-list order', (filter, expected) => {
    expect(titles(findTasks(tasks, filter, '', 'en-GB'))).toEqual(expected);
  });

  test('the counts are the group sizes', () => {
    expect(filterCounts(tasks)).toEqual({ all: 7, today: 2, later: 4, done: 1 });
  });

  test('an empty planner counts 0 everywhere', () => {
    expect(filterCounts([])).toEqual({ all: 0, today: 0, later: 0, done: 0 });
  });

  // toBe compares identity: a copy with equal contents would fail here. Three spaces trim to an
  // empty key, which counts as no search.
  test('with nothing to filter the list itself comes back', () => {
    expect(findTasks(tasks, 'all', '   ', 'en-GB')).toBe(tasks);
  });
});

describe('search', () => {
  const tasks = [
    task('call the dentist', 'today', { nextStep: 'find the number' }),
    task('Buy oat milk', 'tomorrow'),
    task('Call grandma', 'done'),
  ];
  const search = (text: string, filter: TaskFilter = 'all', locale = 'en-GB') => titles(findTasks(tasks, filter, text, locale));

  // 'l the d' shows that a match may start inside a word and run across spaces. 'find the number'
  // stands only in a task's nextStep, so it finds nothing.
  test.each([
    ['CALL', ['call the dentist', 'Call grandma']],
    ['  oat ', ['Buy oat milk']],
    ['l the d', ['call the dentist']],
    ['find the number', []],
    ['plumber', []],
    ['   ', ['call the dentist', 'Buy oat milk', 'Call grandma']],
  ])('%j finds %j', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  test('the search runs inside the chosen group', () => {
    expect(search('call', 'done')).toEqual(['Call grandma']);
    expect(search('call', 'later')).toEqual([]);
  });
});

describe('lower-casing by the rules of the UI language', () => {
  test.each([
    ['tr', 'KIRMIZI İP', 'kırmızı ip'],
    ['en-GB', 'KIRMIZI', 'kirmizi'],
    ['el', 'ΟΔΟΣ', 'οδος'],
  ])('in %s %j becomes %j', (locale, text, expected) => {
    expect(searchKey(`  ${text} `, locale)).toBe(expected);
  });

  test('in Turkish a capital I matches a dotless ı and not a dotted i', () => {
    const tasks = [task('IRMAK'), task('Istanbul trip')];
    expect(titles(findTasks(tasks, 'all', 'ırmak', 'tr'))).toEqual(['IRMAK']);
    expect(titles(findTasks(tasks, 'all', 'irmak', 'tr'))).toEqual([]);
    expect(titles(findTasks(tasks, 'all', 'ıstanbul', 'tr'))).toEqual(['Istanbul trip']);
    expect(titles(findTasks(tasks, 'all', 'irmak', 'en-GB'))).toEqual(['IRMAK']);
  });

  test('the lower-cased title follows a change of language', () => {
    const item = task('IRMAK');
    expect(lowerTitle(item, 'tr')).toBe('ırmak');
    expect(lowerTitle(item, 'en-GB')).toBe('irmak');
    expect(lowerTitle(item, 'tr')).toBe('ırmak');
  });
});

describe('lower-casing of plain ASCII titles', () => {
  // The 95 printable ASCII characters, codes 32 to 126. Such titles can take the quicker
  // toLowerCase path, which must give the same result as the locale's own rule in each listed
  // language.
  const everyCharacter = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 32 + i));
  test.each(languages.map((language) => language.code))('in %s follows the language’s own rules', (locale) => {
    expect(lowerTitle(task(everyCharacter), locale)).toBe(everyCharacter.toLocaleLowerCase(locale));
    expect(lowerTitle(task('I LIKE ISTANBUL'), locale)).toBe('I LIKE ISTANBUL'.toLocaleLowerCase(locale));
  });
});

describe('titles kept for searching', () => {
  test('a list with a task edited finds the new title and no longer the old one', () => {
    const plants = task('Water the plants');
    const list = [task('Call the dentist'), plants];
    prepareSearch(list, 'en-GB');
    expect(titles(findTasks(list, 'all', 'plants', 'en-GB'))).toEqual(['Water the plants']);
    // The edited task is a new object with the same id, in a new array. Kept titles hang on the
    // object and the array, so keying them by id would bring back the old title here.
    const edited = list.map((item) => (item === plants ? { ...item, title: 'Water the ferns' } : item));
    expect(titles(findTasks(edited, 'all', 'plants', 'en-GB'))).toEqual([]);
    expect(titles(findTasks(edited, 'all', 'ferns', 'en-GB'))).toEqual(['Water the ferns']);
    // The list read before the edit still answers for itself.
    expect(titles(findTasks(list, 'all', 'plants', 'en-GB'))).toEqual(['Water the plants']);
  });

  test('titles prepared in one language do not answer a search in another', () => {
    const list = [task('IRMAK'), task('Istanbul')];
    // A list keeps its titles for one locale at a time, so the Turkish search has to replace the
    // English ones, and the last search has to replace them again.
    prepareSearch(list, 'en-GB');
    expect(titles(findTasks(list, 'all', 'ırmak', 'tr'))).toEqual(['IRMAK']);
    expect(titles(findTasks(list, 'all', 'irmak', 'tr'))).toEqual([]);
    expect(titles(findTasks(list, 'all', 'irmak', 'en-GB'))).toEqual(['IRMAK']);
  });
});
