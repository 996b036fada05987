import { StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { CompanionArt } from '../ui/CompanionArt';
import { ui } from '../ui/theme';

export interface EmptyStateProps {
  /** A search or filter found nothing, as opposed to a planner without any task. */
  filtered?: boolean;
}

/** What the task list shows when no task is listed. */
export function EmptyState({ filtered = false }: EmptyStateProps) {
  const { t } = useLanguage();
  return (
    <View style={ui.empty}>
      {filtered ? null : <CompanionArt pose="task" style={styles.emptyArt} />}
      <Text role="heading" aria-level={2} style={[ui.cardTitle, styles.title]}>
        {t(filtered ? 'noResults' : 'emptyTitle')}
      </Text>
      <Text style={ui.emptyText}>{t(filtered ? 'noResultsHint' : 'emptyCopy')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  emptyArt: { width: 210, height: 170 },
});
