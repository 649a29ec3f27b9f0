// The tap on the gym arrival notice, which start-up listens for. It lives apart from the reading
// and saving of gyms, which start-up does not need. On Android the plugin reports the opened notice
// itself; on iOS the notice is a local notification, recognised by its number or its extra mark.
import { loadGymReminder } from '../../platform/gymReminderPlugin';
import { type LocalAction, loadLocalNotifications } from '../../platform/localNotifications';
import { nativePlatform } from '../../platform/runtime';

const ARRIVAL_NOTICE_ID = 3000;

/** Whether an action on a local notification opened the arrival notice. */
function opensArrival(action: LocalAction): boolean {
  if (action.actionId === 'dismiss') return false;
  return action.notificationId === ARRIVAL_NOTICE_ID || action.extra.gymReminder !== undefined;
}

/** Calls back when the user opens the arrival notice; the stop function is at hand at once. */
export function onGymReminderOpen(callback: () => void): () => void {
  let stopped = false;
  const removers: (() => unknown)[] = [];
  const keep = (remove: () => unknown) => {
    if (stopped) void Promise.resolve(remove()).catch(() => {});
    else removers.push(remove);
  };
  void (async () => {
    try {
      const platform = await nativePlatform();
      if (stopped) return;
      if (platform === 'android') {
        const plugin = await loadGymReminder();
        if (!plugin || stopped) return;
        const handle = await plugin.addListener('open', () => {
          if (!stopped) callback();
        });
        if (handle) keep(() => handle.remove());
      } else if (platform === 'ios') {
        const notices = await loadLocalNotifications();
        if (!notices || stopped) return;
        keep(
          await notices.onAction((action) => {
            if (!stopped && opensArrival(action)) callback();
          }),
        );
      }
    } catch {}
  })();
  return () => {
    stopped = true;
    for (const remove of removers.splice(0)) void Promise.resolve(remove()).catch(() => {});
  };
}
