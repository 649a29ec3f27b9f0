// Links the app is opened with on the phone: each link of the platform's "app opened with a link"
// event, and the link the app was launched with. In a browser there are none; nothing here throws
// into the caller.
import { App } from '@capacitor/app';
import { nativeRuntimeNow } from './runtime';

function removerOf(handle: { remove(): Promise<void> | void }): () => void {
  return () => {
    void Promise.resolve()
      .then(() => handle.remove())
      .catch(() => {});
  };
}

/** Where the links the app is opened with come from; tests hand in their own. */
export interface AppLinkSource {
  onUrlOpen(listener: (url: string) => void): Promise<() => void>;
  launchUrl(): Promise<string | null>;
}

const capacitorLinks: AppLinkSource = {
  async onUrlOpen(listener) {
    if ((nativeRuntimeNow()?.getPlatform() ?? 'web') === 'web') return () => {};
    const handle = await App.addListener('appUrlOpen', (data) => {
      if (typeof data?.url === 'string') listener(data.url);
    });
    return removerOf(handle);
  },
  async launchUrl() {
    if ((nativeRuntimeNow()?.getPlatform() ?? 'web') === 'web') return null;
    const launch = await App.getLaunchUrl();
    return typeof launch?.url === 'string' ? launch.url : null;
  },
};

let links: AppLinkSource = capacitorLinks;

/** Tests put a fake link source in place; null restores the plugin. */
export function setAppLinkSource(next: AppLinkSource | null): void {
  links = next ?? capacitorLinks;
}

/**
 * Listens for links the app is opened with. The remover works at once; a listener that arrives
 * after it was called is removed as it arrives.
 */
export function onAppUrlOpen(listener: (url: string) => void): () => void {
  let stopped = false;
  let stop: (() => void) | null = null;
  void Promise.resolve()
    .then(() =>
      links.onUrlOpen((url) => {
        try {
          listener(url);
        } catch {}
      }),
    )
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

/** The link the app was launched with, or null. */
export async function appLaunchUrl(): Promise<string | null> {
  try {
    return await links.launchUrl();
  } catch {
    return null;
  }
}
