// A desktop user's keyboard and pointer: Space on every choice, one Tab stop
// per radio group, focus that survives a completed row, real links, hover
// feedback, Enter in single-line fields and a search that clears.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  DESKTOP,
  eventuallyStored,
  finish,
  LANGUAGE_KEY,
  localDay,
  newApp,
  open,
  PHONE,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  STATE_KEY,
  stored,
  toast,
  until,
} from './harness';

/**
 * Each test drives the planner page in a real browser and checks two results: what the page
 * reports through its accessible names and states, and what the app has stored. A test opens its
 * own app from the shared browser at a phone or desktop size, seeds a planner where it needs one,
 * opens a route, acts, and ends with finish. Seeding has to come before open so the page starts
 * with those tasks. Changes that may land a moment later go through until or eventuallyStored,
 * while plain assertions demand that the result is there at once.
 */
const browser = sharedBrowser();

/** The accessible name of the focused element. */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** The computed look of an element that hover changes. */
const look = (locator: Locator) =>
  locator.evaluate((element) => {
    // The computed style is a live object tied to the page, so its two values are copied into a
    // plain object that can be sent back to the test and compared later.
    const style = getComputedStyle(element);
    return { background: style.backgroundColor, opacity: style.opacity };
  });

/**
 * Needs a page that already shows the task form. Waiting for the "Planned for" group means callers
 * can look up the radios of the open panel straight away.
 */
async function openComposerDetails(page: Page) {
  await page.getByTestId('task-form-toggle').click();
  await page.getByRole('radiogroup', { name: 'Planned for' }).waitFor();
}

describe('keyboard', () => {
  test('Space activates check boxes, radio chips, tabs, the language and cat rows and the slogan switch', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'post', title: 'Sort the post' }]) });
    await open(app, '/');

    const box = page.getByRole('checkbox', { name: 'Complete task: Sort the post' });
    // The control gets focus by script and not by a click, so only the Space press can account for
    // the change that follows. The other controls in this test are handled the same way.
    await box.focus();
    await page.keyboard.press('Space');
    await toast(page, 'A little win. Nicely done!').waitFor();
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks[0].status, 'done'));

    // The pattern is anchored only at its end, so other text may come before "Rotate slogans" in
    // the accessible name.
    const slogans = page.getByRole('switch', { name: /Rotate slogans$/ });
    // Pins the starting state: without it, a switch that was off from the beginning would pass the
    // check for 'false' below.
    assert.equal(await slogans.getAttribute('aria-checked'), 'true');
    await slogans.focus();
    await page.keyboard.press('Space');
    await until(() => slogans.getAttribute('aria-checked'), 'false');

    await openComposerDetails(page);
    const repeat = page.getByRole('radiogroup', { name: 'Repeat' });
    const daily = repeat.getByRole('radio', { name: 'Every day' });
    await daily.focus();
    await page.keyboard.press('Space');
    await until(() => daily.getAttribute('aria-checked'), 'true');

    await page.getByRole('tab', { name: 'Tasks' }).focus();
    await page.keyboard.press('Space');
    // The Done tab is looked up only once the address has changed, so the next focus cannot run
    // against the screen being left.
    await page.waitForURL(/\/tasks$/);
    // The name carries a count, as in "Done 1"; the pattern accepts any number, so the test does
    // not depend on how many tasks are done.
    const doneTab = page.getByRole('tab', { name: /^Done \d+$/ });
    await doneTab.focus();
    await page.keyboard.press('Space');
    await until(() => doneTab.getAttribute('aria-selected'), 'true');

    await open(app, '/profile');
    const sleepy = page.getByRole('radio', { name: 'A fluffy cat enjoying a nap' });
    await sleepy.focus();
    await page.keyboard.press('Space');
    await until(() => sleepy.getAttribute('aria-checked'), 'true');
    await eventuallyStored(page, (planner) => assert.equal(planner.profile.avatar, 'sleepy'));

    await open(app, '/language');
    await page.getByRole('radio', { name: 'Deutsch' }).focus();
    await page.keyboard.press('Space');
    // Checks the stored code and not a label, because the texts on the page may change along with
    // the language.
    await until(() => stored(page, LANGUAGE_KEY), 'de');
    await finish(app);
  });

  test('a radio group is one Tab stop, and the arrow keys move through it and choose', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await open(app, '/');
    await openComposerDetails(page);
    const planned = page.getByRole('radiogroup', { name: 'Planned for' });
    // A function and not a value, so until can read the chosen radio afresh on each try. It gives
    // undefined when no radio is checked.
    const checked = () =>
      planned.evaluate((group) => group.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label'));
    const first = await checked();
    // Stops here if nothing is chosen, and also narrows the type so that first can serve as a
    // radio name below.
    assert.ok(first, 'one day is chosen');

    // Tab leaves the group from its chosen radio; Shift+Tab comes back to that radio, not to the last one.
    await planned.getByRole('radio', { name: first }).focus();
    await page.keyboard.press('Tab');
    // Looks upwards from the focused element for its group. Focus outside any radio group gives
    // undefined, which also counts as having left "Planned for".
    const after = await page.evaluate(() => document.activeElement?.closest('[role="radiogroup"]')?.getAttribute('aria-label'));
    assert.notEqual(after, 'Planned for');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), first);

    // Today → Tomorrow → Today: each arrow moves the focus and the choice.
    await planned.getByRole('radio', { name: 'Today' }).click();
    // The click above fixes Today as the starting point, whichever day was chosen by default.
    // Focus must have moved by the time the key press returns, while the choice may follow a
    // little later.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'Tomorrow');
    await until(checked, 'Tomorrow');
    await page.keyboard.press('ArrowLeft');
    await until(checked, 'Today');
    assert.equal(await focusedName(page), 'Today');

    // The ends wrap inside the group: from "Just once" back to "Every month".
    const repeat = page.getByRole('radiogroup', { name: 'Repeat' });
    await repeat.getByRole('radio', { name: 'Just once' }).focus();
    // ArrowUp covers the vertical arrows, since the days above were moved with the horizontal
    // ones.
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedName(page), 'Every month');
    assert.equal(await repeat.getByRole('radio', { name: 'Every month' }).getAttribute('aria-checked'), 'true');
    await finish(app);
  });

  test('completing rows from the keyboard moves on to the next row, and after the last one to Undo', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'a', title: 'Fold the laundry' },
        { id: 'b', title: 'Ring the landlord' },
      ]),
    });
    await open(app, '/');
    await page.getByRole('checkbox', { name: 'Complete task: Fold the laundry' }).focus();
    await page.keyboard.press('Space');
    // Waiting for the exact name matters because the next key goes to whatever has focus: pressed
    // too early, Enter would miss the second row. The wait for Undo below guards the last Enter in
    // the same way.
    await until(() => focusedName(page), 'Complete task: Ring the landlord');
    await page.keyboard.press('Enter');
    await until(() => focusedName(page), 'Undo');
    await screenshot(page, 'keyboard-phone-undo-focused');
    await page.keyboard.press('Enter');
    await toast(page, 'Undone. Your plan is back.').waitFor();
    await finish(app);
  });
});

