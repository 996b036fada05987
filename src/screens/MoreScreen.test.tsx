/*
 * Tests the menu, the sections behind it and the copying of excuses by rendering the screen with a
 * mocked router, clipboard and window width. A test picks its view by setting the route, and its
 * layout by setting the width, before it renders. Navigation is checked as calls to the router,
 * and copying by the text that reaches the clipboard together with the notice that follows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { fakeLanguageState, setMockRoute, renderScreen } from '../ui/testing';
import { MoreScreen } from './MoreScreen';

// Succeeds by default; the tests for a failing clipboard replace the answer for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest moves `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name begins with "mock". The value is read when the hook is called, so a test can
 * still change it before rendering.
 */
let mockWidth = 390;
jest.mock('../ui/layout', () => {
  const actual = jest.requireActual('../ui/layout');
  // Swaps only the hook and leaves the calculation real, so the app's own breakpoint decides
  // whether 390 or 1280 counts as desktop.
  return { ...actual, useLayoutMetrics: () => actual.layoutMetrics(mockWidth, 800) };
});

const { router } = jest.requireMock('expo-router');
const setStringAsync = Clipboard.setStringAsync as jest.Mock;

// Puts the width back after tests that changed it. Clearing the mocks drops their recorded calls
// but keeps their implementations, so the clipboard goes on succeeding.
beforeEach(() => {
  mockWidth = 390;
  setMockRoute('/more');
  jest.clearAllMocks();
});

/**
 * In the order of the library: the tests below rely on it both for the walk and for picking a row
 * by index.
 */
const excusesEnGB = [
  "My battery is low. Mine, not just my phone's.",
  "I'll start on Monday. A Monday.",
  'The cat has other plans for me.',
  "I'm letting the idea nap first.",
  'Today is a research day. For the sofa.',
];

/** The menu's rows in order, each with its role and label. */
const menuRows = () =>
  screen
    .getByTestId('more-menu')
    .findAll((node) => typeof node.type === 'string' && (node.props.role === 'link' || node.props.role === 'button'))
    .map((row) => `${row.props.role}: ${row.props.accessibilityLabel}`);

