/*
 * Checks the app's state reducer by feeding it actions and looking at the model it returns. The
 * tests follow that model from the first reading, through locking and retrying, to commands that
 * set a message and an undo record. Most start from loaded() and a fixed clock, so that deadlines
 * can be worked out exactly. An action without effect is expected to return the same model object,
 * hence the many toBe checks. A property test then compares random sessions with its own small
 * bookkeeping, and the last table covers which message is shown while saving fails.
 */
import fc from 'fast-check';
import type { AppAction, AppModel, Command, Snapshot, Task } from './types';
import { appReducer, initialModel, shownMessage } from './appModel';
import { UNDO_MS } from './commands';
import { emptySnapshot, normalizeSnapshot } from './snapshot';
import { deepFreeze, plain, documentArb, sampleTask } from './testFixtures';

const today = '2024-03-30';
const now = '2024-03-30T09:00:00.000Z';
const nowMs = Date.parse(now);

const task = (id: string, fields: Partial<Task> = {}): Task => sampleTask({ id, title: `Task ${id}`, ...fields });

/**
 * Goes through the 'loaded' action because a model straight from initialModel drops commands. The
 * default tasks are built anew on each call.
 */
function loaded(tasks: Task[] = [task('a'), task('b')]): AppModel {
  const snapshot = normalizeSnapshot({ tasks }, today);
  return appReducer(initialModel(), { type: 'loaded', snapshot });
}

const command = (c: Command, at = now): AppAction => ({ type: 'command', command: c, today, now: at });
const reduce = (model: AppModel, ...actions: AppAction[]) => actions.reduce(appReducer, model);

describe('initialModel and reading', () => {
  it('starts as an empty planner that is still reading: nothing shown, nothing to undo, no alert', () => {
    const model = initialModel();
    expect(plain(model.snapshot)).toEqual(plain(emptySnapshot()));
    expect(model).toMatchObject({ loaded: false, locked: false, saveError: false, retrying: false, message: null, undo: null });
    // Nothing can be undone before anything was done.
    expect(appReducer(model, { type: 'undo', now: Date.now() })).toBe(model);
  });

  it('drops commands before the first reading has finished', () => {
    const model = initialModel();
    // A command accepted now would be lost anyway, since 'loaded' replaces the whole snapshot with
    // the one read.
    expect(
      appReducer(
        model,
        command({ type: 'add', id: 'n', due: today, details: { title: 'x', nextStep: '', recurrence: 'none', reminderTime: null } }),
      ),
    ).toBe(model);
  });

  it('takes the snapshot read, or an empty one when nothing was stored', () => {
    // The save error is raised first, so that the false expected below shows 'loaded' clearing it
    // and not just the initial state.
    const a = reduce(initialModel(), { type: 'saveError' }, { type: 'loaded', snapshot: null });
    expect(a).toMatchObject({ loaded: true, locked: false, saveError: false, retrying: false, message: null, undo: null });
    expect(a.snapshot).toEqual(emptySnapshot());
    const s = emptySnapshot();
    expect(appReducer(initialModel(), { type: 'loaded', snapshot: s }).snapshot).toBe(s);
  });

  it('locks after a failed reading and answers every command with readError, each time anew', () => {
    const locked = appReducer(initialModel(), { type: 'loadError' });
    expect(locked).toMatchObject({ loaded: true, locked: true, retrying: false });
    const once = appReducer(locked, command({ type: 'refresh' }));
    const twice = appReducer(once, command({ type: 'refresh' }));
    expect([once.message, once.messageVersion, twice.message, twice.messageVersion]).toEqual(['readError', 1, 'readError', 2]);
    expect(twice.snapshot).toBe(locked.snapshot);
    const settings = appReducer(locked, {
      type: 'settings',
      // The updater throws to prove that a locked model answers without calling it.
      value: () => {
        throw new Error('not called');
      },
      today,
      now,
    });
    expect(settings.message).toBe('readError');
  });

  it('retries from the locked state and unlocks when the reading succeeds', () => {
    const locked = appReducer(initialModel(), { type: 'loadError' });
    const retrying = appReducer(locked, { type: 'loading' });
    expect(retrying).toMatchObject({ locked: true, retrying: true });
    expect(appReducer(retrying, { type: 'loading' })).toBe(retrying);
    expect(appReducer(retrying, { type: 'loadError' })).toMatchObject({ locked: true, retrying: false });
    const ready = appReducer(retrying, { type: 'loaded', snapshot: null });
    expect(ready).toMatchObject({ locked: false, retrying: false, loaded: true, messageVersion: retrying.messageVersion });
  });

  it('raises and clears the save error, returning the same model when nothing changes', () => {
    const model = loaded();
    expect(appReducer(model, { type: 'saved' })).toBe(model);
    const failed = appReducer(model, { type: 'saveError' });
    expect(failed.saveError).toBe(true);
    expect(appReducer(failed, { type: 'saveError' })).toBe(failed);
    expect(appReducer(failed, { type: 'saved' }).saveError).toBe(false);
  });
});

