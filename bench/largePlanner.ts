// The largest planner the app allows, of a realistic shape: 10,000 tasks,
// 50,000 completions spread over a few years, and full progress lists. Shared
// by the benchmarks and by browser and end-to-end tests that need a heavy
// planner document.
import {
  MAX_PROGRESS_ENTRIES,
  MAX_TASKS,
  achievementIds,
  addDays,
  localDay,
  statusForDay,
  type Completion,
  type Day,
  type Progress,
  type Snapshot,
  type Task,
} from '../src/core';

/**
 * A seed alone does not fix the document, because the dates hang on today as well. A low task
 * count shrinks only the task list: the progress lists are still filled to their limit.
 */
export interface LargePlannerOptions {
  /** The day the tasks' statuses are derived for (default: today). */
  today?: Day;
  /** Number of tasks (default: the limit, 10,000). */
  tasks?: number;
  /** Seed of the generator, for a reproducible document. */
  seed?: number;
}

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The shift turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or more and below 1, so a scaled and floored draw
    // stays inside a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Titles are picked by index, so adding, removing or moving a word changes the text a given seed
 * produces.
 */
const WORDS = [
  'call',
  'the',
  'dentist',
  'water',
  'plants',
  'email',
  'Sam',
  'about',
  'tickets',
  'buy',
  'oat',
  'milk',
  'fold',
  'laundry',
  'book',
  'train',
  'to',
  'Leeds',
  'draft',
  'report',
  'stretch',
  'ten',
  'minutes',
  'tidy',
  'desk',
  'pay',
  'council',
  'tax',
  'return',
  'library',
  'books',
  'plan',
  'weekend',
  'walk',
  'renew',
  'passport',
  'birthday',
  'card',
  'for',
  'Mum',
  'clean',
  'fridge',
  'backup',
  'photos',
];

