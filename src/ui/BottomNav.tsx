/*
 * Renders the navigation table as tabs, with the `desktop` flag choosing the styles, the icon size
 * and which entries appear. The current path and the `section` query value go to `activeEntry`,
 * whose result is compared with each entry's label to mark the selected tab. Pressing a tab
 * navigates to its `href`; the selection then follows from the route, as no state is kept here.
 */
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { activeEntry, navigation } from './navigation';
import { colors, ui } from './theme';

const idle = '#969A8D';

/** The app's destinations: a bottom bar on phones, a vertical list in the desktop sidebar. */
export function BottomNav({ desktop = false, taskCount = 0 }: { desktop?: boolean; taskCount?: number }) {
  const { t, number } = useLanguage();
  const path = usePathname();
  const { section } = useGlobalSearchParams<{ section?: string }>();
  // A query parameter repeated in the URL arrives as an array despite the declared type, so
  // anything but a single string counts as no section.
  const active = activeEntry(path, typeof section === 'string' ? section : undefined, desktop);
  // The test is for the key's presence, not its value: an entry with `desktopOnly: false` would
  // also be dropped from the phone bar.
  const entries = navigation.filter((entry) => desktop || !('desktopOnly' in entry));

  return (
    <View accessibilityRole="tablist" role="tablist" style={desktop ? ui.navGroup : ui.bottomNav}>
      {entries.map((entry) => {
        const selected = entry.label === active;
        const color = selected ? colors.forest : idle;
        return (
          <Pressable
            key={entry.label}
            accessibilityRole="tab"
            accessibilityLabel={t(entry.label)}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => router.navigate(entry.href)}
            style={({ pressed }) => [
              desktop ? ui.navItem : ui.bottomItem,
              selected && (desktop ? ui.navActive : ui.bottomActive),
              pressed && { opacity: 0.8 },
            ]}
          >
            <Icon name={entry.icon} size={desktop ? 18 : 20} color={color} />
            <Text
              style={desktop ? [ui.navText, selected && ui.navTextActive] : [ui.bottomText, selected && ui.bottomTextActive]}
              numberOfLines={1}
            >
              {t(entry.label)}
            </Text>
            {desktop && entry.label === 'tasks' ? (
              <View style={ui.navCount}>
                <Text style={ui.navCountText}>{number(taskCount)}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
