// The home-screen widget's starters for the application root. They stay small: the plugin, the
// snapshot writer and the drain load only on a phone, so a browser and the first screen pay for
// none of it.

import { onAppActive } from '../platform/appResume';
import { nativePlatform } from '../platform/runtime';
import { loadAfterFirstScreen } from '../shell/lazyScreen';

// The plugin module, loaded only on a phone and only once the first screen is drawn: the widget
// can wait, the first screen cannot.
function widgetBridge() {
  return loadAfterFirstScreen(async () => {
    if (!(await nativePlatform())) return null;
    const { loadWidgetBridge } = await import('../platform/widgetBridge');
    return loadWidgetBridge();
  });
}

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

/** Writes the widget's snapshot after changes; without the plugin it does nothing. */
export async function startWidgetSync<A extends { S: unknown }>(store: Subscribable<A>): Promise<() => void> {
  const plugin = await widgetBridge().catch(() => null);
  if (!plugin) return () => {};
  try {
    const { runWidgetSync } = await import('./live/widgetSync');
    return runWidgetSync(plugin, store);
  } catch {
    return () => {};
  }
}

/**
 * Drains the sets logged on the widget once the store is ready, whenever the app comes back and
 * whenever the plugin says new ones wait; without the plugin it does nothing.
 */
export async function startWidgetEvents<A extends { ready: boolean }>(
  store: Subscribable<A>,
): Promise<() => void> {
  const plugin = await widgetBridge().catch(() => null);
  if (!plugin) return () => {};
  const { drainWidgetEvents, setWidgetStore } = await import('./live/widgetEvents');
  setWidgetStore(() => store.getState() as never);
  const drain = () => void drainWidgetEvents();
  const stopStore = store.subscribe((state, previous) => {
    if (state.ready && !previous.ready) drain();
  });
  const stopActive = onAppActive(drain);
  let handle: { remove(): unknown } | null = null;
  let stopped = false;
  void plugin
    .onEvent(drain)
    .then((h) => {
      if (stopped) h?.remove();
      else handle = h;
    })
    .catch(() => {});
  if (store.getState().ready) drain();
  return () => {
    stopped = true;
    stopStore();
    stopActive();
    try {
      handle?.remove();
    } catch {}
    setWidgetStore(null);
  };
}
