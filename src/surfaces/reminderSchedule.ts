// One scheduling run of every reminder notice: the ids of workout days, nudges and check-ins are
// cancelled and re-created from the document given, each kind with its sound channel, marked exact
// only where the phone allows exact alarms, and the nudge check is armed with what was scheduled.
import { translate } from '../lib/i18n';
import { type LocalNotice, loadLocalNotifications, withoutAlarmPrompt } from '../platform/localNotifications';
import { checkinItemNames, checkinNotices, checkinSettings } from './checkinReminders';
import { pushGymStatus } from './gyms/gymReminder';
import { armNudgeCheck } from './nudgeCheck';
import { nudgeNotices, workoutDayNotices } from './reminderNotices';
import { reminderChannel } from './reminderSounds';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every id a run owns: the retired 100–106, workout days, nudges and check-ins. */
const REMINDER_IDS: readonly number[] = [
  ...range(100, 106),
  ...range(1000, 1059),
  ...range(2000, 2006),
  ...range(4000, 4059),
];

const withChannel = (notices: LocalNotice[], channelId: string | null): LocalNotice[] =>
  channelId ? notices.map((notice) => ({ ...notice, channelId })) : notices;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One run; true when the reminders are in place (or none were wanted). Never fails. */
export async function reminderRun(S: unknown, prompt: boolean): Promise<boolean> {
  void pushGymStatus(S).catch(() => {});
  try {
    const plugin = await loadLocalNotifications();
    if (!plugin) {
      await armNudgeCheck(S, []);
      return false;
    }
    await plugin.cancel([...REMINDER_IDS]).catch(() => {});
    const reminder = isRecord(S) && isRecord(S.reminder) ? S.reminder : {};
    const workoutsWanted = reminder.on === true;
    const checkinsWanted = checkinSettings(S).on;
    if (!workoutsWanted && !checkinsWanted) {
      await armNudgeCheck(S, []);
      return true;
    }
    let permission = await plugin.displayPermission();
    if (permission !== 'granted' && prompt) permission = await plugin.requestPermission();
    if (permission !== 'granted') {
      await armNudgeCheck(S, []);
      return false;
    }
    const [workoutChannel, checkinChannel] = await Promise.all([
      reminderChannel(S, 'workout').catch(() => null),
      reminderChannel(S, 'checkin').catch(() => null),
    ]);
    const now = Date.now();
    const workoutNotices = workoutsWanted
      ? withChannel([...workoutDayNotices(S, now), ...nudgeNotices(S, now)], workoutChannel)
      : [];
    const checkins = checkinsWanted
      ? withChannel(
          checkinNotices(S, { now, t: translate, names: (keys) => checkinItemNames(S, keys, translate) }),
          checkinChannel,
        )
      : [];
    const all = [...workoutNotices, ...checkins];
    if (all.length > 0) await plugin.schedule(await withoutAlarmPrompt(plugin, all, { prompt }));
    await armNudgeCheck(S, workoutNotices, now);
    return true;
  } catch {
    return false;
  }
}
