import { openLazily } from '../../shell/sheets/openLazily';
// Opens the help for a person who lost their way in; the sheet loads when it opens.

export function openLostAccess(): void {
  void openLazily(
    () => import('./identity/LostAccessSheet'),
    (m) => m.openLostAccessNow(),
  );
}
