/*
 * Checks the planner's transition command by command with hand-made snapshots on one fixed day.
 * The helpers build a frozen planner, send it one command and return the result, or just the
 * snapshot when the command has to succeed, so that sessions of several commands can be chained. A
 * refusal is expected to hand back the old snapshot with an error code, a command without effect
 * the old snapshot alone, and a change a new snapshot with its undo flag and mostly a notice.
 * Where toBe is used on a task or on the progress, the object itself has to be carried over, not a
 * copy.
 */
import type { Command, Progress, Settings, Snapshot, Task, TaskDetails } from './types';
import { FOCUS_LIMIT, UNDO_MS, transition } from './commands';
import { MAX_TASKS } from './limits';
import { deepFreeze, sampleSnapshot, sampleTask } from './testFixtures';

/**
 * The day before a month's last day: today, tomorrow and a day in April have the day numbers 30,
 * 31 and a small one, so a wrongly derived anchor shows up.
 */
const today = '2024-03-30';
const tomorrow = '2024-03-31';
const yesterday = '2024-03-29';
const now = '2024-03-30T09:00:00.000Z';

/**
 * The anchor matches the day number of today. A field passed as undefined still replaces it,
 * because the spread copies the key; the anchor table under edit relies on this.
 */
const task = (fields: Partial<Task> = {}): Task => sampleTask({ repeatAnchorDay: 30, ...fields });

/**
 * Freezing makes a write to the input throw, so each test here also checks that transition leaves
 * its input alone. Tests pass empty progress lists where the sample's own entries would hide what
 * a command adds.
 */
const planner = (tasks: Task[], progress: Partial<Progress> = {}): Snapshot => deepFreeze(sampleSnapshot(tasks, progress));

const details = (fields: Partial<TaskDetails> = {}): TaskDetails => ({
  title: 'Buy oat milk',
  nextStep: '',
  recurrence: 'none',
  reminderTime: null,
  ...fields,
});

const run = (snapshot: Snapshot, command: Command, day = today) => transition(snapshot, command, day, now);
/**
 * For commands that must not be refused. A command that changes nothing passes too, since it
 * reports no error.
 */
const only = (snapshot: Snapshot, command: Command, day = today) => {
  const result = run(snapshot, command, day);
  expect(result.error).toBeUndefined();
  return result.snapshot;
};

test('the constants', () => {
  expect([FOCUS_LIMIT, MAX_TASKS, UNDO_MS]).toEqual([3, 10000, 8000]);
});

