/*
 * Drives the persisted planner over in-memory storage and judges it mainly by the texts that reach
 * `setItem`. The moments at which the hook may write are passed in as functions: a test runs the
 * work at once, collects it to release later, or drops it. After each step `settle` lets the
 * promises of reading and writing finish before anything is checked. The last case uses the real
 * frame schedule and the phone's presence adapter instead.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { STORAGE_KEY, loadSnapshot, saveSnapshot } from '../core/persistence';
import { createMemoryStorage } from '../core/memoryStorage';
import type { KeyValueStorage } from '../core/types';
import type { AppPresence } from '../platform/leaving/types';
import type { SyncChannel } from '../platform/syncChannel/types';
import { usePersistedPlanner } from './usePersistedPlanner';
import { afterPaint } from './writeSchedule';

// The phone's adapter, whichever platform the test runs for.
const phonePresence: AppPresence = jest.requireActual('../platform/leaving/index.ts').appPresence;

/**
 * No other window is ever heard, so replay stays out of these tests. `listen` must still return a
 * function, because the hook's effect uses it as its cleanup.
 */
const quiet: SyncChannel = { listen: () => () => {}, announce: () => {} };
const inFront: AppPresence = { onLeave: () => () => {}, isAway: () => false };
const NOW = '2024-05-10T10:00:00.000Z';
const add = (id: string, title: string) =>
  ({
    type: 'command',
    command: { type: 'add', id, due: null, details: { title, nextStep: '', recurrence: 'none', reminderTime: null } },
    today: '2024-05-10',
    now: NOW,
  }) as const;

/** A storage that records each text written and can hold writes back. */
function recorded(base: KeyValueStorage = createMemoryStorage()) {
  // A text is recorded before the underlying write is awaited, so this counts writes started, in
  // order.
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) => base.getItem(key),
    setItem: async (key, value) => {
      writes.push(value);
      await base.setItem(key, value);
    },
  };
  // `n` counts from 0, and in storage that began empty, index 0 is usually the write-back after
  // reading.
  return { storage, writes, titles: (n: number) => JSON.parse(writes[n]).tasks.map((t: { title: string }) => t.title) };
}

/**
 * Reading and writing pass through several awaits, so one turn is not enough; twenty leave room.
 * No timer is involved, which lets it work under fake timers too.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const now = (work: () => void) => work();

/**
 * By default both a write and the check after reading run as soon as they are scheduled, with the
 * app in front.
 */
function planner(storage: KeyValueStorage, defer = now, presence = inFront, whenQuiet = now) {
  return renderHook(() => usePersistedPlanner({ storage, channel: quiet, defer, presence, quiet: whenQuiet }));
}

