// Checks on stored and commanded values. They run on every field of a
// document that may hold 60,000 records, right after it was parsed: they work
// on char codes, call nothing outside this file on the way, and loop by index
// (an iterator may allocate on every step before the code is optimised,
// which makes the collector move the freshly parsed records).
import type { Completion, Task } from './types';
import * as limits from './limits';
import { DaySet, TextTable } from './textTable';

// Module-local copies of the limits: they are read on every field, and a
// local constant costs nothing where a module binding may cost a lookup.
const MAX_CREATED_AT_LENGTH = limits.MAX_CREATED_AT_LENGTH;
const MAX_ID_LENGTH = limits.MAX_ID_LENGTH;
const MAX_POSTPONE_DAYS = limits.MAX_POSTPONE_DAYS;
const MAX_PROGRESS_ENTRIES = limits.MAX_PROGRESS_ENTRIES;
const MAX_TEXT_LENGTH = limits.MAX_TEXT_LENGTH;

/** True for a JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for the code units that `String.prototype.trim` removes. */
function isWhiteSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** True when the text is empty after trimming. */
export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    if (!isWhiteSpace(text.charCodeAt(i))) return false;
  }
  return true;
}

/** True for a text of `min` to `max` code units. */
export function isTextOfLength(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

function isNonNegativeSafeInteger(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

/** The two-digit number at `at`, or -1 when it is not two digits. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** The four-digit number at the start, or -1 when it is not four digits. */
function year(text: string): number {
  const a = twoDigits(text, 0);
  const b = twoDigits(text, 2);
  return a >= 0 && b >= 0 ? a * 100 + b : -1;
}

/** Days in a month (1 to 12) of the Gregorian calendar. */
export function daysInMonth(y: number, month: number): number {
  if (month === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** True when the text starts with YYYY-MM-DD naming a real date of the given earliest year. */
function datePart(text: string, earliest: number): boolean {
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  const y = year(text);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  return y >= earliest && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(y, month);
}

/**
 * True for a text YYYY-MM-DD that names a real calendar date from the year
 * 1900 on (the same answer as building the date and formatting it back).
 */
export function isDay(value: unknown): value is string {
  return typeof value === 'string' && value.length === 10 && datePart(value, 1900);
}

/** True for HH:MM (or HH:MM:SS) at `at` with hour 00 to 23, minute and second 00 to 59. */
function clockPart(text: string, at: number, withSeconds: boolean): boolean {
  const hour = twoDigits(text, at);
  const minute = twoDigits(text, at + 3);
  if (hour < 0 || hour > 23 || text.charCodeAt(at + 2) !== 58 || minute < 0 || minute > 59) return false;
  if (!withSeconds) return true;
  const second = twoDigits(text, at + 6);
  return text.charCodeAt(at + 5) === 58 && second >= 0 && second <= 59;
}

/** True for a reminder time: exactly HH:MM, hour 00 to 23, minute 00 to 59. */
export function isClockTime(value: unknown): value is string {
  return typeof value === 'string' && value.length === 5 && clockPart(value, 0, false);
}

function allDigits(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return false;
  }
  return true;
}

/**
 * True for a date-time text: the ISO 8601 forms YYYY-MM-DDTHH:MM, optionally
 * with :SS and a fraction of a second, optionally followed by Z or ±HH:MM.
 * The form the app writes, YYYY-MM-DDTHH:MM:SS.sssZ, is checked first. The
 * answer is the same on every JavaScript engine, unlike `Date.parse`, so a
 * document readable on one device is readable on all.
 */
export function isDateTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const length = value.length;
  if (length < 16 || value.charCodeAt(10) !== 84 || !datePart(value, 0)) return false;
  if (length === 24 && value.charCodeAt(23) === 90 && value.charCodeAt(19) === 46) {
    return allDigits(value, 20, 23) && clockPart(value, 11, true);
  }
  let end = length;
  const sign = end >= 22 ? value.charCodeAt(end - 6) : 0;
  if (value.charCodeAt(end - 1) === 90) {
    end -= 1;
  } else if (sign === 43 || sign === 45) {
    if (!clockPart(value, end - 5, false)) return false;
    end -= 6;
  }
  if (end === 16) return clockPart(value, 11, false);
  if (end < 19 || !clockPart(value, 11, true)) return false;
  return end === 19 || (end > 20 && value.charCodeAt(19) === 46 && allDigits(value, 20, end));
}

const STATUSES: readonly unknown[] = ['today', 'tomorrow', 'later', 'someday', 'postponed', 'done'];
const RECURRENCES: readonly unknown[] = ['none', 'daily', 'weekly', 'monthly'];

/** True for one of the four repetitions. */
export function isRecurrence(value: unknown): boolean {
  return RECURRENCES.includes(value);
}

function optionalDay(value: unknown): boolean {
  return value === undefined || value === null || isDay(value);
}

/** True when the value is a JSON object within every limit of a task (ids are checked for uniqueness by the caller). */
export function validTask(value: unknown): value is Task {
  if (!isRecord(value)) return false;
  const { title, nextStep, recurrence, reminderTime, postponeDays, repeatAnchorDay, completedAt } = value;
  return (
    isTextOfLength(value.id, 1, MAX_ID_LENGTH) &&
    isTextOfLength(title, 0, MAX_TEXT_LENGTH) &&
    !isBlank(title) &&
    (nextStep === undefined || isTextOfLength(nextStep, 0, MAX_TEXT_LENGTH)) &&
    (recurrence === undefined || RECURRENCES.includes(recurrence)) &&
    (reminderTime === undefined || reminderTime === null || isClockTime(reminderTime)) &&
    isTextOfLength(value.createdAt, 0, MAX_CREATED_AT_LENGTH) &&
    optionalDay(value.dueDate) &&
    (repeatAnchorDay === undefined ||
      (Number.isInteger(repeatAnchorDay) && (repeatAnchorDay as number) >= 1 && (repeatAnchorDay as number) <= 31)) &&
    STATUSES.includes(value.status) &&
    isNonNegativeSafeInteger(value.postponeCount) &&
    (postponeDays === undefined || (isNonNegativeSafeInteger(postponeDays) && postponeDays <= MAX_POSTPONE_DAYS)) &&
    optionalDay(value.focusDate) &&
    (completedAt === undefined || isDateTime(completedAt))
  );
}

/** True when the value is a JSON object within every limit of a completion. */
export function validCompletion(value: unknown): value is Completion {
  if (!isRecord(value)) return false;
  const completedAt = value.completedAt;
  return (
    isTextOfLength(value.taskId, 1, MAX_ID_LENGTH) &&
    isTextOfLength(value.title, 0, MAX_TEXT_LENGTH) &&
    (completedAt === null || isDateTime(completedAt)) &&
    typeof value.undated === 'boolean' &&
    typeof value.rescheduled === 'boolean' &&
    typeof value.smallStep === 'boolean' &&
    typeof value.focused === 'boolean'
  );
}

/** What a list check found: the first broken entry wins over a repeated one. */
export type ListCheck<T> = { ok: true; entries: T } | { ok: false; reason: 'invalid' | 'duplicate' };

/** Every task valid and every id once; the ids as a table. */
export function checkTasks(tasks: readonly unknown[]): ListCheck<TextTable> {
  const ids = new TextTable(tasks.length, (i) => (tasks[i] as Task).id);
  let duplicate = false;
  for (let i = 0; i < tasks.length; i++) {
    const task = tasks[i];
    if (!validTask(task)) return { ok: false, reason: 'invalid' };
    if (!ids.add(task.id, i)) duplicate = true;
  }
  return duplicate ? { ok: false, reason: 'duplicate' } : { ok: true, entries: ids };
}

/** Every completion valid and every task id once; the task ids as a table. */
export function checkCompletions(completions: readonly unknown[]): ListCheck<TextTable> {
  const ids = new TextTable(completions.length, (i) => (completions[i] as Completion).taskId);
  let duplicate = false;
  for (let i = 0; i < completions.length; i++) {
    const completion = completions[i];
    if (!validCompletion(completion)) return { ok: false, reason: 'invalid' };
    if (!ids.add(completion.taskId, i)) duplicate = true;
  }
  return duplicate ? { ok: false, reason: 'duplicate' } : { ok: true, entries: ids };
}

/** A progress list of distinct texts of 1 to 200 code units within the limit, as a table; null otherwise. */
export function distinctTexts(value: unknown, allowed?: readonly string[]): TextTable | null {
  if (!Array.isArray(value) || value.length > MAX_PROGRESS_ENTRIES) return null;
  const list = value as string[];
  const entries = new TextTable(list.length, (i) => list[i]);
  for (let i = 0; i < list.length; i++) {
    const entry: unknown = list[i];
    if (!isTextOfLength(entry, 1, MAX_ID_LENGTH)) return null;
    if ((allowed && !allowed.includes(entry)) || !entries.add(entry, i)) return null;
  }
  return entries;
}

/** A progress list of distinct valid days within the limit, as a set; null otherwise. */
export function distinctDays(value: unknown): DaySet | null {
  if (!Array.isArray(value) || value.length > MAX_PROGRESS_ENTRIES) return null;
  const entries = new DaySet();
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (!isDay(entry) || !entries.add(entry)) return null;
  }
  return entries;
}
