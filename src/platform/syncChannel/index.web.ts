// In the browser the same planner may be open in several tabs: a
// BroadcastChannel carries the news that one of them has written it.
import type { SyncChannel } from './types';

export const SYNC_CHANNEL_NAME = 'dozewell-state';

interface SavedMessage {
  type: 'saved';
}

const isSaved = (data: unknown): data is SavedMessage =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'saved';

/** The channel of this tab; a browser without BroadcastChannel gets one that tells nobody. */
export function createSyncChannel(name = SYNC_CHANNEL_NAME): SyncChannel {
  if (typeof BroadcastChannel === 'undefined') return { announce() {}, listen: () => () => {} };
  const listeners = new Set<() => void>();
  let port: BroadcastChannel | null = null;
  // Opened on first use; a channel never hears its own messages, only other tabs'.
  const open = () => {
    if (!port) {
      port = new BroadcastChannel(name);
      port.onmessage = (event: MessageEvent) => {
        if (!isSaved(event.data)) return;
        for (const listener of [...listeners]) listener();
      };
    }
    return port;
  };
  return {
    announce() {
      const message: SavedMessage = { type: 'saved' };
      open().postMessage(message);
    },
    listen(listener) {
      open();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const syncChannel: SyncChannel = createSyncChannel();
