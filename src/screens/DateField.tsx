import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { dayDate, localDay } from '../core/days';
import type { Day } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { ui } from '../ui/theme';
import { mediumDate } from './dateLabel';

export interface DateFieldProps {
  value: Day | null;
  minimum: Day;
  onChange: (day: Day) => void;
}

/** The chosen date as a button, with the iOS date picker below it (Android opens its dialog: DateField.android.tsx). */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, locale } = useLanguage();
  // The picker opens as soon as the field appears.
  const [open, setOpen] = useState(true);
  const start = value !== null && value >= minimum ? value : minimum;
  return (
    <View style={{ gap: 10 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chooseDate')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((current) => !current)}
        style={({ pressed }) => [ui.secondary, { alignSelf: 'flex-start', opacity: pressed ? 0.8 : 1 }]}
      >
        <Icon name="calendar" />
        <Text style={ui.secondaryText}>{value ? mediumDate(value, locale) : t('chooseDate')}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="date"
          value={dayDate(start)}
          minimumDate={dayDate(minimum)}
          onValueChange={(_event, date) => {
            setOpen(false);
            onChange(localDay(date));
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}
