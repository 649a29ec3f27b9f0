// The phone workout's starter for the application root. It stays small: the plugin and the bridge
// load only on an iPhone, so a browser and the first screen pay for none of it.
import { nativePlatform } from '../platform/runtime';
import type { PhoneWatchLink } from './live/phoneBridge';
import type { SetHeartPatch } from './live/phoneRules';

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/** Runs the phone's own workout tracking during eligible workouts; without the plugin nothing. */
export async function startPhoneWorkout<A, B>(
  stores: { store: Subscribable<A>; ui: Subscribable<B> },
  apply: (patches: SetHeartPatch[]) => void,
  watch: PhoneWatchLink,
): Promise<() => void> {
  try {
    // Only an iPhone has the tracking: elsewhere not even the plugin's module loads.
    if ((await nativePlatform()) !== 'ios') return () => {};
    const { loadPhoneWorkout } = await import('../platform/phoneWorkoutPlugin');
    const plugin = await loadPhoneWorkout();
    if (!plugin) return () => {};
    const { runPhoneWorkout } = await import('./live/phoneBridge');
    return await runPhoneWorkout(plugin, stores as never, apply, watch);
  } catch {
    return () => {};
  }
}
