/*
 * Opens a task's details sheet in a browser and checks the sheet, the lists behind it and the
 * stored planner after edits, completion, deletion, refused input, Escape and Back. The tests
 * follow one path: seed a plan, open the app, open the sheet by task title, act, then compare.
 * Presses meant for the sheet are looked up inside its dialog, so a button of the same name on the
 * screen behind cannot be hit. Changes to storage are polled before a reload, which could
 * otherwise overtake the write. Where the browser's own date picker matters, its part is imitated
 * with a lone key-up or a replaced showPicker.
 */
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
  SIZES,
  STATE_KEY,
  stored,
  storedPlanner,
  toast,
  until,
} from './harness';

/**
 * Both the storage alert and the answer to a refused new task carry this text, so the tests tell
 * them apart by counting alerts.
 */
const READ_ERROR = "Couldn't read saved data. It has been kept untouched. Try reopening the app.";

const browser = sharedBrowser();

/**
 * A locator is looked up again at each use, so this can be called before the sheet exists and
 * after it has gone.
 */
function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Task details' });
}

/**
 * Without exact, a title that begins another task's title would match both rows. The check on the
 * field guards against a sheet that still holds the task it showed before.
 */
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

/**
 * The hidden state is met both by a dialog that is invisible and by one removed from the page.
 */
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
    // The new task lands at the top of today's list, ahead of the seeded ones, as the order
    // expected further down shows.
    await page.getByTestId('new-task-input').press('Enter');
    await toast(page, 'Saved. One less thing to keep in your head.').waitFor();
    await openSheet(page, 'Post the letter');
    await sheetShot(page, 'sheet-phone-open');
    await page.getByTestId('edit-task-input').fill('Post the parcel');
    await sheet(page).getByRole('button', { name: 'Save changes' }).click();
    await toast(page, 'Changes saved.').waitFor();
    await sheetClosed(page);
    await until(async () => (await dailyLists(page)).today, ['Post the parcel', 'Read a chapter', 'Call the dentist']);
    // Found by title because the app makes the id of a task added through the composer; the seeded
    // tasks below are found by their known ids.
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
    // The date and the status are stored side by side and have to move together: localDay(1) goes
    // with 'tomorrow'.
    await eventuallyStored(page, (planner) => {
      const task = planner.tasks.find((entry) => entry.id === 'dentist');
      assert.equal(task?.dueDate, localDay(1));
      assert.equal(task?.status, 'tomorrow');
    });

    // "Mark as done" completes it with an undo offer; Undo brings it back.
    await openSheet(page, 'Read a chapter');
    await sheet(page).getByRole('button', { name: 'Mark as done' }).click();
    // Kept as a locator so that Undo is pressed inside this very toast; the one that follows also
    // shows an Undo button for a moment.
    const done = toast(page, 'A little win. Nicely done!');
    await done.waitFor();
    await sheetClosed(page);
    await until(async () => (await dailyLists(page)).today, ['Post the parcel']);
    // Waiting for 'done' in storage first makes the later 'today' prove a real return, and not
    // merely a completion that was never written.
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'done'));
    await screenshot(page, 'sheet-phone-done-toast');
    await done.getByRole('button', { name: 'Undo' }).click();
    const undone = toast(page, 'Undone. Your plan is back.');
    await undone.waitFor();
    // Undo keeps its place for a moment after the press, taking no second press, then goes.
    await undone.getByRole('button', { name: 'Undo' }).waitFor({ state: 'detached' });
    assert.equal(await undone.getByRole('button', { name: 'Undo' }).count(), 0, 'an undo cannot be undone');
    await until(async () => (await dailyLists(page)).today, ['Post the parcel', 'Read a chapter']);
    // Undo has to take back two things, the status and the completion record. A record left behind
    // would still count as a win.
    await eventuallyStored(page, (planner) => {
      assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'today');
      assert.deepEqual(planner.progress.completions, [], 'the undone completion leaves no record');
    });

    // Completed again and left so; then everything is still there after a reload.
    await openSheet(page, 'Read a chapter');
    await sheet(page).getByRole('button', { name: 'Mark as done' }).click();
    await sheetClosed(page);
    // The reload below must not start before this write has landed, or the completion could be
    // lost with the page.
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks.find((task) => task.id === 'read')?.status, 'done'));
    await page.reload();
    await page.getByTestId('home-daily').waitFor();
    await until(() => dailyLists(page), { today: ['Post the parcel'], upcoming: ['Call the dentist'] });
    // A completed task is in neither daily list, so it is looked up on the Tasks screen. Its label
    // still says "Complete task", so only aria-checked tells that it is done.
    await page.getByRole('tab', { name: 'Tasks' }).click();
    const box = page.getByRole('checkbox', { name: 'Complete task: Read a chapter' });
    assert.equal(await box.getAttribute('aria-checked'), 'true', 'the completed task is still done after the reload');
    const planner = await storedPlanner(page);
    // Completing, undoing and completing again has not moved the task: it keeps its place between
    // the added one and the rescheduled one.
    assert.deepEqual(
      planner.tasks.map((task) => [task.title, task.status]),
      [
        ['Post the parcel', 'today'],
        ['Read a chapter', 'done'],
        ['Call the dentist', 'tomorrow'],
      ],
    );
    // The task was completed twice, yet one record remains, since Undo removed the first.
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
    // The check inside openSheet does the work here: the field must show "Fix the shelf" again,
    // not the "Something else" typed before closing.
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
    // The edit is still on screen but not saved, so the stored title must be the old one.
    assert.equal(await stored(page, STATE_KEY).then((text) => JSON.parse(text!).tasks[0].title), 'Fix the shelf');

    // Two presses on two different buttons with one name: the first opens the confirmation, the
    // second confirms. This works because the confirmation takes the place of the edit view, so
    // only one of them exists at a time.
    await sheet(page).getByRole('button', { name: 'Delete task' }).click();
    await sheet(page).getByRole('button', { name: 'Delete task' }).click();
    const removed = toast(page, 'Task removed.');
    await removed.waitFor();
    // Undo is offered but left alone; the rest of the test needs the removal to stand.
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
    // The tab's text holds the number of tasks after its label, perhaps on a new line, hence the
    // \s*. One of the two seeded tasks is left.
    assert.match(await page.getByRole('tab', { name: 'Tasks' }).innerText(), /Tasks\s*1/);
    await finish(app);
  });

  // Two ways to fail: the first text parses as JSON but its task has a number for an id and no
  // title, the second does not parse at all. Both must end in the same locked state.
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

      // Evaluated anew at each use, so the same locator counts one alert now and two after the
      // refused Enter.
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
      // A read-only field can still be focused and still receives keys, so Enter reaches the app
      // although nothing can be typed.
      await input.press('Enter');
      await until(() => alerts.count(), 2);
      assert.equal(await page.getByRole('button', { name: /^Open task: / }).count(), 0);

      // Trying again reads again, fails again, and still writes nothing.
      await retry.click();
      // The alert is already showing, so nothing on screen marks the end of the second read. The
      // pause gives a wrong write time to happen before the stored text is compared.
      await page.waitForTimeout(500);
      await alerts.first().waitFor();
      // Compared as raw text, not as a parsed planner: one of the samples cannot be parsed, and
      // even a rewrite with the same content would count as a change.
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
    // boundingBox answers null for an element that is not visible; the assert stops there and also
    // narrows the type for the sums below.
    assert.ok(box);
    assert.equal(Math.round(box.width), 520);
    // Compares the card's middle with the window's, allowing one pixel for rounding. In a window
    // 1280 wide, a card of 520 would start at 380, since 380 + 260 = 640.
    assert.ok(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2) <= 1, 'the sheet is centred');
    await sheetShot(page, 'sheet-desktop-open');
    await finish(app);
  });
});

