// Shared pieces of the browser tests: one Chromium per test file, pages that
// record every request they make, and direct access to the page's IndexedDB
// so tests can seed or inspect the stored planner.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };
export const STATE_KEY = 'dozewell-state-v1';
export const LANGUAGE_KEY = 'dozewell-language-v1';

// The key-value store the web build keeps its texts in (idb-keyval's createStore).
const DB_NAME = 'dozewell';
const STORE_NAME = 'kv';

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  assert.ok(executablePath, 'CHROMIUM_PATH is set by e2e/run.mjs');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Every address the page asked for. */
  requests: string[];
  /** Uncaught errors and console errors of the page. */
  errors: string[];
  /** Fails when any request left 127.0.0.1. */
  assertLocalOnly(): void;
}

/** A fresh browser context (its own storage) with one page that records its requests. */
export async function newApp(
  browser: Browser,
  viewport: { width: number; height: number } = PHONE,
  options: { reducedMotion?: 'reduce' | 'no-preference'; locale?: string; context?: BrowserContext } = {},
): Promise<AppPage> {
  const context =
    options.context ??
    (await browser.newContext({
      viewport,
      locale: options.locale ?? 'en-GB',
      reducedMotion: options.reducedMotion ?? 'no-preference',
      serviceWorkers: 'block',
    }));
  const page = await context.newPage();
  const requests: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  page.on('pageerror', (error) => errors.push(String(error)));
  // A blank page on the app's origin, used to reach its IndexedDB before the app starts.
  await page.route(`${baseURL}/__seed`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  return {
    context,
    page,
    requests,
    errors,
    assertLocalOnly() {
      const foreign = requests.filter((url) => {
        if (url.startsWith('data:') || url.startsWith('blob:')) return false;
        try {
          return new URL(url).hostname !== '127.0.0.1';
        } catch {
          return true;
        }
      });
      assert.deepEqual(foreign, [], 'every request stays on 127.0.0.1');
    },
  };
}

async function onOrigin(page: Page) {
  if (!page.url().startsWith(baseURL)) await page.goto(`${baseURL}/__seed`);
}

/** Writes texts into the app's key-value store (before the app is opened). */
export async function seed(page: Page, entries: Record<string, string>) {
  await onOrigin(page);
  await page.evaluate(
    ({ dbName, storeName, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(storeName, 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore(storeName).put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { dbName: DB_NAME, storeName: STORE_NAME, entries },
  );
}

/** Reads one text from the app's key-value store, or null. */
export async function stored(page: Page, key: string): Promise<string | null> {
  await onOrigin(page);
  return page.evaluate(
    ({ dbName, storeName, key }) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    { dbName: DB_NAME, storeName: STORE_NAME, key },
  );
}

/** Opens a route of the app and waits until the planner has loaded. */
export async function open(app: AppPage, path = '/') {
  await app.page.goto(`${baseURL}${path}`);
  await app.page
    .getByRole('link', { name: /^Dozewell · / })
    .first()
    .waitFor({ timeout: 30_000 });
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: false });
}

// ---------------------------------------------------------------------------
// Planner documents and common checks for the flow tests.

/** The local calendar day `offset` days from today, as YYYY-MM-DD. */
export function localDay(offset = 0): string {
  const date = new Date();
  date.setHours(12, 0, 0, 0);
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface SeedTask {
  id: string;
  title: string;
  /** A day, or null for someday; today when left out. */
  dueDate?: string | null;
  done?: boolean;
  completedAt?: string;
  focusDate?: string | null;
  nextStep?: string;
}

/** A stored task record in the shape the app writes; the app recomputes its status on reading. */
export function taskRecord(task: SeedTask): Record<string, unknown> {
  const dueDate = task.dueDate === undefined ? localDay() : task.dueDate;
  const record: Record<string, unknown> = {
    id: task.id,
    title: task.title,
    nextStep: task.nextStep ?? '',
    recurrence: 'none',
    reminderTime: null,
    createdAt: '2025-01-01T09:00:00.000Z',
    dueDate,
    status: task.done ? 'done' : dueDate === null ? 'someday' : 'today',
    postponeCount: 0,
    focusDate: task.focusDate ?? null,
  };
  if (task.done) record.completedAt = task.completedAt ?? new Date().toISOString();
  return record;
}

/** The text of a planner document holding `tasks` (newest first); reading repairs the rest. */
export function plannerText(tasks: SeedTask[], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ tasks: tasks.map(taskRecord), ...extra });
}

/** The stored planner document, parsed. */
export async function storedPlanner(page: Page): Promise<{
  tasks: (Record<string, unknown> & { id: string; title: string; status: string; dueDate: string | null })[];
  profile: { name: string; avatar: string };
  progress: { completions: { taskId: string }[] };
}> {
  const text = await stored(page, STATE_KEY);
  assert.ok(text, 'a planner document is stored');
  return JSON.parse(text);
}

/** Waits until `check` passes on the stored planner document (writes land a moment after a change). */
export async function eventuallyStored<T>(
  page: Page,
  check: (planner: Awaited<ReturnType<typeof storedPlanner>>) => T,
  timeout = 5000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const planner = await storedPlanner(page);
    try {
      return check(planner);
    } catch (error) {
      if (Date.now() > end) throw error;
      await page.waitForTimeout(100);
    }
  }
}

/** The notice toast holding `text` (exact text match). */
export function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The accessible names (aria-label) of every element a locator matches. */
export async function labels(locator: import('playwright-core').Locator): Promise<(string | null)[]> {
  return locator.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

/** The end of every flow: no request left the machine, no page error, the context closes. */
export async function finish(app: AppPage) {
  app.assertLocalOnly();
  assert.deepEqual(app.errors, []);
  await app.context.close();
}

/** The visible text of an element without icon glyphs (Feather draws private-use characters), spaces collapsed. */
export async function plainText(locator: import('playwright-core').Locator): Promise<string> {
  const text = await locator.innerText();
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Titles of the task rows of My day: today's list and the "Coming up" list, in screen order. */
export async function dailyLists(page: Page): Promise<{ today: string[]; upcoming: string[] }> {
  return page.getByTestId('home-daily').evaluate((daily) => {
    const lists = { today: [] as string[], upcoming: [] as string[] };
    let target = lists.today;
    for (const element of daily.querySelectorAll('[role="heading"], [aria-label^="Open task: "]')) {
      if (element.getAttribute('role') === 'heading') {
        if (element.textContent?.trim() === 'Coming up') target = lists.upcoming;
      } else {
        target.push(element.getAttribute('aria-label')!.slice('Open task: '.length));
      }
    }
    return lists;
  });
}

/** Polls `read` until it deep-equals `expected` (the screen follows a change a moment later). */
export async function until<T>(read: () => T | Promise<T>, expected: T, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let actual = await read();
  while (!isDeepStrictEqual(actual, expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    actual = await read();
  }
  assert.deepEqual(actual, expected);
}

/** The two window sizes every flow is tried at. */
export const SIZES = [
  { name: 'phone', viewport: PHONE },
  { name: 'desktop', viewport: DESKTOP },
];

/** One Chromium for the whole test file: launched before its tests, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    assert.ok(browser, 'the browser is launched before the tests run');
    return browser;
  };
}
