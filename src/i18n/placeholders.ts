// Named placeholders written {name}: one or more ASCII letters, digits or underscores in braces.
import { formatNumber } from './number';
import type { Locale, TranslateValues } from './types';

const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Fills the placeholders of a text. Numbers are formatted for the locale,
 * other values inserted as they are; a placeholder without a value stays as
 * written. Inserted values are never searched for placeholders again.
 */
export function fillPlaceholders(text: string, locale: Locale, values?: TranslateValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) return placeholder;
    return typeof value === 'number' ? formatNumber(locale, value) : String(value);
  });
}
