/*
 * Drives the rotating slogans through fake time and a faked reduce-motion setting, then checks
 * which slogan is exposed, how the toggle behaves and how high the box becomes. The setup routes
 * the platform's answer, its change event and the animation calls into shared variables. A test
 * that needs another answer must assign `answer` before it renders, because the component asks
 * once on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Platform, StyleSheet } from 'react-native';
import { BrandSlogans } from './BrandSlogans';
import { givenProps, renderWithState } from './testing';

const first = /^A little less hustle/;
const second = /^Made for humans/;
const third = /^Less pressure/;

let answer: Promise<boolean>;
/**
 * Holds the handler the component registered last, so a test can play the part of the platform and
 * report a changed setting after rendering.
 */
let changeSetting: (enabled: boolean) => void;

// The phones run the fade on the native driver, whose frames jest never
// draws; here it runs on the JavaScript driver so that the fade can be seen.
let fadeConfigs: Animated.TimingAnimationConfig[] = [];

beforeEach(() => {
  fadeConfigs = [];
  // The real function has to be taken before the spy replaces it. The restore in `afterEach`
  // matters for the same reason: with the spy still in place, this would pick up the mock, which
  // would then call itself without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The component's own config is recorded, not the altered copy passed on below, so the last
    // test can still see which driver was asked for.
    fadeConfigs.push(config);
    return timing(value, { ...config, useNativeDriver: false });
  });
  jest.useFakeTimers();
  answer = Promise.resolve(false);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => answer);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    changeSetting = handler as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits until the reduce-motion answer has reached the component's state. Without the wait, the
 * component would still assume reduced motion and show no toggle.
 */
async function renderSlogans() {
  const result = renderWithState(<BrandSlogans />);
  await act(async () => {
    await answer.catch(() => {});
  });
  return result;
}

/** One rotation step: the 6000 ms pause and the 450 ms fade out. */
function rotateOnce() {
  // The interval ticks at 6000 and the fade ends at 6450, inside the 6500 ms this call takes. The
  // interval itself keeps its 6000 ms beat, so calls drift 500 ms behind it; three calls end at
  // 19500, after the ticks at 6000, 12000 and 18000.
  act(() => jest.advanceTimersByTime(6000));
  act(() => jest.advanceTimersByTime(500));
}

describe('BrandSlogans', () => {
  test('until the platform answers, the first slogan shows without rotation and without the toggle', () => {
    answer = new Promise(() => {});
    // Rendered directly, since `renderSlogans` would wait forever for a promise that never
    // settles.
    renderWithState(<BrandSlogans />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByText(first)).toBeTruthy();
  });

  test('without reduce motion the slogans rotate every 6000 ms, after the last back to the first', async () => {
    await renderSlogans();
    expect(screen.getByText(first)).toBeTruthy();
    rotateOnce();
    expect(screen.getByText(second)).toBeTruthy();
    // The first slogan is still mounted; it is not found because the queries skip elements hidden
    // from assistive services.
    expect(screen.queryByText(first)).toBeNull();
    rotateOnce();
    expect(screen.getByText(third)).toBeTruthy();
    rotateOnce();
    expect(screen.getByText(first)).toBeTruthy();
  });

  test('the box is a toggle labelled with the shown slogan; pressing it pauses and resumes', async () => {
    await renderSlogans();
    const toggle = screen.getByRole('switch');
    expect(toggle.props.accessibilityLabel).toBe('A little less hustle.\nA little more cat. · Rotate slogans');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    expect(givenProps(toggle)).toMatchObject({ 'aria-checked': true });
    fireEvent.press(toggle);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    expect(givenProps(screen.getByRole('switch'))).toMatchObject({ 'aria-checked': false });
    rotateOnce();
    rotateOnce();
    expect(screen.getByText(first)).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    rotateOnce();
    expect(screen.getByText(second)).toBeTruthy();
  });

  test('the toggle is drawn at 75 % opacity while pressed', async () => {
    await renderSlogans();
    const toggle = () => StyleSheet.flatten(screen.getByRole('switch').props.style);
    expect(toggle().opacity ?? 1).toBe(1);
    fireEvent(screen.getByRole('switch'), 'pressIn');
    expect(toggle()).toMatchObject({ opacity: 0.75, marginLeft: 46 });
    fireEvent(screen.getByRole('switch'), 'pressOut');
    expect(toggle().opacity ?? 1).toBe(1);
  });

  test('pausing during a fade-out keeps the current slogan fully visible', async () => {
    await renderSlogans();
    // The fade began at 6000, so this stops 200 ms into its 450 ms.
    act(() => jest.advanceTimersByTime(6200));
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText(first)).toBeTruthy();
    // Keeping just the host nodes, whose type is a string, stops a component and the element it
    // renders from being counted twice.
    const faded = screen
      .getByRole('switch')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined)
      .map((node) => StyleSheet.flatten(node.props.style).opacity);
    // The fading box and the shown slogan are opaque; only the two hidden slogans are not.
    expect(faded.filter((opacity) => opacity !== 1)).toHaveLength(2);
    // Proves that opaque nodes were found too, so the count of two above isn't merely all there
    // was.
    expect(faded.length).toBeGreaterThan(2);
  });

  test('with reduce motion the first slogan shows for good, even after pausing on another one', async () => {
    await renderSlogans();
    rotateOnce();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText(second)).toBeTruthy();
    act(() => changeSetting(true));
    // The stored index is still 1 here; reduced motion overrides it with 0 when choosing the
    // slogan to show.
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.getByText(first)).toBeTruthy();
  });

  test('a reduce-motion answer of yes keeps the first slogan as plain text', async () => {
    answer = Promise.resolve(true);
    await renderSlogans();
    rotateOnce();
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The box takes the tallest slogan but at least 44: heights of 18, 36 and 18 give 44, while 18,
  // 54 and 36 give 54.
  test.each([
    [[18, 36, 18], 44],
    [[18, 54, 36], 54],
  ])('slogans measured %j make a box %i high', async (heights, expected) => {
    await renderSlogans();
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.onLayout && node.props.style);
    heights.forEach((height, i) => fireEvent(texts[i], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } }));
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style)).toMatchObject({ height: expected });
  });
});

test('on a phone the fade runs on the native driver, off the JavaScript thread', async () => {
  await renderSlogans();
  rotateOnce();
  // Without this check the loop below would pass on an empty list.
  expect(fadeConfigs.length).toBeGreaterThan(0);
  for (const config of fadeConfigs) expect(config.useNativeDriver).toBe(Platform.OS !== 'web');
});
