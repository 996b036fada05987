import type { Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { ProfileButton } from './ProfileButton';
import { colors, fonts, ui } from './theme';
import { Touchable } from './Touchable';

interface PageHeaderProps {
  title: string;
  subtitle: string;
  intro?: string;
  backHref?: Href;
  onBack?: () => void;
}

/** Below this window width the title does not share its line with the way back. */
export const NARROW_HEADER_WIDTH = 360;

/** The title block at the top of every screen, with an optional way back. */
export function PageHeader({ title, subtitle, intro, backHref, onBack }: PageHeaderProps) {
  const { t } = useLanguage();
  const { desktop, width } = useLayoutMetrics();
  // On the narrowest phones the way back sits above the title, so a long word of the title keeps the full width.
  const stacked = width < NARROW_HEADER_WIDTH;
  const back =
    backHref || onBack ? (
      <Touchable
        href={backHref}
        role={backHref ? 'link' : 'button'}
        accessibilityLabel={t('back')}
        onPress={backHref ? undefined : onBack}
        style={styles.back}
      >
        <Icon name="arrow-left" size={20} />
      </Touchable>
    ) : null;

  return (
    <View style={[ui.between, styles.header]}>
      <View style={[styles.left, stacked && styles.stacked]}>
        {back}
        <View style={styles.copy}>
          {intro ? (
            <Text style={styles.headerIntro} numberOfLines={2} testID="page-header-intro">
              {intro}
            </Text>
          ) : null}
          <Text style={styles.title} role="heading" aria-level={1}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
      {/* On a phone the page's brand header already holds the profile button. */}
      {desktop ? <ProfileButton /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start' },
  left: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, flexShrink: 1 },
  stacked: { flexDirection: 'column' },
  copy: { flexShrink: 1, gap: 4 },
  back: {
    width: 44,
    height: 48,
    borderRadius: 14,
    backgroundColor: colors.softSage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.display, fontSize: 33, lineHeight: 42, color: colors.ink, letterSpacing: -1, maxWidth: 720 },
  headerIntro: { fontFamily: fonts.medium, fontSize: 16, lineHeight: 22, color: colors.forest },
  subtitle: { fontFamily: fonts.body, fontSize: 14, lineHeight: 22, color: colors.muted, maxWidth: 560 },
});
