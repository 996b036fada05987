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

/**
 * Every supported language writes a whole number below a thousand in plain
 * Latin digits, ungrouped, so such counts (most of the counts on screen) need
 * no formatter: the locale's formatter is made when a number first needs it.
 */
export function formatNumber(locale: Locale, value: number): string {
  if (Number.isInteger(value) && value >= 0 && value < 1000) return String(value);
  return formatterFor(locale).format(value);
}