describe('add', () => {
  const empty = planner([]);
  // The fields are spread last, so a row can override a valid value even with undefined, as the
  // row with a day that is no text does.
  const add = (fields: Partial<Extract<Command, { type: 'add' }>> = {}) =>
    run(empty, { type: 'add', id: 'n1', due: today, details: details(), ...fields } as Command);

  // The first row breaks two rules at once and thereby fixes their order: the title is judged
  // before the time. The other rows break one rule each.
  it.each<[string, Partial<Extract<Command, { type: 'add' }>>, string]>([
    ['a blank title before an invalid time', { details: details({ title: '  ', reminderTime: '25:00' }) }, 'noticeEmpty'],
    ['an invalid reminder time', { details: details({ reminderTime: '9:30' }) }, 'invalidTime'],
    ['an unknown repetition', { details: details({ recurrence: 'yearly' as 'none' }) }, 'invalidTime'],
    ['a repeating task without a day', { due: null, details: details({ recurrence: 'weekly' }) }, 'invalidDate'],
    ['yesterday', { due: yesterday }, 'invalidDate'],
    ['a day that does not exist', { due: '2024-02-30' }, 'invalidDate'],
    ['a day that is no text', { due: undefined as unknown as null }, 'invalidDate'],
    ['an id that could not be read back', { id: '' }, 'noticeStorage'],
    ['an id too long to read back', { id: 'i'.repeat(201) }, 'noticeStorage'],
  ])('refuses %s', (_, fields, error) => {
    const result = add(fields);
    // toEqual skips keys that are undefined but not ones with a value, so this also proves that no
    // notice or undo flag comes with the error.
    expect(result).toEqual({ snapshot: empty, error });
  });

  it('reports a full list before any other check', () => {
    // The command has a blank title and a past day as well, each of which has its own error code;
    // getting noticeStorage shows that the room in the list is checked first.
    const full = planner(Array.from({ length: MAX_TASKS }, (_, i) => task({ id: `t${i}` })));
    expect(run(full, { type: 'add', id: 'n1', due: yesterday, details: details({ title: '' }) })).toEqual({
      snapshot: full,
      error: 'noticeStorage',
    });
  });

  it('refuses an id that is taken', () => {
    const s = planner([task()]);
    expect(run(s, { type: 'add', id: 't1', due: today, details: details() }).error).toBe('noticeStorage');
  });

  // The anchor is the day number of the due date, so 2024-04-02 gives 2, and the status follows
  // from the distance to today: 0 days, 1 day or more.
  it.each([
    [today, 'today', 30],
    [tomorrow, 'tomorrow', 31],
    ['2024-04-02', 'later', 2],
  ] as const)('adds a task for %s', (due, status, anchor) => {
    const result = add({ due, details: details({ title: '  Buy oat milk ', nextStep: ' Find the list ', reminderTime: '08:15' }) });
    expect(result.notice).toBe('noticeAdded');
    expect(result.undoable).toBe(false);
    expect(result.snapshot.tasks).toEqual([
      {
        id: 'n1',
        title: 'Buy oat milk',
        nextStep: 'Find the list',
        recurrence: 'none',
        reminderTime: '08:15',
        createdAt: now,
        dueDate: due,
        repeatAnchorDay: anchor,
        status,
        postponeCount: 0,
      },
    ]);
    // A task with a day is tallied as planned, one without as someday; a single add does not touch
    // both lists.
    expect(result.snapshot.progress).toMatchObject({ createdCount: 1, plannedTaskIds: ['n1'], somedayTaskIds: [] });
    expect(result.snapshot.profile.onboardingComplete).toBe(true);
  });

  it('adds a task for someday without an anchor', () => {
    const result = add({ due: null });
    const added = result.snapshot.tasks[0];
    expect(added.status).toBe('someday');
    expect(added.dueDate).toBeNull();
    // The key itself has to be absent. Comparing with undefined would also accept a key that is
    // present without a value.
    expect('repeatAnchorDay' in added).toBe(false);
    expect(result.snapshot.progress).toMatchObject({ plannedTaskIds: [], somedayTaskIds: ['n1'] });
  });

  it('puts the new task in front and cuts long texts without splitting a character', () => {
    const s = planner([task()]);
    // The last character takes two code units, so the title is 501 long and a cut at 500 would
    // leave half of it. The whole character goes and 499 remain, while the plain next step keeps
    // its full 500.
    const title = 'x'.repeat(499) + '\u{1F431}';
    const result = run(s, { type: 'add', id: 'n1', due: today, details: details({ title, nextStep: 'y'.repeat(600) }) });
    expect(result.snapshot.tasks.map((t) => t.id)).toEqual(['n1', 't1']);
    expect(result.snapshot.tasks[0].title).toBe('x'.repeat(499));
    expect(result.snapshot.tasks[0].nextStep).toBe('y'.repeat(500));
    expect(result.snapshot.tasks[1]).toBe(s.tasks[0]);
  });

  it('awards an achievement the new task reaches', () => {
    let s = planner([]);
    // Each add works on the snapshot of the one before. The test fixes what is unlocked after five
    // tasks, not the count at which each achievement is reached.
    for (let i = 0; i < 5; i++) s = only(s, { type: 'add', id: `n${i}`, due: today, details: details() });
    expect(s.progress.unlocked).toEqual(['planner', 'ideas']);
  });
});

