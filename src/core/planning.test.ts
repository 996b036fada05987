/*
 * Checks the two planning rules with tables, one call per row. The day taken as today is passed in
 * or fixed at 10 May 2024, so no row depends on the clock.
 */
import { defaultDueForRepeat, postponeTarget } from './planning';
import type { Day, PostponeKind, Recurrence } from './types';

describe('postponeTarget', () => {
  // A count of exactly 30 moves by a calendar month: from 31 January it gives 29 February, which
  // 29 counted days also reach, while 31 days go on to 2 March. Rows with `undefined` days show
  // the count each kind falls back to.
  it.each<[string, Day, PostponeKind | undefined, number | undefined, Day | null]>([
    ['tomorrow', '2024-05-10', 'tomorrow', undefined, '2024-05-11'],
    ['later: a week', '2024-05-10', 'later', undefined, '2024-05-17'],
    ['postponed without days: a day', '2024-05-10', 'postponed', undefined, '2024-05-11'],
    ['no kind: a day', '2024-05-10', undefined, undefined, '2024-05-11'],
    ['someday: no day, whatever the days', '2024-05-10', 'someday', 7, null],
    ['3 days', '2024-05-10', 'postponed', 3, '2024-05-13'],
    ['30 days: the same day next month', '2024-05-10', 'postponed', 30, '2024-06-10'],
    ['30 days from 31 January: the end of February', '2024-01-31', 'postponed', 30, '2024-02-29'],
    ['30 days from 31 December: into the next year', '2023-12-31', 'later', 30, '2024-01-31'],
    ['29 days: counted in days', '2024-01-31', 'postponed', 29, '2024-02-29'],
    ['31 days: counted in days', '2024-01-31', 'postponed', 31, '2024-03-02'],
    ['a week across the end of the year', '2024-12-28', 'later', undefined, '2025-01-04'],
  ])('%s', (_, today, kind, days, expected) => {
    expect(postponeTarget(today, kind, days)).toBe(expected);
  });
});

describe('defaultDueForRepeat', () => {
  // A missing day becomes today when there is a repetition; in the other rows `due` comes back as
  // given, null included.
  it.each<[Recurrence, Day | null, Day | null]>([
    ['daily', null, '2024-05-10'],
    ['weekly', null, '2024-05-10'],
    ['monthly', null, '2024-05-10'],
    ['none', null, null],
    ['daily', '2024-06-01', '2024-06-01'],
    ['none', '2024-06-01', '2024-06-01'],
    // A day already set stays, even one that has passed: the commands decide about it.
    ['weekly', '2024-05-01', '2024-05-01'],
  ])('%s with %p gives %p', (recurrence, due, expected) => {
    expect(defaultDueForRepeat(recurrence, due, '2024-05-10')).toBe(expected);
  });
});
