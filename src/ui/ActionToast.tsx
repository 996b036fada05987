import { Pressable, Text, View } from 'react-native';
import { useBackupState } from '../state/BackupContext';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { colors, fonts, ui } from './theme';

/** The notice of the last change, with Undo while the change can still be undone. */
export function ActionToast() {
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
  if (!notice && !canUndo) return null;
  const text = notice || t('noticeDone');
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: desktop ? 22 : 88, paddingHorizontal: 18, alignItems: 'center' }}
    >
      <View
        accessibilityRole="alert"
        role="alert"
        aria-live="polite"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          maxWidth: 460,
          backgroundColor: '#33463A',
          borderRadius: 16,
          paddingVertical: 10,
          paddingLeft: 16,
          paddingRight: canUndo ? 6 : 14,
          shadowColor: '#1F2A22',
          shadowOpacity: 0.18,
          shadowRadius: 14,
          shadowOffset: { width: 0, height: 6 },
          elevation: 4,
        }}
      >
        <Icon name={noticeKey === 'noticeDone' ? 'heart' : 'check-circle'} size={17} color={colors.white} />
        <Text style={ui.toastText}>{text}</Text>
        {canUndo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('undo')}
            onPress={undo}
            style={({ pressed }) => ({
              minHeight: 44,
              paddingHorizontal: 14,
              borderRadius: 12,
              justifyContent: 'center',
              backgroundColor: pressed ? 'rgba(255,255,255,0.22)' : 'rgba(255,255,255,0.12)',
            })}
          >
            <Text style={{ fontFamily: fonts.bold, fontSize: 14, color: colors.white }}>{t('undo')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
