/*
 * Drives the app in a browser and checks the wins, More, profile, language and About screens as a
 * user meets them, by role, label and visible text. Each test takes a fresh app from the shared
 * browser, opens a route, acts, and hands the app to finish; where a plan is needed it is seeded
 * before the route opens, so that the first read finds it. What settles some time after a press is
 * polled with until or eventuallyStored. Plain asserts read once, so they have to follow something
 * already waited for.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fr } from '../src/i18n/catalogs/fr';
import {
  baseURL,
  DESKTOP,
  eventuallyStored,
  finish,
  labels,
  LANGUAGE_KEY,
  localDay,
  newApp,
  open,
  PHONE,
  plainText,
  plannerText,
  screenshot,
  seed,
  sharedBrowser,
  SIZES,
  STATE_KEY,
  stored,
  toast,
  until,
} from './harness';

const browser = sharedBrowser();

/** What the Little wins screen says: the two tiles, the recent wins and the collection count. */
async function winsSummary(page: Page) {
  // Keeps only the text before the first space, so the number has to come first in the tile. It
  // stays a string, which is why the expectations say '2' and not 2.
  const tile = async (label: string) => {
    const text = await plainText(page.getByTestId(`stat-${label}`));
    return text.split(' ')[0];
  };
  const tiles = [await tile('weeklyWins'), await tile('completedCount')];
  // evaluateAll does not wait for rows: none on the page gives an empty list, which is a valid
  // answer here. Private-use characters, where icon fonts keep their glyphs, go before the trim. A
  // glyph on a line of its own would otherwise be taken for the title instead of the line below
  // it.
  const recent = await page.getByTestId('recent-win').evaluateAll((rows) =>
    rows.map(
      (row) =>
        (row as HTMLElement).innerText
          .replace(/[\uE000-\uF8FF]/g, '')
          .trim()
          .split('\n')[0],
    ),
  );
  const collection = await page.getByRole('link', { name: 'Achievements' }).getByRole('progressbar').getAttribute('aria-valuenow');
  return { week: tiles[0], all: tiles[1], recent, unlocked: collection };
}

/**
 * Callers anchor their patterns at the end of this text, so a card's progress, such as "3 / 5",
 * must stay the last thing it says.
 */
async function badge(page: Page, id: string) {
  return plainText(page.getByTestId(`achievement-${id}`));
}

