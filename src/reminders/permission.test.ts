/*
 * Checks the permission reading row by row: a granted flag, a granted status or iOS status 3 is
 * each enough by itself, while a refusal, an open question or a missing answer counts as no
 * permission.
 */
import { hasNotificationPermission } from './permission';
import type { PermissionAnswer } from './types';

describe('hasNotificationPermission', () => {
  it.each<[string, PermissionAnswer | null, boolean]>([
    ['granted', { status: 'granted', granted: true }, true],
    ['a granted status alone', { status: 'granted' }, true],
    ['provisional on iOS', { status: 'undetermined', granted: false, ios: { status: 3 } }, true],
    ['denied', { status: 'denied', granted: false, ios: { status: 1 } }, false],
    ['undetermined', { status: 'undetermined', granted: false, ios: { status: 0 } }, false],
    ['no answer', null, false],
  ])('%s', (_, answer, expected) => {
    expect(hasNotificationPermission(answer)).toBe(expected);
  });
});
