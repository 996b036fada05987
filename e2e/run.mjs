// Runs the browser tests: exports the web build, serves it on 127.0.0.1 and
// drives Debian's Chromium through playwright-core. Totals go to
// .test-results/e2e.json in the same shape as jest's, for the CI summary.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportWeb } from '../tools/export-web.mjs';
import { ensureChromium, ensureJapaneseFont } from './chromium.mjs';
import { serve } from './serve.mjs';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, '.test-results');
mkdirSync(results, { recursive: true });

const chromium = ensureChromium();
ensureJapaneseFont();
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CHROMIUM_PATH: chromium };

// The same export as `npm run web`: the Expo build with its manifest, icons and service worker.
if (process.env.E2E_SKIP_EXPORT !== '1') await exportWeb('dist');

const only = process.argv.slice(2);
const files = (
  only.length
    ? only
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
).map((f) => (f.includes('/') ? f : join('e2e', f)));
if (files.length === 0) {
  console.error('No browser tests found in e2e/.');
  process.exit(1);
}

// The close trials time a browser shutting down right after a press: they run
// on their own, after the rest, so that other browsers do not starve them.
const ALONE = new Set(['e2e/leaving.test.ts']);
const together = files.filter((f) => !ALONE.has(f));
const alone = files.filter((f) => ALONE.has(f));

const { server, url } = await serve(join(root, 'dist'));

/** Runs the files with node's test runner; answers its exit status and its TAP totals. */
function runFiles(group, concurrency, name) {
  const tap = join(results, `${name}.tap`);
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${concurrency}`,
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...group,
      ],
      { cwd: root, env: { ...env, E2E_BASE_URL: url }, stdio: 'inherit' },
    );
    child.on('exit', (status) => {
      const text = readFileSync(tap, 'utf8');
      const count = (total) => Number(text.match(new RegExp(`^# ${total} (\\d+)$`, 'm'))?.[1] ?? 0);
      done({ code: status ?? 1, passed: count('pass'), failed: count('fail') + count('cancelled') });
    });
  });
}

const runs = [];
if (together.length) runs.push(await runFiles(together, process.env.E2E_CONCURRENCY ?? '3', 'e2e'));
if (alone.length) runs.push(await runFiles(alone, '1', 'e2e-alone'));
server.close();

const code = runs.every((run) => run.code === 0) ? 0 : 1;
const passed = runs.reduce((sum, run) => sum + run.passed, 0);
const failed = runs.reduce((sum, run) => sum + run.failed, 0);
writeFileSync(join(results, 'e2e.json'), JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(code === 0 && failed === 0 && passed > 0 ? 0 : 1);
