// The app's own `DeviceAuth` plugin of the phone builds: whether a screen lock is set up, and asking
// the owner to confirm with face, fingerprint or passcode. Looked up once per run; where it cannot
// be had, there is none for the rest of the run.
import { phonePluginSlot } from './phonePlugin';

export interface DeviceAuthPlugin {
  check(): Promise<{ secure?: unknown } | undefined>;
  /** Resolves once confirmed; fails with the code "not-secure" or "cancelled", or another failure. */
  verify(options: { reason: string }): Promise<unknown>;
}

const slot = phonePluginSlot<DeviceAuthPlugin, DeviceAuthPlugin>('DeviceAuth', (native) => ({
  check: () => native.check(),
  verify: (options) => native.verify(options),
}));

let lookup: Promise<DeviceAuthPlugin | null> | null = null;

/** The plugin, asked for on the first call of the run; null where it cannot be had. Never fails. */
export function loadDeviceAuth(): Promise<DeviceAuthPlugin | null> {
  lookup ??= slot.load().catch(() => null);
  return lookup;
}

/** Tests put a fake in place (null: no plugin); undefined looks the real one up again. */
export function setDeviceAuth(next: DeviceAuthPlugin | null | undefined): void {
  slot.setBackend(next);
  lookup = null;
}
