/*
 * Opens the start page in a phone-sized and a desktop-sized browser window and checks which frame
 * each one gets. Both tests take a fresh app from the one shared browser, read the tab labels in
 * screen order, and wait for texts or links particular to that layout. The screenshot comes after
 * those waits, and the recorded errors are compared with an empty list before the context is
 * closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DESKTOP, newApp, open, PHONE, screenshot, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('the app frame', () => {
  test('a phone window boots to the phone frame with four tabs, slogans and the profile button', async () => {
    const app = await newApp(browser(), PHONE);
    await open(app, '/');
    const { page } = app;
    const tabs = page.getByRole('tablist').getByRole('tab');
    const labels = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(labels, ['My day', 'Tasks', 'Little wins', 'More']);
    assert.equal(await page.getByRole('tab', { name: 'My day' }).getAttribute('aria-selected'), 'true');
    await page.getByRole('link', { name: 'Profile' }).first().waitFor();
    await page.getByText('A little less hustle.').first().waitFor();
    assert.equal(await page.getByRole('link', { name: 'About' }).count(), 0, 'the About link lives in the desktop sidebar');
    // Waiting for `document.fonts.ready` first keeps `check` from answering while a family is
    // still loading.
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['DMSans_400Regular', 'DMSans_500Medium', 'Fraunces_600SemiBold'].map((family) => document.fonts.check(`16px "${family}"`));
    });
    assert.deepEqual(fonts, [true, true, true]);
    await screenshot(page, 'phone-home');
    app.assertLocalOnly();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('a desktop window boots to the sidebar with five entries, the task count and the About link', async () => {
    const app = await newApp(browser(), DESKTOP);
    await open(app, '/');
    const { page } = app;
    const tabs = page.getByRole('tablist').getByRole('tab');
    const labels = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(labels, ['My day', 'Tasks', 'Little wins', 'Achievements', 'More']);
    // Nothing was seeded, so the count is 0; `\s*` accepts a line break or no gap at all between
    // label and number.
    assert.match(await page.getByRole('tab', { name: 'Tasks' }).innerText(), /Tasks\s*0/);
    await page.getByRole('link', { name: 'About' }).waitFor();
    await page.getByText('The no-rush club').waitFor();
    await screenshot(page, 'desktop-home');
    app.assertLocalOnly();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
