import { StyleSheet, Switch, Text, View } from 'react-native';
import { colors, ui } from '../ui/theme';

interface Props {
  label: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
}

/** One reminder setting: its label and hint, and a switch at the row's end. */
export function SettingRow({ label, hint, value, onChange, disabled = false }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.copy}>
        <Text style={ui.taskTitle}>{label}</Text>
        <Text style={ui.cardBody}>{hint}</Text>
      </View>
      {/* The switch brings its own role; one given here would land on the browser's
          wrapper as a second, unnamed switch around the real one. */}
      <Switch
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: colors.line, true: colors.forest }}
        thumbColor={colors.white}
        // The browser's switch takes the thumb colour of its on state separately.
        {...{ activeThumbColor: colors.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  copy: { flex: 1, gap: 2 },
});
