// The app's own health store plugin: `AppleHealth` on iOS, `HealthConnect` on Android, with one set
// of operations on both. It exists only on the phones; in a browser, or where the native side
// lacks it, it is missing (null) and the health link answers neutrally.
import { phonePluginSlot } from './phonePlugin';
import { nativePlatform } from './runtime';

/** The plugin's operations; every call is asynchronous and may reject with a `code`. */
export interface HealthStorePlugin {
  status(): Promise<unknown>;
  requestPermissions(options?: { read: string[]; write: string[] }): Promise<unknown>;
  setEnabled(options: { on: boolean }): Promise<unknown>;
  write(records: { sessions: unknown[]; weights: unknown[] }): Promise<unknown>;
  remove(ids: { sessions: string[]; weights: string[] }): Promise<unknown>;
  readHeartRate(window: { from: number; to: number }): Promise<unknown>;
  readWeights(window: { since: number }): Promise<unknown>;
  readBody(window: { since: number }): Promise<unknown>;
  readVitals(window: { from: string }): Promise<unknown>;
  readWorkouts(window: { since: number }): Promise<unknown>;
  openSettings(): Promise<unknown>;
  allowBirthDate(): Promise<unknown>;
}

export type HealthPlatform = 'ios' | 'android';

/** The plugin with the platform it runs on. */
export interface HealthStore {
  plugin: HealthStorePlugin;
  platform: HealthPlatform;
}

type NativeHealth = { [K in keyof HealthStorePlugin]: (options?: unknown) => Promise<unknown> };

// The plugin proxy answers every property, `then` included, so it is wrapped in a plain record.
function wrap(native: NativeHealth): HealthStorePlugin {
  return {
    status: () => native.status(),
    requestPermissions: (o) => (o === undefined ? native.requestPermissions() : native.requestPermissions(o)),
    setEnabled: (o) => native.setEnabled(o),
    write: (o) => native.write(o),
    remove: (o) => native.remove(o),
    readHeartRate: (o) => native.readHeartRate(o),
    readWeights: (o) => native.readWeights(o),
    readBody: (o) => native.readBody(o),
    readVitals: (o) => native.readVitals(o),
    readWorkouts: (o) => native.readWorkouts(o),
    openSettings: () => native.openSettings(),
    allowBirthDate: () => native.allowBirthDate(),
  };
}

const slots = {
  ios: phonePluginSlot<NativeHealth, HealthStorePlugin>('AppleHealth', wrap),
  android: phonePluginSlot<NativeHealth, HealthStorePlugin>('HealthConnect', wrap),
};

let fake: HealthStore | null | undefined;
let found: Promise<HealthStore | null> | null = null;

async function lookUp(): Promise<HealthStore | null> {
  try {
    const platform = await nativePlatform();
    if (!platform) return null;
    const plugin = await slots[platform].load();
    return plugin ? { plugin, platform } : null;
  } catch {
    return null;
  }
}

/** The plugin and its platform on a phone that has it, else null; looked up once, never fails. */
export function loadHealthPlugin(): Promise<HealthStore | null> {
  if (fake !== undefined) return Promise.resolve(fake);
  found ??= lookUp();
  return found;
}

/** Tests put a fake store in place (null: no plugin); undefined restores the real lookup. */
export function setHealthStoreBackend(next: HealthStore | null | undefined): void {
  fake = next;
  found = null;
}
