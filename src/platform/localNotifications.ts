// Local notifications with action buttons, through the phone's local notifications plugin reached
// by its registered name. Off a phone, or without the plugin, the module is missing (null) and the
// callers keep to the app. Every call here gives a neutral result instead of failing.
import { phonePluginSlot } from './phonePlugin';

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** When it shows, in ms. */
  at: number;
  allowWhileIdle?: boolean;
  /** Marked exact by `withoutAlarmPrompt` when the phone lets the app use exact alarms. */
  exact?: boolean;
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
  /** The display permission ("granted", "denied", ...), or null when it cannot be read. */
  displayPermission(): Promise<string | null>;
  /** True when the phone lets the app set exact alarms; never asks. */
  exactAlarmsGranted(): Promise<boolean>;
  registerActionTypes(types: LocalActionType[]): Promise<void>;
  schedule(notices: LocalNotice[]): Promise<void>;
  /** Listens for pressed actions; resolves to the removal. */
  onAction(listener: (action: LocalAction) => void): Promise<() => void>;
}

interface NativeLocalNotifications {
  cancel(o: unknown): Promise<unknown>;
  checkPermissions(): Promise<unknown>;
  checkExactNotificationSetting?(): Promise<unknown>;
  registerActionTypes(o: unknown): Promise<unknown>;
  schedule(o: unknown): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): Promise<void> | void }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

function wrap(native: NativeLocalNotifications): LocalNotifications {
  return {
    async cancel(ids) {
      await native.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async displayPermission() {
      try {
        const answer = await native.checkPermissions();
        return isRecord(answer) && typeof answer.display === 'string' ? answer.display : null;
      } catch {
        return null;
      }
    },
    async exactAlarmsGranted() {
      try {
        const answer = await native.checkExactNotificationSetting?.();
        return isRecord(answer) && answer.exact_alarm === 'granted';
      } catch {
        return false;
      }
    },
    async registerActionTypes(types) {
      await native.registerActionTypes({ types });
    },
    async schedule(notices) {
      await native.schedule({
        notifications: notices.map((notice) => ({
          id: notice.id,
          title: notice.title,
          body: notice.body,
          schedule: { at: new Date(notice.at), allowWhileIdle: notice.allowWhileIdle === true },
          ...(notice.exact ? { exact: true } : {}),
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
          void handle.remove();
        } catch {}
      };
    },
  };
}

const slot = phonePluginSlot<NativeLocalNotifications, LocalNotifications>('LocalNotifications', wrap);

/** Tests put a fake in place (null: no plugin); undefined restores the real plugin. */
export function setLocalNotificationsBackend(next: LocalNotifications | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone, else null; never fails. */
export function loadLocalNotifications(): Promise<LocalNotifications | null> {
  return slot.load();
}

/** The notices marked exact when the phone already allows exact alarms; it never asks for that. */
export async function withoutAlarmPrompt(
  plugin: LocalNotifications,
  notices: LocalNotice[],
): Promise<LocalNotice[]> {
  const exact = await plugin.exactAlarmsGranted().catch(() => false);
  return exact ? notices.map((notice) => ({ ...notice, exact: true })) : notices;
}
