// The planner snapshot: its records, defaults and limits, task ids, and the
// reading of a stored document (validation, repair and migration).
import type { AvatarId, Completion, Day, Profile, Progress, Settings, Snapshot, Task } from './types';
import { achievementIds, awardAchievements, completionFromTask, progressFromTasks } from './achievements';
import { checkCompletions, checkTasks, distinctDays, distinctTexts, isTextOfLength, isRecord } from './checks';
import { indexCompletions } from './completionIndex';
import { localDay, migrateTasks } from './days';
import { MAX_NAME_LENGTH, MAX_PROGRESS_ENTRIES, MAX_TASKS } from './limits';

export * from './limits';
export { isRecord, validTask } from './checks';

export const defaultSettings: Readonly<Settings> = Object.freeze({
  reminders: false,
  daily: false,
  weekly: false,
  encouragement: true,
  reminderHour: 9,
  notificationConsent: false,
});

export const avatarIds: readonly AvatarId[] = ['calm', 'sleepy', 'happy', 'heart', 'curious', 'planner', 'trophy', 'dreamer'];

export const DEFAULT_AVATAR_ID: AvatarId = 'calm';

export const defaultProfile: Readonly<Profile> = Object.freeze({
  name: '',
  avatar: DEFAULT_AVATAR_ID,
  onboardingComplete: false,
});

export function isAvatarId(value: unknown): value is AvatarId {
  return (avatarIds as readonly unknown[]).includes(value);
}

/** A new task id: the time in milliseconds, a hyphen, and up to five random base-36 digits. */
export function uid(): string {
  return `${Date.now()}-${Math.random().toString(36).slice(2, 7)}`;
}

/** A fresh empty snapshot, with new copies of the defaults. */
export function emptySnapshot(): Snapshot {
  return {
    tasks: [],
    settings: { ...defaultSettings },
    profile: { ...defaultProfile },
    progress: progressFromTasks([]),
  };
}

export type SnapshotErrorText =
  | 'Invalid snapshot'
  | 'Duplicate task IDs'
  | 'Invalid settings'
  | 'Invalid setting'
  | 'Invalid reminder hour'
  | 'Invalid profile'
  | 'Invalid progress'
  | 'Invalid completion'
  | 'Duplicate completion';

/** Why a stored document could not be read. The texts are internal; users see `readError`. */
export class SnapshotError extends Error {
  /** The same text as `message`, typed as one of the reading errors. */
  readonly text: SnapshotErrorText;

  constructor(message: SnapshotErrorText) {
    super(message);
    this.text = message;
    this.name = 'SnapshotError';
    Object.setPrototypeOf(this, SnapshotError.prototype);
  }
}

function fail(text: SnapshotErrorText): never {
  throw new SnapshotError(text);
}

/** The five on-off settings, in the order reading checks them. */
export const BOOLEAN_SETTINGS = ['reminders', 'daily', 'weekly', 'encouragement', 'notificationConsent'] as const;

/** True for a reminder hour: a whole number from 0 to 23. */
export function isReminderHour(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 23;
}

function readTasks(value: Record<string, unknown>): readonly Task[] {
  const tasks = value.tasks;
  if (!Array.isArray(tasks) || tasks.length > MAX_TASKS) fail('Invalid snapshot');
  const check = checkTasks(tasks);
  if (!check.ok) fail(check.reason === 'invalid' ? 'Invalid snapshot' : 'Duplicate task IDs');
  return tasks;
}

function readSettings(value: unknown): Settings {
  const settings: Settings = { ...defaultSettings };
  if (value === undefined) return settings;
  if (!isRecord(value)) fail('Invalid settings');
  for (const key of BOOLEAN_SETTINGS) {
    const flag = value[key];
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') fail('Invalid setting');
    settings[key] = flag;
  }
  const hour = value.reminderHour;
  if (hour !== undefined) {
    if (!isReminderHour(hour)) fail('Invalid reminder hour');
    settings.reminderHour = hour;
  }
  return settings;
}

