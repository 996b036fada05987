// Keeps the focused field above the keyboard. iOS moves a scroll view's
// content clear of the keyboard and scrolls the focused field into sight
// itself (automaticallyAdjustKeyboardInsets). Android draws the app edge to
// edge, so the window no longer shrinks for the keyboard: the frame makes room
// below itself instead, and Android scrolls the focused field into the space
// left. The browser leaves it to the page.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Props for a scroll view that holds text fields. */
export const keyboardScrollProps =
  Platform.OS === 'ios'
    ? ({ automaticallyAdjustKeyboardInsets: true, keyboardShouldPersistTaps: 'handled' } as const)
    : ({ keyboardShouldPersistTaps: 'handled' } as const);

/** A frame that leaves room for Android's keyboard below its content. */
export function KeyboardRoom({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView behavior="padding" enabled={Platform.OS === 'android'} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
