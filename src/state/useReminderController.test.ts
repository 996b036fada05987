/*
 * Drives useReminderController against an in-memory notification platform and checks what reaches
 * that platform and the three callbacks. The usual path is setup, which mounts the hook with fixed
 * inputs, then flush, which lets the permission answer and the queued sync finish, then assertions
 * on the fake's recorded calls and its scheduled list. Changes come in through update (new props),
 * foreground.fire (a return to the app) or fake.tap (a tapped reminder). Holds, failures and
 * permission answers must be set on the fake before the step they are meant to affect.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Settings, Task } from '../core/types';
import type { ForegroundSource } from '../platform/foreground';
import { appNotification, fakeNotifications, permissionAnswer, type FakeNotifications } from '../reminders/fakeNotifications';
import { catalogueTranslate } from '../reminders/testTranslate';
import type { NotificationTap } from '../reminders/types';
import { useReminderController, type ReminderInputs } from './useReminderController';

// The phone's notification module stays out: every test passes its own fake.
jest.mock('../platform/notifications', () => ({ reminderPlatform: null }));

const t = catalogueTranslate();
/**
 * Local time, and months count from 0, so 4 is May: ten in the morning of the day that setup
 * passes as today.
 */
const NOW = new Date(2024, 4, 10, 10, 0).getTime();
/**
 * With these settings and the one task below, a granted permission gives the plan task:a, daily;
 * many tests use that pair as their baseline.
 */
const settings: Settings = {
  reminders: true,
  notificationConsent: true,
  daily: true,
  weekly: false,
  encouragement: true,
  reminderHour: 9,
};
const tasks: Task[] = [{ id: 'a', title: 'Call the dentist', createdAt: '', dueDate: '2024-05-11', status: 'tomorrow', postponeCount: 0 }];

/**
 * Stands in for the app's foreground events: fire calls the current listeners at once, and the
 * returned function unsubscribes, as the hook's effect cleanup expects.
 */
function foregroundSource() {
  const listeners = new Set<() => void>();
  const source: ForegroundSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { source, fire: () => listeners.forEach((listener) => listener()) };
}

