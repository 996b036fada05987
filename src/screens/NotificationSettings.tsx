import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import type { Settings } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { colors, ui } from '../ui/theme';
import { exactAlarms } from '../platform/exactAlarms';
import { SettingRow } from './SettingRow';
import { useExactAlarmAccess } from './useExactAlarmAccess';

/** The hours the reminder time can be set to, in the order they are offered. */
export const REMINDER_HOURS = [9, 12, 18] as const;

/** An hour with minutes 00 as a clock time of the language (12- or 24-hour as it has it). */
export function reminderHourLabel(locale: string, hour: number): string {
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(new Date(2000, 0, 1, hour, 0));
}

const kinds = ['daily', 'weekly', 'encouragement'] as const;

/** Reminder settings: the main switch or the way to enable reminders, their kinds and their hour. */
export function NotificationSettings() {
  const { settings, setSettings, setNotice, storageLocked, reminders } = useDozewell();
  const { t, locale } = useLanguage();
  // While storage is locked or an enable request runs, nothing here may change the settings.
  const locked = storageLocked || reminders.busy;
  const on = settings.reminders && settings.notificationConsent && reminders.permission === 'granted';
  // Without the phone's leave for on-time alarms, reminders still come, only perhaps late.
  const exactAccess = useExactAlarmAccess();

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
  const openExactAlarms = () => {
    exactAlarms.openSettings().then(
      (opened) => {
        if (!opened) setNotice(t('notificationError'));
      },
      () => setNotice(t('notificationError')),
    );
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

      {on && exactAccess === false ? (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('exactAlarmsHint')}</Text>
          <Pressable
            role="button"
            accessibilityLabel={t('exactAlarmsOpen')}
            onPress={openExactAlarms}
            style={({ pressed }) => [ui.secondary, styles.button, pressed && styles.pressed]}
          >
            <Icon name="clock" size={16} />
            <Text style={ui.secondaryText}>{t('exactAlarmsOpen')}</Text>
          </Pressable>
        </View>
      ) : null}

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
            const label = reminderHourLabel(locale, hour);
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
