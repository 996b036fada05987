// The task commands: one pure function that checks a command against the
// snapshot and returns the next snapshot, sharing every unchanged part.
import type { Command, CoreMessageKey, Day, Profile, Progress, Settings, Snapshot, Task, TaskDetails, TransitionResult } from './types';
import { awardAchievements, completionFromTask, rememberId } from './achievements';
import { appendCompletion, hasCompletion } from './completionIndex';
import { isClockTime, isDay, isRecurrence, isTextOfLength, isRecord } from './checks';
import { migrateTasks, nextOccurrence, statusForDay } from './days';
import { countUp, MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_PROGRESS_ENTRIES, MAX_TASKS, MAX_TEXT_LENGTH } from './limits';
import { BOOLEAN_SETTINGS, isAvatarId, isReminderHour } from './snapshot';
import { cleanText, hasVisibleText } from './text';

/** Most open tasks that may be starred as a focus on one day. */
export const FOCUS_LIMIT = 3;
/** Milliseconds during which an undoable change can be undone. */
export const UNDO_MS = 8000;

/** What a command step produces: the replaced parts, or a refusal. */
interface Change {
  /**
   * Each field left out stands for a part that stays as it is. transition compares the given parts
   * with the old ones by identity, so a step that hands back the same object has changed nothing.
   */
  tasks?: readonly Task[];
  progress?: Progress;
  profile?: Profile;
  settings?: Settings;
  notice?: CoreMessageKey;
  undoable?: boolean;
}
/**
 * Null means there is nothing to do and no error to show, while an error key is a refusal.
 * transition tells them apart with an 'error' in check, so Change must not gain a field of that
 * name.
 */
type Outcome = Change | { error: CoreMessageKey } | null;

/**
 * Days are fixed-width year-month-day texts, so comparing them as strings follows the calendar.
 * Only null stands for "no day"; an undefined due is refused.
 */
function dueOk(due: unknown, today: Day): due is Day | null {
  return due === null || (isDay(due) && due >= today);
}

/**
 * A task may lack the field altogether, which counts the same as 'none'.
 */
function repeats(recurrence: unknown): boolean {
  return recurrence !== undefined && recurrence !== 'none';
}

/**
 * Reads the day of the month, so '2024-01-31' gives 31. Monthly repetition aims for this number,
 * which lets a task that fell on 29 February return to the 31st in March.
 */
function anchorOf(day: Day): number {
  return Number(day.slice(8, 10));
}

function validId(id: unknown): id is string {
  return isTextOfLength(id, 1, MAX_ID_LENGTH);
}

function hasTask(tasks: readonly Task[], id: string): boolean {
  for (const task of tasks) if (task.id === id) return true;
  return false;
}

/** The first failing check of task details, or null when they pass. */
function detailsError(details: unknown): CoreMessageKey | null {
  // A title blank or made only of invisible characters, as it would be stored, is no title.
  if (!isRecord(details) || typeof details.title !== 'string' || !hasVisibleText(cleanText(details.title, MAX_TEXT_LENGTH))) {
    // Details that are not a record end here too, so the checks below can read their fields.
    return 'noticeEmpty';
  }
  if (!isRecurrence(details.recurrence)) return 'invalidTime';
  if (details.reminderTime !== null && !isClockTime(details.reminderTime)) return 'invalidTime';
  return null;
}

/** A text that shows nothing is stored as the empty text. */
const visibleOrEmpty = (text: string) => (hasVisibleText(text) ? text : '');

/**
 * Expects details that passed detailsError. It copies four named fields, so extra ones in the
 * command never reach the task, and a nextStep that is not text becomes empty instead of causing a
 * refusal.
 */
function cleaned(details: TaskDetails): TaskDetails {
  return {
    title: cleanText(details.title, MAX_TEXT_LENGTH),
    nextStep: typeof details.nextStep === 'string' ? visibleOrEmpty(cleanText(details.nextStep, MAX_TEXT_LENGTH)) : '',
    recurrence: details.recurrence,
    reminderTime: details.reminderTime,
  };
}

/** The task without the named fields (absent fields are omitted when written). */
function without(task: Task, ...keys: string[]): Task {
  // The deletions touch only this shallow copy; the task in the old snapshot keeps its fields.
  const copy = { ...task };
  for (const key of keys) delete copy[key];
  return copy;
}

function replaceAt(tasks: readonly Task[], index: number, task: Task): readonly Task[] {
  // Only the array is copied. The other tasks stay the same objects in the old and the new list.
  const next = tasks.slice();
  next[index] = task;
  return next;
}

