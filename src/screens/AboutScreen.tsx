import Constants from 'expo-constants';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { companionArtwork } from '../ui/artwork';
import { CatArt } from '../ui/CatArt';
import { Icon } from '../ui/Icon';
import { useLayoutMetrics } from '../ui/layout';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { ui } from '../ui/theme';
import { openLink } from '../platform/links';

/** The studio's credit line; a name, so never translated. */
export const STUDIO_NAME = 'Quillmoor Studio';
const FALLBACK_VERSION = '1.0.0';

interface AboutConfig {
  version: string;
  creatorUrl?: string;
  privacyUrl?: string;
}

/** The version and the studio's addresses, as the app's configuration gives them. */
export function aboutConfig(): AboutConfig {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { creatorUrl?: unknown; privacyUrl?: unknown };
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    version: text(config?.version) ?? FALLBACK_VERSION,
    creatorUrl: text(extra.creatorUrl),
    privacyUrl: text(extra.privacyUrl),
  };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** About: the app, its version, the studio behind it and the privacy policy. */
export function AboutScreen() {
  const { t } = useLanguage();
  const { desktop, wide } = useLayoutMetrics();
  const { version, creatorUrl, privacyUrl } = aboutConfig();

  return (
    <Page>
      {/* The More menu lists About only on phone-sized windows; the desktop reaches it from the sidebar. */}
      <PageHeader title={t('about')} subtitle={t('aboutSubtitle')} backHref={desktop ? '/' : '/more'} />
      <View style={ui.aboutContent}>
        <View testID="about-hero" style={[ui.aboutHero, wide && ui.aboutHeroWide]}>
          <CatArt
            source={companionArtwork.heart.win}
            label={t('artHeart')}
            style={wide ? ui.aboutArtWide : ui.aboutArt}
          />
          <View style={[ui.aboutCopy, wide && styles.copyWide]}>
            <Text style={ui.eyebrow}>{t('heroLabel')}</Text>
            <Text style={ui.aboutTitle}>{t('aboutTitle')}</Text>
            <Text style={ui.cardBody}>{t('aboutCopy')}</Text>
            <View style={[ui.row, styles.note]}>
              <Icon name="moon" size={15} />
              <Text style={ui.headerNoteText}>{`Dozewell · ${t('version', { version })}`}</Text>
            </View>
          </View>
        </View>

        {creatorUrl ? (
          <View style={[ui.panel, styles.creator]}>
            <Text style={ui.eyebrow}>{t('creator')}</Text>
            <Pressable
              role="link"
              accessibilityLabel={t('visitCreator')}
              onPress={() => void openLink(creatorUrl, 'aside').catch(() => undefined)}
              style={({ pressed }) => [ui.creatorCard, pressed && styles.pressed]}
            >
              <View style={ui.creatorMark}>
                <Icon name="globe" size={18} />
              </View>
              <View style={styles.creatorCopy}>
                <Text style={ui.creatorName}>{STUDIO_NAME}</Text>
                <Text style={ui.link}>{hostOf(creatorUrl)}</Text>
              </View>
              <Icon name="arrow-up-right" size={18} />
            </Pressable>
          </View>
        ) : null}

        {privacyUrl ? (
          <Pressable
            role="link"
            accessibilityLabel={t('privacyPolicy')}
            onPress={() => void openLink(privacyUrl, 'replace').catch(() => undefined)}
            style={({ pressed }) => [styles.privacy, pressed && styles.pressed]}
          >
            <Text style={ui.link}>{t('privacyPolicy')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  copyWide: { flex: 1 },
  note: { marginTop: 4, gap: 8 },
  creator: { gap: 12 },
  creatorCopy: { flex: 1, gap: 2 },
  privacy: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.75 },
});

