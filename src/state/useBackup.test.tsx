// Backup and restore through the planner's provider, with the storage in
// memory and the platform's files replaced by a fake.
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { LanguageContext } from './LanguageContext';
import type { LanguageState } from '../i18n/types';
import { catalogueTranslate } from '../reminders/testTranslate';
import { DozewellProvider } from './DozewellProvider';
import { useDozewell } from './DozewellContext';
import { useBackupState, type BackupState } from './BackupContext';
import { BEFORE_RESTORE_KEY, DAMAGED_KEY, LAST_BACKUP_KEY } from '../core/backup';
import { STORAGE_KEY } from '../core/persistence';
import { createMemoryStorage } from '../core/memoryStorage';
import type { BackupFiles, PickOutcome, SaveOutcome } from '../platform/backupFile/types';
import type { SyncChannel } from '../platform/syncChannel/types';
import type { KeyValueStorage } from '../core/types';
import { localeFormat } from '../i18n/format';
import type { DozewellState } from './types';

// Jest moves this call above the imports, so the provider already gets the null reminder platform
// when its module loads.
jest.mock('../platform/notifications', () => ({ reminderPlatform: null }));

const t = catalogueTranslate();
/**
 * A fixed language, ready from the first render, so nothing waits for a language reading. Its `t`
 * is the same function the tests call for the expected notices, so both sides compare the same
 * text.
 */
const language: LanguageState = {
  preference: 'auto',
  deviceLocale: 'en-GB',
  locale: 'en-GB',
  ready: true,
  languageName: 'English (UK)',
  t,
  number: String,
  formatDay: localeFormat('en-GB').formatDay,
  formatHour: localeFormat('en-GB').formatHour,
  chooseLanguage: () => {},
};

/**
 * A planner document without a save time, so a restore preview built from it shows `savedAt:
 * null`. Ids come from the position: 'Old task' in one document and 'One' in another are both
 * `t0`, which is why the tests tell planners apart by title.
 */
const doc = (titles: string[]) =>
  JSON.stringify({
    tasks: titles.map((title, i) => ({
      id: `t${i}`,
      title,
      createdAt: '2024-05-01T08:00:00.000Z',
      dueDate: '2024-05-11',
      status: 'tomorrow',
      postponeCount: 0,
    })),
  });

interface FakeFiles extends BackupFiles {
  saved: { name: string; text: string; kind: string }[];
  saveOutcome: SaveOutcome;
  next: PickOutcome;
}

function fakeFiles(): FakeFiles {
  // The methods read `files` when they are called, not when they are made, so a test can change
  // `saveOutcome` or `next` after the provider has started.
  const files: FakeFiles = {
    saved: [],
    saveOutcome: 'saved',
    next: { kind: 'cancelled' },
    async save(name, text, kind) {
      // Only a cancelled save leaves no record; an 'offered' one counts as handed over, just like
      // 'saved'.
      if (files.saveOutcome !== 'cancelled') files.saved.push({ name, text, kind });
      return files.saveOutcome;
    },
    async pick() {
      return files.next;
    },
  };
  return files;
}

/** A memory storage whose writes under the planner's key can be made to fail. */
function storageWith(entries: Record<string, string> = {}) {
  const inner = createMemoryStorage(entries);
  // The switch is read at each write, so a test can let the start go well and make only a later
  // write fail.
  const control = { failPlannerWrites: false, channel: 0 };
  const storage: KeyValueStorage = {
    getItem: (key) => inner.getItem(key),
    async setItem(key, value) {
      // Thrown before the inner write, so the old text stays in place. Other keys can still be
      // written while this one fails. As the method is async, the caller sees a rejected promise.
      if (key === STORAGE_KEY && control.failPlannerWrites) throw new Error('disk full');
      await inner.setItem(key, value);
    },
  };
  return { storage, control, read: (key: string) => inner.getItem(key) };
}

