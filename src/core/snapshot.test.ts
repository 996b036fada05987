/*
 * Checks how an unknown value becomes a snapshot, first with fixed cases and then with random
 * documents. The fixed cases pin the exact error for each kind of damage and the exact result of
 * each repair or migration. The random ones hold each accepted document to the rules in
 * `checkSnapshot`, and accept a rejection only as a `SnapshotError` with a listed text. Apart from
 * the default-day test, reading goes through `read`, which fixes the day, because statuses and the
 * days given to older records depend on it.
 */
import fc from 'fast-check';
import type { Snapshot } from './types';
import { achievementIds } from './achievements';
import { isDay, localDay } from './days';
import { MAX_PROGRESS_ENTRIES, MAX_TASKS } from './limits';
import {
  DEFAULT_AVATAR_ID,
  SnapshotError,
  avatarIds,
  defaultProfile,
  defaultSettings,
  emptySnapshot,
  isAvatarId,
  normalizeSnapshot,
  uid,
  validTask,
} from './snapshot';
import { documentArb, mutate, mutationArb, sampleTask } from './testFixtures';

const today = '2024-03-30';

const task = sampleTask;

/**
 * A complete, valid progress to start from, so that a row replacing one field fails for that field
 * alone. Passing `undefined` for a field makes it count as absent.
 */
const progress = (fields: Record<string, unknown> = {}) => ({
  completions: [],
  createdCount: 1,
  plannedTaskIds: ['t1'],
  somedayTaskIds: [],
  focusedDays: [],
  unlocked: [],
  ...fields,
});

const read = (value: unknown) => normalizeSnapshot(value, today);

function readError(value: unknown): string {
  try {
    read(value);
  } catch (error) {
    // The class is checked along with the text, so a stray `TypeError` from inside the reading
    // cannot pass as a proper rejection.
    expect(error).toBeInstanceOf(SnapshotError);
    return (error as Error).message;
  }
  // This stands outside the `try`, so a value that reads without error fails the test instead of
  // being caught and compared as a message.
  throw new Error('read without error');
}

/**
 * The full set of messages a rejection may carry; the random tests below fail on any text outside
 * it.
 */
const ERROR_TEXTS = [
  'Invalid snapshot',
  'Duplicate task IDs',
  'Invalid settings',
  'Invalid setting',
  'Invalid reminder hour',
  'Invalid profile',
  'Invalid progress',
  'Invalid completion',
  'Duplicate completion',
];

describe('defaults and ids', () => {
  it('offers the eight avatars in order, "calm" first', () => {
    // The order is part of the check, since `toEqual` compares the list position by position.
    expect(avatarIds).toEqual(['calm', 'sleepy', 'happy', 'heart', 'curious', 'planner', 'trophy', 'dreamer']);
    expect(DEFAULT_AVATAR_ID).toBe('calm');
    expect(avatarIds.every(isAvatarId)).toBe(true);
    expect(isAvatarId('Calm')).toBe(false);
    expect(isAvatarId(undefined)).toBe(false);
  });

  it('has the default settings and profile', () => {
    expect(defaultSettings).toEqual({
      reminders: false,
      daily: false,
      weekly: false,
      encouragement: true,
      reminderHour: 9,
      notificationConsent: false,
    });
    expect(defaultProfile).toEqual({ name: '', avatar: 'calm', onboardingComplete: false });
  });

  it('makes a fresh empty snapshot each time', () => {
    const a = emptySnapshot();
    const b = emptySnapshot();
    expect(a).toEqual({
      tasks: [],
      settings: defaultSettings,
      profile: defaultProfile,
      progress: { completions: [], createdCount: 0, plannedTaskIds: [], somedayTaskIds: [], focusedDays: [], unlocked: [] },
    });
    // Each snapshot needs its own settings object. If two calls shared one, or handed out the
    // defaults themselves, a change to one snapshot would show in the others.
    expect(a.settings).not.toBe(b.settings);
    expect(a.settings).not.toBe(defaultSettings);
    expect(a.profile).not.toBe(defaultProfile);
  });

  // Ids made within the same millisecond differ only in their tail. The bound of 190 out of 200
  // leaves room for a rare repeat, as the tail is random and short.
  it('makes ids of the time, a hyphen and up to five base-36 digits', () => {
    const before = Date.now();
    const id = uid();
    const [time, tail] = id.split('-');
    expect(Number(time)).toBeGreaterThanOrEqual(before);
    expect(tail).toMatch(/^[0-9a-z]{0,5}$/);
    expect(new Set(Array.from({ length: 200 }, uid)).size).toBeGreaterThan(190);
  });

  // In base 36 one half is written 0.i, because i stands for 18 and 18/36 is 0.5, so the tail is a
  // single digit. Zero has no fraction digits at all, which leaves the tail empty after the
  // hyphen.
  it('ends the id sooner when the random fraction has fewer digits', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(uid()).toMatch(/^\d+-i$/);
    random.mockReturnValue(0);
    expect(uid()).toMatch(/^\d+-$/);
    // Puts the real `Math.random` back, so later tests do not go on with the fixed value.
    random.mockRestore();
  });
});

