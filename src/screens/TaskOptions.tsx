/*
 * Draws three controlled inputs and keeps no state: values come in as props, changes go straight
 * out through callbacks, and the parent must pass the new value back for it to show. Text is
 * handed on as typed, without a check of its form. The one conversion is in the reminder time,
 * where null and an empty field stand for each other.
 */
import { Platform, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { MAX_TEXT_LENGTH } from '../core/limits';
import type { Recurrence } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import type { MessageKey } from '../i18n/types';
import { colors, ui } from '../ui/theme';
import { Chip } from '../ui/Chip';
import { RadioGroup } from '../ui/RadioGroup';

/**
 * A keyboard with digits and ":" for the reminder time. iOS has one; Android
 * has none (its number pads lack ":"), so it gets the text keyboard, without
 * corrections that would turn "07:30" into something else.
 */
const timeKeyboard: { keyboardType: KeyboardTypeOptions; autoCorrect?: boolean; autoCapitalize?: 'none' } =
  Platform.OS === 'android'
    ? { keyboardType: 'default', autoCorrect: false, autoCapitalize: 'none' }
    : { keyboardType: 'numbers-and-punctuation' };

/**
 * The array order is the order of the chips. Labels are translation keys, looked up at render so
 * they follow the language, and each value doubles as the React key, so it must be unique.
 */
export const repeatChoices: readonly { value: Recurrence; label: MessageKey }[] = [
  { value: 'none', label: 'repeatNone' },
  { value: 'daily', label: 'repeatDaily' },
  { value: 'weekly', label: 'repeatWeekly' },
  { value: 'monthly', label: 'repeatMonthly' },
];

interface TaskOptionsProps {
  /**
   * When empty, the field shows its hint instead.
   */
  nextStep: string;
  recurrence: Recurrence;
  /**
   * Null shows an empty field with the default-time placeholder. While someone types, this can be
   * an unfinished time such as "18:0", so the receiver must not take it for a valid one.
   */
  reminderTime: string | null;
  onNextStep: (text: string) => void;
  onRecurrence: (value: Recurrence) => void;
  /**
   * Called on every keystroke, and with null once the field is emptied.
   */
  onReminderTime: (value: string | null) => void;
  /** Read-only fields and inert repeat choices, while saved data cannot be read. */
  disabled?: boolean;
}

/** The first small step, the repeat rule and the reminder time of a task. */
export function TaskOptions({
  nextStep,
  recurrence,
  reminderTime,
  onNextStep,
  onRecurrence,
  onReminderTime,
  disabled = false,
}: TaskOptionsProps) {
  const { t } = useLanguage();
  // The five characters allowed in the reminder field just fit a time like "07:30". Disabled has
  // to reach both inputs and every chip separately, because the surrounding views block nothing.
  return (
    <View style={{ gap: 16 }}>
      <View style={{ gap: 8 }}>
        <Text style={ui.fieldLabel}>{t('nextStep')}</Text>
        <TextInput
          value={nextStep}
          onChangeText={onNextStep}
          editable={!disabled}
          maxLength={MAX_TEXT_LENGTH}
          accessibilityLabel={t('nextStep')}
          placeholder={t('nextStepHint')}
          placeholderTextColor={colors.muted}
          style={[ui.input, disabled && { opacity: 0.6 }]}
        />
      </View>
      <View style={{ gap: 8 }}>
        <Text style={ui.fieldLabel}>{t('repeat')}</Text>
        <RadioGroup label={t('repeat')} style={ui.filterRow}>
          {repeatChoices.map((choice) => (
            <Chip
              key={choice.value}
              label={t(choice.label)}
              selected={recurrence === choice.value}
              disabled={disabled}
              onPress={() => onRecurrence(choice.value)}
            />
          ))}
        </RadioGroup>
      </View>
      <View style={{ gap: 8 }}>
        <Text style={ui.fieldLabel}>{t('reminderTime')}</Text>
        <TextInput
          value={reminderTime ?? ''}
          onChangeText={(text) => onReminderTime(text === '' ? null : text)}
          editable={!disabled}
          maxLength={5}
          {...timeKeyboard}
          accessibilityLabel={t('reminderTime')}
          placeholder={t('defaultReminder')}
          placeholderTextColor={colors.muted}
          style={[ui.input, disabled && { opacity: 0.6 }]}
        />
        <Text style={ui.sectionNote}>{t('notificationsHint')}</Text>
      </View>
    </View>
  );
}
