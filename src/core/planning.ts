// Small planning rules the task forms and the sheet share.
import { addDays, addMonths } from './days';
import type { Day, PostponeKind, Recurrence } from './types';

/**
 * The day a task is moved to from the sheet: none for someday; otherwise
 * `days` ahead (7 for "later", 1 for the rest unless told), where 30 means
 * the same day of the next month, clamped to that month's length.
 */
export function postponeTarget(today: Day, kind: PostponeKind = 'postponed', days?: number): Day | null {
  if (kind === 'someday') return null;
  const count = days ?? (kind === 'later' ? 7 : 1);
  return count === 30 ? addMonths(today, 1) : addDays(today, count);
}

/** A repeating task needs a day to start from: choosing a repetition for a someday task plans it for today. */
export function defaultDueForRepeat(recurrence: Recurrence, due: Day | null, today: Day): Day | null {
  return recurrence !== 'none' && due === null ? today : due;
}