describe('normalizeSnapshot: the first failing check gives the error', () => {
  // Several rows break two rules at once to fix the order of the checks: an invalid third task
  // wins over the repeated id before it, a bad setting over a bad hour, and a bad progress list
  // over a bad completion. The oversized lists use distinct ids, so they fail for their length and
  // not for a duplicate. The null rows show that an optional task field may be left out but not
  // set to null.
  it.each<[string, unknown, string]>([
    ['not an object', [], 'Invalid snapshot'],
    ['null', null, 'Invalid snapshot'],
    ['no tasks', {}, 'Invalid snapshot'],
    ['tasks not a list', { tasks: {} }, 'Invalid snapshot'],
    ['more than 10000 tasks', { tasks: Array.from({ length: MAX_TASKS + 1 }, (_, i) => task({ id: `t${i}` })) }, 'Invalid snapshot'],
    ['completedAt null', { tasks: [task({ completedAt: null as unknown as string })] }, 'Invalid snapshot'],
    ['nextStep null', { tasks: [task({ nextStep: null as unknown as string })] }, 'Invalid snapshot'],
    ['recurrence null', { tasks: [task({ recurrence: null as unknown as 'none' })] }, 'Invalid snapshot'],
    ['postponeDays null', { tasks: [task({ postponeDays: null as unknown as number })] }, 'Invalid snapshot'],
    ['repeatAnchorDay null', { tasks: [task({ repeatAnchorDay: null as unknown as number })] }, 'Invalid snapshot'],
    ['a task of blank title', { tasks: [task({ title: ' \n ' })] }, 'Invalid snapshot'],
    ['a 501-character title', { tasks: [task({ title: 'x'.repeat(501) })] }, 'Invalid snapshot'],
    ['a dueDate of 30 February', { tasks: [task({ dueDate: '2024-02-30' })] }, 'Invalid snapshot'],
    ['two tasks with one id', { tasks: [task(), task()] }, 'Duplicate task IDs'],
    ['an invalid task after a repeated id', { tasks: [task(), task(), task({ id: 'x', status: 'gone' as 'done' })] }, 'Invalid snapshot'],
    ['settings null', { tasks: [], settings: null }, 'Invalid settings'],
    ['settings a list', { tasks: [], settings: [] }, 'Invalid settings'],
    ['a setting as text', { tasks: [], settings: { daily: 'yes' } }, 'Invalid setting'],
    ['a setting null', { tasks: [], settings: { notificationConsent: null } }, 'Invalid setting'],
    ['reminderHour 24', { tasks: [], settings: { reminderHour: 24 } }, 'Invalid reminder hour'],
    ['reminderHour 9.5', { tasks: [], settings: { reminderHour: 9.5 } }, 'Invalid reminder hour'],
    ['reminderHour as text', { tasks: [], settings: { reminderHour: '9' } }, 'Invalid reminder hour'],
    ['a setting checked before the hour', { tasks: [], settings: { reminderHour: 99, weekly: 1 } }, 'Invalid setting'],
    ['profile null', { tasks: [], profile: null }, 'Invalid profile'],
    [
      'a name of 61 characters',
      { tasks: [], profile: { name: 'n'.repeat(61), avatar: 'calm', onboardingComplete: true } },
      'Invalid profile',
    ],
    ['an unknown avatar', { tasks: [], profile: { name: '', avatar: 'lion', onboardingComplete: true } }, 'Invalid profile'],
    ['a profile without its flag', { tasks: [], profile: { name: '', avatar: 'calm' } }, 'Invalid profile'],
    ['progress null', { tasks: [], progress: null }, 'Invalid progress'],
    ['progress without completions', { tasks: [], progress: progress({ completions: undefined }) }, 'Invalid progress'],
    ['a negative createdCount', { tasks: [], progress: progress({ createdCount: -1 }) }, 'Invalid progress'],
    ['a fractional createdCount', { tasks: [], progress: progress({ createdCount: 1.5 }) }, 'Invalid progress'],
    ['an unknown achievement', { tasks: [], progress: progress({ unlocked: ['first', 'moon'] }) }, 'Invalid progress'],
    ['an achievement twice', { tasks: [], progress: progress({ unlocked: ['first', 'first'] }) }, 'Invalid progress'],
    ['a planned id twice', { tasks: [], progress: progress({ plannedTaskIds: ['a', 'a'] }) }, 'Invalid progress'],
    ['an empty someday id', { tasks: [], progress: progress({ somedayTaskIds: [''] }) }, 'Invalid progress'],
    ['an id of 201 characters', { tasks: [], progress: progress({ plannedTaskIds: ['i'.repeat(201)] }) }, 'Invalid progress'],
    ['a focus day that is no day', { tasks: [], progress: progress({ focusedDays: ['2024-02-30'] }) }, 'Invalid progress'],
    ['a focus day twice', { tasks: [], progress: progress({ focusedDays: [today, today] }) }, 'Invalid progress'],
    [
      'too many planned ids',
      { tasks: [], progress: progress({ plannedTaskIds: Array.from({ length: MAX_PROGRESS_ENTRIES + 1 }, (_, i) => `p${i}`) }) },
      'Invalid progress',
    ],
    [
      'a completion without completedAt',
      {
        tasks: [],
        progress: progress({
          completions: [{ taskId: 'a', title: '', undated: false, rescheduled: false, smallStep: false, focused: false }],
        }),
      },
      'Invalid completion',
    ],
    [
      'a completion with a flag as text',
      {
        tasks: [],
        progress: progress({
          completions: [{ taskId: 'a', title: '', completedAt: null, undated: 'no', rescheduled: false, smallStep: false, focused: false }],
        }),
      },
      'Invalid completion',
    ],
    [
      'two completions of one task',
      {
        tasks: [],
        progress: progress({
          completions: [
            { taskId: 'a', title: '', completedAt: null, undated: false, rescheduled: false, smallStep: false, focused: false },
            { taskId: 'a', title: 'again', completedAt: null, undated: false, rescheduled: false, smallStep: false, focused: false },
          ],
        }),
      },
      'Duplicate completion',
    ],
    [
      'a bad progress list before a bad completion',
      {
        tasks: [],
        progress: progress({ unlocked: ['moon'], completions: [{}] }),
      },
      'Invalid progress',
    ],
  ])('%s', (_, value, text) => {
    expect(readError(value)).toBe(text);
  });
});

