/*
 * Draws the backup panel and, when the state calls for them, a problem notice and a summary of the
 * chosen file. The work itself happens in the backup context: this component holds no state of its
 * own, and its buttons call context functions whose outcome shows through values such as pending,
 * problem and busy. Restoring takes two steps, chooseBackup and then confirmRestore, with the
 * summary shown between them while pending is set.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { MAX_TASKS } from '../core/limits';
import { localDay } from '../core/days';
import { useBackupState } from '../state/BackupContext';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import { Icon, type IconName } from '../ui/Icon';
import { colors, ui } from '../ui/theme';

interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  kind?: 'primary' | 'secondary';
}

/**
 * Gives the section's buttons one height and padding. Leaving out kind yields the secondary look,
 * so a primary button has to ask for it.
 */
function Action({ label, icon, onPress, disabled = false, kind = 'secondary' }: ActionProps) {
  return <Button variant={kind} icon={icon} label={label} disabled={disabled} onPress={onPress} style={styles.action} />;
}

/** Saving the planner as a file, and restoring it from one after the user has seen what the file holds. */
export function BackupSection() {
  const backup = useBackupState();
  const { storageLocked } = useDozewell();
  const { t, number, formatDay } = useLanguage();
  // The day of an instant, in the medium date style of the interface language.
  const dayOf = (instant: string) => formatDay(localDay(new Date(instant)), 'medium');
  // Taken out of the object so the effect depends on the function alone, not on a backup object
  // that may be new on each draw.
  const { loadLastBackup } = backup;
  // Runs on mount and again whenever the function's identity changes, so the context has to keep
  // it stable to avoid repeated loading. It is passed straight to useEffect, which means React
  // treats its return value as the cleanup: it must return nothing or a function, not a promise.
  useEffect(loadLastBackup, [loadLastBackup]);

  // The three are independent: a problem and a summary can be on screen together, and busy
  // disables every button here while leaving both panels in place. problem is itself a message
  // key, handed to t together with the task limit.
  const { pending, problem, busy } = backup;
  return (
    <>
      <View testID="backup-panel" style={[ui.panel, styles.panel]}>
        <View style={[ui.row, styles.top]}>
          <View style={ui.iconBox}>
            <Icon name="archive" size={18} />
          </View>
          <Text style={[ui.cardBody, styles.flex]}>{t('backupIntro')}</Text>
        </View>
        <Text testID="last-backup" style={ui.sectionNote}>
          {backup.lastBackupAt ? t('lastBackup', { date: dayOf(backup.lastBackupAt) }) : t('noBackupYet')}
        </Text>
        <View style={styles.actions}>
          <Action
            kind="primary"
            icon="download"
            label={t('saveBackup')}
            // The stored planner cannot be read: the alert above offers it as it is.
            disabled={busy || storageLocked}
            onPress={() => void backup.saveBackup()}
          />
          <Action icon="upload" label={t('restoreBackup')} disabled={busy} onPress={() => void backup.chooseBackup()} />
          {backup.canUndoRestore ? (
            <Action icon="rotate-ccw" label={t('undoRestore')} disabled={busy} onPress={() => void backup.undoRestore()} />
          ) : null}
        </View>
        {busy ? <ActivityIndicator color={colors.forest} accessibilityLabel={t('backup')} /> : null}
      </View>

      {problem ? (
        <View testID="backup-problem" role="alert" accessibilityRole="alert" style={[ui.panel, styles.problem]}>
          <Text style={[ui.cardBody, styles.ink]}>{t(problem, { n: number(MAX_TASKS) })}</Text>
          <Text style={ui.sectionNote}>{t('plannerUnchanged')}</Text>
        </View>
      ) : null}

      {pending ? (
        // Appears once the chosen file is read: screen readers hear what it holds.
        <View testID="backup-summary" accessibilityLiveRegion="polite" aria-live="polite" style={[ui.panel, styles.panel]}>
          <Text role="heading" aria-level={2} accessibilityRole="header" style={ui.sectionTitle}>
            {t('backupHolds')}
          </Text>
          <View style={styles.facts}>
            <Text style={ui.cardBody}>{t('backupTasks', { n: number(pending.tasks) })}</Text>
            <Text style={ui.cardBody}>{t('backupDone', { n: number(pending.done) })}</Text>
            <Text style={ui.cardBody}>{t('backupAchievements', { n: number(pending.achievements) })}</Text>
            {pending.savedAt ? <Text style={ui.cardBody}>{t('backupSavedOn', { date: dayOf(pending.savedAt) })}</Text> : null}
          </View>
          <Text style={[ui.cardTitle, styles.ink]}>{t('restoreQuestion')}</Text>
          <Text style={ui.sectionNote}>{t('restoreNote')}</Text>
          <View style={styles.actions}>
            <Action kind="primary" icon="check" label={t('restoreConfirm')} disabled={busy} onPress={() => void backup.confirmRestore()} />
            <Action icon="x" label={t('cancel')} disabled={busy} onPress={backup.cancelRestore} />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The actions wrap onto a new line when the panel is too narrow, and the gap then holds between
 * the lines as well.
 */
const styles = StyleSheet.create({
  panel: { gap: 14 },
  top: { alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  ink: { color: colors.ink },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // Both kinds of button as tall as each other, and easy to reach.
  action: { paddingHorizontal: 18, minHeight: 48 },
  facts: { gap: 4 },
  problem: { backgroundColor: colors.blush, gap: 6 },
});
