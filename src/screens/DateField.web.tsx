import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { isDay } from '../core/days';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import type { DateFieldProps } from './DateField';
import { mediumDate } from './dateLabel';

type DateInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: DateInput | null) {
  try {
    input?.showPicker?.();
  } catch {
    // Browsers refuse to open the picker without a user gesture; the button still does.
  }
}

/** In the browser, the chosen date is a button over the browser's own date input. */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, locale } = useLanguage();
  const input = useRef<DateInput | null>(null);

  // The picker opens as soon as the field appears.
  useEffect(() => openPicker(input.current), []);

  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <Button
        variant="secondary"
        icon="calendar"
        iconSize={18}
        label={value ? mediumDate(value, locale) : t('chooseDate')}
        accessibilityLabel={t('chooseDate')}
        onPress={() => openPicker(input.current)}
      />
      {unstable_createElement('input', {
        ref: input,
        type: 'date',
        min: minimum,
        value: value !== null && value >= minimum ? value : '',
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': 'date-field-input',
        onChange: (event: { target: { value: string } }) => {
          const day = event.target.value;
          if (isDay(day) && day >= minimum) onChange(day);
        },
        style: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 },
      })}
    </View>
  );
}
