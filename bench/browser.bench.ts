// The web build in Debian's Chromium, measured side by side in one run:
// start-up against a bare Expo Router page that loads the same fonts,
// start-up, the Tasks screen, its search and a completion on the largest
// planner against small ones, and the gzip size of the JavaScript a start
// loads against the bare page's. Both builds are exported into a temporary folder first; every
// timing is the median of several runs, the cases interleaved.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { Task } from '../src/core';
import { buildLargeDocument } from './largePlanner';
import { median } from './measure';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 390, height: 844 };
const STATE_KEY = 'dozewell-state-v1';
/** One frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;

const TARGETS = { startBare: 1.15, startLarge: 1.35, tasksOpen: 1.5, searchRatio: 2, complete: 1.5, startScripts: 1.15 };
/** The most the search may cost at 10,000 tasks over 10: half a frame. */
const SEARCH_EXTRA_MS = FRAME_MS / 2;

const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

function exportApp(out: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: ROOT, env: expoEnv, stdio: 'pipe' });
}

/**
 * The bare page is its own little project: the fixture's files, a package.json
 * naming the router's entry, and this repository's node_modules, so that it
 * builds with exactly the same libraries without touching the app.
 */
function exportBare(work: string, out: string): void {
  const project = join(work, 'fixture');
  cpSync(join(__dirname, 'bare-app'), project, { recursive: true });
  writeFileSync(join(project, 'package.json'), JSON.stringify({ name: 'bare-app', private: true, main: 'expo-router/entry' }));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: project, env: expoEnv, stdio: 'pipe' });
}

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The JavaScript files of a build, or only those named. */
const scripts = (dist: string, only?: ReadonlySet<string>): string[] => {
  const folder = join(dist, SCRIPTS);
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js') && (!only || only.has(file)))
    .map((file) => readFileSync(join(folder, file), 'utf8'));
};

const gzipped = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

/** The gzip size of the JavaScript files the build serves: all of them, or those named. */
function gzipBytes(dist: string, only?: ReadonlySet<string>): number {
  return scripts(dist, only).reduce((sum, text) => sum + gzipped(text), 0);
}

/**
 * What the message catalogues add to the gzipped JavaScript: the bundle
 * against the bundle without them. A catalogue is the module defining both
 * of two message keys; Metro wraps each module in a `__d(function` call.
 */
function catalogueBytes(dist: string, only?: ReadonlySet<string>): number {
  return scripts(dist, only).reduce((sum, text) => {
    const modules = text.split('__d(function');
    const rest = modules.filter((code) => !(code.includes('noticeEmpty:') && code.includes('readError:')));
    return sum + gzipped(text) - gzipped(rest.join('__d(function'));
  }, 0);
}

// ---------------------------------------------------------------------------
// In the page: a probe, installed before any of the page's own scripts, that
// notes when a condition on the page first holds and when the frame showing it
// has been painted, and the time of the user input that led there.

declare global {
  interface Window {
    __probe: {
      watch(name: string, arg?: string): void;
      result(name: string): Promise<{ input: number; seen: number; painted: number }>;
    };
  }
}

export function installProbe() {
  type Check = (arg?: string) => boolean;
  const checks: Record<string, Check> = {
    composer: () => {
      const input = document.querySelector('[data-testid="new-task-input"]') as HTMLInputElement | null;
      return !!input && !input.disabled && !input.readOnly && input.getBoundingClientRect().width > 0;
    },
    tasksRows: () =>
      !!document.querySelector('input[aria-label="Search tasks"]') && !!document.querySelector('[aria-label^="Open task: "]'),
    firstRow: (title) => document.querySelector('[aria-label^="Open task: "]')?.getAttribute('aria-label') === `Open task: ${title}`,
    toast: (text) => [...document.querySelectorAll('[role="alert"]')].some((el) => (el.textContent ?? '').includes(text ?? '')),
  };
  interface Watch {
    name: string;
    arg?: string;
    input: number | null;
    seen: number | null;
    done: Promise<{ input: number; seen: number; painted: number }>;
    resolve(value: { input: number; seen: number; painted: number }): void;
  }
  const watches = new Map<string, Watch>();
  const input = (event: Event) => {
    for (const watch of watches.values()) if (watch.input === null && event.isTrusted) watch.input = performance.now();
  };
  addEventListener('click', input, true);
  addEventListener('keydown', input, true);
  const look = () => {
    for (const watch of watches.values()) {
      if (watch.seen !== null || !checks[watch.name](watch.arg)) continue;
      const seen = performance.now();
      watch.seen = seen;
      // The frame is painted once the next animation frame has run and the task after it starts.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => watch.resolve({ input: watch.input ?? 0, seen, painted: performance.now() });
        channel.port2.postMessage(0);
      });
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__probe = {
    watch(name, arg) {
      let resolve!: Watch['resolve'];
      const done = new Promise<{ input: number; seen: number; painted: number }>((r) => {
        resolve = r;
      });
      // Start-up counts from the navigation; anything else from the input that follows.
      watches.set(name, { name, arg, input: name === 'composer' ? 0 : null, seen: null, done, resolve });
      look();
    },
    result: (name) => watches.get(name)!.done,
  };
  window.__probe.watch('composer');
}

