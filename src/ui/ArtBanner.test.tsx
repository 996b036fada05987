/*
 * Checks the banner on both sides of its 760 breakpoint: the size of the picture, and whether it
 * comes before or after the copy.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ArtBanner } from './ArtBanner';
import { renderWithState } from './testing';

jest.mock('./layout', () => ({ useLayoutMetrics: jest.fn() }));
const { useLayoutMetrics } = jest.requireMock('./layout') as { useLayoutMetrics: jest.Mock };

/**
 * Returns the picture's flattened style and its place relative to the copy, so each test needs
 * only a width.
 */
function renderBanner(width: number) {
  useLayoutMetrics.mockReturnValue({ width, height: 800, wide: width >= 760, desktop: width >= 1024 });
  renderWithState(
    <ArtBanner companionPose="task">
      <Text>Big ideas.</Text>
    </ArtBanner>,
  );
  const art = screen.getByTestId('companion-art-task');
  // Which comes first in the row or column: the picture or the copy.
  const order = screen.UNSAFE_root.findAll((node) => node === art || node.props.children === 'Big ideas.', { deep: true });
  // findAll walks the tree from the top down, so the first match is whichever of the two is drawn
  // first.
  return { style: StyleSheet.flatten(art.props.style), pictureFirst: order[0] === art };
}

describe('ArtBanner', () => {
  // 759 is the last width below the breakpoint.
  test('below 760 the picture comes first, full width and 260 high', () => {
    const { style, pictureFirst } = renderBanner(759);
    expect(style).toMatchObject({ width: '100%', height: 260 });
    expect(pictureFirst).toBe(true);
  });

  // At exactly 760 the row layout already applies, and the copy now comes first in the tree.
  test('from 760 the picture stands right of the copy, 46 % of the row wide and 260 high', () => {
    const { style, pictureFirst } = renderBanner(760);
    expect(style).toMatchObject({ width: '46%', height: 260 });
    expect(pictureFirst).toBe(false);
  });
});