describe('the task sheet in the browser', () => {
  for (const { name, viewport } of SIZES) {
    test(`a refused save shows its message above the open sheet (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Water the basil' }]) });
      await open(app, '/');
      await openSheet(page, 'Water the basil');
      await sheet(page).getByRole('button', { name: 'Date & little details' }).click();
      // "9:30" lacks its leading zero, which is enough for the save to be refused. The field is
      // there only after the details have been unfolded.
      await page.getByLabel('Reminder time').fill('9:30');
      await sheet(page).getByRole('button', { name: 'Save changes' }).click();
      const message = toast(page, 'Use a time such as 09:30.');
      await message.waitFor();
      // Seen: nothing lies over the message (the sheet and its backdrop are under it).
      const box = await message.boundingBox();
      assert.ok(box);
      // elementFromPoint gives the topmost element at the message's centre, and contains accepts
      // the message itself or a child of it. A backdrop on top would be returned instead and give
      // false. Elements with pointer-events: none are passed over, so the message has to take the
      // pointer there.
      const onTop = await message.evaluate((element, { x, y }) => element.contains(document.elementFromPoint(x, y)), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      assert.equal(onTop, true, 'the message is drawn above the sheet');
      assert.equal(await message.count(), 1, 'one message is announced');
      await sheetShot(page, `sheet-${name}-refused-save`);
      // The sheet stays open with what was typed.
      assert.equal(await page.getByLabel('Reminder time').inputValue(), '9:30');
      await finish(app);
    });
  }

  test('Escape that closes the date picker leaves the sheet and its edits alone; Escape on the sheet closes it', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Book the train', dueDate: localDay(5) }]) });
    await open(app, '/');
    await openSheet(page, 'Book the train');
    await page.getByTestId('edit-task-input').fill('Book the early train');
    // The browser's picker takes the key-down to close itself; the page sees only the key-up.
    await page.evaluate(() =>
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }),
      ),
    );
    // A sheet that wrongly reacted to the key-up might need a moment to go; checking at once could
    // pass too early.
    await page.waitForTimeout(300);
    assert.equal(await sheet(page).isVisible(), true, 'the sheet is still open');
    assert.equal(await page.getByTestId('edit-task-input').inputValue(), 'Book the early train');
    // A whole Escape press on the sheet closes it, without saving.
    await page.keyboard.press('Escape');
    await sheetClosed(page);
    assert.equal((await storedPlanner(page)).tasks[0].title, 'Book the train');
    await finish(app);
  });

  test('Back with the sheet open closes the sheet first, then leaves the screen', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Call the plumber' }]) });
    await open(app, '/');
    // Going to Tasks from the first screen puts '/' behind '/tasks' in the history, which gives
    // the last Back of this test a place to go.
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await until(() => new URL(page.url()).pathname, '/tasks');
    await openSheet(page, 'Call the plumber');

    await page.evaluate(() => history.back());
    await sheetClosed(page);
    // A route change could come after the sheet has closed, so the path is read only after a
    // pause.
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/tasks', 'the route under the sheet stays');
    await page.getByRole('button', { name: 'Open task: Call the plumber', exact: true }).waitFor();

    // A sheet closed with its own button leaves no step behind: the next Back leaves the screen.
    await openSheet(page, 'Call the plumber');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await sheetClosed(page);
    await page.evaluate(() => history.back());
    // A single Back must get from '/tasks' to '/'. Had the closed sheet left an entry in the
    // history, this step would be spent on it and the path would not change.
    await until(() => new URL(page.url()).pathname, '/');
    await page.getByTestId('new-task-input').waitFor();
    await finish(app);
  });

  // The script below counts animation frames, notes the frame in which a date field first appears,
  // and replaces showPicker with a recorder, so no real picker opens. A field added in frame 40
  // with the picker asked for in frame 40 was not drawn yet; from frame 41 on it was.
  test('the date picker that opens when the details unfold opens beside its field', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // The browser places its picker at the field's laid-out box: record that box, and
    // whether the field had been drawn at all, at the moment the picker is asked for.
    await page.addInitScript(`
      window.frames_ = 0;
      (function tick() { window.frames_ += 1; requestAnimationFrame(tick); })();
      window.pickerOpened = [];
      window.dateFieldAdded = null;
      new MutationObserver(() => {
        if (window.dateFieldAdded === null && document.querySelector('input[type="date"]')) window.dateFieldAdded = window.frames_;
      }).observe(document, { childList: true, subtree: true });
      HTMLInputElement.prototype.showPicker = function () {
        const box = this.getBoundingClientRect();
        window.pickerOpened.push({ frame: window.frames_, x: box.x, y: box.y });
      };
    `);
    // An init script takes effect with the next page load, so the recorder is registered before
    // the app is opened.
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Plan the trip', dueDate: localDay(5) }]) });
    await open(app, '/');
    await openSheet(page, 'Plan the trip');
    await sheet(page).getByRole('button', { name: 'Date & little details' }).click();
    // The picker is asked for some frames after the press, so the recorder is polled. The casts
    // are needed because the page's types do not know these globals.
    await page.waitForFunction(() => (window as unknown as { pickerOpened: unknown[] }).pickerOpened.length > 0);
    const { opened, added } = await page.evaluate(() => {
      const probe = window as unknown as { pickerOpened: { frame: number; x: number; y: number }[]; dateFieldAdded: number };
      return { opened: probe.pickerOpened, added: probe.dateFieldAdded };
    });
    // Drawing the details again must not ask for the picker a second time.
    assert.equal(opened.length, 1, 'the picker opens once by itself');
    assert.ok(opened[0].frame > added, 'the picker is asked for after its field has been laid out and drawn');
    // The sheet can hold more than one button of this name; the last in document order is the one
    // the field is measured against.
    const button = await sheet(page).getByRole('button', { name: 'Choose a date' }).last().boundingBox();
    assert.ok(button);
    // The field's left edge may be 2 pixels off the button's, and its top must lie between the
    // button's top and 2 pixels below its bottom. For a button at y 400 and 48 high, that means
    // 400 to 450. A field laid out elsewhere would make the browser open its picker away from the
    // button.
    assert.ok(
      Math.abs(opened[0].x - button.x) <= 2 && opened[0].y >= button.y && opened[0].y <= button.y + button.height + 2,
      `the picker's anchor (${opened[0].x}, ${opened[0].y}) lies at the date button (${button.x}, ${button.y})`,
    );
    await finish(app);
  });
});
