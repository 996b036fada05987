/*
 * Mounts the planner's provider over in-memory fakes and checks what it publishes, what it stores
 * and when. `start` renders it around a probe that copies the published state into
 * `state.current`; tests call actions on that object, let pending promises run with `settle` or
 * `quiet`, then read the state and the storage's record of writes. Time is faked, so notices,
 * midnight and undo windows move only through `advance`. The middle part opens two providers over
 * one shared `device` whose revision check refuses stale writes, to show how their changes are
 * merged.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LanguageContext } from './LanguageContext';
import type { LanguageState } from '../i18n/types';
import { appNotification, fakeNotifications, type FakeNotifications } from '../reminders/fakeNotifications';
import { catalogueTranslate } from '../reminders/testTranslate';
import { DozewellProvider, readAhead } from './DozewellProvider';
import { useDozewell } from './DozewellContext';
import type { ForegroundSource } from '../platform/foreground';
import { STORAGE_KEY } from '../core/persistence';
import { StaleWriteError, type SyncChannel } from '../platform/syncChannel/types';
import type { KeyValueStorage, Task } from '../core/types';
import type { DozewellState } from './types';
import { sampleTask } from '../core/testFixtures';

// The phone's notification module stays out of these tests.
jest.mock('../platform/notifications', () => ({ reminderPlatform: null }));

/**
 * A module constant, so a second render passes the same language object and cannot by itself give
 * the provider a changed context. Days and numbers come out unformatted, while `t` yields whole
 * sentences that the tests compare literally.
 */
const language: LanguageState = {
  preference: 'auto',
  deviceLocale: 'en-GB',
  locale: 'en-GB',
  ready: true,
  languageName: 'English (UK)',
  t: catalogueTranslate(),
  number: String,
  formatDay: (day) => day,
  formatHour: String,
  chooseLanguage: () => {},
};

/**
 * The storage keeps its own record: `reads` counts every attempt, failed ones too, while `writes`
 * holds just the texts that landed.
 */
interface FakeStorage extends KeyValueStorage {
  text: string | null;
  reads: number;
  writes: string[];
  failReads: boolean;
  /**
   * How many of the coming writes fail. Each failure takes one off, so 2 means two refused writes
   * and then success, with no need to reset it in between.
   */
  failWrites: number;
}

function fakeStorage(text: string | null = null): FakeStorage {
  // The methods go through `storage` rather than captured variables, so a test can replace
  // `storage.text` or set a failure after the provider has started and the next call obeys it.
  const storage: FakeStorage = {
    text,
    reads: 0,
    writes: [],
    failReads: false,
    failWrites: 0,
    async getItem(key) {
      expect(key).toBe(STORAGE_KEY);
      // Counted before the failure check, so a read that throws still shows in the count.
      storage.reads += 1;
      if (storage.failReads) throw new Error('read failed');
      return storage.text;
    },
    async setItem(_, value) {
      // A failing write leaves both `text` and `writes` as they were: what was stored before is
      // still there for a later read.
      if (storage.failWrites > 0) {
        storage.failWrites -= 1;
        throw new Error('write failed');
      }
      storage.writes.push(value);
      storage.text = value;
    },
  };
  return storage;
}

/**
 * The default task is due on 11 May 2024, the day after the faked clock's date, so its status
 * `tomorrow` agrees with its day. A test that patches one of the two usually has to think about
 * the other.
 */
function task(id: string, patch: Partial<Task> = {}): Task {
  return sampleTask({
    id,
    title: `Task ${id}`,
    createdAt: '2024-05-01T08:00:00.000Z',
    dueDate: '2024-05-11',
    status: 'tomorrow',
    ...patch,
  });
}

/**
 * Accepts a listener and never calls it, so no return to the foreground can set off work in the
 * middle of a test.
 */
const noForeground: ForegroundSource = () => () => {};
const runNow = (work: () => void) => work();

