// The app's own `WatchBridge` plugin: the phone's link with an Apple Watch (iOS), Wear OS and
// Garmin watches (Android). It exists only on the phones; in a browser, or where the native side
// lacks it, it is missing (null) and every caller acts as if no watch were there.
import { phonePluginSlot } from './phonePlugin';

interface WatchListenerHandle {
  remove(): unknown;
}

/** One watch bridge's operations; the server relay offers the same shape. */
export interface WatchBridgeApi {
  status(): Promise<unknown>;
  sendSnapshot(options: { json: string; garmin?: string }): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(options: { ids: string[] }): Promise<unknown>;
  addListener(
    event: 'watchEvent' | 'watchState',
    listener: () => void,
  ): Promise<WatchListenerHandle | null> | WatchListenerHandle | null;
  openOnWatch?(options: { type?: string }): Promise<unknown>;
  sendClips?(options: { wid: string; clips: unknown[] }): Promise<unknown>;
  dropClips?(): Promise<unknown>;
  garminStatus?(options: Record<string, unknown>): Promise<unknown>;
  garminPick?(options: Record<string, unknown>): Promise<unknown>;
  garminStore?(options: Record<string, unknown>): Promise<unknown>;
}

interface NativeWatchBridge {
  status(): Promise<unknown>;
  sendSnapshot(o: unknown): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(o: unknown): Promise<unknown>;
  addListener(event: string, listener: () => void): Promise<WatchListenerHandle>;
  openOnWatch(o: unknown): Promise<unknown>;
  sendClips(o: unknown): Promise<unknown>;
  dropClips(): Promise<unknown>;
  garminStatus(o: unknown): Promise<unknown>;
  garminPick(o: unknown): Promise<unknown>;
  garminStore(o: unknown): Promise<unknown>;
}

// The plugin proxy answers every property, `then` included, so it is wrapped in a plain record
// of functions before any promise resolves to it.
function wrap(native: NativeWatchBridge): WatchBridgeApi {
  return {
    status: () => native.status(),
    sendSnapshot: (o) => native.sendSnapshot(o),
    drain: () => native.drain(),
    ack: (o) => native.ack(o),
    addListener: async (event, listener) => {
      const handle = await native.addListener(event, listener);
      return handle && typeof handle.remove === 'function' ? { remove: () => handle.remove() } : null;
    },
    openOnWatch: (o) => native.openOnWatch(o),
    sendClips: (o) => native.sendClips(o),
    dropClips: () => native.dropClips(),
    garminStatus: (o) => native.garminStatus(o),
    garminPick: (o) => native.garminPick(o),
    garminStore: (o) => native.garminStore(o),
  };
}

const slot = phonePluginSlot<NativeWatchBridge, WatchBridgeApi>('WatchBridge', wrap);

/** Tests put a fake watch in place (null: no plugin); undefined restores the real lookup. */
export function setWatchBridgeBackend(next: WatchBridgeApi | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadWatchBridge(): Promise<WatchBridgeApi | null> {
  return slot.load();
}
