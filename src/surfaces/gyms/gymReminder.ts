// The app's side of the native gym reminder: reading and saving the gyms it watches, telling it
// about the user's day, the location permission and position, and the left-the-gym events it
// reports. Every plugin call may fail; each operation turns a failure into its neutral answer, and
// only a save says that it failed.
import { isRecord } from '../../model/lenient';
import { type GymReminderPlugin, loadGymReminder } from '../../platform/gymReminderPlugin';
import { writeKey } from '../../store/files/localKeys';
import { remoteAuth } from '../../store/sync/apiAuth';
import {
  GYM_KEY,
  type GymPosition,
  type GymReminderConfig,
  type LocationPermission,
  normConfig,
  normPermission,
  readGymConfig,
  statusOf,
  validLatLng,
} from './gymConfig';

/** The last configuration read from the plugin or handed to it, for the run of the app. */
let held: GymReminderConfig | null = null;
let lastStatus = '';
let lastServer = '';

function writeOn(on: boolean): void {
  try {
    writeKey(GYM_KEY, JSON.stringify({ on }));
  } catch {}
}

export interface LoadedGyms {
  config: GymReminderConfig;
  permission: LocationPermission | null;
}

export async function loadGymConfig(): Promise<LoadedGyms> {
  let config = held ?? readGymConfig();
  let permission: LocationPermission | null = null;
  const plugin = await loadGymReminder();
  if (!plugin) return { config, permission };
  try {
    const answer = await plugin.get();
    if (isRecord(answer) && isRecord(answer.config)) {
      config = normConfig(answer.config);
      writeOn(config.on);
      held = config;
    }
    if (isRecord(answer)) permission = normPermission(answer.permission);
  } catch {}
  return { config, permission };
}

export interface GymSaveAnswer {
  watching: number;
  permission: LocationPermission | null;
  error?: string;
}

function saveAnswer(answer: unknown): GymSaveAnswer {
  if (!isRecord(answer)) return { watching: 0, permission: null };
  const watching = Number(answer.watching);
  return {
    watching: Number.isFinite(watching) && watching > 0 ? Math.floor(watching) : 0,
    permission: normPermission(answer.permission),
  };
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export async function saveGymConfig(raw: unknown, S?: unknown): Promise<GymSaveAnswer> {
  const config = normConfig(raw);
  writeOn(config.on);
  held = config;
  const plugin = await loadGymReminder();
  if (!plugin) return { watching: 0, permission: null };
  try {
    if (S !== undefined) await pushStatus(plugin, S, true, true);
    return saveAnswer(await plugin.configure({ config }));
  } catch (error) {
    return { watching: 0, permission: null, error: messageOf(error) };
  }
}

async function tellServer(plugin: GymReminderPlugin): Promise<void> {
  const auth = remoteAuth();
  const record = auth ? { server: auth.base, headers: auth.headers } : { server: '' };
  const text = JSON.stringify(record);
  if (text === lastServer) return;
  try {
    await plugin.server(record);
    lastServer = text;
  } catch {}
}

async function gymChannel(S: unknown): Promise<string | null> {
  try {
    const { reminderChannel } = await import('../reminderSounds');
    return await reminderChannel(S, 'gym');
  } catch {
    return null;
  }
}

/** One push; with `raise` a failing status call is thrown, for the save to report. */
async function pushStatus(
  plugin: GymReminderPlugin,
  S: unknown,
  force: boolean,
  raise: boolean,
): Promise<boolean> {
  await tellServer(plugin);
  const status = statusOf(S);
  const channelId = await gymChannel(S);
  const sent = channelId ? { ...status, channelId } : status;
  const text = JSON.stringify(sent);
  if (!force && text === lastStatus) return false;
  try {
    await plugin.status(sent);
  } catch (error) {
    if (raise) throw error;
    return false;
  }
  lastStatus = text;
  return true;
}

/** Hands the workout status to the plugin; true when it took it. Unless forced, only while on. */
export async function pushGymStatus(S: unknown, force = false): Promise<boolean> {
  if (!force && !readGymConfig().on) return false;
  const plugin = await loadGymReminder();
  if (!plugin) return false;
  try {
    return await pushStatus(plugin, S, force, false);
  } catch {
    return false;
  }
}

async function askPermission(
  call: (plugin: GymReminderPlugin) => Promise<unknown>,
): Promise<LocationPermission | null> {
  const plugin = await loadGymReminder();
  if (!plugin) return null;
  try {
    return normPermission(await call(plugin));
  } catch {
    return null;
  }
}

export function gymPermissions(): Promise<LocationPermission | null> {
  return askPermission((p) => p.permission());
}

export function askForegroundLocation(): Promise<LocationPermission | null> {
  return askPermission((p) => p.requestForeground());
}

export function askBackgroundLocation(): Promise<LocationPermission | null> {
  return askPermission((p) => p.requestBackground());
}

/** Asks for location while in use unless already granted; true when granted. */
export async function askLocationPermission(): Promise<boolean> {
  const now = await gymPermissions();
  if (now?.location === 'granted') return true;
  return (await askForegroundLocation())?.location === 'granted';
}

export async function currentPosition(): Promise<GymPosition | null> {
  const plugin = await loadGymReminder();
  if (!plugin) return null;
  try {
    const answer = await plugin.currentPosition();
    if (!isRecord(answer) || !validLatLng(answer.lat, answer.lng)) return null;
    const accuracy = Number(answer.accuracy);
    return {
      lat: answer.lat as number,
      lng: answer.lng as number,
      accuracy: Number.isFinite(accuracy) && accuracy !== 0 ? accuracy : null,
    };
  } catch {
    return null;
  }
}

/** Opens the phone's settings page of the app; true when it opened. */
export async function openAppSettings(): Promise<boolean> {
  const plugin = await loadGymReminder();
  if (!plugin) return false;
  try {
    await plugin.openSettings();
    return true;
  } catch {
    return false;
  }
}

export interface GymLeftEvent {
  at: number;
  answer: string;
}

function leftEvent(value: unknown): GymLeftEvent | null {
  if (!isRecord(value)) return null;
  const at = Number(value.at);
  if (!Number.isFinite(at) || at <= 0) return null;
  return { at, answer: typeof value.answer === 'string' ? value.answer : '' };
}

export async function readGymLeft(): Promise<GymLeftEvent | null> {
  const plugin = await loadGymReminder();
  if (!plugin) return null;
  try {
    return leftEvent(await plugin.left());
  } catch {
    return null;
  }
}

/** Listens for the user leaving a gym; the stop function is at hand at once. */
export function onGymLeft(callback: (at: number, answer: string) => void): () => void {
  return listenToPlugin('left', (value) => {
    const event = leftEvent(value);
    if (event) callback(event.at, event.answer);
  });
}

/**
 * One listener of the plugin, whose handle may arrive after the stop: it is removed as soon as it
 * does.
 */
export function listenToPlugin(event: 'open' | 'left', listener: (value: unknown) => void): () => void {
  let stopped = false;
  let handle: { remove(): unknown } | null = null;
  void (async () => {
    const plugin = await loadGymReminder();
    if (!plugin || stopped) return;
    try {
      handle = await plugin.addListener(event, (value) => {
        if (!stopped) listener(value);
      });
      if (stopped) void Promise.resolve(handle?.remove()).catch(() => {});
    } catch {}
  })();
  return () => {
    stopped = true;
    if (handle) void Promise.resolve(handle.remove()).catch(() => {});
  };
}

/** Tests start from a fresh run. */
export function resetGymReminderMemory(): void {
  held = null;
  lastStatus = '';
  lastServer = '';
}
