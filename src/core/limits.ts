// The bounds of the planner document. Every command keeps a snapshot inside
// them, so that whatever was written can always be read back.

/** Most tasks the list may hold. */
export const MAX_TASKS = 10000;
/** Most entries of `completions` and of each progress list. */
export const MAX_PROGRESS_ENTRIES = 50000;
/** Longest task id, list entry or completion `taskId`. */
export const MAX_ID_LENGTH = 200;
/** Longest title or first small step. */
export const MAX_TEXT_LENGTH = 500;
/** Longest profile name. */
export const MAX_NAME_LENGTH = 60;
/** Longest `createdAt` text. */
export const MAX_CREATED_AT_LENGTH = 100;
/** Largest `postponeDays` of the older record format. */
export const MAX_POSTPONE_DAYS = 36500;

/**
 * A count grown by one, but never past the largest safe integer: a stored
 * count beyond it would make the next reading refuse the whole document.
 */
export function countUp(count: number): number {
  return count >= Number.MAX_SAFE_INTEGER ? Number.MAX_SAFE_INTEGER : count + 1;
}
