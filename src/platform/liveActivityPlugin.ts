// The app's own `LiveActivity` plugin: the running workout on the Lock Screen and in the Dynamic
// Island (iOS) and in the ongoing notification (Android), and the taps made there. It exists only
// on the phones; in a browser, or where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';

export interface LiveActivityUpdate {
  wid: string;
  attributes: string;
  state: string;
  seen?: string[];
}

export interface LiveActivityPlugin {
  status(): Promise<unknown>;
  update(request: LiveActivityUpdate): Promise<unknown>;
  end(): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(options: { ids: string[] }): Promise<unknown>;
  /** Listens for "liveActivityEvent" (a new tap waits); resolves to a remover or nothing. */
  onEvent(listener: () => void): Promise<{ remove(): unknown } | null>;
}

interface NativeLiveActivity {
  status(): Promise<unknown>;
  update(o: unknown): Promise<unknown>;
  end(): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(o: unknown): Promise<unknown>;
  addListener(event: string, listener: () => void): Promise<{ remove(): unknown }>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativeLiveActivity): LiveActivityPlugin {
  return {
    status: () => native.status(),
    update: (o) => native.update(o),
    end: () => native.end(),
    drain: () => native.drain(),
    ack: (o) => native.ack(o),
    onEvent: async (listener) => {
      const handle = await native.addListener('liveActivityEvent', listener);
      return handle && typeof handle.remove === 'function' ? { remove: () => handle.remove() } : null;
    },
  };
}

const slot = phonePluginSlot<NativeLiveActivity, LiveActivityPlugin>('LiveActivity', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setLiveActivityBackend(next: LiveActivityPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadLiveActivity(): Promise<LiveActivityPlugin | null> {
  return slot.load();
}
