/*
 * Checks the phone's reminder adapter against a mocked notification module and a cache folder held
 * in memory. The adapter hands on the module's functions themselves, so a test sets a result on
 * the mock and reads it back through `reminderPlatform`. Importing the adapter already installs
 * the foreground rule, and a later test reads that first recorded call, so the mock's record must
 * not be cleared in between.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { installation, reminderPlatform } from './index';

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

// The cache folder in memory.
jest.mock('expo-file-system', () => {
  // Declared inside the factory because Jest hoists the mock above the file's other code. Tests
  // reach the map through `__files`.
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Looked up at each access and keyed by address, because the adapter makes a new File for each
     * call and nothing kept on an instance would last.
     */
    get exists() {
      return files.has(this.uri);
    }
    write(text: string) {
      files.set(this.uri, text);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } }, __files: files };
});

test('every call of the phone adapter is one the notification module offers', () => {
  expect(reminderPlatform).not.toBeNull();
  // These two are objects, not calls. What remains must be functions, and a name the mock lacks
  // shows up as undefined.
  const { installation: own, exactAlarms, ...calls } = reminderPlatform!;
  expect(own).toBe(installation);
  expect(typeof exactAlarms?.canSchedule).toBe('function');
  // The name is compared along with the type so that a failure tells which call is missing.
  for (const [name, call] of Object.entries(calls)) expect([name, typeof call]).toEqual([name, 'function']);
});

test('the first start is the one before the marker in the cache folder is written, which no backup carries', async () => {
  const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
  files.clear();
  await expect(installation.isFirstStart()).resolves.toBe(true);
  await installation.markStarted();
  expect([...files.keys()]).toEqual(['file:///cache/dozewell-reminders-armed']);
  await expect(installation.isFirstStart()).resolves.toBe(false);
});

test('the tap that started the app is read and cleared at once, without waiting', () => {
  const tap = { actionIdentifier: 'default', notification: { request: { identifier: 'n1', content: { data: { dozewell: 1 } } } } };
  jest.mocked(Notifications.getLastNotificationResponse).mockReturnValue(tap as never);
  // Compared without await: a promise in place of the tap would fail here.
  expect(reminderPlatform!.getLastNotificationResponse()).toBe(tap);
  reminderPlatform!.clearLastNotificationResponse();
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
});

test('the foreground rule shows a reminder silently, as a banner and in the list', async () => {
  // The call made while the adapter was being imported, not one made by a test.
  const [{ handleNotification }] = jest.mocked(Notifications.setNotificationHandler).mock.calls[0] as [
    { handleNotification: () => Promise<unknown> },
  ];
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

test('only Android creates the notification channel', async () => {
  await reminderPlatform!.setNotificationChannelAsync('dozewell-gentle', {
    name: 'Dozewell',
    importance: 5,
    sound: null,
    enableVibrate: false,
  });
  // The expected count follows the platform the suite runs as; elsewhere than on Android the
  // adapter resolves to null without touching the module.
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls.length).toBe(Platform.OS === 'android' ? 1 : 0);
});
