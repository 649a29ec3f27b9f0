// The app's own `Orientation` plugin of the Android build, which locks the screen to portrait or
// landscape or lets it turn freely ("auto"). Elsewhere nothing is locked.
import { nativeRuntimeNow } from './runtime';

export type OrientationMode = 'auto' | 'portrait' | 'landscape';

export interface OrientationPlugin {
  lock(options: { mode: OrientationMode }): Promise<unknown>;
}

let plugin: OrientationPlugin | null = null;

/** Tests put a fake plugin in place; null goes back to the real one. */
export function setOrientationPlugin(next: OrientationPlugin | null): void {
  plugin = next;
}

/** Locks the screen orientation; failures (a missing plugin included) are ignored. */
export async function lockOrientation(mode: OrientationMode): Promise<void> {
  try {
    if (!plugin) {
      // A browser has no such plugin: its screen turns as the device says.
      if ((nativeRuntimeNow()?.getPlatform() ?? 'web') === 'web') return;
      plugin = (await import('@capacitor/core')).registerPlugin<OrientationPlugin>('Orientation');
    }
    await plugin.lock({ mode });
  } catch {
    // Without the plugin the phone keeps its own rotation setting.
  }
}