// ---------------------------------------------------------------------------

interface Site {
  origin: string;
}

async function freshPage(
  browser: Browser,
  site: Site,
  stored: string | null,
  loaded?: Set<string>,
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-GB', serviceWorkers: 'block' });
  const page = await context.newPage();
  // The scripts a start fetches, by file name.
  if (loaded) {
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith(`/${SCRIPTS}/`) && path.endsWith('.js')) loaded.add(path.slice(SCRIPTS.length + 2));
    });
  }
  if (process.env.BENCH_TRACE) {
    page.on('pageerror', (error) => console.log('pageerror', String(error)));
    page.on('console', (message) => console.log('console', message.text().slice(0, 300)));
    page.on('response', (response) => response.status() >= 400 && console.log(response.status(), response.url()));
  }
  if (stored !== null) {
    await page.route(`${site.origin}/__seed`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(`${site.origin}/__seed`);
    await page.evaluate(
      ({ key, text }) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('dozewell');
          open.onupgradeneeded = () => open.result.createObjectStore('kv');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').put(text, key);
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      { key: STATE_KEY, text: stored },
    );
  }
  // The probe goes in as source text; tsx's helper for function names is stubbed in beside it.
  await page.addInitScript({ content: `var __name = (f) => f; (${installProbe.toString()})();` });
  return { page, close: () => context.close() };
}

/** The probe's result for a watch; a page that never gets there fails the benchmark with what it shows. */
async function result(page: Page, name: string): Promise<{ input: number; seen: number; painted: number }> {
  const waiting = page.evaluate((name) => window.__probe.result(name), name);
  const stuck = new Promise<never>((_, reject) =>
    setTimeout(async () => {
      const text = await page.evaluate(() => document.body.innerText.slice(0, 400)).catch(() => '(no page)');
      reject(new Error(`${name} never showed on ${page.url()}; the page shows: ${text}`));
    }, 60_000).unref(),
  );
  return Promise.race([waiting, stuck]);
}

/** Opens the site and yields the time from navigation to a painted, usable composer. */
async function startUp(page: Page, site: Site): Promise<number> {
  await page.goto(`${site.origin}/`);
  return (await result(page, 'composer')).painted;
}

async function timed(page: Page, name: string, arg: string | undefined, act: () => Promise<void>): Promise<number> {
  await page.evaluate(({ name, arg }) => window.__probe.watch(name, arg), { name, arg });
  await act();
  const { input, seen, painted } = await result(page, name);
  if (process.env.BENCH_TRACE)
    console.log(`${name}: shown after ${(seen - input).toFixed(1)} ms, painted ${(painted - seen).toFixed(1)} ms later`);
  return painted - input;
}

/** Lets the write that follows loading settle, so that it is not part of the next timing. */
const idle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));

interface Planner {
  text: string;
  /** The first open task on My day: completed by the completion case. */
  todayTitle: string;
  /** A letter, and the first task whose title holds it while the first task's does not. */
  search: { letter: string; first: string };
}

