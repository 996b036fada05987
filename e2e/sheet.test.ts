import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  dailyLists,
  DESKTOP,
  eventuallyStored,
  finish,
  localDay,
  newApp,
  open,
  PHONE,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  STATE_KEY,
  stored,
  storedPlanner,
  toast,
  until,
} from './harness';

const READ_ERROR = "Couldn't read saved data. It has been kept untouched. Try reopening the app.";

const browser = sharedBrowser();

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Task details' });
}

async function openSheet(page: Page, title: string) {
  await page.getByRole('button', { name: `Open task: ${title}`, exact: true }).click();
  await sheet(page).waitFor();
  assert.equal(await page.getByTestId('edit-task-input').inputValue(), title, 'the sheet shows the task it was opened for');
}

/** A screenshot once the sheet's fade-in has ended. */
async function sheetShot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

async function sheetClosed(page: Page) {
  await sheet(page).waitFor({ state: 'hidden' });
}

describe('the task details sheet', () => {
  test('a task is edited, rescheduled, completed and undone from its sheet, and all of it survives a reload', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'read', title: 'Read a chapter' },
        { id: 'dentist', title: 'Call the dentist' },
      ]),
    });
    await open(app, '/');

    // A task added with the composer opens in the sheet from its row and is renamed.
    await page.getByTestId('new-task-input').fill('Post the letter');
    await page.getByTestId('new-task-input').press('Enter');
    await toast(page, 'Saved. One less thing to keep in your head.').waitFor();
    await openSheet(page, 'Post the letter');
    await sheetShot(page, 'sheet-phone-open');
    await page.getByTestId('edit-task-input').fill('Post the parcel');
    await sheet(page).getByRole('button', { name: 'Save changes' }).click();
    await toast(page, 'Changes saved.').waitFor();
    await sheetClosed(page);
    await until(async () => (await dailyLists(page)).today, ['Post the parcel', 'Read a chapter', 'Call the dentist']);
    await eventuallyStored(page, (planner) =>
      assert.equal(planner.tasks.find((task) => task.title === 'Post the parcel')?.dueDate, localDay()),
    );

    // "Tomorrow" moves the task out of today's list into the coming days.
    await openSheet(page, 'Call the dentist');
    await sheet(page).getByRole('button', { name: 'Tomorrow', exact: true }).click();
    await toast(page, 'Rescheduled. A little room to breathe.').waitFor();
    await sheetClosed(page);
    await until(() => dailyLists(page), { today: ['Post the parcel', 'Read a chapter'], upcoming: ['Call the dentist'] });
    await page.getByRole('heading', { name: 'Today · 2' }).waitFor();
    await eventuallyStored(page, (planner) => {
      const task = planner.tasks.find((entry) => entry.id === 'dentist');
      assert.equal(task?.dueDate, localDay(1));
      assert.equal(task?.status, 'tomorrow');
    });

    // "Mark as done" completes it with an undo offer; Undo brings it back.
    await openSheet(page, 'Read a chapter');
    await sheet(page).getByRole('button', { name: 'Mark as done' }).click();
    const done = toast(page, 'A little win. Nicely done!');
    await done.waitFor();
    await sheetClosed(page);
    await until(async () => (await dailyLists(page)).today, ['Post the parcel']);
    await eventuallyStored(page, (planner) =>
      assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'done'),
    );
    await screenshot(page, 'sheet-phone-done-toast');
    await done.getByRole('button', { name: 'Undo' }).click();
    const undone = toast(page, 'Undone. Your plan is back.');
    await undone.waitFor();
    // Undo keeps its place for a moment after the press, taking no second press, then goes.
    await undone.getByRole('button', { name: 'Undo' }).waitFor({ state: 'detached' });
    assert.equal(await undone.getByRole('button', { name: 'Undo' }).count(), 0, 'an undo cannot be undone');
    await until(async () => (await dailyLists(page)).today, ['Post the parcel', 'Read a chapter']);
    await eventuallyStored(page, (planner) => {
      assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'today');
      assert.deepEqual(planner.progress.completions, [], 'the undone completion leaves no record');
    });

    // Completed again and left so; then everything is still there after a reload.
    await openSheet(page, 'Read a chapter');
    await sheet(page).getByRole('button', { name: 'Mark as done' }).click();
    await sheetClosed(page);
    await eventuallyStored(page, (planner) =>
      assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'done'),
    );
    await page.reload();
    await page.getByTestId('home-daily').waitFor();
    await until(() => dailyLists(page), { today: ['Post the parcel'], upcoming: ['Call the dentist'] });
    await page.getByRole('tab', { name: 'Tasks' }).click();
    const box = page.getByRole('checkbox', { name: 'Complete task: Read a chapter' });
    assert.equal(await box.getAttribute('aria-checked'), 'true', 'the completed task is still done after the reload');
    const planner = await storedPlanner(page);
    assert.deepEqual(
      planner.tasks.map((task) => [task.title, task.status]),
      [
        ['Post the parcel', 'today'],
        ['Read a chapter', 'done'],
        ['Call the dentist', 'tomorrow'],
      ],
    );
    assert.deepEqual(
      planner.progress.completions.map((completion) => completion.taskId),
      ['read'],
    );
    await finish(app);
  });

  test('delete asks first, Cancel keeps unsaved edits, and the removal lasts', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'shelf', title: 'Fix the shelf' },
        { id: 'plants', title: 'Water the plants' },
      ]),
    });
    await open(app, '/');

    // Closing the sheet drops what was typed.
    await openSheet(page, 'Fix the shelf');
    await page.getByTestId('edit-task-input').fill('Something else');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheetClosed(page);
    await openSheet(page, 'Fix the shelf');

    await page.getByTestId('edit-task-input').fill('Fix the shelf, maybe');
    await sheet(page).getByRole('button', { name: 'Delete task' }).click();
    await sheet(page).getByText('Let this one go?').waitFor();
    await sheet(page).getByText('This task will be removed from your list.').waitFor();
    assert.equal(await page.getByTestId('edit-task-input').count(), 0, 'the confirmation replaces the edit view');
    await screenshot(page, 'sheet-desktop-delete-confirm');
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    assert.equal(
      await page.getByTestId('edit-task-input').inputValue(),
      'Fix the shelf, maybe',
      'Cancel returns to the edit view with the unsaved edit',
    );
    assert.equal(await stored(page, STATE_KEY).then((text) => JSON.parse(text!).tasks[0].title), 'Fix the shelf');

    await sheet(page).getByRole('button', { name: 'Delete task' }).click();
    await sheet(page).getByRole('button', { name: 'Delete task' }).click();
    const removed = toast(page, 'Task removed.');
    await removed.waitFor();
    await removed.getByRole('button', { name: 'Undo' }).waitFor();
    await sheetClosed(page);
    await until(async () => (await dailyLists(page)).today, ['Water the plants']);
    await screenshot(page, 'sheet-desktop-removed');
    await eventuallyStored(page, (planner) =>
      assert.deepEqual(
        planner.tasks.map((task) => task.id),
        ['plants'],
      ),
    );

    await page.reload();
    await page.getByTestId('home-daily').waitFor();
    await until(async () => (await dailyLists(page)).today, ['Water the plants']);
    assert.match(await page.getByRole('tab', { name: 'Tasks' }).innerText(), /Tasks\s*1/);
    await finish(app);
  });

  const unreadable = [
    { name: 'a task without its fields', text: '{"tasks":[{"id":1}]}' },
    { name: 'a text that is not JSON', text: 'not json' },
  ];
  for (const { name, text } of unreadable) {
    test(`a stored document that cannot be read (${name}) locks the planner and is left untouched`, async () => {
      const app = await newApp(browser(), PHONE);
      const { page } = app;
      await seed(page, { [STATE_KEY]: text });
      await open(app, '/');

      const alerts = page.getByRole('alert').filter({ hasText: READ_ERROR });
      await alerts.first().waitFor();
      assert.equal(await alerts.count(), 1, 'only the storage alert shows at first');
      const retry = alerts.first().getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      await screenshot(page, `sheet-read-error-${text === 'not json' ? 'text' : 'task'}`);

      // The composer cannot take a task; sending it anyway is answered with the read error.
      const input = page.getByTestId('new-task-input');
      assert.equal(await input.isEditable(), false, 'the title field is read-only');
      assert.equal(await page.getByRole('button', { name: 'Add task' }).isDisabled(), true, 'the add button is disabled');
      await input.press('Enter');
      await until(() => alerts.count(), 2);
      assert.equal(await page.getByRole('button', { name: /^Open task: / }).count(), 0);

      // Trying again reads again, fails again, and still writes nothing.
      await retry.click();
      await page.waitForTimeout(500);
      await alerts.first().waitFor();
      assert.equal(await stored(page, STATE_KEY), text, 'the stored text is byte for byte what was there');

      // Once the document can be read, Try again unlocks the planner.
      await seed(page, { [STATE_KEY]: plannerText([{ id: 'back', title: 'Back in business' }]) });
      await retry.click();
      await page.getByRole('button', { name: 'Open task: Back in business' }).waitFor();
      await page.getByRole('alert').filter({ hasText: READ_ERROR }).waitFor({ state: 'detached' });
      assert.equal(await input.isEditable(), true);
      await finish(app);
    });
  }

  test('the sheet on a desktop window is a centred card of at most 520 wide', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Sort the post' }]) });
    await open(app, '/');
    await openSheet(page, 'Sort the post');
    const box = await sheet(page).getByTestId('modal-sheet').boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 520);
    assert.ok(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2) <= 1, 'the sheet is centred');
    await sheetShot(page, 'sheet-desktop-open');
    await finish(app);
  });
});
