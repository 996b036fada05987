import { Link, usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { TaskModal } from '../screens/sheet';
import { ActionToast } from './ActionToast';
import { BottomNav } from './BottomNav';
import { Brand } from './Brand';
import { BrandSlogans } from './BrandSlogans';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { usePreloadScreens } from './lazyScreen';
import { colors, ui } from './theme';

/** Shown over the screens while the planner cannot read or save its data. */
function StorageAlert() {
  const { storageLocked, retrying, retryStorage } = useDozewell();
  const { t } = useLanguage();
  return (
    <View
      accessibilityRole="alert"
      role="alert"
      style={{ backgroundColor: colors.blush, paddingHorizontal: 24, paddingVertical: 14, gap: 10 }}
    >
      <Text style={[ui.cardBody, { color: colors.ink }]}>{t(storageLocked ? 'readError' : 'noticeStorage')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('tryAgain')}
        accessibilityState={{ disabled: retrying }}
        disabled={retrying}
        onPress={retryStorage}
        style={({ pressed }) => [ui.secondary, { alignSelf: 'flex-start', opacity: retrying ? 0.55 : pressed ? 0.8 : 1 }]}
      >
        <Icon name="refresh-cw" size={16} />
        <Text style={ui.secondaryText}>{t('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

function Sidebar() {
  const { activeTasks } = useDozewell();
  const { t } = useLanguage();
  const path = usePathname();
  const aboutActive = path === '/about';
  return (
    <ScrollView style={ui.sidebar} contentContainerStyle={ui.sidebarContent} showsVerticalScrollIndicator={false}>
      <View>
        <Brand />
        <BrandSlogans inSidebar />
      </View>
      <BottomNav desktop taskCount={activeTasks.length} />
      <View style={ui.sidebarBottom}>
        <View style={ui.club}>
          <Icon name="moon" size={23} />
          <Text style={ui.clubTitle}>{t('club')}</Text>
          <Text style={ui.clubCopy}>{t('clubCopy')}</Text>
        </View>
        <View style={ui.sidebarMeta}>
          <Link href="/about" asChild>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={t('aboutNav')}
              accessibilityState={{ selected: aboutActive }}
              // On the web a link cannot carry a selected state; the current page says it there.
              aria-current={aboutActive ? 'page' : undefined}
              // Link hands its style to a DOM element on the web: it must be one flat record.
              style={StyleSheet.flatten([ui.sidebarAbout, aboutActive && ui.sidebarAboutActive])}
            >
              <Icon name="info" size={16} />
              <Text style={ui.sidebarAboutText}>{t('aboutNav')}</Text>
            </Pressable>
          </Link>
        </View>
      </View>
    </ScrollView>
  );
}

/** The frame around every screen: sidebar or bottom bar, storage alert, toast and the task sheet. */
export function AppShell({ children }: { children: ReactNode }) {
  const state = useDozewell();
  const { desktop } = useLayoutMetrics();
  usePreloadScreens(state.ready);
  if (!state.ready) {
    return (
      <SafeAreaView style={[ui.app, { alignItems: 'center', justifyContent: 'center' }]}>
        <ActivityIndicator color={colors.forest} size="large" />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={ui.app}>
      <View style={ui.frame}>
        {desktop ? <Sidebar /> : null}
        <View style={ui.main}>
          {state.storageLocked || state.saveError ? <StorageAlert /> : null}
          <View style={{ flex: 1 }}>{children}</View>
          {desktop ? null : <BottomNav taskCount={state.activeTasks.length} />}
          <ActionToast />
        </View>
      </View>
      <TaskModal
        task={state.selectedTask}
        onClose={() => state.setSelectedTask(null)}
        onPostpone={state.postponeTask}
        onComplete={state.completeTask}
        onDelete={state.deleteTask}
        onReopen={state.reopenTask}
        onEdit={state.editTask}
      />
    </SafeAreaView>
  );
}
