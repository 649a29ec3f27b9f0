// The lookup every plugin module here shares: a plugin of the phone's native side, reached by its
// registered name, exists only on iOS and Android and only where the native side has it. Tests
// swap a fake in through the same module, so callers never learn which one they got.
import { loadNativeRuntime, type NativeRuntime } from './runtime';

const onPhoneWith = (runtime: NativeRuntime | null, name: string): boolean => {
  const platform = runtime?.getPlatform();
  return (platform === 'ios' || platform === 'android') && runtime?.isPluginAvailable(name) === true;
};

/**
 * The plugin `name` on a phone that has it, wrapped by `wrap`; null elsewhere. Never fails. The
 * proxy answers every property, `then` included, so `wrap` makes it a plain record of functions
 * before any promise resolves to it.
 */
export async function findPhonePlugin<Native, Plugin>(
  name: string,
  wrap: (native: Native) => Plugin,
): Promise<Plugin | null> {
  try {
    const runtime = await loadNativeRuntime();
    if (!onPhoneWith(runtime, name)) return null;
    // On a phone the core is loaded before the app starts; this only hands over the loaded module.
    const { registerPlugin } = await import('@capacitor/core');
    return wrap(registerPlugin<Native>(name));
  } catch {
    return null;
  }
}

export interface PhonePluginSlot<Plugin> {
  /** The fake a test put in place, else the plugin on a phone that has it, else null; never fails. */
  load(): Promise<Plugin | null>;
  /** Tests put a fake in place (null: no plugin); undefined restores the real lookup. */
  setBackend(next: Plugin | null | undefined): void;
}

/** One plugin's lookup with a test override; the plugin is wrapped once, when first found. */
export function phonePluginSlot<Native, Plugin>(
  name: string,
  wrap: (native: Native) => Plugin,
): PhonePluginSlot<Plugin> {
  let override: Plugin | null | undefined;
  // Loads that overlap share one lookup, so the plugin is wrapped once; a lookup that found
  // nothing is asked again next time.
  let handle: Promise<Plugin | null> | null = null;
  return {
    async load() {
      if (override !== undefined) return override;
      handle ??= findPhonePlugin(name, wrap).then((found) => {
        if (!found) handle = null;
        return found;
      });
      return handle;
    },
    setBackend(next) {
      override = next;
    },
  };
}
