// Test helpers for widgets that read the planner state, the language state
// and the router: small fake states and one render call that provides them.
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { cloneElement, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DozewellActionsContext, DozewellDataContext } from '../state/DozewellContext';
import { BackupContext, type BackupState } from '../state/BackupContext';
import { emptySnapshot } from '../core/snapshot';
import { sampleTask } from '../core/testFixtures';
import { localDay } from '../core/days';
import type { Completion, Task } from '../core/types';
import type { DozewellState } from '../state/types';
import { LanguageContext } from '../state/LanguageContext';
import { languageName } from '../i18n/languages';
import { localeFormat } from '../i18n/format';
import { translate } from '../i18n/translate';
import type { LanguageState, Locale } from '../i18n/types';

/** A planner state with an empty planner, ready, and every action a jest mock. */
export function fakeDozewellState(overrides: Partial<DozewellState> = {}): DozewellState {
  const snapshot = emptySnapshot();
  const state: DozewellState = {
    tasks: snapshot.tasks,
    activeTasks: [],
    todayTasks: [],
    focusTasks: [],
    upcomingTasks: [],
    progress: snapshot.progress,
    weeklyCompletions: [],
    today: localDay(),
    settings: snapshot.settings,
    profile: snapshot.profile,
    ready: true,
    retrying: false,
    storageLocked: false,
    saveError: false,
    retryStorage: jest.fn(),
    noticeKey: null,
    notice: '',
    setNotice: jest.fn(),
    canUndo: false,
    undo: jest.fn(),
    newTaskTitle: '',
    setNewTaskTitle: jest.fn(),
    newDueDate: null,
    setNewDueDate: jest.fn(),
    newNextStep: '',
    setNewNextStep: jest.fn(),
    newRecurrence: 'none',
    setNewRecurrence: jest.fn(),
    newReminderTime: null,
    setNewReminderTime: jest.fn(),
    selectedTask: null,
    setSelectedTask: jest.fn(),
    addTask: jest.fn(() => true),
    editTask: jest.fn(() => true),
    updateProfile: jest.fn(),
    setSettings: jest.fn(),
    postponeTask: jest.fn(),
    scheduleTask: jest.fn(),
    deleteTask: jest.fn(),
    completeTask: jest.fn(),
    reopenTask: jest.fn(),
    focusTask: jest.fn(() => true),
    shareStats: jest.fn(async () => {}),
    reminders: {
      supported: true,
      permission: 'granted',
      busy: false,
      enable: jest.fn(async () => true),
      openSettings: jest.fn(async () => {}),
    },
  };
  return { ...state, ...overrides };
}

/** Backup and restore with nothing chosen or offered, every action a jest mock. */
export function fakeBackupState(overrides: Partial<BackupState> = {}): BackupState {
  return {
    lastBackupAt: null,
    busy: false,
    pending: null,
    problem: null,
    canUndoRestore: false,
    restoreNotice: null,
    loadLastBackup: jest.fn(),
    saveBackup: jest.fn(async () => {}),
    saveUnreadable: jest.fn(async () => {}),
    chooseBackup: jest.fn(async () => {}),
    confirmRestore: jest.fn(async () => {}),
    cancelRestore: jest.fn(),
    undoRestore: jest.fn(async () => {}),
    ...overrides,
  };
}

/** A language state for one locale (British English unless told), with the real catalogue texts. */
export function fakeLanguageState(locale: Locale = 'en-GB', overrides: Partial<LanguageState> = {}): LanguageState {
  return {
    preference: 'auto',
    deviceLocale: locale,
    locale,
    ready: true,
    languageName: languageName(locale),
    t: (key, values) => translate(locale, key, values),
    number: localeFormat(locale).formatNumber,
    formatDay: localeFormat(locale).formatDay,
    formatHour: localeFormat(locale).formatHour,
    chooseLanguage: jest.fn(),
    ...overrides,
  };
}

/** A task due today, from the one task factory of the tests. */
export function fakeTask(overrides: Partial<Task> = {}): Task {
  return sampleTask({ id: 'task-1', title: 'Water the plants', createdAt: '2026-01-01T09:00:00.000Z', dueDate: localDay(), ...overrides });
}

/** `count` completions, for widgets that count little wins. */
export function fakeCompletions(count: number): Completion[] {
  return Array.from({ length: count }, (_, i) => ({
    taskId: `done-${i}`,
    title: `Done ${i}`,
    completedAt: '2026-01-01T09:00:00.000Z',
    undated: false,
    rescheduled: false,
    smallStep: false,
    focused: false,
  }));
}

const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface StateOptions {
  state?: Partial<DozewellState>;
  language?: LanguageState;
  backup?: Partial<BackupState>;
}

function withState(
  ui: ReactElement,
  state: DozewellState,
  language: LanguageState,
  backupState: BackupState = fakeBackupState(),
): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <LanguageContext.Provider value={language}>
        {/* The fake state serves as both the data and the actions. */}
        <DozewellActionsContext.Provider value={state}>
          <DozewellDataContext.Provider value={state}>
            <BackupContext.Provider value={backupState}>{ui}</BackupContext.Provider>
          </DozewellDataContext.Provider>
        </DozewellActionsContext.Provider>
      </LanguageContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders a widget inside the planner and language states. `rerenderWithState`
 * draws it again with changed planner fields, keeping the widget's own state.
 */
