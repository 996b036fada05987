/*
 * Shows a menu of further places and, on the same route, the sections that belong to it. The
 * route's `section` parameter alone decides the view: it is narrowed to a known name, which then
 * picks both the header and the body. A press on a section row changes the route instead of any
 * local state, and the screen follows when it renders again. Other rows lead to routes of their
 * own. The excuse library keeps its position itself and reports each copy through a callback that
 * sets the planner's notice.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import type { MessageKey } from '../i18n/types';
import { NotificationSettings } from './NotificationSettings';
import { ArtBanner } from '../ui/ArtBanner';
import { Icon, type IconName } from '../ui/Icon';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { Button } from '../ui/Button';
import { colors, fonts, tints, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { Achievements } from './Achievements';
import { BackupSection } from './BackupSection';
import { copyText } from '../platform/clipboard';
import { excuses, nextExcuse } from './excuses';

/**
 * A new section also needs an entry in `sections`, one in `headers` and a branch in `MoreScreen`.
 * The type checker insists only on the one in `headers`; without the entry in `sections` the route
 * would fall back to the menu.
 */
export type MoreSection = 'excuses' | 'notifications' | 'achievements' | 'backup';
/**
 * "menu" stands for a route without a known section, so it is no member of `sections`: a parameter
 * of "menu" gets there by the fallback too.
 */
export type MoreView = 'menu' | MoreSection;

const sections: readonly MoreSection[] = ['excuses', 'notifications', 'achievements', 'backup'];

/** The view a `section` route parameter asks for; anything unknown shows the menu. */
export function moreView(section: unknown): MoreView {
  // Strict comparison, so a missing parameter or the array that a repeated one gives matches no
  // name: "backup" opens the backup, ["backup"] the menu. `find` returns the typed name, which
  // saves a cast.
  return sections.find((name) => name === section) ?? 'menu';
}

/** Goes to the menu ("/more") or to one of its sections ("/more?section=..."). */
export function setScreen(view: MoreView): void {
  // A section is pushed, so going back leads to the menu. The way to the menu replaces the current
  // entry, so going back afterwards doesn't reopen the section just left.
  if (view === 'menu') router.replace('/more');
  else router.push({ pathname: '/more', params: { section: view } });
}

/**
 * Holds message keys instead of texts, because this constant is made once, before any language is
 * known; the screen translates them as it renders.
 */
const headers: Record<MoreView, { title: MessageKey; subtitle: MessageKey }> = {
  menu: { title: 'moreTitle', subtitle: 'moreSubtitle' },
  excuses: { title: 'excuseTitle', subtitle: 'excusesHint' },
  notifications: { title: 'notifications', subtitle: 'notificationsHint' },
  achievements: { title: 'achievements', subtitle: 'achievementsHint' },
  backup: { title: 'backup', subtitle: 'backupHint' },
};

/** The cosy corner: a menu of further places, and the sections it shows itself. */
export function MoreScreen() {
  const { section } = useLocalSearchParams<{ section?: string | string[] }>();
  const { setNotice, progress } = useDozewell();
  const { t } = useLanguage();
  const { desktop } = useLayoutMetrics();
  // Worked out on each render and never stored, so a direct link or a step back in the history
  // shows the right view without further code.
  const screen = moreView(section);
  const header = headers[screen];
  // The desktop sidebar has an entry of its own for the gallery, so no way back is needed there.
  const hasBack = screen !== 'menu' && !(screen === 'achievements' && desktop);

  // `screen` has a single value, so one body is mounted at a time. A section that gives way to
  // another view here loses its local state, such as the position in the excuse library.
  return (
    <Page>
      <PageHeader title={t(header.title)} subtitle={t(header.subtitle)} onBack={hasBack ? () => setScreen('menu') : undefined} />
      {screen === 'menu' ? <MoreMenu desktop={desktop} /> : null}
      {screen === 'excuses' ? <ExcuseLibrary onNotice={setNotice} /> : null}
      {screen === 'notifications' ? <NotificationSettings /> : null}
      {screen === 'achievements' ? <Achievements progress={progress} /> : null}
      {screen === 'backup' ? <BackupSection /> : null}
    </Page>
  );
}

/**
 * The inside shared by both kinds of menu row. It returns a fragment so that icon, texts and
 * chevron are direct children of the pressable row and line up by its `menuRow` style.
 */
function MenuRowContent({ icon, title, text }: { icon: IconName; title: string; text: string }) {
  return (
    <>
      <View style={ui.iconBox}>
        <Icon name={icon} size={18} />
      </View>
      <View style={styles.menuCopy}>
        <Text style={ui.taskTitle}>{title}</Text>
        <Text style={ui.sectionNote}>{text}</Text>
      </View>
      <Icon name="chevron-right" size={18} color={colors.muted} />
    </>
  );
}

