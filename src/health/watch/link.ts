// What the native watch plugin says of the link: paired, installed, starting, reachable; the
// Wear OS details; the Garmin page's calls. A missing plugin or a failing call reads as no watch.

import { isRecord } from '../../model/lenient';
import { loadWatchBridge, type WatchBridgeApi } from '../../platform/watchBridge';
import type { WatchStatusReport } from './prefs';

export interface WatchLinkStatus {
  paired: boolean;
  installed: boolean;
  activated: boolean;
  reachable: boolean;
}

export interface WearStatus {
  supported: boolean;
  paired: boolean;
  installed: boolean;
  reachable: boolean;
  watches: unknown[];
}

/**
 * `activated` is true here so that `watchLinkState` reads a missing plugin as "unpaired" and does
 * not stay at "starting".
 */
const NOT_LINKED: WatchLinkStatus = { paired: false, installed: false, activated: true, reachable: false };

/** The plugin's status answer as the link's four flags. */
export function linkStatusOf(answer: unknown): WatchLinkStatus {
  // A fresh copy is returned each time, so a caller changing its result cannot alter the shared
  // constant.
  if (!isRecord(answer)) return { ...NOT_LINKED };
  return {
    paired: answer.paired === true,
    installed: answer.installed === true,
    activated: answer.activated !== false,
    reachable: answer.reachable === true,
  };
}

/**
 * Leaving `bridge` out loads the plugin, while an explicit null means there is none and skips the
 * loading.
 */
export async function watchLinkStatus(bridge?: WatchBridgeApi | null): Promise<WatchLinkStatus> {
  try {
    const plugin = bridge === undefined ? await loadWatchBridge() : bridge;
    return plugin ? linkStatusOf(await plugin.status()) : { ...NOT_LINKED };
  } catch {
    return { ...NOT_LINKED };
  }
}

export async function wearStatus(): Promise<WearStatus> {
  const none: WearStatus = {
    supported: false,
    paired: false,
    installed: false,
    reachable: false,
    watches: [],
  };
  try {
    const plugin = await loadWatchBridge();
    const status = plugin ? await plugin.status() : null;
    if (!isRecord(status)) return none;
    // A nested `wear` record is preferred. Without one, an answer marked as Garmin holds no Wear
    // OS details and gives `none`; any other answer is read as the Wear OS status itself.
    const wear = isRecord(status.wear) ? status.wear : status.garmin === true ? null : status;
    if (!wear) return none;
    return {
      supported: wear.supported === true,
      paired: wear.paired === true,
      installed: wear.installed === true,
      reachable: wear.reachable === true,
      watches: Array.isArray(wear.watches) ? wear.watches : [],
    };
  } catch {
    return none;
  }
}

/**
 * Names outside this list are answered with null before the plugin is loaded, so `garminCall`
 * cannot reach its other methods.
 */
const GARMIN_CALLS = ['garminStatus', 'garminPick', 'garminStore'] as const;

export async function garminCall(name: string, options: Record<string, unknown> = {}): Promise<unknown> {
  if (!(GARMIN_CALLS as readonly string[]).includes(name)) return null;
  try {
    const plugin = await loadWatchBridge();
    const call = plugin?.[name as (typeof GARMIN_CALLS)[number]];
    if (typeof call !== 'function') return null;
    const answer = await call(isRecord(options) ? options : {});
    // An empty record counts as no answer, like null, but values such as false or 0 are passed on.
    return answer === undefined || answer === null || (isRecord(answer) && Object.keys(answer).length === 0)
      ? null
      : answer;
  } catch {
    return null;
  }
}

export type WatchLinkState = 'checking' | 'starting' | 'unpaired' | 'missing' | 'live' | 'away' | 'silent';

/**
 * The order of the checks matters, as each state assumes the earlier ones passed. A paired,
 * installed watch out of reach is "away" if its report has a time above 0, and "silent" if it has
 * never reported or the time is 0. Reachability wins over the report, so a first contact is "live"
 * at once.
 */
export function watchLinkState(
  status: WatchLinkStatus | null | undefined,
  report: WatchStatusReport | null | undefined,
): WatchLinkState {
  if (!status) return 'checking';
  if (!status.activated) return 'starting';
  if (!status.paired) return 'unpaired';
  if (!status.installed) return 'missing';
  if (status.reachable) return 'live';
  return report && report.at > 0 ? 'away' : 'silent';
}
