// An in-memory notification module for tests: it keeps the scheduled
// notifications, records every call in order, and fails on request.
import type {
  NotificationTap,
  PermissionAnswer,
  PermissionRequest,
  ReminderChannel,
  ReminderPlatform,
  ReminderRequest,
  ScheduledNotification,
} from './types';

export type FakeCall =
  | { name: 'list' }
  | { name: 'cancel'; identifier: string }
  | { name: 'schedule'; request: ReminderRequest }
  | { name: 'channel'; channelId: string; channel: ReminderChannel }
  | { name: 'getPermissions' }
  | { name: 'requestPermissions'; request: PermissionRequest }
  | { name: 'lastResponse' }
  | { name: 'clearLastResponse' };

export type FakeCallName = FakeCall['name'];

export interface FakeNotifications extends ReminderPlatform {
  /** What the platform holds, in its listing order. */
  scheduled: ScheduledNotification[];
  /**
   * Each call is entered as it is made, before it waits or fails, so held and failed calls are
   * listed too.
   */
  calls: FakeCall[];
  /** The most sync calls (list, cancel, schedule, channel) that were under way at the same time. */
  maxInFlight: number;
  /** Makes the n-th (1-based) next call of that name fail. */
  failOn(name: FakeCallName, nth?: number): void;
  /** Holds every later call of that name until the returned release is called. */
  hold(name: FakeCallName): () => void;
  permission: PermissionAnswer;
  requestAnswer: PermissionAnswer;
  lastResponse: NotificationTap | null;
  /** Delivers a tap to the current response listeners. */
  tap(response: NotificationTap): void;
  listenerCount(): number;
  names(): FakeCallName[];
}

/**
 * Only these names count towards maxInFlight; permission and response calls are recorded without
 * touching it.
 */
const SYNC_CALLS = new Set<FakeCallName>(['list', 'cancel', 'schedule', 'channel']);

/**
 * Without an iosStatus the ios member is left out altogether rather than set to undefined.
 */
export function permissionAnswer(status: 'granted' | 'denied' | 'undetermined', iosStatus?: number): PermissionAnswer {
  return { status, granted: status === 'granted', ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }) };
}

export function appNotification(identifier: string, data: Record<string, unknown> | null): ScheduledNotification {
  return { identifier, content: { data } };
}

/**
 * The methods all close over the same counters, gates and listeners, so each fake is independent
 * of the others. Tests steer it through failOn, hold and tap, or by assigning its public fields,
 * which are read when a call gets its result.
 */
export function fakeNotifications(scheduled: ScheduledNotification[] = []): FakeNotifications {
  // Holds, per name, the absolute numbers of the calls that are to fail, matched against the
  // running totals in counts.
  const failures = new Map<FakeCallName, number[]>();
  const counts = new Map<FakeCallName, number>();
  const held = new Map<FakeCallName, Promise<void>>();
  const listeners = new Set<(response: NotificationTap) => void>();
  let inFlight = 0;
  let nextId = 1;

  // Everything before the first await runs in the caller's own task, so calls lists entries in the
  // order they were made, whatever order they finish in.
  async function call<T>(entry: FakeCall, result: () => T): Promise<T> {
    fake.calls.push(entry);
    const count = (counts.get(entry.name) ?? 0) + 1;
    counts.set(entry.name, count);
    const counted = SYNC_CALLS.has(entry.name);
    if (counted) inFlight += 1;
    fake.maxInFlight = Math.max(fake.maxInFlight, inFlight);
    try {
      // This yield lets calls overlap: three cancels started together raise inFlight to 3, while
      // three awaited in turn never pass 1. Without it each unheld call would end before the next
      // began.
      await Promise.resolve();
      const gate = held.get(entry.name);
      if (gate) await gate;
      // Checked before result runs, so a failing call leaves the scheduled list and the permission
      // as they were.
      if (failures.get(entry.name)?.includes(count)) throw new Error(`${entry.name} failed`);
      return result();
    } finally {
      // In finally, so that a failed call also stops counting as under way.
      if (counted) inFlight -= 1;
    }
  }

  /** A call the module answers at once, recorded and failing like the others. */
  function callNow<T>(entry: FakeCall, result: () => T): T {
    fake.calls.push(entry);
    const count = (counts.get(entry.name) ?? 0) + 1;
    counts.set(entry.name, count);
    if (failures.get(entry.name)?.includes(count)) throw new Error(`${entry.name} failed`);
    return result();
  }

  const fake: FakeNotifications = {
    scheduled: [...scheduled],
    calls: [],
    maxInFlight: 0,
    permission: permissionAnswer('granted'),
    requestAnswer: permissionAnswer('granted'),
    lastResponse: null,
    // nth counts from now: after two cancels, failOn('cancel') stores 3. Earlier entries are kept,
    // so several failures can be set up for one name.
    failOn(name, nth = 1) {
      failures.set(name, [...(failures.get(name) ?? []), (counts.get(name) ?? 0) + nth]);
    },
    // The promise executor runs at once, so release is already the real function when it is
    // returned. Calls answered through callNow are synchronous and cannot wait, so hold has no
    // effect on them.
    hold(name) {
      let release = () => {};
      held.set(
        name,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(name);
            resolve();
          };
        }),
      );
      return release;
    },
    // Returns a new array of shallow copies, so later scheduling or cancelling does not alter a
    // listing already handed out.
    getAllScheduledNotificationsAsync: () => call({ name: 'list' }, () => fake.scheduled.map((n) => ({ ...n }))),
    cancelScheduledNotificationAsync: (identifier) =>
      call({ name: 'cancel', identifier }, () => {
        // An unknown identifier changes nothing and still resolves.
        fake.scheduled = fake.scheduled.filter((n) => n.identifier !== identifier);
      }),
    scheduleNotificationAsync: (request) =>
      call({ name: 'schedule', request }, () => {
        // Identifiers run n1, n2 and so on; a failed schedule uses up no number.
        const identifier = `n${nextId++}`;
        // Only the data is kept, as a copy; the rest of the request can be checked through calls.
        fake.scheduled.push({ identifier, content: { data: { ...request.content.data } } });
        return identifier;
      }),
    setNotificationChannelAsync: (channelId, channel) => call({ name: 'channel', channelId, channel }, () => null),
    getPermissionsAsync: () => call({ name: 'getPermissions' }, () => fake.permission),
    requestPermissionsAsync: (request) =>
      call({ name: 'requestPermissions', request }, () => {
        // A later getPermissions sees the new answer, as after a real prompt.
        fake.permission = fake.requestAnswer;
        return fake.requestAnswer;
      }),
    getLastNotificationResponse: () => callNow({ name: 'lastResponse' }, () => fake.lastResponse),
    clearLastNotificationResponse: () =>
      callNow({ name: 'clearLastResponse' }, () => {
        fake.lastResponse = null;
      }),
    addNotificationResponseReceivedListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    tap(response) {
      // Loops over a copy, so a listener added during delivery waits for the next tap.
      // lastResponse is not set here.
      for (const listener of [...listeners]) listener(response);
    },
    listenerCount: () => listeners.size,
    names: () => fake.calls.map((c) => c.name),
  };
  return fake;
}
