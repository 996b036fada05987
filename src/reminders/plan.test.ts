/*
 * Checks which reminders a plan holds, in what order and with which texts, and how a reminder is
 * turned into its signature. The clock is passed in as a fixed moment, so results do not depend on
 * when the tests run. Expected instants are built in local time, as the plan builds them, so the
 * same expectations hold in different time zones. Most cases start from one settings object and
 * one task builder and change just the members they are about.
 */
import { plannedDate } from '../core/days';
import type { Settings, Task } from '../core/types';
import { reminderPlan, reminderSignature } from './plan';
import { catalogueTranslate } from './testTranslate';
import type { PlannedReminder } from './types';
import { sampleTask } from '../core/testFixtures';

const t = catalogueTranslate();
// Friday 10 May 2024, 10:00 local time.
const NOW = new Date(2024, 4, 10, 10, 0).getTime();
/**
 * The month index 4 is May, so at(11, 9) is 11 May 2024, 09:00 local time.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 4, day, hour, minute).getTime();

/**
 * Daily and weekly are off, so a plan made with these settings holds task reminders alone.
 */
const on: Settings = {
  reminders: true,
  notificationConsent: true,
  daily: false,
  weekly: false,
  encouragement: true,
  reminderHour: 9,
};

/**
 * Unpatched, the task is due the day after NOW and has no time of its own in this builder, so the
 * tests expect it at 09:00, the reminderHour above. The patch is spread last and wins over every
 * default.
 */
function task(id: string, patch: Partial<Task> = {}): Task {
  return sampleTask({
    id,
    title: `Task ${id}`,
    createdAt: '2024-05-01T08:00:00.000Z',
    dueDate: '2024-05-11',
    status: 'tomorrow',
    ...patch,
  });
}

