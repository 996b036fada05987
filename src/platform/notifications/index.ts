// The notification module on the phone. Loading this module installs the
// foreground presentation rule, before any reminder controller exists.
import { File, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { Installation, ReminderPlatform } from '../../reminders/types';
import { exactAlarms } from '../exactAlarms';

let configured = false;

/** A reminder arriving in the foreground shows as a banner and in the list, silently and without a badge. */
export function configureNotifications(): void {
  if (configured) return;
  configured = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

configureNotifications();

/** Only Android has notification channels; elsewhere the channel step does nothing. */
const setNotificationChannelAsync: ReminderPlatform['setNotificationChannelAsync'] =
  Platform.OS === 'android' ? Notifications.setNotificationChannelAsync : async () => null;

/**
 * A marker file in the cache folder, which neither Android's backup nor
 * iCloud's carries: a new install, or a phone restored from a backup, finds
 * none. The system may also clear the cache, which costs one extra full sync.
 */
const firstStartMarker = () => new File(Paths.cache, 'dozewell-reminders-armed');

export const installation: Installation = {
  async isFirstStart() {
    return !firstStartMarker().exists;
  },
  async markStarted() {
    firstStartMarker().write('1');
  },
};

/** The platform's local notifications; null where they cannot be scheduled. */
export const reminderPlatform: ReminderPlatform | null = {
  getAllScheduledNotificationsAsync: Notifications.getAllScheduledNotificationsAsync,
  cancelScheduledNotificationAsync: Notifications.cancelScheduledNotificationAsync,
  scheduleNotificationAsync: Notifications.scheduleNotificationAsync,
  setNotificationChannelAsync,
  getPermissionsAsync: Notifications.getPermissionsAsync,
  requestPermissionsAsync: Notifications.requestPermissionsAsync,
  getLastNotificationResponse: Notifications.getLastNotificationResponse,
  clearLastNotificationResponse: Notifications.clearLastNotificationResponse,
  addNotificationResponseReceivedListener: Notifications.addNotificationResponseReceivedListener,
  installation,
  exactAlarms,
};
