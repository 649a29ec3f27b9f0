// Permission to show notifications, through the phone's local notifications plugin. Off a phone
// there is nothing to ask (null). The plugin is reached by its registered name, so the permission
// question works without loading the whole notifications package.
import { phonePluginSlot } from './phonePlugin';

export interface NotificationPermissions {
  /** The display permission ("granted", "denied", "prompt", ...), or null when it cannot be read. */
  check(): Promise<string | null>;
  /** Asks the user; the answer, or null when asking failed. */
  request(): Promise<string | null>;
}

interface NativeLocalNotifications {
  checkPermissions(): Promise<{ display?: unknown }>;
  requestPermissions(): Promise<{ display?: unknown }>;
}

function displayOf(answer: unknown): string | null {
  const display = (answer as { display?: unknown } | null)?.display;
  return typeof display === 'string' ? display : null;
}

function wrap(native: NativeLocalNotifications): NotificationPermissions {
  return {
    async check() {
      try {
        return displayOf(await native.checkPermissions());
      } catch {
        return null;
      }
    },
    async request() {
      try {
        return displayOf(await native.requestPermissions());
      } catch {
        return null;
      }
    },
  };
}

const slot = phonePluginSlot<NativeLocalNotifications, NotificationPermissions>('LocalNotifications', wrap);

/** Tests put a fake in place (null: not a phone); undefined restores the real plugin. */
export function setNotificationPermissionsBackend(next: NotificationPermissions | null | undefined): void {
  slot.setBackend(next);
}

/** The permission calls on a phone, else null; never fails. */
export function loadNotificationPermissions(): Promise<NotificationPermissions | null> {
  return slot.load();
}
