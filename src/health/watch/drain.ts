// One drain of every watch bridge: the native plugin first, then the bridges started beside it.
// Each batch is applied, the device state file is written, and only then are the ids
// acknowledged, so an event applied but not acknowledged is recognised when it comes again.
import type { WatchBridgeApi } from '../../platform/watchBridge';
import type { StoreState } from '../../store/types';
import { applyWatchEvents, clearRetry, takeRetry } from './events';
import type { RestStore } from './rest';
import { otherBridges, setInsideDrain, tellDrained } from './shared';

const RETRY_MS = 250;

export interface DrainStores {
  store: { getState(): Pick<StoreState, 'S' | 'ready' | 'saveNow'> };
  ui: RestStore;
}

let stores: DrainStores | null = null;
let nativeBridge: () => Promise<WatchBridgeApi | null> = async () => null;
let running: Promise<string[]> | null = null;
let again = false;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

/** The engine hands in the stores and the native bridge's lookup. */
export function setDrainSources(
  next: DrainStores | null,
  native?: () => Promise<WatchBridgeApi | null>,
): void {
  stores = next;
  if (native) nativeBridge = native;
}

function eventsOf(answer: unknown): unknown[] {
  const events = (answer as { events?: unknown } | null)?.events;
  return Array.isArray(events) ? events : [];
}

async function drainBridge(bridge: WatchBridgeApi, s: DrainStores): Promise<string[]> {
  const events = eventsOf(await bridge.drain());
  if (events.length === 0) return [];
  let ids: string[];
  setInsideDrain(true);
  try {
    ids = applyWatchEvents(events, () => s.store.getState(), Date.now(), { ui: s.ui });
  } finally {
    setInsideDrain(false);
  }
  if (ids.length === 0) return [];
  await s.store.getState().saveNow();
  try {
    await bridge.ack({ ids });
  } catch {
    // Not acknowledged: the ids come again and are only acknowledged then.
  }
  return ids;
}

async function drainOnce(): Promise<string[]> {
  const s = stores;
  if (!s?.store.getState().ready) return [];
  const all: string[] = [];
  const native = await nativeBridge().catch(() => null);
  for (const bridge of [native, ...otherBridges()]) {
    if (!bridge) continue;
    try {
      all.push(...(await drainBridge(bridge, s)));
    } catch {
      // One bridge failing never keeps the next from being drained.
    }
  }
  if (all.length > 0) tellDrained(all);
  return all;
}

/** Drains every bridge; a drain asked for meanwhile runs once right after. */
export function drainWatchEvents(): Promise<string[]> {
  if (running) {
    again = true;
    return running;
  }
  const current = drainOnce().finally(() => {
    running = null;
    if (again) {
      again = false;
      clearRetry();
      queueMicrotask(() => void drainWatchEvents());
    } else if (takeRetry()) {
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = setTimeout(() => {
        retryTimer = null;
        void drainWatchEvents();
      }, RETRY_MS);
    }
  });
  running = current;
  return current;
}

export function resetWatchDrain(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
  running = null;
  again = false;
  stores = null;
  nativeBridge = async () => null;
}