describe('usePersistedPlanner', () => {
  it('reads, writes the snapshot read back at once, and writes every change after', async () => {
    const { storage, writes, titles } = recorded();
    const view = planner(storage);
    await settle();
    expect(view.result.current.model.loaded).toBe(true);
    // Storage held no planner, so nothing counts as already stored and the fresh snapshot is
    // written without any change being made.
    expect(writes).toHaveLength(1);
    act(() => view.result.current.applyChange(add('a', 'Water the plants')));
    await settle();
    expect(titles(1)).toEqual(['Water the plants']);
  });

  it('sends changes made before a held write in that one write', async () => {
    const { storage, writes, titles } = recorded();
    const held: (() => void)[] = [];
    const view = planner(storage, (work) => held.push(work));
    await settle();
    // `splice(0)` empties the list before the work runs, so anything scheduled meanwhile waits for
    // the next release. This one lets the first write-back out.
    act(() => held.splice(0).forEach((work) => work()));
    await settle();
    act(() => view.result.current.applyChange(add('a', 'One')));
    act(() => view.result.current.applyChange(add('b', 'Two')));
    act(() => held.splice(0).forEach((work) => work()));
    await settle();
    expect(writes).toHaveLength(2);
    // Index 1 is the single write for both changes; a new task goes to the front of the list.
    expect(titles(1)).toEqual(['Two', 'One']);
  });

  it('writes nothing while the stored text cannot be read, and reads again on retry', async () => {
    // This text is not valid JSON, so the reading fails and the planner is locked. Writing now
    // would replace the stored text with a planner that lacks its tasks.
    const base = createMemoryStorage({ [STORAGE_KEY]: '{broken' });
    const { storage, writes } = recorded(base);
    const view = planner(storage);
    await settle();
    expect(view.result.current.model).toMatchObject({ loaded: true, locked: true });
    // While locked, the change is dispatched without being kept as unsaved, so the later reading
    // has nothing to replay.
    act(() => view.result.current.applyChange(add('a', 'One')));
    await settle();
    expect(writes).toEqual([]);
    expect(view.result.current.model.message).toBe('readError');

    // Goes to `base` directly, past the recorder, so `writes` counts the hook's own writes alone.
    await base.setItem(STORAGE_KEY, '{"tasks":[]}');
    act(() => view.result.current.retryStorage());
    await settle();
    expect(view.result.current.model).toMatchObject({ locked: false, retrying: false });
    expect(writes).toHaveLength(1);
  });

  it('raises the save flag on a failed write, and a retry writes again without reading', async () => {
    let fail = false;
    let reads = 0;
    const texts = createMemoryStorage();
    const storage: KeyValueStorage = {
      getItem: (key) => {
        reads += 1;
        return texts.getItem(key);
      },
      setItem: async (key, value) => {
        // Thrown inside an async function, this reaches the hook as a rejected promise, as a
        // failing storage would report it.
        if (fail) throw new Error('disk full');
        await texts.setItem(key, value);
      },
    };
    const view = planner(storage);
    await settle();
    // Set after the first write-back has succeeded, so the failure belongs to the change.
    fail = true;
    act(() => view.result.current.applyChange(add('a', 'One')));
    await settle();
    expect(view.result.current.model.saveError).toBe(true);
    fail = false;
    act(() => view.result.current.retryStorage());
    await settle();
    expect(view.result.current.model.saveError).toBe(false);
    expect(JSON.parse((await texts.getItem(STORAGE_KEY)) as string).tasks).toHaveLength(1);
    // The planner is not locked, so the retry raises the save generation and not the load
    // generation; the one read is the one at start.
    expect(reads).toBe(1);
  });
});

describe('usePersistedPlanner at start', () => {
  /** A storage holding a planner of one task, as the app itself writes it: read once, then written. */
  async function storedByTheApp() {
    const base = createMemoryStorage();
    const task = { id: 'a', title: 'Post the parcel', createdAt: NOW, status: 'later' as const, postponeCount: 0 };
    await base.setItem(STORAGE_KEY, JSON.stringify({ tasks: [task] }));
    const { snapshot } = await loadSnapshot(base);
    // Saving what was loaded puts the text in the form the app itself writes. The bare JSON above
    // lacks parts that reading fills in, and would count as out of date.
    await saveSnapshot(snapshot!, base);
    return base;
  }

  it('writes nothing for a planner read as the app stored it, before or after the check once the app is quiet', async () => {
    const { storage, writes, titles } = recorded(await storedByTheApp());
    const waiting: (() => void)[] = [];
    const view = planner(storage, now, inFront, (work) => waiting.push(work));
    await settle();
    expect(view.result.current.model.snapshot.tasks.map((t) => t.title)).toEqual(['Post the parcel']);
    expect(writes).toEqual([]);
    // The reading has scheduled its comparison with the stored text, which the test holds until it
    // plays the quiet moment.
    expect(waiting).toHaveLength(1);
    act(() => waiting.splice(0).forEach((work) => work()));
    await settle();
    expect(writes).toEqual([]);
    act(() => view.result.current.applyChange(add('b', 'Water the basil')));
    await settle();
    // Index 0 is the change itself: no write-back came before it.
    expect(titles(0)).toEqual(['Water the basil', 'Post the parcel']);
  });

  it('writes a planner the reading brought up to date, once the app is quiet', async () => {
    // Stored without passing through the app's own save, so the text differs from what the planner
    // would write after reading it.
    const older = JSON.stringify({ tasks: [{ id: 'a', title: 'Post the parcel', createdAt: NOW, status: 'later', postponeCount: 0 }] });
    const { storage, writes } = recorded(createMemoryStorage({ [STORAGE_KEY]: older }));
    const waiting: (() => void)[] = [];
    planner(storage, now, inFront, (work) => waiting.push(work));
    await settle();
    expect(writes).toEqual([]);
    act(() => waiting.splice(0).forEach((work) => work()));
    await settle();
    expect(writes).toHaveLength(1);
    // Written with what the reading added: its progress, settings and profile.
    expect(JSON.parse(writes[0])).toMatchObject({ tasks: [{ id: 'a' }], progress: { createdCount: 1 }, profile: { avatar: 'calm' } });
  });

  it('leaves the check to the write of a change made before the app was quiet', async () => {
    const { storage, writes, titles } = recorded(await storedByTheApp());
    const waiting: (() => void)[] = [];
    const view = planner(storage, now, inFront, (work) => waiting.push(work));
    await settle();
    // The write for this change runs at once and carries the whole planner, so the check released
    // afterwards finds nothing left to do.
    act(() => view.result.current.applyChange(add('b', 'Water the basil')));
    await settle();
    act(() => waiting.splice(0).forEach((work) => work()));
    await settle();
    expect(writes).toHaveLength(1);
    expect(titles(0)).toEqual(['Water the basil', 'Post the parcel']);
  });
});

