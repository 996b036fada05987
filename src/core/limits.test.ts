/*
 * Drives the planner's counters to the largest safe integer, first through countUp alone and then
 * through real commands, and checks that they stop there and survive being written and read back.
 * Each command case brings its own way to build a snapshot at a given count and to read that count
 * from the result, so one loop serves them all.
 */
import { transition } from './commands';
import { countUp } from './limits';
import { normalizeSnapshot } from './snapshot';
import { plainDetails, sampleSnapshot, sampleTask } from './testFixtures';
import type { Command, Snapshot } from './types';

const MAX = Number.MAX_SAFE_INTEGER;
const today = '2024-03-30';
const now = '2024-03-30T09:00:00.000Z';

const planner = sampleSnapshot;
const details = plainDetails;

/** The snapshot written and read back, as the next start would read it. */
const readBack = (snapshot: Snapshot) => normalizeSnapshot(JSON.parse(JSON.stringify(snapshot)), today);

describe('counters stop at the largest safe integer', () => {
  it.each([
    [0, 1],
    [MAX - 2, MAX - 1],
    [MAX - 1, MAX],
    [MAX, MAX],
  ])('countUp(%p) is %p', (count, expected) => {
    expect(countUp(count)).toBe(expected);
  });

  // Due today and daily, so it does have a next occurrence: nextOccurrence gives 2024-03-31. That
  // new task is what makes completing it raise `createdCount`.
  const repeating = sampleTask({ id: 'r', dueDate: today, status: 'today', recurrence: 'daily', repeatAnchorDay: 30 });
  const plain = sampleTask({ id: 'p', dueDate: today, status: 'today', repeatAnchorDay: 30 });
  const cases: [string, (count: number) => Snapshot, Command, (result: Snapshot) => number][] = [
    [
      'createdCount, adding a task',
      (count) => planner([], { createdCount: count }),
      { type: 'add', id: 'n', due: null, details: details('New') },
      (s) => s.progress.createdCount,
    ],
    [
      'createdCount, completing a repeating task',
      (count) => planner([repeating], { createdCount: count }),
      { type: 'complete', id: 'r', nextId: 'r2' },
      (s) => s.progress.createdCount,
    ],
    [
      'postponeCount, rescheduling',
      (count) => planner([{ ...plain, postponeCount: count }]),
      { type: 'schedule', id: 'p', due: '2024-04-02' },
      (s) => s.tasks[0].postponeCount,
    ],
    [
      'postponeCount, editing the day',
      (count) => planner([{ ...plain, postponeCount: count }]),
      { type: 'edit', id: 'p', due: '2024-04-02', details: details('Moved') },
      (s) => s.tasks[0].postponeCount,
    ],
  ];

  describe.each(cases)('%s', (_, make, command, count) => {
    it.each([
      [MAX - 1, MAX],
      [MAX, MAX],
    ])('from %p grows to %p, and the result reads back', (from, expected) => {
      // Starting from MAX, the count would look right even if the command had been refused, so the
      // absence of an error is checked as well.
      const result = transition(make(from), command, today, now);
      expect(result.error).toBeUndefined();
      expect(count(result.snapshot)).toBe(expected);
      expect(count(readBack(result.snapshot))).toBe(expected);
    });
  });
});
