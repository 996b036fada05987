// Local calendar days and recurrence. A day is YYYY-MM-DD in the device's
// calendar; arithmetic runs at 12:00 local time so that a daylight-saving
// change between two days never moves the result.
import type { Day, Task, TaskStatus } from './types';
import { daysInMonth, isDay } from './checks';

export { isDay } from './checks';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The number written by the digits from `start` to `end` of a day. */
function part(day: Day, start: number, end: number): number {
  return Number(day.slice(start, end));
}

/** The local calendar day of a moment (default: now). */
export function localDay(date: Date = new Date()): Day {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function dateAtNoon(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  // setFullYear, unlike the constructor, does not read years below 100 as 19xx.
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** The local date-time at 12:00:00 on the day. */
export function dayDate(day: Day): Date {
  return dateAtNoon(part(day, 0, 4), part(day, 5, 7) - 1, part(day, 8, 10));
}

/** The day n calendar days later (n may be negative). */
export function addDays(day: Day, n: number): Day {
  const date = dayDate(day);
  date.setDate(date.getDate() + n);
  return localDay(date);
}

function monthDay(year: number, monthIndex: number, wanted: number): Day {
  const y = year + Math.floor(monthIndex / 12);
  const m = (((monthIndex % 12) + 12) % 12) + 1;
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(Math.min(wanted, daysInMonth(y, m)), 2)}`;
}

/** The day n calendar months later, its day of the month clamped to the target month's length. */
export function addMonths(day: Day, n: number): Day {
  return monthDay(part(day, 0, 4), part(day, 5, 7) - 1 + n, part(day, 8, 10));
}

/** The local date-time of the day at hour:minute:00.000. */
export function plannedDate(day: Day, hour: number, minute = 0): Date {
  const date = dayDate(day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

// Every task of a refresh asks for the same tomorrow; remember the last one.
let tomorrowOf: { today: Day; tomorrow: Day } = { today: '', tomorrow: '' };

function tomorrowFor(today: Day): Day {
  if (tomorrowOf.today !== today) tomorrowOf = { today, tomorrow: addDays(today, 1) };
  return tomorrowOf.tomorrow;
}

/** The status a task's day gives it: overdue tasks count as "today". */
export function statusForDay(day: Day | null | undefined, today: Day = localDay()): TaskStatus {
  if (!day) return 'someday';
  if (day <= today) return 'today';
  return day === tomorrowFor(today) ? 'tomorrow' : 'later';
}

/** True when the task is open, has a day, and that day is today or earlier. */
export function readyToday(task: Task, today: Day = localDay()): boolean {
  return task.status !== 'done' && !!task.dueDate && task.dueDate <= today;
}

function olderFormatDay(task: Task, today: Day): Day | null {
  switch (task.status) {
    case 'done':
    case 'someday':
      return null;
    case 'today':
      return today;
    default: {
      const fallback = task.status === 'later' ? 7 : 1;
      return addDays(today, typeof task.postponeDays === 'number' ? task.postponeDays : fallback);
    }
  }
}

/**
 * The task brought up to date for today: records of the older format (no
 * `dueDate`) get a day from their status, and the status is derived again.
 * No task moves to another day: an overdue task keeps its day and shows as
 * "today". Returns the very same record when nothing changed.
 */
export function migrateTask(task: Task, today: Day = localDay()): Task {
  const day = task.dueDate === undefined ? olderFormatDay(task, today) : task.dueDate;
  const status: TaskStatus = task.status === 'done' ? 'done' : statusForDay(day, today);
  if (day === task.dueDate && status === task.status) return task;
  return { ...task, dueDate: day, status };
}

/** Every task passed through `migrateTask`; the very same list when no task changed. */
export function migrateTasks(tasks: readonly Task[], today: Day): readonly Task[] {
  let migrated: Task[] | null = null;
  for (let i = 0; i < tasks.length; i++) {
    const task = migrateTask(tasks[i], today);
    if (task !== tasks[i]) {
      migrated ??= tasks.slice();
      migrated[i] = task;
    }
  }
  return migrated ?? tasks;
}

function calendarIndex(day: Day): number {
  return Date.UTC(part(day, 0, 4), part(day, 5, 7) - 1, part(day, 8, 10)) / 86400000;
}

/**
 * The day of the next occurrence of a repeating task completed today, or null.
 * Daily and weekly tasks stay on their own grid; monthly ones aim for their
 * anchor day, clamped to short months.
 */
export function nextOccurrence(task: Task, today: Day): Day | null {
  const day = task.dueDate;
  const recurrence = task.recurrence;
  if (!day || !recurrence || recurrence === 'none') return null;
  let candidate: Day;
  if (recurrence === 'monthly') {
    const year = part(day, 0, 4);
    const monthIndex = part(day, 5, 7) - 1;
    const anchor = task.repeatAnchorDay ?? part(day, 8, 10);
    const months = Math.max(1, (part(today, 0, 4) - year) * 12 + part(today, 5, 7) - 1 - monthIndex);
    candidate = monthDay(year, monthIndex + months, anchor);
    if (candidate <= today) candidate = monthDay(year, monthIndex + months + 1, anchor);
  } else {
    const step = recurrence === 'daily' ? 1 : 7;
    const gap = calendarIndex(today) - calendarIndex(day);
    candidate = addDays(day, Math.max(1, Math.floor(gap / step) + 1) * step);
  }
  return isDay(candidate) && candidate > today ? candidate : null;
}
