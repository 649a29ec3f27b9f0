// Opens the check before a start. Its sheet is its own chunk, and the start it stands before is
// handed in, so the sheet does not load the start's code back.
import { openLazily } from '../shell/sheets/openLazily';

/** Runs the start again after the check, with what the answer adds (a lighter day). */
export type StartAgain = (extra: Record<string, unknown>) => void;

/** Opens the daily form check; `again` starts the workout once it is answered or skipped. */
export function openDailyFormCheck(routineIds: string[], again: StartAgain): void {
  void openLazily(
    () => import('./DailyFormSheet'),
    (m) => m.openDailyFormSheet(routineIds, again),
  );
}
