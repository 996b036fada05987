import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors, fonts, tints, ui } from './theme';
import { Touchable, type TouchableProps } from './Touchable';

export type ButtonVariant = 'primary' | 'secondary' | 'link';

export interface ButtonProps extends Omit<TouchableProps, 'children' | 'feedback'> {
  /** The text, and the accessible label unless `accessibilityLabel` says more. */
  label: string;
  variant?: ButtonVariant;
  /** A Feather icon before the text. */
  icon?: IconName;
  iconSize?: number;
  /** A Feather icon after the text (an unfolding section's chevron). */
  trailingIcon?: IconName;
  /** Only the icon shows; the label stays the accessible name. */
  iconOnly?: boolean;
  /** A button that deletes, drawn in the destructive tint. */
  destructive?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  primary: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: colors.forest,
  },
  primaryText: { fontFamily: fonts.semibold, fontSize: 14, color: colors.white, textAlign: 'center', flexShrink: 1 },
  secondary: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  secondaryText: { fontFamily: fonts.medium, fontSize: 13, color: colors.forest, textAlign: 'center', flexShrink: 1 },
  destructiveBox: { borderColor: tints.destructiveLine },
});

const looks: Record<ButtonVariant, { box: ViewStyle; text: TextStyle; icon: string }> = {
  primary: { box: styles.primary, text: styles.primaryText, icon: colors.white },
  secondary: { box: styles.secondary, text: styles.secondaryText, icon: colors.forest },
  link: { box: StyleSheet.flatten([ui.row, { minHeight: 44 }]), text: ui.link, icon: colors.forest },
};

/** A button of the kit: primary (forest fill), secondary (white, outlined) or link (text in forest). */
export function Button({
  label,
  variant = 'primary',
  icon,
  iconSize = 16,
  trailingIcon,
  iconOnly = false,
  destructive = false,
  textStyle,
  style,
  role,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const look = looks[variant];
  const tone = destructive ? tints.destructive : look.icon;
  return (
    <Touchable
      // A button that leads somewhere is a link.
      role={role ?? (rest.href || rest.url ? 'link' : 'button')}
      accessibilityLabel={accessibilityLabel ?? label}
      feedback="dim"
      style={[look.box, destructive && variant === 'secondary' && styles.destructiveBox, style]}
      {...rest}
    >
      {icon ? <Icon name={icon} size={iconSize} color={tone} /> : null}
      {iconOnly ? null : <Text style={[look.text, destructive && { color: tints.destructive }, textStyle]}>{label}</Text>}
      {trailingIcon ? <Icon name={trailingIcon} size={16} color={tone} /> : null}
    </Touchable>
  );
}
