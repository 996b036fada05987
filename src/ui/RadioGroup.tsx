import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { arrowInGroup, rovingTabStop } from '../platform/focus';

interface RadioGroupProps {
  /** Accessible name of the group. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A single-choice group: one Tab stop (the chosen radio, else the first), and
 * the arrow keys move to the neighbouring radio and choose it.
 */
export function RadioGroup({ label, style, testID, children }: RadioGroupProps) {
  const group = useRef<View>(null);
  // After every drawing: the choice, the list or a disabled state may have changed.
  useEffect(() => rovingTabStop(group.current));
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (arrowInGroup(group.current, event.key)) event.preventDefault();
          },
        }
      : null;
  return (
    <View ref={group} role="radiogroup" accessibilityLabel={label} testID={testID} style={style} {...(keys as object)}>
      {children}
    </View>
  );
}
