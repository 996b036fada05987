import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogRole } from '../platform/dialogRole';
import { modalLayer } from '../platform/modalLayer';
import { keyboardScrollProps, KeyboardRoom } from './keyboard';
import { useLayoutMetrics } from './layout';
import { colors, tints } from './theme';

interface ModalFrameProps {
  visible: boolean;
  /** Accessible name of the dialog. */
  label: string;
  onClose: () => void;
  children: ReactNode;
  /** Drawn over the sheet and its backdrop, such as the notice toast, so that it is not hidden under the sheet. */
  overlay?: ReactNode;
}

/** A centred sheet over the dimmed app; it closes only when its owner says so. */
export function ModalFrame({ visible, label, onClose, children, overlay }: ModalFrameProps) {
  const { width, height } = useLayoutMetrics();
  const insets = useSafeAreaInsets();
  const sheetWidth = Math.min(width - 32, 520);
  const maxHeight = height - insets.top - insets.bottom - 32;
  const role = dialogRole(label);

  // The system back action closes the sheet first, as the close request of the modal window does on phones.
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    const releaseBack = modalLayer.holdBack(() => close.current());
    const releaseEscape = modalLayer.guardEscape();
    return () => {
      releaseEscape();
      releaseBack();
    };
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} {...role.layer}>
      <KeyboardRoom
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }}
      >
        {/* The backdrop answers touches and clicks but is no control: it cannot take focus. */}
        <View
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: tints.backdrop }}
        />
        {/* The modal region holds the sheet and what is drawn over it (the notice
            toast), so that a screen reader reaches both and nothing behind. */}
        <View {...role.sheet} accessibilityViewIsModal pointerEvents="box-none" style={styles.region}>
          <View
            testID="modal-sheet"
            style={{
              width: sheetWidth,
              maxHeight,
              // Room left by the keyboard shrinks the sheet, whose content then scrolls.
              flexShrink: 1,
              backgroundColor: colors.cream,
              borderRadius: 24,
              borderWidth: 1,
              borderColor: colors.white,
              overflow: 'hidden',
            }}
          >
            {/* With "handled", a tap on a control reaches it while the keyboard is open,
                and a tap on empty space closes the keyboard. */}
            <ScrollView showsVerticalScrollIndicator={false} {...keyboardScrollProps} contentContainerStyle={{ padding: 25, gap: 19 }}>
              {children}
            </ScrollView>
          </View>
          {overlay}
        </View>
      </KeyboardRoom>
    </Modal>
  );
}

const styles = StyleSheet.create({
  region: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
