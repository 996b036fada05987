// The web build as an installed app: a manifest, and a service worker that
// opens every route with no network and takes a new build at the next start.
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { writeServiceWorker } from '../tools/export-web.mjs';
import { serve } from './serve.mjs';
import { dailyLists, PHONE, sharedBrowser, toast, until } from './harness';

const browser = sharedBrowser();
const dist = join(process.cwd(), 'dist');

// Each test file gets its own address, so its service worker is its own.
let current = dist;
let server: { close(): void } | undefined;
let baseURL = '';
const work = mkdtempSync(join(tmpdir(), 'dozewell-offline-'));

before(async () => {
  const served = await serve(() => current);
  server = served.server;
  baseURL = served.url;
});
after(() => {
  server?.close();
  rmSync(work, { recursive: true, force: true });
});

async function installedContext(): Promise<BrowserContext> {
  return browser().newContext({ viewport: PHONE, locale: 'en-GB', serviceWorkers: 'allow' });
}

async function appOpen(page: Page, path = '/') {
  await page.goto(`${baseURL}${path}`);
  await page
    .getByRole('link', { name: /^Dozewell · / })
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Waits until a service worker controls the page; answers its script's address. */
async function controlled(page: Page): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 30_000 });
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

const NEXT_HASH = '0123456789abcdef0123456789abcdef';

/** Whether the page that was loaded is the next build's (it names the next bundle). */
function pageOfNextBuild(page: Page): Promise<boolean> {
  return page.evaluate(
    (hash) => [...document.querySelectorAll('script[src]')].some((script) => script.getAttribute('src')?.includes(hash)),
    NEXT_HASH,
  );
}

/** A copy of the build whose bundle changed, as the next export would publish it. */
async function nextBuild(): Promise<string> {
  const next = join(work, 'next');
  cpSync(dist, next, { recursive: true });
  const folder = join(next, '_expo/static/js/web');
  // The app's own entry bundle, as the page names it (chunks of other modules may share its name's start).
  const page = join(next, 'index.html');
  const entry = readFileSync(page, 'utf8').match(/_expo\/static\/js\/web\/((?:entry|index)-[0-9a-f]+\.js)/)?.[1];
  assert.ok(entry, 'the export holds an entry bundle');
  const renamed = entry.replace(/-[0-9a-f]+\.js$/, `-${NEXT_HASH}.js`);
  writeFileSync(join(folder, entry), `globalThis.__dozewellBuild = 'next';\n${readFileSync(join(folder, entry), 'utf8')}`);
  renameSync(join(folder, entry), join(folder, renamed));
  writeFileSync(page, readFileSync(page, 'utf8').replace(entry, renamed));
  await writeServiceWorker(next);
  return next;
}