describe('edit', () => {
  // An edit sends a full set of details, so even with no fields given the sample task takes on the
  // default title.
  const edit = (s: Snapshot, fields: Partial<TaskDetails>, due: string | null, id = 't1') =>
    run(s, { type: 'edit', id, details: details(fields), due });

  it('accepts a day that has passed when it is kept, and refuses another past day', () => {
    // The past day is accepted only because it is the one the task already has. The 21st is
    // refused although it is later than the stored 20th. An overdue task has the status today, and
    // keeping its day does not raise the count.
    const s = planner([task({ dueDate: '2024-03-20', repeatAnchorDay: 20 })]);
    const kept = edit(s, {}, '2024-03-20');
    expect(kept.notice).toBe('noticeSaved');
    expect(kept.snapshot.tasks[0]).toMatchObject({ dueDate: '2024-03-20', status: 'today', postponeCount: 0, repeatAnchorDay: 20 });
    expect(edit(s, {}, '2024-03-21')).toEqual({ snapshot: s, error: 'invalidDate' });
  });

  it.each<[string, Partial<TaskDetails>, string | null, string]>([
    ['a blank title', { title: '\t' }, today, 'noticeEmpty'],
    ['an invalid time', { reminderTime: '24:00' }, today, 'invalidTime'],
    ['a repetition without a day', { recurrence: 'daily' }, null, 'invalidDate'],
  ])('refuses %s', (_, fields, due, error) => {
    const s = planner([task()]);
    expect(edit(s, fields, due)).toEqual({ snapshot: s, error });
  });

  // The star survives when the task still belongs to today after the edit, which includes an
  // overdue day that was kept. Otherwise the field is set to null, not removed.
  it.each<[string, string | null, string | null]>([
    ['moving a starred task to tomorrow removes the star', tomorrow, null],
    ['moving it to someday removes the star', null, null],
    ['keeping today keeps it', today, today],
    ['keeping an earlier day keeps it', '2024-03-28', today],
  ])('%s', (_, due, focusDate) => {
    const s = planner([task({ dueDate: '2024-03-28', focusDate: today })]);
    expect(edit(s, {}, due).snapshot.tasks[0].focusDate).toBe(focusDate);
  });

  // The status stays done although the new day would make it tomorrow. The count goes from 0 to 1
  // because the day changed, and postponeDays is left alone, unlike in schedule.
  it('keeps a done task done and counts a change of day', () => {
    const s = planner([task({ status: 'done', completedAt: now, postponeDays: 3 })]);
    const edited = edit(s, { title: 'Renamed' }, tomorrow).snapshot.tasks[0];
    expect(edited).toMatchObject({
      title: 'Renamed',
      status: 'done',
      dueDate: tomorrow,
      postponeCount: 1,
      postponeDays: 3,
      repeatAnchorDay: 31,
    });
  });

  // The stored 12 differs from both 30 and 31, so a kept anchor can be told from a derived one. A
  // new day or a new repetition derives it afresh, and otherwise the old one stays; it is filled
  // in only when there was none.
  it.each<[string, Partial<Task>, Partial<TaskDetails>, string | null, number | undefined]>([
    ['no day: no anchor', { repeatAnchorDay: 12 }, {}, null, undefined],
    ['a new day: its anchor', { repeatAnchorDay: 12 }, {}, tomorrow, 31],
    ['a new repetition: the anchor of the day', { repeatAnchorDay: 12 }, { recurrence: 'monthly' }, today, 30],
    ['nothing new: the old anchor', { repeatAnchorDay: 12 }, {}, today, 12],
    ['nothing new and no anchor: the anchor of the day', { repeatAnchorDay: undefined }, {}, today, 30],
  ])('anchor with %s', (_, fields, detailFields, due, anchor) => {
    const s = planner([task(fields)]);
    expect(edit(s, detailFields, due).snapshot.tasks[0].repeatAnchorDay).toBe(anchor);
  });

  it('tallies the edited task as planned or someday', () => {
    const s = planner([task({ dueDate: null, status: 'someday' })], { plannedTaskIds: [], somedayTaskIds: [] });
    expect(edit(s, {}, tomorrow).snapshot.progress.plannedTaskIds).toEqual(['t1']);
    // The day stays null here, so an edit tallies the task even when its day does not change.
    expect(edit(s, {}, null).snapshot.progress.somedayTaskIds).toEqual(['t1']);
  });
});

