import { Link } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { ui } from './theme';

/** The logo and wordmark, a link home. */
export function Brand({ mobile = false }: { mobile?: boolean }) {
  const { t } = useLanguage();
  return (
    <Link href="/" asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Dozewell · ${t('home')}`}
        style={{ minHeight: 44, justifyContent: mobile ? 'flex-end' : 'center', alignSelf: 'flex-start' }}
      >
        <View style={ui.brand}>
          <View style={ui.logo}>
            <Icon name="moon" size={21} color="#F6F4E9" />
          </View>
          <Text style={[ui.wordmark, mobile && ui.mobileWordmark]}>Dozewell</Text>
        </View>
      </Pressable>
    </Link>
  );
}
