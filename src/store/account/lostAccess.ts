// Opens the help for a person who lost their way in; the sheet loads when it opens.

export function openLostAccess(): void {
  void import('./identity/LostAccessSheet').then((m) => m.openLostAccessNow());
}
