// The app's own `Channel` plugin: the store or source the app was installed from, and whether
// the build may track location in the background.

export interface ChannelAnswer {
  channel?: unknown;
  backgroundLocation?: unknown;
}

interface ChannelPlugin {
  get(): Promise<ChannelAnswer>;
}

let plugin: ChannelPlugin | null = null;

/** The plugin's answer; null when the plugin is missing or fails. */
export async function readChannelPlugin(): Promise<ChannelAnswer | null> {
  try {
    plugin ??= (await import('@capacitor/core')).registerPlugin<ChannelPlugin>('Channel');
    const answer = await plugin.get();
    return answer && typeof answer === 'object' ? answer : {};
  } catch {
    return null;
  }
}
