/*
 * Drives the Tasks screen in a browser against planners written to storage before the page opens.
 * The first test runs at both window sizes and walks one page through a table of search and filter
 * pairs, then completes a task and watches it change group. The second loads 2,000 tasks and
 * scrolls to the end, tracking how many rows exist at once. The small helpers read rows and chips
 * through their accessible names, so a changed label in the app breaks them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  DESKTOP,
  finish,
  labels,
  localDay,
  newApp,
  open,
  PHONE,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  STATE_KEY,
  type SeedTask,
  until,
} from './harness';

const browser = sharedBrowser();

/** Titles of the listed task rows, in screen order. */
async function listed(page: Page): Promise<string[]> {
  // The titles are cut out of the buttons' accessible names: "Open task: Pay the gas bill" gives
  // "Pay the gas bill".
  const names = await labels(page.getByRole('button', { name: /^Open task: / }));
  return names.map((name) => name!.slice('Open task: '.length));
}

/** The labels of the four filter chips. */
async function chips(page: Page): Promise<(string | null)[]> {
  // The page has another tablist, the app's navigation, so the chips are found as the tablist
  // holding a tab whose name starts with "All ".
  const filters = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: /^All / }) });
  return labels(filters.getByRole('tab'));
}

/**
 * Matches a chip by its label and any count, with commas for thousands, so "All" finds both "All
 * 6" and "All 2,000". The required number keeps a filter apart from a navigation tab that has only
 * a name.
 */
function filter(page: Page, label: string) {
  return page.getByRole('tab', { name: new RegExp(`^${label} [\\d,]+$`) });
}

/**
 * True only when the element's full height lies inside the window: a row cut off at the top or
 * bottom edge does not count, nor does one with no height.
 */
async function inViewport(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
  });
}