/** A dated task joins the planned ids, a task without a day the someday ids. */
function tally(progress: Progress, task: Task): Progress {
  // A dueDate of undefined joins neither list, since the first test needs a day and the second
  // exactly null. If both lists come back unchanged, the progress object itself is returned.
  const planned = task.dueDate ? rememberId(progress.plannedTaskIds, task.id) : progress.plannedTaskIds;
  const someday = task.dueDate === null ? rememberId(progress.somedayTaskIds, task.id) : progress.somedayTaskIds;
  if (planned === progress.plannedTaskIds && someday === progress.somedayTaskIds) return progress;
  return { ...progress, plannedTaskIds: planned, somedayTaskIds: someday };
}

function add(snapshot: Snapshot, command: Record<string, unknown>, today: Day, now: string): Outcome {
  const { tasks, progress } = snapshot;
  const { id, due, details } = command;
  // Later commands find their task with findIndex, which stops at the first match, so a second
  // task with the same id could not be reached.
  if (tasks.length >= MAX_TASKS || !validId(id) || hasTask(tasks, id)) return { error: 'noticeStorage' };
  const error = detailsError(details);
  if (error) return { error };
  const clean = cleaned(details as TaskDetails);
  // A repeating task needs a day, because its next occurrence is reckoned from that day.
  if (!dueOk(due, today) || (repeats(clean.recurrence) && due === null)) return { error: 'invalidDate' };
  const task: Task = {
    id,
    title: clean.title,
    nextStep: clean.nextStep,
    recurrence: clean.recurrence,
    reminderTime: clean.reminderTime,
    createdAt: now,
    dueDate: due,
    ...(due === null ? {} : { repeatAnchorDay: anchorOf(due) }),
    status: statusForDay(due, today),
    postponeCount: 0,
  };
  // The new task goes to the front. createdCount is raised before tally runs, so the result
  // carries both changes, and adding a task also completes the onboarding.
  return {
    tasks: [task, ...tasks],
    progress: tally({ ...progress, createdCount: countUp(progress.createdCount) }, task),
    profile: snapshot.profile.onboardingComplete ? snapshot.profile : { ...snapshot.profile, onboardingComplete: true },
    notice: 'noticeAdded',
  };
}

function edit(snapshot: Snapshot, index: number, command: Record<string, unknown>, today: Day): Outcome {
  const task = snapshot.tasks[index];
  const { due, details } = command;
  const error = detailsError(details);
  if (error) return { error };
  const clean = cleaned(details as TaskDetails);
  // A missing dueDate is read as null, so an edit that sends null for such a task is not taken for
  // a move.
  const oldDue = task.dueDate ?? null;
  const dayChanged = due !== oldDue;
  // The day is checked only when it changed, so an overdue task can still be edited. With today
  // 2024-03-30, a task due 2024-03-01 may keep that day, but moving it to 2024-03-02 is refused.
  if ((dayChanged && !dueOk(due, today)) || (repeats(clean.recurrence) && due === null)) {
    return { error: 'invalidDate' };
  }
  // Here due is either the task's own day or one that dueOk accepted, which is what makes the cast
  // hold.
  const day = due as Day | null;
  // The anchor is dropped first and set again below only if there is a day. A done task stays done
  // whatever its new day, and a change of day in either direction raises postponeCount.
  const edited: Task = {
    ...without(task, 'repeatAnchorDay'),
    ...clean,
    dueDate: day,
    status: task.status === 'done' ? 'done' : statusForDay(day, today),
    postponeCount: dayChanged ? countUp(task.postponeCount) : task.postponeCount,
  };
  // A focus mark does not outlast a move to a future day or to no day; an overdue task keeps its
  // mark.
  if (day === null || day > today) edited.focusDate = null;
  if (day !== null) {
    // The stored anchor survives unless the day or the repetition changed. A monthly task with
    // anchor 31, now due 2024-02-29, keeps 31 when only its title is edited; reading the anchor
    // from the day would turn it into 29.
    const recurrenceChanged = clean.recurrence !== (task.recurrence ?? 'none');
    edited.repeatAnchorDay = dayChanged || recurrenceChanged ? anchorOf(day) : (task.repeatAnchorDay ?? anchorOf(day));
  }
  return {
    tasks: replaceAt(snapshot.tasks, index, edited),
    progress: tally(snapshot.progress, edited),
    notice: 'noticeSaved',
  };
}