describe('usePersistedPlanner when the app is left', () => {
  it('sends the writes held for a frame at once, in order, when the app is left', async () => {
    const { storage, writes, titles } = recorded();
    const held: (() => void)[] = [];
    let leave = () => {};
    const presence: AppPresence = {
      onLeave: (listener) => {
        // Keeps the hook's listener so that the test can leave the app at a moment of its
        // choosing.
        leave = listener;
        return () => {};
      },
      isAway: () => false,
    };
    const view = planner(storage, (work) => held.push(work), presence);
    await settle();
    act(() => view.result.current.applyChange(add('a', 'One')));
    // The first write-back and the change are both still waiting for a frame; leaving sends them
    // as one write.
    expect(writes).toEqual([]);
    act(() => leave());
    await settle();
    expect(writes).toHaveLength(1);
    expect(titles(0)).toEqual(['One']);
    // The frame that comes later finds nothing left to write.
    act(() => held.splice(0).forEach((work) => work()));
    await settle();
    expect(writes).toHaveLength(1);
  });

  it('writes a change made while the app is away without waiting for a frame', async () => {
    const { storage, writes, titles } = recorded();
    // Drops the work it is given, so a write that waited for a frame would be lost and the test
    // would fail.
    const never = () => {};
    const view = planner(storage, never, { onLeave: () => () => {}, isAway: () => true });
    await settle();
    act(() => view.result.current.applyChange(add('a', 'Made while hidden')));
    await settle();
    // Looks at the last write, since the write-back of the empty planner may have gone out before
    // it.
    expect(titles(writes.length - 1)).toEqual(['Made while hidden']);
  });

  it('on a phone, AppState "background" calls the storage write before any timer or frame runs', async () => {
    jest.useFakeTimers();
    let emit: (state: string) => void = () => {};
    // The spy has to be in place before the hook mounts, or `emit` would stay the empty function
    // and the app would never seem to leave.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, handler: (state: string) => void) => {
      emit = handler;
      return { remove: () => {} };
    }) as unknown as typeof AppState.addEventListener);
    try {
      const { storage, writes, titles } = recorded();
      const view = planner(storage, afterPaint, phonePresence);
      await settle();
      // The first write-back waits for its frame like any other.
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await settle();
      expect(writes).toHaveLength(1);

      act(() => view.result.current.applyChange(add('a', 'Call the dentist')));
      // No timer is advanced between the change and this event, so the second write can come only
      // from the app going to the background.
      act(() => emit('background'));
      await settle();
      expect(writes).toHaveLength(2);
      expect(titles(1)).toEqual(['Call the dentist']);
      // A timer still pending shows that the write did not wait for the frame schedule.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
    } finally {
      // Undone even when an expectation fails, so that the mocked AppState and fake timers do not
      // leak into other tests.
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
