// Every language on every screen at the narrow phone widths: no text cut with
// an ellipsis, no word broken without a hyphen, no text out of its box, no
// one-line control on two lines, every letter drawn by the language's own
// typeface, and days written without English names.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';
import { languages } from '../src/i18n/languages';
import type { Locale } from '../src/i18n/types';
import { LANGUAGE_KEY, STATE_KEY, baseURL, localDay, newApp, plannerText, seed, sharedBrowser } from './harness';

const browser = sharedBrowser();

const WIDTHS = [320, 360, 390];
const HEIGHT = 800;
/** All languages, or those E2E_LANGUAGES names (comma-separated) while working on a few. */
const CODES = (process.env.E2E_LANGUAGES?.split(',') as Locale[] | undefined) ?? languages.map((entry) => entry.code);
/** How many pages walk the languages side by side. */
const WORKERS = 4;

const DAY_MS = 24 * 3600 * 1000;
const ago = (days: number) => new Date(Date.now() - days * DAY_MS).toISOString();

/** A planner with something in every list: today, focus, a next step, coming up, someday, a repeat, wins. */
const PLANNER = plannerText([
  { id: 'plants', title: 'Water the plants', nextStep: 'Fill the can', focusDate: localDay() },
  { id: 'dentist', title: 'Call the dentist' },
  { id: 'letter', title: 'Post the letter', dueDate: localDay(2) },
  { id: 'guitar', title: 'Learn the guitar', dueDate: null },
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    id: `win${n}`,
    title: `Little win ${n}`,
    done: true,
    dueDate: localDay(-n),
    completedAt: ago(n),
  })),
]);

interface View {
  name: string;
  path: string;
  /** Brings the view into the state to check (an open panel, the sheet). */
  prepare?: (page: Page) => Promise<void>;
  /** The part of the page to check when it covers the rest. */
  scope?: string;
}

const VIEWS: View[] = [
  {
    name: 'My day with the task options open',
    path: '/',
    prepare: async (page) => {
      await page.getByTestId('task-form-toggle').click();
    },
  },
  { name: 'Tasks', path: '/tasks' },
  { name: 'Little wins', path: '/stats' },
  { name: 'More', path: '/more' },
  { name: 'the excuse library', path: '/more?section=excuses' },
  { name: 'reminders', path: '/more?section=notifications' },
  { name: 'achievements', path: '/more?section=achievements' },
  { name: 'backup', path: '/more?section=backup' },
  { name: 'the not-found page', path: '/somewhere' },
  { name: 'Profile', path: '/profile' },
  { name: 'Language', path: '/language' },
  { name: 'About', path: '/about' },
  {
    name: 'the task sheet',
    path: '/',
    prepare: async (page) => {
      await page.locator('[role="button"][aria-label$="Water the plants"]').first().click();
      await page.getByTestId('modal-sheet').waitFor();
      await page.waitForTimeout(350);
    },
    scope: '[data-testid="modal-sheet"]',
  },
];

