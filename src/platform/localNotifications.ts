// Local notifications of the whole app (reminders, the forgotten-workout prompt, the coach and the
// year review) and the permission to show them, through the local notifications plugin. It is
// loaded on first use and only on a phone: the plugin's browser form runs page timers, which is no
// notification at all. Off a phone the module is missing (null) and callers keep to the app.
import { nativePlatform } from './runtime';

/** One notification handed to the plugin. */
export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  schedule: { at: Date; allowWhileIdle: true };
  /** The Android channel that gives the notice its sound; absent for the phone's default. */
  channelId?: string;
  /** Set by `withoutAlarmPrompt`: true only where the phone already allows exact alarms. */
  isExactNotification?: boolean;
  actionTypeId?: string;
  extra?: Record<string, unknown>;
}

interface LocalActionType {
  id: string;
  actions: { id: string; title: string; foreground?: boolean }[];
}

export interface LocalAction {
  notificationId: number;
  extra: Record<string, unknown>;
  actionId: string;
}

export interface LocalNotifications {
  cancel(ids: number[]): Promise<void>;
  /** The display permission ("granted", "denied", "prompt", ...), or null when it cannot be read. */
  displayPermission(): Promise<string | null>;
  /** Asks the user; the answer, or null when asking failed. */
  requestPermission(): Promise<string | null>;
  /** The exact-alarm setting as the plugin answers it; absent where the phone has none. */
  exactAlarmSetting?: () => Promise<unknown>;
  registerActionTypes(types: LocalActionType[]): Promise<void>;
  schedule(notices: LocalNotice[]): Promise<void>;
  /** Listens for pressed actions; resolves to the removal. */
  onAction(listener: (action: LocalAction) => void): Promise<() => void>;
}

interface NativeLocalNotifications {
  cancel(o: unknown): Promise<unknown>;
  checkPermissions(): Promise<unknown>;
  requestPermissions(): Promise<unknown>;
  checkExactNotificationSetting?(): Promise<unknown>;
  registerActionTypes(o: unknown): Promise<unknown>;
  schedule(o: unknown): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): Promise<void> | void }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const displayOf = (answer: unknown): string | null =>
  isRecord(answer) && typeof answer.display === 'string' ? answer.display : null;

/** A pressed action as the plugin reports it, made safe; null when it names no notification. */
export function readAction(event: unknown): LocalAction | null {
  if (!isRecord(event)) return null;
  const notification = isRecord(event.notification) ? event.notification : {};
  const id = Number(notification.id);
  if (!Number.isFinite(id)) return null;
  return {
    notificationId: id,
    extra: isRecord(notification.extra) ? notification.extra : {},
    actionId: typeof event.actionId === 'string' ? event.actionId : '',
  };
}

// The plugin is a proxy that answers every property, `then` included, so it is wrapped in a plain
// record of functions before any promise resolves to it.
function wrap(native: NativeLocalNotifications): LocalNotifications {
  return {
    async cancel(ids) {
      await native.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async displayPermission() {
      try {
        return displayOf(await native.checkPermissions());
      } catch {
        return null;
      }
    },
    async requestPermission() {
      try {
        return displayOf(await native.requestPermissions());
      } catch {
        return null;
      }
    },
    exactAlarmSetting: () =>
      typeof native.checkExactNotificationSetting === 'function'
        ? native.checkExactNotificationSetting()
        : Promise.reject(new Error('UNIMPLEMENTED')),
    async registerActionTypes(types) {
      await native.registerActionTypes({ types });
    },
    async schedule(notices) {
      await native.schedule({
        notifications: notices.map((notice) => ({
          id: notice.id,
          title: notice.title,
          body: notice.body,
          schedule: { at: notice.schedule.at, allowWhileIdle: true },
          // Left out only when the caller may prompt: the plugin's default opens the alarm settings.
          ...(typeof notice.isExactNotification === 'boolean'
            ? { isExactNotification: notice.isExactNotification }
            : {}),
          ...(notice.channelId ? { channelId: notice.channelId } : {}),
          ...(notice.actionTypeId ? { actionTypeId: notice.actionTypeId } : {}),
          extra: notice.extra ?? {},
        })),
      });
    },
    async onAction(listener) {
      const handle = await native.addListener('localNotificationActionPerformed', (event) => {
        const action = readAction(event);
        if (action) listener(action);
      });
      return () => {
        try {
          void Promise.resolve(handle.remove()).catch(() => {});
        } catch {}
      };
    },
  };
}

let override: LocalNotifications | null | undefined;
let loading: Promise<LocalNotifications | null> | null = null;

async function loadPlugin(): Promise<LocalNotifications | null> {
  try {
    if (!(await nativePlatform())) return null;
    const module = await import('@capacitor/local-notifications');
    return wrap(module.LocalNotifications as unknown as NativeLocalNotifications);
  } catch {
    return null;
  }
}

/** Tests put a fake in place (null: no plugin); undefined restores the real plugin. */
export function setLocalNotificationsBackend(next: LocalNotifications | null | undefined): void {
  override = next;
}

/** The plugin on a phone, else null; loaded once, never fails. */
export function loadLocalNotifications(): Promise<LocalNotifications | null> {
  if (override !== undefined) return Promise.resolve(override);
  loading ??= loadPlugin();
  return loading;
}

/**
 * The notices with `isExactNotification` set on each: unchanged when the caller may prompt for
 * exact alarms, else true only when the phone already allows them, so scheduling never opens the
 * alarm settings on its own.
 */
export async function withoutAlarmPrompt(
  plugin: LocalNotifications,
  notices: LocalNotice[],
  { prompt = false }: { prompt?: boolean } = {},
): Promise<LocalNotice[]> {
  if (prompt) return notices;
  let exact = false;
  try {
    const answer = plugin.exactAlarmSetting ? await plugin.exactAlarmSetting() : null;
    exact = isRecord(answer) && answer.exact_alarm === 'granted';
  } catch {
    exact = false;
  }
  for (const notice of notices) notice.isExactNotification = exact;
  return notices;
}
