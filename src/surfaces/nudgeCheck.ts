// The nudge check: the coming workout-day reminders and nudges, grouped by day, go to the phone's
// `NudgeCheck` plugin with the paired server's address and request headers, so the phone can ask
// the server before a nudge whether a workout was logged elsewhere. The headers hold the device's
// bearer token; they are handed to the plugin only, never kept, logged or written anywhere.
import { dateKey } from '../model/dates';
import { isRecord } from '../model/lenient';
import type { LocalNotice } from '../platform/localNotifications';
import { loadNudgeCheckPlugin } from '../platform/nudgeCheck';
import { remoteAuth } from '../store/sync/apiAuth';

export interface NudgeCheckDay {
  date: string;
  at: number;
  reminder: number[];
  nudge: number[];
}

const kindOf = (id: number): 'reminder' | 'nudge' | null =>
  id >= 2000 && id <= 2999 ? 'nudge' : id >= 1000 && id <= 1999 ? 'reminder' : null;

/** The notices still to come, one entry per local date, earliest first. */
export function nudgeCheckDays(notices: readonly LocalNotice[], now: number): NudgeCheckDay[] {
  const days = new Map<string, NudgeCheckDay>();
  for (const notice of notices) {
    const at = notice?.schedule?.at;
    if (!(at instanceof Date) || Number.isNaN(at.getTime()) || at.getTime() <= now) continue;
    const kind = kindOf(notice.id);
    if (!kind) continue;
    const date = dateKey(at);
    let day = days.get(date);
    if (!day) {
      day = { date, at: at.getTime(), reminder: [], nudge: [] };
      days.set(date, day);
    }
    day.at = Math.min(day.at, at.getTime());
    day[kind].push(notice.id);
  }
  return [...days.values()].sort((a, b) => a.at - b.at);
}

/** Arms the plugin with the day list (true), or disarms it (false) in local mode, with nudges off or nothing to come. */
export async function armNudgeCheck(
  S: unknown,
  notices: readonly LocalNotice[],
  now = Date.now(),
): Promise<boolean> {
  try {
    const plugin = await loadNudgeCheckPlugin();
    if (!plugin) return false;
    const reminder = isRecord(S) && isRecord(S.reminder) ? S.reminder : {};
    const connection = remoteAuth();
    const entries =
      reminder.on === true && reminder.nudge === true && connection ? nudgeCheckDays(notices, now) : [];
    if (entries.length === 0 || !connection) {
      await plugin.disarm();
      return false;
    }
    await plugin.arm({ server: connection.base, headers: { ...connection.headers }, entries });
    return true;
  } catch {
    return false;
  }
}
