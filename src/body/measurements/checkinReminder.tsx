// Stand-in for the check-in reminder entry of the reminders code, until it is built: until then
// there is nothing to set, so the screen shows no row for it.
export function CheckinReminder() {
  return null;
}
