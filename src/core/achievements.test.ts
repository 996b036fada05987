/*
 * Checks the achievement table, the rebuilding of a progress from a task list, and the functions
 * that measure a progress. Small builders make records that differ from a neutral default only in
 * the tested fields. The rules are then read in two ways, as statuses from achievementProgress and
 * as the `unlocked` list from awardAchievements, and both have to agree. Several tests compare
 * with toBe, because getting the very same object back is the sign that nothing changed.
 */
import type { Completion, Progress, Task } from './types';
import { achievementIds, achievementProgress, achievements, awardAchievements, progressFromTasks, rememberId } from './achievements';
import { MAX_PROGRESS_ENTRIES } from './limits';
import { sampleTask } from './testFixtures';

const task = (fields: Partial<Task>): Task => sampleTask(fields);

/**
 * With every flag off, a plain completion adds to the done count and to one local day, but not to
 * `comebacks` or `somedayDone`.
 */
const completion = (fields: Partial<Completion>): Completion => ({
  taskId: 'c1',
  title: 'Done thing',
  completedAt: '2024-03-30T10:00:00.000Z',
  undated: false,
  rescheduled: false,
  smallStep: false,
  focused: false,
  ...fields,
});

/**
 * Starts from a newly rebuilt empty progress on each call, so the tests share no default lists.
 * The counts over completions are cached per list object.
 */
const progress = (fields: Partial<Progress>): Progress => ({ ...progressFromTasks([]), ...fields });

const unlockedOf = (p: Progress) =>
  achievementProgress(p)
    .filter((a) => a.unlocked)
    .map((a) => a.id);

/** Completions at noon UTC on successive days (noon UTC is the same local day in every zone within ±11 hours). */
const onDays = (n: number, extra: Partial<Completion> = {}) =>
  Array.from({ length: n }, (_, i) =>
    completion({ taskId: `d${i}`, completedAt: `2024-03-${String(i + 1).padStart(2, '0')}T12:00:00.000Z`, ...extra }),
  );

describe('the achievement table', () => {
  it('holds the twelve achievements in display order', () => {
    expect(achievementIds).toEqual([
      'first',
      'planner',
      'rhythm',
      'momentum',
      'soft-power',
      'comeback',
      'days',
      'someday-win',
      'ideas',
      'dreamer',
      'breathing',
      'nap',
    ]);
    // Each badge shows its own title and hint texts.
    expect(achievements.map((a) => [a.id, a.title, a.hint])).toEqual(
      ['badge5', 'badge10', 'badge6', 'badge7', 'badge8', 'badge9', 'badge11', 'badge12', 'badge2', 'badge3', 'badge1', 'badge4'].map(
        (title, i) => [achievementIds[i], title, `${title}Hint`],
      ),
    );
  });
});

/** A progress with `n` of one kind of thing done, and nothing else. */
const progressWith: Record<string, (n: number) => Progress> = {
  'tasks done': (n) => ({ ...emptyProgress, completions: Array.from({ length: n }, (_, i) => completion({ taskId: `c${i}` })) }),
  'tasks given a day': (n) => ({ ...emptyProgress, plannedTaskIds: Array.from({ length: n }, (_, i) => `p${i}`) }),
  'rescheduled tasks done': (n) => ({
    ...emptyProgress,
    completions: Array.from({ length: n }, (_, i) => completion({ taskId: `c${i}`, rescheduled: true })),
  }),
  'days with a win': (n) => ({ ...emptyProgress, completions: onDays(n) }),
  'someday tasks done': (n) => ({
    ...emptyProgress,
    completions: Array.from({ length: n }, (_, i) => completion({ taskId: `c${i}`, undated: true })),
  }),
  'tasks written down': (n) => ({ ...emptyProgress, createdCount: n }),
  'tasks kept for someday': (n) => ({ ...emptyProgress, somedayTaskIds: Array.from({ length: n }, (_, i) => `s${i}`) }),
  'days with a focus': (n) => ({ ...emptyProgress, focusedDays: onDays(n).map((c) => c.completedAt!.slice(0, 10)) }),
};
/**
 * The builders above may name this constant before its declaration because they read it only when
 * called, after the module has run down to here. Calling one above this line would throw a
 * ReferenceError.
 */
const emptyProgress: Progress = { completions: [], createdCount: 0, plannedTaskIds: [], somedayTaskIds: [], focusedDays: [], unlocked: [] };

