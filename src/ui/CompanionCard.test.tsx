/*
 * Checks how the companion card turns the number of completed tasks, the current notice and the
 * window size into a title, decorations, a counter, a pose and a picture box. `renderCard`
 * supplies the progress and the notice, while the layout hook is mocked. A test that renders the
 * card sets the hook's return value first, since the bare mock returns undefined.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CompanionCard, companionProgress } from './CompanionCard';
import { fakeCompletions, fakeLanguageState, renderWithState } from './testing';
import { emptySnapshot } from '../core/snapshot';
import type { CoreMessageKey } from '../core/types';

jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn() }));
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

const phone = (width = 390) => ({ desktop: false, wide: false, width, height: 844 });
const desktop = { desktop: true, wide: true, width: 1280, height: 800 };

/**
 * Replaces just the completions in an otherwise empty progress, so the stage depends on `count`
 * alone.
 */
function renderCard(count: number, { hasTodayTasks = false, noticeKey = null as CoreMessageKey | null } = {}) {
  return renderWithState(<CompanionCard hasTodayTasks={hasTodayTasks} />, {
    state: { progress: { ...emptySnapshot().progress, completions: fakeCompletions(count) }, noticeKey },
  });
}

/**
 * Lists the decorations in tree order by the end of their test IDs: `corner-decoration-coffee`
 * becomes `coffee`. The comparison with the table therefore checks their order as well as their
 * presence.
 */
function decorations() {
  return screen.queryAllByTestId(/^corner-decoration-/).map((node) => node.props.testID.replace('corner-decoration-', ''));
}

function pictureBox() {
  // The box holds the cushion, the companion picture and the decorations.
  const art = screen.getByTestId(/^companion-art-(home|task|win)$/);
  let box = art.parent;
  // Climbs from the picture to the nearest host element whose style sets a height. Component nodes
  // are passed over because their type is not a string.
  while (box && (typeof box.type !== 'string' || StyleSheet.flatten(box.props.style)?.height === undefined)) box = box.parent;
  return StyleSheet.flatten(box!.props.style);
}

describe('companion stages', () => {
  // The rows sit on and just below the stage limits of 1, 5, 10 and 25. The counter is the next
  // limit minus the count: 4 wins leave 5 - 4 = 1, and 10 wins leave 25 - 10 = 15. From 25 on
  // there is no next limit, so a closing sentence takes the counter's place.
  test.each([
    // [count, title, decorations, counter]
    [0, 'A place to begin', [], 'Wins to next cosy touch:\u00a01'],
    [1, 'Make yourself at home', ['coffee'], 'Wins to next cosy touch:\u00a04'],
    [4, 'Make yourself at home', ['coffee'], 'Wins to next cosy touch:\u00a01'],
    [5, 'A little more cosy', ['coffee', 'feather'], 'Wins to next cosy touch:\u00a05'],
    [10, 'A corner that grows with you', ['coffee', 'feather', 'sun'], 'Wins to next cosy touch:\u00a015'],
    [24, 'A corner that grows with you', ['coffee', 'feather', 'sun'], 'Wins to next cosy touch:\u00a01'],
    [25, "Look how far you've come.", ['coffee', 'feather', 'sun', 'star'], 'Your small steps make this corner grow.'],
    [140, "Look how far you've come.", ['coffee', 'feather', 'sun', 'star'], 'Your small steps make this corner grow.'],
  ])('on a phone, %i completed tasks: "%s"', (count, title, icons, counter) => {
    useLayoutMetrics.mockReturnValue(phone());
    renderCard(count);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(counter)).toBeTruthy();
    expect(decorations()).toEqual(icons);
    expect(screen.queryByText('Your companion')).toBeNull();
  });

  test('the next target counts from the stage table', () => {
    // The `target` is the limit already reached, not the one ahead: 7 wins belong to the stage
    // that starts at 5, and the next starts at 10, hence 3 remaining.
    expect(companionProgress(7)).toMatchObject({ remaining: 3, stage: { target: 5 } });
    expect(companionProgress(25)).toMatchObject({ remaining: null, stage: { target: 25 } });
  });

  test('the counter number is formatted in the UI language', () => {
    useLayoutMetrics.mockReturnValue(phone());
    // The marked formatter makes the number traceable: a plain "1" on the screen would mean that
    // the card had bypassed the language's `number` function.
    renderWithState(<CompanionCard hasTodayTasks={false} />, {
      language: fakeLanguageState('en-GB', { number: (value) => `#${value}` }),
    });
    expect(screen.getByText('Wins to next cosy touch:\u00a0#1')).toBeTruthy();
  });
});

describe('companion pose', () => {
  // Just the completion notice brings out the winning cat; the undo notice, the empty notice and
  // no notice at all leave it at home.
  test.each([
    ['noticeDone', 'win'],
    ['noticeUndone', 'home'],
    ['noticeEmpty', 'home'],
    [null, 'home'],
  ] as const)('with the notice %s the cat shows its %s picture', (noticeKey, pose) => {
    useLayoutMetrics.mockReturnValue(phone());
    renderCard(3, { noticeKey });
    expect(screen.getByTestId(`companion-art-${pose}`)).toBeTruthy();
  });

  test('the cat returns home when the completion notice goes', () => {
    useLayoutMetrics.mockReturnValue(phone());
    const { rerenderWithState } = renderCard(3, { noticeKey: 'noticeDone' });
    rerenderWithState({ noticeKey: null });
    expect(screen.getByTestId('companion-art-home')).toBeTruthy();
    expect(screen.queryByTestId('companion-art-win')).toBeNull();
  });
});

describe('companion card layout', () => {
  // The width limit lies between 359 and 360. Below it the box is 104 wide with or without tasks;
  // from 360 on, tasks narrow it from 148 to 124. Tasks lower the height from 148 to 104 at both
  // widths.
  test.each([
    // [window width, has today tasks, box width, box height]
    [359, true, 104, 104],
    [359, false, 104, 148],
    [360, true, 124, 104],
    [360, false, 148, 148],
  ])('on a phone %i wide with today tasks=%s the picture box is %i by %i', (width, hasTodayTasks, boxWidth, boxHeight) => {
    useLayoutMetrics.mockReturnValue(phone(width));
    renderCard(2, { hasTodayTasks });
    expect(pictureBox()).toMatchObject({ width: boxWidth, height: boxHeight });
  });

  test('on the desktop: eyebrow, counter, picture and the closing hint', () => {
    useLayoutMetrics.mockReturnValue(desktop);
    // Today's tasks are present, yet the height expected below is 190: the phone's reduction to
    // 104 does not apply on the desktop.
    renderCard(3, { hasTodayTasks: true });
    expect(screen.getByText('Your companion')).toBeTruthy();
    expect(screen.getByText('Wins to next cosy touch:\u00a02')).toBeTruthy();
    expect(screen.getByText('Your small steps make this corner grow.')).toBeTruthy();
    expect(pictureBox()).toMatchObject({ height: 190 });
  });

  test('on the desktop at 25 wins the counter goes and only the closing hint remains', () => {
    useLayoutMetrics.mockReturnValue(desktop);
    renderCard(25);
    expect(screen.queryByText(/Wins to next cosy touch/)).toBeNull();
    // The closing sentence is what a phone shows in place of the counter at this stage. On the
    // desktop it is there already, so it must not appear a second time.
    expect(screen.getAllByText('Your small steps make this corner grow.')).toHaveLength(1);
    expect(screen.getByTestId('companion-card')).toBeTruthy();
  });
});