describe('the installed web app', () => {
  test('the page links a manifest with the app name, colours, icons and standalone display', async () => {
    const context = await installedContext();
    const page = await context.newPage();
    await appOpen(page);
    const head = await page.evaluate(() => ({
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      appleTouchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    assert.equal(head.manifest, '/manifest.webmanifest');
    assert.equal(head.themeColor, '#FAF9F5');
    assert.equal(head.appleTouchIcon, '/icons/apple-touch-icon.png');

    const response = await page.request.get(`${baseURL}${head.manifest}`);
    assert.match(response.headers()['content-type'], /^application\/manifest\+json/);
    const manifest = await response.json();
    assert.equal(manifest.name, 'Dozewell');
    assert.equal(manifest.short_name, 'Dozewell');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#FAF9F5');
    assert.equal(manifest.background_color, '#FAF9F5');
    const icons = manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`);
    assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
    // Every icon the page and the manifest name is served, as a picture of its stated size.
    for (const src of [...manifest.icons.map((icon: { src: string }) => icon.src), head.appleTouchIcon]) {
      const size = await page.evaluate(
        (src) =>
          new Promise<string>((resolve, reject) => {
            const image = new Image();
            image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
            image.onerror = () => reject(new Error(`${src} is no picture`));
            image.src = src;
          }),
        src,
      );
      const stated = manifest.icons.find((icon: { src: string }) => icon.src === src)?.sizes ?? '180x180';
      assert.equal(size, stated, src);
    }
    await context.close();
  });

  test('after the first start the app and its tasks open on every route with no network', async () => {
    const context = await installedContext();
    const page = await context.newPage();
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await appOpen(page);
    const worker = await controlled(page);
    assert.equal(worker, `${baseURL}/sw.js`);

    for (const title of ['Water the basil', 'Post the parcel']) {
      await page.getByTestId('new-task-input').fill(title);
      await page.getByTestId('new-task-input').press('Enter');
      await toast(page, 'Saved. One less thing to keep in your head.').waitFor();
    }

    await context.setOffline(true);
    for (const path of ['/', '/tasks', '/stats', '/more', '/more?section=excuses', '/profile', '/language', '/about', '/somewhere']) {
      await appOpen(page, path);
      // The network is gone: a file the build does not hold cannot be fetched.
      const reached = await page.evaluate(() =>
        fetch(`/not-in-the-build-${Date.now()}.txt`, { cache: 'no-store' }).then(
          () => true,
          () => false,
        ),
      );
      assert.equal(reached, false, 'the browser is offline');
    }
    await appOpen(page, '/');
    await until(async () => (await dailyLists(page)).today, ['Post the parcel', 'Water the basil']);
    await appOpen(page, '/tasks');
    await page.getByRole('button', { name: 'Open task: Water the basil', exact: true }).waitFor();
    await appOpen(page, '/somewhere');
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();

    // Nothing the app asked for left this machine, and only the build's own files are kept.
    assert.deepEqual(
      requests.filter((url) => new URL(url).host !== new URL(baseURL).host),
      [],
    );
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    const built = (url: string) => existsSync(join(dist, decodeURIComponent(new URL(url).pathname)));
    assert.ok(cached.length > 0, 'the build is precached');
    assert.deepEqual(
      cached.filter((url) => !url.startsWith(`${baseURL}/`) || !built(url)),
      [],
    );
    await context.close();
  });

  test('a new export installs in the background and runs from the next start, never half-way', async () => {
    const context = await installedContext();
    let page = await context.newPage();
    await appOpen(page);
    await controlled(page);
    const runs = () => page.evaluate(() => (globalThis as { __dozewellBuild?: string }).__dozewellBuild ?? 'first');
    assert.equal(await runs(), 'first');

    current = await nextBuild();
    try {
      // The open app finds the update, installs it beside the running build and waits.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration!.update();
      });
      // (A waiting function's promise would count as true at once, so the state is asked for until it is there.)
      await until(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'),
        'installed',
        30_000,
      );
      // A reload while the app is open still runs the build it started with, files and page alike.
      await appOpen(page, '/tasks');
      assert.equal(await runs(), 'first');
      assert.equal(await pageOfNextBuild(page), false);

      // The next start (no page of the old build left open) runs the new build.
      await page.close();
      // The waiting build takes over once the last page of the old one has gone; a page
      // opened in the same instant may still get the old build, whole, so the start is tried again.
      // Each try first leaves the browser a moment with no page open, in which it activates the waiting build.
      let build = 'first';
      for (const end = Date.now() + 30_000; build !== 'next' && Date.now() < end;) {
        await new Promise((resume) => setTimeout(resume, 1000));
        page = await context.newPage();
        await appOpen(page, '/');
        build = await runs();
        assert.equal(await pageOfNextBuild(page), build === 'next', 'page and bundle come from the same build');
        if (build !== 'next') await page.close();
      }
      assert.equal(build, 'next');
      await page.getByRole('tab', { name: 'My day' }).waitFor();
    } finally {
      current = dist;
    }
    await context.close();
  });
});
