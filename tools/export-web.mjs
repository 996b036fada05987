// Exports the web build as an installable, offline app: the Expo export, then
// the app icons, the web manifest, the page's links to them, and a service
// worker that precaches every file of the build. `npm run web` and the browser
// tests both export through here, so they run the same build.
//
//   node tools/export-web.mjs [output folder, default dist]
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The icon files the manifest and the page point at, as drawn under assets/icons. */
export const ICONS = [
  { file: 'web-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
  { file: 'favicon.png' },
  { file: 'apple-touch-icon.png' },
];

/** A colour of the app's palette, read from the kit so the page and the app never disagree. */
export function paletteColour(name) {
  const theme = readFileSync(join(root, 'src/ui/palette.ts'), 'utf8');
  const palette = theme.match(/export const colors = \{([\s\S]*?)\}/)?.[1] ?? '';
  const colour = palette.match(new RegExp(`\\b${name}: '(#[0-9A-Fa-f]{6})'`))?.[1];
  if (!colour) throw new Error(`src/ui/palette.ts has no palette colour "${name}"`);
  return colour;
}

function appName() {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  return expo.name;
}

export function webManifest() {
  const name = appName();
  // The app's background: the installed window and its splash open in the same cream as the app.
  const cream = paletteColour('cream');
  return {
    name,
    short_name: name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: cream,
    background_color: cream,
    icons: ICONS.filter((icon) => icon.sizes).map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: icon.sizes,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

// Registered once the page has loaded, so the first start is not slowed by the
// precache download. A new build installs in the background and waits: it takes
// over at the next start, when no page of the old build is open any more.
// A file of its own rather than inline script, so the page carries no script text.
const REGISTER_FILE = 'register-sw.js';
const REGISTER = `if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  });
}
`;

/** Adds the manifest, theme colour, icons and the service worker's registration to the exported page. */
export function pageWithAppLinks(html) {
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${paletteColour('cream')}">`,
    '<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png">',
  ];
  if (!/<link[^>]+rel="(shortcut )?icon"/.test(html)) links.push('<link rel="icon" type="image/png" href="/icons/favicon.png">');
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>');
  const head = html.replace(/<meta name="theme-color"[^>]*>\s*/g, '').replace('</head>', `${links.join('')}</head>`);
  return head.replace('</body>', `<script src="/${REGISTER_FILE}" defer></script></body>`);
}

/** Copies the icons into an exported folder, writes its manifest and links the page to both. */
export function addAppFiles(dir) {
  const out = resolve(dir);
  mkdirSync(join(out, 'icons'), { recursive: true });
  for (const { file } of ICONS) {
    const source = join(root, 'assets/icons', file);
    if (!existsSync(source)) throw new Error(`The app icon ${relative(root, source)} is missing.`);
    copyFileSync(source, join(out, 'icons', file));
  }
  writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = join(out, 'index.html');
  writeFileSync(page, pageWithAppLinks(readFileSync(page, 'utf8')));
  writeFileSync(join(out, REGISTER_FILE), REGISTER);
}

const SCRIPT_FONT_GLOBS = ['**/@expo-google-fonts/manrope/**', '**/@expo-google-fonts/literata/**'];
const SCRIPT_FONT_PATH = /\/@expo-google-fonts\/(manrope|literata)\//;

/** Writes the service worker that precaches every file of an exported folder; answers what it holds. */
export async function writeServiceWorker(dir) {
  const out = resolve(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,webp,svg,ico,ttf,otf,woff,woff2}'],
    // Build facts and source maps are not part of the app; the worker is not its own file.
    // The Cyrillic and Greek faces are fetched only by pages in those languages,
    // so Latin-script users never download them; once fetched they are kept.
    globIgnores: ['metadata.json', '**/*.map', 'sw.js', ...SCRIPT_FONT_GLOBS],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && SCRIPT_FONT_PATH.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'dozewell-script-fonts' },
      },
    ],
    swDest: join(out, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // Every route of the app is the one page: navigations offline get the cached page.
    navigateFallback: '/index.html',
    // The bundle is one large file; it is precached whole.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Files named after their content need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    cleanupOutdatedCaches: true,
    // The first worker takes the page it was installed from (nothing older exists);
    // an update waits until no page of the old build is open.
    clientsClaim: true,
    skipWaiting: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** Turns an exported folder into the installable app: icons, manifest, page links, service worker. */
export async function finishWebBuild(dir) {
  addAppFiles(dir);
  return writeServiceWorker(dir);
}

/** The Expo web export into `dir`, then `finishWebBuild`. */
export async function exportWeb(dir = 'dist') {
  // Metro keeps its transform cache in the system temp folder, shared by every
  // checkout on the machine, and a cached module can carry another checkout's app
  // config (its router options, for one). Each checkout exports with its own cache.
  const temp = join(root, 'node_modules/.cache/export-web');
  mkdirSync(temp, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: temp },
    stdio: 'inherit',
  });
  return finishWebBuild(join(root, dir));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  exportWeb(dir).then(({ count, size }) => console.log(`Service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB.`));
}