export function renderWithState(
  ui: ReactElement,
  { state: overrides, language = fakeLanguageState(), backup: backupOverrides }: StateOptions = {},
  options?: RenderOptions,
) {
  let state = fakeDozewellState(overrides);
  const backup = fakeBackupState(backupOverrides);
  const result = render(withState(ui, state, language, backup), options);
  return {
    ...result,
    state,
    language,
    backup,
    rerenderWithState(next: Partial<DozewellState>, nextUi: ReactElement = ui) {
      state = { ...state, ...next };
      result.rerender(withState(nextUi, state, language, backup));
      return state;
    },
  };
}

/**
 * Draws a screen inside the planner and language states and lets its first
 * effects settle (the reduce-motion answer, measured layouts), as a screen
 * test wants it before looking.
 */
export async function renderScreen(...args: Parameters<typeof renderWithState>) {
  const result = renderWithState(...args);
  await act(async () => {});
  return result;
}

/**
 * Feather glyphs load their font after the first render and then redraw, which
 * a short test does not wait for. Where only the icon's name matters (read from
 * the `Icon` element's props), draw nothing instead; every drawn test has this
 * (jest.setup.ts).
 */
export function featherMock() {
  return { __esModule: true, default: () => null };
}

/**
 * The platform date picker as a plain element "native-date-picker" that keeps
 * its props, and Android's dialog as `DateTimePickerAndroid` whose `open` and
 * `dismiss` are jest mocks that keep the dialog showing. Every drawn test has
 * it (jest.setup.ts); tests meet it through `datePicker`.
 */
export function datePickerMock() {
  function DateTimePicker(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: 'native-date-picker' });
  }
  // The dialog showing now: the options it was opened with.
  const dialog: { current: AndroidDialog | null } = { current: null };
  const DateTimePickerAndroid = {
    open: jest.fn((options: AndroidDialog) => {
      dialog.current = options;
    }),
    dismiss: jest.fn(async () => {
      dialog.current = null;
      return true;
    }),
  };
  return { __esModule: true, default: DateTimePicker, DateTimePickerAndroid, dialog };
}

interface AndroidDialog {
  mode?: string;
  value: Date;
  minimumDate?: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
}

const androidDialog = () =>
  (jest.requireMock('@react-native-community/datetimepicker') as { dialog: { current: AndroidDialog | null } }).dialog;

/**
 * The date picker as the user meets it on the phone under test: the picker
 * element below the field on iOS, the dialog on Android.
 */
export const datePicker = {
  /** The start and earliest day of the picker showing now; null when none shows. */
  shown(): { value: Date; minimumDate?: Date; mode?: string } | null {
    if (Platform.OS === 'android') return androidDialog().current;
    const element = screen.queryByTestId('native-date-picker');
    return element ? { value: element.props.value, minimumDate: element.props.minimumDate, mode: element.props.mode } : null;
  },
  /** Picks a date, as the user confirming it. */
  pick(date: Date) {
    const event = { nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() } };
    if (Platform.OS === 'android') {
      const dialog = androidDialog();
      const shown = dialog.current;
      dialog.current = null;
      act(() => shown?.onValueChange?.(event, date));
    } else {
      fireEvent(screen.getByTestId('native-date-picker'), 'valueChange', event, date);
    }
  },
  /** Closes the picker without a date. */
  dismiss() {
    if (Platform.OS === 'android') {
      const dialog = androidDialog();
      const shown = dialog.current;
      dialog.current = null;
      act(() => shown?.onDismiss?.());
    } else {
      fireEvent(screen.getByTestId('native-date-picker'), 'dismiss');
    }
  },
};

/** Where the mocked router stands; set it before rendering with `setMockRoute`. */
export const mockRoute: { pathname: string; params: Record<string, string> } = { pathname: '/', params: {} };

export function setMockRoute(pathname: string, params: Record<string, string> = {}) {
  mockRoute.pathname = pathname;
  mockRoute.params = params;
}

/**
 * A stand-in for expo-router where routing itself is not under test; every
 * drawn test has it (jest.setup.ts).
 * `Link` presses call `router.navigate` with the link's `href`. Like the web
 * build, which hands the child's style to a DOM element, `Link asChild`
 * refuses a child whose style is a list or a function.
 */
export function expoRouterMock() {
  const router = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
  function Link({ href, asChild, children, ...rest }: { href: unknown; asChild?: boolean; children?: ReactNode }) {
    const onPress = () => router.navigate(href);
    if (asChild && isValidElement<{ onPress?: () => void; style?: unknown }>(children)) {
      const { style } = children.props;
      if (Array.isArray(style) || typeof style === 'function') {
        throw new Error(`Link asChild needs one flat style record, got ${Array.isArray(style) ? 'a list' : 'a function'}`);
      }
      return cloneElement(children, { ...rest, onPress });
    }
    return createElement(Pressable, { ...rest, accessibilityRole: 'link', onPress }, children);
  }
  return {
    router,
    Link,
    usePathname: () => mockRoute.pathname,
    useLocalSearchParams: () => mockRoute.params,
    useGlobalSearchParams: () => mockRoute.params,
    useRouter: () => router,
  };
}

/**
 * The props a control was given, found from its drawn element (the outermost
 * component around it that carries the same accessible label). On phones
 * `aria-*` states fold into `accessibilityState`; the browser build reads only
 * the `aria-*` props themselves, so tests of web states look here.
 */
export function givenProps(element: ReactTestInstance): Record<string, unknown> {
  const label = element.props.accessibilityLabel;
  let node = element;
  while (node.parent && node.parent.props.accessibilityLabel === label) node = node.parent;
  return node.props;
}
