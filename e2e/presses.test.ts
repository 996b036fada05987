// One tap, one task: a double click or double tap on a row's check box, or
// on Undo, changes exactly one task once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, eventuallyStored, finish, newApp, open, PHONE, plannerText, seed, sharedBrowser, STATE_KEY, toast } from './harness';

const browser = sharedBrowser();

/**
 * Ids and titles count from 1: t1 "Task 1" up to t6 "Task 6".
 */
const SIX = Array.from({ length: 6 }, (_, n) => ({ id: `t${n + 1}`, title: `Task ${n + 1}` }));
/**
 * A name given as a string also matches as a part of a longer one, so no title may contain
 * another: a "Task 10" would be found by "Task 1" too.
 */
const checkBox = (page: Page, title: string) => page.getByRole('checkbox', { name: `Complete task: ${title}` });
const doneIn = (planner: { tasks: { title: string; status: string }[] }) =>
  planner.tasks.filter((task) => task.status === 'done').map((task) => task.title);

/** Two presses at the centre of the element, `gap` ms apart, by mouse or by touch. */
async function pressTwice(page: Page, target: Locator, gap: number, how: 'click' | 'tap') {
  // Measured once for both presses. If the list moves after the first, the second still lands on
  // the old point, as a finger would, and may hit whatever has slid there.
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let n = 0; n < 2; n++) {
    // Taps need a browser context made with hasTouch.
    if (how === 'tap') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    if (n === 0) await page.waitForTimeout(gap);
  }
}

/**
 * Makes its own context because touch is fixed when a context is created. The six tasks are seeded
 * before the app opens, and the list is unfolded until the last row is there.
 */
async function openWithSix(viewport: typeof PHONE, touch: boolean) {
  const context = await browser().newContext({ viewport, locale: 'en-GB', serviceWorkers: 'block', hasTouch: touch, isMobile: touch });
  const app = await newApp(browser(), viewport, { context });
  await seed(app.page, { [STATE_KEY]: plannerText(SIX) });
  await open(app, '/');
  await app.page.getByTestId('today-expand').click();
  await checkBox(app.page, 'Task 6').waitFor();
  return app;
}

describe('a double press on a row’s check box with six tasks today', () => {
  // The middle case is a phone-sized window without touch, pressed by mouse.
  for (const { name, viewport, how } of [
    { name: 'phone, double tap', viewport: PHONE, how: 'tap' as const },
    { name: 'phone, double click', viewport: PHONE, how: 'click' as const },
    { name: 'desktop, double click', viewport: DESKTOP, how: 'click' as const },
  ]) {
    for (const gap of [120, 250]) {
      test(`${name}, ${gap} ms apart: completes exactly one task`, async () => {
        const app = await openWithSix(viewport, how === 'tap');
        const { page } = app;
        await pressTwice(page, checkBox(page, 'Task 2'), gap, how);
        // Past the moment the ticked row holds its place.
        await page.waitForTimeout(900);
        // A second press that unticked the row would leave an empty list here; one that reached
        // the row below would add "Task 3".
        await eventuallyStored(page, (planner) => assert.deepEqual(doneIn(planner), ['Task 2']));
        // Six rows less the completed one; while the ticked row still held its place the count
        // would be 6.
        assert.equal(await page.getByRole('checkbox', { name: /^Complete task: / }).count(), 5);
        assert.equal(await checkBox(page, 'Task 3').getAttribute('aria-checked'), 'false');
        await finish(app);
      });
    }
  }

  test('the completed row shows ticked in its place for the moment, then the list closes up', async () => {
    const app = await openWithSix(PHONE, false);
    const { page } = app;
    const before = await checkBox(page, 'Task 2').boundingBox();
    await checkBox(page, 'Task 2').click();
    // The label stays the same while the row is ticked, so the same locator finds it, but just
    // until the row is removed.
    assert.equal(await checkBox(page, 'Task 2').getAttribute('aria-checked'), 'true');
    assert.deepEqual(await checkBox(page, 'Task 2').boundingBox(), before);
    await checkBox(page, 'Task 2').waitFor({ state: 'detached' });
    // Task 3 must end at the height where Task 2 began, which shows that the gap has closed.
    assert.deepEqual((await checkBox(page, 'Task 3').boundingBox())?.y, before?.y);
    await finish(app);
  });
});

describe('a double click on Undo', () => {
  test('restores the task once and changes nothing else', async () => {
    const app = await openWithSix(PHONE, false);
    const { page } = app;
    await checkBox(page, 'Task 1').click();
    const undo = toast(page, 'A little win. Nicely done!').getByRole('button', { name: 'Undo' });
    await undo.waitFor();
    await page.waitForTimeout(700);
    // The second press goes to the spot where Undo was, even if the toast has changed by then.
    await pressTwice(page, undo, 120, 'click');
    await toast(page, 'Undone. Your plan is back.').waitFor();
    await page.waitForTimeout(900);
    // Three ways to go wrong are covered: the task still done, its completion left in the
    // progress, or a task restored twice, which would make seven.
    await eventuallyStored(page, (planner) => {
      assert.deepEqual(doneIn(planner), []);
      assert.equal(planner.progress.completions.length, 0);
      assert.equal(planner.tasks.length, 6);
    });
    assert.equal(await page.getByRole('checkbox', { name: /^Complete task: / }).count(), 6);
    await finish(app);
  });
});
