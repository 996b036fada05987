import { dayDate } from '../core/days';
import type { Day } from '../core/types';

const formats = new Map<string, Intl.DateTimeFormat>();

/** A day in the medium date style of the UI language. */
export function mediumDate(day: Day, locale: string): string {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
    formats.set(locale, format);
  }
  return format.format(dayDate(day));
}
