// The app's own `PhoneWorkout` plugin: the iPhone's own workout tracking while a workout is logged,
// so heart rate from a paired sensor or watch reaches the app live. Only iOS has it; elsewhere, or
// where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';
import { nativePlatform } from './runtime';

export interface PhoneWorkoutPlugin {
  status(): Promise<unknown>;
  /** Starts tracking for the workout, with its health workout type when known; answers `ok`, `start`. */
  start(options: { wid: string; type?: string }): Promise<unknown>;
  /** Ends the tracking: saved with the workout's end and name, or thrown away. */
  end(options: {
    wid: string;
    save: boolean;
    at?: number;
    title?: string;
    discarded?: true;
  }): Promise<unknown>;
  /** The tracking still running from before the app was closed, as the native side knows it. */
  recover(): Promise<unknown>;
  /** The heart-rate samples since a time. */
  samples(options: { since: number }): Promise<unknown>;
  /** Listens for "heartRate" events (`bpm`, `at`); resolves to a remover or null. */
  onHeartRate(listener: (event: unknown) => void): Promise<{ remove(): unknown } | null>;
}

interface NativePhoneWorkout {
  status(): Promise<unknown>;
  start(o: unknown): Promise<unknown>;
  end(o: unknown): Promise<unknown>;
  recover(): Promise<unknown>;
  samples(o: unknown): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): unknown }>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativePhoneWorkout): PhoneWorkoutPlugin {
  return {
    status: () => native.status(),
    start: (o) => native.start(o),
    end: (o) => native.end(o),
    recover: () => native.recover(),
    samples: (o) => native.samples(o),
    onHeartRate: async (listener) => {
      try {
        const handle = await native.addListener('heartRate', listener);
        return handle && typeof handle.remove === 'function' ? { remove: () => handle.remove() } : null;
      } catch {
        return null;
      }
    },
  };
}

const slot = phonePluginSlot<NativePhoneWorkout, PhoneWorkoutPlugin>('PhoneWorkout', wrap);
let override: PhoneWorkoutPlugin | null | undefined;

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setPhoneWorkoutBackend(next: PhoneWorkoutPlugin | null | undefined): void {
  override = next;
}

/** The plugin on an iPhone that has it, else null; never fails. */
export async function loadPhoneWorkout(): Promise<PhoneWorkoutPlugin | null> {
  if (override !== undefined) return override;
  try {
    return (await nativePlatform()) === 'ios' ? await slot.load() : null;
  } catch {
    return null;
  }
}
