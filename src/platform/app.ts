// The phone's app-lifecycle plugin: the system back button (with whether the web view could go
// back), leaving the app, and the app going to the background ("pause") and coming back to the
// foreground ("resume"). In a browser the button never fires, leaving does nothing and the page's
// own visibility events stand for pause and resume; none of these calls throws into the caller.
import { nativeRuntimeNow } from './runtime';

export interface BackButtonEvent {
  canGoBack: boolean;
}

export type AppStateEvent = 'pause' | 'resume';

export interface AppLifecycle {
  onBackButton(listener: (event: BackButtonEvent) => void): Promise<() => void>;
  exitApp(): Promise<void>;
  /** Listens for the app going to the background or coming back; resolves with the remover. */
  onAppState(event: AppStateEvent, listener: () => void): Promise<() => void>;
}

function removerOf(handle: { remove(): Promise<void> | void }): () => void {
  return () => {
    void Promise.resolve()
      .then(() => handle.remove())
      .catch(() => {});
  };
}

// The plugin comes with the first call: listeners are added once the first screen is up. The
// module is awaited, never the plugin itself: its proxy answers `then` too.
const pluginModule = () => import('@capacitor/app');

const capacitorApp: AppLifecycle = {
  async onBackButton(listener) {
    const { App } = await pluginModule();
    const handle = await App.addListener('backButton', (event) => {
      listener({ canGoBack: event?.canGoBack === true });
    });
    return removerOf(handle);
  },
  async exitApp() {
    const { App } = await pluginModule();
    await App.exitApp();
  },
  async onAppState(event, listener) {
    // The plugin's browser form turns visibility changes into these events; the page listens to
    // those itself.
    if ((nativeRuntimeNow()?.getPlatform() ?? 'web') === 'web') return () => {};
    const { App } = await pluginModule();
    const handle =
      event === 'pause'
        ? await App.addListener('pause', () => listener())
        : await App.addListener('resume', () => listener());
    return removerOf(handle);
  },
};

let backend: AppLifecycle = capacitorApp;

/** Tests put a fake lifecycle in place of the plugin; null restores the plugin. */
export function setAppLifecycle(next: AppLifecycle | null): void {
  backend = next ?? capacitorApp;
}

/** Listens for the system back button; the result stops listening (a no-op when it never started). */
export async function onBackButton(listener: (event: BackButtonEvent) => void): Promise<() => void> {
  try {
    const stop = await backend.onBackButton(listener);
    return typeof stop === 'function' ? stop : () => {};
  } catch {
    return () => {};
  }
}

/** Leaves the app, where the platform allows it. */
export async function exitApp(): Promise<void> {
  try {
    await backend.exitApp();
  } catch {
    // A browser cannot be left from inside the page.
  }
}

/**
 * Listens for the app going to the background or coming back to the foreground. The remover works
 * at once, also while the listener is still being installed.
 */
export function onAppState(event: AppStateEvent, listener: () => void): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  const run = () => {
    try {
      listener();
    } catch {
      // One listener that fails never stops the platform's event.
    }
  };
  void Promise.resolve()
    .then(() => backend.onAppState(event, run))
    .then((remover) => {
      const done = typeof remover === 'function' ? remover : () => {};
      if (stopped) done();
      else stop = done;
    })
    .catch(() => {});
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}
