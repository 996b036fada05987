// The installed web app: what its service worker precaches, and the time to
// open the app with no network (from the worker's cache) against a first
// online start (from the server), measured side by side, the cases interleaved.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { exportWeb } from '../tools/export-web.mjs';
import { serve } from '../e2e/serve.mjs';
import { median } from './measure';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 390, height: 844 };

function kindOf(url: string): string {
  if (url.endsWith('.js')) return 'scripts';
  if (/\.(ttf|otf|woff2?)$/.test(url)) return 'fonts';
  if (url.startsWith('icons/')) return 'icons';
  if (/\.(png|jpe?g|webp|svg)$/.test(url)) return 'pictures';
  return 'page and manifest';
}

/** The precached files of a build, read back from its worker, by kind. */
function precached(dist: string): Map<string, { files: number; bytes: number }> {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const kinds = new Map<string, { files: number; bytes: number }>();
  for (const [, url] of worker.matchAll(/url:"([^"]+)"/g)) {
    const entry = kinds.get(kindOf(url)) ?? { files: 0, bytes: 0 };
    entry.files += 1;
    entry.bytes += statSync(join(dist, url)).size;
    kinds.set(kindOf(url), entry);
  }
  return kinds;
}

async function timeOpen(page: Page, url: string): Promise<number> {
  const start = performance.now();
  await page.goto(url);
  await page
    .getByRole('link', { name: /^Dozewell · / })
    .first()
    .waitFor({ timeout: 30_000 });
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'dozewell-offline-bench-'));
  const dist = join(work, 'dist');
  await exportWeb(relative(ROOT, dist));
  const { server, url } = await serve(dist);
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    let total = { files: 0, bytes: 0 };
    for (const [kind, { files, bytes }] of precached(dist)) {
      console.log(`precached ${kind}: ${files} files, ${(bytes / 1024).toFixed(0)} KiB`);
      total = { files: total.files + files, bytes: total.bytes + bytes };
    }
    console.log(`precached in all: ${total.files} files, ${(total.bytes / 1024).toFixed(0)} KiB`);

    // One installed app, taken offline; fresh contexts for the first online starts.
    const installed: BrowserContext = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'allow' });
    const installedPage = await installed.newPage();
    await timeOpen(installedPage, url);
    await installedPage.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await installed.setOffline(true);
    const online: number[] = [];
    const offline: number[] = [];
    for (let round = 0; round < RUNS + 1; round++) {
      const fresh = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      const first = await timeOpen(await fresh.newPage(), url);
      await fresh.close();
      const cached = await timeOpen(installedPage, url);
      // The first round warms the browser up.
      if (round > 0) {
        online.push(first);
        offline.push(cached);
      }
    }
    await installed.close();
    console.log(`open online, first start (served): ${median(online).toFixed(0)} ms`);
    console.log(`open offline, installed (worker cache): ${median(offline).toFixed(0)} ms`);
  } finally {
    await browser.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
