import type { MessageKey } from '../i18n/types';

/** The excuse library, in the order "One more excuse" walks through it. */
export const excuses = ['excuse1', 'excuse2', 'excuse3', 'excuse4', 'excuse5'] as const satisfies readonly MessageKey[];

/** The position after `position`: a fixed cycle, from the last back to the first. */
export function nextExcuse(position: number): number {
  return (position + 1) % excuses.length;
}
