// Editions and platform checks. The same app ships through several channels; the offline edition
// has no network access at all, so every feature that needs it must hide.
import { setUnavailableModules } from '../../model/modules';
import { readChannelPlugin } from '../../platform/channel';
import { loadNativeRuntime, nativeRuntimeNow } from '../../platform/runtime';

export type DistributionChannel = 'appstore' | 'play' | 'fdroid' | 'offline' | 'sideload' | 'web';

export const OFFLINE_HIDDEN_MODULES: readonly string[] = ['coach', 'integrations', 'community'];

export const OFFLINE_HIDDEN_INTEGRATIONS: readonly string[] = [
  'hevy',
  'strava',
  'webdav',
  'calendar',
  'webhook',
  'coach',
  'mcp',
  'brisolen',
];

// ---- The offline-edition flag -------------------------------------------------------------

let offlineEdition = false;
const offlineListeners = new Set<() => void>();

export function isOfflineEdition(): boolean {
  return offlineEdition;
}

export function setOfflineEdition(flag: unknown): void {
  const next = Boolean(flag);
  if (next === offlineEdition) return;
  offlineEdition = next;
  setUnavailableModules(next ? OFFLINE_HIDDEN_MODULES : []);
  for (const listener of [...offlineListeners]) {
    try {
      listener();
    } catch {
      // One screen that fails to follow the change must not keep the others from it.
    }
  }
}

export function onOfflineEditionChange(listener: () => void): () => void {
  offlineListeners.add(listener);
  return () => {
    offlineListeners.delete(listener);
  };
}

// ---- The channel, read once per run -------------------------------------------------------

interface BuildInfo {
  channel: DistributionChannel;
  gymReminders: boolean;
}

const STORE_CHANNELS: ReadonlySet<unknown> = new Set(['play', 'fdroid', 'offline']);

let buildInfo: Promise<BuildInfo> | null = null;

async function readBuildInfo(): Promise<BuildInfo> {
  let platform: string;
  try {
    const runtime = await loadNativeRuntime();
    if (!runtime) return { channel: 'web', gymReminders: false };
    platform = runtime.getPlatform();
  } catch {
    return { channel: 'web', gymReminders: false };
  }
  if (platform === 'ios') return { channel: 'appstore', gymReminders: true };
  if (platform !== 'android') return { channel: 'web', gymReminders: false };
  const answer = await readChannelPlugin();
  if (!answer) return { channel: 'sideload', gymReminders: true };
  const channel = STORE_CHANNELS.has(answer.channel) ? (answer.channel as DistributionChannel) : 'sideload';
  return { channel, gymReminders: answer.backgroundLocation !== false };
}

function build(): Promise<BuildInfo> {
  buildInfo ??= readBuildInfo();
  return buildInfo;
}

export async function distributionChannel(): Promise<DistributionChannel> {
  return (await build()).channel;
}

/** Whether the settings may offer the gym arrival reminder. */
export async function gymReminderAllowed(): Promise<boolean> {
  return (await build()).gymReminders;
}

/** False where the channel's build lacks the native barcode scanner. */
export async function channelHasScanner(): Promise<boolean> {
  const channel = await distributionChannel();
  return channel !== 'fdroid' && channel !== 'offline';
}

/** Called once at start, before the first screen that reads the flag. */
export async function applyOfflineEdition(): Promise<boolean> {
  setOfflineEdition((await distributionChannel()) === 'offline');
  return offlineEdition;
}

// ---- Platform checks ---------------------------------------------------------------------

type NativePlatform = 'ios' | 'android';

function nativeName(name: unknown): NativePlatform | null {
  return name === 'ios' || name === 'android' ? name : null;
}

export function platformNow(): NativePlatform | null {
  try {
    return nativeName(nativeRuntimeNow()?.getPlatform());
  } catch {
    return null;
  }
}

export async function nativePlatform(): Promise<NativePlatform | null> {
  try {
    return nativeName((await loadNativeRuntime())?.getPlatform());
  } catch {
    return null;
  }
}

export async function isAndroid(): Promise<boolean> {
  return (await nativePlatform()) === 'android';
}

const USER_AGENT = typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '');

/** What the device is, also when the app runs in its browser; for texts and tips only. */
export const IS_ANDROID = USER_AGENT.includes('Android');
export const IS_APPLE = ['iPhone', 'iPad', 'iPod', 'Macintosh'].some((name) => USER_AGENT.includes(name));
