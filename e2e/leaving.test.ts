// Changes that must survive leaving: the browser closed right after a press,
// a change made while the page is hidden.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import { baseURL, eventuallyStored, finish, newApp, open, PHONE, sharedBrowser, STATE_KEY, stored } from './harness';

const browser = sharedBrowser();
const TRIALS = Number(process.env.CLOSE_TRIALS ?? 50);
// How long after the press the browser is closed; 0 unless told (CLOSE_AFTER_MS=50 for a softer trial).
const AFTER_MS = Number(process.env.CLOSE_AFTER_MS ?? 0);

const titlesIn = (text: string | null) => (text ? (JSON.parse(text).tasks as { title: string }[]).map((t) => t.title) : []);

/** Presses "Add task" inside the page, so that nothing outside it waits for a frame before the close. */
const pressAdd = (page: Page) =>
  page.evaluate(() => (document.querySelector('[role="button"][aria-label="Add task"]') as HTMLElement).click());

describe('leaving the page', () => {
  test(`a task added just before the browser closes is stored (${TRIALS} closes at ${AFTER_MS} ms)`, async () => {
    // A browser profile on disk, so that what was stored outlives the browser.
    const profile = mkdtempSync(join(tmpdir(), 'dozewell-close-'));
    const start = () =>
      chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        viewport: PHONE,
        locale: 'en-GB',
        serviceWorkers: 'block',
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
    const lost: string[] = [];
    try {
      for (let trial = 0; trial < TRIALS; trial++) {
        const context = await start();
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(`${baseURL}/`);
        await page
          .getByRole('link', { name: /^Dozewell · / })
          .first()
          .waitFor({ timeout: 30_000 });
        const title = `Trial ${trial}`;
        await page.getByTestId('new-task-input').fill(title);
        await pressAdd(page);
        if (AFTER_MS > 0) await new Promise((resolve) => setTimeout(resolve, AFTER_MS));
        await context.close();

        const check = await start();
        const text = await stored(check.pages()[0] ?? (await check.newPage()), STATE_KEY);
        await check.close();
        if (!titlesIn(text).includes(title)) lost.push(title);
      }
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
    console.log(`close trial: ${TRIALS} trials at ${AFTER_MS} ms, ${lost.length} lost`);
    assert.deepEqual(lost, []);
  });

  test('a change made while the page is hidden is stored before the page is closed, without a frame', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // What a hidden tab does: it says it is hidden and draws no frames.
    // (A text, so that the test runner's compiler adds nothing the page lacks.)
    await page.addInitScript(`
      const held = [];
      let hidden = false;
      Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
      const frame = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = function (callback) {
        return hidden ? held.push(callback) : frame(callback);
      };
      window.hideDozewell = function () {
        hidden = true;
        document.dispatchEvent(new Event('visibilitychange'));
      };
    `);
    await open(app, '/');
    await eventuallyStored(page, (planner) => assert.deepEqual(planner.tasks, []));

    // Typed just before the tab is left: the press and the hiding in one task,
    // so the change is drawn (React commits in promise steps) but its write is
    // still waiting for a task of its own when the page is hidden. The hiding
    // sends it at once: it is handed to storage before any other task runs.
    await page.getByTestId('new-task-input').fill('Typed before leaving');
    const puts = await page.evaluate(`(async () => {
      const put = IDBObjectStore.prototype.put;
      const keys = [];
      IDBObjectStore.prototype.put = function (...args) {
        keys.push(args[1]);
        return put.apply(this, args);
      };
      try {
        document.querySelector('[role="button"][aria-label="Add task"]').click();
        for (let step = 0; step < 20; step++) await Promise.resolve();
        const pressed = [...keys];
        window.hideDozewell();
        for (let step = 0; step < 20; step++) await Promise.resolve();
        return { pressed, hidden: keys.includes(${JSON.stringify(STATE_KEY)}) };
      } finally {
        IDBObjectStore.prototype.put = put;
      }
    })()`);
    assert.deepEqual(puts, { pressed: [], hidden: true });
    await eventuallyStored(page, (planner) =>
      assert.deepEqual(
        planner.tasks.map((t) => t.title),
        ['Typed before leaving'],
      ),
    );

    // Made while hidden: written at once, though no frame comes.
    await page.getByTestId('new-task-input').fill('Made while hidden');
    await pressAdd(page);
    await eventuallyStored(page, (planner) =>
      assert.deepEqual(
        planner.tasks.map((t) => t.title),
        ['Made while hidden', 'Typed before leaving'],
      ),
    );
    const checker = await app.context.newPage();
    await page.close();
    assert.deepEqual(titlesIn(await stored(checker, STATE_KEY)), ['Made while hidden', 'Typed before leaving']);
    await finish(app);
  });
});
