// The planner's records, as stored in the planner document and passed between
// the pure core, the planner state and the screens.

/** A local calendar date, YYYY-MM-DD. Days compare as text. */
export type Day = string;

export type TaskStatus = 'today' | 'tomorrow' | 'later' | 'someday' | 'done' | 'postponed';
export type Recurrence = 'none' | 'daily' | 'weekly' | 'monthly';
export type AvatarId = 'calm' | 'sleepy' | 'happy' | 'heart' | 'curious' | 'planner' | 'trophy' | 'dreamer';

export interface Task {
  id: string;
  title: string;
  nextStep?: string;
  recurrence?: Recurrence;
  reminderTime?: string | null;
  createdAt: string;
  dueDate?: Day | null;
  repeatAnchorDay?: number;
  status: TaskStatus;
  postponeCount: number;
  postponeDays?: number;
  focusDate?: Day | null;
  completedAt?: string;
  /** Fields the planner does not know pass through unchanged. */
  [extra: string]: unknown;
}

export interface Completion {
  taskId: string;
  title: string;
  completedAt: string | null;
  undated: boolean;
  rescheduled: boolean;
  smallStep: boolean;
  focused: boolean;
  [extra: string]: unknown;
}

export interface Progress {
  completions: readonly Completion[];
  createdCount: number;
  plannedTaskIds: readonly string[];
  somedayTaskIds: readonly string[];
  focusedDays: readonly Day[];
  unlocked: readonly string[];
}

export interface Settings {
  reminders: boolean;
  daily: boolean;
  weekly: boolean;
  encouragement: boolean;
  reminderHour: number;
  notificationConsent: boolean;
}

export interface Profile {
  name: string;
  avatar: AvatarId;
  onboardingComplete: boolean;
}

export interface Snapshot {
  tasks: readonly Task[];
  settings: Settings;
  profile: Profile;
  progress: Progress;
}

/** The editable details of a task, as the task forms hold them. */
export interface TaskDetails {
  title: string;
  nextStep: string;
  recurrence: Recurrence;
  reminderTime: string | null;
}

export type Command =
  | { type: 'add'; id: string; due: Day | null; details: TaskDetails }
  | { type: 'edit'; id: string; details: TaskDetails; due: Day | null }
  | { type: 'schedule'; id: string; due: Day | null }
  | { type: 'focus'; id: string }
  | { type: 'complete'; id: string; nextId: string }
  | { type: 'delete'; id: string }
  | { type: 'reopen'; id: string }
  | { type: 'profile'; patch: { name?: string; avatar?: AvatarId } }
  | { type: 'settings'; settings: Settings }
  | { type: 'refresh' };

/** Message keys that the planner core itself reports. */
export type CoreMessageKey =
  | 'noticeAdded'
  | 'noticeSaved'
  | 'noticePostponed'
  | 'focusSaved'
  | 'noticeDone'
  | 'noticeDeleted'
  | 'noticeReopened'
  | 'noticeStorage'
  | 'noticeEmpty'
  | 'invalidTime'
  | 'invalidDate'
  | 'focusLimit'
  | 'noticeUndone'
  | 'readError'
  | 'noticeNotSavedYet';

export interface TransitionResult {
  snapshot: Snapshot;
  error?: CoreMessageKey;
  notice?: CoreMessageKey;
  undoable?: boolean;
}

export interface UndoRecord {
  snapshot: Snapshot;
  /** Milliseconds since the epoch after which undo is refused. */
  expires: number;
}

export interface AppModel {
  snapshot: Snapshot;
  loaded: boolean;
  locked: boolean;
  saveError: boolean;
  retrying: boolean;
  message: CoreMessageKey | null;
  messageVersion: number;
  undo: UndoRecord | null;
}

export type SettingsValue = Settings | ((current: Settings) => Settings);

export type AppAction =
  | { type: 'loading' }
  | { type: 'loaded'; snapshot: Snapshot | null }
  | { type: 'loadError' }
  | { type: 'saveError' }
  | { type: 'saved' }
  | { type: 'clearMessage'; version: number }
  | { type: 'expireUndo'; expires: number }
  | { type: 'undo'; now: number }
  | { type: 'command'; command: Command; today: Day; now: string }
  | { type: 'settings'; value: SettingsValue; today: Day; now: string };

/** How a reading tells a whole stored text from a damaged one. */
export interface ReadOptions {
  /** Whether a stored text is whole; an empty text never is. */
  whole?: (text: string) => boolean;
  /** Told when the latest text was damaged and the previous good copy was read instead. */
  onRecovered?: () => void;
  /**
   * The latest text exactly as it is, whole or not (an empty text included):
   * nothing falls back to the previous copy and nothing is moved aside. For
   * keeping a copy of what could not be read.
   */
  asStored?: boolean;
}

/** Key-value storage of texts: the one port through which anything is persisted. */
export interface KeyValueStorage {
  /**
   * The text stored under the key, or null when nothing is stored. A storage
   * that keeps the previous copy reads it when the latest is not whole.
   */
  getItem(key: string, options?: ReadOptions): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** How a task is moved on from the task details sheet. */
export type PostponeKind = 'tomorrow' | 'later' | 'someday' | 'postponed';