describe('normalizeSnapshot: repair and migration', () => {
  it('drops unknown top-level and settings fields without error', () => {
    // Settings the document does not mention are filled in from the defaults. `savedAt` is dropped
    // here too; loading takes it from the parsed document separately.
    const s = read({ tasks: [], settings: { daily: true, reminderHour: 7, sound: 'meow' }, theme: 'dark', savedAt: 'x' });
    expect(Object.keys(s)).toEqual(['tasks', 'settings', 'profile', 'progress']);
    expect(s.settings).toEqual({ ...defaultSettings, daily: true, reminderHour: 7 });
  });

  // Tasks are treated differently from settings and profile: a field the app does not know
  // survives reading, so it is not lost when the document is saved again.
  it('keeps fields a task has of its own', () => {
    const s = read({ tasks: [task({ colour: 'teal' })] });
    expect(s.tasks[0].colour).toBe('teal');
  });

  it('stores a profile name trimmed, and a 60-character name with a leading blank passes', () => {
    // One blank and 59 letters make exactly 60 characters, the longest name allowed; 59 remain
    // once it is trimmed. The extra `mood` field must vanish, or `toEqual` would fail.
    const name = ' ' + 'n'.repeat(59);
    const s = read({ tasks: [], profile: { name, avatar: 'heart', onboardingComplete: false, mood: 'x' } });
    expect(s.profile).toEqual({ name: 'n'.repeat(59), avatar: 'heart', onboardingComplete: false });
  });

  // Having tasks is taken as proof that the planner was already in use, so its owner is not sent
  // through onboarding again.
  it('without a profile, a planner with tasks has completed onboarding', () => {
    expect(read({ tasks: [task()] }).profile).toEqual({ ...defaultProfile, onboardingComplete: true });
    expect(read({ tasks: [] }).profile).toEqual(defaultProfile);
  });

  it('rebuilds a missing progress from the tasks and awards achievements', () => {
    // The postponed task that is done yields a completion with `rescheduled` true. The one without
    // a day goes to the someday ids, the other to the planned ids, and `createdCount` is the
    // number of tasks.
    const s = read({
      tasks: [
        task({ id: 'a', status: 'done', completedAt: '2024-03-29T10:00:00.000Z', postponeCount: 1 }),
        task({ id: 'b', dueDate: null, status: 'someday' }),
      ],
    });
    expect(s.progress).toEqual({
      completions: [
        {
          taskId: 'a',
          title: 'Call the dentist',
          completedAt: '2024-03-29T10:00:00.000Z',
          undated: false,
          rescheduled: true,
          smallStep: false,
          focused: false,
        },
      ],
      createdCount: 2,
      plannedTaskIds: ['a'],
      somedayTaskIds: ['b'],
      focusedDays: [],
      unlocked: ['first', 'comeback'],
    });
  });

  it('gives a done task without a completion one, keeps completions of tasks long gone, and raises createdCount', () => {
    // No task has this id, so the record can come only from the stored progress. Its unknown
    // `mood` field has to be kept as well.
    const gone = {
      taskId: 'gone',
      title: 'Old',
      completedAt: null,
      undated: true,
      rescheduled: false,
      smallStep: false,
      focused: false,
      mood: 'happy',
    };
    // The stored progress lags behind the tasks: it counts one created task where two exist, has
    // no completion for `a`, and knows neither its planned day nor its focus day.
    const s = read({
      tasks: [task({ id: 'a', status: 'done', focusDate: '2024-03-01' }), task({ id: 'b', dueDate: '2024-04-02', status: 'later' })],
      progress: progress({
        completions: [gone],
        createdCount: 1,
        plannedTaskIds: ['b', 'x'],
        focusedDays: ['2024-02-01'],
        unlocked: ['nap'],
      }),
    });
    expect(s.progress.completions).toEqual([
      gone,
      { taskId: 'a', title: 'Call the dentist', completedAt: null, undated: false, rescheduled: false, smallStep: false, focused: true },
    ]);
    expect(s.progress.createdCount).toBe(2);
    // Stored entries keep their places and missing ones are added at the end: `b` and `x` were
    // there, and `a` comes from the tasks.
    expect(s.progress.plannedTaskIds).toEqual(['b', 'x', 'a']);
    expect(s.progress.focusedDays).toEqual(['2024-02-01', '2024-03-01']);
    // The newly awarded achievements stand ahead of the stored `nap`, so this list, unlike the
    // ones above, is not simply appended to.
    expect(s.progress.unlocked).toEqual(['first', 'planner', 'someday-win', 'breathing', 'nap']);
  });

  it('reads an older record without dueDate and with status "later" as due a week from the day of reading', () => {
    // The record has no `dueDate` key at all, which is not the same as null: null means someday,
    // while a missing key calls for a day to be worked out from the status. Here that is 30 March
    // plus 7 days, 6 April.
    const older = { id: 'o', title: 'Old task', createdAt: '2023-01-01', status: 'later', postponeCount: 0 };
    const s = read({ tasks: [older] });
    expect(s.tasks[0]).toEqual({ ...older, dueDate: '2024-04-06', status: 'later' });
    // The day it was given counts as planned, as it will at every later reading.
    expect(s.progress.plannedTaskIds).toEqual(['o']);
  });

  // With no day to recover, the task gets a null `dueDate`. That in turn makes its completion
  // `undated` and puts its id among the someday ids, even though it is done.
  it('counts a done record of the older format as completed without a day', () => {
    const older = { id: 'o', title: 'Old task', createdAt: '2023-01-01', status: 'done', postponeCount: 0 };
    const s = read({ tasks: [older] });
    expect(s.tasks[0]).toEqual({ ...older, dueDate: null });
    expect(s.progress.completions).toEqual([
      { taskId: 'o', title: 'Old task', completedAt: null, undated: true, rescheduled: false, smallStep: false, focused: false },
    ]);
    expect(s.progress.somedayTaskIds).toEqual(['o']);
  });

  // The stored status is not relied on for open tasks. A due day of 31 March reads as tomorrow on
  // 30 March, and a day already passed reads as today.
  it('recomputes statuses for the day of reading', () => {
    const s = read({
      tasks: [task({ id: 'a', dueDate: '2024-03-31', status: 'later' }), task({ id: 'b', dueDate: '2024-03-01', status: 'tomorrow' })],
    });
    expect(s.tasks.map((t) => t.status)).toEqual(['tomorrow', 'today']);
  });

  it('takes over the records of a document that needs no change', () => {
    const value = { tasks: [task()], progress: progress() };
    const s = read(value);
    // `toBe` compares identity: when nothing needs repair, the snapshot shares its lists and
    // records with the value it was read from instead of copying them.
    expect(s.tasks).toBe(value.tasks);
    expect(s.tasks[0]).toBe(value.tasks[0]);
    expect(s.progress.plannedTaskIds).toBe(value.progress.plannedTaskIds);
  });

  // Leaves out the day argument, so the reading has to find the local day by itself.
  it('reads at the current local day by default', () => {
    const s = normalizeSnapshot({ tasks: [task({ dueDate: localDay(), status: 'later' })] });
    expect(s.tasks[0].status).toBe('today');
  });

  // The new task has a due day and would normally add its id to the planned ones. At the limit it
  // is left out and the same list is kept, since one entry more would make the next reading fail
  // with "Invalid progress".
  it('keeps full progress lists readable when the tasks add entries', () => {
    const full = Array.from({ length: MAX_PROGRESS_ENTRIES }, (_, i) => `p${i}`);
    const s = read({ tasks: [task({ id: 'new' })], progress: progress({ plannedTaskIds: full }) });
    expect(s.progress.plannedTaskIds).toBe(full);
    expect(() => read(JSON.parse(JSON.stringify(s)))).not.toThrow();
  });
});

