// What this device knows of its watches without asking anyone: the status a watch app last
// reported, and whether the Garmin link was set up here. The watch links themselves keep these.
import { readJsonKey, readKey } from '../store/files/localKeys';

const WATCH_STATUS_KEY = 'gym_watch_status_v1';
const GARMIN_LINK_KEY = 'gym_garmin_link_v1';

export type WatchStatusReport = Record<string, unknown>;

/** The stored status report of a watch app, or null when none parses to a record. */
export function watchStatusReport(): WatchStatusReport | null {
  try {
    const value = readJsonKey(WATCH_STATUS_KEY);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as WatchStatusReport)
      : null;
  } catch {
    return null;
  }
}

/** Whether the Garmin link is set up on this device. */
export function garminLinkOn(): boolean {
  try {
    return readKey(GARMIN_LINK_KEY) === 'true';
  } catch {
    return false;
  }
}