/** Runs inside the page: every layout fault of the texts on screen. */
function layoutFaults({ locale, scope }: { locale: string; scope: string }): string[] {
  const root = document.querySelector(scope) ?? document.body;
  const faults: string[] = [];
  const clean = (text: string) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);
  const controlRoles = new Set(['button', 'link', 'tab', 'radio', 'switch', 'checkbox', 'menuitem']);
  const roleOf = (element: Element) => element.getAttribute('role') ?? (element.tagName === 'A' ? 'link' : '');

  const textNodes: Text[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    if (clean(text.data) && text.parentElement && shown(text.parentElement)) textNodes.push(text);
  }
  if (textNodes.length === 0) return ['no text on screen to check'];
  const lineTops = (rects: DOMRectList | DOMRect[]) =>
    new Set([...rects].filter((rect) => rect.width > 0.5).map((rect) => Math.round(rect.top + rect.height / 2)));

  // 1. Texts cut with an ellipsis (one line or a clamped block).
  const elements = new Set(textNodes.map((node) => node.parentElement!));
  for (const element of elements) {
    const style = getComputedStyle(element);
    const text = clean(element.textContent ?? '');
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth) {
      faults.push(`cut with an ellipsis: "${text}" (${element.scrollWidth} px of text in ${element.clientWidth} px)`);
    }
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    if (clamp && clamp !== 'none' && element.scrollHeight > element.clientHeight + 1) {
      faults.push(`cut after ${clamp} lines: "${text}"`);
    }
  }

  // 2. Example texts of fields that do not fit their field.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
    if (!shown(field) || field.value) continue;
    const style = getComputedStyle(field);
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = canvas.measureText(field.placeholder).width;
    if (width > room + 0.5) {
      faults.push(`example text cut: "${field.placeholder}" (${width.toFixed(1)} px in ${room.toFixed(1)} px)`);
    }
  }

  // 3. Words broken across lines without a hyphen (Japanese breaks between any two letters).
  const wordPattern = locale === 'ja' ? /[A-Za-z\u00C0-\u024F0-9\u00AD]{2,}/g : /[\p{L}\p{M}\p{N}\u00AD]{2,}/gu;
  for (const node of textNodes) {
    for (const match of node.data.matchAll(wordPattern)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      if (lineTops(range.getClientRects()).size < 2) continue;
      // Find where the line ends: only a soft hyphen there draws a hyphen.
      let previousTop: number | null = null;
      for (let i = 0; i < match[0].length; i += 1) {
        range.setStart(node, match.index + i);
        range.setEnd(node, match.index + i + 1);
        // The last box is the letter itself: the first letter after a break also reports the end of the line before.
        const boxes = range.getClientRects();
        const rect = boxes[boxes.length - 1];
        if (!rect || rect.width === 0) continue;
        const top = Math.round(rect.top + rect.height / 2);
        if (previousTop !== null && top !== previousTop && match[0][i - 1] !== '\u00AD') {
          const word = match[0].replace(/\u00AD/g, '');
          faults.push(
            `word broken without a hyphen: "${match[0].slice(0, i).replace(/\u00AD/g, '')}|${match[0].slice(i).replace(/\u00AD/g, '')}" in "${clean(node.parentElement!.textContent ?? word)}"`,
          );
          break;
        }
        previousTop = top;
      }
    }
  }

  // 4. Text out of its box: the nearest element with a visible edge (a fill, a
  // border, a clip or a control) or the window. Scrolling areas move their text.
  const viewport = { left: 0, right: document.documentElement.clientWidth };
  type Box = { left: number; right: number; top: number; bottom: number; clips: boolean };
  /** The boxes around a text, innermost first; null inside a scrolling area. */
  const boxesOf = (start: Element): Box[] | null => {
    const boxes: Box[] = [];
    for (let element: Element | null = start; element && element !== document.body; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return boxes.length ? boxes : null;
      const hidden = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const bordered = parseFloat(style.borderLeftWidth) > 0 || parseFloat(style.borderRightWidth) > 0;
      if (hidden || filled || bordered || controlRoles.has(roleOf(element))) {
        const rect = element.getBoundingClientRect();
        boxes.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, clips: hidden });
      }
    }
    boxes.push({ ...viewport, top: -Infinity, bottom: Infinity, clips: false });
    return boxes;
  };
  for (const node of textNodes) {
    const boxes = boxesOf(node.parentElement!);
    if (!boxes) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5);
    const box = boxes.find((box) =>
      rects.some(
        (rect) =>
          rect.left < box.left - 1 || rect.right > box.right + 1 || (box.clips && (rect.top < box.top - 2 || rect.bottom > box.bottom + 2)),
      ),
    );
    if (box) {
      const right = Math.max(...rects.map((rect) => rect.right));
      faults.push(`text out of its box: "${clean(node.data)}" (ends at ${right.toFixed(1)}, box ends at ${box.right.toFixed(1)})`);
    }
  }

  // 5. Controls meant to hold one line: tabs, chips and buttons of one label.
  // Full-width rows (languages, menu entries) may wrap; tabs, chips and buttons side by side may not.
  const narrowControl = document.documentElement.clientWidth * 0.6;
  for (const control of root.querySelectorAll('[role="tab"], [role="button"], [role="radio"], [role="link"], a')) {
    if (!shown(control) || control.getBoundingClientRect().width > narrowControl) continue;
    const texts = [...control.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && clean(child.textContent ?? '')),
    );
    // Rows with a title and a note (tasks, menu entries, languages) may wrap their texts.
    if (texts.length !== 1) continue;
    const range = document.createRange();
    range.selectNodeContents(texts[0]);
    if (lineTops(range.getClientRects()).size > 1 && control.getBoundingClientRect().height < 64) {
      faults.push(`control on two lines: "${clean(texts[0].textContent ?? '')}"`);
    }
  }
  return [...new Set(faults)];
}

