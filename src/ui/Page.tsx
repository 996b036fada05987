/*
 * Provides the scrolling frame of a screen, with keyboard handling around it and the brand header
 * above the content on phones. Page combines the other two exports, which read the layout for
 * themselves, so callers pass only their content and the compact flag.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { Brand } from './Brand';
import { BrandSlogans } from './BrandSlogans';
import { keyboardScrollProps, KeyboardRoom } from './keyboard';
import { useLayoutMetrics } from './layout';
import { ProfileButton } from './ProfileButton';

/** Content spacing of a page; My day is the only compact page. */
export function usePageContentStyle(compact = false): StyleProp<ViewStyle> {
  const { desktop } = useLayoutMetrics();
  // Later entries win. A phone page has a gap of 26, or 20 when compact; a desktop page has 30,
  // and compact changes nothing there. The desktop style sets no bottom padding, so the 36 of the
  // base style remains.
  return [styles.scroll, desktop && styles.scrollDesktop, compact && !desktop && styles.compact];
}

/** On a phone every page begins with the brand, its slogans and the profile button. */
export function PageBrandHeader() {
  const { desktop } = useLayoutMetrics();
  if (desktop) return null;
  return (
    <View style={styles.mobileBrandHeader}>
      <View style={styles.mobileBrandIdentity}>
        <Brand mobile />
        <BrandSlogans />
      </View>
      <ProfileButton />
    </View>
  );
}

/** The scrolling frame every screen places its content in. */
export function Page({ children, compact = false }: { children: ReactNode; compact?: boolean }) {
  const contentStyle = usePageContentStyle(compact);
  return (
    <KeyboardRoom style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false} {...keyboardScrollProps}>
        <PageBrandHeader />
        {children}
      </ScrollView>
    </KeyboardRoom>
  );
}

/**
 * On wide windows the content stops growing at 1440 and is centred, while the scroll view itself
 * still fills the page.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 24, paddingTop: 10, paddingBottom: 36, gap: 26 },
  scrollDesktop: { paddingHorizontal: 42, paddingTop: 34, gap: 30, maxWidth: 1440, width: '100%', alignSelf: 'center' },
  mobileBrandHeader: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  mobileBrandIdentity: { flex: 1, gap: 2 },
  compact: { gap: 20 },
  page: { flex: 1 },
});
