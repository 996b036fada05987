/*
 * Checks how a path and its section become a screen name key, and how a name becomes the window
 * title.
 */
import { pageTitle, screenNameKey } from './pageTitle';

// A section counts on `/more` alone, so `/about` ignores it. The `constructor` rows prove that a
// name plain objects inherit is not taken for an entry.
test.each([
  ['/', undefined, 'home'],
  ['/tasks', undefined, 'tasks'],
  ['/stats', undefined, 'wins'],
  ['/more', undefined, 'more'],
  ['/more', 'achievements', 'achievements'],
  ['/more', 'excuses', 'excuses'],
  ['/more', 'notifications', 'notifications'],
  ['/more', 'constructor', 'more'],
  ['/profile', undefined, 'profile'],
  ['/language', undefined, 'language'],
  ['/about', undefined, 'aboutNav'],
  ['/about', 'achievements', 'aboutNav'],
  ['/_sitemap', undefined, 'notFoundTitle'],
  ['/constructor', undefined, 'notFoundTitle'],
  ['/tasks/old', undefined, 'notFoundTitle'],
])('%s with section %s is named by %s', (path, section, key) => {
  expect(screenNameKey(path, section)).toBe(key);
});

test('the window title puts the screen first and the app after it', () => {
  expect(pageTitle('Günüm')).toBe('Günüm · Dozewell');
});
