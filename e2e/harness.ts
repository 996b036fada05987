// Shared pieces of the browser tests: one Chromium per test file, pages that
// record every request they make, and direct access to the page's IndexedDB
// so tests can seed or inspect the stored planner.
import assert from 'node:assert/strict';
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
  await app.page.getByRole('link', { name: /^Dozewell · / }).first().waitFor({ timeout: 30_000 });
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png`, fullPage: false });
}