describe('commands, messages and undo', () => {
  it('completes a task and undoes it within 8000 ms, restoring task, completion and achievements', () => {
    const model = loaded();
    const done = appReducer(model, command({ type: 'complete', id: 'a', nextId: 'n' }));
    expect(done).toMatchObject({ message: 'noticeDone', messageVersion: 1, undo: { snapshot: model.snapshot, expires: nowMs + UNDO_MS } });
    expect(done.snapshot.progress.unlocked).toContain('first');
    const undone = appReducer(done, { type: 'undo', now: nowMs + 4000 });
    // Undo puts the whole earlier snapshot object back, so the task, its completion and the
    // 'first' unlock return together, with no reverse step for each command.
    expect(undone.snapshot).toBe(model.snapshot);
    expect(undone).toMatchObject({ message: 'noticeUndone', messageVersion: 2, undo: null });
  });

  it('still undoes at the deadline, but not a millisecond later, until expireUndo removes the record', () => {
    const done = appReducer(loaded(), command({ type: 'delete', id: 'a' }));
    const expires = nowMs + UNDO_MS;
    // The deadline itself still counts. One millisecond later the undo is refused, yet the record
    // stays in the model until 'expireUndo' names the same `expires`.
    expect(appReducer(done, { type: 'undo', now: expires }).message).toBe('noticeUndone');
    const late = appReducer(done, { type: 'undo', now: expires + 1 });
    expect(late).toBe(done);
    expect(appReducer(late, { type: 'expireUndo', expires }).undo).toBeNull();
  });

  it('keeps a newer undo record when an older one expires', () => {
    const first = appReducer(loaded(), command({ type: 'delete', id: 'a' }));
    const second = appReducer(first, command({ type: 'delete', id: 'b' }, '2024-03-30T09:00:05.000Z'));
    expect(second.undo?.expires).toBe(nowMs + 5000 + UNDO_MS);
    // The second delete comes 5000 ms after the first, so its deadline is 5000 ms later too. The
    // older expiry carries the earlier deadline, which doesn't match, and the newer record
    // survives.
    expect(appReducer(second, { type: 'expireUndo', expires: nowMs + UNDO_MS })).toBe(second);
  });

  it('clears only the message of the version the timer was started for', () => {
    const model = loaded();
    const first = appReducer(model, command({ type: 'delete', id: 'a' }));
    const second = appReducer(first, command({ type: 'focus', id: 'zzz' })); // unknown id: no change
    expect(second).toBe(first);
    const again = appReducer(first, command({ type: 'reopen', id: 'b' }));
    const sameKeyAgain = appReducer(again, command({ type: 'reopen', id: 'b' }));
    expect([again.message, sameKeyAgain.message]).toEqual(['noticeReopened', 'noticeReopened']);
    // Both messages have the same key, so comparing keys would let the first timer wipe the second
    // message early. The version tells them apart.
    expect(appReducer(sameKeyAgain, { type: 'clearMessage', version: again.messageVersion })).toBe(sameKeyAgain);
    expect(appReducer(sameKeyAgain, { type: 'clearMessage', version: sameKeyAgain.messageVersion }).message).toBeNull();
  });

  it('leaves nothing to undo after deleting a task and then switching a setting, and clears the message', () => {
    const deleted = appReducer(loaded(), command({ type: 'delete', id: 'a' }));
    const switched = appReducer(deleted, { type: 'settings', value: (s) => ({ ...s, daily: true }), today, now });
    // Since undo restores a whole snapshot, a record kept from before the switch would take the
    // setting back along with the delete. The version rises even though the message becomes null.
    expect(switched).toMatchObject({ undo: null, message: null, messageVersion: deleted.messageVersion + 1 });
    expect(switched.snapshot.settings.daily).toBe(true);
    expect(appReducer(switched, { type: 'undo', now: nowMs })).toBe(switched);
  });

  it('takes a settings record as it is', () => {
    const model = loaded();
    const settings = { ...model.snapshot.settings, weekly: true };
    expect(appReducer(model, { type: 'settings', value: settings, today, now }).snapshot.settings).toBe(settings);
    expect(appReducer(model, { type: 'settings', value: model.snapshot.settings, today, now })).toBe(model);
  });

  it('keeps an earlier undo record when a command is refused, and shows its error', () => {
    const starred = loaded([task('a', { focusDate: today }), task('b', { focusDate: today }), task('c', { focusDate: today }), task('d')]);
    const deleted = appReducer(starred, command({ type: 'delete', id: 'a' }));
    const refused = appReducer(
      appReducer(deleted, command({ type: 'reopen', id: 'zzz' })),
      command({ type: 'add', id: 'n', due: '2024-03-01', details: { title: 'x', nextStep: '', recurrence: 'none', reminderTime: null } }),
    );
    // A version just one above the delete's shows that reopening the unknown id 'zzz' used none.
    // The refused add, dated before `today`, took it.
    expect(refused).toMatchObject({ message: 'invalidDate', messageVersion: deleted.messageVersion + 1 });
    expect(refused.undo).toBe(deleted.undo);
    expect(refused.snapshot).toBe(deleted.snapshot);
  });

  it('keeps message and version for a command that changes nothing', () => {
    const done = appReducer(loaded(), command({ type: 'complete', id: 'a', nextId: 'n' }));
    expect(appReducer(done, command({ type: 'complete', id: 'a', nextId: 'm' }))).toBe(done);
  });

  it('refuses undo while locked', () => {
    const done = appReducer(loaded(), command({ type: 'delete', id: 'a' }));
    // The lock is set by hand because 'loadError' also drops the undo record, and without a record
    // the refusal would prove nothing about the lock.
    const locked = { ...done, locked: true };
    expect(appReducer(locked, { type: 'undo', now: nowMs })).toBe(locked);
  });

  it('ends the undo window when reading starts again or ends', () => {
    const done = appReducer(loaded(), command({ type: 'delete', id: 'a' }));
    expect(appReducer(done, { type: 'loading' }).undo).toBeNull();
    expect(appReducer(done, { type: 'loadError' }).undo).toBeNull();
  });
});

