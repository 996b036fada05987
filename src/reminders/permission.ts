import type { PermissionAnswer } from './types';

/** iOS's provisional authorisation (IosAuthorizationStatus.PROVISIONAL): quiet delivery counts as allowed. */
const IOS_PROVISIONAL = 3;

/** True when the platform's answer grants notifications, provisionally included. */
export function hasNotificationPermission(answer: PermissionAnswer | null | undefined): boolean {
  if (!answer) return false;
  return answer.granted === true || answer.status === 'granted' || answer.ios?.status === IOS_PROVISIONAL;
}