describe('reminderPlan', () => {
  it.each([
    ['reminders off', { reminders: false }],
    ['no consent from the device', { notificationConsent: false }],
  ])('is empty with %s', (_, patch) => {
    // Daily and weekly are switched on to show that either missing permission empties the whole
    // plan, not just its task reminders.
    const settings = { ...on, daily: true, weekly: true, ...patch };
    expect(reminderPlan([task('a')], settings, t, NOW)).toEqual([]);
  });

  it('plans a task reminder with the nudge text and the paw prefix', () => {
    expect(reminderPlan([task('a', { title: 'Call the dentist' })], on, t, NOW)).toEqual([
      {
        key: 'task:a',
        taskId: 'a',
        body: '🐾 A little nudge: Call the dentist',
        trigger: { kind: 'date', at: at(11, 9) },
      },
    ]);
  });

  // A null expectation means no reminder. A malformed own time does not fall back to the default
  // hour: "9:30" has four characters and "24:00" an hour above 23, so both give NaN, which fails
  // the lead-time comparison. An own time of null does use the default. A time equal to now is
  // dropped because it is less than five seconds ahead.
  it.each([
    ['today without an own time, the hour has passed', { dueDate: '2024-05-10', status: 'today' }, null],
    ['today with an own time still ahead', { dueDate: '2024-05-10', status: 'today', reminderTime: '18:30' }, at(10, 18, 30)],
    ['today, own time exactly now', { dueDate: '2024-05-10', status: 'today', reminderTime: '10:00' }, null],
    ['tomorrow with an own time', { reminderTime: '07:05' }, at(11, 7, 5)],
    ['tomorrow, own time null', { reminderTime: null }, at(11, 9)],
    ['overdue', { dueDate: '2024-05-09', status: 'today' }, null],
    ['someday', { dueDate: null, status: 'someday' }, null],
    ['done', { status: 'done', completedAt: '2024-05-10T07:00:00.000Z' }, null],
    ['an own time that is not HH:MM', { reminderTime: '9:30' }, null],
    ['an own time past the clock', { reminderTime: '24:00' }, null],
  ] as const)('a task %s', (_, patch, expected) => {
    // A trigger of another kind is mapped to its name, so a wrong kind shows up in the failure
    // instead of being hidden.
    const plan = reminderPlan([task('a', patch as Partial<Task>)], on, t, NOW);
    expect(plan.map((r) => (r.trigger.kind === 'date' ? r.trigger.at : r.trigger.kind))).toEqual(expected === null ? [] : [expected]);
  });

  it('keeps the 50 soonest of 60 tasks, soonest first, then the daily and the weekly reminder', () => {
    // Task i fires k = 37·i mod 60 hours after 11 May 00:00, so the list order is shuffled.
    const tasks = Array.from({ length: 60 }, (_, i) => {
      // 37 and 60 share no factor, so k takes each value from 0 to 59 once: i = 1 gives 37, which
      // is 12 May 13:00, and i = 2 gives 14, which is 11 May 14:00.
      const k = (i * 37) % 60;
      const day = `2024-05-${11 + Math.floor(k / 24)}`;
      return task(`k${k}`, { dueDate: day, reminderTime: `${String(k % 24).padStart(2, '0')}:00` });
    });
    // The ten latest tasks, k50 to k59, must be missing wherever they stood in the list. This
    // covers both ways out: being skipped when the plan is full, and being pushed out by a sooner
    // one.
    const expectedOrder = Array.from({ length: 50 }, (_, k) => `k${k}`);

    // Every task has its own time, so the hour 20 shows only in the daily and weekly reminders.
    const plan = reminderPlan(tasks, { ...on, daily: true, weekly: true, reminderHour: 20 }, t, NOW);

    expect(plan).toHaveLength(52);
    expect(plan.slice(0, 50).map((r) => r.taskId)).toEqual(expectedOrder);
    expect(plan[0].trigger).toEqual({ kind: 'date', at: at(11, 0) });
    expect(plan.slice(50)).toEqual([
      { key: 'daily', body: '🐾 A fresh day, at your own pace. Your little plans are waiting.', trigger: { kind: 'daily', hour: 20 } },
      { key: 'weekly', body: '🐾 A little look back, a little room for next week.', trigger: { kind: 'weekly', hour: 20, weekday: 2 } },
    ]);
  });

  it('gives every time the local instant of its day, on days with a clock change too', () => {
    // The clock changes of the United States, Europe and Australia in 2024.
    const days = ['2024-03-10', '2024-03-31', '2024-04-07', '2024-10-06', '2024-10-27', '2024-11-03'];
    // Includes times that a clock change can skip or repeat, where adding minutes to midnight
    // would give a wrong instant.
    const times = ['00:00', '00:30', '01:30', '02:00', '02:30', '03:00', '12:45', '23:59'];
    // Six days by eight times make 48 tasks, which stays under the limit of 50. One more day would
    // make 56, and the plan would drop the latest ones.
    const tasks = days.flatMap((day) => times.map((time) => task(`${day} ${time}`, { dueDate: day, reminderTime: time })));
    // Planning from 1 January puts every one of these times ahead of now.
    const plan = reminderPlan(tasks, on, t, new Date(2024, 0, 1).getTime());
    const instants = new Map(plan.map((r) => [r.taskId, r.trigger.kind === 'date' ? r.trigger.at : NaN]));
    expect(instants.size).toBe(48);
    for (const day of days) {
      for (const time of times) {
        // The day and time are compared along with the instant so that a failure names the case.
        expect([day, time, instants.get(`${day} ${time}`)]).toEqual([
          day,
          time,
          plannedDate(day, Number(time.slice(0, 2)), Number(time.slice(3))).getTime(),
        ]);
      }
    }
  });

  it('keeps the task-list order for reminders at the same instant', () => {
    // b, a and d all fall at 09:00, d through its own time and the others by default, and must
    // keep that order. c is at 08:00 and moves to the front, so the plan is still sorted by time
    // first.
    const tasks = [task('b'), task('c', { reminderTime: '08:00' }), task('a'), task('d', { reminderTime: '09:00' })];
    expect(reminderPlan(tasks, on, t, NOW).map((r) => r.key)).toEqual(['task:c', 'task:b', 'task:a', 'task:d']);
  });

  it('writes every text without the prefix when encouragement is off', () => {
    const plan = reminderPlan([task('a', { title: 'Water plants' })], { ...on, encouragement: false, daily: true, weekly: true }, t, NOW);
    expect(plan.map((r) => r.body)).toEqual([
      'A little nudge: Water plants',
      'A fresh day, at your own pace. Your little plans are waiting.',
      'A little look back, a little room for next week.',
    ]);
  });

  it('takes its texts from the language given', () => {
    // Replacing one catalogue text shows that the body comes from the translate function passed
    // in, with the prefix added outside it.
    const shouty = catalogueTranslate({ notificationTask: 'NUDGE {title}!' });
    expect(reminderPlan([task('a', { title: 'x' })], on, shouty, NOW)[0].body).toBe('🐾 NUDGE x!');
  });
});

