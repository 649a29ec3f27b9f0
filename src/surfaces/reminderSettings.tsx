// The reminder parts of the settings. Scheduling reminders is not built yet (it never succeeds),
// so the notifications section stays hidden rather than offer a switch that can only fail; the
// Android reminder tones need native sound channels this build does not have.
import type { UserDocument } from '../store/types';

export interface ReminderSectionProps {
  S: UserDocument;
  update: (change: (draft: UserDocument) => void) => void;
  toast: (text: string) => void;
}

export function ReminderNotificationsSection(_props: ReminderSectionProps) {
  return null;
}

export function ReminderSoundsSection(_props: { gym: boolean }) {
  return null;
}
