/*
 * Exercises making, reading and restoring backups against storage held in memory. The reading
 * tests hand texts straight to readBackup, while the restore tests use recordingStorage: its steps
 * log shows the order of reads and writes, its texts show what landed, and its fail sets make a
 * chosen step on a chosen key go wrong. Failures have to be armed after the storage is built and
 * before the call being watched. Stored texts are compared as plain strings, because a restore
 * must give back exactly what was there. saveSnapshot supplies real stored documents and also
 * competes for the same save queue.
 */
import {
  BACKUP_MAX_BYTES,
  BEFORE_RESTORE_KEY,
  DAMAGED_KEY,
  LAST_BACKUP_KEY,
  backupFileName,
  putBackPlanner,
  readBackup,
  readLastBackup,
  replacePlanner,
  storedPlannerText,
  writeLastBackup,
} from './backup';
import { STORAGE_KEY, saveSnapshot } from './persistence';
import { emptySnapshot } from './snapshot';
import { createMemoryStorage } from './memoryStorage';
import { sampleTask } from './testFixtures';
import type { KeyValueStorage, Snapshot } from './types';

/**
 * Passed as the current day so that dates filled in during migration come out the same on any
 * machine.
 */
const TODAY = '2024-03-30';

/** A memory storage that records each step and can be told to fail one of them. */
function recordingStorage(entries: Record<string, string> = {}) {
  // Reads are served from inner, while texts mirrors the starting entries and the writes that
  // succeed. Tests can therefore look at the stored state without adding a read to steps.
  const inner = createMemoryStorage(entries);
  const texts = { ...entries };
  const steps: string[] = [];
  // `damaged`: a reading refuses the text as damage unless it asks for it as stored (a phone's empty file).
  const fail = { read: new Set<string>(), write: new Set<string>(), readBackWrong: new Set<string>(), damaged: new Set<string>() };
  const storage: KeyValueStorage = {
    // The step is logged before the failure checks, so a refused read still shows up in steps. A
    // key in readBackWrong gives a wrong text without throwing, which is the case keepCopy can
    // only notice by comparing.
    async getItem(key, options) {
      steps.push(`read ${key}`);
      if (fail.read.has(key)) throw new Error('read failed');
      if (fail.damaged.has(key) && !options?.asStored) throw new Error(`The stored text of ${key} is damaged`);
      if (fail.readBackWrong.has(key)) return 'something else';
      return inner.getItem(key);
    },
    // The failure is thrown before texts and inner change, so a failed write leaves the old text
    // in both. The tests that expect nothing to be replaced depend on this.
    async setItem(key, value) {
      steps.push(`write ${key}`);
      if (fail.write.has(key)) throw new Error('disk full');
      texts[key] = value;
      await inner.setItem(key, value);
    },
  };
  return { storage, texts, steps, fail };
}

/**
 * The spread is shallow: a field given here replaces the whole top-level part, not single values
 * inside it.
 */
const plannerWith = (fields: Partial<Snapshot> = {}): Snapshot => ({ ...emptySnapshot(), ...fields });

describe('backupFileName', () => {
  it('names the file after the day it is saved', () => {
    expect(backupFileName('2026-12-24')).toBe('dozewell-backup-2026-12-24.json');
  });
});

