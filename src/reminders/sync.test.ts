/*
 * Runs the reminder sync against an in-memory fake of the platform's notifications and checks two
 * things: which calls it makes, in which order, and what is scheduled afterwards. Most cases sync
 * one plan, clear the call log, then sync a second plan, so the log holds just the calls the
 * difference caused. The plans come from the real planner with a fixed clock, so keys, bodies and
 * signatures are the ones the sync compares. The later cases make chosen calls fail and check that
 * the remaining ones still run.
 */
import type { Settings, Task } from '../core/types';
import { appNotification, fakeNotifications, type FakeCallName } from './fakeNotifications';
import { reminderPlan, reminderSignature } from './plan';
import { ensureNotificationChannel, reconcileReminders } from './sync';
import { catalogueTranslate } from './testTranslate';
import type { PlannedReminder } from './types';
import { sampleTask } from '../core/testFixtures';

const t = catalogueTranslate();
/**
 * Months count from zero, so this is 10 May 2024, 10:00 local time. The expected trigger times are
 * built from local dates too, which keeps the tests independent of the machine's time zone.
 */
const NOW = new Date(2024, 4, 10, 10, 0).getTime();
const settings: Settings = {
  reminders: true,
  notificationConsent: true,
  daily: true,
  weekly: true,
  encouragement: true,
  reminderHour: 9,
};

function task(id: string, patch: Partial<Task> = {}): Task {
  // The patch is spread last, so it wins over the defaults. Unpatched, a task is due on 11 May,
  // the day after NOW, and its reminder is still ahead.
  return sampleTask({ id, title: `Task ${id}`, dueDate: '2024-05-11', status: 'tomorrow', ...patch });
}

/**
 * One task has its own time and one relies on the reminder hour, so a change of that hour must
 * move the second and leave the first alone.
 */
const tasks = [task('own', { reminderTime: '07:30' }), task('plain')];
const planFor = (change: Partial<Settings> = {}, list: readonly Task[] = tasks) => reminderPlan(list, { ...settings, ...change }, t, NOW);

/** The platform after one sync of the plan onto an empty list. */
async function synced(plan: readonly PlannedReminder[]) {
  const fake = fakeNotifications();
  await reconcileReminders(plan, fake);
  // Drops the calls of the setup sync; the tests then count from zero while the scheduled list
  // stays filled.
  fake.calls = [];
  return fake;
}

/**
 * Keys in the order of the fake's list, where a newly scheduled notification goes to the end.
 */
const keysOf = (fake: ReturnType<typeof fakeNotifications>) => fake.scheduled.map((n) => n.content.data?.key);