/**
 * The rules every accepted snapshot must satisfy, however odd its source: limits respected, ids
 * unique, older records completed and the profile name trimmed.
 */
function checkSnapshot(s: Snapshot): void {
  expect(s.tasks.length).toBeLessThanOrEqual(MAX_TASKS);
  expect(s.tasks.every(validTask)).toBe(true);
  expect(new Set(s.tasks.map((t) => t.id)).size).toBe(s.tasks.length);
  // Null is allowed here and means someday; only a missing value is ruled out, because reading
  // fills it in for older records.
  expect(s.tasks.every((t) => t.dueDate !== undefined)).toBe(true);
  const { completions, plannedTaskIds, somedayTaskIds, focusedDays, unlocked, createdCount } = s.progress;
  expect(Number.isSafeInteger(createdCount) && createdCount >= s.tasks.length).toBe(true);
  // Completions are objects, so their uniqueness is checked by `taskId`; the lists of plain texts
  // are compared directly further down.
  expect(new Set(completions.map((c) => c.taskId)).size).toBe(completions.length);
  for (const list of [completions, plannedTaskIds, somedayTaskIds, focusedDays, unlocked]) {
    expect(list.length).toBeLessThanOrEqual(MAX_PROGRESS_ENTRIES);
  }
  for (const list of [plannedTaskIds, somedayTaskIds, focusedDays, unlocked]) {
    expect(new Set(list).size).toBe(list.length);
    expect(list.every((entry) => entry.length >= 1 && entry.length <= 200)).toBe(true);
  }
  expect(focusedDays.every(isDay)).toBe(true);
  expect(unlocked.every((id) => (achievementIds as readonly string[]).includes(id))).toBe(true);
  expect(s.profile.name.length).toBeLessThanOrEqual(60);
  expect(s.profile.name).toBe(s.profile.name.trim());
}

