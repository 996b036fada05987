/*
 * Drives the planner through random sessions and checks its rules after each step. The steps are
 * generated without knowledge of the planner's state, so commandFor resolves one just before it
 * runs, against the current snapshot and day, and deliberately lets bad ids, days and texts
 * through. The snapshot that transition returns is frozen and becomes the input of the next step,
 * so later commands meet states that only earlier ones can produce. The simulated day is part of
 * that state: it starts on the last but one day of a month and moves on with nextDay steps.
 */
import fc from 'fast-check';
import type { Command, Snapshot } from './types';
import { FOCUS_LIMIT, transition } from './commands';
import { MAX_TASKS } from './limits';
import { addDays, migrateTask } from './days';
import { avatarIds, normalizeSnapshot, validTask } from './snapshot';
import { deepFreeze, documentArb, settingsArb, textArb, titleArb } from './testFixtures';

const start = '2024-03-30';

/** One step of a random session: a command whose ids and days are resolved against the planner at that moment. */
const stepArb = fc.record({
  kind: fc.constantFrom(
    'add',
    'edit',
    'schedule',
    'focus',
    'complete',
    'delete',
    'reopen',
    'profile',
    'settings',
    'refresh',
    'nextDay',
    'other',
  ),
  pick: fc.nat(),
  idChoice: fc.constantFrom('existing', 'existing', 'existing', 'fresh', 'empty', 'long'),
  due: fc.oneof(
    { arbitrary: fc.integer({ min: -2, max: 40 }), weight: 5 },
    { arbitrary: fc.constant(null), weight: 2 },
    { arbitrary: fc.constantFrom('2024-02-30', 'tomorrow', undefined), weight: 1 },
  ),
  title: fc.oneof(
    { arbitrary: titleArb, weight: 5 },
    { arbitrary: textArb(30), weight: 1 },
    { arbitrary: fc.constantFrom('', '   ', 'x'.repeat(520)), weight: 1 },
  ),
  nextStep: textArb(30),
  recurrence: fc.constantFrom('none', 'none', 'none', 'daily', 'weekly', 'monthly', 'yearly'),
  reminderTime: fc.constantFrom(null, null, null, '09:30', '23:59', '00:00', '24:00', '9:30'),
  name: fc.oneof(textArb(70), fc.constant(undefined)),
  avatar: fc.constantFrom(...avatarIds, 'lion', undefined),
  settings: fc.oneof(settingsArb, fc.constant({ reminderHour: 30 })),
});
type Step = typeof stepArb extends fc.Arbitrary<infer T> ? T : never;

/**
 * Not reset between runs, so two calls within this module do not get the same fresh id.
 */
let fresh = 0;

function commandFor(step: Step, snapshot: Snapshot, today: string): Command {
  const tasks = snapshot.tasks;
  // An existing id is picked by remainder: with 3 tasks, pick 7 gives index 1. An empty list falls
  // through to a fresh id, which also avoids a remainder by zero. The long id is one code unit
  // over the limit of 200.
  const id =
    step.idChoice === 'existing' && tasks.length > 0
      ? tasks[step.pick % tasks.length].id
      : step.idChoice === 'empty'
        ? ''
        : step.idChoice === 'long'
          ? 'i'.repeat(201)
          : `fresh-${fresh++}`;
  // Numbers are offsets from the simulated day, so -2 stays in the past after nextDay steps. Null,
  // undefined and the malformed texts pass through as they are.
  const due = typeof step.due === 'number' ? addDays(today, step.due) : step.due;
  const details = { title: step.title, nextStep: step.nextStep, recurrence: step.recurrence, reminderTime: step.reminderTime };
  const command: Record<string, unknown> = { type: step.kind };
  switch (step.kind) {
    case 'add':
      // An id already in the list would have the add refused, so that choice is swapped for a
      // fresh one; the empty and the overlong id stay in play.
      Object.assign(command, { id: step.idChoice === 'existing' ? `fresh-${fresh++}` : id, due, details });
      break;
    case 'edit':
      Object.assign(command, { id, due, details });
      break;
    case 'schedule':
      Object.assign(command, { id, due });
      break;
    case 'complete':
      // A pick divisible by 7 offers the first task's id for the follow-up task, which reaches the
      // refusal of a taken id.
      Object.assign(command, { id, nextId: step.pick % 7 === 0 && tasks.length ? tasks[0].id : `fresh-${fresh++}` });
      break;
    case 'profile':
      command.patch = { name: step.name, avatar: step.avatar };
      break;
    case 'settings':
      command.settings = step.settings;
      break;
    case 'nextDay':
      // The loop has already advanced the day. No id is set, because a command naming an unlisted
      // task changes nothing, and the migrateTask check needs the new day applied.
      command.type = 'refresh';
      break;
    default:
      command.id = id;
  }
  return command as unknown as Command;
}

