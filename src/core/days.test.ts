/*
 * Tests the calendar functions with fixed tables for the edge cases and with random days for the
 * general rules. Expected days in the random tests come from a separate UTC calculation or from
 * the built-in Date, so the functions are not measured against themselves. Day functions run in
 * the local time zone of the test run, and the tables therefore include days around clock changes.
 */
import fc from 'fast-check';
import type { Task } from './types';
import { addDays, addMonths, dayDate, isDay, localDay, migrateTask, nextOccurrence, plannedDate, readyToday, statusForDay } from './days';

/** The calendar answer, worked out in UTC where no clock change can interfere. */
function calendarAddDays(day: string, n: number): string {
  // Date.UTC accepts a day outside the month and carries it over: 31 January plus 1 is passed as
  // 32 January and comes out as 1 February. Negative counts carry back the same way.
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + n));
  return date.toISOString().slice(0, 10);
}

/**
 * The defaults leave out dueDate, so without further fields this is a task of the older format,
 * the kind migrateTask has to give a day.
 */
const task = (fields: Partial<Task>): Task => ({
  id: 't1',
  title: 'Water the plants',
  createdAt: '2024-03-01T08:00:00.000Z',
  status: 'today',
  postponeCount: 0,
  ...fields,
});

// Years run from 1900 to 9999. 2000 is a leap year because 400 divides it, 1900 is not. Missing
// zeros, other separators, trailing spaces and full-width digits are all refused.
describe('isDay', () => {
  it.each([
    ['2024-02-29', true],
    ['1900-01-01', true],
    ['9999-12-31', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2024-04-31', false],
    ['2024-00-10', false],
    ['2024-13-01', false],
    ['2024-01-00', false],
    ['1899-12-31', false],
    ['2024-1-05', false],
    ['2024-01-5', false],
    ['2024/01/05', false],
    ['2024-01-05 ', false],
    ['２０２４-01-05', false],
    [20240105, false],
    [null, false],
    [undefined, false],
  ])('%p is a day: %p', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });

  it('agrees with building the date and formatting it back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1900, max: 2200 }), fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 32 }), (y, m, d) => {
        // Padding keeps the shape valid, so only the calendar decides. Months 0 and 13 and days 0
        // and 32 bring in values that no month has.
        const text = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
        // Date carries impossible parts over: 2023-02-30 becomes 2023-03-02. The formatted text
        // then differs from the input, which is how the test knows that isDay must say false.
        const built = new Date(2000, 0, 1, 12);
        built.setFullYear(y, m - 1, d);
        expect(isDay(text)).toBe(localDay(built) === text);
      }),
      { numRuns: 300 },
    );
  });
});

describe('localDay and dayDate', () => {
  it('formats with a four-digit year and two-digit month and day', () => {
    // Times right beside midnight reveal a formatter that goes through UTC, since in many time
    // zones that would give the neighbouring day.
    expect(localDay(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(localDay(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });

  it('turns a day into its local noon and back', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 80000 }), (n) => {
        // The range of 80,000 days runs from 1900 into 2119. Noon is used because a clock change
        // of an hour cannot push it onto another date.
        const day = calendarAddDays('1900-01-01', n);
        const noon = dayDate(day);
        expect(noon.getHours()).toBe(12);
        expect(localDay(noon)).toBe(day);
      }),
    );
  });

  it('plans a reminder at the local hour and minute of the day', () => {
    const at = plannedDate('2024-03-31', 9, 30);
    // Date counts months from 0, so the 2 stands for March. Clocks change in much of Europe on
    // this day, and the planned time must still read 9:30.
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]).toEqual([
      2024, 2, 31, 9, 30, 0,
    ]);
    // Leaving out the minute means the full hour.
    expect(plannedDate('2024-10-27', 8).getMinutes()).toBe(0);
  });
});

describe('addDays', () => {
  // The rows cross month ends, year ends and leap days in both directions. 2024 has 366 days, so
  // adding 366 to 1 January lands exactly on 1 January 2025.
  it.each([
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-03-01', -1, '2024-02-29'],
    // Clock changes in Europe and North America lie between these days.
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-03-09', 2, '2024-03-11'],
    ['2024-10-26', 2, '2024-10-28'],
    ['2024-11-02', 2, '2024-11-04'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2024-06-15', 0, '2024-06-15'],
  ])('%s plus %i days is %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it('gives the calendar result for any day and count', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 60000 }), fc.integer({ min: -800, max: 800 }), (start, n) => {
        // Starts near 1900 with a negative count reach back into 1897, so addDays has to work even
        // where isDay would refuse the result.
        const day = calendarAddDays('1900-01-01', start);
        expect(addDays(day, n)).toBe(calendarAddDays(day, n));
      }),
      { numRuns: 300 },
    );
  });
});