describe('each achievement unlocks exactly at its target', () => {
  it.each([
    ['first', 'tasks done', 1],
    ['planner', 'tasks given a day', 3],
    ['rhythm', 'tasks done', 5],
    ['momentum', 'tasks done', 10],
    ['soft-power', 'tasks done', 25],
    ['comeback', 'rescheduled tasks done', 1],
    ['days', 'days with a win', 3],
    ['someday-win', 'someday tasks done', 1],
    ['ideas', 'tasks written down', 5],
    ['dreamer', 'tasks kept for someday', 10],
    ['breathing', 'days with a focus', 1],
    ['nap', 'days with a win', 7],
  ])('%s unlocks when the %s reach %i, not one before', (id, kind, target) => {
    const status = (n: number) => achievementProgress(progressWith[kind](n)).find((a) => a.id === id)!;
    // For 'rhythm' with target 5, four completions give current 4 and locked, and five give
    // current 5 and unlocked. With target 1 the lower probe is an empty progress.
    expect(status(target - 1)).toMatchObject({ unlocked: false, current: target - 1, target });
    expect(status(target)).toMatchObject({ unlocked: true, current: target });
    expect(awardAchievements(progressWith[kind](target - 1)).unlocked).not.toContain(id);
    // toContain is needed because one kind can reach several targets: ten completions unlock
    // 'first' and 'rhythm' as well as 'momentum'.
    expect(awardAchievements(progressWith[kind](target)).unlocked).toContain(id);
  });
});

describe('progressFromTasks', () => {
  it('rebuilds nothing from an empty list, and every achievement is locked at 0', () => {
    const empty = progressFromTasks([]);
    expect(empty).toEqual({
      completions: [],
      createdCount: 0,
      plannedTaskIds: [],
      somedayTaskIds: [],
      focusedDays: [],
      unlocked: [],
    });
    expect(achievementProgress(empty).every((a) => !a.unlocked && a.current === 0)).toBe(true);
  });

  it('counts tasks, ids and focus days and rebuilds completions of done tasks in list order', () => {
    // Each task takes another path. 'b' meets both someday conditions but is listed once. 'c' is
    // done with a null date, so it counts as undated and as someday, and its blank next step is no
    // small step. 'd' is someday by status alone. The undefined date of 'e' is neither planned nor
    // someday.
    const tasks = [
      task({
        id: 'a',
        status: 'done',
        completedAt: '2024-03-29T10:00:00.000Z',
        nextStep: ' Open ',
        postponeCount: 2,
        focusDate: '2024-03-01',
      }),
      task({ id: 'b', dueDate: null, status: 'someday', focusDate: '2024-03-01' }),
      task({ id: 'c', dueDate: null, status: 'done', nextStep: '   ', focusDate: '2024-03-02' }),
      task({ id: 'd', status: 'someday', dueDate: undefined }),
      task({ id: 'e', dueDate: undefined, status: 'later' }),
    ];
    // createdCount is 5 whatever the statuses. Two of the three focus dates are the same day,
    // which the Set keeps once.
    expect(progressFromTasks(tasks)).toEqual({
      completions: [
        completion({
          taskId: 'a',
          title: 'Call the dentist',
          completedAt: '2024-03-29T10:00:00.000Z',
          rescheduled: true,
          smallStep: true,
          focused: true,
        }),
        completion({ taskId: 'c', title: 'Call the dentist', completedAt: null, undated: true, focused: true }),
      ],
      createdCount: 5,
      plannedTaskIds: ['a'],
      somedayTaskIds: ['b', 'c', 'd'],
      focusedDays: ['2024-03-01', '2024-03-02'],
      unlocked: [],
    });
  });
});

describe('rememberId', () => {
  it('returns the list itself when the id is there', () => {
    const list = ['a', 'b'];
    expect(rememberId(list, 'a')).toBe(list);
  });
  it('appends a new id to a new list', () => {
    const list = ['a'];
    const next = rememberId(list, 'b');
    expect(next).toEqual(['a', 'b']);
    expect(list).toEqual(['a']);
  });
  it('keeps a full list as it is, so that it stays readable', () => {
    // The id is new, yet the list comes back unchanged: at the limit a new id is dropped instead
    // of pushing out an older one.
    const full = Array.from({ length: MAX_PROGRESS_ENTRIES }, (_, i) => `id${i}`);
    expect(rememberId(full, 'new')).toBe(full);
  });
});