function schedule(snapshot: Snapshot, index: number, command: Record<string, unknown>, today: Day): Outcome {
  const task = snapshot.tasks[index];
  const due = command.due;
  if (task.status === 'done') return null;
  // Unlike edit, this checks the day even when it equals the current one, so an overdue day cannot
  // be sent again.
  if (!dueOk(due, today) || (due === null && repeats(task.recurrence))) return { error: 'invalidDate' };
  // postponeDays belongs to the older format and gives way to the explicit day. Choosing the day
  // the task already has leaves postponeCount alone.
  const moved: Task = {
    ...without(task, 'postponeDays', 'repeatAnchorDay'),
    dueDate: due,
    status: statusForDay(due, today),
    postponeCount: due !== (task.dueDate ?? null) ? countUp(task.postponeCount) : task.postponeCount,
  };
  // A chosen day sets a new anchor even for a task that had one: anchor 31 moved to 2024-04-30
  // repeats on the 30th from then on.
  if (due !== null) moved.repeatAnchorDay = anchorOf(due);
  if (due !== today) moved.focusDate = null;
  return {
    tasks: replaceAt(snapshot.tasks, index, moved),
    progress: tally(snapshot.progress, moved),
    notice: 'noticePostponed',
  };
}

function focus(snapshot: Snapshot, index: number, today: Day): Outcome {
  const { tasks, progress } = snapshot;
  const task = tasks[index];
  if (task.status === 'done') return null;
  const starred = task.focusDate === today;
  // Only open tasks marked for today take up a place, so marks left from earlier days do not
  // count. Removing a star skips the limit.
  if (!starred) {
    let count = 0;
    for (const other of tasks) if (other.status !== 'done' && other.focusDate === today) count++;
    if (count >= FOCUS_LIMIT) return { error: 'focusLimit' };
  }
  // Starring pulls the task to today, whatever its day was, and leaves postponeCount and the
  // anchor alone. Removing the star clears the mark but leaves the task due today.
  const next: Task = starred ? { ...task, focusDate: null } : { ...task, focusDate: today, dueDate: today, status: 'today' };
  const tallied = tally(progress, next);
  // Removing a star does not take the day back out of focusedDays.
  const focusedDays = starred ? tallied.focusedDays : rememberId(tallied.focusedDays, today);
  return {
    tasks: replaceAt(tasks, index, next),
    progress: focusedDays === tallied.focusedDays ? tallied : { ...tallied, focusedDays },
    notice: 'focusSaved',
  };
}

function complete(snapshot: Snapshot, index: number, command: Record<string, unknown>, today: Day, now: string): Outcome {
  const { tasks, progress } = snapshot;
  const task = tasks[index];
  if (task.status === 'done') return null;
  // A reopened task can already have its completion. Completing it again marks it done, but adds
  // no second entry and creates no further occurrence.
  const counted = hasCompletion(progress.completions, task.id);
  const nextDay = counted ? null : nextOccurrence(task, today);
  const nextId = command.nextId;
  // Room and a fresh id are needed only when an occurrence will be created, so a task that does
  // not repeat can be completed in a full list. A refusal here leaves the task open.
  if (nextDay !== null && (tasks.length >= MAX_TASKS || !validId(nextId) || hasTask(tasks, nextId))) {
    return { error: 'noticeStorage' };
  }
  const done: Task = { ...task, status: 'done', completedAt: now };
  let nextProgress = progress;
  // At the limit the task still becomes done; only the history entry is left out.
  if (!counted && progress.completions.length < MAX_PROGRESS_ENTRIES) {
    // Here the focus mark counts only when it was set for today.
    const completion = completionFromTask(done, task.focusDate === today);
    nextProgress = { ...progress, completions: appendCompletion(progress.completions, completion) };
  }
  if (nextDay === null) {
    return { tasks: replaceAt(tasks, index, done), progress: nextProgress, notice: 'noticeDone', undoable: true };
  }
  // The occurrence inherits the remaining fields and starts with no focus and no postponements.
  // Its anchor comes from the old task, not from nextDay: with anchor 31 and nextDay 2024-02-29 it
  // stays 31, so the one after falls on 2024-03-31.
  const following: Task = {
    ...without(task, 'completedAt', 'postponeDays'),
    id: nextId as string,
    dueDate: nextDay,
    status: statusForDay(nextDay, today),
    createdAt: now,
    focusDate: null,
    postponeCount: 0,
    repeatAnchorDay: task.repeatAnchorDay ?? anchorOf(task.dueDate as Day),
  };
  const nextTasks = new Array<Task>(tasks.length + 1);
  nextTasks[0] = following;
  // Every old task moves one place back, so a task completed at index 2 sits at index 3, behind
  // the new occurrence at 0.
  for (let i = 0; i < tasks.length; i++) nextTasks[i + 1] = i === index ? done : tasks[i];
  return {
    tasks: nextTasks,
    progress: tally({ ...nextProgress, createdCount: countUp(nextProgress.createdCount) }, following),
    notice: 'noticeDone',
    undoable: true,
  };
}

/**
 * Progress is not touched: completions, counts and planned ids keep what the deleted task added.
 */
