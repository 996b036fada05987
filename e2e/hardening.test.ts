// The web build against what it should never trust or never do: hostile
// stored documents, markup in titles and names, two tabs on one planner, a
// full disk, and any request that would leave the machine.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  baseURL,
  DESKTOP,
  eventuallyStored,
  finish,
  newApp,
  open,
  PHONE,
  plannerText,
  seed,
  sharedBrowser,
  STATE_KEY,
  stored,
  taskRecord,
  type AppPage,
} from './harness';

/**
 * These texts pick out alerts by their words, so a change of wording in the app has to be made
 * here too.
 */
const READ_ERROR = "Couldn't read saved data. It has been kept untouched. Try reopening the app.";
const SAVE_ERROR = "Couldn't save on this device. Please check available storage.";
const NOT_SAVED_YET = 'Kept on screen, not saved yet. It will be saved once Try again works.';

const browser = sharedBrowser();

/**
 * The patch is spread last, so its fields win over the good record: valid({ title: 5 }) is a
 * complete task whose title alone is wrong.
 */
const valid = (patch: Record<string, unknown> = {}) => ({ ...taskRecord({ id: 'a', title: 'Water the plants' }), ...patch });
const doc = (value: Record<string, unknown>) => JSON.stringify(value);
/**
 * Returns text, so that rows can go on to edit it with replace() and put in what JSON.stringify
 * cannot write: Infinity, which JSON.parse makes of 1e400, would come out as null. The search
 * strings must match the compact output exactly, as replace() leaves the text unchanged when
 * nothing matches.
 */
const withTask = (patch: Record<string, unknown>) => doc({ tasks: [valid(patch)] });
/**
 * nested(2) gives '[[]]'. The text is put together directly, so no deep array has to be built and
 * serialised in the test itself.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/**
 * Builds tasks t0 to t9999 and lays the bad fields over t6789 only. A reader that checked just the
 * first or last entries would therefore accept the document. With null, all of them stay valid.
 */
function manyTasks(bad: Record<string, unknown> | null): string {
  const tasks = Array.from({ length: 10_000 }, (_, n) => taskRecord({ id: `t${n}`, title: `Task ${n}` }));
  if (bad) Object.assign(tasks[6_789], bad);
  return JSON.stringify({ tasks });
}

/**
 * With 'planner' the composer must take text and show no storage alert. With 'readError' the alert
 * must show, the composer must be locked and the stored text must stay as it was.
 */
type Outcome = 'planner' | 'readError';

