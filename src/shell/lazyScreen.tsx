// Screens outside the main module: each is fetched the first time it is drawn (through a loading
// boundary that draws nothing) and remembered, so a second visit draws it at once. Once the first
// screen is drawn and the page is idle, all of them are fetched in the background.
import { type ComponentType, createElement, lazy, Suspense, useEffect, useState } from 'react';
import { firstScreenPainted } from '../store/boot/startupGate';

// biome-ignore lint/suspicious/noExplicitAny: a screen takes whatever properties its route gives it
type AnyProps = any;
type ScreenComponent = ComponentType<AnyProps>;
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
    // What is drawn is settled when the screen mounts: the module itself when it is here already
    // (a second visit, or after the preload), else the loading boundary. Switching to the module
    // once it arrives would replace the screen on the page with a fresh copy at its next draw,
    // losing what the user was typing, the focus and the scroll position.
    const [Shown] = useState<ScreenComponent>(() => loaded ?? Lazy);
    return createElement(Suspense, { fallback: null }, createElement(Shown, props));
  }
  return Object.assign(LazyScreen, { load: fetchScreen });
}

const PRELOAD_IDLE_TIMEOUT_MS = 4000;
const PRELOAD_FALLBACK_MS = 1500;

let preloadAsked = false;
let preloadDone = false;
let firstScreenDrawn = false;
let afterFirstScreen: (() => void) | null = null;
let firstScreenShown: () => void = () => {};
const firstScreenPromise = new Promise<void>((resolve) => {
  firstScreenShown = resolve;
});

/** Settles once the first real screen has been drawn: work the first screen does not need waits for it. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenPromise;
}

let firstScreenExpected = false;

/** Start-up tells that the first screen is on its way: from now on, what can wait waits for its paint. */
export function expectFirstScreen(): void {
  firstScreenExpected = true;
}

/**
 * Whether what can wait for the first screen may come now: once that screen is painted, and at
 * any time outside a start-up (a view drawn on its own has no first screen to wait for).
 */
function firstScreenSettled(): boolean {
  return firstScreenDrawn || !firstScreenExpected;
}

/** Runs `load` once the first screen is painted (at once when it is, or when none is on its way). */
export function loadAfterFirstScreen<T>(load: () => Promise<T>): Promise<T> {
  return firstScreenSettled() ? load() : firstScreenPromise.then(load);
}

/** True once a part of the screen that can wait may be drawn: see `loadAfterFirstScreen`. */
export function useAfterFirstScreen(): boolean {
  const [settled, setSettled] = useState(firstScreenSettled);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void firstScreenPromise.then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}

/**
 * Background work whose code the first screen does not need: once the first screen is drawn,
 * `load` fetches its module and `start` starts it, unless the result was called meanwhile. The
 * result stops what `start` started.
 */
export function startAfterFirstScreen<M>(
  load: () => Promise<M>,
  start: (module: M) => (() => void) | undefined,
): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void whenFirstScreenDrawn()
    .then(load)
    .then((module) => {
      if (!stopped) stop = start(module);
    });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** Modules beside the screens that the first screen does not need: fetched with the preload. */
const backgroundModules: (() => Promise<unknown>)[] = [];

/** Adds a module loader to the idle preload; it runs at once when the preload has already run. */
export function preloadInBackground(load: () => Promise<unknown>): void {
  if (preloadDone) {
    void load().catch(() => {});
    return;
  }
  backgroundModules.push(load);
}

function preloadAll(): void {
  if (preloadDone) return;
  preloadDone = true;
  for (const load of [...backgroundModules, ...preloadList]) {
    try {
      void load().catch(() => {});
    } catch {}
  }
}

/** A hidden page draws no frames: the work waits at most this long for one. */
const PAINT_WAIT_MS = 100;

/**
 * Marks the first screen drawn once the frame that shows it is on the screen. Effects run after
 * React commits but before the browser paints, so work started from them at once would be
 * fetched ahead of the very screen it waits for.
 */
export function noteFirstScreenPainted(win: Window = window): void {
  if (firstScreenDrawn) return;
  let done = false;
  const note = () => {
    if (done) return;
    done = true;
    noteFirstScreenDrawn();
  };
  const fallback = setTimeout(note, PAINT_WAIT_MS);
  if (typeof win.requestAnimationFrame !== 'function') return;
  // The frame callback runs before that frame paints; the task after it runs once it has.
  win.requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(fallback);
      note();
    }, 0),
  );
}

/**
 * Called once the first real screen (not the logo) has been drawn. The preload waits for it, so
 * the first screen's own chunks and drawing never share the network and the thread with screens
 * the user has not asked for.
 */
export function noteFirstScreenDrawn(): void {
  if (firstScreenDrawn) return;
  // A stored document that waited for this screen (Home's picture) is read first: whatever waits
  // for the first screen then finds it in place.
  firstScreenPainted();
  firstScreenDrawn = true;
  firstScreenShown();
  const next = afterFirstScreen;
  afterFirstScreen = null;
  next?.();
}

/**
 * Fetches every lazy screen once the first screen is drawn and the page is idle, or after
 * 4,000 ms at the latest; only the first call does anything.
 */
export function preloadScreens(win: Window = window): void {
  if (preloadAsked) return;
  preloadAsked = true;
  const latest = setTimeout(preloadAll, PRELOAD_IDLE_TIMEOUT_MS);
  const whenIdle = () => {
    const idle = (win as Window & { requestIdleCallback?: Window['requestIdleCallback'] })
      .requestIdleCallback;
    const run = () => {
      clearTimeout(latest);
      preloadAll();
    };
    if (typeof idle === 'function') idle.call(win, run, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    else setTimeout(run, PRELOAD_FALLBACK_MS);
  };
  if (firstScreenDrawn) whenIdle();
  else afterFirstScreen = whenIdle;
}
