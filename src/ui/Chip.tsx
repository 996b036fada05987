import { Pressable, Text } from 'react-native';
import { ui } from './theme';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** "radio" inside a single-choice group, "tab" inside a tab list. */
  role?: 'radio' | 'tab';
  testID?: string;
}

/** A filter chip: one choice of a group, drawn selected in forest green. */
export function Chip({ label, selected, onPress, disabled = false, role = 'radio', testID }: ChipProps) {
  const state = role === 'radio' ? { checked: selected, disabled } : { selected, disabled };
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-checked={role === 'radio' ? selected : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [ui.filter, selected && ui.filterActive, { opacity: disabled ? 0.55 : pressed ? 0.8 : 1 }]}
    >
      <Text style={[ui.filterText, selected && ui.filterTextActive]}>{label}</Text>
    </Pressable>
  );
}
