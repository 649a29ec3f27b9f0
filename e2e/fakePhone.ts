// A phone's native shell, faked in the page before the app's first script: the marks and the
// bridge the Capacitor core reads at start-up, so the app believes it runs on an iPhone or an
// Android phone. Of the plugins only the system's App is there, and only when the phone was
// launched with a link; every plugin of the app's own counts as missing.
import type { BrowserContext } from 'playwright-core';

export type FakePlatform = 'ios' | 'android';

interface ShellOptions {
  platform: FakePlatform;
  /** The link the app was launched with (the App plugin's `getLaunchUrl`). */
  launchUrl?: string;
}

function installFakeShell({ platform, launchUrl }: ShellOptions): void {
  const w = window as unknown as Record<string, unknown>;
  const app: Record<string, () => unknown> = {
    getLaunchUrl: () => ({ url: launchUrl }),
    getState: () => ({ isActive: true }),
    removeListener: () => ({}),
    removeAllListeners: () => ({}),
  };
  let callbacks = 0;
  w.CapacitorCustomPlatform = { name: platform };
  w.Capacitor = {
    PluginHeaders:
      launchUrl === undefined
        ? []
        : [
            {
              name: 'App',
              methods: [
                ...Object.keys(app).map((name) => ({ name, rtype: 'promise' })),
                { name: 'addListener', rtype: 'callback' },
              ],
            },
          ],
    nativePromise: async (plugin: string, method: string) =>
      plugin === 'App' && Object.hasOwn(app, method) ? app[method]() : {},
    nativeCallback: () => {
      callbacks += 1;
      return `callback-${callbacks}`;
    },
  };
}

/** Every page of the context opens as the app inside the phone's shell of that platform. */
export async function fakePhoneShell(
  context: BrowserContext,
  platform: FakePlatform,
  options: { launchUrl?: string } = {},
): Promise<void> {
  await context.addInitScript(installFakeShell, { platform, ...options });
}
