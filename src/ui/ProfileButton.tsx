import { Link, usePathname } from 'expo-router';
import { Pressable } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { avatarArtwork, avatars } from './artwork';
import { CatArt } from './CatArt';
import { colors } from './theme';

/** The round button with the user's cat; it leads to the profile and hides there. */
export function ProfileButton() {
  const { profile } = useDozewell();
  const { t } = useLanguage();
  const pathname = usePathname();
  if (pathname === '/profile') return null;
  const art = avatarArtwork[profile.avatar] ?? avatars[0];
  return (
    <Link href="/profile" asChild>
      <Pressable
        testID="profile-button"
        accessibilityRole="link"
        accessibilityLabel={t('profile')}
        // Link hands its style to a DOM element on the web: one flat record, no style function.
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CatArt
          source={art.source}
          label={t('profile')}
          inset={1}
          style={{ width: 42, height: 42, borderRadius: 21, backgroundColor: colors.softSage }}
        />
      </Pressable>
    </Link>
  );
}