describe('achievementProgress and awardAchievements', () => {
  // Some rows sit just below a target. Three completions an hour apart reach at most two local
  // days, while 'days' needs 3. Two completions with a time and one without make done 3 but days
  // 2. Seven days pass 'rhythm' at 5 but not 'momentum' at 10.
  it.each<[string, Partial<Progress>, string[]]>([
    ['one completed task unlocks "first"', { completions: [completion({})] }, ['first']],
    ['a rescheduled completion also unlocks "comeback"', { completions: [completion({ rescheduled: true })] }, ['first', 'comeback']],
    ['an undated completion also unlocks "someday-win"', { completions: [completion({ undated: true })] }, ['first', 'someday-win']],
    [
      'three completions on one local day count as one day',
      {
        completions: [
          completion({ taskId: 'a', completedAt: '2024-03-05T11:00:00.000Z' }),
          completion({ taskId: 'b', completedAt: '2024-03-05T12:00:00.000Z' }),
          completion({ taskId: 'c', completedAt: '2024-03-05T13:00:00.000Z' }),
        ],
      },
      ['first'],
    ],
    ['completions on three days unlock "days"', { completions: onDays(3) }, ['first', 'days']],
    [
      'a completion without a time counts as done but not for days',
      {
        completions: [...onDays(2), completion({ taskId: 'x', completedAt: null })],
      },
      ['first'],
    ],
    ['seven days unlock "nap" too', { completions: onDays(7) }, ['first', 'rhythm', 'days', 'nap']],
    ['three planned ids unlock "planner"', { plannedTaskIds: ['a', 'b', 'c'] }, ['planner']],
    ['five saved tasks unlock "ideas"', { createdCount: 5 }, ['ideas']],
    ['ten someday ids unlock "dreamer"', { somedayTaskIds: Array.from({ length: 10 }, (_, i) => `s${i}`) }, ['dreamer']],
    ['a focus day unlocks "breathing"', { focusedDays: ['2024-03-30'] }, ['breathing']],
  ])('%s', (_, fields, expected) => {
    const p = progress(fields);
    expect(unlockedOf(p)).toEqual(expected);
    expect(awardAchievements(p).unlocked).toEqual(expected);
  });

  it('caps current at the target', () => {
    // The month is 1 + i % 3 and the day 10 + i % 10. As 3 and 10 share no factor, the 30 indexes
    // give 30 different days; i = 13, for example, is 13 February.
    const p = progress({ completions: onDays(30).map((c, i) => ({ ...c, completedAt: `2024-0${1 + (i % 3)}-1${i % 10}T12:00:00.000Z` })) });
    const soft = achievementProgress(p).find((a) => a.id === 'soft-power');
    expect(soft).toMatchObject({ current: 25, target: 25, unlocked: true });
    // Two limits meet here: the walk stops adding days at 7, and the status caps the value at the
    // target of 7.
    expect(achievementProgress(p).find((a) => a.id === 'nap')).toMatchObject({ current: 7, target: 7 });
  });

  it('measures a task list by rebuilding its progress', () => {
    const statuses = achievementProgress([task({ status: 'done', completedAt: '2024-03-30T10:00:00.000Z' })]);
    expect(statuses.find((a) => a.id === 'first')).toMatchObject({ current: 1, unlocked: true });
  });

  it('counts a stored unlock even when the metric measures lower now', () => {
    const p = progress({ unlocked: ['nap'] });
    expect(achievementProgress(p).find((a) => a.id === 'nap')).toMatchObject({ current: 0, unlocked: true });
    expect(awardAchievements(p)).toBe(p);
  });

  it('returns the same record when every reached achievement is stored, whatever the stored order', () => {
    const p = progress({ completions: [completion({ rescheduled: true })], unlocked: ['comeback', 'first'] });
    // The computed list is ['first', 'comeback'], the stored one the reverse. Equal length and
    // membership count as the same, so sorting alone never causes a new record.
    expect(awardAchievements(p)).toBe(p);
  });

  it('rewrites unlocked in table order when it gains an entry', () => {
    const p = progress({ completions: [completion({ rescheduled: true })], unlocked: ['breathing'] });
    // 'breathing' stays although no focus day backs it, and the two gained ids go in front,
    // following table rows 1, 6 and 11.
    expect(awardAchievements(p).unlocked).toEqual(['first', 'comeback', 'breathing']);
  });

  it('changes nothing more once all twelve are unlocked', () => {
    // reverse works in place, so it gets a copy; otherwise the shared achievementIds would be
    // turned round for later tests.
    const p = progress({ unlocked: [...achievementIds].reverse() });
    expect(awardAchievements(p)).toBe(p);
  });
});