test.each([
  [
    390,
    [
      'link: Profile',
      'link: Language',
      'button: Notifications',
      'button: Achievements',
      'button: Excuse library',
      'button: Backup',
      'link: About',
    ],
  ],
  [1280, ['link: Profile', 'link: Language', 'button: Notifications', 'button: Excuse library', 'button: Backup']],
])('at %i wide the menu has the rows %j', async (width, rows) => {
  mockWidth = width;
  await renderScreen(<MoreScreen />);

  expect(screen.getByRole('heading', { name: 'The cosy corner.' })).toBeTruthy();
  // Compares the whole list, so a wrong order or an extra row fails as well as a missing one.
  expect(menuRows()).toEqual(rows);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

test.each([
  ['Profile', '/profile'],
  ['Language', '/language'],
  ['About', '/about'],
])('the %s row leads to %s', async (name, href) => {
  await renderScreen(<MoreScreen />);
  // Looked up inside the menu, so a link of the same name elsewhere on the page can't match.
  fireEvent.press(within(screen.getByTestId('more-menu')).getByRole('link', { name }));
  expect(router.navigate).toHaveBeenCalledWith(href);
});

test('the language row names the language in use', async () => {
  await renderScreen(<MoreScreen />, { language: fakeLanguageState('de') });
  expect(screen.getByText('Deutsch')).toBeTruthy();
});

test.each([
  ['Notifications', 'notifications'],
  ['Achievements', 'achievements'],
  ['Excuse library', 'excuses'],
  ['Backup', 'backup'],
])('the %s row opens its section through the route', async (name, section) => {
  await renderScreen(<MoreScreen />);
  fireEvent.press(screen.getByRole('button', { name }));
  // Here the press only has to reach the router; what a section shows is tested with the route set
  // beforehand.
  expect(router.push).toHaveBeenCalledWith({ pathname: '/more', params: { section } });
});

test.each([
  ['notifications', 390, 'Notifications', true],
  ['excuses', 390, 'A perfectly good excuse.', true],
  ['achievements', 390, 'Achievements', true],
  ['achievements', 1280, 'Achievements', false],
  ['backup', 390, 'Backup', true],
  ['backup', 1280, 'Backup', true],
])('the section %s at %i wide has the title %j, back button: %p', async (section, width, title, back) => {
  mockWidth = width;
  setMockRoute('/more', { section });
  await renderScreen(<MoreScreen />);

  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  const button = screen.queryByRole('button', { name: 'Back' });
  // At 1280 the backup section keeps its back button while the achievements do without. The press
  // is tried only where there is a button.
  expect(button !== null).toBe(back);
  if (button) {
    fireEvent.press(button);
    expect(router.replace).toHaveBeenCalledWith('/more');
  }
});

test('an unknown section shows the menu', async () => {
  setMockRoute('/more', { section: 'secrets' });
  await renderScreen(<MoreScreen />);
  expect(screen.getByRole('heading', { name: 'The cosy corner.' })).toBeTruthy();
});

test('the achievements section shows the gallery', async () => {
  setMockRoute('/more', { section: 'achievements' });
  await renderScreen(<MoreScreen />);
  expect(screen.getByTestId('achievements-gallery')).toBeTruthy();
});

describe('the excuse library', () => {
  // Runs after the outer `beforeEach`, which sets the plain route, so the section set here is the
  // one that counts.
  beforeEach(() => setMockRoute('/more', { section: 'excuses' }));
  const banner = () => screen.getByTestId('current-excuse').props.children;

  test('"One more excuse" walks through all five in order and back to the first', async () => {
    await renderScreen(<MoreScreen />);
    // The first reading plus one after each of five presses makes six entries, the last of which
    // must be the first excuse again.
    const seen = [banner()];
    for (let press = 0; press < 5; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'One more excuse' }));
      seen.push(banner());
    }
    expect(seen).toEqual([...excusesEnGB, excusesEnGB[0]]);
  });

  test('the copy button of the third row copies the third excuse, whatever the banner shows', async () => {
    const { state } = await renderScreen(<MoreScreen />);
    // Moves the banner on to the second excuse, so a copy of the third can only come from the row
    // itself.
    fireEvent.press(screen.getByRole('button', { name: 'One more excuse' }));
    fireEvent.press(screen.getByRole('button', { name: `Borrow this excuse: ${excusesEnGB[2]}` }));

    // The notice comes after the clipboard has answered, hence the wait; by then the clipboard
    // call can be checked directly.
    await waitFor(() => expect(state.setNotice).toHaveBeenCalledWith('Copied. Use it whenever you like.'));
    expect(setStringAsync).toHaveBeenCalledTimes(1);
    expect(setStringAsync).toHaveBeenCalledWith(excusesEnGB[2]);
  });

  test('the banner button copies the excuse in the language of the interface', async () => {
    const language = fakeLanguageState('de');
    const { state } = await renderScreen(<MoreScreen />, { language });
    fireEvent.press(screen.getByRole('button', { name: language.t('copyExcuse') }));

    await waitFor(() => expect(state.setNotice).toHaveBeenCalledWith(language.t('noticeCopied')));
    expect(setStringAsync).toHaveBeenCalledWith(language.t('excuse1'));
    // Backs up the check above: if both languages had the same text, it wouldn't show which one
    // was copied.
    expect(language.t('excuse1')).not.toBe(excusesEnGB[0]);
  });

  test.each([
    ['refuses', () => setStringAsync.mockResolvedValueOnce(false)],
    ['fails', () => setStringAsync.mockRejectedValueOnce(new Error('denied'))],
  ])('when the clipboard %s, the notice says so', async (_how, arrange) => {
    // Runs inside the test rather than while the table is built, so the one-time answer is used up
    // by this test's own press. A result of false and a rejection have to end in the same notice.
    arrange();
    const { state } = await renderScreen(<MoreScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Borrow this excuse' }));
    await waitFor(() => expect(state.setNotice).toHaveBeenCalledWith("Couldn't copy. Please try again."));
  });
});
