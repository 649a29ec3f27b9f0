// The limits of an acceptable body weight, shared by every body-weight sheet.
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/format';
import { KG_PER_LB } from '../../model/units';
import { toast } from '../../shell/uiStore';

/** The lowest value the stepper's buttons, chips and slider produce. */
export const BW_MIN = 1;

/** Kilograms a new reading starts from when nothing better is known. */
const DEFAULT_BW_KG = 70;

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

/**
 * The first value of a new reading when nothing better is known: 70 kg in the user's unit, at the
 * sheets' step of 0.1 (154.3 lb), so a pound user does not start from a child's weight.
 */
export function defaultBodyweight(unit: unknown): number {
  return weightUnitOf(unit) === 'lb' ? roundWeight(DEFAULT_BW_KG / KG_PER_LB) : DEFAULT_BW_KG;
}

/** True, after telling the user the limit, when the weight is above what the unit allows. */
export function bwTooHeavy(w: number, unit: unknown): boolean {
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