// Each stored text, and whether the planner opens on it or keeps it untouched behind the read error.
const documents: [name: string, text: string, outcome: Outcome][] = [
  ['not JSON', 'definitely not json', 'readError'],
  ['cut-off JSON', '{"tasks":[{"id":"a"', 'readError'],
  ['JSON with a byte order mark', '\ufeff{"tasks":[]}', 'readError'],
  ['JSON null', 'null', 'readError'],
  ['a list', '[]', 'readError'],
  ['a number', '42', 'readError'],
  ['a JSON text', '"tasks"', 'readError'],
  ['an object without tasks', '{}', 'readError'],
  ['tasks as an object', '{"tasks":{"0":{}}}', 'readError'],
  ['a task that is a number', '{"tasks":[1]}', 'readError'],
  ['a task that is null', '{"tasks":[null]}', 'readError'],
  ['a title that is a number', withTask({ title: 5 }), 'readError'],
  ['a title of a million characters', withTask({ title: 'x'.repeat(1_000_000) }), 'readError'],
  ['an unknown status', withTask({ status: 'sleeping' }), 'readError'],
  ['postponeCount of 1e400', withTask({}).replace('"postponeCount":0', '"postponeCount":1e400'), 'readError'],
  ['two tasks with one id', doc({ tasks: [valid(), valid({ title: 'Twin' })] }), 'readError'],
  ['settings as a text', doc({ tasks: [], settings: 'on' }), 'readError'],
  ['a setting as a text', doc({ tasks: [], settings: { reminders: 'true' } }), 'readError'],
  ['reminder hour 24', doc({ tasks: [], settings: { reminderHour: 24 } }), 'readError'],
  [
    'a profile name of 61 characters',
    doc({ tasks: [], profile: { name: 'n'.repeat(61), avatar: 'calm', onboardingComplete: true } }),
    'readError',
  ],
  ['an unknown avatar', doc({ tasks: [], profile: { name: '', avatar: 'dog', onboardingComplete: false } }), 'readError'],
  ['progress null', doc({ tasks: [], progress: null }), 'readError'],
  [
    'a completion without its flags',
    doc({
      tasks: [],
      progress: {
        completions: [{ taskId: 'a', title: 'x', completedAt: null }],
        createdCount: 1,
        plannedTaskIds: [],
        somedayTaskIds: [],
        focusedDays: [],
        unlocked: [],
      },
    }),
    'readError',
  ],
  ['10,000 tasks, one with a negative postponeCount', manyTasks({ postponeCount: -1 }), 'readError'],
  ['10,000 tasks, one with an impossible day', manyTasks({ dueDate: '2025-02-30' }), 'readError'],
  ['nothing but an empty text', '', 'planner'],
  ['an empty planner', '{"tasks":[]}', 'planner'],
  // The browser's JSON writer goes as deep as its reader, so this one is kept and written back.
  [
    'an unknown task field nested 100,000 deep',
    withTask({}).replace('"postponeCount"', `"deep":${nested(100_000)},"postponeCount"`),
    'planner',
  ],
  ['an extra top-level field nested 100,000 deep', `{"tasks":[],"junk":${nested(100_000)}}`, 'planner'],
  ['an unknown field of five million characters', withTask({ note: 'n'.repeat(5_000_000) }), 'planner'],
  ['a top-level "__proto__"', '{"tasks":[],"__proto__":{"polluted":true,"tasks":[1]}}', 'planner'],
  [
    'a task with "__proto__" and "constructor"',
    withTask({}).replace('{"id"', '{"__proto__":{"polluted":true,"status":"done"},"constructor":{"prototype":{"polluted":true}},"id"'),
    'planner',
  ],
  [
    'settings and profile with "__proto__"',
    doc({
      tasks: [],
      settings: JSON.parse('{"__proto__":{"polluted":true}}'),
      profile: JSON.parse('{"name":"","avatar":"calm","onboardingComplete":false,"__proto__":{"polluted":true}}'),
    }),
    'planner',
  ],
  ['a lone surrogate and control characters in a title', withTask({ title: 'Lone \ud800 and \u0000\u202e\u200b here' }), 'planner'],
  ['a garbled savedAt and unknown top-level fields', doc({ tasks: [valid()], savedAt: { $date: 1 }, version: 99 }), 'planner'],
  ['10,000 valid tasks', manyTasks(null), 'planner'],
];

/** Puts a value that is not a text under the planner's key, as another program might. */
async function seedValue(page: Page, value: unknown) {
  // The callback runs inside the page and cannot see this module's variables, so the key and the
  // value are passed in as an argument.
  await page.evaluate(
    ({ key, value }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('dozewell');
        // Runs only when the database does not exist yet. Without the object store created here,
        // the transaction below would throw in a fresh browser context.
        request.onupgradeneeded = () => request.result.createObjectStore('kv');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(value, key);
          // Resolves when the transaction completes, not when put() succeeds, because a
          // transaction can still abort after its requests have succeeded. Closing the connection
          // keeps it from blocking a later upgrade or deletion of the database.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key: STATE_KEY, value },
  );
}

/** Whatever is stored under the planner's key, text or not. */
function storedValue(page: Page): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        // Has no upgrade handler, so the database and its store must already exist. In the test
        // below seedValue has written there first.
        const request = indexedDB.open('dozewell');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const get = db.transaction('kv').objectStore('kv').get(key);
          get.onsuccess = () => {
            db.close();
            // For a key that holds nothing, get() succeeds with undefined, so absence does not
            // reject the promise.
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    STATE_KEY,
  );
}

