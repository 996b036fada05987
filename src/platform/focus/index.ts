import type { FocusApi } from './types';

export type { FocusApi } from './types';

// Phones move the accessibility focus themselves; there is no Tab order to keep.
export const rovingTabStop: FocusApi['rovingTabStop'] = () => {};
export const arrowInGroup: FocusApi['arrowInGroup'] = () => false;
export const keepFocusNearby: FocusApi['keepFocusNearby'] = () => {};
