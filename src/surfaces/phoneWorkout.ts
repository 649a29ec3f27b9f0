// The phone workout's starter for the application root. It stays small: the bridge loads only on
// an iPhone whose native side has the plugin, so a browser and the first screen pay for none of it.
import { loadPhoneWorkout } from '../platform/phoneWorkoutPlugin';
import type { PhoneWatchLink, SetPatch } from './live/phoneBridge';

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/** Runs the phone's own workout tracking during eligible workouts; without the plugin nothing. */
export async function startPhoneWorkout<A, B>(
  stores: { store: Subscribable<A>; ui: Subscribable<B> },
  apply: (changes: SetPatch[]) => void,
  watch: PhoneWatchLink,
): Promise<() => void> {
  const plugin = await loadPhoneWorkout();
  if (!plugin) return () => {};
  try {
    const { runPhoneWorkout } = await import('./live/phoneBridge');
    return await runPhoneWorkout(plugin, stores as never, apply, watch);
  } catch {
    return () => {};
  }
}