describe('schedule', () => {
  it('refuses to send a repeating task to someday', () => {
    const s = planner([task({ recurrence: 'weekly' })]);
    expect(run(s, { type: 'schedule', id: 't1', due: null })).toEqual({ snapshot: s, error: 'invalidDate' });
  });

  // Yesterday would be refused for an open task, so the missing error shows that the done status
  // is checked before the day.
  it('changes nothing for a done task, not even with a bad day', () => {
    const s = planner([task({ status: 'done', completedAt: now })]);
    expect(run(s, { type: 'schedule', id: 't1', due: yesterday })).toEqual({ snapshot: s });
  });

  it('refuses a day before today', () => {
    const s = planner([task()]);
    expect(run(s, { type: 'schedule', id: 't1', due: yesterday })).toEqual({ snapshot: s, error: 'invalidDate' });
  });

  it('moves a task to a later day', () => {
    const s = planner([task({ focusDate: today, postponeDays: 2 })]);
    const result = run(s, { type: 'schedule', id: 't1', due: '2024-04-05' });
    expect(result.notice).toBe('noticePostponed');
    expect(result.undoable).toBe(false);
    const moved = result.snapshot.tasks[0];
    // Leaving today clears the star and raises the count, and the anchor becomes 5 from the new
    // date. The older postponeDays field is dropped from the task.
    expect(moved).toMatchObject({ dueDate: '2024-04-05', status: 'later', repeatAnchorDay: 5, focusDate: null, postponeCount: 1 });
    expect('postponeDays' in moved).toBe(false);
  });

  it('moves a task to someday without an anchor and tallies it', () => {
    const moved = only(planner([task()]), { type: 'schedule', id: 't1', due: null });
    expect(moved.tasks[0]).toMatchObject({ dueDate: null, status: 'someday', focusDate: null, postponeCount: 1 });
    expect('repeatAnchorDay' in moved.tasks[0]).toBe(false);
    expect(moved.progress.somedayTaskIds).toEqual(['t1']);
  });

  // The count stays at 2 because the day is the same, yet a new snapshot and a notice are
  // returned. Callers cannot take an unchanged day for a command without effect.
  it('keeps the star when the day is today, and counts scheduling to the same day as a change', () => {
    const s = planner([task({ focusDate: today, postponeCount: 2 })]);
    const result = run(s, { type: 'schedule', id: 't1', due: today });
    expect(result.notice).toBe('noticePostponed');
    expect(result.snapshot).not.toBe(s);
    expect(result.snapshot.tasks[0]).toMatchObject({ focusDate: today, postponeCount: 2 });
  });
});

