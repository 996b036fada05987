/*
 * Tests the profile button alone and as part of the page header, together with the header's title
 * block and its way back. The layout is mocked, since the header shows the button only on the
 * desktop, and the route is mocked, since the button disappears on the profile screen. Navigation
 * is observed through the mocked router.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AvatarId } from '../core/types';
import { emptySnapshot } from '../core/snapshot';
import { avatarArtwork } from './artwork';
import { CatArt } from './CatArt';
import { PageHeader } from './PageHeader';
import { ProfileButton } from './ProfileButton';
import { renderWithState, setMockRoute } from './testing';

jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn() }));
const { router } = jest.requireMock('expo-router') as { router: { navigate: jest.Mock } };
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

/**
 * Takes any string and casts it, so that a test can also store an id outside AvatarId. The other
 * profile fields come from an empty snapshot.
 */
const profile = (avatar: string) => ({ ...emptySnapshot().profile, avatar: avatar as AvatarId });

// Each test starts as a phone; those that need the desktop replace this value before they render.
beforeEach(() => useLayoutMetrics.mockReturnValue({ desktop: false, wide: false, width: 390, height: 844 }));

describe('ProfileButton', () => {
  test('leads to the profile, showing the chosen cat', () => {
    setMockRoute('/tasks');
    renderWithState(<ProfileButton />, { state: { profile: profile('trophy') } });
    const button = screen.getByTestId('profile-button');
    expect(button.props.accessibilityLabel).toBe('Profile');
    expect(screen.UNSAFE_getByType(CatArt).props).toMatchObject({ source: avatarArtwork.trophy.source, label: 'Profile', inset: 1 });
    fireEvent.press(button);
    expect(router.navigate).toHaveBeenCalledWith('/profile');
  });

  test('an avatar id that matches no avatar shows the first cat', () => {
    setMockRoute('/');
    // The id "tiger" matches no artwork, so the button must fall back to the calm cat instead of
    // failing.
    renderWithState(<ProfileButton />, { state: { profile: profile('tiger') } });
    expect(screen.UNSAFE_getByType(CatArt).props.source).toBe(avatarArtwork.calm.source);
  });

  test('is not shown on the profile screen, neither alone nor in a desktop page header', () => {
    setMockRoute('/profile');
    // A desktop layout is needed here: on a phone the header would leave the button out for
    // another reason, and the test would prove nothing about the route.
    useLayoutMetrics.mockReturnValue({ desktop: true, wide: true, width: 1280, height: 800 });
    renderWithState(
      <>
        <ProfileButton />
        <PageHeader title="Profile" subtitle="Your own corner." backHref="/" />
      </>,
    );
    // Finding the back link proves that the header was drawn, so the missing button below is not
    // just an empty render.
    expect(screen.getByRole('link', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByTestId('profile-button')).toBeNull();
  });
});

describe('PageHeader', () => {
  test.each([
    [false, false],
    [true, true],
  ])('on desktop=%s the profile button shows in the header: %s', (desktop, shown) => {
    setMockRoute('/tasks');
    useLayoutMetrics.mockReturnValue({ desktop, wide: desktop, width: desktop ? 1280 : 390, height: 800 });
    renderWithState(<PageHeader title="All in good time." subtitle="One at a time." />);
    // The query returns null when the button is missing, which lets one assertion cover both rows
    // of the table.
    expect(screen.queryByTestId('profile-button') !== null).toBe(shown);
  });

  test('the title is the level-1 heading, with intro and subtitle around it', () => {
    renderWithState(<PageHeader title="Take it easy." subtitle="Tuesday 22 December" intro="Hey." />);
    const heading = screen.getByRole('heading', { name: 'Take it easy.' });
    expect(heading.props).toMatchObject({ role: 'heading', 'aria-level': 1 });
    expect(screen.getByTestId('page-header-intro')).toHaveTextContent('Hey.');
    expect(screen.getByText('Tuesday 22 December')).toBeTruthy();
  });

  test('backHref makes the back control a link to that path', () => {
    renderWithState(<PageHeader title="Language" subtitle="Pick one." backHref="/more" />);
    const back = screen.getByRole('link', { name: 'Back' });
    fireEvent.press(back);
    // Compares the last call because the router mock is shared with the tests above.
    expect(router.navigate).toHaveBeenLastCalledWith('/more');
  });

  test('onBack makes the back control a button; on the desktop the profile button ends the header', () => {
    const onBack = jest.fn();
    useLayoutMetrics.mockReturnValue({ desktop: true, wide: true, width: 1280, height: 800 });
    // The route must not be /profile, where the button expected at the end of this test would be
    // hidden.
    setMockRoute('/more', { section: 'excuses' });
    renderWithState(<PageHeader title="Excuses" subtitle="Borrow one." onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The role depends on which prop is given: a handler alone makes a button, and no link may
    // appear beside it.
    expect(screen.queryByRole('link', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('profile-button')).toBeTruthy();
  });

  test('without a back target there is no back control', () => {
    renderWithState(<PageHeader title="Little wins" subtitle="Small steps count." />);
    // Searching by label rather than by role rules out the link and the button form at once.
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});
