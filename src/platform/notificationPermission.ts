// Permission to show notifications, asked through the local notifications plugin. Off a phone
// there is nothing to ask (null).
import { loadLocalNotifications } from './localNotifications';

export interface NotificationPermissions {
  /** The display permission ("granted", "denied", "prompt", ...), or null when it cannot be read. */
  check(): Promise<string | null>;
  /** Asks the user; the answer, or null when asking failed. */
  request(): Promise<string | null>;
}

let override: NotificationPermissions | null | undefined;

/** Tests put a fake in place (null: not a phone); undefined restores the real plugin. */
export function setNotificationPermissionsBackend(next: NotificationPermissions | null | undefined): void {
  override = next;
}

/** The permission calls on a phone, else null; never fails. */
export async function loadNotificationPermissions(): Promise<NotificationPermissions | null> {
  if (override !== undefined) return override;
  const plugin = await loadLocalNotifications();
  if (!plugin) return null;
  return {
    check: () => plugin.displayPermission().catch(() => null),
    request: () => plugin.requestPermission().catch(() => null),
  };
}