describe('the Tasks screen', () => {
  // Gives the counts 6, 2, 3 and 1. Today holds t1, which names no due date, and t2, three days
  // overdue; For later holds t3 and t5 with future days and t4 with an explicit null; t6 is done
  // and counts only there and under All.
  const planner: SeedTask[] = [
    { id: 't1', title: 'Call the dentist' },
    { id: 't2', title: 'Pay the gas bill', dueDate: localDay(-3) },
    { id: 't3', title: 'Water the plants', dueDate: localDay(1), nextStep: 'Ask the dentist for a cutting' },
    { id: 't4', title: 'Learn the ukulele', dueDate: null },
    { id: 't5', title: 'Book a DENTIST check-up', dueDate: localDay(10) },
    { id: 't6', title: 'Return the library books', done: true },
  ];

  const cases = [
    { search: '', filter: 'All', titles: planner.map((task) => task.title) },
    { search: '', filter: 'Today', titles: ['Call the dentist', 'Pay the gas bill'] },
    { search: '', filter: 'For later', titles: ['Water the plants', 'Learn the ukulele', 'Book a DENTIST check-up'] },
    { search: '', filter: 'Done', titles: ['Return the library books'] },
    // Case-insensitive, trimmed, titles only: the next step that mentions a dentist finds nothing.
    { search: 'dentist', filter: 'All', titles: ['Call the dentist', 'Book a DENTIST check-up'] },
    { search: '  DeNtIsT  ', filter: 'All', titles: ['Call the dentist', 'Book a DENTIST check-up'] },
    { search: 'the gas b', filter: 'All', titles: ['Pay the gas bill'] },
    { search: 'dentist', filter: 'Today', titles: ['Call the dentist'] },
    { search: 'dentist', filter: 'For later', titles: ['Book a DENTIST check-up'] },
    { search: 'dentist', filter: 'Done', titles: [] },
    { search: '   ', filter: 'Done', titles: ['Return the library books'] },
    { search: 'cutting', filter: 'All', titles: [] },
  ];

  for (const { name, viewport } of [
    { name: 'phone', viewport: PHONE },
    { name: 'desktop', viewport: DESKTOP },
  ]) {
    // The cases share one page and run in order, so each step sets both the search and the filter
    // and inherits neither from the step before.
    test(`search and the four filters with their counts (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      // Seeding comes before `open`, since the app reads its stored planner as it starts.
      await seed(page, { [STATE_KEY]: plannerText(planner) });
      await open(app, '/tasks');
      const search = page.getByRole('textbox', { name: 'Search tasks' });
      const countsBefore = ['All 6', 'Today 2', 'For later 3', 'Done 1'];
      assert.deepEqual(await chips(page), countsBefore);
      assert.equal(await filter(page, 'All').getAttribute('aria-selected'), 'true');
      await page.getByText('Still to do:\u00a05').waitFor();

      for (const step of cases) {
        await search.fill(step.search);
        await filter(page, step.filter).click();
        assert.equal(await filter(page, step.filter).getAttribute('aria-selected'), 'true');
        // The list may redraw after the click, so the titles are compared through `until` and not
        // read just once.
        await until(() => listed(page), step.titles);
        const empty = page.getByText('No matching tasks.');
        if (step.titles.length === 0) {
          await empty.waitFor();
          await page.getByText('Try another search or filter.').waitFor();
        } else {
          assert.equal(await empty.count(), 0, `${JSON.stringify(step)} shows rows, not the empty state`);
        }
        // The counts are those of the groups, whatever the search.
        assert.deepEqual(await chips(page), countsBefore, JSON.stringify(step));
      }
      await search.fill('dentist');
      await filter(page, 'All').click();
      await until(() => listed(page), ['Call the dentist', 'Book a DENTIST check-up']);
      await screenshot(page, `tasks-${name}-search`);

      // Completing a row moves it to the done group at once.
      await search.fill('');
      // One completion moves one task: Today falls from 2 to 1, Done rises from 1 to 2, All stays
      // 6, and the tasks still to do go from 5 to 4.
      await page.getByRole('checkbox', { name: 'Complete task: Call the dentist' }).click();
      await until(() => chips(page), ['All 6', 'Today 1', 'For later 3', 'Done 2']);
      await page.getByText('Still to do:\u00a04').waitFor();
      await filter(page, 'Done').click();
      // The newly done task comes first because it stands before the library books in the planner.
      await until(() => listed(page), ['Call the dentist', 'Return the library books']);
      await finish(app);
    });
  }

  test('a planner of 2,000 tasks opens and scrolls to its end with only a window of rows drawn', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    const count = 2000;
    // Every third task, starting with the first, has no date; the others fall between today and
    // four days ahead. The padded numbers keep titles the same length and let exact names pick out
    // one row.
    const tasks: SeedTask[] = Array.from({ length: count }, (_, index) => ({
      id: `bulk-${index + 1}`,
      title: `Little job ${String(index + 1).padStart(4, '0')}`,
      dueDate: index % 3 === 0 ? null : localDay(index % 5),
    }));
    await seed(page, { [STATE_KEY]: plannerText(tasks) });
    await open(app, '/tasks');
    await page.getByRole('button', { name: 'Open task: Little job 0001' }).waitFor();
    assert.equal((await chips(page))[0], 'All 2,000');

    const rows = page.getByRole('button', { name: /^Open task: / });
    const last = page.getByRole('button', { name: 'Open task: Little job 2000' });
    let most = await rows.count();
    // Scroll the list the way a user would, a screen at a time, until the last task shows.
    for (let step = 0; step < 600 && !((await last.count()) > 0 && (await inViewport(last))); step++) {
      await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(30);
      most = Math.max(most, await rows.count());
    }
    assert.ok(await inViewport(page.getByText('Little job 2000', { exact: true })), "the last task's title is on screen");
    // With 2,000 tasks the highest count seen must stay under 200, measured before scrolling and
    // after every wheel step.
    assert.ok(most < count / 10, `at most a window of rows exists at a time (${most} of ${count})`);
    assert.equal(await page.getByRole('button', { name: 'Open task: Little job 1000' }).count(), 0, 'rows far above are gone');
    await screenshot(page, 'tasks-phone-end-of-2000');
    await finish(app);
  });
});
