import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import type { Settings } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { colors, ui } from '../ui/theme';
import { SettingRow } from './SettingRow';

/** The hours the reminder time can be set to, in the order they are offered. */
export const REMINDER_HOURS = [9, 12, 18] as const;

const kinds = ['daily', 'weekly', 'encouragement'] as const;

/** Reminder settings: the main switch or the way to enable reminders, their kinds and their hour. */
export function NotificationSettings() {
  const { settings, setSettings, setNotice, storageLocked, reminders } = useDozewell();
  const { t, formatHour } = useLanguage();
  // While storage is locked or an enable request runs, nothing here may change the settings.
  const locked = storageLocked || reminders.busy;
  const on = settings.reminders && settings.notificationConsent && reminders.permission === 'granted';

  const change = (patch: Partial<Settings>) => setSettings((current) => ({ ...current, ...patch }));

  const note = (
    <View style={[ui.row, styles.note]}>
      <Icon name="info" size={18} />
      <Text style={[ui.cardBody, styles.flex]}>{t(reminders.supported ? 'notificationNote' : 'notificationsWeb')}</Text>
    </View>
  );
  if (!reminders.supported) return <View style={[ui.panel, styles.panel]}>{note}</View>;

  const openSettings = () => {
    reminders.openSettings().catch(() => setNotice(t('notificationError')));
  };
  const enable = () => {
    if (locked) return;
    reminders.enable().then(
      (enabled) => {
        if (enabled) setNotice(t('notificationReady'));
      },
      // The controller reports its own failures.
      () => undefined,
    );
  };

  return (
    <View style={[ui.panel, styles.panel]}>
      {note}

      {reminders.permission === 'denied' ? (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('notificationsDenied')}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('openSettings')}
            onPress={openSettings}
            style={({ pressed }) => [ui.secondary, styles.button, pressed && styles.pressed]}
          >
            <Text style={ui.secondaryText}>{t('openSettings')}</Text>
          </Pressable>
        </View>
      ) : null}

      {on ? (
        <SettingRow
          label={t('reminders')}
          hint={t('notificationsHint')}
          value
          disabled={locked}
          onChange={() => {
            change({ reminders: false });
            setNotice(t('notificationOff'));
          }}
        />
      ) : (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('notificationPermission')}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('enableNotifications')}
            disabled={locked}
            onPress={enable}
            style={({ pressed }) => [ui.primary, styles.button, locked && styles.dimmed, pressed && styles.pressed]}
          >
            <Icon name="bell" size={16} color={colors.white} />
            <Text style={ui.primaryText}>{t('enableNotifications')}</Text>
          </Pressable>
        </View>
      )}

      <View>
        {kinds.map((kind) => (
          <SettingRow
            key={kind}
            label={t(kind)}
            hint={t('notificationsHint')}
            value={settings[kind]}
            disabled={locked || !on}
            onChange={(value) => change({ [kind]: value })}
          />
        ))}
      </View>

      <View style={styles.block}>
        <Text role="heading" aria-level={2} style={ui.fieldLabel}>
          {t('reminderTime')}
        </Text>
        <View role="radiogroup" accessibilityLabel={t('reminderTime')} style={[ui.filterRow, !on && styles.dimmed]}>
          {REMINDER_HOURS.map((hour) => {
            const checked = settings.reminderHour === hour;
            const disabled = locked || !on;
            const label = formatHour(hour);
            return (
              <Pressable
                key={hour}
                role="radio"
                accessibilityLabel={label}
                aria-checked={checked}
                disabled={disabled}
                onPress={() => change({ reminderHour: hour })}
                style={[ui.filter, checked && ui.filterActive]}
              >
                <Text style={[ui.filterText, checked && ui.filterTextActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  note: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  block: { gap: 10 },
  button: { alignSelf: 'flex-start', flexDirection: 'row', gap: 8, paddingHorizontal: 18 },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
