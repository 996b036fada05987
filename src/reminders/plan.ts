// Which notifications the planner wants right now: a pure function of the
// tasks, the settings, the language and the clock.
import { localDay, plannedDate } from '../core/days';
import type { Settings, Task } from '../core/types';
import type { Translate } from '../i18n/types';
import type { PlannedReminder } from './types';

/** The most task reminders a plan holds: the soonest ones. */
export const MAX_TASK_REMINDERS = 50;

/** Monday, counting the days of the week from 1 for Sunday. */
export const WEEKLY_WEEKDAY = 2;

/**
 * The least time ahead a task reminder is planned for. The phone builds a
 * reminder's trigger from the moment it schedules it, a little after the plan
 * was made; a reminder due within that moment would lie in the past and be
 * refused (iOS throws for an interval of zero or less).
 */
export const MIN_LEAD_MS = 5_000;

const ENCOURAGEMENT = '🐾 ';
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Minutes after midnight of an own time HH:MM; NaN for any other text. */
function clockMinutes(text: string): number {
  if (text.length !== 5 || text.charCodeAt(2) !== 58) return NaN;
  const h1 = text.charCodeAt(0) - 48;
  const h2 = text.charCodeAt(1) - 48;
  const m1 = text.charCodeAt(3) - 48;
  const m2 = text.charCodeAt(4) - 48;
  if (h1 < 0 || h1 > 2 || h2 < 0 || h2 > 9 || m1 < 0 || m1 > 5 || m2 < 0 || m2 > 9) return NaN;
  const hour = h1 * 10 + h2;
  return hour <= 23 ? hour * 60 + m1 * 10 + m2 : NaN;
}

/**
 * The local instants of one day's reminders. On a day without a clock change
 * local time runs evenly from midnight, so an instant is midnight plus the
 * time; on a day with one, the local-time conversion decides each instant.
 */
class DayClock {
  private readonly midnight: number;
  private readonly steady: boolean;

  constructor(private readonly day: string) {
    this.midnight = plannedDate(day, 0, 0).getTime();
    const lastMinute = plannedDate(day, 23, 59).getTime();
    this.steady = lastMinute - this.midnight === 23 * HOUR_MS + 59 * MINUTE_MS;
  }

  at(minutes: number): number {
    if (Number.isNaN(minutes)) return NaN;
    if (this.steady) return this.midnight + minutes * MINUTE_MS;
    return plannedDate(this.day, Math.floor(minutes / 60), minutes % 60).getTime();
  }
}

interface Candidate {
  task: Task;
  at: number;
}

export function reminderPlan(tasks: readonly Task[], settings: Settings, t: Translate, now: number = Date.now()): PlannedReminder[] {
  if (!settings.reminders || !settings.notificationConsent) return [];
  const prefix = settings.encouragement ? ENCOURAGEMENT : '';
  // Every moment of a day before today has passed.
  const today = localDay(new Date(now));

  // The soonest reminders, kept sorted while the list is read. A later task
  // at the same instant goes behind the earlier ones, so ties keep the
  // task-list order. Texts are made only for the reminders that stay.
  const soonest: Candidate[] = [];
  // Many tasks share a day: each day's clock is worked out once.
  const days = new Map<string, DayClock>();
  const defaultMinutes = settings.reminderHour * 60;
  for (const task of tasks) {
    const day = task.dueDate;
    if (task.status === 'done' || !day || day < today) continue;
    let clock = days.get(day);
    if (clock === undefined) {
      clock = new DayClock(day);
      days.set(day, clock);
    }
    const at = clock.at(task.reminderTime ? clockMinutes(task.reminderTime) : defaultMinutes);
    // A task whose time has passed or is only moments away, or that gives no valid instant, gets no reminder.
    if (!(at >= now + MIN_LEAD_MS)) continue;
    if (soonest.length === MAX_TASK_REMINDERS && at >= soonest[MAX_TASK_REMINDERS - 1].at) continue;
    let low = 0;
    let high = soonest.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (soonest[middle].at <= at) low = middle + 1;
      else high = middle;
    }
    soonest.splice(low, 0, { task, at });
    if (soonest.length > MAX_TASK_REMINDERS) soonest.pop();
  }

  const plan: PlannedReminder[] = soonest.map(({ task, at }) => ({
    key: `task:${task.id}`,
    taskId: task.id,
    body: prefix + t('notificationTask', { title: task.title }),
    trigger: { kind: 'date', at },
  }));
  if (settings.daily) {
    plan.push({
      key: 'daily',
      body: prefix + t('notificationDaily'),
      trigger: { kind: 'daily', hour: settings.reminderHour },
    });
  }
  if (settings.weekly) {
    plan.push({
      key: 'weekly',
      body: prefix + t('notificationWeekly'),
      trigger: { kind: 'weekly', hour: settings.reminderHour, weekday: WEEKLY_WEEKDAY },
    });
  }
  return plan;
}

/**
 * The compact JSON of a reminder with its members in a fixed order; two
 * reminders are the same exactly when their signatures are equal.
 */
export function reminderSignature(reminder: PlannedReminder): string {
  const { trigger } = reminder;
  const ordered =
    trigger.kind === 'date'
      ? { kind: trigger.kind, at: trigger.at }
      : trigger.kind === 'daily'
        ? { kind: trigger.kind, hour: trigger.hour }
        : { kind: trigger.kind, hour: trigger.hour, weekday: trigger.weekday };
  return JSON.stringify(
    reminder.taskId === undefined
      ? { key: reminder.key, body: reminder.body, trigger: ordered }
      : { key: reminder.key, taskId: reminder.taskId, body: reminder.body, trigger: ordered },
  );
}
