import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { dayDate, localDay } from '../core/days';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import type { DateFieldProps } from './DateField';

/**
 * The chosen date as a button, with Android's date dialog. The dialog is
 * opened once per opening and reads its answer's receiver through a ref: the
 * field drawn again (a notice expiring, a parent's state) never reopens it
 * at its start date while the user is choosing.
 */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, formatDay } = useLanguage();
  const start = value !== null && value >= minimum ? value : minimum;
  const latest = useRef({ start, minimum, onChange });
  useLayoutEffect(() => {
    latest.current = { start, minimum, onChange };
  });

  const open = useCallback(() => {
    const { start: from, minimum: earliest } = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: dayDate(from),
      minimumDate: dayDate(earliest),
      onValueChange: (_event, date) => latest.current.onChange(localDay(date)),
      // A dismissal changes nothing; the button opens the dialog again.
      onDismiss: () => {},
    });
  }, []);

  // The dialog opens as soon as the field appears, and closes with it.
  useEffect(() => {
    open();
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [open]);

  return (
    <View style={{ gap: 10 }}>
      <Button
        variant="secondary"
        icon="calendar"
        iconSize={18}
        label={value ? formatDay(value, 'medium') : t('chooseDate')}
        accessibilityLabel={t('chooseDate')}
        onPress={open}
        style={{ alignSelf: 'flex-start' }}
      />
    </View>
  );
}
