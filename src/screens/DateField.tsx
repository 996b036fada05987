import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { dayDate, localDay } from '../core/days';
import type { Day } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Icon } from '../ui/Icon';
import { ui } from '../ui/theme';

export interface DateFieldProps {
  value: Day | null;
  minimum: Day;
  onChange: (day: Day) => void;
}

/** The chosen date as a button, with the platform's own date picker. */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, formatDay } = useLanguage();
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
        <Text style={ui.secondaryText}>{value ? formatDay(value, 'medium') : t('chooseDate')}</Text>
      </Pressable>
      {open ? (
        <DateTimePicker
          mode="date"
          value={dayDate(start)}
          minimumDate={dayDate(minimum)}
          onChange={(event: DateTimePickerEvent, date?: Date) => {
            setOpen(false);
            if (event.type === 'set' && date) onChange(localDay(date));
          }}
        />
      ) : null}
    </View>
  );
}
