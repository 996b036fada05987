// Generators of planner data for the core's property tests (fast-check).
import fc from 'fast-check';
import type { Completion, Day, Progress, Settings, Snapshot, Task, TaskDetails } from './types';
import { achievementIds, awardAchievements, progressFromTasks } from './achievements';
import { addDays } from './days';
import { avatarIds, defaultProfile, defaultSettings } from './snapshot';

/** A task of the current format due on 30 March 2024, with the given fields. */
export function sampleTask(fields: Partial<Task> = {}): Task {
  return {
    id: 't1',
    title: 'Call the dentist',
    nextStep: '',
    recurrence: 'none',
    reminderTime: null,
    createdAt: '2024-03-01T08:00:00.000Z',
    dueDate: '2024-03-30',
    status: 'today',
    postponeCount: 0,
    ...fields,
  };
}

/** A day within `span` days around `base`. */
export function dayAround(base: Day, span = 40): fc.Arbitrary<Day> {
  return fc.integer({ min: -span, max: span }).map((n) => addDays(base, n));
}

/** An instant as the app writes it, within a few years. */
export const instantArb: fc.Arbitrary<string> = fc
  .date({ min: new Date('2020-01-01T00:00:00.000Z'), max: new Date('2030-12-31T23:59:59.999Z'), noInvalidDate: true })
  .map((date) => date.toISOString());

/** Texts with spaces, accents, emoji and the occasional lone surrogate. */
export const textArb = (maxLength: number): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string({ maxLength }),
    fc.string({ unit: 'grapheme', maxLength: Math.min(maxLength, 40) }),
    fc.string({ unit: 'binary', maxLength: Math.min(maxLength, 40) }),
  );

export const titleArb: fc.Arbitrary<string> = fc
  .tuple(fc.constantFrom('', ' ', '  '), fc.string({ unit: 'grapheme', minLength: 1, maxLength: 30 }), fc.constantFrom('', ' '))
  .map(([a, b, c]) => a + b + c)
  .filter((title) => title.trim() !== '');

export const idArb: fc.Arbitrary<string> = fc.oneof(
  fc
    .tuple(fc.integer({ min: 1_600_000_000_000, max: 1_900_000_000_000 }), fc.string({ minLength: 0, maxLength: 5 }))
    .map(([time, tail]) => `${time}-${tail}`),
  fc.string({ minLength: 1, maxLength: 12 }),
);

