import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useBackupState } from '../state/BackupContext';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { Button } from './Button';
import { colors, ui } from './theme';

/**
 * Shown while the planner cannot read or save its data, with Try again. The
 * shell draws one above the screens and the task sheet one above itself; only
 * one of them shows at a time, so a save that fails while the sheet is open
 * is seen, with its Try again, above the sheet.
 */
export function StorageAlert({ overSheet = false }: { overSheet?: boolean }) {
  const { storageLocked, saveError, retrying, retryStorage, selectedTask } = useDozewell();
  const backup = useBackupState();
  const { t } = useLanguage();
  if (!storageLocked && !saveError) return null;
  if ((selectedTask !== null) !== overSheet) return null;
  const restore = () => {
    // The picker opens from the press itself; what the file holds shows in the backup section.
    void backup.chooseBackup();
    router.navigate({ pathname: '/more', params: { section: 'backup' } });
  };
  return (
    <View role="alert" style={[styles.alert, overSheet && styles.overSheet]}>
      <Text style={[ui.cardBody, styles.alertText]}>{t(storageLocked ? 'readError' : 'noticeStorage')}</Text>
      <Button
        variant="secondary"
        icon="refresh-cw"
        label={t('tryAgain')}
        disabled={retrying}
        onPress={retryStorage}
        style={styles.alertButton}
      />
      {storageLocked ? (
        <View style={styles.alertActions}>
          <Button variant="secondary" icon="upload" label={t('restoreBackup')} disabled={backup.busy} onPress={restore} />
          <Button
            variant="secondary"
            icon="download"
            label={t('saveUnreadable')}
            disabled={backup.busy}
            onPress={() => void backup.saveUnreadable()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alert: { backgroundColor: colors.blush, paddingHorizontal: 24, paddingVertical: 14, gap: 10 },
  // Above the sheet: a card at the top of the window, clear of the sheet's own controls.
  overSheet: { position: 'absolute', top: 12, left: 12, right: 12, maxWidth: 560, marginHorizontal: 'auto', borderRadius: 16 },
  alertText: { color: colors.ink },
  alertActions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  alertButton: { alignSelf: 'flex-start' },
});