describe('reminderSignature', () => {
  it('writes a task reminder as compact JSON in member order', () => {
    // The members are given in reverse on purpose: JSON.stringify follows insertion order, so the
    // expected text can only come from rebuilding the object in a fixed order.
    const reminder: PlannedReminder = {
      trigger: { at: 1715414400000, kind: 'date' },
      body: 'Say "hi" \\ 🐾\n',
      taskId: 'a',
      key: 'task:a',
    } as PlannedReminder;
    expect(reminderSignature(reminder)).toBe(
      '{"key":"task:a","taskId":"a","body":"Say \\"hi\\" \\\\ 🐾\\n","trigger":{"kind":"date","at":1715414400000}}',
    );
  });

  // The weekly trigger lists weekday first and kind last, yet must come out as kind, hour,
  // weekday. With no taskId the member is absent from the text.
  it.each([
    [
      'daily',
      { key: 'daily', body: 'b', trigger: { kind: 'daily', hour: 9 } },
      '{"key":"daily","body":"b","trigger":{"kind":"daily","hour":9}}',
    ],
    [
      'weekly',
      { key: 'weekly', body: 'b', trigger: { weekday: 2, hour: 18, kind: 'weekly' } },
      '{"key":"weekly","body":"b","trigger":{"kind":"weekly","hour":18,"weekday":2}}',
    ],
  ] as [string, PlannedReminder, string][])('writes the %s reminder without a task id', (_, reminder, expected) => {
    expect(reminderSignature(reminder)).toBe(expected);
  });

  it('changes with the text, the time and the hour', () => {
    const base: PlannedReminder = { key: 'task:a', taskId: 'a', body: 'x', trigger: { kind: 'date', at: 1 } };
    // The first two variants differ from the base in a single member each, so leaving the body or
    // the instant out of the signature would fail here.
    const variants: PlannedReminder[] = [
      { ...base, body: 'y' },
      { ...base, trigger: { kind: 'date', at: 2 } },
      { key: 'daily', body: 'x', trigger: { kind: 'daily', hour: 9 } },
    ];
    for (const variant of variants) expect(reminderSignature(variant)).not.toBe(reminderSignature(base));
  });
});

describe('reminderPlan close to now', () => {
  // Pins the boundary of MIN_LEAD_MS, which is inclusive: planned at 10:29:55 for 10:30 the
  // reminder stays, and one millisecond later it is dropped.
  it.each([
    [4_999, false],
    [5_000, true],
    [60_000, true],
  ])('a task reminder %i ms ahead is planned: %s', (lead, planned) => {
    // The plan is made this long before the task's reminder time.
    const plan = reminderPlan([task('a', { dueDate: '2024-05-10', reminderTime: '10:30' })], on, t, at(10, 10, 30) - lead);
    expect(plan.length === 1).toBe(planned);
  });
});