const clockArb = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`);

/** A task within every limit; sometimes of the older format (no `dueDate`), sometimes with a field of its own. */
export function taskArb(today: Day): fc.Arbitrary<Task> {
  return fc
    .record(
      {
        id: idArb,
        title: titleArb,
        nextStep: textArb(60),
        recurrence: fc.constantFrom('none', 'daily', 'weekly', 'monthly'),
        reminderTime: fc.option(clockArb, { nil: null }),
        createdAt: instantArb,
        dueDate: fc.option(dayAround(today), { nil: null }),
        repeatAnchorDay: fc.integer({ min: 1, max: 31 }),
        status: fc.constantFrom('today', 'tomorrow', 'later', 'someday', 'postponed', 'done'),
        postponeCount: fc.nat({ max: 5 }),
        postponeDays: fc.nat({ max: 40 }),
        focusDate: fc.option(dayAround(today, 3), { nil: null }),
        completedAt: instantArb,
        colour: fc.constantFrom('teal', 'rose'),
      },
      { requiredKeys: ['id', 'title', 'createdAt', 'status', 'postponeCount'] },
    )
    .map((task) => task as Task);
}

export const completionArb: fc.Arbitrary<Completion> = fc.record({
  taskId: idArb,
  title: textArb(40),
  completedAt: fc.option(instantArb, { nil: null }),
  undated: fc.boolean(),
  rescheduled: fc.boolean(),
  smallStep: fc.boolean(),
  focused: fc.boolean(),
});

export const settingsArb: fc.Arbitrary<Settings> = fc.record({
  reminders: fc.boolean(),
  daily: fc.boolean(),
  weekly: fc.boolean(),
  encouragement: fc.boolean(),
  reminderHour: fc.integer({ min: 0, max: 23 }),
  notificationConsent: fc.boolean(),
});

/** A stored document that reads without error (though it may need repair and migration). */
export function documentArb(today: Day): fc.Arbitrary<Record<string, unknown>> {
  return fc.record(
    {
      tasks: fc.uniqueArray(taskArb(today), { maxLength: 12, selector: (task) => task.id }),
      settings: settingsArb,
      profile: fc.record({
        name: fc.string({ maxLength: 60 }),
        avatar: fc.constantFrom(...avatarIds),
        onboardingComplete: fc.boolean(),
      }),
      progress: fc.record({
        completions: fc.uniqueArray(completionArb, { maxLength: 8, selector: (c) => c.taskId }),
        createdCount: fc.nat({ max: 30 }),
        plannedTaskIds: fc.uniqueArray(idArb, { maxLength: 6 }),
        somedayTaskIds: fc.uniqueArray(idArb, { maxLength: 6 }),
        focusedDays: fc.uniqueArray(dayAround(today, 10), { maxLength: 4 }),
        unlocked: fc.subarray([...achievementIds]),
      }),
      savedAt: instantArb,
    },
    { requiredKeys: ['tasks'] },
  );
}

/** One change to a JSON value at a random place: a replaced, removed or added field or entry. */
export interface Mutation {
  path: number[];
  kind: 'replace' | 'remove' | 'add';
  value: unknown;
  key: string;
}

export const mutationArb: fc.Arbitrary<Mutation> = fc.record({
  path: fc.array(fc.nat(), { maxLength: 4 }),
  kind: fc.constantFrom('replace', 'remove', 'add'),
  value: fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(null, '', ' ', -1, 1.5, 1e21, '2024-02-30', '24:00', 'done', 'calm', 'first', []),
  ),
  key: fc.constantFrom('tasks', 'id', 'title', 'dueDate', 'status', 'progress', 'completions', 'taskId', 'extra'),
});

/** The value with the mutation applied (the value itself is left alone). */
export function mutate(value: unknown, mutation: Mutation): unknown {
  const copy = JSON.parse(JSON.stringify(value)) as unknown;
  if (typeof copy !== 'object' || copy === null) return mutation.value;
  let container = copy as Record<string, unknown>;
  for (let depth = 0; ; depth++) {
    const keys = Object.keys(container);
    const pick = mutation.path[depth] ?? 0;
    const key = keys.length > 0 ? keys[pick % keys.length] : undefined;
    const child = key === undefined ? undefined : container[key];
    const deeper = depth < mutation.path.length && typeof child === 'object' && child !== null;
    if (deeper) {
      container = child as Record<string, unknown>;
      continue;
    }
    if (mutation.kind === 'add' || key === undefined) {
      if (Array.isArray(container)) container.push(mutation.value);
      else container[mutation.key] = mutation.value;
    } else if (mutation.kind === 'remove') {
      if (Array.isArray(container)) container.splice(Number(key), 1);
      else delete container[key];
    } else {
      container[key] = mutation.value;
    }
    return copy;
  }
}

/** The value frozen all the way down, so that any change of it in place throws. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** A snapshot's data as plain JSON, to compare it with another by value. */
export function plain(snapshot: Snapshot): unknown {
  return JSON.parse(JSON.stringify(snapshot));
}

/** A planner holding these tasks, its progress counted from them (with any fields given) and its achievements awarded. */
export function sampleSnapshot(tasks: Task[], progress: Partial<Progress> = {}): Snapshot {
  return {
    tasks,
    settings: { ...defaultSettings },
    profile: { ...defaultProfile },
    progress: awardAchievements({ ...progressFromTasks(tasks), ...progress }),
  };
}

/** The details a form hands over for a plain task with this title. */
export const plainDetails = (title: string, nextStep = ''): TaskDetails => ({ title, nextStep, recurrence: 'none', reminderTime: null });
