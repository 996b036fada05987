import { StyleSheet, Text } from 'react-native';
import { colors, fonts, tints } from './theme';
import { Touchable } from './Touchable';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** "radio" inside a single-choice group (`RadioGroup`), "tab" inside a tab list. */
  role?: 'radio' | 'tab';
  testID?: string;
}

/** A filter chip: one choice of a group, drawn selected in forest green. */
export function Chip({ label, selected, onPress, disabled = false, role = 'radio', testID }: ChipProps) {
  return (
    <Touchable
      role={role}
      accessibilityLabel={label}
      aria-checked={role === 'radio' ? selected : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      // A white chip takes the soft tint under the pointer; the chosen one dims.
      feedback={selected ? 'dim' : 'tint'}
      style={[styles.filter, selected && styles.filterActive]}
    >
      <Text style={[styles.filterText, selected && styles.filterTextActive]}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  filter: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  filterActive: { backgroundColor: colors.forest, borderColor: colors.forest },
  filterText: { fontFamily: fonts.medium, fontSize: 12, color: tints.chipText },
  filterTextActive: { color: colors.white },
});
