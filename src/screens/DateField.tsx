/*
 * Shows the chosen day on a button that toggles an inline picker. Picking a day closes the picker
 * and hands the day to the parent, which owns the value; a dismissal just closes it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { View } from 'react-native';
import { dayDate, localDay } from '../core/days';
import type { Day } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';

export interface DateFieldProps {
  value: Day | null;
  minimum: Day;
  onChange: (day: Day) => void;
}

/** The chosen date as a button, with the iOS date picker below it (Android opens its dialog: DateField.android.tsx). */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, formatDay } = useLanguage();
  // The picker opens as soon as the field appears.
  const [open, setOpen] = useState(true);
  // Days compare as text, which works because year, month and day come in that order at fixed
  // width. A value of 2025-03-01 with minimum 2025-03-10 starts the picker at 2025-03-10, while
  // the button still shows 1 March.
  const start = value !== null && value >= minimum ? value : minimum;
  return (
    <View style={{ gap: 10 }}>
      <Button
        variant="secondary"
        icon="calendar"
        iconSize={18}
        label={value ? formatDay(value, 'medium') : t('chooseDate')}
        accessibilityLabel={t('chooseDate')}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={{ alignSelf: 'flex-start' }}
      />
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
