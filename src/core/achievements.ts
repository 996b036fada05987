// The lasting tally of little wins and the twelve achievements measured on it.
import type { Completion, Progress, Task } from './types';
import { localDay } from './days';
import { MAX_PROGRESS_ENTRIES } from './limits';
import { isBlank } from './checks';

export type AchievementMetric = 'saved' | 'someday' | 'done' | 'comebacks' | 'dated' | 'days' | 'somedayDone' | 'focus';

export type AchievementId =
  | 'first'
  | 'planner'
  | 'rhythm'
  | 'momentum'
  | 'soft-power'
  | 'comeback'
  | 'days'
  | 'someday-win'
  | 'ideas'
  | 'dreamer'
  | 'breathing'
  | 'nap';

export interface Achievement {
  id: AchievementId;
  /** Message key of the achievement's name. */
  title: string;
  /** Message key of how to earn it. */
  hint: string;
  metric: AchievementMetric;
  target: number;
}

export interface AchievementStatus extends Achievement {
  /** The metric's value, capped at the target. */
  current: number;
  unlocked: boolean;
}

/** The achievement table, in display order (also the order of `unlocked`). */
export const achievements: readonly Achievement[] = [
  { id: 'first', title: 'badge5', hint: 'badge5Hint', metric: 'done', target: 1 },
  { id: 'planner', title: 'badge10', hint: 'badge10Hint', metric: 'dated', target: 3 },
  { id: 'rhythm', title: 'badge6', hint: 'badge6Hint', metric: 'done', target: 5 },
  { id: 'momentum', title: 'badge7', hint: 'badge7Hint', metric: 'done', target: 10 },
  { id: 'soft-power', title: 'badge8', hint: 'badge8Hint', metric: 'done', target: 25 },
  { id: 'comeback', title: 'badge9', hint: 'badge9Hint', metric: 'comebacks', target: 1 },
  { id: 'days', title: 'badge11', hint: 'badge11Hint', metric: 'days', target: 3 },
  { id: 'someday-win', title: 'badge12', hint: 'badge12Hint', metric: 'somedayDone', target: 1 },
  { id: 'ideas', title: 'badge2', hint: 'badge2Hint', metric: 'saved', target: 5 },
  { id: 'dreamer', title: 'badge3', hint: 'badge3Hint', metric: 'someday', target: 10 },
  { id: 'breathing', title: 'badge1', hint: 'badge1Hint', metric: 'focus', target: 1 },
  { id: 'nap', title: 'badge4', hint: 'badge4Hint', metric: 'days', target: 7 },
];

export const achievementIds: readonly AchievementId[] = achievements.map((a) => a.id);

/**
 * The list itself when it already holds the id, else a new list with the id
 * appended. A list that has reached its limit stays as it is, so the
 * document never grows past what reading accepts.
 */
export function rememberId<T extends string>(list: readonly T[], id: T): readonly T[] {
  if (list.length >= MAX_PROGRESS_ENTRIES || list.includes(id)) return list;
  // concat allocates the new list once; slice and push would copy it twice.
  return list.concat([id]);
}

/** The completion record a done task stands for. */
export function completionFromTask(task: Task, focused: boolean): Completion {
  return {
    taskId: task.id,
    title: task.title,
    completedAt: task.completedAt ?? null,
    undated: task.dueDate === null,
    rescheduled: task.postponeCount > 0,
    smallStep: typeof task.nextStep === 'string' && !isBlank(task.nextStep),
    focused,
  };
}

/** The progress a task list stands for, used when the stored progress is missing or lacks entries. */
export function progressFromTasks(tasks: readonly Task[]): Progress {
  const completions: Completion[] = [];
  const plannedTaskIds: string[] = [];
  const somedayTaskIds: string[] = [];
  const focusedDays = new Set<string>();
  for (let i = 0; i < tasks.length; i++) {
    const task = tasks[i];
    if (task.status === 'done') completions.push(completionFromTask(task, !!task.focusDate));
    if (task.dueDate) plannedTaskIds.push(task.id);
    if (task.dueDate === null || task.status === 'someday') somedayTaskIds.push(task.id);
    if (task.focusDate) focusedDays.add(task.focusDate);
  }
  return {
    completions,
    createdCount: tasks.length,
    plannedTaskIds,
    somedayTaskIds,
    focusedDays: [...focusedDays],
    unlocked: [],
  };
}

// The metrics that need a walk over the completions. No target asks for more
// than these counts, so a walk stops once all three reached their cap, and
// its result is kept per completions list (lists are never changed in place).
const DAYS_CAP = 7;
const FLAG_CAP = 1;

interface CompletionCounts {
  days: number;
  comebacks: number;
  somedayDone: number;
}

const countsByList = new WeakMap<readonly Completion[], CompletionCounts>();

function completionCounts(completions: readonly Completion[]): CompletionCounts {
  const cached = countsByList.get(completions);
  if (cached) return cached;
  const days = new Set<string>();
  let comebacks = 0;
  let somedayDone = 0;
  for (let i = 0; i < completions.length; i++) {
    const completion = completions[i];
    if (completion.rescheduled) comebacks++;
    if (completion.undated) somedayDone++;
    if (days.size < DAYS_CAP && completion.completedAt !== null) {
      const time = new Date(completion.completedAt);
      if (!Number.isNaN(time.getTime())) days.add(localDay(time));
    }
    if (days.size >= DAYS_CAP && comebacks >= FLAG_CAP && somedayDone >= FLAG_CAP) break;
  }
  const counts = { days: days.size, comebacks, somedayDone };
  countsByList.set(completions, counts);
  return counts;
}

/** The metric's value on the progress, exact up to every target that uses it. */
function metricValue(progress: Progress, metric: AchievementMetric): number {
  switch (metric) {
    case 'saved':
      return progress.createdCount;
    case 'someday':
      return progress.somedayTaskIds.length;
    case 'done':
      return progress.completions.length;
    case 'dated':
      return progress.plannedTaskIds.length;
    case 'focus':
      return progress.focusedDays.length;
    case 'comebacks':
    case 'days':
    case 'somedayDone':
      return completionCounts(progress.completions)[metric];
  }
}

/** The twelve achievements with how far the progress (or a task list) has come. */
export function achievementProgress(source: Progress | readonly Task[]): AchievementStatus[] {
  const progress = Array.isArray(source) ? progressFromTasks(source) : (source as Progress);
  return achievements.map((achievement) => {
    const value = metricValue(progress, achievement.metric);
    return {
      ...achievement,
      current: Math.min(value, achievement.target),
      unlocked: progress.unlocked.includes(achievement.id) || value >= achievement.target,
    };
  });
}

/**
 * The progress with every reached achievement unlocked, in table order; the
 * very same record when nothing is new. An unlocked achievement stays
 * unlocked, so its metric is not even measured again.
 */
export function awardAchievements(progress: Progress): Progress {
  const stored = progress.unlocked;
  const unlocked: AchievementId[] = [];
  for (const achievement of achievements) {
    if (stored.includes(achievement.id) || metricValue(progress, achievement.metric) >= achievement.target) {
      unlocked.push(achievement.id);
    }
  }
  if (unlocked.length === stored.length && stored.every((id) => (unlocked as string[]).includes(id))) {
    return progress;
  }
  return { ...progress, unlocked };
}