export function buildLargeSnapshot(options: LargePlannerOptions = {}): Snapshot {
  const today = options.today ?? localDay();
  const taskCount = options.tasks ?? MAX_TASKS;
  // Everything below draws from this one sequence, so an added, dropped or moved call shifts all
  // the values after it.
  const next = random(options.seed ?? 20240229);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const phrase = (min: number, max: number) => {
    // Both ends are included: phrase(2, 9) gives 2 + floor(draw * 8), from 2 to 9 words. A count
    // of zero would fail at text[0].
    const n = min + Math.floor(next() * (max - min + 1));
    const words: string[] = [];
    for (let i = 0; i < n; i++) words.push(pick(WORDS));
    const text = words.join(' ');
    return text[0].toUpperCase() + text.slice(1);
  };
  const baseTime = Date.parse(`${addDays(today, -3 * 365)}T08:00:00.000Z`);
  const spanMs = 3 * 365 * 86400000;
  // Takes a share of the three years that end today at 08:00 UTC: 0 is the start, and 0.9 is about
  // 110 days ago.
  const instant = (at: number) => new Date(baseTime + Math.floor(at * spanMs)).toISOString();
  // The first part alone keeps ids distinct, since each n adds another 7919. Callers below rely on
  // that by giving separate ranges of n to separate tasks.
  const id = (n: number) => `${1600000000000 + n * 7919}-${(n * 2654435761).toString(36).slice(-5)}`;

  const tasks: Task[] = [];
  const done: Task[] = [];
  for (let n = 0; n < taskCount; n++) {
    const kind = next();
    // Runs from 20 days before today to 39 days after it.
    const offset = Math.floor(next() * 60) - 20;
    const due: Day | null = kind < 0.15 ? null : addDays(today, offset);
    const recurrence = next() < 0.1 ? pick(['daily', 'weekly', 'monthly'] as const) : 'none';
    // The anchor day is cut from this date's text: a due date of 2024-03-05 gives '05', stored as
    // 5.
    const dated = due ?? addDays(today, offset);
    const task: Task = {
      id: id(n),
      title: phrase(2, 9),
      nextStep: next() < 0.4 ? phrase(2, 7) : '',
      recurrence: due === null ? 'none' : recurrence,
      reminderTime: next() < 0.3 ? `${String(7 + Math.floor(next() * 14)).padStart(2, '0')}:${pick(['00', '15', '30', '45'])}` : null,
      createdAt: instant(next()),
      dueDate: due,
      ...(due === null ? {} : { repeatAnchorDay: Number(dated.slice(8)) }),
      status: statusForDay(due, today),
      postponeCount: next() < 0.3 ? 1 + Math.floor(next() * 4) : 0,
      // Stars of earlier days no longer count; none is set for today.
      focusDate: next() < 0.05 ? addDays(today, -1 - Math.floor(next() * 30)) : null,
    };
    // This is the draw that left tasks below 0.15 undated, so a finished task always has a due
    // date. About three in ten tasks end up finished.
    if (kind > 0.7) {
      task.status = 'done';
      task.completedAt = instant(0.9 + next() * 0.1);
      done.push(task);
    }
    tasks.push(task);
  }

  const completions: Completion[] = [];
  for (const task of done) {
    completions.push({
      taskId: task.id,
      title: task.title,
      completedAt: task.completedAt as string,
      undated: task.dueDate === null,
      rescheduled: task.postponeCount > 0,
      smallStep: !!task.nextStep,
      focused: false,
    });
  }
  // Tasks completed long ago and since deleted keep their completions.
  for (let n = taskCount; completions.length < MAX_PROGRESS_ENTRIES; n++) {
    // Numbering goes on from the task count, so these ids match no listed task. Times climb with
    // the list's length but stay below 0.9, before the listed tasks' completions.
    completions.push({
      taskId: id(n),
      title: phrase(2, 9),
      completedAt: instant((completions.length / MAX_PROGRESS_ENTRIES) * 0.9),
      undated: next() < 0.15,
      rescheduled: next() < 0.3,
      smallStep: next() < 0.4,
      focused: next() < 0.1,
    });
  }
  // The newest completions were pushed first, so the list is put in order of time. ISO texts in
  // UTC compare correctly as plain strings.
  completions.sort((a, b) => ((a.completedAt as string) < (b.completedAt as string) ? -1 : 1));

  // Keeps the distinct entries of the first list, then tops it up to the limit. The callback must
  // keep yielding new values, or the loop would not end.
  const full = (first: readonly string[], more: (n: number) => string) => {
    const list = [...new Set(first)];
    const seen = new Set(list);
    for (let n = 0; list.length < MAX_PROGRESS_ENTRIES; n++) {
      const entry = more(n);
      // Days counted from 1900 run into focus dates already taken from tasks; those are skipped
      // while n moves on.
      if (!seen.has(entry)) {
        seen.add(entry);
        list.push(entry);
      }
    }
    return list;
  };
  // The planned extras start at the same number as the deleted tasks' completions, so they share
  // ids. The someday extras start a full list length later and overlap neither.
  const progress: Progress = {
    completions,
    createdCount: 120000,
    plannedTaskIds: full(
      tasks.filter((t) => t.dueDate).map((t) => t.id),
      (n) => id(taskCount + n),
    ),
    somedayTaskIds: full(
      tasks.filter((t) => t.dueDate === null || t.status === 'someday').map((t) => t.id),
      (n) => id(taskCount + MAX_PROGRESS_ENTRIES + n),
    ),
    focusedDays: full(
      tasks.flatMap((t) => (t.focusDate ? [t.focusDate] : [])),
      (n) => addDays('1900-01-01', n),
    ),
    unlocked: [...achievementIds],
  };
  return {
    tasks,
    settings: { reminders: true, daily: true, weekly: false, encouragement: true, reminderHour: 9, notificationConsent: true },
    profile: { name: 'Robin', avatar: 'sleepy', onboardingComplete: true },
    progress,
  };
}

/** The stored document of the largest planner, as `saveSnapshot` writes it (an object; stringify it for its text). */
export function buildLargeDocument(options: LargePlannerOptions = {}): Snapshot & { savedAt: string } {
  // The save time comes from the clock, so the text can differ between calls even with the same
  // seed and day.
  const { tasks, settings, profile, progress } = buildLargeSnapshot(options);
  return { tasks, settings, profile, progress, savedAt: new Date().toISOString() };
}
