// Stand-in for the phone surfaces' reminder scheduling, until reminders are built.
import type { UserDocument } from '../store/types';

/** Re-schedules the reminder notifications of the document; true when scheduled. Never fails. */
export async function rescheduleReminders(_doc: UserDocument, _ask = false): Promise<boolean> {
  return false;
}

/** Once per app: re-schedule whenever the page becomes visible or the app comes back. */
export function watchRemindersOnResume(_getDocument: () => UserDocument): void {}
