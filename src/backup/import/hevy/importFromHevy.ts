// Opens the Hevy import sheet; its code, the client and the conversion load on demand.
export function importFromHevy(): void {
  void import('./HevyImportSheet').then(
    (m) => m.openHevyImportSheet(),
    () => {
      // A sheet that could not load leaves the page as it was; the row can be tapped again.
    },
  );
}