const flush = () =>
  act(async () => {
    // A sync passes through the permission promise, the serial queue and several awaited platform
    // calls, so one microtask turn is not enough. Only promises advance here; no timer is waited
    // for.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

/**
 * Passing null for the fake mounts the hook without a platform. A default parameter replaces
 * undefined only, so null reaches the hook as null.
 */
function setup(overrides: Partial<ReminderInputs> = {}, fake: FakeNotifications | null = fakeNotifications()) {
  const foreground = foregroundSource();
  const callbacks = { onSettings: jest.fn(), onNotice: jest.fn(), onOpenTask: jest.fn() };
  const initialProps: ReminderInputs = { tasks, settings, ready: true, today: '2024-05-10', t, now: () => NOW, ...callbacks, ...overrides };
  // The fake and the foreground source stay the same objects across rerenders, so effects run
  // again only because of changed props or state, not because of a new platform.
  const hook = renderHook((props: ReminderInputs) => useReminderController(props, fake, foreground.source), { initialProps });
  // Patches add up, since they are written into initialProps and a fresh copy is rendered. A
  // settings patch replaces the whole object, though, so a later one built from the base settings
  // drops what an earlier one changed.
  const update = (patch: Partial<ReminderInputs>) => {
    initialProps.tasks = patch.tasks ?? initialProps.tasks;
    Object.assign(initialProps, patch);
    hook.rerender({ ...initialProps });
  };
  return { ...hook, fake: fake as FakeNotifications, foreground, callbacks, update };
}

const scheduledKeys = (fake: FakeNotifications) => fake.scheduled.map((n) => n.content.data?.key);

/**
 * The identifier and the action together form the key by which the hook recognises a repeated
 * response, for example n3:default.
 */
function tap(identifier: string, data: Record<string, unknown>, actionIdentifier = 'default'): NotificationTap {
  return { actionIdentifier, notification: { request: { identifier, content: { data } } } };
}

describe('useReminderController', () => {
  it('asks for the permission at once and schedules the plan once it is granted', async () => {
    const { result, fake } = setup();
    // Read before flush: the platform has not answered yet, so the hook still shows its starting
    // value.
    expect(result.current.permission).toBe('undetermined');
    await flush();
    expect(result.current).toMatchObject({ supported: true, permission: 'granted', busy: false });
    expect(scheduledKeys(fake)).toEqual(['task:a', 'daily']);
  });

  // The plan is empty for two different reasons: with the permission granted, the switched-off
  // reminders leave nothing to plan; with it undetermined, the hook does not plan at all.
  it.each([
    ['granted', permissionAnswer('granted')],
    ['undetermined', permissionAnswer('undetermined')],
  ])('schedules nothing on a first start with reminders off (permission %s)', async (_, answer) => {
    const fake = fakeNotifications();
    fake.permission = answer;
    setup({ settings: { ...settings, reminders: false, notificationConsent: false, daily: true, weekly: true } }, fake);
    await flush();
    // Listing proves that a sync really ran, so the missing schedule call below is its result and
    // not just a sync that never started.
    expect(fake.names()).toContain('list');
    expect(fake.names()).not.toContain('schedule');
    expect(fake.scheduled).toEqual([]);
  });

  it('opens the task of the tap that started the app once the snapshot is ready, and only once', async () => {
    const fake = fakeNotifications();
    const response = tap('n3', { dozewell: 1, key: 'task:a', signature: '', taskId: 'a' });
    fake.lastResponse = response;
    const { callbacks, update } = setup({ ready: false }, fake);
    await flush();
    // The tap effect returns early while not ready, so the starting tap is neither read nor
    // cleared and is still there once the snapshot is loaded.
    expect(fake.names()).not.toContain('lastResponse');
    expect(callbacks.onOpenTask).not.toHaveBeenCalled();

    update({ ready: true });
    await flush();
    // The same tap now arrives through the listener. Its key n3:default equals the last handled
    // one, so it is dropped.
    act(() => fake.tap(response));
    // A later lock and unlock reads the (now cleared) last response again.
    update({ ready: false });
    update({ ready: true });
    await flush();
    expect(callbacks.onOpenTask.mock.calls).toEqual([['a']]);
    expect(fake.lastResponse).toBeNull();
  });

  it('does not sync before the permission has been answered', async () => {
    // A reminder is already in place, which a sync with an empty plan could cancel. Syncing on the
    // unanswered permission would put it at risk.
    const fake = fakeNotifications([appNotification('kept', { dozewell: 1, key: 'x' })]);
    const release = fake.hold('getPermissions');
    setup({}, fake);
    await flush();
    expect(fake.names()).not.toContain('list');
    release();
    await flush();
    expect(fake.names()).toContain('list');
  });

  it('syncs nothing and listens to no taps while not ready', async () => {
    const { fake, update } = setup({ ready: false });
    await flush();
    // The permission is read whatever ready says; only syncing and tap handling wait for it.
    expect(fake.names()).toEqual(['getPermissions']);
    expect(fake.listenerCount()).toBe(0);
    update({ ready: true });
    await flush();
    expect(fake.names()).toContain('list');
    expect(fake.listenerCount()).toBe(1);
    update({ ready: false });
    // No flush is needed: the effect cleanup removes the subscription during the rerender itself.
    expect(fake.listenerCount()).toBe(0);
  });

  it('re-reads the permission on each return to the foreground and cancels everything once it is revoked', async () => {
    const { result, fake, foreground } = setup();
    await flush();
    // Later counts are compared with this one, so the test does not depend on how many syncs the
    // start took.
    const lists = fake.names().filter((n) => n === 'list').length;

    act(() => foreground.fire());
    await flush();
    // Nothing changed: one more sync that changes nothing.
    expect(fake.names().filter((n) => n === 'list')).toHaveLength(lists + 1);
    expect(scheduledKeys(fake)).toEqual(['task:a', 'daily']);

    fake.permission = permissionAnswer('denied');
    // The return starts a sync with the old granted permission first. The denied answer then runs
    // the effect again with an empty plan, and that queued sync cancels what is left.
    act(() => foreground.fire());
    await flush();
    expect(result.current.permission).toBe('denied');
    expect(fake.scheduled).toEqual([]);
  });

  it.each([
    ['provisional on iOS', permissionAnswer('undetermined', 3), 'granted'],
    ['denied', permissionAnswer('denied'), 'denied'],
    ['an unknown status', { status: 'restricted' }, 'unavailable'],
  ])('reads a permission answer that is %s', async (_, answer, expected) => {
    const fake = fakeNotifications();
    fake.permission = answer;
    const { result } = setup({}, fake);
    await flush();
    expect(result.current.permission).toBe(expected);
  });

  it('answers a second enable while one runs with false and asks the platform once', async () => {
    const fake = fakeNotifications();
    fake.permission = permissionAnswer('undetermined');
    const { result, callbacks } = setup({ settings: { ...settings, reminders: false, notificationConsent: false } }, fake);
    await flush();
    // Holding the prompt keeps the first enable running, so the second call meets it halfway.
    const release = fake.hold('requestPermissions');

    let first: Promise<boolean> = Promise.resolve(false);
    // The promise is stored and not awaited, since it cannot settle before release. Busy is
    // already set because enable runs synchronously up to its first await.
    act(() => {
      first = result.current.enable();
    });
    expect(result.current.busy).toBe(true);
    let second: boolean | undefined;
    await act(async () => {
      second = await result.current.enable();
    });
    release();
    let firstResult: boolean | undefined;
    await act(async () => {
      firstResult = await first;
    });

    expect([firstResult, second]).toEqual([true, false]);
    expect(fake.calls.filter((c) => c.name === 'requestPermissions')).toEqual([
      { name: 'requestPermissions', request: { ios: { allowAlert: true, allowBadge: false, allowSound: false } } },
    ]);
    // The channel comes first: Android shows the prompt only once one exists.
    expect(fake.names().indexOf('channel')).toBeLessThan(fake.names().indexOf('requestPermissions'));
    expect(result.current).toMatchObject({ busy: false, permission: 'granted' });
    // The hook hands over a function of the current settings, not a finished object. Applied to
    // settings with hour 7, it turns on reminders and consent and keeps the 7.
    const change = callbacks.onSettings.mock.calls[0][0] as (s: Settings) => Settings;
    expect(change({ ...settings, reminders: false, notificationConsent: false, reminderHour: 7 })).toEqual({
      ...settings,
      reminderHour: 7,
    });
  });

  it('leaves the settings alone and shows nothing when the user refuses', async () => {
    const fake = fakeNotifications();
    fake.permission = permissionAnswer('undetermined');
    fake.requestAnswer = permissionAnswer('denied');
    const { result, callbacks } = setup({}, fake);
    await flush();
    let enabled: boolean | undefined;
    await act(async () => {
      enabled = await result.current.enable();
    });
    expect(enabled).toBe(false);
    expect(result.current).toMatchObject({ permission: 'denied', busy: false });
    expect(callbacks.onSettings).not.toHaveBeenCalled();
    // A refusal is a valid answer, not a failure, so it brings no error notice.
    expect(callbacks.onNotice).not.toHaveBeenCalled();
  });

  it.each(['channel', 'requestPermissions'] as const)('reports a failing %s during enable', async (name) => {
    const { result, fake, callbacks } = setup({ settings: { ...settings, reminders: false } });
    await flush();
    // Armed after the first flush, so the failure hits enable and not the sync at start.
    fake.failOn(name);
    let enabled: boolean | undefined;
    await act(async () => {
      enabled = await result.current.enable();
    });
    expect(enabled).toBe(false);
    expect(result.current).toMatchObject({ permission: 'unavailable', busy: false });
    expect(callbacks.onNotice).toHaveBeenCalledWith('Could not schedule reminders. Check device permissions and try again.');
    expect(callbacks.onSettings).not.toHaveBeenCalled();
  });

  it('reports a failing sync only while it is the latest', async () => {
    const { fake, callbacks, update } = setup();
    await flush();

    const release = fake.hold('list');
    fake.failOn('list');
    // This sync meets the failure, but the next update raises the request number before it is
    // reported, so its notice is suppressed. The second sync still runs and leaves task:a and
    // weekly.
    update({ settings: { ...settings, daily: false } });
    update({ settings: { ...settings, daily: false, weekly: true } });
    release();
    await flush();
    expect(callbacks.onNotice).not.toHaveBeenCalled();
    expect(scheduledKeys(fake)).toEqual(['task:a', 'weekly']);

    fake.failOn('list');
    update({ settings: { ...settings, reminderHour: 8 } });
    await flush();
    expect(callbacks.onNotice).toHaveBeenCalledTimes(1);
    expect(callbacks.onNotice).toHaveBeenCalledWith('Could not schedule reminders. Check device permissions and try again.');
  });

  it('never runs two syncs at once', async () => {
    const { fake, update } = setup();
    await flush();
    const release = fake.hold('list');
    update({ settings: { ...settings, daily: false } });
    update({ settings: { ...settings, weekly: true } });
    release();
    await flush();
    // The second sync waits in the queue while the first is held at its listing. Its settings have
    // daily on again, so both daily and weekly end up scheduled.
    expect(fake.maxInFlight).toBe(1);
    expect(scheduledKeys(fake)).toEqual(['task:a', 'daily', 'weekly']);
  });

  it('reschedules in the new language', async () => {
    const { fake, update } = setup();
    await flush();
    update({ t: catalogueTranslate({ notificationTask: 'Stups: {title}', notificationDaily: 'Guten Tag' }) });
    await flush();
    // The signature is JSON that holds the reminder's text, so a new translation changes it and
    // the old reminder no longer matches.
    const bodies = fake.scheduled.map((n) => JSON.parse(String(n.content.data?.signature)).body);
    expect(bodies).toEqual(['🐾 Stups: Call the dentist', '🐾 Guten Tag']);
  });

  it('opens a tapped task once when it arrives as last response and through the listener', async () => {
    const fake = fakeNotifications();
    const response = tap('n7', { dozewell: 1, key: 'task:a', signature: '', taskId: 'a' });
    fake.lastResponse = response;
    const { callbacks } = setup({}, fake);
    await flush();
    act(() => fake.tap(response));
    await flush();

    expect(callbacks.onOpenTask.mock.calls).toEqual([['a']]);
    expect(fake.names()).toContain('clearLastResponse');

    // Another action on the same notification is a new response.
    act(() => fake.tap(tap('n7', { dozewell: 1, key: 'task:a', taskId: 'a' }, 'snooze')));
    // The key is now n7:snooze instead of n7:default, so the task opens a second time.
    expect(callbacks.onOpenTask.mock.calls).toEqual([['a'], ['a']]);
  });

  // The daily reminder is recognised but has no string taskId. The foreign one does have a taskId,
  // so only the check for the app's own data keeps it from opening a task.
  it.each([
    ['the daily reminder', { dozewell: 1, key: 'daily', taskId: null }],
    ['a notification of another app', { taskId: 'a' }],
  ])('opens no task for a tap on %s', async (_, data) => {
    const { fake, callbacks } = setup();
    await flush();
    act(() => fake.tap(tap('n1', data)));
    expect(callbacks.onOpenTask).not.toHaveBeenCalled();
  });

  it('ignores a failing read of the last response', async () => {
    const fake = fakeNotifications();
    fake.failOn('lastResponse');
    const { result, callbacks } = setup({}, fake);
    await flush();
    expect(result.current.permission).toBe('granted');
    expect(callbacks.onNotice).not.toHaveBeenCalled();
  });

  it('is unsupported without local notifications: enable answers false and nothing runs', async () => {
    const { result } = setup({}, null);
    await flush();
    expect(result.current).toMatchObject({ supported: false, permission: 'unavailable', busy: false });
    await expect(result.current.enable()).resolves.toBe(false);
  });
});

describe('useReminderController on the first start after an install or a restore', () => {
  /** A platform that lists the reminders a backup brought back, with no alarm behind them. */
  async function restored(firstStart: boolean) {
    // A first mounted hook fills the fake with matching reminders and is then unmounted. The
    // installation is attached only afterwards, so this run cannot use up the first start.
    const fake = fakeNotifications();
    const { unmount } = setup({}, fake);
    await flush();
    unmount();
    fake.calls = [];
    const marks = { started: 0 };
    fake.installation = {
      isFirstStart: async () => firstStart && marks.started === 0,
      markStarted: async () => {
        marks.started += 1;
      },
    };
    return { fake, marks };
  }

  it('cancels and schedules every reminder again once, then marks the start', async () => {
    const { fake, marks } = await restored(true);
    const { foreground } = setup({}, fake);
    await flush();
    // The listed reminders already match the plan, yet both are cancelled and scheduled anew,
    // because a first start forces everything.
    expect(fake.names().filter((name) => name === 'cancel' || name === 'schedule')).toEqual(['cancel', 'cancel', 'schedule', 'schedule']);
    expect(scheduledKeys(fake)).toEqual(['task:a', 'daily']);
    expect(marks.started).toBe(1);

    // Coming back to the foreground later keeps what matches.
    fake.calls = [];
    act(() => foreground.fire());
    await flush();
    expect(fake.names()).not.toContain('cancel');
    expect(fake.names()).not.toContain('schedule');
  });

  it('an ordinary start keeps the reminders that match', async () => {
    const { fake, marks } = await restored(false);
    setup({}, fake);
    await flush();
    expect(fake.names()).not.toContain('cancel');
    expect(fake.names()).not.toContain('schedule');
    expect(marks.started).toBe(0);
  });

  it('a failed first sync leaves the start unmarked, so the next sync schedules everything again', async () => {
    const { fake, marks } = await restored(true);
    // One reminder is scheduled before the failure, which is why the retry below finds a single
    // one to cancel and then schedules two.
    fake.failOn('schedule', 1);
    const { foreground } = setup({}, fake);
    await flush();
    expect(marks.started).toBe(0);
    fake.calls = [];
    act(() => foreground.fire());
    await flush();
    expect(fake.names().filter((name) => name === 'cancel' || name === 'schedule')).toEqual(['cancel', 'schedule', 'schedule']);
    // The mark is set only after a sync has gone through; until then the hook keeps its
    // first-start answer and forces everything again.
    expect(marks.started).toBe(1);
  });
});

describe('useReminderController when the phone gives the leave for on-time reminders', () => {
  it('schedules everything again once the leave is given, since what was scheduled before stays inexact', async () => {
    const fake = fakeNotifications();
    let exact = false;
    // The function reads the variable when called, so changing exact below changes what the next
    // sync finds.
    fake.exactAlarms = { canSchedule: () => exact };
    const { foreground } = setup({}, fake);
    await flush();
    expect(scheduledKeys(fake)).toEqual(['task:a', 'daily']);

    // Back from the system page with the leave given.
    fake.calls = [];
    // The last successful sync recorded false. Finding true now is the one change that forces a
    // full reschedule; on the later return both are true, so matching reminders stay.
    exact = true;
    act(() => foreground.fire());
    await flush();
    expect(fake.names().filter((name) => name === 'cancel' || name === 'schedule')).toEqual(['cancel', 'cancel', 'schedule', 'schedule']);

    // Later returns keep what matches.
    fake.calls = [];
    act(() => foreground.fire());
    await flush();
    expect(fake.names()).not.toContain('schedule');
  });
});
