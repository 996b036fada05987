// Backup and restore in the browser: a backup is a download of the stored
// planner, a restore goes through the browser's file input, and a damaged
// planner is kept byte for byte before a backup takes its place.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  DESKTOP,
  PHONE,
  STATE_KEY,
  finish,
  localDay,
  newApp,
  open,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  stored,
  storedPlanner,
  toast,
  until,
} from './harness';

/**
 * Both keys are read straight from the browser's storage. After a restore the first must hold the
 * exact text of the planner that was replaced, and the second the exact unreadable text.
 */
const BEFORE_RESTORE_KEY = 'dozewell-state-before-restore-v1';
const DAMAGED_KEY = 'dozewell-state-damaged-v1';

const browser = sharedBrowser();

/**
 * The later checks depend on these three tasks: the summary must say 3 tasks and 1 done, and the
 * ids must come back in the order a, b, c. The null due date takes a task without a day through
 * the round trip too.
 */
const planner = plannerText([
  { id: 'a', title: 'Call the dentist' },
  { id: 'b', title: 'Plan the garden', dueDate: null },
  { id: 'c', title: 'Water the plants', done: true, completedAt: '2026-01-02T09:00:00.000Z' },
]);

/** Saves a backup through the section and yields the downloaded file's name and text. */
async function saveBackup(page: Page, button = 'Save a backup') {
  // The wait for the download is set up before the click, in the same Promise.all. Awaiting the
  // click first could let the event pass before anyone listens for it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: button }).click()]);
  // path() resolves once the download has finished. The file is read here because Playwright
  // deletes downloads when their browser context closes, and the first test closes that device
  // before it uses the text.
  const path = await download.path();
  assert.ok(path, 'the download is kept');
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** Chooses a file through the browser's file input, from the button given. */
async function chooseFile(page: Page, button: string, name: string, text: string) {
  // As with the download, the listener comes before the click. first() is needed where several
  // buttons carry the name, since Playwright refuses to click a locator that matches more than one
  // element.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).first().click()]);
  // The file exists only as a buffer in memory, so nothing is written to disk. An empty text gives
  // a file of zero bytes, which the test of bad files relies on.
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
}

describe('backup and restore', () => {
  test('a backup saved on one device brings every task and win back on a fresh one, and Undo puts the fresh planner back', async () => {
    const first = await newApp(browser(), PHONE);
    await seed(first.page, { [STATE_KEY]: planner });
    await open(first, '/more?section=backup');
    await first.page.getByText('No backup saved yet.').waitFor();
    // The planner is written back once read; the backup is that stored text.
    await until(async () => (await storedPlanner(first.page)).tasks.length, 3);
    const backup = await saveBackup(first.page);
    assert.equal(backup.name, `dozewell-backup-${localDay()}.json`);
    // The comparison is of texts, not parsed planners, so a backup that merely reordered or
    // reformatted the stored JSON would fail.
    assert.equal(backup.text, await stored(first.page, STATE_KEY));
    await toast(first.page, 'Backup saved. Keep it somewhere safe.').waitFor();
    await first.page
      .getByTestId('last-backup')
      .getByText(/^Last backup: /)
      .waitFor();
    await finish(first);

    // A new phone: nothing stored but the empty planner of the first start.
    const second = await newApp(browser(), PHONE);
    await open(second, '/more?section=backup');
    await until(async () => (await storedPlanner(second.page)).tasks.length, 0);
    // Read only after the wait above has seen a stored planner. This exact text is the reference
    // twice more: for the copy kept by the restore and for the planner that Undo puts back.
    const fresh = await stored(second.page, STATE_KEY);
    await chooseFile(second.page, 'Restore from a backup', backup.name, backup.text);
    const summary = second.page.getByTestId('backup-summary');
    await summary.getByText('Tasks: 3').waitFor();
    await summary.getByText('Done: 1').waitFor();
    // Only the form of this line and of the saved date is checked. The task counts above are exact
    // because they follow from the planner seeded in this file.
    await summary.getByText(/^Achievements: \d+$/).waitFor();
    await summary.getByText(/^Saved on /).waitFor();
    await screenshot(second.page, 'backup-summary-phone');
    await summary.getByRole('button', { name: 'Replace my planner' }).click();
    const restored = toast(second.page, 'Your planner is back from the backup.');
    await restored.waitFor();

    // Storage is read once, without polling, so the restored planner must already be written when
    // the toast appears.
    const after = await storedPlanner(second.page);
    const original = JSON.parse(backup.text);
    // Tasks and progress must match the backup exactly, but the rest of the document is not
    // compared and may differ after a restore.
    assert.deepEqual(after.tasks, original.tasks);
    assert.deepEqual(after.progress, original.progress);
    assert.equal(await stored(second.page, BEFORE_RESTORE_KEY), fresh);
    await second.page.getByRole('tab', { name: 'Tasks' }).click();
    for (const title of ['Call the dentist', 'Plan the garden', 'Water the plants']) {
      await second.page.getByText(title, { exact: true }).first().waitFor();
    }

    // The button is looked up inside the toast that announced the restore, so that toast has to
    // outlast the change of tab and the three title checks above.
    await restored.getByRole('button', { name: 'Undo' }).click();
    await toast(second.page, 'Undone. Your plan is back.').waitFor();
    // Undo must bring back the very text stored before the restore, not just another empty
    // planner.
    await until(() => stored(second.page, STATE_KEY), fresh);
    // Nothing writes over the planner put back.
    await second.page.waitForTimeout(500);
    // The polling above stops at the first match. A save still pending from the restored planner
    // would land later, and only this second read would notice it.
    assert.equal(await stored(second.page, STATE_KEY), fresh);
    await finish(second);
  });

  test('a damaged planner can be saved as it is, and is kept byte for byte when a backup takes its place', async () => {
    // The text breaks off inside the task list, so JSON.parse throws on it although a title can
    // still be made out.
    const damaged = '{"tasks": [{"id": "x", "title": "half a task"';
    const app = await newApp(browser(), DESKTOP);
    await seed(app.page, { [STATE_KEY]: damaged });
    await open(app, '/');
    const alert = app.page.getByRole('alert').filter({ hasText: "Couldn't read saved data." });
    await alert.waitFor();
    await screenshot(app.page, 'backup-locked-desktop');

    const unreadable = await saveBackup(app.page, 'Save the unreadable data');
    assert.equal(unreadable.text, damaged);
    assert.equal(unreadable.name, `dozewell-unreadable-${localDay()}.txt`);

    await chooseFile(app.page, 'Restore from a backup', 'dozewell-backup.json', planner);
    const summary = app.page.getByTestId('backup-summary');
    await summary.getByText('Tasks: 3').waitFor();
    // Choosing a file must only show its summary. Storage may change only after the replace button
    // is pressed.
    assert.equal(await stored(app.page, STATE_KEY), damaged, 'nothing changes before the user agrees');
    await summary.getByRole('button', { name: 'Replace my planner' }).click();
    await toast(app.page, 'Your planner is back. The unreadable data is kept safe on this device.').waitFor();

    // The damaged copy is read once, so it must be in place by the time the toast shows, while the
    // new planner on the next line is polled for.
    assert.equal(await stored(app.page, DAMAGED_KEY), damaged);
    await until(async () => (await storedPlanner(app.page)).tasks.map((task) => task.id), ['a', 'b', 'c']);
    await alert.waitFor({ state: 'detached' });
    await app.page.getByRole('tab', { name: /^Tasks/ }).click();
    await app.page.getByText('Call the dentist', { exact: true }).first().waitFor();
    await finish(app);
  });

  test('a file that is not a backup changes nothing and says why', async () => {
    const app = await newApp(browser(), PHONE);
    await seed(app.page, { [STATE_KEY]: planner });
    await open(app, '/more?section=backup');
    await until(async () => (await storedPlanner(app.page)).tasks.length, 3);
    const before = await stored(app.page, STATE_KEY);
    // The first text does not parse, the second parses to a list instead of a planner, and the
    // third has no content and gets a message of its own.
    for (const [text, message] of [
      ['not json at all', "This file isn't a Dozewell backup."],
      ['[1, 2, 3]', "This file isn't a Dozewell backup."],
      ['', 'This file is empty.'],
    ]) {
      await chooseFile(app.page, 'Restore from a backup', 'notes.json', text);
      await app.page.getByTestId('backup-problem').getByText(message).waitFor();
      // count() does not wait, so it comes after the problem message has appeared, when the file
      // has already been judged.
      assert.equal(await app.page.getByTestId('backup-summary').count(), 0);
    }
    await app.page.getByText('Your planner is just as it was.').waitFor();
    await screenshot(app.page, 'backup-problem-phone');
    assert.equal(await stored(app.page, STATE_KEY), before);
    await finish(app);
  });

  test('a restore in one tab shows in the other, which never writes its older planner over it', async () => {
    const app = await newApp(browser(), DESKTOP);
    await seed(app.page, { [STATE_KEY]: plannerText([{ id: 'old', title: 'An older task' }]) });
    await open(app, '/tasks');
    await app.page.getByText('An older task', { exact: true }).first().waitFor();
    // Passing the first app's context makes this a second tab of the same browser profile. Both
    // tabs therefore share one storage, unlike the two devices of the first test.
    const other = await newApp(browser(), DESKTOP, { context: app.context });
    await open(other, '/more?section=backup');
    await screenshot(other.page, 'backup-section-desktop');

    await chooseFile(other.page, 'Restore from a backup', 'dozewell-backup.json', planner);
    await other.page.getByTestId('backup-summary').getByRole('button', { name: 'Replace my planner' }).click();
    await toast(other.page, 'Your planner is back from the backup.').waitFor();

    // The first tab follows, and its next change lands on the restored planner.
    await app.page.getByText('Call the dentist', { exact: true }).first().waitFor();
    // Checked after a restored title has appeared, because count() reads the page at once and
    // would still find the old task before the update.
    assert.equal(await app.page.getByText('An older task', { exact: true }).count(), 0);
    await app.page.getByRole('button', { name: 'Open task: Plan the garden' }).first().waitFor();
    await app.page.goto(`${new URL(app.page.url()).origin}/`);
    await app.page
      .getByRole('link', { name: /^Dozewell · / })
      .first()
      .waitFor();
    await app.page.getByTestId('home-task-composer').getByRole('textbox').first().fill('One more thing');
    await app.page.getByTestId('home-task-composer').getByRole('button', { name: 'Add task' }).click();
    // Sorting leaves the place of the new task open. A write from the first tab's old planner
    // would show up as 'An older task' in the list and as missing restored titles.
    await until(
      async () => (await storedPlanner(other.page)).tasks.map((task) => task.title).sort(),
      ['Call the dentist', 'One more thing', 'Plan the garden', 'Water the plants'],
    );
    app.assertLocalOnly();
    // The errors of both tabs are compared together, and the context they share is closed once.
    assert.deepEqual([...app.errors, ...other.errors], []);
    await app.context.close();
  });
});
