import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { colors } from './theme';

export type IconName = ComponentProps<typeof Feather>['name'];

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

/**
 * A Feather glyph. It is decoration only: hidden from assistive services and
 * never takes a touch, so the control around it keeps its label and its presses.
 */
export function Icon({ name, size = 18, color = colors.forest }: IconProps) {
  return (
    <View
      pointerEvents="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Feather name={name} size={size} color={color} />
    </View>
  );
}
