/*
 * Checks the width breaks of the layout flags and that height changes neither flag.
 */
import { layoutMetrics } from './layout';

describe('layoutMetrics', () => {
  // Both breaks are tried on either side, because they are inclusive: 759 is not wide, 760 is;
  // 1023 is not desktop, 1024 is.
  test.each([
    [359, false, false],
    [759, false, false],
    [760, true, false],
    [1023, true, false],
    [1024, true, true],
    [1440, true, true],
  ])('a window %i wide is wide=%s, desktop=%s', (width, wide, desktop) => {
    expect(layoutMetrics(width, 800)).toEqual({ width, height: 800, wide, desktop });
  });

  test('height plays no part in the flags', () => {
    expect(layoutMetrics(1024, 300)).toMatchObject({ desktop: true, wide: true, height: 300 });
    expect(layoutMetrics(759, 2000)).toMatchObject({ desktop: false, wide: false, height: 2000 });
  });
});