describe('focus', () => {
  const starred = (n: number) => Array.from({ length: n }, (_, i) => task({ id: `s${i}`, focusDate: today }));

  it('refuses a fourth star on one day', () => {
    const s = planner([...starred(3), task({ id: 'x' })]);
    expect(run(s, { type: 'focus', id: 'x' })).toEqual({ snapshot: s, error: 'focusLimit' });
  });

  // With three stars the limit is already reached, so removing a star must not run into the check
  // that refuses a fourth.
  it('always lets one of three go', () => {
    const s = planner(starred(3));
    const result = run(s, { type: 'focus', id: 's1' });
    expect(result.notice).toBe('focusSaved');
    expect(result.snapshot.tasks[1]).toMatchObject({ focusDate: null, dueDate: today, status: 'today' });
  });

  // Two open tasks count. Counting either the done one or yesterday's star would make three and
  // refuse x.
  it('does not count a done task starred today, nor stars of other days', () => {
    const s = planner([
      ...starred(2),
      task({ id: 'done', focusDate: today, status: 'done', completedAt: now }),
      task({ id: 'old', focusDate: yesterday }),
      task({ id: 'x' }),
    ]);
    expect(run(s, { type: 'focus', id: 'x' }).error).toBeUndefined();
  });

  // Starring moves the task to today but is not a reschedule: the count stays 1 and the anchor
  // stays 6, although the due date is now the 30th.
  it('moves a task for next week to today, keeping its reschedule count and anchor', () => {
    const s = planner([task({ dueDate: '2024-04-06', status: 'later', repeatAnchorDay: 6, postponeCount: 1 })], { focusedDays: [] });
    const result = only(s, { type: 'focus', id: 't1' });
    expect(result.tasks[0]).toMatchObject({ focusDate: today, dueDate: today, status: 'today', postponeCount: 1, repeatAnchorDay: 6 });
    expect(result.progress.focusedDays).toEqual([today]);
    expect(result.progress.unlocked).toContain('breathing');
  });

  it('moves a someday task to today and tallies it as planned', () => {
    const s = planner([task({ dueDate: null, status: 'someday' })]);
    expect(only(s, { type: 'focus', id: 't1' }).progress.plannedTaskIds).toEqual(['t1']);
  });

  it('changes nothing for a done task', () => {
    const s = planner([task({ status: 'done', completedAt: now })]);
    expect(run(s, { type: 'focus', id: 't1' })).toEqual({ snapshot: s });
  });
});

describe('complete', () => {
  it('creates the next day of a daily task in front of the list', () => {
    // The colour field is not one the planner knows by name in these tests; it stands for extra
    // data that has to survive on both the done task and its follow-up.
    const s = planner([
      task({ id: 'd', recurrence: 'daily', focusDate: today, postponeCount: 2, nextStep: 'Step', colour: 'teal' }),
      task({ id: 'o' }),
    ]);
    const result = run(s, { type: 'complete', id: 'd', nextId: 'd2' });
    expect(result.notice).toBe('noticeDone');
    expect(result.undoable).toBe(true);
    const [next, done, other] = result.snapshot.tasks;
    // The follow-up copies the old task and resets what belongs to one occurrence: star, count,
    // creation time and day. The anchor stays 30 although the new due date is the 31st.
    expect(next).toEqual({
      ...s.tasks[0],
      id: 'd2',
      dueDate: tomorrow,
      status: 'tomorrow',
      createdAt: now,
      focusDate: null,
      postponeCount: 0,
      repeatAnchorDay: 30,
    });
    expect(done).toEqual({ ...s.tasks[0], status: 'done', completedAt: now });
    expect(other).toBe(s.tasks[1]);
    // The flags are taken from the task as it was on completion: a count of 2 gives rescheduled, a
    // filled next step gives smallStep and a star of today gives focused.
    expect(result.snapshot.progress.completions).toEqual([
      { taskId: 'd', title: 'Call the dentist', completedAt: now, undated: false, rescheduled: true, smallStep: true, focused: true },
    ]);
    expect(result.snapshot.progress.createdCount).toBe(s.progress.createdCount + 1);
    expect(result.snapshot.progress.plannedTaskIds).toEqual(['d', 'o', 'd2']);
    expect(s.progress.unlocked).toEqual(['breathing']);
    // The new achievements stand before breathing, which was unlocked earlier, so the list does
    // not show the order in which they were won.
    expect(result.snapshot.progress.unlocked).toEqual(['first', 'planner', 'comeback', 'breathing']);
  });

  it('creates nothing for a task that does not repeat, and records an undated, unfocused completion', () => {
    // Near misses for the flags: a next step of blanks is no small step, and yesterday's star does
    // not make the completion focused.
    const s = planner([task({ dueDate: null, status: 'someday', focusDate: yesterday, nextStep: '  ' })]);
    const result = only(s, { type: 'complete', id: 't1', nextId: 'x' });
    expect(result.tasks.map((t) => t.id)).toEqual(['t1']);
    expect(result.progress.completions[0]).toMatchObject({ undated: true, focused: false, smallStep: false, rescheduled: false });
    expect(result.progress.unlocked).toEqual(['first', 'someday-win', 'breathing']);
  });

  // Completing, reopening and completing again would otherwise leave both n1 and n2 for the same
  // next day. The second time n2 goes unused, and neither the completions nor the created count
  // grow.
  it('adds no second completion nor a second next day after reopening', () => {
    let s = planner([task({ recurrence: 'daily' })]);
    s = only(s, { type: 'complete', id: 't1', nextId: 'n1' });
    s = only(s, { type: 'reopen', id: 't1' });
    const again = only(s, { type: 'complete', id: 't1', nextId: 'n2' });
    expect(again.progress.completions).toHaveLength(1);
    expect(again.tasks.map((t) => t.id)).toEqual(['n1', 't1']);
    expect(again.progress.createdCount).toBe(s.progress.createdCount);
  });

  it('changes nothing for an unknown id or a done task', () => {
    const s = planner([task({ status: 'done', completedAt: now })]);
    expect(run(s, { type: 'complete', id: 'nope', nextId: 'x' })).toEqual({ snapshot: s });
    expect(run(s, { type: 'complete', id: 't1', nextId: 'x' })).toEqual({ snapshot: s });
  });

  it('refuses a next day without room or with a taken id', () => {
    // Only t0 repeats, so only t0 needs room for a follow-up. It is refused as a whole and stays
    // open, while t1 can be completed in the same full list.
    const full = planner(Array.from({ length: MAX_TASKS }, (_, i) => task({ id: `t${i}`, recurrence: i === 0 ? 'weekly' : 'none' })));
    expect(run(full, { type: 'complete', id: 't0', nextId: 'x' })).toEqual({ snapshot: full, error: 'noticeStorage' });
    expect(run(full, { type: 'complete', id: 't1', nextId: 'x' }).error).toBeUndefined();
    const taken = planner([task({ recurrence: 'daily' }), task({ id: 'x' })]);
    expect(run(taken, { type: 'complete', id: 't1', nextId: 'x' }).error).toBe('noticeStorage');
  });
});

