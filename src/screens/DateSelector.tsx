import { useState } from 'react';
import { View } from 'react-native';
import { addDays } from '../core/days';
import type { Day } from '../core/types';
import { useLanguage } from '../state/LanguageContext';
import { ui } from '../ui/theme';
import { Chip } from '../ui/Chip';
import { RadioGroup } from '../ui/RadioGroup';
import { DateField } from './DateField';

interface DateSelectorProps {
  value: Day | null;
  today: Day;
  onChange: (day: Day | null) => void;
}

/** A day other than today and tomorrow can only have been chosen in the date field. */
function picksOwnDate(value: Day | null, today: Day): boolean {
  return value !== null && value !== today && value !== addDays(today, 1);
}

/** "Planned for": today, tomorrow, someday, or a date of one's own. */
export function DateSelector({ value, today, onChange }: DateSelectorProps) {
  const { t } = useLanguage();
  const [choosing, setChoosing] = useState(() => picksOwnDate(value, today));
  const [lastKnown, setLastKnown] = useState<Day | null>(value);

  // A change from outside (the repeat rule setting today, a form that cleared
  // itself) starts the choice afresh.
  if (value !== lastKnown) {
    setLastKnown(value);
    setChoosing(picksOwnDate(value, today));
  }

  const pass = (day: Day | null) => {
    setChoosing(false);
    setLastKnown(day);
    onChange(day);
  };
  const tomorrow = addDays(today, 1);
  const choices: { key: 'today' | 'tomorrow' | 'someday'; day: Day | null }[] = [
    { key: 'today', day: today },
    { key: 'tomorrow', day: tomorrow },
    { key: 'someday', day: null },
  ];

  return (
    <View style={{ gap: 12 }}>
      <RadioGroup label={t('dueDate')} style={ui.filterRow}>
        {choices.map(({ key, day }) => (
          <Chip key={key} label={t(key)} selected={!choosing && value === day} onPress={() => pass(day)} />
        ))}
        <Chip label={t('chooseDate')} selected={choosing} onPress={() => setChoosing(true)} />
      </RadioGroup>
      {choosing ? (
        <DateField
          value={value}
          minimum={today}
          onChange={(day) => {
            setLastKnown(day);
            onChange(day);
          }}
        />
      ) : null}
    </View>
  );
}