/** The typefaces each script's text may be drawn in (and Feather for the icons). */
const FACES: Record<'latin' | 'cyrillicGreek' | 'japanese', RegExp> = {
  latin: /^(DM Sans|Fraunces|Feather)/,
  cyrillicGreek: /^(Manrope|Literata|Feather)/,
  japanese: /^(Hiragino Sans|Noto Sans JP|Noto Sans CJK JP|Yu Gothic|Feather)/,
};
const LETTERS: Record<keyof typeof FACES, string> = {
  latin: '\\p{Script=Latin}',
  cyrillicGreek: '[\\p{Script=Latin}\\p{Script=Cyrillic}\\p{Script=Greek}]',
  japanese: '[\\p{Script=Latin}\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}]',
};
const scriptOf = (locale: Locale): keyof typeof FACES =>
  locale === 'ja' ? 'japanese' : ['be', 'bg', 'el', 'ru', 'sr', 'uk'].includes(locale) ? 'cyrillicGreek' : 'latin';

/** Every face that drew a text on the page and is not one of the language's own, with a sample of its text. */
async function foreignFaces(page: Page, cdp: CDPSession, locale: Locale): Promise<string[]> {
  // Only texts with letters of the language's script, and not the names of the
  // other languages, which the list shows in their own letters.
  const others = languages.filter((entry) => entry.code !== locale).map((entry) => entry.name);
  const count = await page.evaluate(
    ({ letters, others }) => {
      const ours = new RegExp(letters, 'u');
      const names = new Set(others);
      let n = 0;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent ?? '';
        if (!parent || !ours.test(text) || names.has(text.trim()) || parent.hasAttribute('data-font-check')) continue;
        parent.setAttribute('data-font-check', String(n++));
      }
      return n;
    },
    { letters: LETTERS[scriptOf(locale)], others },
  );
  if (count === 0) return [];
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-check]' });
  const allowed = FACES[scriptOf(locale)];
  const found: string[] = [];
  // All questions at once: the answers come back in order, far sooner than one by one.
  const answers = await Promise.all(nodeIds.map((nodeId) => cdp.send('CSS.getPlatformFontsForNode', { nodeId })));
  for (const [index, nodeId] of nodeIds.entries()) {
    for (const font of answers[index].fonts) {
      if (allowed.test(font.familyName)) continue;
      const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
      const text = outerHTML
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
      found.push(`${font.familyName} drew ${font.glyphCount} glyphs of "${text}"`);
    }
  }
  return found;
}

async function openView(page: Page, view: View) {
  await page.goto(`${baseURL}${view.path}`);
  await page
    .getByRole('link', { name: /^Dozewell · / })
    .first()
    .waitFor({ timeout: 30_000 });
  await view.prepare?.(page);
  await page.evaluate(() => document.fonts.ready);
}

/** The title of the screen on show. */
const visibleTitle = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"][aria-level="1"]')]
      .filter((heading) => heading.checkVisibility())
      .map((heading) => heading.textContent)
      .join('|'),
  );

/** Moves to another route inside the running app, as its own links do, without loading the page again. */
async function navigate(page: Page, view: View) {
  const before = await visibleTitle(page);
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, view.path);
  const end = Date.now() + 10_000;
  while ((await visibleTitle(page)) === before) {
    assert.ok(Date.now() < end, `${view.name} shows after moving to ${view.path}`);
    await page.waitForTimeout(30);
  }
  await view.prepare?.(page);
  await page.evaluate(() => document.fonts.ready);
}

