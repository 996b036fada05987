// Whether a task already has a completion is asked on every completion, and
// the completions list may hold 50,000 entries. A list that reading checked
// keeps the table of task ids built for that check; a list made by appending
// to an indexed list keeps its parent's table plus the ids appended since.
// Lists never change, so each index stays right for its own list, whatever
// undo brings back. Lists without an index are scanned.
import type { Completion } from './types';
import type { TextTable } from './textTable';

interface CompletionIndex {
  table: TextTable;
  appended: readonly string[];
}

/** Appends beyond which a list is scanned again rather than indexed. */
const MAX_APPENDED = 64;

const indexes = new WeakMap<readonly Completion[], CompletionIndex>();

/** Remembers the table of a list's task ids, and the ids of entries after those in the table. */
export function indexCompletions(list: readonly Completion[], table: TextTable, appended: readonly string[] = []): void {
  if (appended.length <= MAX_APPENDED) indexes.set(list, { table, appended });
}

/** True when the list holds a completion of the task. */
export function hasCompletion(list: readonly Completion[], taskId: string): boolean {
  const index = indexes.get(list);
  if (index) return index.table.has(taskId) || index.appended.includes(taskId);
  for (let i = list.length - 1; i >= 0; i--) if (list[i].taskId === taskId) return true;
  return false;
}

/** A new list of the entries and the completion, indexed when the list was. */
export function appendCompletion(list: readonly Completion[], completion: Completion): readonly Completion[] {
  // concat allocates the new list once; slice and push would copy it twice.
  const next = list.concat([completion]);
  const index = indexes.get(list);
  if (index) indexCompletions(next, index.table, [...index.appended, completion.taskId]);
  return next;
}
