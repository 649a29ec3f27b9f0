// What the phone's single sign-on needs of the platform: the app's own `OidcBrowser` plugin, which
// opens an address in the system browser (on iOS in a sign-in window that answers with the final
// redirect address), the app events that bring the return link back on Android, and the platform
// name. In a browser the plugin is missing: the page signs in by its own redirect instead.
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { loadNativeRuntime } from './runtime';

interface OidcBrowserPlugin {
  /** Opens the address; on iOS resolves with the address the page finally redirected to. */
  open(address: string): Promise<{ url?: string }>;
}

export type OidcAppEvent = 'appUrlOpen' | 'resume';

export interface OidcPlugins {
  /** "ios", "android" or "web". */
  platform: string;
  browser: OidcBrowserPlugin | null;
  /** Listens for an app event; `appUrlOpen` hands the link that opened the app. Resolves with the remover. */
  listen(event: OidcAppEvent, listener: (url?: string) => void): Promise<() => void>;
}

interface NativeOidcBrowser {
  open(options: { url: string }): Promise<{ url?: unknown } | undefined>;
}

async function listenToApp(event: OidcAppEvent, listener: (url?: string) => void): Promise<() => void> {
  const handle =
    event === 'appUrlOpen'
      ? await App.addListener('appUrlOpen', (data) => listener(typeof data?.url === 'string' ? data.url : ''))
      : await App.addListener('resume', () => listener());
  return () => {
    void Promise.resolve()
      .then(() => handle.remove())
      .catch(() => {});
  };
}

async function findPlugins(): Promise<OidcPlugins> {
  let platform = 'web';
  let browser: OidcBrowserPlugin | null = null;
  try {
    const runtime = await loadNativeRuntime();
    platform = runtime?.getPlatform() ?? 'web';
    if ((platform === 'ios' || platform === 'android') && runtime?.isPluginAvailable('OidcBrowser')) {
      const native = registerPlugin<NativeOidcBrowser>('OidcBrowser');
      // The plugin proxy answers every property, `then` included: it is wrapped in a plain record.
      browser = {
        async open(address) {
          const answer = await native.open({ url: address });
          const url = answer?.url;
          return typeof url === 'string' ? { url } : {};
        },
      };
    }
  } catch {
    browser = null;
  }
  return { platform, browser, listen: listenToApp };
}

let override: OidcPlugins | undefined;
let loaded: Promise<OidcPlugins> | null = null;

/** The plugins, the app events and the platform name, looked up once per run. */
export function loadOidcPlugins(): Promise<OidcPlugins> {
  if (override) return Promise.resolve(override);
  loaded ??= findPlugins();
  return loaded;
}

/** Tests put recording fakes in place of the plugins; null looks the real ones up again. */
export function setOidcPlugins(fake: OidcPlugins | null): void {
  override = fake ?? undefined;
}
