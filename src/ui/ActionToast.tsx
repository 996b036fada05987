import { Pressable, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from './Icon';
import { useLayoutMetrics } from './layout';
import { colors, fonts, ui } from './theme';
import { useMomentaryHold } from './useMomentaryHold';

/** The notice of the last change, with Undo while the change can still be undone. */
export function ActionToast() {
  const { notice, noticeKey, canUndo, undo } = useDozewell();
  const { t } = useLanguage();
  const { desktop } = useLayoutMetrics();
  // After a press, Undo stays where it was for a moment and takes no second press.
  const { held: undoing, hold } = useMomentaryHold<true>();
  const offerUndo = canUndo || undoing !== null;
  const pressUndo = () => {
    if (hold(true)) undo();
  };
  if (!notice && !offerUndo) return null;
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
          paddingRight: offerUndo ? 6 : 14,
          shadowColor: '#1F2A22',
          shadowOpacity: 0.18,
          shadowRadius: 14,
          shadowOffset: { width: 0, height: 6 },
          elevation: 4,
        }}
      >
        <Icon name={noticeKey === 'noticeDone' ? 'heart' : 'check-circle'} size={17} color={colors.white} />
        <Text style={ui.toastText}>{text}</Text>
        {offerUndo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('undo')}
            disabled={undoing !== null}
            onPress={pressUndo}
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
