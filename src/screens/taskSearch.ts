// The Tasks screen's filters and search, as plain functions over the task list.
import type { Task } from '../core/types';
import type { MessageKey } from '../i18n/types';

export type TaskFilter = 'all' | 'today' | 'later' | 'done';

/** The filter chips, in the order they are shown, with their labels. */
export const TASK_FILTERS: readonly { key: TaskFilter; label: MessageKey }[] = [
  { key: 'all', label: 'all' },
  { key: 'today', label: 'today' },
  { key: 'later', label: 'later' },
  { key: 'done', label: 'done' },
];

export type FilterCounts = Record<TaskFilter, number>;

/**
 * Whether a task belongs to a filter's group, by its stored status: an overdue
 * task is "today", and everything open that is not today is "for later".
 */
export function inFilter(task: Task, filter: TaskFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'today':
      return task.status === 'today';
    case 'later':
      return task.status !== 'done' && task.status !== 'today';
    case 'done':
      return task.status === 'done';
  }
}

const countsByList = new WeakMap<readonly Task[], FilterCounts>();

/** The size of each filter's group; the search text plays no part. */
export function filterCounts(tasks: readonly Task[]): FilterCounts {
  const cached = countsByList.get(tasks);
  if (cached) return cached;
  const counts: FilterCounts = { all: tasks.length, today: 0, later: 0, done: 0 };
  for (const task of tasks) {
    if (task.status === 'done') counts.done += 1;
    else if (task.status === 'today') counts.today += 1;
    else counts.later += 1;
  }
  countsByList.set(tasks, counts);
  return counts;
}

/** A search text as it is compared: trimmed, then lower-cased by the rules of the UI language. */
export function searchKey(text: string, locale: string): string {
  return text.trim().toLocaleLowerCase(locale);
}

// A task record is replaced whenever it changes, so its lower-cased title can
// be kept with the record itself and typing never lower-cases the list again.
const lowerTitles = new Map<string, WeakMap<Task, string>>();

const PLAIN = /^[\x00-\x7f]*$/;

/**
 * Plain ASCII lower-cases alike by the rules of every language but Turkish
 * (dotted and dotless i), and the plain rule is many times quicker: the first
 * search of ten thousand titles stays within a frame.
 */
function lowerByLocale(text: string, locale: string): string {
  return PLAIN.test(text) && !locale.startsWith('tr') ? text.toLowerCase() : text.toLocaleLowerCase(locale);
}

function titlesFor(locale: string): WeakMap<Task, string> {
  let titles = lowerTitles.get(locale);
  if (!titles) {
    titles = new WeakMap();
    lowerTitles.set(locale, titles);
  }
  return titles;
}

/** The task's title lower-cased by the rules of the locale, kept per task record. */
export function lowerTitle(task: Task, locale: string): string {
  const titles = titlesFor(locale);
  let title = titles.get(task);
  if (title === undefined) {
    title = lowerByLocale(task.title, locale);
    titles.set(task, title);
  }
  return title;
}

// The lower-cased titles of a whole list, in list order, so that a search runs
// down one array of texts; a new list takes each unchanged task's kept title.
const listTitles = new WeakMap<readonly Task[], { locale: string; titles: readonly string[] }>();

function searchTitles(tasks: readonly Task[], locale: string): readonly string[] {
  const kept = listTitles.get(tasks);
  if (kept && kept.locale === locale) return kept.titles;
  const titles = tasks.map((task) => lowerTitle(task, locale));
  listTitles.set(tasks, { locale, titles });
  return titles;
}

/**
 * Lower-cases the titles of the list ahead of the first search, so that the
 * first letter typed finds them ready: the screen does this once it is
 * drawn, not while it opens.
 */
export function prepareSearch(tasks: readonly Task[], locale: string): void {
  searchTitles(tasks, locale);
}

/**
 * The tasks of a filter's group whose title contains the search text, in
 * task-list order. Only the title is searched; a blank search lets the whole
 * group pass. With nothing to filter, the list itself is returned.
 */
export function findTasks(tasks: readonly Task[], filter: TaskFilter, search: string, locale: string): readonly Task[] {
  const key = searchKey(search, locale);
  if (filter === 'all' && key === '') return tasks;
  if (key === '') return tasks.filter((task) => inFilter(task, filter));
  const titles = searchTitles(tasks, locale);
  const found: Task[] = [];
  for (let i = 0; i < tasks.length; i++) {
    if (titles[i].includes(key) && inFilter(tasks[i], filter)) found.push(tasks[i]);
  }
  return found;
}
