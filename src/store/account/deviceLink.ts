import { openLazily } from '../../shell/sheets/openLazily';
// Opens the sheet that adds this device to a profile with a code from another device. The sheet
// and the passkey code it needs load only when it opens.

export function openAddThisDeviceSheet(): void {
  void openLazily(
    () => import('./identity/AddThisDeviceSheet'),
    (m) => m.openAddThisDeviceSheetNow(),
  );
}
