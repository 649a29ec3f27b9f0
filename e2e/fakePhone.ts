// A phone's native shell, faked in the page before the app's first script: the marks and the
// bridge the Capacitor core reads at start-up, so the app believes it runs on an iPhone or an
// Android phone. No plugin of the app's own is there, so every one of them counts as missing.
import type { BrowserContext } from 'playwright-core';

export type FakePlatform = 'ios' | 'android';

function installFakeShell(platform: FakePlatform): void {
  const w = window as unknown as Record<string, unknown>;
  w.CapacitorCustomPlatform = { name: platform };
  w.Capacitor = {
    PluginHeaders: [],
    nativePromise: async () => ({}),
    nativeCallback: () => 'callback',
  };
}

/** Every page of the context opens as the app inside the phone's shell of that platform. */
export async function fakePhoneShell(context: BrowserContext, platform: FakePlatform): Promise<void> {
  await context.addInitScript(installFakeShell, platform);
}