/**
 * Entries are compared by identity, so a completion that was copied, even with equal fields,
 * counts as a change to the history.
 */
function isPrefix<T>(prefix: readonly T[], list: readonly T[]): boolean {
  return prefix.length <= list.length && prefix.every((entry, i) => list[i] === entry);
}

function focusedToday(snapshot: Snapshot, today: string): number {
  return snapshot.tasks.filter((t) => t.status !== 'done' && t.focusDate === today).length;
}

it('random sessions keep every rule of the planner', () => {
  fc.assert(
    fc.property(documentArb(start), fc.array(stepArb, { minLength: 1, maxLength: 25 }), (document, steps) => {
      let today = start;
      let snapshot = deepFreeze(normalizeSnapshot(document, today));
      for (const step of steps) {
        if (step.kind === 'nextDay') today = addDays(today, 1);
        const before = snapshot;
        const beforeText = JSON.stringify(before);
        const command = commandFor(step, before, today);
        // The time stays fixed while the day moves on; the two are separate arguments.
        const result = transition(before, command, today, '2024-03-30T09:00:00.000Z');
        const after = result.snapshot;
        // The input is never changed (it is frozen, and its text is the same).
        expect(JSON.stringify(before)).toBe(beforeText);
        if (result.error) expect(after).toBe(before);
        if (after === before) expect(result.notice === undefined && result.undoable === undefined).toBe(true);
        else expect(typeof result.undoable).toBe('boolean');

        const ids = after.tasks.map((t) => t.id);
        expect(new Set(ids).size).toBe(ids.length);
        expect(ids.length).toBeLessThanOrEqual(MAX_TASKS);
        expect(after.tasks.every(validTask)).toBe(true);
        expect(after.tasks.every((t) => migrateTask(t, today) === t)).toBe(true);

        const p = before.progress;
        const q = after.progress;
        expect(q.createdCount).toBeGreaterThanOrEqual(p.createdCount);
        expect(isPrefix(p.completions, q.completions)).toBe(true);
        expect(isPrefix(p.plannedTaskIds, q.plannedTaskIds)).toBe(true);
        expect(isPrefix(p.somedayTaskIds, q.somedayTaskIds)).toBe(true);
        expect(isPrefix(p.focusedDays, q.focusedDays)).toBe(true);
        // Membership is checked instead of a prefix, because a new achievement can be placed ahead
        // of older ones.
        expect(p.unlocked.every((id) => q.unlocked.includes(id))).toBe(true);
        if (command.type === 'focus' && !result.error && after !== before) {
          const starredNow = after.tasks.find((t) => t.id === command.id)?.focusDate === today;
          // Focus also removes stars, hence the guard. A generated document may already hold more
          // stars than the limit: from 2 the count may reach 3, from 5 it may not pass 5.
          if (starredNow) expect(focusedToday(after, today)).toBeLessThanOrEqual(Math.max(FOCUS_LIMIT, focusedToday(before, today) + 0));
        }

        // What was made can be read back: the same tasks, settings and
        // profile, and progress lists that at most gain entries.
        const reread = normalizeSnapshot(JSON.parse(JSON.stringify(after)), today);
        expect(reread.tasks).toEqual(JSON.parse(JSON.stringify(after.tasks)));
        expect(reread.settings).toEqual(after.settings);
        expect(reread.profile).toEqual(after.profile);
        // Reading back may append completions, so only as many as were written are compared.
        expect(reread.progress.completions.slice(0, q.completions.length)).toEqual(JSON.parse(JSON.stringify(q.completions)));

        snapshot = deepFreeze(after);
      }
    }),
    { numRuns: 150 },
  );
});
