// The app's own `GymMapPicker` plugin: the iPhone's own map search for places, which the gym
// pages prefer there. Only on iOS; elsewhere, or where the native side lacks it, it is missing.
import { phonePluginSlot } from './phonePlugin';
import { nativePlatform } from './runtime';

export interface GymMapPickerPlugin {
  complete(options: { query: string; lat?: number; lng?: number }): Promise<unknown>;
  resolve(options: { id: string }): Promise<unknown>;
  reverse(options: { lat: number; lng: number }): Promise<unknown>;
}

interface NativeGymMapPicker {
  complete(o: unknown): Promise<unknown>;
  resolve(o: unknown): Promise<unknown>;
  reverse(o: unknown): Promise<unknown>;
}

function wrap(native: NativeGymMapPicker): GymMapPickerPlugin {
  return {
    complete: (o) => native.complete(o),
    resolve: (o) => native.resolve(o),
    reverse: (o) => native.reverse(o),
  };
}

const slot = phonePluginSlot<NativeGymMapPicker, GymMapPickerPlugin>('GymMapPicker', wrap);
let faked = false;

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setGymMapPickerBackend(next: GymMapPickerPlugin | null | undefined): void {
  faked = next !== undefined;
  slot.setBackend(next);
}

/** The picker on an iPhone that has it, else null; never fails. */
export async function loadGymMapPicker(): Promise<GymMapPickerPlugin | null> {
  if (!faked && (await nativePlatform()) !== 'ios') return null;
  return slot.load();
}

/** Whether a failure says the picker lacks the call, so the search falls back to the public ones. */
export function isUnimplemented(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'UNIMPLEMENTED' || (typeof message === 'string' && /not implemented/i.test(message));
}
