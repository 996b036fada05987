import type { ReactNode } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { colors, ui } from './theme';
import { Touchable } from './Touchable';

interface RadioRowProps {
  /** The choice's accessible name; shown as the row's text unless `children` draw the choice. */
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The look of the choice; a plain row by default. */
  style?: StyleProp<ViewStyle>;
  checkedStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** What the choice shows before its mark (a picture); the label by default. */
  children?: ReactNode;
}

/** One choice of a list inside a `RadioGroup`: its text or picture, and a mark that fills when chosen. */
export function RadioRow({ label, checked, onPress, disabled = false, style, checkedStyle, onLayout, children }: RadioRowProps) {
  return (
    <Touchable
      role="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      feedback={checked ? 'dim' : 'tint'}
      style={[styles.row, checked && styles.checked, style, checked && checkedStyle]}
    >
      {children ?? <Text style={[ui.taskTitle, styles.name]}>{label}</Text>}
      <Icon name={checked ? 'check-circle' : 'circle'} size={children ? 16 : 18} color={checked ? colors.forest : colors.muted} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    borderRadius: 14,
  },
  checked: { backgroundColor: colors.softSage },
  name: { flex: 1 },
});
