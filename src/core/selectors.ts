// The lists the screens show, derived from the snapshot.
import type { Completion, Day, Snapshot, Task, TaskDetails } from './types';
import { addDays, localDay, readyToday } from './days';

/** Today's list: tasks ready today, the ones starred today first, otherwise in list order. */
export function dailyTasks(tasks: readonly Task[], today: Day): Task[] {
  const starred: Task[] = [];
  const others: Task[] = [];
  for (const task of tasks) {
    if (!readyToday(task, today)) continue;
    (task.focusDate === today ? starred : others).push(task);
  }
  return starred.concat(others);
}

/** The open tasks starred for today, in list order. */
export function focusedTasks(tasks: readonly Task[], today: Day): Task[] {
  return tasks.filter((task) => task.status !== 'done' && task.focusDate === today);
}

/** The tasks that are not done, in list order. */
export function activeTasks(tasks: readonly Task[]): Task[] {
  return tasks.filter((task) => task.status !== 'done');
}

/** How many tasks are not done. */
export function openTaskCount(tasks: readonly Task[]): number {
  let count = 0;
  for (const task of tasks) if (task.status !== 'done') count += 1;
  return count;
}

const byDay = (a: Task, b: Task) => {
  const x = a.dueDate as string;
  const y = b.dueDate as string;
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The open tasks planned after today, earliest day first. The sort is
 * stable: tasks on the same day keep their list order.
 */
export function upcomingTasks(tasks: readonly Task[], today: Day): Task[] {
  return tasks.filter((task) => task.status !== 'done' && typeof task.dueDate === 'string' && task.dueDate > today).sort(byDay);
}

/** True for the form the app writes, YYYY-MM-DDTHH:MM:SS.sssZ, whose first ten characters are its UTC day. */
function isUtcText(text: string): boolean {
  return text.length === 24 && text.charCodeAt(23) === 90 && text.charCodeAt(10) === 84;
}

const recentByList = new WeakMap<readonly Completion[], { today: Day; recent: Completion[] }>();

/**
 * The completions of the last seven local days, today included, newest first.
 * Its result is kept per completions list and day, since most changes leave
 * the completions alone.
 */
export function recentCompletions(snapshot: Snapshot, today: Day): readonly Completion[] {
  const completions = snapshot.progress.completions;
  const cached = recentByList.get(completions);
  if (cached && cached.today === today) return cached.recent;
  const first = addDays(today, -6);
  // A UTC instant lies at most one day from its local day, so UTC texts
  // outside these bounds need no conversion.
  const low = addDays(today, -7);
  const high = addDays(today, 2);
  const recent: Completion[] = [];
  for (const completion of completions) {
    const at = completion.completedAt;
    if (!at) continue;
    if (isUtcText(at) && (at < low || at >= high)) continue;
    const time = new Date(at);
    if (Number.isNaN(time.getTime())) continue;
    const day = localDay(time);
    if (day >= first && day <= today) recent.push(completion);
  }
  recent.sort((a, b) => {
    const x = a.completedAt as string;
    const y = b.completedAt as string;
    return x < y ? 1 : x > y ? -1 : 0;
  });
  recentByList.set(completions, { today, recent });
  return recent;
}

/** The details a task form starts from. */
export function taskDetails(task?: Task | null): TaskDetails {
  return {
    title: task?.title ?? '',
    nextStep: task?.nextStep ?? '',
    recurrence: task?.recurrence ?? 'none',
    reminderTime: task?.reminderTime ?? null,
  };
}
