/*
 * Draws the frame that stays around the routed screen. Until the planner is ready there is only a
 * spinner; after that the layout's desktop flag picks either a sidebar on the left or a navigation
 * bar below the screen. The storage alert, the screen and the toast share the main column, while
 * the task sheet is laid over everything as the last child. Planner state, language and route come
 * from hooks, so the caller passes in only the screen and the sheet.
 */
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { ActionToast } from './ActionToast';
import { Brand } from './Brand';
import { BrandSlogans } from './BrandSlogans';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { usePreloadScreens } from './lazyScreen';
import { Navigation } from './Navigation';
import { StorageAlert } from './StorageAlert';
import { colors, fonts, tints } from './theme';
import { Touchable } from './Touchable';

/**
 * The desktop column: brand at the top, navigation in the middle, club card and About link at the
 * bottom. It scrolls as a whole, so a low window can still reach the last link.
 */
function Sidebar() {
  const { activeTasks } = useDozewell();
  const { t } = useLanguage();
  const path = usePathname();
  // An exact match, so a path below "/about" does not mark the link. The one flag drives the
  // selected state, aria-current, the press feedback and the background.
  const aboutActive = path === '/about';
  return (
    <ScrollView style={styles.sidebar} contentContainerStyle={styles.sidebarContent} showsVerticalScrollIndicator={false}>
      <View>
        <Brand />
        <BrandSlogans inSidebar />
      </View>
      <Navigation desktop taskCount={activeTasks.length} />
      <View style={styles.sidebarBottom}>
        <View style={styles.club}>
          <Icon name="moon" size={23} />
          <Text style={styles.clubTitle}>{t('club')}</Text>
          <Text style={styles.clubCopy}>{t('clubCopy')}</Text>
        </View>
        <View style={styles.sidebarMeta}>
          <Touchable
            href="/about"
            role="link"
            accessibilityLabel={t('aboutNav')}
            // Phones read the selected state; on the web a link cannot carry one, the current page says it there.
            accessibilityState={{ selected: aboutActive }}
            aria-current={aboutActive ? 'page' : undefined}
            feedback={aboutActive ? 'dim' : 'tint'}
            style={[styles.sidebarAbout, aboutActive && styles.sidebarAboutActive]}
          >
            <Icon name="info" size={16} />
            <Text style={styles.sidebarAboutText}>{t('aboutNav')}</Text>
          </Touchable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The two slots sit at different depths: children go inside the main column, beside or above the
 * navigation, while the sheet follows the whole frame.
 */
interface AppShellProps {
  /** The routed screen. */
  children: ReactNode;
  /** The task sheet, drawn once over the whole frame; the screens fill it in. */
  sheet?: ReactNode;
}

/** The frame around every screen: sidebar or bottom bar, storage alert, toast and the task sheet. */
export function AppShell({ children, sheet }: AppShellProps) {
  const state = useDozewell();
  const { desktop } = useLayoutMetrics();
  // Called before the early return because hooks must run in the same order on every render. It
  // gets false while the planner loads and true once it is ready.
  usePreloadScreens(state.ready);
  // The routed screen is not mounted before this point, so screens under the shell can count on a
  // ready planner when they first render.
  if (!state.ready) {
    return (
      <SafeAreaView style={[styles.app, styles.waiting]}>
        <ActivityIndicator color={colors.forest} size="large" />
      </SafeAreaView>
    );
  }
  // Order matters here. The alert takes its own room above the screen instead of covering it. The
  // toast is placed absolutely and comes last in the main column, so it lies over the screen and
  // the bottom bar and centres on that column, not on the sidebar. The sheet comes after the frame
  // and so can cover all of it.
  return (
    <SafeAreaView style={styles.app}>
      <View style={styles.frame}>
        {desktop ? <Sidebar /> : null}
        <View style={styles.main}>
          <StorageAlert />
          <View style={styles.screen}>{children}</View>
          {desktop ? null : <Navigation taskCount={state.activeTasks.length} />}
          <ActionToast />
        </View>
      </View>
      {sheet}
    </SafeAreaView>
  );
}

/**
 * The sidebar keeps its 238 whatever the window, so at 1024 wide the main column gets 786;
 * minWidth 0 lets that column shrink below the width of its content. In the sidebar, flexGrow on
 * the content and the auto top margin work together: they push the club card to the bottom when
 * there is room to spare, and the column scrolls when there is not.
 */
const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.cream },
  frame: { flex: 1, flexDirection: 'row', backgroundColor: colors.cream },
  main: { flex: 1, minWidth: 0 },
  sidebar: {
    width: 238,
    flexGrow: 0,
    flexShrink: 0,
    borderRightWidth: 1,
    borderRightColor: colors.line,
    backgroundColor: colors.cream,
  },
  sidebarContent: { flexGrow: 1, paddingHorizontal: 18, paddingTop: 26, paddingBottom: 22, gap: 18 },
  sidebarBottom: { marginTop: 'auto', paddingTop: 36, gap: 14 },
  sidebarMeta: { borderTopWidth: 1, borderTopColor: colors.line, paddingTop: 12 },
  sidebarAbout: {
    minHeight: 42,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  sidebarAboutActive: { backgroundColor: colors.softSage },
  sidebarAboutText: { fontFamily: fonts.medium, fontSize: 13, color: colors.forest },
  club: {
    backgroundColor: colors.softSage,
    borderRadius: 18,
    padding: 16,
    gap: 8,
  },
  clubTitle: { fontFamily: fonts.display, fontSize: 18, color: colors.ink },
  clubCopy: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: tints.greenGrey },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
});