describe('delete and reopen', () => {
  it('deletes a completed task but keeps its completion and counts', () => {
    let s = planner([task(), task({ id: 'o' })]);
    s = only(s, { type: 'complete', id: 't1', nextId: 'x' });
    const result = run(s, { type: 'delete', id: 't1' });
    expect(result).toMatchObject({ notice: 'noticeDeleted', undoable: true });
    expect(result.snapshot.tasks.map((t) => t.id)).toEqual(['o']);
    // The progress has to be the same object: deleting a task takes nothing away from the history.
    expect(result.snapshot.progress).toBe(s.progress);
  });

  // Reopening sets the day to today but leaves the progress object untouched, so the task is
  // missing from the planned list even though it now has a day.
  it('reopens a task for today, keeping star, count and anchor, without tallying it', () => {
    const s = planner(
      [
        task({
          dueDate: null,
          status: 'done',
          completedAt: now,
          postponeDays: 1,
          focusDate: yesterday,
          postponeCount: 3,
          repeatAnchorDay: 4,
        }),
      ],
      { plannedTaskIds: [] },
    );
    const result = run(s, { type: 'reopen', id: 't1' });
    expect(result).toMatchObject({ notice: 'noticeReopened', undoable: false });
    const reopened = result.snapshot.tasks[0];
    expect(reopened).toMatchObject({ status: 'today', dueDate: today, focusDate: yesterday, postponeCount: 3, repeatAnchorDay: 4 });
    expect('completedAt' in reopened || 'postponeDays' in reopened).toBe(false);
    expect(result.snapshot.progress).toBe(s.progress);
  });
});