/**
 * Runs a step inside `act`, then gives pending promise chains 30 turns to finish, so state set
 * along the way is rendered before the next expectation. It moves no timers. It awaits what the
 * step returns, so a step whose promise stays open must not return it.
 */
const settle = (work: () => unknown = () => {}) =>
  act(async () => {
    await work();
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

async function start(storage: KeyValueStorage, files: BackupFiles, channel?: SyncChannel) {
  // Filled again at each render of `Probe`. Read `seen.planner` and `seen.backup` afresh after
  // every step: a copy taken earlier keeps the values and callbacks of an older render.
  const seen: { planner: DozewellState; backup: BackupState } = {} as never;
  function Probe() {
    seen.planner = useDozewell();
    seen.backup = useBackupState();
    return null;
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
  );
  // Deferred work runs at once and the foreground source never reports a return, so nothing but
  // the test's own steps sets the provider going.
  render(
    <DozewellProvider
      storage={storage}
      notifications={null}
      foreground={() => () => {}}
      channel={channel}
      defer={(work) => work()}
      backupFiles={files}
    >
      <Probe />
    </DozewellProvider>,
    { wrapper },
  );
  // Lets the first reading of storage finish, so tests begin with the stored planner on screen, or
  // with the lock if it could not be read.
  await settle();
  return seen;
}

const titles = (state: DozewellState) => state.tasks.map((task) => task.title);

beforeEach(() => {
  // Months count from 0, so this is noon on 10 May 2024 in local time. The day in the file names
  // is therefore the same in every time zone, while the ISO time is not and has to be computed in
  // the expectation.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0) });
});
afterEach(async () => {
  // Work still under way finishes while the timers are fake; after the switch it would run against
  // the real clock.
  await settle();
  jest.useRealTimers();
});

describe('saving a backup', () => {
  it('hands over exactly the stored planner text and notes the time under its own key', async () => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Call the dentist']) });
    const files = fakeFiles();
    const seen = await start(storage, files);
    await settle(() => seen.backup.saveBackup());
    // Compared with what storage holds now, not with the `doc` text passed in: that one has no
    // save time, so the provider may have written it again in its own form.
    expect(files.saved).toEqual([{ name: 'dozewell-backup-2024-05-10.json', text: await read(STORAGE_KEY), kind: 'json' }]);
    expect(await read(LAST_BACKUP_KEY)).toBe(new Date(2024, 4, 10, 12, 0).toISOString());
    expect(seen.backup.lastBackupAt).toBe(await read(LAST_BACKUP_KEY));
    expect(seen.planner.notice).toBe(t('backupSaved'));
  });

  it('changes nothing and shows nothing when the user cancels', async () => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Call the dentist']) });
    const files = fakeFiles();
    // `handOver` returns on a cancel before it sets or writes the time of the last backup, so both
    // the stored time and the one in state must stay null.
    files.saveOutcome = 'cancelled';
    const seen = await start(storage, files);
    await settle(() => seen.backup.saveBackup());
    expect(await read(LAST_BACKUP_KEY)).toBeNull();
    expect(seen.backup.lastBackupAt).toBeNull();
    expect(seen.planner.notice).toBe('');
  });

  it('shows no notice of its own after the share sheet, which gave the user its own answer', async () => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Call the dentist']) });
    const files = fakeFiles();
    // 'offered' differs from 'saved' in the notice alone: the time of the backup is noted for
    // both.
    files.saveOutcome = 'offered';
    const seen = await start(storage, files);
    await settle(() => seen.backup.saveBackup());
    expect(await read(LAST_BACKUP_KEY)).not.toBeNull();
    expect(seen.planner.notice).toBe('');
  });
});

