import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { reminderPlatform } from './index';

// The module's current calls only: the deprecated ones (such as
// getLastNotificationResponseAsync) are left out, so an adapter that still
// used one would hand on undefined.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

test('every call of the phone adapter is one the notification module offers', () => {
  expect(reminderPlatform).not.toBeNull();
  for (const [name, call] of Object.entries(reminderPlatform!)) expect([name, typeof call]).toEqual([name, 'function']);
});

test('the tap that started the app is read and cleared at once, without waiting', () => {
  const tap = { actionIdentifier: 'default', notification: { request: { identifier: 'n1', content: { data: { dozewell: 1 } } } } };
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tap as never);
  expect(reminderPlatform!.getLastNotificationResponse()).toBe(tap);
  reminderPlatform!.clearLastNotificationResponse();
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
});

test('the foreground rule shows a reminder silently, as a banner and in the list', async () => {
  const [{ handleNotification }] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0] as [{ handleNotification: () => Promise<unknown> }];
  await expect(handleNotification()).resolves.toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false });
});

test('only Android creates the notification channel', async () => {
  await reminderPlatform!.setNotificationChannelAsync('dozewell-gentle', { name: 'Dozewell', importance: 5, sound: null, enableVibrate: false });
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls.length).toBe(Platform.OS === 'android' ? 1 : 0);
});
