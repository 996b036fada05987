/*
 * Shows the About page: a hero with artwork and version, a card linking to the studio, and a link
 * to the privacy policy. The version and both addresses come from the app's configuration, which
 * aboutConfig reduces to usable text or nothing. The screen leaves out the card or the link whose
 * address is missing, independently of the other. Window metrics decide where the back link leads
 * and whether the hero is a column or a row.
 */
import Constants from 'expo-constants';
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { companionArtwork } from '../ui/artwork';
import { CatArt } from '../ui/CatArt';
import { Icon } from '../ui/Icon';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { colors, fonts, ui } from '../ui/theme';
import { Touchable } from '../ui/Touchable';

/** The studio's credit line; a name, so never translated. */
export const STUDIO_NAME = 'Quillmoor Studio';
/**
 * Shown when the configuration has no usable version, so the note still has a number.
 */
const FALLBACK_VERSION = '1.0.0';

/**
 * The version is required because it has a fallback; an address may be absent, and its part of the
 * page then disappears.
 */
interface AboutConfig {
  version: string;
  creatorUrl?: string;
  privacyUrl?: string;
}

/** The version and the studio's addresses, as the app's configuration gives them. */
export function aboutConfig(): AboutConfig {
  const config = Constants.expoConfig;
  // The extra section is free-form, so its values are typed as unknown and have to pass the text
  // check below before use.
  const extra = (config?.extra ?? {}) as { creatorUrl?: unknown; privacyUrl?: unknown };
  // Turns anything but a non-empty string into undefined. A version given as the number 2 or as
  // empty text thus ends up as 1.0.0.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    version: text(config?.version) ?? FALLBACK_VERSION,
    creatorUrl: text(extra.creatorUrl),
    privacyUrl: text(extra.privacyUrl),
  };
}

/**
 * Shortens an address to its host for display; the link itself keeps the full address.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text it can't parse. Showing that text as it stands keeps the
    // error from breaking the render.
    return url;
  }
}

/** About: the app, its version, the studio behind it and the privacy policy. */
export function AboutScreen() {
  const { t } = useLanguage();
  // Two separate thresholds: at 800 the window is wide but not desktop, so the hero is a row while
  // the back link still goes to '/more'.
  const { desktop, wide } = useLayoutMetrics();
  // Read during render rather than once at import, so the screen shows what the configuration
  // holds at that moment.
  const { version, creatorUrl, privacyUrl } = aboutConfig();

  return (
    <Page>
      {/* The More menu lists About only on phone-sized windows; the desktop reaches it from the sidebar. */}
      <PageHeader title={t('about')} subtitle={t('aboutSubtitle')} backHref={desktop ? '/' : '/more'} />
      <View style={styles.aboutContent}>
        <View testID="about-hero" style={[styles.aboutHero, wide && styles.aboutHeroWide]}>
          <CatArt source={companionArtwork.heart.win} label={t('artHeart')} style={wide ? styles.aboutArtWide : styles.aboutArt} />
          <View style={[styles.aboutCopy, wide && styles.copyWide]}>
            <Text style={ui.eyebrow}>{t('heroLabel')}</Text>
            <Text style={styles.aboutTitle}>{t('aboutTitle')}</Text>
            <Text style={ui.cardBody}>{t('aboutCopy')}</Text>
            <View style={[ui.row, styles.note]}>
              <Icon name="moon" size={15} />
              <Text style={styles.headerNoteText}>{`Dozewell · ${t('version', { version })}`}</Text>
            </View>
          </View>
        </View>

        {creatorUrl ? (
          <View style={[ui.panel, styles.creator]}>
            <Text style={ui.eyebrow}>{t('creator')}</Text>
            <Touchable role="link" accessibilityLabel={t('visitCreator')} url={creatorUrl} urlMode="aside" style={styles.creatorCard}>
              <View style={styles.creatorMark}>
                <Icon name="globe" size={18} />
              </View>
              <View style={styles.creatorCopy}>
                <Text style={styles.creatorName}>{STUDIO_NAME}</Text>
                <Text style={ui.link}>{hostOf(creatorUrl)}</Text>
              </View>
              <Icon name="arrow-up-right" size={18} />
            </Touchable>
          </View>
        ) : null}

        {privacyUrl ? (
          <Touchable role="link" accessibilityLabel={t('privacyPolicy')} url={privacyUrl} urlMode="replace" style={styles.privacy}>
            <Text style={ui.link}>{t('privacyPolicy')}</Text>
          </Touchable>
        ) : null}
      </View>
    </Page>
  );
}

/**
 * The wide variants are listed after their base style, so their values win: the hero's padding
 * goes from 22 to 32 and its gap from 18 to 32. In the studio card the copy takes the free width,
 * which pushes the arrow to the far edge. The privacy link is at least 44 high, so a single line
 * of text is still easy to hit.
 */
const styles = StyleSheet.create({
  copyWide: { flex: 1 },
  note: { marginTop: 4, gap: 8 },
  creator: { gap: 12 },
  creatorCopy: { flex: 1, gap: 2 },
  privacy: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  headerNoteText: { fontFamily: fonts.medium, fontSize: 12, color: colors.forest },
  aboutContent: { gap: 26 },
  aboutHero: { backgroundColor: colors.softSage, borderRadius: 24, overflow: 'hidden', padding: 22, gap: 18 },
  aboutHeroWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32, padding: 32 },
  aboutArt: { width: '100%', height: 210 },
  aboutArtWide: { width: 240, height: 250 },
  aboutCopy: { gap: 12, flexShrink: 1, maxWidth: 560 },
  aboutTitle: { fontFamily: fonts.display, fontSize: 35, lineHeight: 42, color: colors.ink, letterSpacing: -1 },
  creatorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
  },
  creatorMark: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: colors.softSage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creatorName: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 22, color: colors.ink },
});
