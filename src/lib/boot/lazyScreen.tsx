// Screens outside the main module: each is fetched the first time it is drawn (through a loading
// boundary that draws nothing) and remembered, so a second visit draws it at once. When the page is
// idle all of them are fetched in the background.
import { type ComponentType, createElement, lazy, Suspense } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever properties its route gives it
type AnyProps = any;
export type ScreenComponent = ComponentType<AnyProps>;
export type ScreenLoader = () => Promise<ScreenComponent>;
/** A lazily loaded screen; `load` fetches its module now, so that the next draw is immediate. */
export type LoadableScreen = ScreenComponent & { load: ScreenLoader };

const preloadList: ScreenLoader[] = [];

/** A screen component that loads its module on first use; the loader joins the preload list. */
export function lazyScreen(load: ScreenLoader): LoadableScreen {
  let loaded: ScreenComponent | null = null;
  let pending: Promise<ScreenComponent> | null = null;
  const fetchScreen = (): Promise<ScreenComponent> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A failed fetch may work next time (the network came back): the next visit asks again
        // instead of the view layer's remembered failure.
        pending = null;
        Lazy = makeLazy();
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  let Lazy = makeLazy();
  preloadList.push(fetchScreen);
  // biome-ignore lint/correctness/noComponentHookFactories: one component per lazily loaded screen, made once at module load
  function LazyScreen(props: AnyProps) {
    if (loaded) return createElement(loaded, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return Object.assign(LazyScreen, { load: fetchScreen });
}

export const PRELOAD_IDLE_TIMEOUT_MS = 4000;
export const PRELOAD_FALLBACK_MS = 1500;

let preloadAsked = false;

function preloadAll(): void {
  for (const load of preloadList) {
    try {
      void load().catch(() => {});
    } catch {}
  }
}

/** Fetches every lazy screen once the page is idle; only the first call does anything. */
export function preloadScreens(win: Window = window): void {
  if (preloadAsked) return;
  preloadAsked = true;
  const idle = (win as Window & { requestIdleCallback?: Window['requestIdleCallback'] }).requestIdleCallback;
  if (typeof idle === 'function') idle.call(win, preloadAll, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
  else setTimeout(preloadAll, PRELOAD_FALLBACK_MS);
}

/** How many loaders the preload runs (for tests). */
export function preloadCount(): number {
  return preloadList.length;
}