/** Runs the work, then lets the write that follows it settle. */
const settle = (work: () => unknown = () => {}) =>
  act(async () => {
    work();
    // Twenty turns of the promise queue let a chain of awaited reads and writes finish without
    // moving the faked clock, so a notice on screen does not run out while a write settles.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
const flush = () => settle();

/**
 * Moves the faked clock inside `act`, so state set by the timers that fire is rendered before the
 * test reads it.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function start(
  storage: FakeStorage,
  extra: {
    share?: (message: string) => Promise<void>;
    notifications?: FakeNotifications;
    channel?: SyncChannel;
    defer?: (work: () => void) => void;
    quiet?: (work: () => void) => void;
  } = {},
) {
  // The cast covers the time before the first render. Afterwards the probe overwrites `current` on
  // each of its renders, so read it again after an action; a copy taken earlier keeps the older
  // state.
  const state: { current: DozewellState } = { current: undefined as unknown as DozewellState };
  function Probe() {
    state.current = useDozewell();
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
  );
  // Made once per `start`, outside `tree`, so that a rerender hands the provider the same
  // function. An inline clock would be a changed prop on every render and would blur the test that
  // expects an unchanged state object.
  const clock = () => Date.now();
  const tree = () => (
    <DozewellProvider
      storage={storage}
      notifications={extra.notifications ?? null}
      now={clock}
      foreground={noForeground}
      share={extra.share}
      channel={extra.channel}
      // Writes run at once here unless a test holds them.
      defer={extra.defer ?? runNow}
      quiet={extra.quiet ?? runNow}
    >
      <Probe />
    </DozewellProvider>
  );
  const view = render(tree(), { wrapper });
  // The first reading of the storage is asynchronous; without this flush the tests would begin
  // before the provider has its document.
  await flush();
  return { state, rerender: () => view.rerender(tree()) };
}

/**
 * Needs at least one landed write: with an empty list it would parse `undefined` and throw.
 */
const lastWrite = (storage: FakeStorage) => JSON.parse(storage.writes[storage.writes.length - 1]);

// The date is built from local parts, month 4 being May, so the day is 2024-05-10 in whatever time
// zone the tests run.
beforeEach(() => {
  // Friday 10 May 2024, 12:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
});
afterEach(async () => {
  // Writes still under way settle inside the test.
  await flush();
  // Comes after the flush, so that work left over from the test ends while its faked clock is
  // still in place.
  jest.useRealTimers();
});

describe('DozewellProvider', () => {
  it('writes the empty snapshot on first start', async () => {
    const storage = fakeStorage();
    const { state } = await start(storage);
    expect(state.current).toMatchObject({ ready: true, storageLocked: false, tasks: [], today: '2024-05-10' });
    expect(storage.writes).toHaveLength(1);
    expect(lastWrite(storage)).toMatchObject({ tasks: [], settings: { reminders: false, reminderHour: 9 }, profile: { avatar: 'calm' } });
  });

  it('locks on an unreadable text, writes nothing, and unlocks after a retry that reads', async () => {
    const storage = fakeStorage('{not json');
    const { state } = await start(storage);
    expect(state.current).toMatchObject({ ready: true, storageLocked: true });

    // `act` does not hand back what its callback returned, so the answer of `addTask` is carried
    // out through a variable.
    let accepted: boolean | undefined;
    act(() => {
      accepted = state.current.addTask('Call the dentist');
    });
    expect(accepted).toBe(false);
    expect(state.current.noticeKey).toBe('readError');
    expect(state.current.notice).toBe("Couldn't read saved data. It has been kept untouched. Try reopening the app.");
    expect(storage.writes).toEqual([]);

    // The stored status contradicts the day on purpose: the task is due on 11 May, which is
    // tomorrow on the 10th, yet says `later`. Reading it must derive `tomorrow` from the day.
    storage.text = JSON.stringify({ tasks: [task('a', { status: 'later' })] });
    act(() => state.current.retryStorage());
    expect(state.current.retrying).toBe(true);
    // A second retry while one runs does nothing.
    act(() => state.current.retryStorage());
    await flush();

    // One read at the start and one for the two retries together; a third would mean that the
    // second press had started a reading of its own.
    expect(storage.reads).toBe(2);
    expect(state.current).toMatchObject({ storageLocked: false, retrying: false });
    expect(state.current.tasks.map((t) => [t.id, t.status])).toEqual([['a', 'tomorrow']]);
    // The normalised snapshot is written back at once, its progress rebuilt.
    expect(lastWrite(storage)).toMatchObject({ tasks: [{ id: 'a', status: 'tomorrow' }], progress: { createdCount: 1 } });
  });

  it('keeps a document whole that holds an unknown field nested very deep: written back as read, or left untouched', async () => {
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    // Built as text because writing a value this deep may itself fail. The slice drops the task's
    // closing brace so that the extra field can be appended, and `}]}` then closes the task, the
    // list and the document.
    const text = `{"tasks":[${JSON.stringify(task('a')).slice(0, -1)},"deep":${deep}}]}`;
    // How deep JSON can be written depends on the engine running the tests, so the same round trip
    // is tried here first and decides which of the two outcomes is expected.
    let writable = true;
    try {
      JSON.stringify(JSON.parse(text));
    } catch {
      writable = false;
    }
    const storage = fakeStorage(text);
    const { state } = await start(storage);
    if (writable) {
      expect(state.current.storageLocked).toBe(false);
      expect(lastWrite(storage).tasks[0].deep).toEqual(JSON.parse(text).tasks[0].deep);
    } else {
      // This engine's JSON writer stops short of that depth: every write would fail.
      expect(state.current).toMatchObject({ storageLocked: true, saveError: false });
      expect(storage.writes).toEqual([]);
    }
  });

  it('writes once the change is on screen, and changes made meanwhile go in the same write', async () => {
    const storage = fakeStorage();
    // Deferred work is collected instead of run, which lets the test stand between a change and
    // its write.
    const held: (() => void)[] = [];
    const { state } = await start(storage, { defer: (work) => held.push(work) });
    // `splice(0)` empties the list before the work runs, so anything queued by that work waits for
    // the next round. This round is the write of the first start.
    await settle(() => held.splice(0).forEach((work) => work()));
    expect(storage.writes).toHaveLength(1);

    act(() => {
      state.current.addTask('One');
    });
    act(() => {
      state.current.addTask('Two');
    });
    await flush();
    expect(storage.writes).toHaveLength(1);
    await settle(() => held.splice(0).forEach((work) => work()));
    // The second write holds both titles, newest first. A write for each change would have shown
    // `['One']` on its own in between.
    expect(storage.writes.map((text) => JSON.parse(text).tasks.map((t: Task) => t.title))).toEqual([[], ['Two', 'One']]);
    expect(state.current.saveError).toBe(false);
  });

  it('takes over a reading started before it existed, so the storage is read once', async () => {
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a')] }));
    // The reading begins inside this call, before any provider is mounted, so the count is already
    // 1 on the next line and must still be 1 after the start.
    readAhead(storage);
    expect(storage.reads).toBe(1);
    const { state } = await start(storage);
    expect(storage.reads).toBe(1);
    expect(state.current.tasks.map((t) => t.id)).toEqual(['a']);
    // A later provider reads afresh.
    const again = await start(storage);
    expect(storage.reads).toBe(2);
    expect(again.state.current.ready).toBe(true);
  });

  it('locks when the storage read fails', async () => {
    const storage = fakeStorage();
    storage.failReads = true;
    const { state } = await start(storage);
    expect(state.current.storageLocked).toBe(true);
    expect(storage.writes).toEqual([]);
  });

  it('raises saveError on a failed write and clears it on the next success; a retry writes without reading', async () => {
    const storage = fakeStorage();
    const { state } = await start(storage);
    // Set after `start`, whose opening write has already landed, so the failure falls on the write
    // for the added task.
    storage.failWrites = 1;
    act(() => {
      state.current.addTask('One');
    });
    await flush();
    expect(state.current.saveError).toBe(true);
    expect(state.current.tasks).toHaveLength(1);

    act(() => state.current.retryStorage());
    await flush();
    expect(state.current.saveError).toBe(false);
    // Still the single read of the start: the planner in memory holds the unsaved task, and
    // reading the older stored text again could lose it.
    expect(storage.reads).toBe(1);
    expect(lastWrite(storage).tasks.map((t: Task) => t.title)).toEqual(['One']);
  });

  it('shows no success text for a change that could not be written, and says what is true', async () => {
    const storage = fakeStorage();
    const { state } = await start(storage);
    // One failure for each of the two adds below; the write made by the retry is the third and
    // lands.
    storage.failWrites = 2;
    await settle(() => state.current.addTask('One'));
    expect(state.current.saveError).toBe(true);
    expect(state.current.noticeKey).toBe('noticeNotSavedYet');

    // Added while the save alert is up.
    await settle(() => state.current.addTask('Two'));
    expect(state.current.saveError).toBe(true);
    expect(state.current).toMatchObject({
      noticeKey: 'noticeNotSavedYet',
      notice: 'Kept on screen, not saved yet. It will be saved once Try again works.',
    });
    expect(state.current.notice).not.toMatch(/Saved|saved\./);

    // Once a write succeeds, the notice may say so.
    await settle(() => state.current.retryStorage());
    expect(state.current).toMatchObject({ saveError: false, noticeKey: 'noticeAdded' });
    expect(lastWrite(storage).tasks.map((t: Task) => t.title)).toEqual(['Two', 'One']);
  });

  it('turns tomorrow into today at midnight and moves a past form day forward', async () => {
    jest.setSystemTime(new Date(2024, 4, 10, 23, 59, 0));
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a')] }));
    const { state } = await start(storage);
    expect(state.current.upcomingTasks.map((t) => t.id)).toEqual(['a']);
    expect(state.current.newDueDate).toBe('2024-05-10');

    // Midnight is 60,000 ms away from 23:59:00, and the day turns 100 ms after it. At 60,099 ms it
    // is still the 10th; one more millisecond brings the 11th.
    await advance(60_000 + 99);
    expect(state.current.today).toBe('2024-05-10');
    await advance(1);
    await flush();

    expect(state.current.today).toBe('2024-05-11');
    expect(state.current.tasks[0].status).toBe('today');
    expect(state.current.todayTasks.map((t) => t.id)).toEqual(['a']);
    expect(state.current.upcomingTasks).toEqual([]);
    // The form stood on the 10th, which has just become a past day, so it moves along to the new
    // today.
    expect(state.current.newDueDate).toBe('2024-05-11');
  });

  it('keeps a someday form day across midnight', async () => {
    jest.setSystemTime(new Date(2024, 4, 10, 23, 59, 59));
    const { state } = await start(fakeStorage());
    act(() => state.current.setNewDueDate(null));
    // From 23:59:59 it is 1,000 ms to midnight plus the 100 ms after which the day turns, so this
    // lands exactly on the change. A form day of null means no day at all and therefore cannot
    // fall into the past.
    await advance(1100);
    expect(state.current.today).toBe('2024-05-11');
    expect(state.current.newDueDate).toBeNull();
  });

  it.each([
    ['an empty title', '', '2024-05-10', 'none', 'noticeEmpty'],
    ['a repeating task without a day', 'Stretch', null, 'daily', 'invalidDate'],
  ] as const)('keeps the form after a refused add with %s', async (_, title, due, recurrence, error) => {
    // Next step and reminder time differ from a fresh form in both cases, so a reset after the
    // refusal would show even where the title is empty and the day is today's.
    const { state } = await start(fakeStorage());
    act(() => {
      state.current.setNewTaskTitle(title);
      state.current.setNewDueDate(due);
      state.current.setNewNextStep('Open the mat');
      state.current.setNewRecurrence(recurrence);
      state.current.setNewReminderTime('07:30');
    });
    let accepted: boolean | undefined;
    act(() => {
      accepted = state.current.addTask();
    });
    expect(accepted).toBe(false);
    expect(state.current).toMatchObject({
      noticeKey: error,
      newTaskTitle: title,
      newDueDate: due,
      newNextStep: 'Open the mat',
      newRecurrence: recurrence,
      newReminderTime: '07:30',
    });
  });

  it('adds from the form and resets it', async () => {
    const { state } = await start(fakeStorage());
    act(() => {
      state.current.setNewTaskTitle('Stretch');
      state.current.setNewDueDate('2024-05-12');
      state.current.setNewNextStep('Open the mat');
      state.current.setNewRecurrence('weekly');
      state.current.setNewReminderTime('07:30');
    });
    let accepted: boolean | undefined;
    // Uses `settle` and not a bare `act`, because the text beginning with "Saved" is due only once
    // the write has landed.
    await settle(() => {
      accepted = state.current.addTask();
    });
    expect(accepted).toBe(true);
    expect(state.current.tasks[0]).toMatchObject({
      title: 'Stretch',
      dueDate: '2024-05-12',
      nextStep: 'Open the mat',
      recurrence: 'weekly',
      reminderTime: '07:30',
    });
    expect(state.current).toMatchObject({
      newTaskTitle: '',
      newDueDate: '2024-05-10',
      newNextStep: '',
      newRecurrence: 'none',
      newReminderTime: null,
      notice: 'Saved. One less thing to keep in your head.',
    });
  });

  it('shows a transient notice instead of the message until a command clears it', async () => {
    const { state } = await start(fakeStorage());
    act(() => {
      state.current.addTask('One');
    });
    // A free text has no message key, so `noticeKey` is null while it shows. The next command's
    // keyed message takes its place.
    act(() => state.current.setNotice('Profile saved, nice.'));
    expect(state.current).toMatchObject({ notice: 'Profile saved, nice.', noticeKey: null });

    act(() => {
      state.current.focusTask(state.current.tasks[0].id);
    });
    expect(state.current).toMatchObject({ noticeKey: 'focusSaved', notice: 'Your little plan is updated.' });

    act(() => state.current.setNotice('Again'));
    // The free text lasts as long as a keyed notice without undo: still there at 3,599 ms, gone at
    // 3,600.
    await advance(3599);
    expect(state.current.notice).toBe('Again');
    await advance(1);
    expect(state.current.notice).toBe('');
  });

  it('shows a notice for 3600 ms, and for 8000 ms while undo is offered', async () => {
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a', { dueDate: '2024-05-10', status: 'today' }), task('b')] }));
    const { state } = await start(storage);
    act(() => state.current.focusTask('b'));
    await advance(3600);
    expect(state.current.noticeKey).toBeNull();

    // The task is opened first to show that completing it also closes its details, since
    // `selectedTask` is null afterwards.
    act(() => state.current.setSelectedTask(state.current.tasks[0]));
    expect(state.current.selectedTask?.id).toBe('a');
    act(() => state.current.completeTask('a'));
    expect(state.current).toMatchObject({ selectedTask: null, noticeKey: 'noticeDone', canUndo: true });
    await advance(7999);
    expect(state.current).toMatchObject({ noticeKey: 'noticeDone', canUndo: true });
    await advance(1);
    expect(state.current).toMatchObject({ noticeKey: null, canUndo: false });
  });

  it('undoes a completion within the window', async () => {
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a')] }));
    const { state } = await start(storage);
    await settle(() => state.current.completeTask('a'));
    // 5,000 ms is past the life of an ordinary notice but inside the 8,000 ms for which undo is
    // offered.
    await advance(5000);
    await settle(() => state.current.undo());
    expect(state.current).toMatchObject({ noticeKey: 'noticeUndone', canUndo: false });
    expect(state.current.tasks[0].status).toBe('tomorrow');
    expect(state.current.progress.completions).toEqual([]);
  });

  // Days count from today, 10 May, and not from the task's own due day: `later` is seven days on,
  // the 17th. The value 30 stands for a calendar month, giving 10 June, where thirty counted days
  // would give 9 June.
  it.each([
    ['tomorrow', 'tomorrow', undefined, '2024-05-11'],
    ['later', 'later', undefined, '2024-05-17'],
    ['a month', 'postponed', 30, '2024-06-10'],
    ['someday', 'someday', undefined, null],
  ] as const)('postpones to %s', async (_, kind, days, expected) => {
    const { state } = await start(fakeStorage(JSON.stringify({ tasks: [task('a')] })));
    await settle(() => state.current.postponeTask('a', kind, days));
    expect(state.current.tasks[0].dueDate).toBe(expected);
    expect(state.current.noticeKey).toBe('noticePostponed');
  });

  it('clamps a month ahead to the length of the next month', async () => {
    // From 31 January a month ahead has no 31st to land on, so the last day of February is taken,
    // the 29th in the leap year 2024. Adding thirty days would give 1 March.
    jest.setSystemTime(new Date(2024, 0, 31, 12, 0));
    const { state } = await start(fakeStorage(JSON.stringify({ tasks: [task('a', { dueDate: '2024-02-01' })] })));
    await settle(() => state.current.postponeTask('a', 'postponed', 30));
    expect(state.current.tasks[0].dueDate).toBe('2024-02-29');
  });

  it('shares the little wins; a cancel shows nothing, another failure a notice', async () => {
    const share = jest.fn(async (_message: string) => {});
    const storage = fakeStorage(
      JSON.stringify({ tasks: [task('a'), task('b', { status: 'done', completedAt: '2024-05-09T10:00:00.000Z' })] }),
    );
    const { state } = await start(storage, { share });

    await act(() => state.current.shareStats());
    expect(share).toHaveBeenCalledWith('My Dozewell little wins: completed: 1, still to do: 1. One step at a time.');

    // A cancelled share is told from a real failure by the error's name, `AbortError`, not by its
    // message.
    share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await act(() => state.current.shareStats());
    expect(state.current.notice).toBe('');

    share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await act(() => state.current.shareStats());
    expect(state.current.notice).toBe("Couldn't share just now. Your wins are still here.");
  });

  it('publishes the same state object while nothing changed', async () => {
    const { state, rerender } = await start(fakeStorage(JSON.stringify({ tasks: [task('a')] })));
    const before = state.current;
    // Passes equal props but a new probe element, so the probe renders again and stores whatever
    // the context gives it. The identity check then shows that the provider built no new state.
    rerender();
    expect(state.current).toBe(before);
    act(() => state.current.setNewTaskTitle('x'));
    expect(state.current).not.toBe(before);
    // Lists whose inputs did not change stay the same lists.
    expect(state.current.todayTasks).toBe(before.todayTasks);
    expect(state.current.upcomingTasks).toBe(before.upcomingTasks);
  });

  it('keeps the reminders in step with the planner and opens a tapped task', async () => {
    const notifications = fakeNotifications();
    const settings = { reminders: true, notificationConsent: true };
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a'), task('b', { reminderTime: '08:00' })], settings }));
    const { state } = await start(storage, { notifications });
    const keys = () => notifications.scheduled.map((n) => n.content.data?.key);
    // The entry for `b`, set for 08:00, comes ahead of `a`, although `a` stands first in the task
    // list.
    expect(keys()).toEqual(['task:b', 'task:a']);

    await settle(() => state.current.completeTask('a'));
    expect(keys()).toEqual(['task:b']);

    const tap = (taskId: string, identifier: string) =>
      act(() =>
        notifications.tap({
          actionIdentifier: 'default',
          notification: { request: { identifier, content: { data: { dozewell: 1, key: `task:${taskId}`, taskId } } } },
        }),
      );
    // No task has this id, so the tap opens nothing. The second tap has its own identifier and
    // counts as a different notification.
    tap('gone', 'n1');
    expect(state.current.selectedTask).toBeNull();
    tap('b', 'n2');
    expect(state.current.selectedTask?.id).toBe('b');
  });

  it('leaves the scheduled reminders alone while the planner is locked', async () => {
    // One reminder is already scheduled from before. A locked planner does not know its tasks, so
    // it must not even list what is scheduled, let alone clear it.
    const notifications = fakeNotifications([appNotification('old', { dozewell: 1, key: 'task:x', signature: '' })]);
    const { state } = await start(fakeStorage('{not json'), { notifications });
    expect(state.current.storageLocked).toBe(true);
    expect(notifications.names()).not.toContain('list');
    expect(notifications.listenerCount()).toBe(0);
  });
});

// Two windows of the app on one device (two browser tabs): one stored text
// with a revision that every write changes, a storage per window that refuses
// a write when the revision moved since that window last read or wrote, and
// a channel that tells the other windows of each write.
interface Device {
  text: string | null;
  revision: number;
  /** Writes that landed, with their writer and task titles. */
  writes: { by: string; tasks: string[] }[];
  /** Writes begun, refused ones included. */
  attempts: number;
}

interface DeviceWindow {
  name: string;
  storage: KeyValueStorage;
  channel: SyncChannel;
  /** Stops delivering the other windows' news to this one. */
  deaf: boolean;
  /** Makes the next read of this window wait until the returned function is called. */
  holdNextRead(): () => void;
  reads: number;
}

function device(text: string | null = null) {
  const shared: Device = { text, revision: 0, writes: [], attempts: 0 };
  const listeners = new Map<DeviceWindow, Set<() => void>>();
  function window(name: string): DeviceWindow {
    // The revision this window last read or wrote. It starts undefined, so a write before any read
    // is refused, as no revision equals it.
    let known: number | undefined;
    let hold: Promise<void> | null = null;
    const self: DeviceWindow = {
      name,
      deaf: false,
      reads: 0,
      // The promise runs its function at once, so `release` is already the real one when it is
      // returned.
      holdNextRead() {
        let release = () => {};
        hold = new Promise((resolve) => {
          release = resolve;
        });
        return release;
      },
      storage: {
        async getItem() {
          self.reads += 1;
          // What the window reads is what was stored when the read began.
          const [text, revision] = [shared.text, shared.revision];
          const waiting = hold;
          // Cleared as soon as one read has taken the hold, so later reads of this window go
          // straight through.
          hold = null;
          if (waiting) await waiting;
          // Set to the revision from the start of the read, even after a wait. If another window
          // wrote meanwhile, say from 1 to 2, this one knows 1 and its next write is refused.
          known = revision;
          return text;
        },
        async setItem(_, value) {
          // Counted before the revision check, so a test can tell that no write was tried from one
          // that was tried and refused.
          shared.attempts += 1;
          if (shared.revision !== known) throw new StaleWriteError(STORAGE_KEY);
          shared.text = value;
          shared.revision += 1;
          known = shared.revision;
          shared.writes.push({ by: name, tasks: JSON.parse(value).tasks.map((t: Task) => t.title) });
        },
      },
      channel: {
        announce() {
          for (const [other, set] of listeners) {
            // A deaf window is skipped at the moment of the announcement; the news is not kept,
            // and hearing again later does not bring it back.
            if (other === self || other.deaf) continue;
            // Delivered a promise turn later, so listeners run after the writer's own call has
            // returned and not inside it.
            void Promise.resolve().then(() => set.forEach((listener) => listener()));
          }
        },
        listen(listener) {
          listeners.get(self)!.add(listener);
          return () => listeners.get(self)!.delete(listener);
        },
      },
    };
    listeners.set(self, new Set());
    return self;
  }
  const storedTitles = () => (shared.text === null ? null : JSON.parse(shared.text).tasks.map((t: Task) => t.title));
  return { shared, window, storedTitles };
}

/** Lets every chain of reads, writes and news between the windows run out. */
const quiet = () =>
  act(async () => {
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  });

const titles = (state: DozewellState) => state.tasks.map((t) => t.title);

async function open(win: DeviceWindow) {
  // The cast is enough because `start` only passes the storage on to the provider and never
  // touches the counters of the fake.
  const opened = await start(win.storage as FakeStorage, { channel: win.channel });
  await quiet();
  return opened.state;
}

describe('DozewellProvider with the planner open in two windows', () => {
  it('reads the other window’s write before adding, so both tasks are stored; hearing it writes nothing', async () => {
    const phone = device();
    const a = phone.window('a');
    const b = phone.window('b');
    const stateA = await open(a);
    const stateB = await open(b);
    // The windows may write while opening, so the count is taken here and only later writes are
    // compared.
    const opening = phone.shared.writes.length;

    act(() => {
      stateA.current.addTask('From A');
    });
    await quiet();
    expect(titles(stateB.current)).toEqual(['From A']);
    // B read the new document and had nothing of its own to add to it.
    expect(phone.shared.writes.slice(opening)).toEqual([{ by: 'a', tasks: ['From A'] }]);

    act(() => {
      stateB.current.addTask('From B');
    });
    await quiet();
    expect(phone.storedTitles()).toEqual(['From B', 'From A']);
    expect(titles(stateA.current)).toEqual(['From B', 'From A']);
    expect([stateA.current.saveError, stateB.current.saveError]).toEqual([false, false]);
  });

  it('a window that missed the news is refused, reads again and puts its change on top', async () => {
    const phone = device();
    const a = phone.window('a');
    const b = phone.window('b');
    const stateA = await open(a);
    const stateB = await open(b);
    b.deaf = true;

    act(() => {
      stateA.current.addTask('From A');
    });
    await quiet();
    expect(titles(stateB.current)).toEqual([]);

    act(() => {
      stateB.current.addTask('From B');
    });
    await quiet();
    expect(phone.storedTitles()).toEqual(['From B', 'From A']);
    expect(titles(stateB.current)).toEqual(['From B', 'From A']);
    expect(stateB.current.saveError).toBe(false);
    // The only write with a single task is A's. One from B holding just its own task would mean
    // that it had overwritten A's.
    expect(phone.shared.writes.filter((w) => w.tasks.length === 1)).toEqual([{ by: 'a', tasks: ['From A'] }]);
  });

  it('keeps a change made while the other window’s document is being read, and writes nothing stale meanwhile', async () => {
    const phone = device(JSON.stringify({ tasks: [task('x', { title: 'Shared' })] }));
    const a = phone.window('a');
    const b = phone.window('b');
    const stateA = await open(a);
    const stateB = await open(b);

    const release = b.holdNextRead();
    act(() => {
      stateA.current.addTask('From A');
    });
    await quiet();
    // The opening read and the one set off by A's news, which now waits on the hold.
    expect(b.reads).toBe(2);
    const [landed, begun] = [phone.shared.writes.length, phone.shared.attempts];

    // B completes a task while its read of A's document is under way.
    act(() => stateB.current.completeTask('x'));
    await quiet();
    expect(phone.shared.attempts).toBe(begun);

    release();
    await quiet();
    // Exactly one write follows the release, with A's task and B's completion together.
    expect(phone.shared.writes.slice(landed)).toEqual([{ by: 'b', tasks: ['From A', 'Shared'] }]);
    expect(phone.storedTitles()).toEqual(['From A', 'Shared']);
    const stored = JSON.parse(phone.shared.text as string);
    expect(stored.tasks.map((t: Task) => t.status)).toEqual(['today', 'done']);
    expect(stored.progress.completions.map((c: { taskId: string }) => c.taskId)).toEqual(['x']);
    expect(titles(stateA.current)).toEqual(['From A', 'Shared']);
  });

  it('drops a first reading that another window’s write overtook, and reads again', async () => {
    const phone = device(JSON.stringify({ tasks: [task('x', { title: 'Old' })] }));
    const a = phone.window('a');
    const b = phone.window('b');
    const stateA = await open(a);
    // Taken before B starts, so it is B's very first reading that hangs, holding the document
    // without A's task.
    const release = b.holdNextRead();
    const started = await start(b.storage as FakeStorage, { channel: b.channel });
    await quiet();
    expect(started.state.current.ready).toBe(false);

    act(() => {
      stateA.current.addTask('From A');
    });
    await quiet();
    release();
    await quiet();

    expect(b.reads).toBe(2);
    expect(titles(started.state.current)).toEqual(['From A', 'Old']);
    expect(phone.storedTitles()).toEqual(['From A', 'Old']);
  });

  it.each([
    ['a write that lands', 0, 1],
    ['a write that fails', 1, 0],
  ])('tells the other windows of %s', async (_, failWrites, told) => {
    const storage = fakeStorage();
    const announce = jest.fn();
    const channel: SyncChannel = { announce, listen: () => () => {} };
    const { state } = await start(storage, { channel });
    // Forgets the announcement that belongs to the opening write, leaving only the one for the
    // added task to count.
    announce.mockClear();
    storage.failWrites = failWrites;
    await settle(() => state.current.addTask('One'));
    expect(announce).toHaveBeenCalledTimes(told);
    expect(state.current.saveError).toBe(failWrites > 0);
  });
});

describe('DozewellProvider after a damaged write', () => {
  test('a planner read from the previous good copy opens with a notice saying so', async () => {
    const storage = fakeStorage(JSON.stringify({ tasks: [task('a')] }));
    // The original method is kept under its own name because the property is replaced next;
    // calling `storage.getItem` from inside the replacement would call itself without end.
    const read = storage.getItem.bind(storage);
    storage.getItem = async (key, options) => {
      // Reports the recovery before the text is returned, so the provider hears of it while its
      // first reading is still under way.
      options?.onRecovered?.();
      return read(key, options);
    };
    const { state } = await start(storage);
    expect(state.current.ready).toBe(true);
    expect(state.current.tasks.map((t) => t.id)).toEqual(['a']);
    expect(state.current.notice).toBe('Your planner opened from its last good copy. The latest change may be missing.');
  });

  // The counterpart of the test above: with the callback never called, an ordinary start shows no
  // notice at all.
  test('a planner read as it was stored opens without that notice', async () => {
    const { state } = await start(fakeStorage(JSON.stringify({ tasks: [task('a')] })));
    expect(state.current.notice).toBe('');
  });
});