describe('addMonths', () => {
  // A day the target month lacks becomes that month's last day instead of spilling over. The
  // months are added in one go: 2024-01-31 plus 2 is 2024-03-31, while two single steps would pass
  // through 2024-02-29 and end on 2024-03-29.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-30', -1, '2024-02-29'],
    ['2023-03-30', -1, '2023-02-28'],
    ['2024-05-31', 1, '2024-06-30'],
    ['2024-01-31', 12, '2025-01-31'],
    ['2024-01-31', 2, '2024-03-31'],
    ['2024-01-15', -1, '2023-12-15'],
    ['2024-12-15', 1, '2025-01-15'],
    ['2024-11-30', 14, '2026-01-30'],
  ])('%s plus %i months is %s', (day, n, expected) => {
    expect(addMonths(day, n)).toBe(expected);
  });
});

describe('statusForDay and readyToday', () => {
  const today = '2024-03-30';
  // Null, undefined and the empty text all mean no day. Overdue days count as today, so a missed
  // task does not drop out of sight.
  it.each([
    [null, 'someday'],
    [undefined, 'someday'],
    ['', 'someday'],
    ['2024-01-01', 'today'],
    ['2024-03-29', 'today'],
    ['2024-03-30', 'today'],
    ['2024-03-31', 'tomorrow'],
    ['2024-04-01', 'later'],
  ])('a task on %p is %s', (day, expected) => {
    expect(statusForDay(day, today)).toBe(expected);
  });

  // The rows without a status use the helper's 'today'. A done task is not ready even when its day
  // has passed.
  it.each([
    [{ dueDate: '2024-03-29' }, true],
    [{ dueDate: '2024-03-30' }, true],
    [{ dueDate: '2024-03-31', status: 'tomorrow' as const }, false],
    [{ dueDate: null, status: 'someday' as const }, false],
    [{ dueDate: '2024-03-29', status: 'done' as const }, false],
  ])('ready today: %p -> %p', (fields, expected) => {
    expect(readyToday(task(fields), today)).toBe(expected);
  });
});

describe('migrateTask', () => {
  const today = '2024-03-30';
  // Rows without a dueDate show how a day is derived: a postponed task gets tomorrow or its
  // postponeDays, so 3 gives 2024-04-02, and a later task gets 7 days, 2024-04-06. A postponeDays
  // of 0 is a real value and means today, not a missing one. Rows with a dueDate keep it and have
  // only their status renewed.
  it.each<[string, Partial<Task>, Partial<Task>]>([
    ['a done task of the older format gets no day and stays done', { status: 'done' }, { dueDate: null, status: 'done' }],
    ['a someday task of the older format gets no day', { status: 'someday' }, { dueDate: null, status: 'someday' }],
    ['a today task of the older format gets today', { status: 'today' }, { dueDate: today, status: 'today' }],
    [
      'a tomorrow task with postponeDays 0 gets today',
      { status: 'tomorrow', postponeDays: 0 },
      { dueDate: today, status: 'today', postponeDays: 0 },
    ],
    ['a later task without postponeDays is due in a week', { status: 'later' }, { dueDate: '2024-04-06', status: 'later' }],
    ['a postponed task is due tomorrow', { status: 'postponed' }, { dueDate: '2024-03-31', status: 'tomorrow' }],
    [
      'a postponed task with postponeDays 3',
      { status: 'postponed', postponeDays: 3 },
      { dueDate: '2024-04-02', status: 'later', postponeDays: 3 },
    ],
    [
      'an overdue task keeps its day and shows today',
      { dueDate: '2024-03-01', status: 'later' },
      { dueDate: '2024-03-01', status: 'today' },
    ],
    ['a task due tomorrow of yesterday becomes today', { dueDate: today, status: 'tomorrow' }, { dueDate: today, status: 'today' }],
    [
      'a postponed task with a day takes the derived status',
      { dueDate: '2024-04-10', status: 'postponed' },
      { dueDate: '2024-04-10', status: 'later' },
    ],
  ])('%s', (_, fields, expected) => {
    const migrated = migrateTask(task(fields), today);
    // The expected fields are laid over the input, so this also fails if the migration loses or
    // adds any other field.
    expect(migrated).toEqual(task({ ...fields, ...expected }));
  });

  it('returns the very same record when nothing changes', () => {
    const upToDate = task({ dueDate: '2024-03-31', status: 'tomorrow', focusDate: '2024-03-29' });
    // toBe asks for the same object, where an equal copy would fail. Identity matters because
    // transition reports a refresh as no change only when it gets the same task array back.
    expect(migrateTask(upToDate, '2024-03-30')).toBe(upToDate);
    const done = task({ dueDate: null, status: 'done', completedAt: '2024-03-01T10:00:00.000Z' });
    expect(migrateTask(done, '2024-03-30')).toBe(done);
  });

  it('leaves the focus mark and every other field alone', () => {
    // The day has moved on and the mark is now from yesterday, yet it stays: focus compares it
    // with the current day, so an old mark has no effect there. The field colour stands for data
    // this code does not know.
    const old = task({ dueDate: '2024-03-31', status: 'tomorrow', focusDate: '2024-03-29', colour: 'teal' });
    expect(migrateTask(old, '2024-03-31')).toEqual({ ...old, status: 'today' });
  });
});

