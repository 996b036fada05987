/*
 * Draws a tilted moon tile beside the product name and makes the pair one link to the root route.
 * The link's accessible label joins the name with the translated word for home, and the `mobile`
 * flag adjusts just the wordmark size and vertical alignment.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { colors, fonts, tints } from './theme';
import { Touchable } from './Touchable';

/** The logo and wordmark, a link home. */
export function Brand({ mobile = false }: { mobile?: boolean }) {
  const { t } = useLanguage();
  return (
    <Touchable href="/" role="link" accessibilityLabel={`Dozewell · ${t('home')}`} style={[styles.link, mobile && styles.linkMobile]}>
      <View style={styles.brand}>
        <View style={styles.logo}>
          <Icon name="moon" size={21} color={tints.moon} />
        </View>
        <Text style={[styles.wordmark, mobile && styles.mobileWordmark]}>Dozewell</Text>
      </View>
    </Touchable>
  );
}

/**
 * The 36-high logo sits in a link at least 44 high: centring leaves 4 above and below it, while
 * `linkMobile` moves the row to the bottom, with 8 above.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  linkMobile: { justifyContent: 'flex-end' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: {
    width: 36,
    height: 36,
    borderRadius: 11,
    backgroundColor: colors.forest,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-7deg' }],
  },
  wordmark: { fontFamily: fonts.display, fontSize: 24, color: colors.ink, letterSpacing: -0.8 },
  mobileWordmark: { fontSize: 23 },
});
