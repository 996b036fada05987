/*
 * Draws a round link to the profile route with the portrait of the user's chosen avatar. The
 * avatar comes from the planner state, the wording from the language state and the path from the
 * router, so a change in one of them redraws the button.
 */
import { usePathname } from 'expo-router';
import { StyleSheet } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { avatarArtwork, avatars } from './artwork';
import { CatArt } from './CatArt';
import { colors } from './theme';
import { Touchable } from './Touchable';

/** The round button with the user's cat; it leads to the profile and hides there. */
export function ProfileButton() {
  const { profile } = useDozewell();
  const { t } = useLanguage();
  const pathname = usePathname();
  // Returns only after all three hooks have run, because React needs the same hooks in the same
  // order on every render.
  if (pathname === '/profile') return null;
  // An avatar id without an entry falls back to the first picture, "calm".
  const art = avatarArtwork[profile.avatar] ?? avatars[0];
  return (
    <Touchable href="/profile" testID="profile-button" role="link" accessibilityLabel={t('profile')} style={styles.button}>
      <CatArt source={art.source} label={t('profile')} inset={1} style={styles.portrait} />
    </Touchable>
  );
}

/**
 * The border takes 1 from each side of the 48, which leaves 46; the centred 42 portrait then shows
 * a white ring of 2 around it.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { width: 42, height: 42, borderRadius: 21, backgroundColor: colors.softSage },
});
