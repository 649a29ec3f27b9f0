// Stand-in for the phone surfaces' reminder scheduling, until reminders are built.

import { onBooted, onCommitted, onStoreStarted } from '../store/hooks';
import type { UserDocument } from '../store/types';

/** Re-schedules the reminder notifications of the document; true when scheduled. Never fails. */
async function rescheduleReminders(_doc: UserDocument, _ask = false): Promise<boolean> {
  return false;
}

/** Once per app: re-schedule whenever the page becomes visible or the app comes back. */
function watchRemindersOnResume(_getDocument: () => UserDocument): void {}

/** The store's hooks: reminders follow the document at start-up, at every write and on resume. */
export function wireReminders(): void {
  onStoreStarted((store) => watchRemindersOnResume(store.realDocument));
  onCommitted((doc) => rescheduleReminders(doc));
  onBooted((doc) => rescheduleReminders(doc));
}