function MoreMenu({ desktop }: { desktop: boolean }) {
  const { t, languageName } = useLanguage();
  // Filled in display order; rows that desktop does without are never pushed, so they leave no
  // empty place behind.
  const rows: ReactNode[] = [];
  const linkRow = (href: '/profile' | '/language' | '/about', icon: IconName, title: string, text: string) => (
    <Touchable key={href} href={href} role="link" accessibilityLabel={title} feedback="tint" style={styles.menuRow}>
      <MenuRowContent icon={icon} title={title} text={text} />
    </Touchable>
  );
  // A section stays on this route, so its row is a button that sets the parameter, whereas
  // `linkRow` makes real links to other routes.
  const sectionRow = (view: MoreSection, icon: IconName, title: string, text: string) => (
    <Touchable key={view} role="button" accessibilityLabel={title} onPress={() => setScreen(view)} feedback="tint" style={styles.menuRow}>
      <MenuRowContent icon={icon} title={title} text={text} />
    </Touchable>
  );

  rows.push(linkRow('/profile', 'user', t('profile'), t('profileHint')));
  // The second line names the language in use, where the other rows have a hint.
  rows.push(linkRow('/language', 'globe', t('language'), languageName));
  rows.push(sectionRow('notifications', 'bell', t('notifications'), t('notificationsHint')));
  // The desktop sidebar carries its own entries for the gallery and the about page.
  if (!desktop) rows.push(sectionRow('achievements', 'award', t('achievements'), t('achievementsHint')));
  rows.push(sectionRow('excuses', 'message-circle', t('excuses'), t('excusesHint')));
  rows.push(sectionRow('backup', 'archive', t('backup'), t('backupHint')));
  if (!desktop) rows.push(linkRow('/about', 'info', t('aboutNav'), t('aboutHint')));

  // The dividing line depends on the position in the finished list, so the first row goes without
  // one whether there are 7 rows or, on desktop, 5.
  return (
    <View testID="more-menu" style={[ui.panel, styles.menu]}>
      {rows.map((row, index) => (
        <View key={index} style={index > 0 && styles.divided}>
          {row}
        </View>
      ))}
    </View>
  );
}

function ExcuseLibrary({ onNotice }: { onNotice: (text: string) => void }) {
  const { t } = useLanguage();
  // An index and not the text, so the banner follows a change of language. `nextExcuse` is passed
  // as an updater, so React calls it with the latest position; it has to stay within the list,
  // going from the last excuse back to the first.
  const [position, setPosition] = useState(0);
  const current = t(excuses[position]);

  // Takes the text as an argument because the banner and the rows share it. The notice waits for
  // the outcome, and a falsy result from `copyText` selects the failure message.
  const copy = async (text: string) => {
    const copied = await copyText(text);
    onNotice(t(copied ? 'noticeCopied' : 'noticeClipboard'));
  };

  return (
    <>
      <ArtBanner companionPose="home">
        <Text testID="current-excuse" style={styles.quoteText}>
          {current}
        </Text>
        <View style={styles.bannerButtons}>
          <Button icon="copy" label={t('copyExcuse')} onPress={() => void copy(current)} style={styles.button} />
          <Button
            variant="secondary"
            icon="refresh-cw"
            label={t('nextExcuse')}
            onPress={() => setPosition(nextExcuse)}
            style={styles.button}
          />
        </View>
      </ArtBanner>
      <View style={[ui.panel, styles.menu]}>
        {excuses.map((key, index) => {
          // Both the copied text and the button's label come from the row's own key, so the
          // banner's position has no influence, and a screen reader can tell the copy buttons
          // apart.
          const text = t(key);
          return (
            <View key={key} style={[ui.row, styles.excuseRow, index > 0 && styles.divided]}>
              <Text style={[ui.cardBody, styles.excuseText]}>{text}</Text>
              <Touchable
                role="button"
                accessibilityLabel={`${t('copyExcuse')}: ${text}`}
                onPress={() => void copy(text)}
                style={[ui.iconBox, styles.copyButton]}
              >
                <Icon name="copy" size={16} />
              </Touchable>
            </View>
          );
        })}
      </View>
    </>
  );
}

/**
 * `gap: 0` overrides any gap from `ui.panel`, since `menu` comes later in the style array; the
 * rows' padding makes the space around the dividing lines. The copy button is at least 44 each way
 * around an icon of 16, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  menu: { paddingVertical: 4, gap: 0 },
  menuCopy: { flex: 1, gap: 2 },
  divided: { borderTopWidth: 1, borderTopColor: colors.line },
  bannerButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { paddingHorizontal: 18 },
  excuseRow: { paddingVertical: 12 },
  excuseText: { flex: 1, color: colors.ink },
  copyButton: { minWidth: 44, minHeight: 44 },
  quoteText: { fontFamily: fonts.italic, fontSize: 18, lineHeight: 26, color: tints.warmBrown },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 4, borderRadius: 12 },
});
