// The page around the app: its language, its title, what an unknown address
// shows, and what a copy that did not reach the clipboard says.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DESKTOP, finish, LANGUAGE_KEY, newApp, open, PHONE, screenshot, seed, sharedBrowser, SIZES, toast, until } from './harness';

/**
 * What comes back is a function: the tests call it when they run, not while this file loads.
 */
const browser = sharedBrowser();

describe('the page speaks the interface language', () => {
  test('<html lang> follows the chosen language, so capitals follow its rules', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // The language is put in storage before the first open, so the app finds it when it starts.
    await seed(page, { [LANGUAGE_KEY]: 'tr' });
    await open(app, '/about');
    // The attribute is read again until it matches, because the page's script may set it some time
    // after the load.
    await until(() => page.evaluate(() => document.documentElement.lang), 'tr');
    // Found by the text as written in the document, in small letters; the capitals come from the
    // style alone.
    const creator = page.getByText('Tasarım ve geliştirme', { exact: true });
    assert.equal(await creator.evaluate((element) => getComputedStyle(element).textTransform), 'uppercase');
    assert.equal(await creator.innerText(), 'TASARIM VE GELİŞTİRME');

    // Choosing another language changes the page's language at once.
    await open(app, '/language');
    await page.getByRole('radio', { name: /^Deutsch/ }).click();
    await until(() => page.evaluate(() => document.documentElement.lang), 'de');
    await finish(app);
  });

  test('the device language is the page language until one is chosen', async () => {
    // No language is seeded here, so the browser's locale decides, and its region is kept: the
    // expected value is pt-BR, not pt.
    const app = await newApp(browser(), PHONE, { locale: 'pt-BR' });
    await open(app, '/');
    await until(() => app.page.evaluate(() => document.documentElement.lang), 'pt-BR');
    await finish(app);
  });

  test('the window title names the screen, in the interface language', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    // The three /more entries differ in their query alone, so they prove that the title depends on
    // the section as well as on the path.
    const titles: [string, string][] = [
      ['/', 'My day · Dozewell'],
      ['/tasks', 'Tasks · Dozewell'],
      ['/stats', 'Little wins · Dozewell'],
      ['/more', 'More · Dozewell'],
      ['/more?section=achievements', 'Achievements · Dozewell'],
      ['/more?section=excuses', 'Excuse library · Dozewell'],
      ['/profile', 'Profile · Dozewell'],
      ['/language', 'Language · Dozewell'],
      ['/about', 'About · Dozewell'],
      ['/no-such-page', 'Page not found · Dozewell'],
    ];
    for (const [path, title] of titles) {
      await open(app, path);
      await until(() => page.title(), title);
    }
    // Moving inside the app renames the window too.
    await page.getByRole('tab', { name: 'Tasks' }).click();
    // The loop ended on the unknown address, so the title has to change from "Page not found" to
    // "Tasks" without a new page load.
    await until(() => page.title(), 'Tasks · Dozewell');

    // Seeded while the app is already open, so the open that follows is needed for a start that
    // reads the new language.
    await seed(page, { [LANGUAGE_KEY]: 'de' });
    await open(app, '/');
    await until(() => page.title(), 'Mein Tag · Dozewell');
    await finish(app);
  });
});

describe('an unknown address', () => {
  for (const { name, viewport } of SIZES) {
    test(`shows a page inside the app frame with a way back to My day (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      // The address lies below a real route, so matching its beginning must not be enough to show
      // the task list.
      await open(app, '/tasks/forgotten-page');
      await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
      await page.getByText("Even the cat couldn't find this page. Your tasks are safe.").waitFor();
      // This is the heading of the router's own fallback page. count() does not wait, so the check
      // has to follow the waits above; on a page still blank it would pass for nothing.
      assert.equal(await page.getByText('Unmatched Route').count(), 0);
      // The frame is there: the navigation, with no entry marked as the current one.
      const tabs = page.getByRole('tablist').getByRole('tab');
      // Guards the next check: with no tabs at all, the list of selected ones would be empty too.
      assert.ok((await tabs.count()) >= 4);
      assert.deepEqual(await tabs.evaluateAll((all) => all.filter((tab) => tab.getAttribute('aria-selected') === 'true')), []);
      await screenshot(page, `not-found-${name}`);

      await page.getByRole('link', { name: 'Back to My day' }).click();
      await until(() => new URL(page.url()).pathname, '/');
      // The address can change before the screen does, so the field on My day is awaited as well.
      await page.getByTestId('new-task-input').waitFor();
      await finish(app);
    });
  }

  test("the router's sitemap is not part of the app", async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // expo-router can serve a list of all routes at this address; here it must end on the same
    // page as any unknown one.
    await open(app, '/_sitemap');
    await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
    assert.equal(await page.getByText('Sitemap').count(), 0);
    assert.equal(await page.getByText(/expo-router|SDK/i).count(), 0);
    await finish(app);
  });
});

describe('copying an excuse', () => {
  // The last case keeps the selection copy refusing, so it passes only if the Clipboard API's
  // success is enough by itself.
  const cases = [
    { name: 'both ways of copying refuse', api: false, selection: false, notice: "Couldn't copy. Please try again." },
    {
      name: 'the Clipboard API refuses and the selection copy works',
      api: false,
      selection: true,
      notice: 'Copied. Use it whenever you like.',
    },
    { name: 'the Clipboard API works', api: true, selection: false, notice: 'Copied. Use it whenever you like.' },
  ];
  for (const { name, api, selection, notice } of cases) {
    test(`says "${notice}" when ${name}`, async () => {
      const app = await newApp(browser(), PHONE);
      const { page } = app;
      // Given as text: the test runner's compiler would wrap named functions in a helper the page lacks.
      await page.addInitScript(`
        window.copied = [];
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: {
            writeText(text) {
              if (!${api}) return Promise.reject(new DOMException('Denied', 'NotAllowedError'));
              window.copied.push(text);
              return Promise.resolve();
            },
          },
        });
        document.execCommand = function (command) {
          if (!${selection} || command !== 'copy') return false;
          window.copied.push(document.querySelector('textarea').value);
          return true;
        };
      `);
      await open(app, '/more?section=excuses');
      // Read before the press, so the copied text is compared with what was on screen at that
      // time.
      const excuse = await page.getByTestId('current-excuse').innerText();
      await page.getByRole('button', { name: 'Borrow this excuse', exact: true }).click();
      await toast(page, notice).waitFor();
      const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
      assert.deepEqual(copied, api || selection ? [excuse] : []);
      await finish(app);
    });
  }
});
