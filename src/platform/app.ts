// The phone's app-lifecycle plugin, as far as back navigation needs it: the system back button
// (with whether the web view could go back) and leaving the app. In a browser the button never
// fires and leaving does nothing; none of these calls throws into the caller.
import { App } from '@capacitor/app';

export interface BackButtonEvent {
  canGoBack: boolean;
}

export interface AppLifecycle {
  onBackButton(listener: (event: BackButtonEvent) => void): Promise<() => void>;
  exitApp(): Promise<void>;
}

const capacitorApp: AppLifecycle = {
  async onBackButton(listener) {
    const handle = await App.addListener('backButton', (event) => {
      listener({ canGoBack: event?.canGoBack === true });
    });
    return () => {
      void Promise.resolve()
        .then(() => handle.remove())
        .catch(() => {});
    };
  },
  async exitApp() {
    await App.exitApp();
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
