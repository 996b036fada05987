import { StyleSheet, Text, View } from 'react-native';
import { useBackupState } from '../state/BackupContext';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { colors, fonts, tints } from './theme';
import { Touchable } from './Touchable';
import { useMomentaryHold } from './useMomentaryHold';

/**
 * The notice of the last change, with Undo while the change can still be undone.
 * The shell draws one over the screens and the task sheet one over itself; only
 * one of them shows at a time, so a notice raised while the sheet is open (a
 * refused save) is seen and announced above the sheet.
 */
export function ActionToast({ overSheet = false }: { overSheet?: boolean }) {
  const planner = useDozewell();
  const { restoreNotice, canUndoRestore, undoRestore } = useBackupState();
  const { t } = useLanguage();
  const { desktop } = useLayoutMetrics();
  // A restore's notice offers its own Undo: it puts back the planner from before.
  const restored = restoreNotice !== null;
  const notice = restored ? t(restoreNotice) : planner.notice;
  const noticeKey = restored ? restoreNotice : planner.noticeKey;
  const canUndo = restored ? canUndoRestore : planner.canUndo;
  const undo = restored ? () => void undoRestore() : planner.undo;
  // After a press, Undo stays where it was for a moment and takes no second press.
  const { held: undoing, hold } = useMomentaryHold<true>();
  const offerUndo = canUndo || undoing !== null;
  const pressUndo = () => {
    if (hold(true)) undo();
  };
  if (!notice && !offerUndo) return null;
  if ((planner.selectedTask !== null) !== overSheet) return null;
  const text = notice || t('noticeDone');
  return (
    <View pointerEvents="box-none" style={[styles.strip, { bottom: desktop ? 22 : 88 }]}>
      <View role="alert" aria-live="polite" style={[styles.toast, offerUndo && styles.toastWithUndo]}>
        <Icon name={noticeKey === 'noticeDone' ? 'heart' : 'check-circle'} size={17} color={colors.white} />
        <Text style={styles.toastText}>{text}</Text>
        {offerUndo ? (
          <Touchable
            role="button"
            accessibilityLabel={t('undo')}
            testID="toast-undo"
            disabled={undoing !== null}
            onPress={pressUndo}
            style={styles.undo}
          >
            <Text style={styles.undoText}>{t('undo')}</Text>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 18, alignItems: 'center' },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    maxWidth: 460,
    backgroundColor: tints.toast,
    borderRadius: 16,
    paddingVertical: 10,
    paddingLeft: 16,
    paddingRight: 14,
    shadowColor: tints.toastShadow,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  toastWithUndo: { paddingRight: 6 },
  toastText: { fontFamily: fonts.medium, fontSize: 14, lineHeight: 22, color: colors.white, flexShrink: 1 },
  undo: { minHeight: 44, paddingHorizontal: 14, borderRadius: 12, justifyContent: 'center', backgroundColor: tints.toastButton },
  undoText: { fontFamily: fonts.bold, fontSize: 14, color: colors.white },
});
