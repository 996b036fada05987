/*
 * Shows the reminder settings and turns each touch into a change of the stored settings, a request
 * to the reminder controller or a notice. What can be used follows from two values worked out on
 * each render: `locked`, which stops changes, and `on`, which says whether reminders can really
 * arrive. The panel keeps no settings of its own, so a control moves only once the shared state
 * has changed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDozewell } from '../state/DozewellContext';
import type { Settings } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { RadioGroup } from '../ui/RadioGroup';
import { ui } from '../ui/theme';
import { exactAlarms } from '../platform/exactAlarms';
import { SettingRow } from './SettingRow';
import { useExactAlarmAccess } from './useExactAlarmAccess';

/** The hours the reminder time can be set to, in the order they are offered. */
export const REMINDER_HOURS = [9, 12, 18] as const;

/**
 * Each name is both a key of the settings and a key of the messages, so a new kind needs both.
 */
const kinds = ['daily', 'weekly', 'encouragement'] as const;

/** Reminder settings: the main switch or the way to enable reminders, their kinds and their hour. */
export function NotificationSettings() {
  const { settings, setSettings, setNotice, storageLocked, saveError, reminders } = useDozewell();
  const { t, formatHour } = useLanguage();
  // While storage is locked or an enable request runs, nothing here may change the settings.
  const locked = storageLocked || reminders.busy;
  // The stored wish alone is not enough. With `reminders` and the consent true but the permission
  // denied, this is false, and the enable button shows instead of the switch.
  const on = settings.reminders && settings.notificationConsent && reminders.permission === 'granted';
  // Without the phone's leave for on-time alarms, reminders still come, only perhaps late.
  const exactAccess = useExactAlarmAccess();

  // Merges the patch into the settings current at that moment, not those of this render, so two
  // quick changes do not undo each other.
  const change = (patch: Partial<Settings>) => setSettings((current) => ({ ...current, ...patch }));

  // Built ahead of the early return because both forms of the panel show it, with a different text
  // where reminders are not supported.
  const note = (
    <View style={[ui.row, styles.note]}>
      <Icon name="info" size={18} />
      <Text style={[ui.cardBody, styles.flex]}>{t(reminders.supported ? 'notificationNote' : 'notificationsWeb')}</Text>
    </View>
  );
  // Stays below all the hooks: React needs the same hooks to run in the same order on every
  // render.
  if (!reminders.supported) return <View style={[ui.panel, styles.panel]}>{note}</View>;

  const openSettings = () => {
    reminders.openSettings().catch(() => setNotice(t('notificationError')));
  };
  const openExactAlarms = () => {
    // Failure comes in two forms, a result of false and a rejected promise, and both show the same
    // notice.
    exactAlarms.openSettings().then(
      (opened) => {
        if (!opened) setNotice(t('notificationError'));
      },
      () => setNotice(t('notificationError')),
    );
  };
  const enable = () => {
    // Repeats the check behind the button's disabled state, so the request cannot start while
    // locked however this is called.
    if (locked) return;
    reminders.enable().then(
      (enabled) => {
        if (enabled) setNotice(t('notificationReady'));
      },
      // The controller reports its own failures.
      () => undefined,
    );
  };

  // A denied permission shows the way to the device settings and the enable button together. The
  // link for on-time alarms needs `exactAccess` to be exactly false; any other value that is not
  // true, such as null, shows no link. Kinds and hours stay visible while reminders are off, but
  // disabled.
  return (
    <View style={[ui.panel, styles.panel]}>
      {note}

      {reminders.permission === 'denied' ? (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('notificationsDenied')}</Text>
          <Button variant="secondary" label={t('openSettings')} onPress={openSettings} style={styles.button} />
        </View>
      ) : null}

      {on ? (
        <SettingRow
          label={t('reminders')}
          hint={t('notificationsHint')}
          value
          disabled={locked}
          onChange={() => {
            // The switch is drawn only while reminders are on, so a change can only mean off and
            // its value is not read. The consent is left as it is.
            change({ reminders: false });
            // While writes fail, "still saved" would not be true.
            setNotice(t(saveError ? 'noticeNotSavedYet' : 'notificationOff'));
          }}
        />
      ) : (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('notificationPermission')}</Text>
          <Button icon="bell" label={t('enableNotifications')} disabled={locked} onPress={enable} style={styles.button} />
        </View>
      )}

      {on && exactAccess === false ? (
        <View style={styles.block}>
          <Text style={ui.cardBody}>{t('exactAlarmsHint')}</Text>
          <Button variant="secondary" icon="clock" label={t('exactAlarmsOpen')} onPress={openExactAlarms} style={styles.button} />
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
        {/* Each hour dims itself while it cannot be chosen. */}
        <RadioGroup label={t('reminderTime')} style={ui.filterRow}>
          {REMINDER_HOURS.map((hour) => (
            <Chip
              key={hour}
              label={formatHour(hour)}
              selected={settings.reminderHour === hour}
              disabled={locked || !on}
              onPress={() => change({ reminderHour: hour })}
            />
          ))}
        </RadioGroup>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 16 },
  note: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  block: { gap: 10 },
  button: { alignSelf: 'flex-start', paddingHorizontal: 18 },
});
