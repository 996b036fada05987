import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { isDay } from '../core/days';
import { useLanguage } from '../state/LanguageContext';
import { Button } from '../ui/Button';
import type { DateFieldProps } from './DateField';

type DateInput = HTMLInputElement & { showPicker?: () => void };

function openPicker(input: DateInput | null) {
  if (!input?.isConnected) return;
  try {
    // The browser places its picker at the field's laid-out box; reading the box
    // brings the layout up to date first, so the picker opens beside its field.
    input.getBoundingClientRect();
    input.showPicker?.();
  } catch {
    // Browsers refuse to open the picker without a user gesture; the button still does.
  }
}

/** In the browser, the chosen date is a button over the browser's own date input. */
export function DateField({ value, minimum, onChange }: DateFieldProps) {
  const { t, formatDay } = useLanguage();
  const input = useRef<DateInput | null>(null);

  // The picker opens as soon as the field appears, once the field has been laid
  // out and drawn: opened in the same moment it is added, it has no box yet and
  // pops up in the window's corner.
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => openPicker(input.current));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <Button
        variant="secondary"
        icon="calendar"
        iconSize={18}
        label={value ? formatDay(value, 'medium') : t('chooseDate')}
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
