// The phone's system bars: on Android the app's own `BarIcons` plugin (light or dark icons, and
// the accent for the navigation bar), on iOS the platform's status bar plugin (style only). In a
// browser there is no controller and every call does nothing.
import { capacitorCoreNow, nativeRuntimeNow } from './runtime';

export interface BarController {
  setLight(light: boolean): Promise<void>;
  setAccent?: (accent: string) => Promise<void>;
}

interface BarIconsPlugin {
  setStyle(options: { light: boolean }): Promise<unknown>;
  setAccent(options: { accent: string }): Promise<unknown>;
}

interface StatusBarPlugin {
  setStyle(options: { style: 'LIGHT' | 'DARK' }): Promise<unknown>;
}

function available(name: string): boolean {
  try {
    return nativeRuntimeNow()?.isPluginAvailable(name) === true;
  } catch {
    return false;
  }
}

function platformName(): string {
  try {
    return nativeRuntimeNow()?.getPlatform() ?? 'web';
  } catch {
    return 'web';
  }
}

function makeController(): BarController | null {
  const platform = platformName();
  // On a phone the core is loaded before the app starts; a browser has no bars to set.
  const registerPlugin = capacitorCoreNow()?.registerPlugin;
  if (!registerPlugin) return null;
  if (platform === 'android' && available('BarIcons')) {
    const plugin = registerPlugin<BarIconsPlugin>('BarIcons');
    return {
      async setLight(light) {
        await plugin.setStyle({ light });
      },
      async setAccent(accent) {
        await plugin.setAccent({ accent });
      },
    };
  }
  if (platform === 'ios' && available('StatusBar')) {
    const plugin = registerPlugin<StatusBarPlugin>('StatusBar');
    return {
      async setLight(light) {
        await plugin.setStyle({ style: light ? 'LIGHT' : 'DARK' });
      },
    };
  }
  return null;
}

let controller: BarController | null | undefined;

/** The bar controller, obtained once on first use; null where there is none. */
export function barController(): BarController | null {
  if (controller === undefined) {
    try {
      controller = makeController();
    } catch {
      controller = null;
    }
  }
  return controller;
}

/** Tests put a fake controller in place; undefined forgets it so the platform is asked again. */
export function setBarController(next: BarController | null | undefined): void {
  controller = next;
}