describe('every language at 320, 360 and 390 wide', () => {
  test('no text is cut, broken mid-word, out of its box or drawn in a face of another script', async () => {
    const queue = [...CODES];
    const faults: string[] = [];
    const worker = async () => {
      const app = await newApp(browser(), { width: WIDTHS[0], height: HEIGHT }, { reducedMotion: 'reduce' });
      const { page } = app;
      // The page runs these checks as written: the name helper tsx adds to inner functions does nothing there.
      await app.context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      for (let locale = queue.shift(); locale; locale = queue.shift()) {
        await seed(page, { [LANGUAGE_KEY]: locale, [STATE_KEY]: PLANNER });
        await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
        // The language is read at start: one load per language, then the app's own navigation.
        for (const [index, view] of VIEWS.entries()) {
          await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
          await (index === 0 ? openView(page, view) : navigate(page, view));
          for (const width of WIDTHS) {
            await page.setViewportSize({ width, height: HEIGHT });
            await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
            for (const fault of await page.evaluate(layoutFaults, { locale, scope: view.scope ?? 'body' }))
              faults.push(`${locale} ${width} ${view.name}: ${fault}`);
          }
          for (const face of await foreignFaces(page, cdp, locale)) faults.push(`${locale} ${view.name}: ${face}`);
        }
      }
      assert.deepEqual(app.errors, []);
      await app.context.close();
    };
    await Promise.all(Array.from({ length: WORKERS }, worker));
    if (faults.length > 0) console.log(faults.sort().join('\n'));
    assert.deepEqual(faults, []);
  });
});

describe('the faces of a script', () => {
  test('load only for the languages that need them', async () => {
    const fetched: Record<string, boolean> = {};
    for (const locale of ['de', 'ru'] as const) {
      const app = await newApp(browser());
      await seed(app.page, { [LANGUAGE_KEY]: locale });
      await openView(app.page, { name: 'My day', path: '/' });
      fetched[locale] = app.requests.some((url) => /manrope|literata/i.test(url));
      app.assertLocalOnly();
      await app.context.close();
    }
    assert.deepEqual(fetched, { de: false, ru: true });
  });
});

describe('days in the browser', () => {
  test('no language but English writes an English month or weekday name, even where the browser lacks its data', async () => {
    // The real formatting module, bundled for the page, under the browser's own locale data.
    const { outputFiles } = buildSync({
      entryPoints: [fileURLToPath(new URL('../src/i18n/format.ts', import.meta.url))],
      bundle: true,
      write: false,
      format: 'iife',
      globalName: 'dozewellFormat',
      platform: 'browser',
    });
    const app = await newApp(browser());
    await app.page.goto(`${baseURL}/__seed`);
    await app.page.addScriptTag({ content: outputFiles[0].text });
    const english =
      /(?<!\p{L})(January|February|March|April|May|June|July|August|September|October|November|December|Jan|Feb|Mar|Apr|Jun|Jul|Aug|Sep|Sept|Oct|Nov|Dec|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|Mon|Tue|Wed|Thu|Fri|Sat|Sun|AM|PM|M\d{1,2})(?!\p{L})/u;
    // English spellings that are the language's own month names.
    const own: Record<string, string[]> = {
      de: ['Jan', 'Feb', 'April', 'Apr', 'August', 'Aug', 'September', 'Sept', 'November', 'Nov'],
      tr: ['Mar', 'May'],
    };
    const found = await app.page.evaluate(
      ({ codes, source, own }) => {
        const format = (window as unknown as { dozewellFormat: typeof import('../src/i18n/format') }).dozewellFormat;
        const english = new RegExp(source, 'u');
        const hits: string[] = [];
        for (const code of codes) {
          if (code.startsWith('en')) continue;
          for (let month = 1; month <= 12; month += 1) {
            for (let day = 1; day <= 7; day += 1) {
              const date = `2026-${String(month).padStart(2, '0')}-0${day}`;
              for (const style of ['full', 'weekday', 'short', 'medium'] as const) {
                const text = format.formatDay(code, date, style);
                const word = text.match(english)?.[1];
                if (word && !(own[code] ?? []).includes(word)) hits.push(`${code}: ${text}`);
              }
            }
          }
          for (const hour of [9, 12, 18]) {
            const text = format.formatHour(code, hour);
            if (english.test(text)) hits.push(`${code}: ${text}`);
          }
        }
        return hits;
      },
      { codes: CODES, source: english.source, own },
    );
    assert.deepEqual(found, []);
    await app.context.close();
  });
});
