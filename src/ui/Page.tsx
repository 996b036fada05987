import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { Brand } from './Brand';
import { BrandSlogans } from './BrandSlogans';
import { keyboardScrollProps, KeyboardRoom } from './keyboard';
import { useLayoutMetrics } from './layout';
import { ProfileButton } from './ProfileButton';
import { ui } from './theme';

/** Content spacing of a page; My day is the only compact page. */
export function usePageContentStyle(compact = false): StyleProp<ViewStyle> {
  const { desktop } = useLayoutMetrics();
  return [ui.scroll, desktop && ui.scrollDesktop, compact && !desktop && { gap: 20 }];
}

/** On a phone every page begins with the brand, its slogans and the profile button. */
export function PageBrandHeader() {
  const { desktop } = useLayoutMetrics();
  if (desktop) return null;
  return (
    <View style={ui.mobileBrandHeader}>
      <View style={ui.mobileBrandIdentity}>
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
    <KeyboardRoom style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={contentStyle} showsVerticalScrollIndicator={false} {...keyboardScrollProps}>
        <PageBrandHeader />
        {children}
      </ScrollView>
    </KeyboardRoom>
  );
}