describe('links and fields', () => {
  test('the studio card and the privacy policy are real links to the same addresses', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page, context } = app;
    // The studio's site is answered here: nothing leaves the machine.
    await context.route('https://quillmoor.studio/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Quillmoor</title>' }),
    );
    await open(app, '/about');
    const card = page.getByRole('link', { name: 'Visit Quillmoor' });
    const privacy = page.getByRole('link', { name: 'Privacy policy' });
    // Reads the attributes as written. The href property would resolve the address and add a
    // trailing slash to the bare host, and a missing attribute comes back as null, which the
    // privacy link's expected values rely on.
    const anchor = (link: Locator) =>
      link.evaluate((element) => ({
        tag: element.tagName,
        href: element.getAttribute('href'),
        target: element.getAttribute('target'),
        rel: element.getAttribute('rel'),
      }));
    assert.deepEqual(await anchor(card), { tag: 'A', href: 'https://quillmoor.studio', target: '_blank', rel: 'noopener' });
    assert.deepEqual(await anchor(privacy), { tag: 'A', href: 'https://quillmoor.studio/privacy', target: null, rel: null });

    // Enter on the card opens the studio beside the app, which stays where it is.
    await card.focus();
    // The wait for the new page starts before the key is pressed; started afterwards, it could
    // miss a page that had already opened.
    const [studio] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
    await studio.waitForLoadState();
    assert.equal(new URL(studio.url()).host, 'quillmoor.studio');
    assert.match(page.url(), /\/about$/);
    await studio.close();
    await finish(app);
  });

  test('Enter in the profile name saves it', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await open(app, '/profile');
    const field = page.getByLabel('Your name');
    await field.fill('Sam');
    await field.press('Enter');
    await eventuallyStored(page, (planner) => assert.equal(planner.profile.name, 'Sam'));
    await page.getByText('Changes saved.').waitFor();
    await finish(app);
  });

  test("Enter in the sheet's title saves it without a line break", async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'post', title: 'Sort the post', dueDate: localDay() }]) });
    await open(app, '/');
    await page.getByRole('button', { name: 'Open task: Sort the post' }).click();
    const title = page.getByTestId('edit-task-input');
    // Puts the caret behind the existing title, so the typed text is appended: "Sort the post"
    // becomes "Sort the post today". Using fill would replace the title instead.
    await title.press('End');
    await title.pressSequentially(' today');
    await title.press('Enter');
    // Exact equality also catches a line break left at the end of the title by Enter.
    await eventuallyStored(page, (planner) => assert.equal(planner.tasks[0].title, 'Sort the post today'));
    await finish(app);
  });

  // Registers one test per screen size; the name goes into both the test title and the screenshot
  // name, so the two runs stay apart.
  for (const { name, viewport } of [
    { name: 'phone', viewport: PHONE },
    { name: 'desktop', viewport: DESKTOP },
  ]) {
    test(`the Tasks search clears with its clear control and with Escape (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await seed(page, {
        [STATE_KEY]: plannerText([
          { id: 'a', title: 'Call the dentist' },
          { id: 'b', title: 'Water the plants' },
        ]),
      });
      await open(app, '/tasks');
      const rows = page.getByRole('button', { name: /^Open task: / });
      const search = page.getByLabel('Search tasks');
      const clear = page.getByRole('button', { name: 'Clear search' });
      // The clear control exists only while the field holds text, so it is expected to be absent
      // here and again after clearing.
      assert.equal(await clear.count(), 0);

      await search.fill('dentist');
      await until(() => rows.count(), 1);
      await screenshot(page, `tasks-${name}-search-clear`);
      await clear.click();
      assert.equal(await search.inputValue(), '');
      // Clearing must leave focus in the field, so the user can type the next search at once.
      assert.equal(await focusedName(page), 'Search tasks');
      await until(() => rows.count(), 2);
      assert.equal(await clear.count(), 0);

      // Only "Water the plants" matches, so the rows go from two to one, and Escape has to bring
      // back both.
      await search.fill('plants');
      await until(() => rows.count(), 1);
      await search.press('Escape');
      assert.equal(await search.inputValue(), '');
      await until(() => rows.count(), 2);
      await finish(app);
    });
  }
});

describe('pointer', () => {
  test('rows, navigation entries, chips and buttons answer the pointer', async () => {
    const app = await newApp(browser(), DESKTOP);
    const { page } = app;
    await seed(page, { [STATE_KEY]: plannerText([{ id: 'post', title: 'Sort the post' }]) });
    await open(app, '/tasks');
    // The tuple type keeps each label paired with its locator; without it the entries would be
    // inferred as mixed arrays.
    const targets: [string, Locator][] = [
      ['row', page.getByRole('button', { name: 'Open task: Sort the post' })],
      ['navigation entry', page.getByRole('tab', { name: 'Little wins' })],
      ['chip', page.getByRole('tab', { name: /^Done \d+$/ })],
      ['button', page.getByRole('link', { name: 'Add task' })],
    ];
    for (const [what, target] of targets) {
      // Moves the pointer to the corner first, so the look taken as before is the resting one and
      // not one still affected by the previous target.
      await page.mouse.move(0, 0);
      const before = await look(target);
      await target.hover();
      // The look follows the pointer a frame later.
      await until(async () => !isSame(await look(target), before), true, 2000).catch(() => {
        // Replaces the rejection from until with a message that names the kind of target, since
        // all four share this loop.
        throw new Error(`a ${what} shows no hover feedback`);
      });
    }
    // The pointer still rests on the last target, so the picture shows the Add task link in its
    // hovered look.
    await screenshot(page, 'tasks-desktop-hover-button');
    await finish(app);
  });
});

/**
 * Both values must match exactly as strings. A change in one is enough to count as feedback:
 * opacity going from "1" to "0.8" on an unchanged background makes this false.
 */
function isSame(a: { background: string; opacity: string }, b: { background: string; opacity: string }) {
  return a.background === b.background && a.opacity === b.opacity;
}
