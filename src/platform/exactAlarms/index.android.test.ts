/*
 * Checks the Android exact-alarm answers with a fake native module and a chosen API level, both
 * passed to createExactAlarms, so no device is needed.
 */
import { createExactAlarms } from './index.android';

const native = (granted: boolean) => ({
  canScheduleExactAlarms: jest.fn(() => granted),
  openExactAlarmSettings: jest.fn(async () => true),
});

// Level 30 gives null although the module would say false, because the level is checked first; 31
// is the lowest level at which the module is asked. At 34 its false comes through as false, which
// differs from null.
test.each([
  ['Android 11, which has no such setting', 30, false, null],
  ['Android 12 with the leave', 31, true, true],
  ['Android 14 without the leave', 34, false, false],
])('on %s the answer is %s', (_, level, granted, expected) => {
  expect(createExactAlarms(native(granted), () => level).canSchedule()).toBe(expected);
});

test('a build without the module, or a module that fails, answers that it cannot tell', () => {
  expect(createExactAlarms(null, () => 34).canSchedule()).toBeNull();
  const failing = {
    canScheduleExactAlarms: jest.fn(() => {
      throw new Error('gone');
    }),
    openExactAlarmSettings: jest.fn(),
  };
  expect(createExactAlarms(failing, () => 34).canSchedule()).toBeNull();
});

test('the system page opens through the module, and only where the setting exists', async () => {
  const module = native(false);
  await expect(createExactAlarms(module, () => 34).openSettings()).resolves.toBe(true);
  await expect(createExactAlarms(module, () => 30).openSettings()).resolves.toBe(false);
  await expect(createExactAlarms(null, () => 34).openSettings()).resolves.toBe(false);
  // Of the three calls above, only the one at level 34 with a module reaches it; the others
  // complete with false beforehand.
  expect(module.openExactAlarmSettings).toHaveBeenCalledTimes(1);
});
