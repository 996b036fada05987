import { StyleSheet, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import { CompanionArt } from '../ui/CompanionArt';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { ui } from '../ui/theme';

/** What an address the app does not know shows: the usual frame, a kind word and the way home. */
export function NotFoundScreen() {
  const { t } = useLanguage();
  return (
    <Page>
      <PageHeader title={t('notFoundTitle')} subtitle={t('notFoundCopy')} />
      <View style={ui.empty} testID="not-found">
        <CompanionArt pose="home" style={styles.art} />
        <Button href="/" role="link" icon="sun" label={t('notFoundBack')} style={styles.back} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  art: { width: 210, height: 170 },
  back: { alignSelf: 'center', paddingHorizontal: 22 },
});