async function expectOutcome(app: AppPage, name: string, outcome: Outcome) {
  const { page } = app;
  // Locators are looked up anew on each use, so both can be declared before it is known which of
  // them the page will show.
  const alert = page.getByRole('alert').filter({ hasText: READ_ERROR });
  const input = page.getByTestId('new-task-input');
  if (outcome === 'readError') {
    await alert.waitFor({ timeout: 15_000 });
    // isEditable() reports the state at that moment. The wait for the alert before it makes sure
    // that the app has finished judging the stored text.
    assert.equal(await input.isEditable(), false, `${name}: the composer is locked`);
  } else {
    await input.waitFor({ timeout: 15_000 });
    assert.equal(await input.isEditable(), true, `${name}: the composer takes text`);
    assert.equal(
      await page
        .getByRole('alert')
        .filter({ hasText: /Couldn't/ })
        .count(),
      0,
      `${name}: no storage alert`,
    );
  }
  // The rows with "__proto__" carry polluted: true. If the app merged such an object key by key,
  // the flag could end up on Object.prototype and be visible on every object of the page.
  assert.equal(await page.evaluate(() => 'polluted' in Object.prototype), false, `${name}: Object.prototype stays clean`);
  // The same app object serves every document of a test and its error list is not reset here, so
  // the check after each document names the first one that caused an error.
  assert.deepEqual(app.errors, [], `${name}: no uncaught error`);
}

describe('hostile stored documents', () => {
  test('each opens a working planner or the read-error alert, and an unreadable text stays byte for byte', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    for (const [name, text, outcome] of documents) {
      // Leaves the previous round's page first, staying on the same origin, so that the planner
      // opened there is no longer running when the next text is stored.
      await page.goto(`${baseURL}/__seed`);
      await seed(page, { [STATE_KEY]: text });
      await open(app, '/');
      await expectOutcome(app, name, outcome);
      if (outcome === 'readError') {
        // Pressing add while locked writes nothing either.
        await page.getByRole('button', { name: 'Add task' }).click({ force: true, timeout: 2000 });
        // A write would happen after the click returns, so it gets a moment to land before storage
        // is read.
        await page.waitForTimeout(150);
        // Compares with === inside ok(), so a failure prints only the name of the document and not
        // a diff of texts that can be a million characters long.
        assert.ok((await stored(page, STATE_KEY)) === text, `${name}: the stored text is untouched`);
      }
    }
    await finish(app);
  });

  test('a stored value that is not a text is refused and kept as it was', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // The last two values come close to being right: an object shaped like a planner, and a list
    // around a valid planner text. Both must be refused all the same, because only a text counts
    // as a stored planner.
    for (const value of [42, true, { tasks: [] }, ['{"tasks":[]}']]) {
      const name = JSON.stringify(value);
      await page.goto(`${baseURL}/__seed`);
      await seedValue(page, value);
      await open(app, '/');
      await expectOutcome(app, name, 'readError');
      assert.deepEqual(await storedValue(page), value, `${name}: kept`);
    }
    await finish(app);
  });
});

describe('markup and script text', () => {
  // Each piece of markup would leave its own trace: the titles set __ran to 1, 2 or 3, while the
  // profile name and the typed title would open an alert.
  const titles = ['<img src=x onerror="window.__ran=1">', '<script>window.__ran=2</script>'];
  const doneTitle = '<svg onload="window.__ran=3"></svg>';
  const name = '<b onmouseover=alert(1)>Robin</b>';
  const typed = '<iframe src="javascript:alert(4)"></iframe>';

  test('titles and names made of markup are shown as text and never run', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright leaves the dialog open until it is handled.
    // Without dismiss() the page would hang instead of reaching the check of the list.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await seed(page, {
      [STATE_KEY]: plannerText(
        [
          { id: 'm1', title: titles[0] },
          { id: 'm2', title: titles[1] },
          { id: 'm3', title: doneTitle, done: true },
        ],
        { profile: { name, avatar: 'calm', onboardingComplete: true } },
      ),
    });
    await open(app, '/');
    // Matches the text an element shows. Markup that had been parsed into elements would leave no
    // such text, so the wait would time out.
    const literal = (text: string) => page.getByText(text, { exact: true }).first().waitFor();
    for (const title of titles) await literal(title);
    await page.getByText(name, { exact: false }).first().waitFor();

    await page.getByTestId('new-task-input').fill(typed);
    await page.getByRole('button', { name: 'Add task' }).click();
    await literal(typed);
    // A new task goes to the front of the list, so index 0 is the one just typed. It must be
    // stored exactly as typed, without escaping.
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks[0].title, typed));

    await page
      .getByRole('button', { name: `Open task: ${titles[0]}`, exact: true })
      .first()
      .click();
    assert.equal(await page.getByTestId('edit-task-input').inputValue(), titles[0]);
    await page.getByRole('button', { name: 'Close' }).click();

    // A full page load, so the titles shown from here on have been read back from storage,
    // including the one typed above.
    await page.goto(`${baseURL}/tasks`);
    for (const title of [...titles, doneTitle, typed]) await literal(title);
    await page.goto(`${baseURL}/stats`);
    await literal(doneTitle);
    await page.goto(`${baseURL}/profile`);
    // The name sits in an input's value, which is not part of the page's text, so the inputs
    // themselves are searched until one holds it.
    await page.waitForFunction((value) => [...document.querySelectorAll('input')].some((input) => input.value === value), name);

    // Looks for elements and attributes that parsed markup would leave behind, even if no script
    // ran. The last selector counts every inline script, so the page itself must not have one
    // either.
    const ran = await page.evaluate(() => ({
      flag: (window as unknown as { __ran?: number }).__ran ?? null,
      handlers: document.querySelectorAll('[onerror], [onload], [onmouseover]').length,
      injected: document.querySelectorAll('img[src="x"], iframe, script:not([src])').length,
    }));
    assert.deepEqual(ran, { flag: null, handlers: 0, injected: 0 });
    assert.deepEqual(dialogs, []);
    await finish(app);
  });
});