function readProfile(value: unknown, hasTasks: boolean): Profile {
  if (value === undefined) return { ...defaultProfile, onboardingComplete: hasTasks };
  if (
    !isRecord(value) ||
    !isTextOfLength(value.name, 0, MAX_NAME_LENGTH) ||
    !isAvatarId(value.avatar) ||
    typeof value.onboardingComplete !== 'boolean'
  ) {
    fail('Invalid profile');
  }
  return { name: value.name.trim(), avatar: value.avatar, onboardingComplete: value.onboardingComplete };
}

/** The stored list followed by the missing entries, in their order, up to the list limit. */
function merged<T>(stored: readonly T[], missing: T[]): readonly T[] {
  const room = MAX_PROGRESS_ENTRIES - stored.length;
  if (missing.length === 0 || room <= 0) return stored;
  return stored.concat(missing.length <= room ? missing : missing.slice(0, room));
}

/**
 * The stored progress completed with what the (migrated) task list stands
 * for: a done task without a completion gains one, ids and days it lacks are
 * appended, and nothing stored is dropped, so counters never go down. The
 * tasks are taken as migrated, with the days that older records were given,
 * so that reading a snapshot's own document again changes nothing.
 */
function readProgress(value: unknown, tasks: readonly Task[]): Progress {
  if (value === undefined) return awardAchievements(progressFromTasks(tasks));
  if (!isRecord(value)) fail('Invalid progress');
  const { completions, createdCount, plannedTaskIds, somedayTaskIds, focusedDays, unlocked } = value;
  if (!Array.isArray(completions) || completions.length > MAX_PROGRESS_ENTRIES) fail('Invalid progress');
  if (!Number.isSafeInteger(createdCount) || (createdCount as number) < 0) fail('Invalid progress');
  const planned = distinctTexts(plannedTaskIds);
  const someday = distinctTexts(somedayTaskIds);
  const days = distinctDays(focusedDays);
  const wins = distinctTexts(unlocked, achievementIds);
  if (!planned || !someday || !days || !wins) fail('Invalid progress');
  const check = checkCompletions(completions);
  if (!check.ok) fail(check.reason === 'invalid' ? 'Invalid completion' : 'Duplicate completion');
  const completed = check.entries;

  const missingCompletions: Completion[] = [];
  const missingPlanned: string[] = [];
  const missingSomeday: string[] = [];
  const missingDays: Day[] = [];
  for (let i = 0; i < tasks.length; i++) {
    const task = tasks[i];
    if (task.status === 'done' && !completed.has(task.id)) {
      missingCompletions.push(completionFromTask(task, !!task.focusDate));
    }
    if (task.dueDate && !planned.has(task.id)) missingPlanned.push(task.id);
    if ((task.dueDate === null || task.status === 'someday') && !someday.has(task.id)) missingSomeday.push(task.id);
    if (task.focusDate && days.add(task.focusDate)) missingDays.push(task.focusDate);
  }
  const allCompletions = merged(completions as Completion[], missingCompletions);
  if (allCompletions.length - completions.length === missingCompletions.length) {
    indexCompletions(
      allCompletions,
      completed,
      missingCompletions.map((completion) => completion.taskId),
    );
  }
  return awardAchievements({
    completions: allCompletions,
    createdCount: Math.max(createdCount as number, tasks.length),
    plannedTaskIds: merged(plannedTaskIds as string[], missingPlanned),
    somedayTaskIds: merged(somedayTaskIds as string[], missingSomeday),
    focusedDays: merged(focusedDays as Day[], missingDays),
    unlocked: unlocked as string[],
  });
}

/**
 * A valid, migrated snapshot from a parsed stored document, or a
 * `SnapshotError` naming the first check that failed. Records of the
 * document that need no change are taken over as they are.
 */
export function normalizeSnapshot(value: unknown, today: Day = localDay()): Snapshot {
  if (!isRecord(value)) fail('Invalid snapshot');
  const tasks = readTasks(value);
  const settings = readSettings(value.settings);
  const profile = readProfile(value.profile, tasks.length > 0);
  const migrated = migrateTasks(tasks, today);
  const progress = readProgress(value.progress, migrated);
  return { tasks: migrated, settings, profile, progress };
}
