import { useWindowDimensions } from 'react-native';

export interface LayoutMetrics {
  /** The desktop frame: window at least 1024 wide. */
  desktop: boolean;
  /** Side-by-side inner layouts: window at least 760 wide. */
  wide: boolean;
  width: number;
  height: number;
}

export const DESKTOP_WIDTH = 1024;
export const WIDE_WIDTH = 760;

/** The layout flags follow the window width alone. */
export function layoutMetrics(width: number, height: number): LayoutMetrics {
  return { desktop: width >= DESKTOP_WIDTH, wide: width >= WIDE_WIDTH, width, height };
}

/** Layout flags for the current window; recomputed on rotation and resize. */
export function useLayoutMetrics(): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  return layoutMetrics(width, height);
}
