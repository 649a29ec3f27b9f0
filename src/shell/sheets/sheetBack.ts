// The step back that closing a sheet asks of the browser history (see sheetHistory.ts), apart
// from the history itself: navigation waits for it on every page change, while the history loads
// with the sheets.

// A step back the sheets asked for is carried out later, as a task of its own. A page change made
// in the meantime (a sheet's row that starts a workout, say) would be the entry that step then
// leaves: navigation waits for it. A browser that never reports the step frees it after a moment.
const BACK_GIVE_UP_MS = 250;
let backPending: Promise<void> | null = null;
let backDone: (() => void) | null = null;

export function noteBackPending(): void {
  if (backPending) return;
  backPending = new Promise<void>((resolve) => {
    const timer = setTimeout(() => settleBack(), BACK_GIVE_UP_MS);
    backDone = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

export function settleBack(): void {
  const done = backDone;
  backDone = null;
  backPending = null;
  done?.();
}

/** Settles once a step back that closing a sheet asked for has been taken (at once when none is). */
export function afterSheetBack(): Promise<void> | null {
  return backPending;
}
