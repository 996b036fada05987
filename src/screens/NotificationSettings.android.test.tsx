/*
 * Tests the part of the settings panel that concerns Android's leave for on-time alarms. The
 * native module behind it is replaced by one object with two fake functions: the tests set what it
 * reports, render the panel with reminders on and look for the hint and its link. The fakes are
 * shared by all tests here, so their state is put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import { emptySnapshot } from '../core/snapshot';
import type { Settings } from '../core/types';
import { renderScreen } from '../ui/testing';
import { NotificationSettings } from './NotificationSettings';

// The app's own Android module that reads the "Alarms & reminders" leave.
jest.mock('expo', () => {
  // The object is made inside the factory because Jest lifts this call above the imports. It is
  // also exported as `native`, so that tests can reach the same functions the app code receives.
  const native = { canScheduleExactAlarms: jest.fn(() => false), openExactAlarmSettings: jest.fn(async () => true) };
  return { requireOptionalNativeModule: (name: string) => (name === 'DozewellExactAlarms' ? native : null), native };
});
const mockNative = (jest.requireMock('expo') as { native: { canScheduleExactAlarms: jest.Mock; openExactAlarmSettings: jest.Mock } })
  .native;

/**
 * The panel counts reminders as on only when both flags are set and the permission is granted; the
 * permission is left to the fake state.
 */
const on: Settings = { ...emptySnapshot().settings, reminders: true, notificationConsent: true };
const hint = 'Reminders may arrive a few minutes late. Allow alarms and reminders for Dozewell to get them on time.';
const link = () => screen.queryByRole('button', { name: 'Allow on-time reminders' });

beforeEach(() => {
  // Android 14, which no longer gives the leave at install.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // A return value set by one test outlasts it, so the refusal is set again here. Clearing the
  // other fake drops its recorded calls but keeps its result of true.
  mockNative.canScheduleExactAlarms.mockReturnValue(false);
  mockNative.openExactAlarmSettings.mockClear();
});

test('without the leave for on-time alarms, the panel says reminders may come late and links to the setting', async () => {
  const { state } = await renderScreen(<NotificationSettings />, { state: { settings: on } });
  expect(screen.getByText(hint)).toBeTruthy();
  fireEvent.press(link()!);
  expect(mockNative.openExactAlarmSettings).toHaveBeenCalledTimes(1);
  // Lets the promise from the press settle first; otherwise the absence of a notice would be
  // checked before one could appear.
  await act(async () => {});
  expect(state.setNotice).not.toHaveBeenCalled();
  // Reminders stay on: they still arrive, only perhaps late.
  expect(screen.getByRole('switch', { name: 'Gentle reminders' })).toBeChecked();
});

test('with the leave given, no link shows', async () => {
  mockNative.canScheduleExactAlarms.mockReturnValue(true);
  await renderScreen(<NotificationSettings />, { state: { settings: on } });
  expect(screen.queryByText(hint)).toBeNull();
  expect(link()).toBeNull();
});

test('while reminders are off the link does not show', async () => {
  await renderScreen(<NotificationSettings />, { state: { settings: { ...on, reminders: false } } });
  expect(link()).toBeNull();
});

test('coming back from the system page reads the leave again', async () => {
  let listener: ((state: string) => void) | undefined;
  // Keeps the handler the screen registers, so the test can play the app's state changes itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    listener = handler as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  await renderScreen(<NotificationSettings />, { state: { settings: on } });
  expect(link()).not.toBeNull();
  // Changing the answer alone renders nothing; the link goes only once the return to the active
  // state makes the screen ask again.
  mockNative.canScheduleExactAlarms.mockReturnValue(true);
  act(() => {
    listener?.('background');
    listener?.('active');
  });
  await waitFor(() => expect(link()).toBeNull());
});

test('a system page that cannot be opened says so', async () => {
  // The call completes with false instead of throwing, which has to end in the same notice as a
  // failure.
  mockNative.openExactAlarmSettings.mockResolvedValueOnce(false);
  const { state } = await renderScreen(<NotificationSettings />, { state: { settings: on } });
  fireEvent.press(link()!);
  await waitFor(() =>
    expect(state.setNotice).toHaveBeenCalledWith('Could not schedule reminders. Check device permissions and try again.'),
  );
});
