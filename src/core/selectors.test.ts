/*
 * Checks the derived lists against small hand-made task and completion lists, with 30 March 2024
 * as today. Results are compared by id, so each expectation covers both which entries are chosen
 * and their order. The completion tests build their times from local clock times where the day
 * matters, so they hold in whatever time zone they run.
 */
import type { Completion, Snapshot, Task } from './types';
import { progressFromTasks } from './achievements';
import { localDay } from './days';
import { activeTasks, dailyTasks, focusedTasks, openTaskCount, recentCompletions, taskDetails, upcomingTasks } from './selectors';
import { defaultProfile, defaultSettings } from './snapshot';
import { sampleTask } from './testFixtures';

const today = '2024-03-30';

/**
 * The id doubles as the title, and the task is due today unless a case says otherwise, so each
 * entry below spells out just what sets it apart.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => sampleTask({ id, title: id, dueDate: today, ...fields });

describe('dailyTasks and focusedTasks', () => {
  // Starred and unstarred tasks are mixed, so the two groups have to be pulled apart while each
  // keeps its list order.
  const tasks = [
    task('a'),
    task('overdue', { dueDate: '2024-03-01' }),
    task('star', { focusDate: today }),
    task('tomorrow', { dueDate: '2024-03-31', status: 'tomorrow', focusDate: today }),
    task('someday', { dueDate: null, status: 'someday' }),
    task('done', { status: 'done', focusDate: today }),
    task('oldstar', { focusDate: '2024-03-29' }),
    task('star2', { dueDate: '2024-03-02', focusDate: today }),
  ];

  it('lists the tasks ready today, those starred today first, otherwise in list order', () => {
    expect(dailyTasks(tasks, today).map((t) => t.id)).toEqual(['star', 'star2', 'a', 'overdue', 'oldstar']);
  });

  // Unlike the daily list, this one ignores the due day: `tomorrow` is in because it is starred
  // today, while `oldstar` carries yesterday's star and `done` is finished.
  it('lists the open tasks starred today in list order', () => {
    expect(focusedTasks(tasks, today).map((t) => t.id)).toEqual(['star', 'tomorrow', 'star2']);
  });
});

describe('recentCompletions', () => {
  // A date and time without a zone is parsed as local time, then written as a UTC text like those
  // the app stores.
  const at = (day: string, time = '12:00:00.000') => new Date(`${day}T${time}`).toISOString();
  const completion = (taskId: string, completedAt: string | null): Completion => ({
    taskId,
    title: taskId,
    completedAt,
    undated: false,
    rescheduled: false,
    smallStep: false,
    focused: false,
  });
  const snapshot = (completions: Completion[]): Snapshot => ({
    tasks: [],
    settings: defaultSettings,
    profile: defaultProfile,
    progress: { ...progressFromTasks([]), completions },
  });

  // For 30 March the window opens on 24 March. The entries sit close to its edges: one second into
  // the first day is in, one second before it is out, and so is the first instant of 31 March. A
  // null time and a text that is no date are skipped without an error.
  it('holds the last seven local days, newest first, equal times in their order', () => {
    const completions = [
      completion('six days ago', at('2024-03-24', '00:00:01.000')),
      completion('seven days ago', at('2024-03-23', '23:59:59.000')),
      completion('today late', at(today, '23:59:59.999')),
      completion('no time', null),
      completion('tomorrow', at('2024-03-31', '00:00:00.000')),
      completion('today first', at(today, '08:00:00.000')),
      completion('today second', at(today, '08:00:00.000')),
      completion('long ago', '2020-01-01T10:00:00.000Z'),
      completion('unreadable', 'soon'),
    ];
    expect(recentCompletions(snapshot(completions), today).map((c) => c.taskId)).toEqual([
      'today late',
      'today first',
      'today second',
      'six days ago',
    ]);
  });

  // Neither text has the 24-character UTC form, so both pass by the quick bounds check and are
  // converted to a local day first.
  it('reads times written in other forms', () => {
    const list = [completion('local time', `${today}T10:00:00`), completion('offset', '2024-03-30T12:00:00+14:00')];
    expect(recentCompletions(snapshot(list), today).map((c) => c.taskId)).toContain('local time');
  });

  // Behind UTC the late time can carry the UTC date 31 March, and ahead of UTC the early one can
  // carry 29 March. Both must still count for the local 30 March.
  it('finds a completion of the local day even when its UTC date is another', () => {
    const late = new Date(2024, 2, 30, 23, 30);
    const early = new Date(2024, 2, 30, 0, 30);
    const day = localDay(late);
    const list = [completion('late', late.toISOString()), completion('early', early.toISOString())];
    expect(recentCompletions(snapshot(list), day).map((c) => c.taskId)).toEqual(['late', 'early']);
  });

  it('gives the same list again for the same completions and day', () => {
    const s = snapshot([completion('a', at(today))]);
    // `toBe` asks for the very same array. The copied snapshot still holds the same completions
    // list, which is the key the result is kept under; another day must not get that kept result.
    expect(recentCompletions(s, today)).toBe(recentCompletions({ ...s }, today));
    expect(recentCompletions(s, '2024-04-20')).toEqual([]);
  });
});

describe('taskDetails', () => {
  it('starts a form from a task, or empty', () => {
    expect(taskDetails(null)).toEqual({ title: '', nextStep: '', recurrence: 'none', reminderTime: null });
    expect(taskDetails(undefined)).toEqual({ title: '', nextStep: '', recurrence: 'none', reminderTime: null });
    expect(taskDetails(task('a', { title: 'Call', nextStep: 'Dial', recurrence: 'weekly', reminderTime: '09:30' }))).toEqual({
      title: 'Call',
      nextStep: 'Dial',
      recurrence: 'weekly',
      reminderTime: '09:30',
    });
    expect(taskDetails(task('b', { reminderTime: null }))).toEqual({ title: 'b', nextStep: '', recurrence: 'none', reminderTime: null });
  });
});

describe('activeTasks, openTaskCount and upcomingTasks', () => {
  // `later-b` stands before `later-a` on purpose: they share a day, so sorting by id instead of
  // keeping list order would show.
  const tasks = [
    task('later-b', { dueDate: '2024-04-05', status: 'later' }),
    task('done-later', { dueDate: '2024-04-01', status: 'done' }),
    task('tomorrow', { dueDate: '2024-03-31', status: 'tomorrow' }),
    task('someday', { dueDate: null, status: 'someday' }),
    task('today'),
    task('overdue', { dueDate: '2024-03-01' }),
    task('later-a', { dueDate: '2024-04-05', status: 'later' }),
  ];

  it('keeps the open tasks in list order and counts them', () => {
    expect(activeTasks(tasks).map((t) => t.id)).toEqual(['later-b', 'tomorrow', 'someday', 'today', 'overdue', 'later-a']);
    expect(openTaskCount(tasks)).toBe(6);
    expect(openTaskCount([])).toBe(0);
  });

  it('lists the open tasks after today, earliest first, the same day in list order', () => {
    expect(upcomingTasks(tasks, today).map((t) => t.id)).toEqual(['tomorrow', 'later-b', 'later-a']);
  });
});
