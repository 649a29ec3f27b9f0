// The Zepp OS watches' bridge: they run inside the Zepp app and reach the user's server, not the
// phone, so the phone swaps snapshots and events with them through the server's relay. The bridge
// answers like the native one, and the relay's sync loop runs over it for every user; without a
// signed-in user or a server it answers not paired and asks nothing.
import { isRecord } from '../../model/lenient';
import type { WatchBridgeApi } from '../../platform/watchBridge';
import { onRelayChange, RELAY_POLL_MS, type RelayCall, relayChanged, serverCall } from './relayClient';
import { startWatchBridge, type WatchStores } from './sync';

/** A watch heard from less than this long ago counts as in reach, ms. */
const REACHABLE_MS = 120_000;

export interface RelayBridgeOptions {
  call?: RelayCall;
  doc?: Pick<Document, 'visibilityState'>;
  pollMs?: number;
  now?: () => number;
  signedIn?: () => boolean;
}

const nothing = { remove: () => {} };

/** A watch bridge over the server's relay. */
export function relayBridge(options: RelayBridgeOptions = {}): WatchBridgeApi {
  const call = options.call ?? serverCall;
  const doc = options.doc ?? (typeof document === 'undefined' ? null : document);
  const pollMs = options.pollMs ?? RELAY_POLL_MS;
  const now = options.now ?? Date.now;
  const signedIn = options.signedIn ?? (() => true);
  let paired = false;

  const visible = () => doc?.visibilityState !== 'hidden';

  return {
    async status() {
      if (!signedIn()) {
        paired = false;
        return { supported: true, paired: false, installed: false, activated: true, reachable: false };
      }
      try {
        const answer = await call('/api/watch/events');
        const count = isRecord(answer) && typeof answer.paired === 'number' ? answer.paired : 0;
        paired = count > 0;
        const seen = isRecord(answer) && typeof answer.seen === 'number' ? answer.seen : 0;
        return {
          supported: true,
          paired,
          installed: paired,
          activated: true,
          reachable: paired && now() - seen < REACHABLE_MS,
        };
      } catch {
        paired = false;
        return { supported: true, paired: false, installed: false, activated: true, reachable: false };
      }
    },
    async sendSnapshot({ json }) {
      if (!paired) return { sent: false };
      await call('/api/watch/snapshot', { method: 'PUT', body: JSON.stringify({ json }) });
      return { sent: true };
    },
    async drain() {
      if (!paired) return { events: [] };
      const answer = await call('/api/watch/events');
      return { events: isRecord(answer) && Array.isArray(answer.events) ? answer.events : [] };
    },
    async ack({ ids }) {
      if (!Array.isArray(ids) || ids.length === 0) return;
      await call('/api/watch/ack', { method: 'POST', body: JSON.stringify({ ids }) });
    },
    addListener(event, listener) {
      if (event === 'watchState') return { remove: onRelayChange(listener) };
      if (event !== 'watchEvent') return nothing;
      const timer = setInterval(() => {
        if (paired && visible()) listener();
      }, pollMs);
      return { remove: () => clearInterval(timer) };
    },
    async openOnWatch() {},
    async sendClips() {},
    async dropClips() {},
  };
}

/**
 * The relay's sync loop, without health data, clips or Garmin; a change of the signed-in user
 * makes it check the link again. The result stops both.
 */
export async function startWatchRelay(stores: WatchStores): Promise<() => void> {
  const { store } = stores;
  const userId = () => store.getState().user?.id ?? null;
  const bridge = relayBridge({ signedIn: () => userId() !== null });
  const stopEngine = startWatchBridge(bridge, stores, { health: false, clips: false, garmin: false });
  let last = userId();
  const unsubscribe = store.subscribe((state) => {
    const next = state.user?.id ?? null;
    if (next === last) return;
    last = next;
    relayChanged();
  });
  return () => {
    unsubscribe();
    stopEngine();
  };
}
