// Opens the Hevy import sheet; its code, the client and the conversion load on demand. A sheet that
// could not load leaves the page as it was, so the row can be tapped again.
import { openLazily } from '../../../shell/sheets/openLazily';

export function importFromHevy(): void {
  void openLazily(
    () => import('./HevyImportSheet'),
    (m) => m.openHevyImportSheet(),
  );
}
