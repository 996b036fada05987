/*
 * Checks that hasCompletion gives the right answer whether a list carries an index or has to be
 * scanned. Lists come either from normalizeSnapshot, which indexes what it reads, or from
 * appendCompletion, which extends the parent's index. The cases also make sure that appending
 * never changes what an earlier list answers.
 */
import type { Completion } from './types';
import { appendCompletion, hasCompletion } from './completionIndex';
import { normalizeSnapshot } from './snapshot';

const completion = (taskId: string): Completion => ({
  taskId,
  title: taskId,
  completedAt: null,
  undated: false,
  rescheduled: false,
  smallStep: false,
  focused: false,
});

/**
 * Goes through normalizeSnapshot because reading creates the index; a plain array would exercise
 * only the scan.
 */
function readList(ids: string[]): readonly Completion[] {
  const progress = {
    completions: ids.map(completion),
    createdCount: 0,
    plannedTaskIds: [],
    somedayTaskIds: [],
    focusedDays: [],
    unlocked: [],
  };
  return normalizeSnapshot({ tasks: [], progress }, '2024-03-30').progress.completions;
}

describe('hasCompletion', () => {
  it('answers for a list that was read and for the lists appended to it', () => {
    const read = readList(['a', 'b']);
    const withC = appendCompletion(read, completion('c'));
    expect(['a', 'b', 'c', 'd'].map((id) => hasCompletion(withC, id))).toEqual([true, true, true, false]);
    expect(hasCompletion(read, 'c')).toBe(false);
  });

  it('keeps each branch apart when an earlier list comes back (as undo brings it)', () => {
    const read = readList(['a']);
    const left = appendCompletion(read, completion('l'));
    const right = appendCompletion(read, completion('r'));
    // Both lists share the parent's table, so an id written into that table instead of the list's
    // own appended ids would show up in the other branch.
    expect([hasCompletion(left, 'l'), hasCompletion(left, 'r'), hasCompletion(right, 'l'), hasCompletion(right, 'r')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('scans lists without an index, including long chains of appends', () => {
    let list: readonly Completion[] = readList(['a']);
    // With MAX_APPENDED at 64, the 65th append yields a list without an index, and the later ones
    // stay without. The last id added is x99.
    for (let i = 0; i < 100; i++) list = appendCompletion(list, completion(`x${i}`));
    expect(hasCompletion(list, 'a')).toBe(true);
    expect(hasCompletion(list, 'x99')).toBe(true);
    expect(hasCompletion(list, 'x100')).toBe(false);
    expect(hasCompletion([completion('p')], 'p')).toBe(true);
  });

  it('indexes the completions reading added for done tasks', () => {
    const task = { id: 'done', title: 'Done', createdAt: 'x', status: 'done', postponeCount: 0, dueDate: null };
    const s = normalizeSnapshot(
      {
        tasks: [task],
        progress: {
          completions: [completion('a')],
          createdCount: 1,
          plannedTaskIds: [],
          somedayTaskIds: [],
          focusedDays: [],
          unlocked: [],
        },
      },
      '2024-03-30',
    );
    // This id is missing from the completions passed in, so it can be found only through the entry
    // that reading added.
    expect(hasCompletion(s.progress.completions, 'done')).toBe(true);
    expect(hasCompletion(s.progress.completions, 'a')).toBe(true);
  });
});
