/*
 * Draws the navigation entries as a tab list and marks the one that belongs to the current route.
 * The path and the section parameter go through activeEntry, whose answer is compared with each
 * entry's label to choose colours, feedback and aria-selected. One component serves both layouts,
 * and the desktop flag switches the entries, the styles and the task count.
 */
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { activeEntry, navigation } from './navigation';
import { colors, fonts, tints } from './theme';
import { Touchable } from './Touchable';

/** The app's destinations: a bottom bar on phones, a vertical list in the desktop sidebar. */
export function Navigation({ desktop = false, taskCount = 0 }: { desktop?: boolean; taskCount?: number }) {
  const { t, number } = useLanguage();
  const path = usePathname();
  // Expo Router yields an array when a parameter is repeated in the address, whatever the type
  // argument says, so only a plain string is passed on.
  const { section } = useGlobalSearchParams<{ section?: string }>();
  // The layout matters here: /more with section achievements marks Achievements in the sidebar but
  // More on a phone, where Achievements is not listed.
  const active = activeEntry(path, typeof section === 'string' ? section : undefined, desktop);
  // The test is for the presence of the key, not its value: an entry with desktopOnly set to false
  // would be left out of the phone bar too.
  const entries = navigation.filter((entry) => desktop || !('desktopOnly' in entry));

  return (
    <View role="tablist" style={desktop ? styles.navGroup : styles.bottomNav}>
      {entries.map((entry) => {
        // Labels are translation keys, so the comparison does not depend on the language. They
        // also serve as React keys and must stay unique. If active matches no label, no tab is
        // marked.
        const selected = entry.label === active;
        const color = selected ? colors.forest : tints.idleIcon;
        return (
          <Touchable
            key={entry.label}
            role="tab"
            accessibilityLabel={t(entry.label)}
            aria-selected={selected}
            onPress={() => router.navigate(entry.href)}
            feedback={selected ? 'dim' : 'tint'}
            style={[desktop ? styles.navItem : styles.bottomItem, selected && (desktop ? styles.navActive : styles.bottomActive)]}
          >
            <Icon name={entry.icon} size={desktop ? 18 : 20} color={color} />
            <Text
              style={
                desktop ? [styles.navText, selected && styles.navTextActive] : [styles.bottomText, selected && styles.bottomTextActive]
              }
              numberOfLines={1}
            >
              {t(entry.label)}
            </Text>
            {desktop && entry.label === 'tasks' ? (
              <View style={styles.navCount}>
                <Text style={styles.navCountText}>{number(taskCount)}</Text>
              </View>
            ) : null}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * In the sidebar the text has flex 1, which pushes the task count to the right edge; the count's
 * minWidth lets it grow for longer numbers. On a phone each item has flex 1 instead, so the tabs
 * share the bar equally.
 */
const styles = StyleSheet.create({
  navGroup: { gap: 4 },
  navItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  navActive: { backgroundColor: colors.softSage },
  navText: { fontFamily: fonts.medium, fontSize: 14, color: colors.muted, flex: 1 },
  navTextActive: { fontFamily: fonts.bold, color: colors.forest },
  navCount: {
    minWidth: 24,
    height: 22,
    paddingHorizontal: 7,
    borderRadius: 11,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navCountText: { fontFamily: fonts.bold, fontSize: 12, color: colors.forest },
  bottomNav: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
    paddingTop: 6,
    paddingBottom: 8,
    paddingHorizontal: 8,
  },
  bottomItem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 52,
    borderRadius: 14,
    paddingVertical: 6,
  },
  bottomActive: { backgroundColor: colors.softSage },
  bottomText: { fontFamily: fonts.medium, fontSize: 12, lineHeight: 14, color: colors.muted, textAlign: 'center' },
  bottomTextActive: { color: colors.forest },
});
