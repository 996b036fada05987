// What a start loads and shows: the language's own texts from the first drawn
// frame, British English when a language file cannot be fetched, and screens
// that are files of their own drawn without a blank frame when visited.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { LANGUAGE_KEY, newApp, open, PHONE, seed, sharedBrowser } from './harness';

const browser = sharedBrowser();

/** Records every text the page shows, from the first script on, one entry per change. */
const recordTexts = () => {
  const shown: string[] = [];
  (window as unknown as { __shown: string[] }).__shown = shown;
  new MutationObserver(() => {
    const text = document.body?.innerText ?? '';
    if (text !== shown[shown.length - 1]) shown.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
};
const shownTexts = (page: import('playwright-core').Page) => page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);

describe('start-up', () => {
  for (const { name, locale, stored, home } of [
    { name: 'a French device', locale: 'fr-FR', stored: null, home: 'Ma journée' },
    { name: 'a stored German choice on an English device', locale: 'en-GB', stored: 'de', home: 'Mein Tag' },
  ]) {
    test(`${name} shows its own texts from the first frame, never English first`, async () => {
      const app = await newApp(browser(), PHONE, { locale });
      const { page } = app;
      if (stored) await seed(page, { [LANGUAGE_KEY]: stored });
      await page.addInitScript(recordTexts);
      await open(app, '/');
      await page.getByRole('tab', { name: home }).waitFor();
      const texts = await shownTexts(page);
      assert.ok(texts.length > 0);
      for (const text of texts) {
        for (const english of ['My day', 'Little wins', 'A little less hustle.']) {
          assert.ok(!text.includes(english), `no English text shows before the ${home} screen: ${JSON.stringify(text.slice(0, 120))}`);
        }
      }
      const fetched = app.requests.filter(
        (url) => /\/_expo\/static\/js\/web\/[a-zA-Z-]+-[0-9a-f]+\.js$/.test(url) && /\/(fr|de|en-US)-/.test(url),
      );
      assert.equal(fetched.length, 1, `only the language in use is fetched: ${fetched.join(' ')}`);
      assert.deepEqual(app.errors, []);
    });
  }

  test('a language file that cannot be fetched leaves the app in British English, working', async () => {
    const app = await newApp(browser(), PHONE, { locale: 'fr-FR' });
    const { page } = app;
    await page.route(/\/_expo\/static\/js\/web\/fr-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
    await open(app, '/');
    await page.getByRole('tab', { name: 'My day' }).waitFor();
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByRole('textbox', { name: 'Search tasks' }).waitFor();
    assert.deepEqual(
      app.errors.filter((error) => !/Loading|chunk|fr-/.test(error)),
      [],
    );
  });

  test('a screen of its own draws at once when visited: no frame without it', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await open(app, '/');
    // The other screens are fetched once the first is drawn.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /TasksScreen-[0-9a-f]+\.js$/.test(entry.name)),
    );
    await page.waitForTimeout(200);
    // Given as text: the page runs it as written.
    await page.evaluate(`(() => {
      const frames = [];
      window.__frames = frames;
      function look() {
        frames.push(!!document.querySelector('input[aria-label="Search tasks"]'));
        if (frames.length < 30) requestAnimationFrame(look);
      }
      document.addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true });
    })()`);
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByRole('textbox', { name: 'Search tasks' }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: boolean[] }).__frames);
    // The first frame drawn after the press already shows the screen.
    assert.equal(frames[0], true, `frames after the press: ${frames.join(' ')}`);
  });
});
