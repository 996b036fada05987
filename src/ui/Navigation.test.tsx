/*
 * Checks which navigation entry is marked for a route, which entries each layout lists, and where
 * a press leads. The tests set a mock route, render the desktop or the phone form, and read the
 * tabs by role. Labels are compared in English.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Navigation } from './Navigation';
import { givenProps, renderWithState, setMockRoute } from './testing';

const { router } = jest.requireMock('expo-router') as { router: { navigate: jest.Mock } };

const phoneTabs = ['My day', 'Tasks', 'Little wins', 'More'];
const desktopTabs = ['My day', 'Tasks', 'Little wins', 'Achievements', 'More'];

/**
 * Returns the labels of the selected tabs as a list, so that a test notices two marked tabs as
 * well as none. It also demands that the native selection state and aria-selected name the same
 * tabs.
 */
function selectedTabs() {
  const tabs = screen.getAllByRole('tab');
  const selected = tabs.filter((tab) => tab.props.accessibilityState?.selected).map((tab) => tab.props.accessibilityLabel);
  // The browser reads the selection from aria-selected alone.
  const selectedOnWeb = tabs.filter((tab) => givenProps(tab)['aria-selected'] === true).map((tab) => tab.props.accessibilityLabel);
  expect(selectedOnWeb).toEqual(selected);
  return selected;
}

describe('Navigation active entry', () => {
  // A null entry means that no tab is marked. The two layouts differ where the phone bar has no
  // tab of its own: achievements falls under More there, and so do the about, language and profile
  // screens, which mark nothing in the sidebar.
  test.each([
    // [path, params, desktop entry, phone entry]
    ['/', {}, 'My day', 'My day'],
    ['/tasks', {}, 'Tasks', 'Tasks'],
    ['/stats', {}, 'Little wins', 'Little wins'],
    ['/more', { section: 'achievements' }, 'Achievements', 'More'],
    ['/more', { section: 'excuses' }, 'More', 'More'],
    ['/more', {}, 'More', 'More'],
    ['/about', {}, null, 'More'],
    ['/language', {}, null, 'More'],
    ['/profile', {}, null, 'More'],
    ['/somewhere-else', {}, null, null],
  ])('%s %j marks %s on the desktop and %s on a phone', (path, params, desktopEntry, phoneEntry) => {
    setMockRoute(path, params);
    renderWithState(<Navigation desktop />);
    expect(selectedTabs()).toEqual(desktopEntry ? [desktopEntry] : []);
    // The desktop form has to go first, or the second query would collect the tabs of both.
    screen.unmount();
    renderWithState(<Navigation />);
    expect(selectedTabs()).toEqual(phoneEntry ? [phoneEntry] : []);
  });
});

describe('Navigation entries', () => {
  beforeEach(() => setMockRoute('/'));

  test('the phone bar is a tab list of four entries, leaving out Achievements', () => {
    renderWithState(<Navigation taskCount={3} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(phoneTabs);
    // A count is passed on purpose: the phone bar must ignore it.
    expect(screen.queryByText('3')).toBeNull();
  });

  test('the sidebar lists five entries and counts the open tasks on Tasks', () => {
    renderWithState(<Navigation desktop taskCount={12} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(desktopTabs);
    expect(within(screen.getByRole('tab', { name: 'Tasks' })).getByText('12')).toBeTruthy();
  });

  test.each([
    ['My day', { pathname: '/' }],
    ['Achievements', { pathname: '/more', params: { section: 'achievements' } }],
    ['More', { pathname: '/more' }],
  ])('pressing %s goes to its destination without building a stack', (label, href) => {
    renderWithState(<Navigation desktop />);
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // Only the latest call is compared, so calls left from earlier rows do not matter.
    expect(router.navigate).toHaveBeenLastCalledWith(href);
  });
});
