// The weigh-in sheet as the start of a workout and the other screens open it. The sheet is its own
// chunk, so the first screen does not carry it; the start reads this opener without the flows,
// which load the start.
import type { BwSheetOptions as RealBwSheetOptions } from '../body/weighIn/bwSheet';
import { openLazily } from '../shell/sheets/openLazily';

export type BwSheetOptions = RealBwSheetOptions;

const weighInCode = () => import('../body/weighIn/bwSheet');

/** Opens the weigh-in sheet (as the check-in before a workout when `required` is set). */
export function bwSheet(options: BwSheetOptions = {}): void {
  const opts = options ?? {};
  if (!opts.required) {
    void openLazily(weighInCode, (m) => m.bwSheet(opts));
    return;
  }
  void weighInCode().then(
    (m) => m.bwSheet(opts),
    // Without the sheet a required check-in must not block the start it stands before.
    () => opts.onDone?.(null),
  );
}