describe('profile and settings', () => {
  it('takes a trimmed name cut to 60 and a known avatar', () => {
    const s = planner([]);
    // Trimmed, the name has 61 code units and the cut at 60 would split the last character, so 59
    // remain. Cutting before trimming would leave only 58 letters.
    const result = run(s, { type: 'profile', patch: { name: '  ' + 'n'.repeat(59) + '\u{1F431}', avatar: 'sleepy' } });
    expect(result.notice).toBe('noticeSaved');
    expect(result.snapshot.profile).toEqual({ name: 'n'.repeat(59), avatar: 'sleepy', onboardingComplete: false });
  });

  it('stores the name trimmed after the cut', () => {
    // The cut at 60 drops the b and leaves the a with 59 spaces, so a second trim is needed after
    // the cut.
    const result = run(planner([]), { type: 'profile', patch: { name: 'a' + ' '.repeat(59) + 'b' } });
    expect(result.snapshot.profile.name).toBe('a');
  });

  // The second patch alters no value, yet it yields a new snapshot; settings differ, where passing
  // the record already held returns the old snapshot.
  it('keeps the name when the patch has none, ignores an unknown avatar, and always counts as a change', () => {
    const s = planner([]);
    const named = only(s, { type: 'profile', patch: { name: 'Robin' } });
    const result = run(named, { type: 'profile', patch: { avatar: 'lion' as 'calm' } });
    expect(result.snapshot).not.toBe(named);
    expect(result.snapshot.profile).toEqual({ name: 'Robin', avatar: 'calm', onboardingComplete: false });
  });

  it('replaces the settings only with a different record, without a notice', () => {
    const s = planner([]);
    expect(run(s, { type: 'settings', settings: s.settings })).toEqual({ snapshot: s });
    const next: Settings = { ...s.settings, daily: true };
    const result = run(s, { type: 'settings', settings: next });
    expect(result.snapshot.settings).toBe(next);
    expect(result.notice).toBeUndefined();
    expect(result.undoable).toBe(false);
  });

  // An hour of 24, a text in place of a boolean and null are ignored without an error code. An
  // unknown field does not spoil the record: volume is dropped and the rest is taken over.
  it('keeps the settings when the record could not be read back', () => {
    const s = planner([]);
    for (const settings of [{ ...s.settings, reminderHour: 24 }, { ...s.settings, daily: 'yes' }, null]) {
      expect(run(s, { type: 'settings', settings } as unknown as Command)).toEqual({ snapshot: s });
    }
    const extra = run(s, { type: 'settings', settings: { ...s.settings, weekly: true, volume: 3 } as Settings });
    expect(extra.snapshot.settings).toEqual({ ...s.settings, weekly: true });
  });
});

describe('refresh', () => {
  it('turns tomorrow into today and keeps the days of overdue tasks', () => {
    // Seen from the 31st, task a is due that day and only its status changes. Task b already has
    // the status today as an overdue task, so it keeps its past day and is the same object.
    const s = planner([task({ id: 'a', dueDate: tomorrow, status: 'tomorrow' }), task({ id: 'b', dueDate: yesterday })]);
    const result = run(s, { type: 'refresh' }, tomorrow);
    expect(result.notice).toBeUndefined();
    expect(result.snapshot.tasks).toEqual([{ ...s.tasks[0], status: 'today' }, s.tasks[1]]);
    expect(result.snapshot.tasks[1]).toBe(s.tasks[1]);
  });

  it('returns the same snapshot when there is nothing to change', () => {
    const s = planner([task()]);
    expect(run(s, { type: 'refresh' })).toEqual({ snapshot: s });
  });
});

describe('commands that change nothing', () => {
  // The edit row has a past day as well, so the lookup of the task comes before the checks of the
  // details. The profile row shows that an id which matches no task stops even a command that
  // needs none.
  it.each<[string, unknown]>([
    ['an unknown type', { type: 'snooze', id: 't1' }],
    ['no command', null],
    ['an edit of an unknown task', { type: 'edit', id: 'nope', details: details(), due: yesterday }],
    ['an id-type command without an id', { type: 'delete' }],
    ['any command naming a task that is not in the list', { type: 'profile', id: 'nope', patch: { name: 'x' } }],
  ])('%s', (_, command) => {
    const s = planner([task()]);
    expect(run(s, command as Command)).toEqual({ snapshot: s });
  });
});
