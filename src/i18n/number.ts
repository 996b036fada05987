// Numbers in the locale's standard decimal format: its digits, decimal mark
// and grouping, with at most three fraction digits.
import type { Locale } from './types';

const formatters = new Map<Locale, Intl.NumberFormat>();

function formatterFor(locale: Locale): Intl.NumberFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { style: 'decimal', maximumFractionDigits: 3 });
    formatters.set(locale, formatter);
  }
  return formatter;
}

export function formatNumber(locale: Locale, value: number): string {
  return formatterFor(locale).format(value);
}