describe('nextOccurrence', () => {
  // The result is the first day on the task's own grid that lies after both today and its due day.
  // Weekly from 2024-03-11, completed on 2024-03-25: the 18th has passed and the 25th is today, so
  // it is 2024-04-01. Monthly tasks aim for the anchor and use the month's last day if it is too
  // short, so anchor 31 gives 2024-02-29 and then 2024-03-31.
  it.each<[string, Partial<Task>, string, string | null]>([
    ['a daily task due five days ago recurs tomorrow', { recurrence: 'daily', dueDate: '2024-03-25' }, '2024-03-30', '2024-03-31'],
    ['a daily task due today recurs tomorrow', { recurrence: 'daily', dueDate: '2024-03-30' }, '2024-03-30', '2024-03-31'],
    ['a daily task due ahead recurs the day after its day', { recurrence: 'daily', dueDate: '2024-04-03' }, '2024-03-30', '2024-04-04'],
    [
      'a weekly task due on a Monday two weeks ago, done on a Monday',
      { recurrence: 'weekly', dueDate: '2024-03-11' },
      '2024-03-25',
      '2024-04-01',
    ],
    [
      'a weekly task due tomorrow recurs a week after tomorrow',
      { recurrence: 'weekly', dueDate: '2024-03-31' },
      '2024-03-30',
      '2024-04-07',
    ],
    ['a weekly task stays on its weekday', { recurrence: 'weekly', dueDate: '2024-03-13' }, '2024-03-30', '2024-04-03'],
    [
      'a monthly task anchored on the 15th, due in January, done on 20 March',
      { recurrence: 'monthly', dueDate: '2024-01-15', repeatAnchorDay: 15 },
      '2024-03-20',
      '2024-04-15',
    ],
    [
      'a monthly task anchored on the 31st, done on 31 January of a leap year',
      { recurrence: 'monthly', dueDate: '2024-01-31', repeatAnchorDay: 31 },
      '2024-01-31',
      '2024-02-29',
    ],
    ['and done again on 29 February', { recurrence: 'monthly', dueDate: '2024-02-29', repeatAnchorDay: 31 }, '2024-02-29', '2024-03-31'],
    [
      'a monthly task completed early recurs a month after its day',
      { recurrence: 'monthly', dueDate: '2024-05-10', repeatAnchorDay: 10 },
      '2024-03-30',
      '2024-06-10',
    ],
    [
      'a monthly task without an anchor aims for its day of the month',
      { recurrence: 'monthly', dueDate: '2024-01-30' },
      '2024-02-10',
      '2024-02-29',
    ],
    [
      'a monthly task done after its day this month moves to next month',
      { recurrence: 'monthly', dueDate: '2024-02-05', repeatAnchorDay: 5 },
      '2024-03-06',
      '2024-04-05',
    ],
    ['a repeating task without a day has none', { recurrence: 'daily', dueDate: null }, '2024-03-30', null],
    ['a task that does not repeat has none', { recurrence: 'none', dueDate: '2024-03-30' }, '2024-03-30', null],
    ['a task without a repetition field has none', { dueDate: '2024-03-30' }, '2024-03-30', null],
    ['a next day past year 9999 is none', { recurrence: 'monthly', dueDate: '9999-12-15' }, '9999-12-20', null],
  ])('%s', (_, fields, today, expected) => {
    expect(nextOccurrence(task(fields), today)).toBe(expected);
  });

  it('always lies after today on the task’s own daily or weekly grid', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 40000, max: 50000 }),
        fc.integer({ min: -400, max: 400 }),
        fc.constantFrom('daily' as const, 'weekly' as const),
        (start, gap, recurrence) => {
          // Due days lie between 2009 and 2036. A negative gap means the task is completed before
          // its day, a positive one that it is overdue.
          const day = calendarAddDays('1900-01-01', start);
          const today = calendarAddDays(day, gap);
          const next = nextOccurrence(task({ recurrence, dueDate: day }), today) as string;
          const step = recurrence === 'daily' ? 1 : 7;
          // Date.parse reads a text with only a date as UTC, so the difference is a whole number
          // of days whatever the local clock does.
          const offset = (Date.parse(next) - Date.parse(day)) / 86400000;
          expect(next > today).toBe(true);
          expect(next > day).toBe(true);
          expect(offset % step).toBe(0);
          // the first such day: one step earlier would be today or before, or the task's own day
          const before = calendarAddDays(next, -step);
          // The second case covers early completion. A weekly task due 2024-03-31 and done on
          // 2024-03-30 moves to 2024-04-07; one step earlier is after today, but it is the day
          // just completed.
          expect(before <= today || before === day).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });
});
