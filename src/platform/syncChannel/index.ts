// On a phone the app has a single window: there is nobody to tell.
import type { SyncChannel } from './types';

export const syncChannel: SyncChannel = {
  announce() {},
  listen: () => () => {},
};
