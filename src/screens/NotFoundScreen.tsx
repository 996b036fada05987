import { Link } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { CompanionArt } from '../ui/CompanionArt';
import { Icon } from '../ui/Icon';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { colors, ui } from '../ui/theme';

/** What an address the app does not know shows: the usual frame, a kind word and the way home. */
export function NotFoundScreen() {
  const { t } = useLanguage();
  return (
    <Page>
      <PageHeader title={t('notFoundTitle')} subtitle={t('notFoundCopy')} />
      <View style={ui.empty} testID="not-found">
        <CompanionArt pose="home" style={ui.emptyArt} />
        <Link href="/" asChild>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('notFoundBack')}
            // Link hands its style to a DOM element on the web: it must be one flat record.
            style={StyleSheet.flatten([ui.primary, styles.back])}
          >
            <Icon name="sun" size={16} color={colors.white} />
            <Text style={ui.primaryText}>{t('notFoundBack')}</Text>
          </Pressable>
        </Link>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', paddingHorizontal: 22 },
});