describe('undo through random sessions', () => {
  const stepArb = fc.record({
    type: fc.constantFrom('add', 'complete', 'delete', 'focus', 'reopen', 'settings', 'undo', 'late undo', 'refused'),
    pick: fc.nat(),
  });

  it('restores exactly the snapshot from before the last undoable change', () => {
    fc.assert(
      fc.property(documentArb(today), fc.array(stepArb, { maxLength: 20 }), (document, steps) => {
        // Freezing the input, and each command's result below, makes a write to shared state fail.
        // Undo depends on that, as its record holds the earlier snapshot itself and not a copy.
        let model = appReducer(initialModel(), { type: 'loaded', snapshot: deepFreeze(normalizeSnapshot(document, today)) });
        // The snapshot the next undo has to bring back, tracked apart from the model's own record;
        // null means there is nothing to undo.
        let beforeUndoable: Snapshot | null = null;
        let clock = nowMs;
        for (const [i, step] of steps.entries()) {
          clock += 1000;
          const at = new Date(clock).toISOString();
          const ids = model.snapshot.tasks.map((t) => t.id);
          // With three tasks, pick 7 gives index 1. For an empty list the modulo would be NaN, so
          // a fixed id is used instead.
          const id = ids.length ? ids[step.pick % ids.length] : 'none';
          const previous = model;
          if (step.type === 'undo' || step.type === 'late undo') {
            // No record expires later than the current clock plus UNDO_MS, so one millisecond more
            // is too late for any of them.
            model = appReducer(model, { type: 'undo', now: step.type === 'undo' ? clock : clock + UNDO_MS + 1 });
            if (step.type === 'undo' && previous.undo) {
              expect(model.snapshot).toBe(beforeUndoable);
              // The undo uses up the record, so a second undo in a row has to leave the model as
              // it is.
              beforeUndoable = null;
            } else {
              expect(model).toBe(previous);
            }
            continue;
          }
          // Ids carry the step index so that the added ones differ from each other. The settings
          // step flips `daily`, which makes it a real change each time, and 'refused' asks for a
          // day long before `today`.
          const c: Command =
            step.type === 'add'
              ? { type: 'add', id: `n${i}`, due: null, details: { title: 'New', nextStep: '', recurrence: 'none', reminderTime: null } }
              : step.type === 'settings'
                ? { type: 'settings', settings: { ...model.snapshot.settings, daily: !model.snapshot.settings.daily } }
                : step.type === 'refused'
                  ? { type: 'schedule', id, due: '2000-01-01' }
                  : ({ type: step.type, id, nextId: `next${i}` } as Command);
          model = deepFreeze(appReducer(model, { type: 'command', command: c, today, now: at }));
          if (model.snapshot !== previous.snapshot) {
            // A change that leaves no undo record, such as an add, also ends the older one:
            // restoring a snapshot from before it would discard that later change. The next line
            // pins which commands leave a record.
            beforeUndoable = model.undo ? previous.snapshot : null;
            expect(model.undo === null).toBe(c.type !== 'complete' && c.type !== 'delete');
          } else {
            // A refused command, or one without effect, has to keep the earlier record, so the
            // last real change can still be undone.
            expect(model.undo).toBe(previous.undo);
          }
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('shownMessage', () => {
  it.each([
    ['noticeAdded', false, 'noticeAdded'],
    ['noticeSaved', false, 'noticeSaved'],
    ['noticeAdded', true, 'noticeNotSavedYet'],
    ['noticeSaved', true, 'noticeNotSavedYet'],
    // Notices that claim nothing about saving stay as they are.
    ['noticeDone', true, 'noticeDone'],
    ['noticePostponed', true, 'noticePostponed'],
    ['noticeEmpty', true, 'noticeEmpty'],
    [null, true, null],
  ] as const)('%s with saveError %p shows %p', (message, saveError, expected) => {
    // Only the two notices that report something as stored are swapped, and only while saveError
    // is set. A null message stays null, so a failed save alone shows nothing here.
    expect(shownMessage({ message, saveError })).toBe(expected);
  });
});
