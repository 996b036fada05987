/*
 * Runs the My day screen in a real browser and checks what it shows against what it stores. Each
 * test opens its own page with fresh storage from one shared browser, seeds a planner if it needs
 * tasks, opens a route, acts through accessible roles and labels, and ends with the check that no
 * request left the machine and no page error occurred. Seeding has to come before opening, because
 * the app reads the stored planner as it loads. Screen changes and stored writes land a moment
 * after a click, so most results are polled for instead of read once.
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
  plainText,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  SIZES,
  STATE_KEY,
  toast,
  until,
} from './harness';

/**
 * Called while the file loads so that its before and after hooks are registered for the whole
 * file. The returned getter fails until the launch hook has run, so call it only inside a test
 * body.
 */
const browser = sharedBrowser();

/**
 * Reads only the rows drawn at that moment, so tasks hidden behind the expand button are left out.
 */
const todayTitles = async (page: Page) => (await dailyLists(page)).today;

/**
 * Matches both labels, so one locator keeps finding the button after a click flips its wording.
 * The title goes into the pattern as it stands and must hold no regular expression characters.
 */
function star(page: Page, title: string) {
  return page.getByRole('button', { name: new RegExp(`^(Focus on|Remove focus): ${title}$`) });
}

function focusLine(page: Page) {
  return page.getByTestId('home-daily').getByText(/^(Today's focus: \d+|Star up to 3 things to start with\.)$/);
}

describe('My day', () => {
  for (const { name, viewport } of SIZES) {
    test(`the composer adds tasks with the return key and the add button (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await open(app, '/');
      const input = page.getByTestId('new-task-input');
      const add = page.getByTestId('home-task-composer').getByRole('button', { name: 'Add task' });

      // The add button is an icon-only square on narrow windows and carries its text on wide ones.
      const box = await add.boundingBox();
      // boundingBox gives null for an element that is not visible, so this also proves the button
      // is drawn.
      assert.ok(box);
      // Of the two sizes, 390 takes the icon-only branch and 1280 the one with text.
      if (viewport.width >= 760) {
        assert.ok(box.width >= 140, `the add button is at least 140 wide (${box.width})`);
        assert.equal(await plainText(add), 'Add task');
      } else {
        assert.equal(Math.round(box.width), 52);
        // plainText strips the icon glyph, so a button with nothing but an icon reads as empty.
        assert.equal(await plainText(add), '');
      }

      // Return on an empty field must only show the notice. The list is read after the toast, once
      // the key press has been handled.
      await input.press('Enter');
      await toast(page, 'Give your task a name first.').waitFor();
      assert.deepEqual(await todayTitles(page), []);

      await input.fill('Call the dentist');
      await input.press('Enter');
      await toast(page, 'Saved. One less thing to keep in your head.').waitFor();
      await until(() => todayTitles(page), ['Call the dentist']);
      assert.equal(await input.inputValue(), '', 'the field is emptied for the next task');

      await input.fill('Buy oat milk');
      await add.click();
      await until(() => todayTitles(page), ['Buy oat milk', 'Call the dentist']);
      assert.equal(await input.inputValue(), '');
      await page.getByRole('heading', { name: 'Today · 2' }).waitFor();
      // The failed assertion is what drives the retry: eventuallyStored catches it and reads the
      // document again every 100 ms, for about 5 seconds. The expected order also shows that new
      // tasks are stored first.
      await eventuallyStored(page, (planner) =>
        assert.deepEqual(
          planner.tasks.map((task) => [task.title, task.dueDate]),
          [
            ['Buy oat milk', localDay()],
            ['Call the dentist', localDay()],
          ],
        ),
      );
      await screenshot(page, `home-${name}-composer`);
      await finish(app);
    });
  }

  test('up to three tasks can be starred; the fourth is refused and unstarring makes room', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'a', title: 'Answer Mum' },
        { id: 'b', title: 'Book the vet' },
        { id: 'c', title: 'Clean the bike' },
        { id: 'd', title: 'Draft the speech' },
      ]),
    });
    await open(app, '/');
    assert.equal(await plainText(focusLine(page)), 'Star up to 3 things to start with.');
    // Four tasks are seeded and the folded list shows three, so without this click "Draft the
    // speech" would have no star to press.
    await page.getByTestId('today-expand').click();
    await until(() => todayTitles(page), ['Answer Mum', 'Book the vet', 'Clean the bike', 'Draft the speech']);

    // Starred from the bottom up on purpose: the clicks go d, c, b, yet the list must end as b, c,
    // d, a. Had click order counted, d would lead.
    for (const title of ['Draft the speech', 'Clean the bike', 'Book the vet']) {
      await star(page, title).click();
      await toast(page, 'Your little plan is updated.').waitFor();
      // The toast reads the same in every round, so the changed label is what proves that this
      // task was starred.
      await until(() => star(page, title).getAttribute('aria-label'), `Remove focus: ${title}`);
      assert.equal(await star(page, title).getAttribute('aria-pressed'), 'true');
    }
    // Starred tasks lead today's list, in list order.
    await until(() => todayTitles(page), ['Book the vet', 'Clean the bike', 'Draft the speech', 'Answer Mum']);
    assert.equal(await plainText(focusLine(page)), "Today's focus: 3");

    await star(page, 'Answer Mum').click();
    await toast(page, 'Choose up to 3 things for today.').waitFor();
    assert.equal(await star(page, 'Answer Mum').getAttribute('aria-label'), 'Focus on: Answer Mum');
    assert.equal(await plainText(focusLine(page)), "Today's focus: 3");
    await screenshot(page, 'home-desktop-focus-limit');
    // Starring moves rows on screen but leaves the stored order a, b, c, d. The null on a confirms
    // that the refused fourth star was not saved.
    await eventuallyStored(page, (planner) =>
      assert.deepEqual(
        planner.tasks.map((task) => [task.id, task.focusDate]),
        [
          ['a', null],
          ['b', localDay()],
          ['c', localDay()],
          ['d', localDay()],
        ],
      ),
    );

    // With c unstarred, b and d lead and the others follow in list order, giving b, d, a, c. The
    // count drops to 2, which leaves room for a.
    await star(page, 'Clean the bike').click();
    await toast(page, 'Your little plan is updated.').waitFor();
    await until(() => todayTitles(page), ['Book the vet', 'Draft the speech', 'Answer Mum', 'Clean the bike']);
    assert.equal(await plainText(focusLine(page)), "Today's focus: 2");
    await star(page, 'Answer Mum').click();
    await until(() => star(page, 'Answer Mum').getAttribute('aria-label'), 'Remove focus: Answer Mum');
    assert.equal(await plainText(focusLine(page)), "Today's focus: 3");
    await finish(app);
  });

  test("a row's check box completes the task, and Undo brings it back", async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'laundry', title: 'Fold the laundry' },
        { id: 'call', title: 'Ring the landlord' },
      ]),
    });
    await open(app, '/');
    const box = page.getByRole('checkbox', { name: 'Complete task: Fold the laundry' });
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    // Kept as a locator because the Undo button is later looked up inside this same toast.
    const done = toast(page, 'A little win. Nicely done!');
    await done.waitFor();
    await until(() => todayTitles(page), ['Ring the landlord']);
    await page.getByRole('heading', { name: 'Today · 1' }).waitFor();
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks.find((task) => task.id === 'laundry')?.status, 'done'));
    await screenshot(page, 'home-phone-completed');

    await done.getByRole('button', { name: 'Undo' }).click();
    await toast(page, 'Undone. Your plan is back.').waitFor();
    await until(() => todayTitles(page), ['Fold the laundry', 'Ring the landlord']);
    // Undo has to restore both the task's status and the completion log, so the two are checked on
    // the same read of the document.
    await eventuallyStored(page, (planner) => {
      assert.equal(planner.tasks.find((task) => task.id === 'laundry')?.status, 'today');
      assert.deepEqual(planner.progress.completions, []);
    });
    await finish(app);
  });

  for (const { name, viewport } of SIZES) {
    test(`the undo toast never covers the navigation (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await seed(page, { [STATE_KEY]: plannerText([{ id: 'laundry', title: 'Fold the laundry' }]) });
      await open(app, '/');
      await page.getByRole('checkbox', { name: 'Complete task: Fold the laundry' }).click();
      const shown = toast(page, 'A little win. Nicely done!');
      await shown.waitFor();
      const box = async (locator: import('playwright-core').Locator) => {
        const found = await locator.boundingBox();
        assert.ok(found, 'drawn on screen');
        return found;
      };
      const note = await box(shown);
      const navigation = await box(page.getByRole('tablist').first());
      // Two boxes are clear of each other when one ends before the other starts on either axis.
      // For example, a toast at y 700 with height 48 ends at 748 and clears a bar starting at 760.
      // Edges that just touch count as apart.
      const apart =
        note.y + note.height <= navigation.y ||
        navigation.y + navigation.height <= note.y ||
        note.x + note.width <= navigation.x ||
        navigation.x + navigation.width <= note.x;
      assert.ok(apart, `toast ${JSON.stringify(note)} overlaps the navigation ${JSON.stringify(navigation)}`);
      // A toast pushed off the window would pass the overlap check, so its position is tested as
      // well.
      assert.ok(note.y + note.height <= viewport.height && note.x >= 0 && note.x + note.width <= viewport.width, 'inside the window');
      await finish(app);
    });

    test(`five tasks for today show three until expanded (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      const overdue = localDay(-2);
      await seed(page, {
        [STATE_KEY]: plannerText([
          { id: '1', title: 'First thing' },
          { id: '2', title: 'Second thing' },
          { id: '3', title: 'Third thing' },
          { id: '4', title: 'Fourth thing', dueDate: overdue },
          { id: '5', title: 'Fifth thing' },
        ]),
      });
      await open(app, '/');
      const expand = page.getByTestId('today-expand');
      const note = page.getByTestId('home-daily').getByText(/^Showing \d+ of \d+$/);

      await until(() => todayTitles(page), ['First thing', 'Second thing', 'Third thing']);
      assert.equal(await plainText(note), 'Showing 3 of 5');
      assert.equal(await plainText(expand), 'Show the rest (2)');
      assert.equal(await expand.getAttribute('aria-expanded'), 'false');

      await expand.click();
      await until(() => todayTitles(page), ['First thing', 'Second thing', 'Third thing', 'Fourth thing', 'Fifth thing']);
      assert.equal(await note.count(), 0, 'no note while every task shows');
      assert.equal(await plainText(expand), 'Show fewer');
      assert.equal(await expand.getAttribute('aria-expanded'), 'true');
      // The overdue task is listed for today but shows its own day.
      const overdueRow = page.getByTestId('home-daily').locator('div', {
        has: page.getByRole('button', { name: 'Open task: Fourth thing' }),
      });
      // Noon without a zone is read as local time, which keeps the date on the intended day. The
      // en-GB format matches the locale newApp gives the page, so 2025-03-07 becomes "7 Mar".
      const shortDay = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' }).format(new Date(`${overdue}T12:00:00`));
      // The locator matches every div around the button, outer ones included. The last in document
      // order is the innermost, which is the row's own text.
      assert.match(await plainText(overdueRow.last()), new RegExp(`Fourth thing ${shortDay}$`));
      await screenshot(page, `home-${name}-expanded`);

      await expand.click();
      await until(() => todayTitles(page), ['First thing', 'Second thing', 'Third thing']);
      assert.equal(await plainText(expand), 'Show the rest (2)');

      // Expanded, completing two of five leaves three rows and no button.
      await expand.click();
      // "Fifth thing" sits below the third row, so its check box can be reached only while the
      // list is expanded.
      await page.getByRole('checkbox', { name: 'Complete task: Second thing' }).click();
      await page.getByRole('checkbox', { name: 'Complete task: Fifth thing' }).click();
      await until(() => todayTitles(page), ['First thing', 'Third thing', 'Fourth thing']);
      await until(() => expand.count(), 0);
      await finish(app);
    });
  }

  for (const { name, viewport } of SIZES) {
    test(`the Tasks screen's "Add task" link lands on My day with the title field focused (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await open(app, '/tasks');
      await page.getByRole('link', { name: 'Add task' }).click();
      await page.getByTestId('home-task-composer').waitFor();
      const url = new URL(page.url());
      assert.equal(url.pathname, '/');
      assert.equal(url.searchParams.get('add'), '1');
      // Focus may arrive after the composer is drawn, and keys typed before then would miss the
      // field.
      await until(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'new-task-input');
      // The keys go to whatever holds focus rather than to a chosen field, so the new task proves
      // that a user can type straight away.
      await page.keyboard.type('Typed straight in');
      await page.keyboard.press('Enter');
      await until(() => todayTitles(page), ['Typed straight in']);
      await finish(app);
    });
  }
});