function planner(tasks: readonly Task[], text: string): Planner {
  const today = tasks.find((task) => task.status === 'today');
  if (!today) throw new Error('the planner has no task for today');
  const head = tasks[0].title.toLowerCase();
  const letter = [...'qzxjkvbpgyfwmucldrhsnioate'].find((c) => !head.includes(c) && tasks.some((t) => t.title.toLowerCase().includes(c)));
  if (!letter) throw new Error('no letter tells the first task apart');
  const first = tasks.find((task) => task.title.toLowerCase().includes(letter))!.title;
  return { text, todayTitle: today.title, search: { letter, first } };
}

type Sample = Record<string, number[]>;

/**
 * A ratio from runs taken in the same rounds: the median of the rounds' own
 * ratios, so that a round slowed by the machine slows both sides alike.
 */
function pairLine(label: string, value: number[], base: number[], target: number): string {
  const ratio = median(value.map((v, i) => v / base[i]));
  const verdict = ratio <= target ? 'PASS' : 'MISS';
  return `${label.padEnd(42)} ${ratio.toFixed(4).padStart(8)}  (target <= ${target})  ${verdict}   [medians ${median(value).toFixed(2)} ms / ${median(base).toFixed(2)} ms]`;
}
const push = (samples: Sample, key: string, value: number) => (samples[key] ??= []).push(value);