describe('readBackup', () => {
  // 40 MiB is over the 32 MiB limit, and the text is also blank. Getting backupTooLarge instead of
  // backupEmptyFile shows that the size is checked before the text is trimmed.
  const big = ' '.repeat(40 * 1024 * 1024);
  // The ids run from t0 to t10000 without a repeat, so the number of tasks is the only reason to
  // refuse this document.
  const manyTasks = JSON.stringify({
    tasks: Array.from({ length: 10_001 }, (_, i) => sampleTask({ id: `t${i}` })),
  });

  // The rows follow the order of the checks in readBackup: size and blankness, JSON syntax, the
  // outer shape, the task count, then the contents. The settings, profile and progress rows carry
  // an empty but valid task list, so the problem reported can only come from the part the row
  // names.
  it.each([
    ['text that is not JSON', '{"tasks": [', 'backupNotOurs'],
    ['an empty file', '', 'backupEmptyFile'],
    ['a file of blank lines', '\n  \n', 'backupEmptyFile'],
    ['a 40 MB file', big, 'backupTooLarge'],
    ['a JSON list', JSON.stringify([sampleTask()]), 'backupNotOurs'],
    ['a JSON text', '"tasks"', 'backupNotOurs'],
    ['JSON null', 'null', 'backupNotOurs'],
    ['an object without tasks', '{"settings":{}}', 'backupNotOurs'],
    ['10,001 tasks', manyTasks, 'backupTooManyTasks'],
    ['a task without a title', JSON.stringify({ tasks: [sampleTask({ title: ' ' })] }), 'backupBadTasks'],
    ['two tasks with one id', JSON.stringify({ tasks: [sampleTask(), sampleTask()] }), 'backupBadTasks'],
    ['a reminder hour of 24', JSON.stringify({ tasks: [], settings: { reminderHour: 24 } }), 'backupBadSettings'],
    [
      'an unknown avatar',
      JSON.stringify({ tasks: [], profile: { name: '', avatar: 'dog', onboardingComplete: true } }),
      'backupBadProfile',
    ],
    ['progress that is a list', JSON.stringify({ tasks: [], progress: [] }), 'backupBadProgress'],
  ])('refuses %s with a message', (_, text, problem) => {
    expect(readBackup(text, TODAY)).toEqual({ ok: false, problem });
  });

  it('refuses an over-long text before parsing it', () => {
    // The spy still calls the real parser, so the result alone would not show whether parsing
    // happened; the call count does. Restoring it afterwards gives later tests the plain
    // JSON.parse again.
    const parse = jest.spyOn(JSON, 'parse');
    expect(readBackup('x'.repeat(BACKUP_MAX_BYTES + 1), TODAY)).toEqual({ ok: false, problem: 'backupTooLarge' });
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  it('reads back exactly the planner the app stored, with what it holds', async () => {
    const storage = createMemoryStorage();
    const done = sampleTask({ id: 'done', status: 'done', completedAt: '2024-03-29T10:00:00.000Z' });
    const planner = plannerWith({ tasks: [sampleTask({ id: 'open' }), done] });
    // The planner goes through readAndCheck first, so what is saved is already in normalized form
    // and reading it again should change nothing. The time returned by the save is the one the
    // summary must report.
    const savedAt = await saveSnapshot(readAndCheck(JSON.stringify(planner)), storage);
    const text = await storedPlannerText(storage);
    expect(text).toBe(await storage.getItem(STORAGE_KEY));
    const reading = readBackup(text as string, TODAY);
    // When the reading failed, the && expression yields false, which cannot equal the summary, so
    // the test fails without a separate check.
    expect(reading.ok && reading.summary).toEqual({ tasks: 2, done: 1, achievements: 1, savedAt });
    expect(reading.ok && reading.snapshot.tasks.map((task) => task.id)).toEqual(['open', 'done']);
  });

  it('upgrades a document of the older format, as reading the planner does', () => {
    // No dates, no progress: the first version of the document.
    const older = JSON.stringify({
      tasks: [
        { id: 'a', title: 'Someday soon', createdAt: '2023-01-01', status: 'later', postponeCount: 0 },
        {
          id: 'b',
          title: 'Done long ago',
          createdAt: '2023-01-01',
          status: 'done',
          postponeCount: 0,
          completedAt: '2023-02-01T09:00:00.000Z',
        },
      ],
    });
    const reading = readBackup(older, TODAY);
    if (!reading.ok) throw new Error(reading.problem);
    // The later task has no due date and gets one counted from TODAY, not from its creation in
    // 2023: 2024-03-30 plus seven days is 2024-04-06.
    expect(reading.snapshot.tasks[0]).toMatchObject({ dueDate: '2024-04-06', status: 'later' });
    // With no progress in the document, the completions are rebuilt from the tasks. Only b is done
    // and has a completedAt, so it is the only entry.
    expect(reading.snapshot.progress.completions.map((entry) => entry.taskId)).toEqual(['b']);
    expect(reading.snapshot.progress.unlocked).toContain('first');
    // The achievement count is taken from the snapshot, so this holds however many the rebuilt
    // progress unlocks. The document carries no savedAt, hence null.
    expect(reading.summary).toEqual({ tasks: 2, done: 1, achievements: reading.snapshot.progress.unlocked.length, savedAt: null });
  });

  it('reads "__proto__" keys as plain fields and pollutes nothing', () => {
    // The JSON is written by hand because __proto__ in an object literal sets the prototype and
    // JSON.stringify would then leave it out. JSON.parse makes it an ordinary own key, which is
    // the case to test.
    const text =
      '{"__proto__":{"polluted":1},"tasks":[{"id":"p","title":"Plain","createdAt":"2024-01-01","dueDate":null,' +
      '"status":"someday","postponeCount":0,"__proto__":{"polluted":2}}],' +
      '"settings":{"__proto__":{"reminders":true}},"profile":{"name":"Kit","avatar":"calm","onboardingComplete":true,"__proto__":{"x":1}}}';
    const reading = readBackup(text, TODAY);
    if (!reading.ok) throw new Error(reading.problem);
    // A fresh object would show the field if Object.prototype itself had been changed; the next
    // two checks look at the task's own prototype chain.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(reading.snapshot.tasks[0])).toBe(Object.prototype);
    expect((reading.snapshot.tasks[0] as unknown as Record<string, unknown>).polluted).toBeUndefined();
    // The value true exists only under the __proto__ key. Copying that key by plain assignment
    // would make it the prototype, and reminders would then read as true.
    expect(reading.snapshot.settings.reminders).toBe(false);
    expect(reading.snapshot.profile).toEqual({ name: 'Kit', avatar: 'calm', onboardingComplete: true });
  });

  it('accepts a byte order mark in front of the document', () => {
    // JSON.parse does not accept U+FEFF as white space, so without the slice in readBackup this
    // text would come back as backupNotOurs.
    expect(readBackup('\ufeff{"tasks":[]}', TODAY).ok).toBe(true);
  });
});

/**
 * Throws the problem key when a fixture is refused, so a bad fixture fails under its real cause
 * and callers get a plain Snapshot.
 */
function readAndCheck(text: string): Snapshot {
  const reading = readBackup(text, TODAY);
  if (!reading.ok) throw new Error(reading.problem);
  return reading.snapshot;
}

describe('replacePlanner', () => {
  // replacePlanner treats both texts as opaque. The backup's task would not pass readBackup, which
  // shows that validation has to happen before this call, not inside it.
  const before = '{"tasks":[],"savedAt":"2024-03-29T08:00:00.000Z"}';
  const backup = '{"tasks":[{"from":"backup"}]}';

  it('keeps the planner from before, then puts the backup in its place', async () => {
    const { storage, texts, steps } = recordingStorage({ [STORAGE_KEY]: before });
    expect(await replacePlanner(storage, backup, { unreadable: false })).toEqual({ ok: true, kept: before });
    expect(texts[BEFORE_RESTORE_KEY]).toBe(before);
    expect(texts[STORAGE_KEY]).toBe(backup);
    expect(texts[DAMAGED_KEY]).toBeUndefined();
    // The order is the guarantee: the copy is written and read back before the planner's own key
    // is touched, so a stop at an earlier step leaves the old planner in place.
    expect(steps).toEqual([`read ${STORAGE_KEY}`, `write ${BEFORE_RESTORE_KEY}`, `read ${BEFORE_RESTORE_KEY}`, `write ${STORAGE_KEY}`]);
  });

  it('keeps an unreadable planner byte for byte under its own key before replacing it', async () => {
    // Not valid JSON, and it holds a NUL and a lone surrogate, so parsing, cleaning or re-encoding
    // the text on the way would lose or alter something.
    const damaged = '{"tasks": [ {"id": 1} ] trailing \u0000 bytes \ud800';
    const { storage, texts } = recordingStorage({ [STORAGE_KEY]: damaged });
    expect(await replacePlanner(storage, backup, { unreadable: true })).toEqual({ ok: true, kept: damaged });
    expect(texts[DAMAGED_KEY]).toBe(damaged);
    expect(texts[BEFORE_RESTORE_KEY]).toBe(damaged);
    expect(texts[STORAGE_KEY]).toBe(backup);
  });

  // Column three names a set in fail and column four the key to put in it; as const keeps them
  // literal so that fail[step] type-checks. An unreadable planner that cannot be read or copied
  // gives unreadableKeepFailed. In the last row the copy has already succeeded and only the final
  // write fails.
  it.each([
    ['the copy of an unreadable planner does not read back the same', true, 'readBackWrong', DAMAGED_KEY, 'unreadableKeepFailed'],
    ['the copy of an unreadable planner cannot be written', true, 'write', DAMAGED_KEY, 'unreadableKeepFailed'],
    ['the unreadable planner cannot be read at all', true, 'read', STORAGE_KEY, 'unreadableKeepFailed'],
    ['the copy of the planner cannot be written', false, 'write', BEFORE_RESTORE_KEY, 'restoreFailed'],
    ['the copy of the planner does not read back the same', false, 'readBackWrong', BEFORE_RESTORE_KEY, 'restoreFailed'],
    ['the backup cannot be written', false, 'write', STORAGE_KEY, 'restoreFailed'],
  ] as const)('replaces nothing when %s', async (_, unreadable, step, key, problem) => {
    const { storage, texts, fail } = recordingStorage({ [STORAGE_KEY]: before });
    fail[step].add(key);
    expect(await replacePlanner(storage, backup, { unreadable })).toEqual({ ok: false, problem });
    expect(texts[STORAGE_KEY]).toBe(before);
  });

  it('takes the place of a planner whose file was left empty, which a plain reading refuses as damage', async () => {
    const { storage, texts, fail } = recordingStorage({ [STORAGE_KEY]: '' });
    // From here a plain getItem of the planner throws, so both calls below succeed only because
    // they ask for the text as stored. An empty text counts as nothing to keep: no copy is made
    // and kept is null instead of an empty string.
    fail.damaged.add(STORAGE_KEY);
    expect(await storedPlannerText(storage)).toBe('');
    expect(await replacePlanner(storage, backup, { unreadable: true })).toEqual({ ok: true, kept: null });
    expect(texts[STORAGE_KEY]).toBe(backup);
  });

  it('has nothing to keep on a device where nothing was stored', async () => {
    const { storage, texts } = recordingStorage();
    expect(await replacePlanner(storage, backup, { unreadable: false })).toEqual({ ok: true, kept: null });
    // Comparing the whole object also proves that no empty copies were left under the other two
    // keys.
    expect(texts).toEqual({ [STORAGE_KEY]: backup });
  });

  it('waits for the writes queued before it, and the ones after wait for it', async () => {
    const { storage, steps } = recordingStorage({ [STORAGE_KEY]: before });
    // The three calls start without waiting for each other, so only the queue can order them. If
    // the later save could land between the restore's first read and its last write, the backup
    // would overwrite it and no copy would hold it.
    const first = saveSnapshot(plannerWith(), storage);
    const replace = replacePlanner(storage, backup, { unreadable: false });
    const after = saveSnapshot(plannerWith(), storage);
    await Promise.all([first, replace, after]);
    expect(steps).toEqual([
      `write ${STORAGE_KEY}`,
      `read ${STORAGE_KEY}`,
      `write ${BEFORE_RESTORE_KEY}`,
      `read ${BEFORE_RESTORE_KEY}`,
      `write ${STORAGE_KEY}`,
      `write ${STORAGE_KEY}`,
    ]);
  });
});

describe('putBackPlanner', () => {
  it('puts the kept text back byte for byte', async () => {
    // The text comes from a real save in a separate storage, with accents and an emoji outside the
    // basic plane, so the comparison covers characters that take more than one byte or code unit.
    const stored = await (async () => {
      const storage = createMemoryStorage();
      await saveSnapshot(plannerWith({ tasks: [sampleTask({ title: 'Ünïcödé 🐈' })] }), storage);
      return (await storage.getItem(STORAGE_KEY)) as string;
    })();
    const { storage, texts } = recordingStorage({ [STORAGE_KEY]: stored });
    const outcome = await replacePlanner(storage, '{"tasks":[]}', { unreadable: false });
    if (!outcome.ok || outcome.kept === null) throw new Error('not replaced');
    expect(await putBackPlanner(storage, outcome.kept)).toBe(true);
    expect(texts[STORAGE_KEY]).toBe(stored);
  });

  it('says so when the planner cannot be put back', async () => {
    const { storage, fail } = recordingStorage();
    fail.write.add(STORAGE_KEY);
    // The failed write arrives as false, not as a rejected promise, so a caller has to look at the
    // result.
    expect(await putBackPlanner(storage, 'kept')).toBe(false);
  });
});

describe('the last backup time', () => {
  it('is kept under a key of its own', async () => {
    const storage = createMemoryStorage();
    expect(await readLastBackup(storage)).toBeNull();
    await writeLastBackup(storage, '2026-12-24T03:00:00.000Z');
    expect(await storage.getItem(LAST_BACKUP_KEY)).toBe('2026-12-24T03:00:00.000Z');
    expect(await readLastBackup(storage)).toBe('2026-12-24T03:00:00.000Z');
  });

  it('reads as none when the key holds anything else or cannot be read', async () => {
    // An unusable text and a failed read both end as null, so callers cannot tell them from a
    // device that never made a backup.
    expect(await readLastBackup(createMemoryStorage({ [LAST_BACKUP_KEY]: 'yesterday' }))).toBeNull();
    const { storage, fail } = recordingStorage();
    fail.read.add(LAST_BACKUP_KEY);
    expect(await readLastBackup(storage)).toBeNull();
  });
});
