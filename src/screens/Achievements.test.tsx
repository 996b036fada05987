/*
 * Checks the badge gallery in two ways: the column arithmetic of galleryGrid on its own, and the
 * rendered cards for a given number of completions. The cards get their final width from a layout
 * event, which the test renderer doesn't produce, so the layout test fires one by hand. The other
 * tests work on the unmeasured gallery, since texts, progress values and colours don't need a
 * width.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { emptySnapshot } from '../core/snapshot';
import type { Progress } from '../core/types';
import { fakeCompletions, renderScreen } from '../ui/testing';
import { Achievements, galleryGrid } from './Achievements';

// The widths fit a gap of 14 between cards, rounded down: 852 gives (852 - 2 * 14) / 3 = 274.67,
// so 274. Rounded up, three cards of 275 and two gaps would need 853 and no longer fit. A width of
// 0 means not measured yet and gives null, and 2400 still has four columns.
test.each([
  [0, 1, null],
  [400, 1, 400],
  [568, 2, 277],
  [852, 3, 274],
  [1150, 4, 277],
  [2400, 4, 589],
])('a gallery %i wide has %i column(s) of %p', (width, columns, cardWidth) => {
  expect(galleryGrid(width)).toEqual({ columns, cardWidth });
});

/**
 * Replaces just the completions of an empty progress, so badges that depend on anything else stay
 * at their starting point.
 */
const progressWith = (completions: number): Progress => ({
  ...emptySnapshot().progress,
  completions: fakeCompletions(completions),
});

function layOut(width: number) {
  // Stands in for the platform's measurement; the width is the value under test.
  fireEvent(screen.getByTestId('achievements-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } } });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The single column makes a card 400 wide, with the picture beside the text at height 112. The
// narrower cards of two or three columns stack it on top at 150.
test.each([
  [400, 400, 'row', 112],
  [568, 277, 'column', 150],
  [852, 274, 'column', 150],
])('measured %i wide, the cards are %i wide with the picture laid out as a %s', async (width, cardWidth, direction, artHeight) => {
  await renderScreen(<Achievements progress={progressWith(0)} />);
  // Before the first measurement the cards fill the row instead of having a width in points.
  expect(styleOf('achievement-rhythm').width).toBe('100%');

  layOut(width);
  const card = styleOf('achievement-rhythm');
  expect(card.width).toBe(cardWidth);
  expect(card.flexDirection ?? 'column').toBe(direction);
  const art = within(screen.getByTestId('achievement-rhythm')).getByRole('image', { name: 'Finding your rhythm' });
  expect(StyleSheet.flatten(art.props.style).height).toBe(artHeight);
});

test('a badge past its target shows target of target with a full bar and the unlocked foot', async () => {
  await renderScreen(<Achievements progress={progressWith(30)} />);

  // This badge needs 25 completions. With 30 the count stops at the target, so neither the text
  // nor the bar runs past its end.
  const card = within(screen.getByTestId('achievement-soft-power'));
  expect(card.getByText('25 / 25')).toBeTruthy();
  expect(card.getByText('Yours. Well deserved.')).toBeTruthy();
  const bar = card.getByRole('progressbar', { name: 'Complete 25 tasks.' });
  expect(bar).toHaveAccessibilityValue({ min: 0, max: 25, now: 25 });
  // The bar's first child is the fill, whose width shows the share reached.
  expect(StyleSheet.flatten((bar.children[0] as ReactTestInstance).props.style).width).toBe('100%');
  expect(styleOf('achievement-soft-power')).toMatchObject({ backgroundColor: '#F0F3E9', borderColor: '#CED9BE' });
});

test('a badge not reached yet is locked and shows how far it has come', async () => {
  await renderScreen(<Achievements progress={progressWith(3)} />);

  const card = within(screen.getByTestId('achievement-momentum'));
  expect(card.getByText('3 / 10')).toBeTruthy();
  expect(card.getByText('Still growing')).toBeTruthy();
  // The spoken value keeps the real count of 3 against the target of 10.
  expect(card.getByRole('progressbar', { name: 'Complete 10 tasks.' })).toHaveAccessibilityValue({ min: 0, max: 10, now: 3 });
  expect(styleOf('achievement-momentum')).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#E7E6DC' });
});

test('the header counts the unlocked badges of all twelve', async () => {
  await renderScreen(<Achievements progress={progressWith(5)} />);

  // 5 completions reach "first" and "rhythm".
  expect(screen.getByText('2 / 12')).toBeTruthy();
  expect(screen.getByRole('progressbar', { name: 'Your little collection' })).toHaveAccessibilityValue({
    min: 0,
    max: 12,
    now: 2,
  });
  expect(screen.getByTestId('achievements-gallery')).toBeTruthy();
});

test('the tallies keep to one line beside texts that wrap, and the gallery heading sits under the page title', async () => {
  await renderScreen(<Achievements progress={progressWith(1)} />);

  const card = within(screen.getByTestId('achievement-first'));
  // One completion unlocks "first", giving 1 / 12 in the header and 1 / 1 on the card. An explicit
  // shrink of 0 is expected, since a missing value would fail the comparison.
  for (const tally of [screen.getByText('1 / 12'), card.getByText('1 / 1')]) {
    expect(StyleSheet.flatten(tally.props.style).flexShrink).toBe(0);
  }
  // Level 2 places the gallery below the page title in the outline a screen reader announces.
  expect(screen.getByRole('heading', { name: 'Your little collection' }).props['aria-level']).toBe(2);
});