/** Reads the value; returns the snapshot, or null when reading failed with one of the nine texts. */
function readOrReject(value: unknown): Snapshot | null {
  try {
    return read(value);
  } catch (error) {
    expect(error).toBeInstanceOf(SnapshotError);
    // A failed expectation here throws out of the `catch`, so the random test reports the value
    // that caused the unexpected error.
    expect(ERROR_TEXTS).toContain((error as Error).message);
    return null;
  }
}

describe('normalizeSnapshot on random documents', () => {
  it('reads every generated document into a valid snapshot that reads back the same', () => {
    fc.assert(
      fc.property(documentArb(today), (document) => {
        const s = read(document);
        checkSnapshot(s);
        // Passing through JSON imitates saving and loading. Equality after a second reading shows
        // that the first one left nothing more to repair, so repeated loads on the same day do not
        // keep changing the document.
        expect(read(JSON.parse(JSON.stringify(s)))).toEqual(s);
      }),
      { numRuns: 200 },
    );
  });

  it('either reads a changed document or fails with one of its nine texts, never otherwise', () => {
    fc.assert(
      fc.property(documentArb(today), fc.array(mutationArb, { minLength: 1, maxLength: 3 }), (document, mutations) => {
        // One to three changes are applied in turn, each to the result of the one before, so
        // damage can pile up in a single document.
        const value = mutations.reduce<unknown>((v, m) => mutate(v, m), document);
        const s = readOrReject(value);
        // Null means the value was rejected with a listed text, which is an accepted outcome; only
        // a snapshot that was read has more to prove.
        if (s) {
          checkSnapshot(s);
          expect(read(JSON.parse(JSON.stringify(s)))).toEqual(s);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('fails only with its nine texts on any JSON value', () => {
    // These values need not resemble a planner document at all, which tests that the checks cope
    // with any shape before they look inside it.
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        const s = readOrReject(value);
        if (s) checkSnapshot(s);
      }),
      { numRuns: 200 },
    );
  });
});