describe('reconcileReminders', () => {
  it('schedules every reminder of the plan on the gentle channel', async () => {
    const fake = fakeNotifications();
    const plan = planFor({}, [task('a', { title: 'Call the dentist', reminderTime: '18:30', dueDate: '2024-05-10' })]);

    await reconcileReminders(plan, fake);

    // One task reminder plus the daily and the weekly one make three schedule calls. The channel
    // comes before them because their triggers refer to it by id.
    expect(fake.names()).toEqual(['list', 'channel', 'schedule', 'schedule', 'schedule']);
    expect(fake.calls[1]).toEqual({
      name: 'channel',
      channelId: 'dozewell-gentle',
      channel: { name: 'Dozewell', importance: 5, sound: null, enableVibrate: false },
    });
    // Returning an empty array drops the other calls, and the check on the name lets TypeScript
    // see the request of those that stay.
    const requests = fake.calls.flatMap((c) => (c.name === 'schedule' ? [c.request] : []));
    expect(requests[0]).toEqual({
      content: {
        title: 'Dozewell',
        body: '🐾 A little nudge: Call the dentist',
        sound: false,
        data: { dozewell: 1, key: 'task:a', signature: reminderSignature(plan[0]), taskId: 'a' },
      },
      trigger: { type: 'date', date: new Date(2024, 4, 10, 18, 30).getTime(), channelId: 'dozewell-gentle' },
    });
    // The repeating reminders have no taskId in the plan; the request writes null in its place.
    expect(requests.slice(1).map((r) => [r.trigger, r.content.data.taskId])).toEqual([
      [{ type: 'daily', hour: 9, minute: 0, channelId: 'dozewell-gentle' }, null],
      [{ type: 'weekly', weekday: 2, hour: 9, minute: 0, channelId: 'dozewell-gentle' }, null],
    ]);
    // Shows that the calls run one at a time: started together, several would be in flight at
    // once.
    expect(fake.maxInFlight).toBe(1);
  });

  it('costs one listing and the channel update when nothing changed', async () => {
    const fake = await synced(planFor());
    await reconcileReminders(planFor(), fake);
    // The signatures match, so nothing is cancelled or scheduled. The channel call remains because
    // it depends on the plan having reminders, not on a change.
    expect(fake.names()).toEqual(['list', 'channel']);
  });

  it('costs one listing for an unchanged empty plan', async () => {
    const fake = fakeNotifications([appNotification('other', { from: 'another app' })]);
    await reconcileReminders([], fake);
    // An empty plan skips the channel as well, and the other app's notification causes no cancel.
    expect(fake.names()).toEqual(['list']);
  });

  it('cancels every notification of the app when the device consent is gone', async () => {
    const fake = await synced(planFor());
    await reconcileReminders(planFor({ notificationConsent: false }), fake);
    // Without consent the plan is empty, so all four notifications from the first sync have no
    // counterpart and are cancelled, with no channel call after them.
    expect(fake.names()).toEqual(['list', 'cancel', 'cancel', 'cancel', 'cancel']);
    expect(fake.scheduled).toEqual([]);
  });

  it.each([
    ['encouragement off changes every body', { encouragement: false }, ['task:own', 'task:plain', 'daily', 'weekly']],
    ['a new hour moves the repeating reminders and tasks without an own time', { reminderHour: 18 }, ['task:plain', 'daily', 'weekly']],
  ])('reschedules exactly what changed: %s', async (_, change, rescheduled) => {
    const fake = await synced(planFor());
    // Taken before the second sync, because cancelled notifications leave the list and their
    // identifiers could no longer be looked up by key.
    const before = new Map(fake.scheduled.map((n) => [n.content.data?.key, n.identifier]));

    // With the hour at 18, "plain" moves from 9:00 to 18:00 and gets a new signature, while "own"
    // stays at 07:30 and is kept.
    await reconcileReminders(planFor(change), fake);

    const cancelled = fake.calls.flatMap((c) => (c.name === 'cancel' ? [c.identifier] : []));
    const scheduled = fake.calls.flatMap((c) => (c.name === 'schedule' ? [c.request.content.data.key] : []));
    // Cancels follow the order of the platform's list and schedules that of the plan. Both match
    // here because the first sync filled the list in plan order.
    expect(cancelled).toEqual(rescheduled.map((key) => before.get(key)));
    expect(scheduled).toEqual(rescheduled);
    // Cancelling always comes before scheduling.
    expect(fake.names().lastIndexOf('cancel')).toBeLessThan(fake.names().indexOf('schedule'));
    expect(new Set(keysOf(fake))).toEqual(new Set(['task:own', 'task:plain', 'daily', 'weekly']));
  });

  it('reschedules a renamed task and cancels a completed one', async () => {
    const fake = await synced(planFor());
    await reconcileReminders(
      planFor({}, [task('own', { reminderTime: '07:30', title: 'Renamed' }), task('plain', { status: 'done' })]),
      fake,
    );
    // The signature is JSON text that contains the body, so parsing it shows which wording was
    // recorded when the reminder was scheduled.
    const bodies = fake.scheduled.map((n) => [n.content.data?.key, JSON.parse(String(n.content.data?.signature)).body]);
    // Daily and weekly were kept in place. The renamed task was cancelled and scheduled anew, so
    // it now stands last, and the completed one is gone.
    expect(bodies).toEqual([
      ['daily', '🐾 A fresh day, at your own pace. Your little plans are waiting.'],
      ['weekly', '🐾 A little look back, a little room for next week.'],
      ['task:own', '🐾 A little nudge: Renamed'],
    ]);
  });

  it('keeps the first of two matching notifications with one key and cancels the second', async () => {
    const plan = planFor({ daily: false, weekly: false }, [task('a')]);
    // Both notifications carry the signature the plan asks for, so the repeated key is the sole
    // reason to cancel the second.
    const data = { dozewell: 1, key: 'task:a', signature: reminderSignature(plan[0]), taskId: 'a' };
    const fake = fakeNotifications([appNotification('first', data), appNotification('second', data)]);

    await reconcileReminders(plan, fake);

    // No schedule call follows, since the kept first notification already stands for the key.
    expect(fake.calls).toEqual([{ name: 'list' }, { name: 'cancel', identifier: 'second' }, expect.objectContaining({ name: 'channel' })]);
  });

  it('never touches notifications without the mark of the app', async () => {
    // The mark must be the number 1: a familiar key alone, the text '1' and null data all fail the
    // check.
    const foreign = [
      appNotification('plain', { key: 'daily' }),
      appNotification('text-mark', { dozewell: '1', key: 'daily' }),
      appNotification('no-data', null),
    ];
    const fake = fakeNotifications([...foreign, appNotification('no-key', { dozewell: 1 })]);

    await reconcileReminders([], fake);

    // A marked notification without a key counts as the app's own but can match no reminder, so it
    // is cancelled.
    expect(fake.calls).toEqual([{ name: 'list' }, { name: 'cancel', identifier: 'no-key' }]);
    expect(fake.scheduled).toEqual(foreign);
  });

  it('on request cancels every notification of the app and schedules the whole plan again, matching or not', async () => {
    const plan = planFor();
    const fake = await synced(plan);
    const foreign = appNotification('other-app', { key: 'daily' });
    // Put straight into the list after the first sync, so that the full reset meets a notification
    // it has to leave alone.
    fake.scheduled.push(foreign);

    await reconcileReminders(plan, fake, { everything: true });

    expect(fake.names()).toEqual(['list', ...plan.map(() => 'cancel' as const), 'channel', ...plan.map(() => 'schedule' as const)]);
    expect(fake.scheduled).toContain(foreign);
    const own = fake.scheduled.filter((notification) => notification.content.data?.dozewell === 1);
    // Since all the app's notifications were replaced, their order is again exactly that of the
    // plan.
    expect(own.map((notification) => notification.content.data?.key)).toEqual(plan.map((reminder) => reminder.key));
  });

  // The calls of a sync that replaces two task reminders and adds daily and weekly: one listing,
  // two cancels, the channel, then four schedules.
  const everyCall: FakeCallName[] = ['list', 'cancel', 'cancel', 'channel', 'schedule', 'schedule', 'schedule', 'schedule'];

  // A failed listing ends the sync at once, because without the list there is nothing to compare
  // the plan with. The other three kinds of call are caught one by one, so the full sequence still
  // appears.
  it.each<[FakeCallName, number, FakeCallName[]]>([
    ['list', 1, ['list']],
    ['cancel', 1, everyCall],
    ['channel', 1, everyCall],
    ['schedule', 2, everyCall],
  ])('after a failing call (%s #%i) the others still run, and the sync fails with it', async (name, nth, expected) => {
    const fake = await synced(planFor({ daily: false, weekly: false }));
    // Set after the first sync, so the setup succeeds and the failure hits the sync under test.
    fake.failOn(name, nth);

    await expect(reconcileReminders(planFor({ encouragement: false }), fake)).rejects.toThrow(`${name} failed`);

    expect(fake.names()).toEqual(expected);
  });

  it('one refused reminder leaves the others scheduled, and the sync reports the first failure once', async () => {
    const fake = fakeNotifications();
    fake.failOn('schedule', 1);
    fake.failOn('schedule', 3);
    const plan = planFor();

    // An error object makes Jest compare the whole message, so a text joined from both failures
    // would not pass.
    await expect(reconcileReminders(plan, fake)).rejects.toThrow(new Error('schedule failed'));

    // The first and third schedule calls failed, which leaves the second and fourth reminders of
    // the plan.
    expect(keysOf(fake)).toEqual([plan[1].key, plan[3].key]);
    // The next sync schedules only what is missing.
    fake.calls = [];
    // The two survivors match by signature and are kept, so just the two refused reminders are
    // scheduled again.
    await reconcileReminders(plan, fake);
    expect(fake.names()).toEqual(['list', 'channel', 'schedule', 'schedule']);
    // Sorted on both sides, because the reminders added late stand behind the survivors instead of
    // in plan order.
    expect(keysOf(fake).sort()).toEqual(plan.map((reminder) => reminder.key).sort());
  });
});

describe('ensureNotificationChannel', () => {
  it('passes a failure of the platform on', async () => {
    const fake = fakeNotifications();
    fake.failOn('channel');
    // Called directly, the function lets the rejection through; it is reconcileReminders that
    // catches it and carries on.
    await expect(ensureNotificationChannel(fake)).rejects.toThrow('channel failed');
  });
});