describe('restoring a backup', () => {
  it('shows what the file holds first, and replaces nothing until the user agrees', async () => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    const seen = await start(storage, files);
    const before = await read(STORAGE_KEY);
    files.next = { kind: 'text', text: doc(['One', 'Two']) };
    await settle(() => seen.backup.chooseBackup());
    // Both tasks have the status 'tomorrow', so none counts as done. The number of achievements is
    // worked out elsewhere, and only its type matters here.
    expect(seen.backup.pending).toEqual({ tasks: 2, done: 0, achievements: expect.any(Number), savedAt: null });
    expect(await read(STORAGE_KEY)).toBe(before);
    await settle(() => seen.backup.cancelRestore());
    expect(seen.backup.pending).toBeNull();
    expect(titles(seen.planner)).toEqual(['Old task']);
  });

  // The last column is the expected `problem`: a cancel is not a problem and gives null, the other
  // two give a message key.
  it.each([
    ['a cancelled pick', { kind: 'cancelled' } as PickOutcome, null],
    ['a file over the limit', { kind: 'tooLarge' } as PickOutcome, 'backupTooLarge'],
    ['a file that is not a backup', { kind: 'text', text: '<html>' } as PickOutcome, 'backupNotOurs'],
  ])('leaves the planner alone after %s', async (_, outcome, problem) => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    const seen = await start(storage, files);
    const before = await read(STORAGE_KEY);
    files.next = outcome;
    await settle(() => seen.backup.chooseBackup());
    expect(seen.backup.problem).toBe(problem);
    expect(seen.backup.pending).toBeNull();
    // The reason is shown through `problem` alone, not a second time as a planner notice.
    expect(seen.planner.notice).toBe('');
    expect(await read(STORAGE_KEY)).toBe(before);
    // The copy of the old planner belongs to a confirmed restore; a refused file must not leave
    // one behind.
    expect(await read(BEFORE_RESTORE_KEY)).toBeNull();
  });

  it('opens one picker for two quick presses', async () => {
    const { storage } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    let answer: (outcome: PickOutcome) => void = () => {};
    // The pick stays open until the test calls `answer`, which leaves room for a second press
    // during the first.
    const pick = jest.fn(() => new Promise<PickOutcome>((resolve) => (answer = resolve)));
    files.pick = pick;
    const seen = await start(storage, files);
    await settle(() => {
      // Both presses come from the same render, before any state update shows, so a guard that
      // looked only at rendered state would let the second through. `void` keeps `settle` from
      // waiting for a pick that is not answered yet.
      void seen.backup.chooseBackup();
      void seen.backup.chooseBackup();
    });
    expect(pick).toHaveBeenCalledTimes(1);
    await settle(() => answer({ kind: 'text', text: doc(['One']) }));
    expect(seen.backup.pending).toMatchObject({ tasks: 1 });
    await settle(() => seen.backup.cancelRestore());
    // Once it has answered, the next press opens it again.
    await settle(() => {
      void seen.backup.chooseBackup();
    });
    // The count runs on from the first press: one for the double press, one for this.
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('replaces the planner, keeps the one before, and Undo puts it back byte for byte', async () => {
    const { storage, read } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    const announced = jest.fn();
    const seen = await start(storage, files, { announce: announced, listen: () => () => {} });
    const before = await read(STORAGE_KEY);
    files.next = { kind: 'text', text: doc(['One', 'Two']) };
    await settle(() => seen.backup.chooseBackup());
    // Writes made since the start may have been announced too; clearing them makes the count below
    // that of the restore alone.
    announced.mockClear();
    await settle(() => seen.backup.confirmRestore());
    expect(titles(seen.planner)).toEqual(['One', 'Two']);
    expect(JSON.parse((await read(STORAGE_KEY)) as string).tasks.map((task: { title: string }) => task.title)).toEqual(['One', 'Two']);
    // `before` was read after the start, so it is the text the restore really replaced, save time
    // included.
    expect(await read(BEFORE_RESTORE_KEY)).toBe(before);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(seen.backup).toMatchObject({ restoreNotice: 'noticeRestored', canUndoRestore: true, pending: null });

    await settle(() => seen.backup.undoRestore());
    expect(await read(STORAGE_KEY)).toBe(before);
    expect(titles(seen.planner)).toEqual(['Old task']);
    expect(seen.planner.notice).toBe(t('noticeUndone'));
    expect(seen.backup.canUndoRestore).toBe(false);
    // And nothing writes over it afterwards.
    await settle(() => jest.advanceTimersByTime(10_000));
    expect(await read(STORAGE_KEY)).toBe(before);
  });

  it('can be undone only until the next change', async () => {
    const { storage } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    const seen = await start(storage, files);
    files.next = { kind: 'text', text: doc(['One']) };
    await settle(() => seen.backup.chooseBackup());
    await settle(() => seen.backup.confirmRestore());
    expect(seen.backup.canUndoRestore).toBe(true);
    // Going back after this would lose the new task, so the change takes both the undo and its
    // notice away. The restored task stays, with the new one in front.
    await settle(() => seen.planner.addTask('A new thought', '2024-05-10'));
    expect(seen.backup.canUndoRestore).toBe(false);
    expect(seen.backup.restoreNotice).toBeNull();
    expect(titles(seen.planner)).toEqual(['A new thought', 'One']);
  });

  it('leaves the old planner in place after a failed write, and says so', async () => {
    const { storage, control, read } = storageWith({ [STORAGE_KEY]: doc(['Old task']) });
    const files = fakeFiles();
    const seen = await start(storage, files);
    const before = await read(STORAGE_KEY);
    files.next = { kind: 'text', text: doc(['One']) };
    await settle(() => seen.backup.chooseBackup());
    // Switched on only after the file was chosen, so that the write of the restore itself is what
    // fails.
    control.failPlannerWrites = true;
    await settle(() => seen.backup.confirmRestore());
    expect(await read(STORAGE_KEY)).toBe(before);
    expect(titles(seen.planner)).toEqual(['Old task']);
    expect(seen.planner.notice).toBe(t('restoreFailed'));
    // The chosen backup stays pending, so the user can confirm again without picking the file
    // anew.
    expect(seen.backup.pending).not.toBeNull();
  });

  it('from an unreadable planner, keeps it byte for byte under its own key and unlocks', async () => {
    // JSON cut off in the middle, which no parser accepts, so the planner starts locked.
    const damaged = '{"tasks":[{"id":';
    const { storage, read } = storageWith({ [STORAGE_KEY]: damaged });
    const files = fakeFiles();
    const seen = await start(storage, files);
    expect(seen.planner.storageLocked).toBe(true);
    files.next = { kind: 'text', text: doc(['Back again']) };
    await settle(() => seen.backup.chooseBackup());
    await settle(() => seen.backup.confirmRestore());
    expect(await read(DAMAGED_KEY)).toBe(damaged);
    expect(seen.planner.storageLocked).toBe(false);
    expect(titles(seen.planner)).toEqual(['Back again']);
    // An unreadable planner is nothing to go back to; it stays kept under its key.
    expect(seen.backup).toMatchObject({ restoreNotice: 'noticeRestoredDamaged', canUndoRestore: false });
  });

  it('saves the unreadable planner exactly as it is', async () => {
    // A null character and half of a surrogate pair: encoding to UTF-8 and back would replace the
    // lone half, so the text has to pass through as the string it is.
    const damaged = '\u0000 not a planner \ud83d';
    const { storage } = storageWith({ [STORAGE_KEY]: damaged });
    const files = fakeFiles();
    const seen = await start(storage, files);
    await settle(() => seen.backup.saveUnreadable());
    // The kind 'text' also keeps `handOver` from noting this as the last backup.
    expect(files.saved).toEqual([{ name: 'dozewell-unreadable-2024-05-10.txt', text: damaged, kind: 'text' }]);
    expect(seen.planner.notice).toBe(t('unreadableSaved'));
  });
});
