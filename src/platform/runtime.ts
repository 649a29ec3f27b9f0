// The phone's native runtime, as far as the app asks it directly: which platform it runs on and
// whether a plugin is there. In a browser the platform is "web" and no app plugin is available.
import { Capacitor } from '@capacitor/core';

export interface NativeRuntime {
  /** "ios", "android" or "web". */
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
}

const runtime: NativeRuntime = {
  getPlatform: () => Capacitor.getPlatform(),
  isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
};

/** The runtime when it is loaded; the core is bundled with the app, so this is always at hand. */
export function nativeRuntimeNow(): NativeRuntime | null {
  return runtime;
}

/** The runtime, loading it first where that is needed; null when it cannot be had. */
export async function loadNativeRuntime(): Promise<NativeRuntime | null> {
  return runtime;
}

/** `ios` or `android` on a phone, else null. */
export async function nativePlatform(): Promise<'ios' | 'android' | null> {
  const platform = (await loadNativeRuntime())?.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : null;
}
