// The app's own `Orientation` plugin of the Android build, which locks the screen to portrait or
// landscape or lets it turn freely ("auto"). Elsewhere nothing is locked.
import { registerPlugin } from '@capacitor/core';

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
    plugin ??= registerPlugin<OrientationPlugin>('Orientation');
    await plugin.lock({ mode });
  } catch {
    // Without the plugin the phone keeps its own rotation setting.
  }
}
