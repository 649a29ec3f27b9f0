// The limits of an acceptable body weight, shared by every body-weight sheet.
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/format';
import { toast } from '../../shell/uiStore';

/** The lowest value the stepper's buttons, chips and slider produce. */
export const BW_MIN = 1;

/** The first value of a new reading when nothing better is known (in either unit). */
export const DEFAULT_BW = 70;

export type WeightUnit = 'kg' | 'lb';

export const weightUnitOf = (unit: unknown): WeightUnit => (unit === 'lb' ? 'lb' : 'kg');

/** The top of the slider, and of what the buttons and chips step to. */
export function bwSliderMax(unit: unknown): number {
  return unit === 'lb' ? 660 : 300;
}

/** The heaviest weight a sheet saves. */
function bwMax(unit: unknown): number {
  return unit === 'lb' ? 1500 : 700;
}

/** Rounds to one decimal; what is not a number stays NaN. */
export function roundWeight(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(n) ? Math.round(n * 10) / 10 : Number.NaN;
}

/** True, after telling the user the limit, when the weight is above what the unit allows. */
function bwTooHeavy(w: number, unit: unknown): boolean {
  const max = bwMax(unit);
  if (!(w > max)) return false;
  toast(
    translate('That looks too heavy. Keep it at {0} or less.', `${formatNumber(max)} ${weightUnitOf(unit)}`),
  );
  return true;
}

/** A weight that a sheet may save, or the toast that says why not (already shown). */
export function checkedWeight(value: unknown, unit: unknown): number | null {
  const w = roundWeight(value);
  if (!(w > 0)) {
    toast(translate('Enter a valid weight'));
    return null;
  }
  return bwTooHeavy(w, unit) ? null : w;
}
