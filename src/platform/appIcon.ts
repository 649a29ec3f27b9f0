// The app's own `AppIcon` plugin of the phone builds, which switches the launcher icon. It is
// looked up once per run and only on iOS or Android; elsewhere there is none for the whole run.
import { registerPlugin } from '@capacitor/core';
import { loadNativeRuntime } from './runtime';

export interface AppIconPlugin {
  getIcon(): Promise<{ supported?: unknown; name?: unknown }>;
  setIcon(options: { name: string }): Promise<{ name?: unknown; later?: unknown } | undefined>;
}

let lookup: Promise<AppIconPlugin | null> | null = null;

async function findPlugin(): Promise<AppIconPlugin | null> {
  try {
    const runtime = await loadNativeRuntime();
    const platform = runtime?.getPlatform();
    if ((platform !== 'ios' && platform !== 'android') || !runtime?.isPluginAvailable('AppIcon')) return null;
    const native = registerPlugin<AppIconPlugin>('AppIcon');
    // The plugin proxy answers every property, `then` included, so hand on a plain record.
    return {
      getIcon: () => native.getIcon(),
      setIcon: (options) => native.setIcon(options),
    };
  } catch {
    return null;
  }
}

/** The plugin, obtained on the first call of the run; null where it cannot be had. Never fails. */
export function loadAppIconPlugin(): Promise<AppIconPlugin | null> {
  lookup ??= findPlugin();
  return lookup;
}

/** Tests put a fake in place (null: no plugin); undefined looks the real one up again. */
export function setAppIconPlugin(next: AppIconPlugin | null | undefined): void {
  lookup = next === undefined ? null : Promise.resolve(next);
}