describe('little wins', () => {
  test('completing tasks moves the tiles, the recent wins and the collection', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    // Ten days back lies outside the current week whether a week means seven days or starts on a
    // fixed weekday, and no time zone offset can bring it back in.
    const tenDaysAgo = new Date(Date.now() - 10 * 24 * 3600 * 1000).toISOString();
    await seed(page, {
      [STATE_KEY]: plannerText([
        { id: 'laundry', title: 'Fold the laundry' },
        { id: 'juggle', title: 'Learn to juggle', dueDate: null },
        { id: 'old', title: 'Old win', done: true, dueDate: localDay(-10), completedAt: tenDaysAgo },
      ]),
    });
    await open(app, '/stats');
    // The old completion counts in all, not in the week; the panel waits for a first win this week.
    assert.deepEqual(await winsSummary(page), { week: '0', all: '1', recent: [], unlocked: '1' });
    await page.getByText('Your first little win can be small.').waitFor();
    await screenshot(page, 'wins-phone-before');

    await page.getByRole('tab', { name: 'My day' }).click();
    await page.getByRole('checkbox', { name: 'Complete task: Fold the laundry' }).click();
    await toast(page, 'A little win. Nicely done!').waitFor();
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await page.getByRole('checkbox', { name: 'Complete task: Learn to juggle' }).click();
    await toast(page, 'A little win. Nicely done!').waitFor();
    // Three records: the seeded old win and the two tasks just ticked. Both toasts carry the same
    // text, so this count, not the second toast, proves that the second completion was recorded.
    await eventuallyStored(page, (planner) => assert.equal(planner.progress.completions.length, 3));

    // The two completions take the week from 0 to 2 and the total from 1 to 3. The recent wins run
    // newest first, and the ten-day-old one stays out of them.
    await page.getByRole('tab', { name: 'Little wins' }).click();
    // "Someday came" is earned by the task without a date.
    await until(() => winsSummary(page), {
      week: '2',
      all: '3',
      recent: ['Learn to juggle', 'Fold the laundry'],
      unlocked: '2',
    });
    // count() does not wait, so this comes after the polling above has seen the new wins drawn.
    assert.equal(await page.getByText('Your first little win can be small.').count(), 0);
    // The total of 12 is written out here and again for the gallery; a change in the number of
    // achievements has to reach both.
    assert.match(await plainText(page.getByRole('link', { name: 'Achievements' })), /2 \/ 12$/);
    await screenshot(page, 'wins-phone-after');

    await page.getByRole('link', { name: 'Achievements' }).click();
    await page.getByTestId('achievements-gallery').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('section'), 'achievements');
    // Matches elements whose whole text is a count. A card's own progress can look the same, so
    // first() relies on the overall count standing ahead of the cards.
    assert.match(
      await plainText(
        page
          .getByTestId('achievements-gallery')
          .getByText(/^\d+ \/ \d+$/)
          .first(),
      ),
      /^2 \/ 12$/,
    );
    assert.match(await badge(page, 'someday-win'), /Someday came .*Yours\. Well deserved\. 1 \/ 1$/);
    assert.match(await badge(page, 'first'), /Yours\. Well deserved\. 1 \/ 1$/);
    // Three completions out of five leave this one locked, which agrees with the 2 unlocked above:
    // the first win and the task without a date.
    assert.match(await badge(page, 'rhythm'), /Complete 5 tasks\. Still growing 3 \/ 5$/);
    await finish(app);
  });

  for (const { name, viewport } of SIZES) {
    test(`sharing without a share sheet says so and keeps the wins (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await seed(page, { [STATE_KEY]: plannerText([{ id: 'a', title: 'Tidy the desk', done: true }]) });
      await open(app, '/stats');
      // A precondition for the rest: in a browser with a share sheet the press would not fail by
      // itself, and this assert names the reason before the toast is waited for in vain.
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
      await page.getByRole('button', { name: 'Share little wins' }).click();
      await toast(page, "Couldn't share just now. Your wins are still here.").waitFor();
      assert.equal((await winsSummary(page)).all, '1');
      await screenshot(page, `wins-${name}-share-failed`);

      // The collection leads to the gallery; only the phone needs a way back from it.
      await page.getByRole('link', { name: 'Achievements' }).click();
      await page.getByTestId('achievements-gallery').waitFor();
      assert.match(await badge(page, 'first'), /Yours\. Well deserved\. 1 \/ 1$/);
      // Compares object identity, not size: SIZES must hold the DESKTOP object itself. A copy with
      // the same numbers would be expected to show a Back button.
      assert.equal(await page.getByRole('button', { name: 'Back' }).count(), viewport === DESKTOP ? 0 : 1);
      await screenshot(page, `achievements-${name}`);
      await finish(app);
    });
  }
});

describe('the More screen', () => {
  test('an excuse is copied to the clipboard, from the banner and from its row', async () => {
    // The context is built here, not left to newApp, because clipboard rights are granted per
    // context and must be in place before the page copies or reads anything. They cover the origin
    // under test only.
    const context = await browser().newContext({ viewport: PHONE, locale: 'en-GB', serviceWorkers: 'block' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const app = await newApp(browser(), PHONE, { context });
    const { page } = app;
    await open(app, '/more');
    await page.getByRole('button', { name: 'Excuse library' }).click();
    await page.getByTestId('current-excuse').waitFor();
    assert.equal(new URL(page.url()).searchParams.get('section'), 'excuses');

    // The order matters: the banner starts at index 0 and moves one on per press, and the asserts
    // below address the entries by index.
    const excuses = [
      "My battery is low. Mine, not just my phone's.",
      "I'll start on Monday. A Monday.",
      'The cat has other plans for me.',
      "I'm letting the idea nap first.",
      'Today is a research day. For the sofa.',
    ];
    const current = page.getByTestId('current-excuse');
    assert.equal(await current.innerText(), excuses[0]);
    await page.getByRole('button', { name: 'One more excuse' }).click();
    assert.equal(await current.innerText(), excuses[1]);

    // Names match by substring unless exact is set. The rows are called "Borrow this excuse: …",
    // so without it the locator would match several buttons and the click would be refused.
    await page.getByRole('button', { name: 'Borrow this excuse', exact: true }).click();
    await toast(page, 'Copied. Use it whenever you like.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), excuses[1]);
    await screenshot(page, 'more-phone-excuse-copied');

    await page.getByRole('button', { name: `Borrow this excuse: ${excuses[2]}` }).click();
    // Until the new write lands the clipboard still holds excuse 1, so it is polled here, not read
    // once.
    await until(() => page.evaluate(() => navigator.clipboard.readText()), excuses[2]);
    assert.equal(await current.innerText(), excuses[1], 'a row copies its own excuse, the banner stays');

    // A fixed cycle: four more presses come back to the first excuse.
    const seen: string[] = [];
    // The banner stands at index 1, so the presses show 2, 3, 4 and then 0. The step from 4 to 0
    // also proves that the cycle has just these five entries.
    for (let press = 0; press < 4; press++) {
      await page.getByRole('button', { name: 'One more excuse' }).click();
      seen.push(await current.innerText());
    }
    assert.deepEqual(seen, [excuses[2], excuses[3], excuses[4], excuses[0]]);
    await finish(app);
  });

  for (const { name, viewport } of SIZES) {
    test(`the reminder settings explain that this browser delivers no reminders (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await open(app, '/more?section=notifications');
      await page.getByRole('heading', { name: 'Notifications', level: 1 }).waitFor();
      await page
        .getByText(
          'Scheduled reminders work in the installed iOS or Android app. This browser does not deliver reminders when the app is closed.',
        )
        .waitFor();
      // These zero counts do not wait and would pass on a page still blank; they mean something
      // only after the explanation above has appeared.
      assert.equal(await page.getByRole('button', { name: 'Enable reminders' }).count(), 0, 'nothing else of the panel shows');
      assert.equal(await page.getByText('Daily reminder').count(), 0);
      assert.equal(await page.getByText('Reminder time').count(), 0);
      await screenshot(page, `more-${name}-notifications`);
      await finish(app);
    });
  }
});

