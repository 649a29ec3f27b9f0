// The phone's native runtime, as far as the app asks it directly: which platform it runs on and
// whether a plugin is there. In a browser the platform is "web" and no app plugin is available.
// A plain browser needs nothing more, so the Capacitor core is not part of its start-up: it loads
// with the first module that needs it. Where a native shell may host the page, main loads the core
// before the app starts, so every answer there is the core's own from the first one on.
import type * as CapacitorCore from '@capacitor/core';

export interface NativeRuntime {
  /** "ios", "android" or "web". */
  getPlatform(): string;
  isPluginAvailable(name: string): boolean;
}

type Core = typeof CapacitorCore;

const WEB_RUNTIME: NativeRuntime = {
  getPlatform: () => 'web',
  isPluginAvailable: () => false,
};

interface ShellMarks {
  Capacitor?: unknown;
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether a native shell may host the page: its bridge object is in place already, or one of the
 * marks the core itself tells the platforms by. A plain browser has none of them before the core
 * is loaded.
 */
export function mayHaveNativeShell(scope: unknown = globalThis): boolean {
  if (typeof scope !== 'object' || scope === null) return false;
  const marks = scope as ShellMarks;
  return (
    marks.Capacitor !== undefined ||
    marks.CapacitorCustomPlatform !== undefined ||
    marks.androidBridge !== undefined ||
    marks.webkit?.messageHandlers?.bridge !== undefined
  );
}

// Read once, at start-up: a module loaded later may bring the core, which sets its own marks.
const plainBrowser = !mayHaveNativeShell();

let core: Core | null = null;
let pending: Promise<Core | null> | null = null;
let fake: NativeRuntime | null = null;

const runtimeOf = (loaded: Core): NativeRuntime => ({
  getPlatform: () => loaded.Capacitor.getPlatform(),
  isPluginAvailable: (name) => loaded.Capacitor.isPluginAvailable(name),
});

/** Tests put a fake runtime in place (a phone, say); null goes back to the real one. */
export function setNativeRuntime(next: NativeRuntime | null): void {
  fake = next;
}

/** The runtime when it is at hand: always in a plain browser, elsewhere once the core is loaded. */
export function nativeRuntimeNow(): NativeRuntime | null {
  if (fake) return fake;
  if (plainBrowser) return WEB_RUNTIME;
  return core ? runtimeOf(core) : null;
}

/** The core, where a native shell may host the page; null in a plain browser or when it fails. */
export function loadCapacitorCore(): Promise<Core | null> {
  if (plainBrowser) return Promise.resolve(null);
  pending ??= import('@capacitor/core').then(
    (loaded) => {
      core = loaded;
      return loaded;
    },
    () => {
      pending = null;
      return null;
    },
  );
  return pending;
}

/** The core once loaded (see `loadCapacitorCore`), for plugins made while the app starts. */
export function capacitorCoreNow(): Core | null {
  return core;
}

/** The runtime, loading it first where that is needed; null when it cannot be had. */
export async function loadNativeRuntime(): Promise<NativeRuntime | null> {
  if (fake || plainBrowser) return nativeRuntimeNow();
  const loaded = await loadCapacitorCore();
  return loaded ? runtimeOf(loaded) : null;
}

/** `ios` or `android` on a phone, else null. */
export async function nativePlatform(): Promise<'ios' | 'android' | null> {
  const platform = (await loadNativeRuntime())?.getPlatform();
  return platform === 'ios' || platform === 'android' ? platform : null;
}
