// The app's own `GymReminder` plugin: the phone watches the user's gyms, nudges on arrival and
// tells the app when the user walks out during a workout. It exists only on the phones; in a
// browser, or where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';

type GymReminderEvent = 'open' | 'left';

export interface GymReminderPlugin {
  get(): Promise<unknown>;
  configure(options: { config: unknown }): Promise<unknown>;
  status(status: unknown): Promise<unknown>;
  server(options: { server: string; headers?: Record<string, string> }): Promise<unknown>;
  permission(): Promise<unknown>;
  requestForeground(): Promise<unknown>;
  requestBackground(): Promise<unknown>;
  currentPosition(): Promise<unknown>;
  openSettings(): Promise<unknown>;
  left(): Promise<unknown>;
  /** Listens for one of the plugin's events; resolves to a remover, or null when none came back. */
  addListener(
    event: GymReminderEvent,
    listener: (event: unknown) => void,
  ): Promise<{ remove(): unknown } | null>;
}

interface NativeGymReminder {
  get(): Promise<unknown>;
  configure(o: unknown): Promise<unknown>;
  status(o: unknown): Promise<unknown>;
  server(o: unknown): Promise<unknown>;
  permission(): Promise<unknown>;
  requestForeground(): Promise<unknown>;
  requestBackground(): Promise<unknown>;
  currentPosition(): Promise<unknown>;
  openSettings(): Promise<unknown>;
  left(): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): unknown }>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativeGymReminder): GymReminderPlugin {
  return {
    get: () => native.get(),
    configure: (o) => native.configure(o),
    status: (o) => native.status(o),
    server: (o) => native.server(o),
    permission: () => native.permission(),
    requestForeground: () => native.requestForeground(),
    requestBackground: () => native.requestBackground(),
    currentPosition: () => native.currentPosition(),
    openSettings: () => native.openSettings(),
    left: () => native.left(),
    addListener: async (event, listener) => {
      const handle = await native.addListener(event, listener);
      return handle && typeof handle.remove === 'function' ? { remove: () => handle.remove() } : null;
    },
  };
}

const slot = phonePluginSlot<NativeGymReminder, GymReminderPlugin>('GymReminder', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setGymReminderBackend(next: GymReminderPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadGymReminder(): Promise<GymReminderPlugin | null> {
  return slot.load();
}
