// The Android reminder tones need native sound channels this build does not have yet, so the
// section draws nothing.
export function ReminderSoundsSection(_props: { gym: boolean }) {
  return null;
}