function remove(snapshot: Snapshot, index: number): Outcome {
  const tasks = snapshot.tasks.slice();
  tasks.splice(index, 1);
  return { tasks, notice: 'noticeDeleted', undoable: true };
}

/**
 * The completion entry stays in progress, which is how complete recognises the task later. Its
 * former day is replaced by today, while the anchor is kept.
 */
function reopen(snapshot: Snapshot, index: number, today: Day): Outcome {
  const task = snapshot.tasks[index];
  const reopened: Task = { ...without(task, 'completedAt', 'postponeDays'), status: 'today', dueDate: today };
  return { tasks: replaceAt(snapshot.tasks, index, reopened), notice: 'noticeReopened' };
}

function updateProfile(snapshot: Snapshot, command: Record<string, unknown>): Outcome {
  const current = snapshot.profile;
  // An unusable patch, name or avatar falls back to the current value instead of refusing the
  // command.
  const patch = isRecord(command.patch) ? command.patch : {};
  const name = typeof patch.name === 'string' ? patch.name : current.name;
  const avatar = isAvatarId(patch.avatar) ? patch.avatar : current.avatar;
  return { profile: { ...current, name: visibleOrEmpty(cleanText(name, MAX_NAME_LENGTH)), avatar }, notice: 'noticeSaved' };
}

/** The record as settings, or null when a field is missing or out of range (such settings could not be read back). */
function asSettings(value: unknown): Settings | null {
  if (!isRecord(value)) return null;
  for (const key of BOOLEAN_SETTINGS) if (typeof value[key] !== 'boolean') return null;
  if (!isReminderHour(value.reminderHour)) return null;
  // Six is the number of fields listed below. A record with extra keys is copied field by field,
  // so the extras are not stored.
  if (Object.keys(value).length === 6) return value as unknown as Settings;
  const { reminders, daily, weekly, encouragement, reminderHour, notificationConsent } = value as unknown as Settings;
  return { reminders, daily, weekly, encouragement, reminderHour, notificationConsent };
}

function run(snapshot: Snapshot, command: Record<string, unknown>, today: Day, now: string): Outcome {
  const type = command.type;
  // add comes before the lookup because its id names a task that is not in the list yet, which the
  // check below would treat as nothing to do.
  if (type === 'add') return add(snapshot, command, today, now);
  const index = 'id' in command ? snapshot.tasks.findIndex((task) => task.id === command.id) : -1;
  // A command naming a task that is not (or no longer) in the list changes nothing.
  if ('id' in command && index < 0) return null;
  switch (type) {
    case 'profile':
      return updateProfile(snapshot, command);
    case 'settings': {
      const settings = asSettings(command.settings);
      return settings ? { settings } : null;
    }
    case 'refresh':
      return { tasks: migrateTasks(snapshot.tasks, today) };
  }
  // The remaining commands work on one task, so a command without an id ends here.
  if (index < 0) return null;
  switch (type) {
    case 'edit':
      return edit(snapshot, index, command, today);
    case 'schedule':
      return schedule(snapshot, index, command, today);
    case 'focus':
      return focus(snapshot, index, today);
    case 'complete':
      return complete(snapshot, index, command, today, now);
    case 'delete':
      return remove(snapshot, index);
    case 'reopen':
      return reopen(snapshot, index, today);
    default:
      return null;
  }
}

/**
 * Applies one command to the snapshot for the given day and time. Returns the
 * input snapshot itself when the command changes nothing or is refused (with
 * its error key); it never throws and never changes its input.
 */
export function transition(snapshot: Snapshot, command: Command, today: Day, now: string): TransitionResult {
  const outcome = isRecord(command) ? run(snapshot, command as unknown as Record<string, unknown>, today, now) : null;
  if (outcome === null) return { snapshot };
  if ('error' in outcome) return { snapshot, error: outcome.error };
  const tasks = outcome.tasks ?? snapshot.tasks;
  const progress = outcome.progress ?? snapshot.progress;
  const profile = outcome.profile ?? snapshot.profile;
  const settings = outcome.settings ?? snapshot.settings;
  // Identity is enough because steps build new objects for what they change. A refresh that gets
  // its own array back ends here, without a notice or a look at achievements.
  if (tasks === snapshot.tasks && progress === snapshot.progress && profile === snapshot.profile && settings === snapshot.settings) {
    return { snapshot };
  }
  // Achievements are worked out once, from the final progress, so the single steps need not think
  // of them.
  const result: TransitionResult = {
    snapshot: { tasks, settings, profile, progress: awardAchievements(progress) },
    undoable: outcome.undoable === true,
  };
  if (outcome.notice) result.notice = outcome.notice;
  return result;
}
