import { Link, type Href } from 'expo-router';
import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { externalLink, type LinkMode } from '../platform/links';
import { feedback as looks } from './theme';

/** Roles the browser activates with Enter only; a desktop user also expects Space. */
const SPACE_ROLES: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch', 'tab']);

export type Feedback = 'dim' | 'tint';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** One look, or a list of looks applied in order; the kit flattens it. */
  style?: StyleProp<ViewStyle>;
  /** A route of the app: the control is a link to it. */
  href?: Href;
  /** A web address outside the app, opened beside the app (`aside`) or in its place. */
  url?: string;
  urlMode?: LinkMode;
  /** Buttons and filled controls dim under the pointer and when pressed; rows and list entries take a soft tint. */
  feedback?: Feedback;
  ref?: Ref<View>;
  children?: ReactNode;
}

const hoverLook = { dim: looks.dimHovered, tint: looks.tintHovered };
const pressLook = { dim: looks.dimPressed, tint: looks.tintPressed };

type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void; nativeEvent?: { repeat?: boolean } };

/**
 * The one pressable of the kit: every control draws its hover, pressed and
 * disabled look through it, takes Space where the browser only takes Enter,
 * and becomes a real link when it leads somewhere.
 */
export function Touchable({
  style,
  href,
  url,
  urlMode = 'aside',
  feedback = 'dim',
  disabled,
  onPress,
  onHoverIn,
  onHoverOut,
  onPressIn,
  onPressOut,
  role,
  ref,
  children,
  ...rest
}: TouchableProps) {
  const [hovered, setHovered] = useState(false);
  const [pressed, setPressed] = useState(false);
  const idle = disabled === true;
  // A link's element takes one flat record: the router's slot neither merges lists nor calls functions.
  const look = StyleSheet.flatten([
    style,
    !idle && hovered && hoverLook[feedback],
    !idle && pressed && pressLook[feedback],
    idle && looks.disabled,
  ]);

  const onKeyDown = (event: KeyEvent) => {
    if (idle || !onPress || !role || !SPACE_ROLES.has(role)) return;
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    // Space would otherwise scroll the page; a held key chooses once.
    event.preventDefault();
    if (event.repeat || event.nativeEvent?.repeat) return;
    onPress(event as unknown as GestureResponderEvent);
  };

  const pressable = (
    <Pressable
      ref={ref}
      role={role}
      disabled={disabled}
      // The browser reads the disabled state from here; phones also from `disabled`.
      aria-disabled={idle || undefined}
      onPress={onPress}
      onHoverIn={(event) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : null)}
      {...(url ? externalLink(url, urlMode) : null)}
      {...rest}
      style={look}
    >
      {children}
    </Pressable>
  );
  if (!href) return pressable;
  return (
    <Link href={href} asChild>
      {pressable}
    </Link>
  );
}