describe('two tabs on one planner', () => {
  for (const [name, deaf] of [
    ['a tab that hears the other one reads its task before adding', false],
    ['a tab that missed the news is refused, reads again and adds on top', true],
  ] as const) {
    test(name, async () => {
      // Both tabs are opened in this one context, which gives them the same storage and lets them
      // reach each other over a BroadcastChannel.
      const context = await browser().newContext({ viewport: DESKTOP, locale: 'en-GB', serviceWorkers: 'block' });
      const a = await newApp(browser(), DESKTOP, { context });
      const b = await newApp(browser(), DESKTOP, { context });
      if (deaf) {
        // An init script runs before the page's own scripts on every load, so it has to be added
        // before the tab opens and it still applies after the reload below. Only tab B loses the
        // channel.
        await b.page.addInitScript(() => {
          Object.defineProperty(window, 'BroadcastChannel', { value: undefined });
        });
      }
      await open(a, '/');
      await open(b, '/');
      const addIn = async (app: AppPage, title: string) => {
        await app.page.getByTestId('new-task-input').fill(title);
        await app.page.getByRole('button', { name: 'Add task' }).click();
        await app.page.getByText(title, { exact: true }).first().waitFor();
      };
      // Returns the checkbox labels in sorted order, so the check after the reload is about which
      // tasks are there and not about their order on screen.
      const titlesIn = async (app: AppPage) =>
        (await app.page.getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')))).sort();

      // Tab A's task has to be in storage before tab B adds its own, otherwise B's planner would
      // not be out of date.
      await addIn(a, 'Written in tab A');
      await eventuallyStored(a.page, (planner) =>
        assert.deepEqual(
          planner.tasks.map((t) => t.title),
          ['Written in tab A'],
        ),
      );
      // The hearing tab must show the task without a reload. The deaf one must not show it yet, or
      // the case would no longer test a write from an old planner.
      if (!deaf) await b.page.getByText('Written in tab A', { exact: true }).first().waitFor();
      else assert.equal(await b.page.getByText('Written in tab A', { exact: true }).count(), 0, 'the deaf tab still shows its old planner');

      // New tasks go first, so B's task on top of A's shows that B added to the stored planner.
      // Had B written its old planner, only its own title would be left.
      await addIn(b, 'Written in tab B');
      await eventuallyStored(b.page, (planner) =>
        assert.deepEqual(
          planner.tasks.map((t) => t.title),
          ['Written in tab B', 'Written in tab A'],
        ),
      );
      // A write refused because of the other tab must be settled without telling the user that
      // saving failed.
      assert.equal(await b.page.getByRole('alert').filter({ hasText: SAVE_ERROR }).count(), 0);

      for (const app of [a, b]) {
        await app.page.reload();
        await app.page.getByText('Written in tab B', { exact: true }).first().waitFor();
        assert.deepEqual(await titlesIn(app), ['Complete task: Written in tab A', 'Complete task: Written in tab B']);
      }
      for (const app of [a, b]) {
        app.assertLocalOnly();
        assert.deepEqual(app.errors, []);
      }
      await context.close();
    });
  }
});

describe('a full disk', () => {
  // The two cases fail at different moments: 'quota' throws from put() itself, while 'abort' lets
  // put() return a request and then fails the whole transaction.
  for (const [name, failure] of [
    ['a write refused with QuotaExceededError', 'quota'],
    ['a write transaction that aborts', 'abort'],
  ] as const) {
    test(`${name}: the save alert shows, the planner goes on in memory, and Try again writes once there is room`, async () => {
      const app = await newApp(browser(), PHONE);
      const { page } = app;
      await open(app, '/');
      // Waits for the planner's first write, so that it is not caught by the failing put() and
      // storage holds a known empty planner.
      await eventuallyStored(page, (planner) => assert.deepEqual(planner.tasks, []));

      await page.evaluate((failure) => {
        const proto = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
        // The real method is parked on the prototype because the later evaluate call that puts it
        // back shares no variables with this one. The change lasts until the page is loaded again,
        // so the test must not navigate in between.
        proto.__put = proto.put;
        // A plain function is needed, since an arrow function would not receive the object store
        // as its this.
        proto.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
          if (failure === 'quota') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          const request = proto.__put!.apply(this, args);
          this.transaction.abort();
          return request;
        };
      }, failure);

      await page.getByTestId('new-task-input').fill('Kept in memory');
      await page.getByRole('button', { name: 'Add task' }).click();
      const alert = page.getByRole('alert').filter({ hasText: SAVE_ERROR });
      await alert.waitFor();
      await page.getByText('Kept in memory', { exact: true }).first().waitFor();
      await page.getByTestId('new-task-input').fill('Still working');
      await page.getByRole('button', { name: 'Add task' }).click();
      await page.getByText('Still working', { exact: true }).first().waitFor();
      // Added while the save alert is up: the toast says what is true, never that it was saved.
      await page.getByRole('alert').filter({ hasText: NOT_SAVED_YET }).waitFor();
      assert.equal(await page.getByText(/Saved\. One less thing|Changes saved\./).count(), 0);
      // Only put() was replaced, so reading still works and shows that neither of the two tasks
      // has reached the disk.
      assert.deepEqual((await eventuallyStored(page, (planner) => planner)).tasks, []);

      // Opened while the alert is up, the task sheet shows it above itself, with Try again within reach.
      await page.getByRole('button', { name: 'Open task: Kept in memory', exact: true }).first().click();
      const sheet = page.getByTestId('modal-sheet');
      await sheet.waitFor();
      // The search is limited to the dialog, because an alert drawn on the page behind the sheet
      // could not be reached while the sheet is open.
      const aboveSheet = page.getByRole('dialog').getByRole('alert').filter({ hasText: SAVE_ERROR });
      const box = await aboveSheet.getByRole('button', { name: 'Try again' }).boundingBox();
      assert.ok(box, 'Try again is drawn above the sheet');
      // Asks the browser which element is on top at the middle of the button: a box at x 20 with a
      // width of 100 is probed at x 70. If the sheet or its backdrop covered the button, the text
      // found would not be 'Try again'.
      const reached = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      assert.match(reached, /Try again/);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });

      // Stands for room on the disk again. Nothing is saved by this step alone; the click below
      // starts the write.
      await page.evaluate(() => {
        const proto = IDBObjectStore.prototype as IDBObjectStore & { __put?: IDBObjectStore['put'] };
        proto.put = proto.__put!;
      });
      await alert.getByRole('button', { name: 'Try again' }).click();
      await alert.waitFor({ state: 'detached' });
      // One press has to save everything held in memory, both tasks with the newer one first, and
      // not just the change that failed first.
      await eventuallyStored(page, (planner) =>
        assert.deepEqual(
          planner.tasks.map((t) => t.title),
          ['Still working', 'Kept in memory'],
        ),
      );
      await finish(app);
    });
  }
});
