// The planner state every screen reads and acts on: the data, which changes
// with the planner, and the actions, which stay the same functions for the
// provider's life.
import type {
  AvatarId,
  Completion,
  CoreMessageKey,
  Day,
  PostponeKind,
  Profile,
  Progress,
  Recurrence,
  Settings,
  SettingsValue,
  Task,
  TaskDetails,
} from '../core/types';
import type { ReminderOutputs } from '../reminders/types';

export interface DozewellData {
  tasks: readonly Task[];
  activeTasks: readonly Task[];
  todayTasks: readonly Task[];
  focusTasks: readonly Task[];
  upcomingTasks: readonly Task[];
  progress: Progress;
  weeklyCompletions: readonly Completion[];
  today: Day;
  settings: Settings;
  profile: Profile;
  ready: boolean;
  retrying: boolean;
  storageLocked: boolean;
  saveError: boolean;
  noticeKey: CoreMessageKey | null;
  notice: string;
  canUndo: boolean;
  /** The new-task form: its title, day, first small step, repetition and reminder time. */
  newTaskTitle: string;
  newDueDate: Day | null;
  newNextStep: string;
  newRecurrence: Recurrence;
  newReminderTime: string | null;
  selectedTask: Task | null;
  reminders: ReminderOutputs;
}

export interface DozewellActions {
  retryStorage(): void;
  setNotice(text: string): void;
  undo(): void;
  setNewTaskTitle(text: string): void;
  setNewDueDate(day: Day | null): void;
  setNewNextStep(text: string): void;
  setNewRecurrence(value: Recurrence): void;
  setNewReminderTime(value: string | null): void;
  setSelectedTask(task: Task | null): void;
  addTask(title?: string, due?: Day | null): boolean;
  editTask(id: string, details: TaskDetails, due: Day | null): boolean;
  updateProfile(patch: { name?: string; avatar?: AvatarId }): void;
  setSettings(value: SettingsValue): void;
  postponeTask(id: string, kind?: PostponeKind, days?: number): void;
  scheduleTask(id: string, due: Day | null): void;
  deleteTask(id: string): void;
  completeTask(id: string): void;
  reopenTask(id: string): void;
  focusTask(id: string): boolean;
  shareStats(): Promise<void>;
}

/** The one planner state every screen reads and acts on. */
export type DozewellState = DozewellData & DozewellActions;