describe('profile, language and about', () => {
  test('a new name and cat show in the greeting and the profile button', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await open(app, '/');
    await page.getByTestId('page-header-intro').waitFor();
    assert.equal(await page.getByTestId('page-header-intro').innerText(), 'Hey.');
    // Reduces the image address to its bare name: the last path segment, cut at its first dot.
    // "/assets/heart.1a2b.png" gives "heart", so a hash in the file name does not matter. A
    // missing src gives undefined.
    const avatarSrc = () =>
      page
        .getByTestId('profile-button')
        .locator('img')
        .getAttribute('src')
        .then((src) => src?.split('/').pop()?.split('.')[0]);
    assert.equal(await avatarSrc(), 'calm');

    await page.getByTestId('profile-button').click();
    await page.getByRole('heading', { name: 'Profile', level: 1 }).waitFor();
    assert.equal(await page.getByTestId('profile-button').count(), 0, 'the profile page shows no profile button');
    const name = page.getByRole('textbox', { name: 'Your name' });
    const save = page.getByRole('button', { name: 'Save changes' });
    // The button exists only while the name differs from the saved one. It is checked again after
    // saving, when it has to disappear.
    assert.equal(await save.count(), 0, 'nothing to save yet');
    await name.fill('  Sam  ');
    await save.click();
    await toast(page, 'Changes saved.').waitFor();
    // The typed spaces are trimmed on save, and the field itself is rewritten to the saved name.
    await until(() => name.inputValue(), 'Sam');
    assert.equal(await save.count(), 0);

    const heart = page.getByRole('radio', { name: 'A fluffy cat hugging a heart' });
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    // The cat needs no Save press: the checked state and the stored profile follow from this click
    // alone.
    await heart.click();
    await until(() => heart.getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('radio', { name: 'Your fluffy cat companion' }).getAttribute('aria-checked'), 'false');
    await screenshot(page, 'profile-phone');
    // Spreading the stored profile into the expected value makes its other fields equal to
    // themselves, so only name and avatar are really compared.
    await eventuallyStored(page, (planner) => assert.deepEqual(planner.profile, { ...planner.profile, name: 'Sam', avatar: 'heart' }));

    await page.getByRole('link', { name: 'Back' }).click();
    await until(() => page.getByTestId('page-header-intro').innerText(), 'Hey, Sam.');
    await until(avatarSrc, 'heart');
    await page.reload();
    await until(() => page.getByTestId('page-header-intro').innerText(), 'Hey, Sam.');
    await finish(app);
  });

  test('Français is chosen on the Language screen and automatic again, each surviving a reload', async () => {
    const app = await newApp(browser(), PHONE);
    const { page } = app;
    await open(app, '/language');
    // Both readers are functions so that until can call them again; the title is read afresh each
    // time, whatever the language.
    const title = () => page.getByRole('heading', { level: 1 }).innerText();
    const checked = () => labels(page.getByRole('radio', { checked: true }));
    assert.equal(await title(), 'Language');
    await page.getByText('Automatic · English (UK)').waitFor();
    assert.deepEqual(await checked(), [], 'under automatic no row is checked');
    // Under automatic there is no row for going back to it. Once Français is fixed, such a row
    // appears and stands first in the list.
    assert.equal(await page.getByRole('radio', { name: 'Use device language' }).count(), 0);

    await page.getByRole('radio', { name: 'Français' }).click();
    // French wording comes from the catalogue, so a reworded translation does not break the test.
    // Seeing the title change also marks the point from which single reads are in French.
    await until(title, fr.language);
    await page.getByText(fr.languageHint).waitFor();
    assert.deepEqual(await checked(), ['Français']);
    assert.equal((await labels(page.getByRole('radio')))[0], fr.automatic, 'the automatic row comes first');
    assert.equal(await stored(page, LANGUAGE_KEY), 'fr');
    await screenshot(page, 'language-phone-french');

    await page.reload();
    await until(title, fr.language);
    assert.deepEqual(await checked(), ['Français']);
    assert.equal(await page.getByRole('tab', { name: fr.home }).count(), 1, 'the navigation speaks French too');

    await page.getByRole('radio', { name: fr.automatic }).click();
    await until(title, 'Language');
    await page.getByText('Automatic · English (UK)').waitFor();
    assert.deepEqual(await checked(), []);
    // Going back to automatic stores the word 'auto'; the key is not removed.
    assert.equal(await stored(page, LANGUAGE_KEY), 'auto');
    await page.reload();
    await until(title, 'Language');
    assert.equal(await page.getByRole('tab', { name: 'My day' }).count(), 1);
    await finish(app);
  });

  // Read from the app's configuration, so a version bump needs no edit here. The page shows what
  // was exported, though: a run that skips the export after a bump compares against an old build.
  const version = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo.version as string;
  // back plays two parts: it is the screen the test starts from, and the path the back link must
  // return to.
  for (const { name, viewport, back } of [
    { name: 'phone', viewport: PHONE, back: '/more' },
    { name: 'desktop', viewport: DESKTOP, back: '/' },
  ]) {
    test(`About is reached from ${back === '/more' ? 'the More menu' : 'the sidebar'} and its back link leads to ${back} (${name})`, async () => {
      const app = await newApp(browser(), viewport);
      const { page } = app;
      await open(app, back === '/more' ? '/more' : '/');
      await page.getByRole('link', { name: 'About', exact: true }).click();
      await page.getByRole('heading', { name: 'About Dozewell', level: 1 }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/about');
      await page.getByText(`Dozewell · Version ${version}`).waitFor();
      await screenshot(page, `about-${name}`);
      await page.getByRole('link', { name: 'Back' }).click();
      await until(() => new URL(page.url()).pathname, back);
      // The path can change before the screen is drawn, so the heading of the screen returned to
      // is awaited as well.
      await page.getByRole('heading', { name: back === '/more' ? 'The cosy corner.' : 'Take it easy.', level: 1 }).waitFor();
      await finish(app);
    });
  }
});
