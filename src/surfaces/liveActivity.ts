// The live activity's starter for the application root. It stays small: the sender, the payload
// and their rules load only on a phone whose native side has the plugin, so a browser and the
// first screen pay for none of it.
import { loadLiveActivity } from '../platform/liveActivityPlugin';

export { finishFromLive } from './live/hosts';

// Any zustand store: a state getter and a listener of the new and the previous state.
interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/** Starts the live activity for the stores; without the plugin it does nothing. */
export async function startLiveActivity<A, B, C>(
  store: Subscribable<A>,
  ui: Subscribable<B>,
  circuit: Subscribable<C> | null,
): Promise<() => void> {
  const plugin = await loadLiveActivity();
  if (!plugin) return () => {};
  const { startLiveSender } = await import('./live/sender');
  return startLiveSender(plugin, store as never, ui as never, circuit as never);
}
