/*
 * Runs loadSnapshot and saveSnapshot against small storages made for each question: one in memory,
 * one with two copies, and others that fail, answer late or finish when a random schedule lets
 * them. The loading cases settle what counts as no document, when an older copy is used and which
 * errors reach the caller. The saving cases settle that the text is fixed at the call and that
 * writes run one after another in call order, with a failure stopping none of those behind it.
 */
import fc from 'fast-check';
import type { KeyValueStorage, Snapshot } from './types';
import { transition } from './commands';
import { STORAGE_KEY, loadSnapshot, saveSnapshot } from './persistence';
import { SnapshotError, emptySnapshot } from './snapshot';
import { createMemoryStorage } from './memoryStorage';

const stored = (text: string) => createMemoryStorage({ [STORAGE_KEY]: text });

/**
 * Goes through the add command instead of a handwritten record, so the saved snapshots have the
 * shape the planner itself produces.
 */
function withTask(snapshot: Snapshot, id: string): Snapshot {
  const details = { title: `Task ${id}`, nextStep: '', recurrence: 'none' as const, reminderTime: null };
  return transition(snapshot, { type: 'add', id, due: null, details }, '2024-03-30', '2024-03-30T09:00:00.000Z').snapshot;
}

describe('loadSnapshot', () => {
  it.each([
    ['nothing stored', createMemoryStorage()],
    ['an empty text', stored('')],
  ])('yields no snapshot and no savedAt for %s', async (_, storage) => {
    await expect(loadSnapshot(storage)).resolves.toEqual({ snapshot: null, savedAt: null, recovered: false, text: null });
  });

  /** A storage with a latest and a previous copy that reads like the phone's file storage. */
  function withPreviousCopy(latest: string, previous: string): KeyValueStorage {
    return {
      // The caller's `whole` decides whether a copy is good enough, so a text that is present but
      // damaged is passed over like an absent one. The defaults keep a call with the key alone
      // working.
      async getItem(_key, { whole = () => true, onRecovered } = {}) {
        if (latest !== '' && whole(latest)) return latest;
        if (previous !== '' && whole(previous)) {
          onRecovered?.();
          return previous;
        }
        // Rejects instead of answering null, because null means that nothing is stored and would
        // load as a planner without a document.
        throw new Error('damaged');
      },
      setItem: async () => undefined,
    };
  }

  // The last text is valid JSON and fails only on its profile, so the check handed to the storage
  // must cover the document's content as well as its syntax.
  it.each([
    ['empty', ''],
    ['cut short', '{"tasks":[{"id":"a"'],
    ['a document that does not pass', '{"tasks":[],"profile":null}'],
  ])('when the latest text is %s, the previous copy is read and the result says so', async (_, latest) => {
    const previous = JSON.stringify({ tasks: [{ id: 'a', title: 'A', createdAt: 'x', status: 'today', postponeCount: 0 }] });
    const result = await loadSnapshot(withPreviousCopy(latest, previous));
    expect(result.recovered).toBe(true);
    expect(result.snapshot?.tasks.map((task) => task.id)).toEqual(['a']);
  });

  it('a whole latest text is read without any notice of recovery', async () => {
    await expect(loadSnapshot(withPreviousCopy('{"tasks":[]}', '{"tasks":'))).resolves.toMatchObject({
      recovered: false,
      snapshot: { tasks: [] },
    });
  });

  it('fails when neither copy reads', async () => {
    await expect(loadSnapshot(withPreviousCopy('{"tasks":', ''))).rejects.toThrow('damaged');
  });

  it('reads, checks and migrates the stored document, with its savedAt', async () => {
    const text = JSON.stringify({
      tasks: [{ id: 'a', title: 'A', createdAt: 'x', status: 'today', postponeCount: 0 }],
      savedAt: '2024-03-30T09:00:00.000Z',
    });
    const { snapshot, savedAt } = await loadSnapshot(stored(text));
    // The record has no `dueDate`, so its status "today" gives it the day of reading. That depends
    // on the clock, which is why only the form is compared.
    expect(snapshot?.tasks[0].dueDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(savedAt).toBe('2024-03-30T09:00:00.000Z');
  });

  it('yields no savedAt when the stored one is not a date-time', async () => {
    await expect(loadSnapshot(stored('{"tasks":[],"savedAt":"yesterday"}'))).resolves.toMatchObject({ savedAt: null });
  });

  it('fails on a text that is not JSON, a document that does not pass, or a failing read', async () => {
    // The in-memory getItem ignores its second argument, so these texts arrive unfiltered and
    // loadSnapshot has to refuse them itself.
    await expect(loadSnapshot(stored('{"tasks":'))).rejects.toThrow(SyntaxError);
    await expect(loadSnapshot(stored('{"tasks":[],"profile":null}'))).rejects.toEqual(new SnapshotError('Invalid profile'));
    const broken: KeyValueStorage = { getItem: () => Promise.reject(new Error('disk')), setItem: async () => undefined };
    await expect(loadSnapshot(broken)).rejects.toThrow('disk');
  });
});

describe('saveSnapshot', () => {
  it('writes the whole document with its savedAt and yields that savedAt', async () => {
    const storage = createMemoryStorage();
    const snapshot = withTask(emptySnapshot(), 'a');
    const savedAt = await saveSnapshot(snapshot, storage);
    expect(savedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const text = (await storage.getItem(STORAGE_KEY)) as string;
    expect(JSON.parse(text)).toEqual({ ...JSON.parse(JSON.stringify(snapshot)), savedAt });
    // toEqual does not look at key order, so the order is checked separately.
    expect(Object.keys(JSON.parse(text))).toEqual(['tasks', 'settings', 'profile', 'progress', 'savedAt']);
    await expect(loadSnapshot(storage)).resolves.toEqual({
      snapshot: JSON.parse(JSON.stringify(snapshot)),
      savedAt,
      recovered: false,
      text,
    });
  });

  it('takes the text at the time of the call', async () => {
    const texts: string[] = [];
    const storage: KeyValueStorage = { getItem: async () => null, setItem: async (_, text) => void texts.push(text) };
    const snapshot = { ...emptySnapshot(), profile: { name: 'Robin', avatar: 'calm' as const, onboardingComplete: false } };
    const write = saveSnapshot(snapshot, storage);
    // Changed after the call but before the write is awaited: a save that built its text later
    // would store the new name.
    snapshot.profile.name = 'Changed later';
    await write;
    expect(JSON.parse(texts[0]).profile.name).toBe('Robin');
  });

  it('writes two saves in call order, and the second even when the first fails', async () => {
    const order: string[] = [];
    let calls = 0;
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: (_, text) => {
        // The first write takes 20 ms and the second none, so writes running side by side would
        // give start 1, start 2, end 2, end 1.
        const n = ++calls;
        order.push(`start ${n}`);
        return new Promise((resolve, reject) =>
          setTimeout(
            () => {
              order.push(`end ${n}`);
              if (n === 1) reject(new Error('full'));
              else resolve();
            },
            n === 1 ? 20 : 0,
          ),
        );
      },
    };
    const first = saveSnapshot(emptySnapshot(), storage);
    const second = saveSnapshot(withTask(emptySnapshot(), 'b'), storage);
    await expect(first).rejects.toThrow('full');
    await expect(second).resolves.toEqual(expect.any(String));
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('keeps writes in call order, one at a time, whatever fails and however long each takes', async () => {
    // The scheduler decides when each write finishes, and `failures[n]` whether write n fails.
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }), async (scheduler, failures) => {
        const events: string[] = [];
        let running = 0;
        let text: string | null = null;
        let call = 0;
        const storage: KeyValueStorage = {
          getItem: async () => text,
          setItem: (_, value) => {
            const n = call++;
            running++;
            // An overlap throws here, inside the write. The save's outcome catches that error, so
            // it shows below as a missing event and an unexpected message.
            expect(running).toBe(1);
            events.push(`start ${n}`);
            return scheduler.schedule(Promise.resolve(), `write ${n}`).then(() => {
              // Counted down before the possible throw, so that a failed write also makes room for
              // the next one.
              running--;
              events.push(`end ${n}`);
              if (failures[n]) throw new Error(`failed ${n}`);
              text = value;
            });
          },
        };
        let snapshot = emptySnapshot();
        // Each snapshot adds a task to the one before: three flags give lists holding t0, then t0
        // and t1, then all three.
        const snapshots = failures.map((_, i) => (snapshot = withTask(snapshot, `t${i}`)));
        // All saves are requested before any is awaited. Turning a rejection into a value lets
        // Promise.all wait for every outcome instead of ending at the first failure.
        const outcomes = snapshots.map((s) =>
          saveSnapshot(s, storage).then(
            (savedAt) => ({ ok: true as const, savedAt }),
            (error: Error) => ({ ok: false as const, message: error.message }),
          ),
        );
        // A later write is scheduled only once the one before it has ended, so the scheduler has
        // to keep releasing work until all the outcomes are settled.
        await scheduler.waitFor(Promise.all(outcomes));
        const results = await Promise.all(outcomes);

        expect(events).toEqual(failures.flatMap((_, n) => [`start ${n}`, `end ${n}`]));
        results.forEach((result, n) => expect(result.ok ? 'ok' : result.message).toBe(failures[n] ? `failed ${n}` : 'ok'));
        // A failed write leaves the stored text alone, so the last success decides it: for [false,
        // true] that is index 0, the first snapshot. With failures only, the index is -1 and
        // nothing was stored.
        const last = failures.lastIndexOf(false);
        if (last < 0) {
          expect(text).toBeNull();
        } else {
          const savedAt = (results[last] as { savedAt: string }).savedAt;
          expect(text).toBe(JSON.stringify({ ...snapshots[last], savedAt }));
        }
      }),
      { numRuns: 150 },
    );
  });
});
