// What this phone can show of the live activity, and the permission the Android notification
// needs. Without the plugin (a browser) nothing is supported and nothing is asked.

import { isRecord } from '../../model/lenient';
import { loadLiveActivity } from '../../platform/liveActivityPlugin';
import { loadLocalNotifications } from '../../platform/localNotifications';

export interface LiveStatus {
  native: boolean;
  supported: boolean;
  island: boolean;
  allowed: boolean;
  tooOld: boolean;
}

export const NO_LIVE_ACTIVITY: Readonly<LiveStatus> = Object.freeze({
  native: false,
  supported: false,
  island: false,
  allowed: true,
  tooOld: false,
});

/** The iOS major version a user agent names for an iPhone, iPad or iPod; else null. */
export function iosMajorVersion(userAgent: unknown): number | null {
  if (typeof userAgent !== 'string' || !/iPhone|iPad|iPod/.test(userAgent)) return null;
  const match = /(?:iPhone|iPad|iPod).*?\bOS (\d+)[_.]/.exec(userAgent);
  return match ? Number(match[1]) : null;
}

let last: LiveStatus | null = null;

export async function liveActivityStatus(): Promise<LiveStatus> {
  const plugin = await loadLiveActivity();
  if (!plugin) {
    last = { ...NO_LIVE_ACTIVITY };
    return last;
  }
  const version = iosMajorVersion(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  const tooOld = version !== null && version < 17;
  try {
    const answer = await plugin.status();
    const a = isRecord(answer) ? answer : {};
    last = {
      native: true,
      supported: a.supported === true,
      island: a.island === true,
      allowed: a.allowed !== false,
      tooOld,
    };
  } catch {
    last = { native: true, supported: false, island: false, allowed: true, tooOld };
  }
  return last;
}

/** The status last learnt, null until asked. */
export function lastLiveStatus(): LiveStatus | null {
  return last;
}

/** Asks the phone to allow notifications; true when display is granted. */
export async function askNotificationPermission(): Promise<boolean> {
  try {
    const notifications = await loadLocalNotifications();
    return notifications ? (await notifications.requestPermission()) === 'granted' : false;
  } catch {
    return false;
  }
}