export async function run(): Promise<void> {
  // The browser tests' own finder of Chromium and static server.
  const load = (file: string): Promise<unknown> => import(join(ROOT, 'e2e', file));
  const { ensureChromium } = (await load('chromium.mjs')) as { ensureChromium(): string };
  const { serve } = (await load('serve.mjs')) as { serve(dir: string): Promise<{ server: Server; url: string }> };
  const work = mkdtempSync(join(tmpdir(), 'dozewell-bench-'));
  const servers: Server[] = [];
  let browser: Browser | null = null;
  try {
    const appDist = join(work, 'dist-app');
    const bareDist = join(work, 'dist-bare');
    exportApp(appDist);
    exportBare(work, bareDist);
    const appServer = await serve(appDist);
    const bareServer = await serve(bareDist);
    servers.push(appServer.server, bareServer.server);
    const app: Site = { origin: appServer.url };
    const bare: Site = { origin: bareServer.url };

    const document = buildLargeDocument();
    const largeText = JSON.stringify(document);
    const large = planner(document.tasks, largeText);
    const smallTasks = document.tasks.slice(0, 10);
    const small = planner(smallTasks, JSON.stringify({ tasks: smallTasks, settings: document.settings, profile: document.profile }));
    const lines: string[] = [];
    lines.push(
      `browser: ${document.tasks.length} tasks, ${document.progress.completions.length} completions ` +
        `(${(largeText.length / 1e6).toFixed(1)} MB stored) against 10 tasks; ${RUNS} runs each, medians`,
    );

    browser = await chromium.launch({
      executablePath: ensureChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const samples: Sample = {};
    // What the start-up rounds fetched, up to the painted composer (scripts
    // fetched later, such as the other screens once the first is drawn, are
    // not part of a start).
    const startScripts: Record<string, Set<string>> = {};
    // BENCH_ROUNDS=small,largeTasks runs only those rounds, for a quick look at one case.
    const only = process.env.BENCH_ROUNDS?.split(',');
    const round = async (key: string, site: Site, stored: string | null, after?: (page: Page) => Promise<void>) => {
      if (only && !only.includes(key)) return;
      if (process.env.BENCH_TRACE) console.log('round', key);
      const seen = new Set<string>();
      const { page, close } = await freshPage(browser!, site, stored, seen);
      try {
        push(samples, key, await startUp(page, site));
        startScripts[key] ??= new Set(seen);
        if (after) await after(page);
      } finally {
        await close();
      }
    };
    const tasksScreen = (prefix: string, plan: Planner) => async (page: Page) => {
      await idle(page);
      push(samples, `${prefix}.tasks`, await timed(page, 'tasksRows', undefined, () => page.getByRole('tab', { name: 'Tasks' }).click()));
      await idle(page);
      const search = page.getByLabel('Search tasks');
      push(samples, `${prefix}.search`, await timed(page, 'firstRow', plan.search.first, () => search.press(plan.search.letter)));
    };
    const completion = (prefix: string, plan: Planner) => async (page: Page) => {
      await idle(page);
      const box = page.getByRole('checkbox', { name: `Complete task: ${plan.todayTitle}`, exact: true }).first();
      push(samples, `${prefix}.complete`, await timed(page, 'toast', 'Undo', () => box.click()));
    };

    // One warm-up round, untimed, then the timed rounds, every case once per round.
    for (let n = 0; n <= RUNS; n++) {
      await round('bare', bare, null);
      await round('empty', app, null);
      await round('large', app, large.text);
      await round('small', app, small.text, tasksScreen('small', small));
      await round('largeTasks', app, large.text, tasksScreen('large', large));
      await round('smallDay', app, small.text, completion('small', small));
      await round('largeDay', app, large.text, completion('large', large));
      // The warm-up round's figures are dropped.
      if (n === 0) for (const key of Object.keys(samples)) samples[key] = [];
    }

    const m = (key: string) => median(samples[key] ?? [NaN]);
    const runs = (key: string) => samples[key] ?? [];
    lines.push(pairLine('start-up empty / bare router page', runs('empty'), runs('bare'), TARGETS.startBare));
    lines.push(pairLine('start-up largest / empty', runs('large'), runs('empty'), TARGETS.startLarge));
    lines.push(pairLine('Tasks screen 10,000 / 10 tasks', runs('large.tasks'), runs('small.tasks'), TARGETS.tasksOpen));
    lines.push(pairLine('search a letter 10,000 / 10 tasks', runs('large.search'), runs('small.search'), TARGETS.searchRatio));
    const extras = runs('large.search').map((v, i) => v - runs('small.search')[i]);
    const extra = median(extras);
    lines.push(
      `${'search: 10,000 tasks cost over 10'.padEnd(42)} ${extra.toFixed(2).padStart(8)} ms (target <= half a frame, ${SEARCH_EXTRA_MS.toFixed(1)} ms)  ${extra <= SEARCH_EXTRA_MS ? 'PASS' : 'MISS'}   [runs ${extras.map((v) => v.toFixed(0)).join(' ')}]`,
    );
    lines.push(pairLine('complete on My day largest / 10', runs('large.complete'), runs('small.complete'), TARGETS.complete));
    // The JavaScript of an empty start against the bare page's start.
    const appStart = startScripts.empty;
    const bareStart = startScripts.bare;
    if (appStart && bareStart) {
      const appBytes = gzipBytes(appDist, appStart);
      const bareBytes = gzipBytes(bareDist, bareStart);
      const ratio = appBytes / bareBytes;
      lines.push(
        `${'web JS gzip a start loads, app / bare page'.padEnd(42)} ${ratio.toFixed(4).padStart(8)}  (target <= ${TARGETS.startScripts})  ${ratio <= TARGETS.startScripts ? 'PASS' : 'MISS'}   [${(appBytes / 1024).toFixed(1)} KiB in ${appStart.size} files / ${(bareBytes / 1024).toFixed(1)} KiB in ${bareStart.size} files]`,
      );
      lines.push(`${'  of which message catalogues'.padEnd(42)} ${(catalogueBytes(appDist, appStart) / 1024).toFixed(1).padStart(8)} KiB`);
    }
    const allApp = gzipBytes(appDist);
    const allBare = gzipBytes(bareDist);
    const catalogues = catalogueBytes(appDist);
    lines.push(
      `${'web JS gzip, every file, app / bare page'.padEnd(42)} ${(allApp / allBare).toFixed(4).padStart(8)}  (reported)   [${(allApp / 1024).toFixed(1)} KiB / ${(allBare / 1024).toFixed(1)} KiB]`,
    );
    lines.push(
      `${'  of which the 25 message catalogues'.padEnd(42)} ${(catalogues / 1024).toFixed(1).padStart(8)} KiB (${((100 * catalogues) / allApp).toFixed(1)} %)`,
    );
    for (const key of Object.keys(samples).sort()) {
      lines.push(`  ${key.padEnd(16)} median ${m(key).toFixed(1).padStart(8)} ms  runs ${samples[key].map((v) => v.toFixed(0)).join(' ')}`);
    }
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (process.env.BENCH_TRACE) console.log('kept', work);
    else rmSync(work, { recursive: true, force: true });
  }
}
