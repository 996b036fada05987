/*
 * Draws a value's share of a maximum as a filled strip inside a rounded track, and passes the
 * unscaled numbers on for assistive technology.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../ui/theme';

interface Props {
  /** Accessible name of the bar. */
  label: string;
  value: number;
  max: number;
  style?: StyleProp<ViewStyle>;
}

/** A thin progress track, announced as a progress bar from 0 to `max`. */
export function ProgressBar({ label, value, max, style }: Props) {
  // The clamp keeps the fill within the track: 1 of 12 gives about 8.3%, 15 of 12 gives 100%. A
  // max of 0 gives an empty bar instead of a division by zero.
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      style={[styles.progressTrack, style]}
    >
      <View style={[styles.progressFill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  progressTrack: { height: 7, borderRadius: 4, backgroundColor: colors.green, overflow: 'hidden' },
  progressFill: { height: 7, borderRadius: 4, backgroundColor: colors.sage },
});
