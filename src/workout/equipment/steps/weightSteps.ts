// The user's weight step: one step per unit that replaces the automatic increments of the
// catalogue, and the list of steps the settings offer. The store keeps the catalogue on it.
import type { WeightUnit } from '../../../exercises/types';
import { formatDecimal } from '../../../model/dateNumberText';
import { isRecord } from '../../../model/lenient';
import { validWeightStep } from '../../../store/weightSteps';

export { applyWeightSteps, followWeightSteps } from '../../../store/weightSteps';

export const WEIGHT_STEPS: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: [0.1, 0.25, 0.5, 1, 1.25, 2, 2.5, 5],
  lb: [0.1, 0.25, 0.5, 1, 1.25, 2, 2.5, 5, 10],
};

const EPS = 1e-9;

const unitOf = (unit: unknown): WeightUnit => (unit === 'lb' ? 'lb' : 'kg');

/** "2.5 kg", "1.25 lb": the step as the settings list shows it. */
export function weightStepLabel(step: number, unit: unknown): string {
  return `${formatDecimal(step)} ${unitOf(unit)}`;
}

/** The user's step for a unit (the document's own by default), or null while it is automatic. */
export function weightStepOf(
  S: { wstep?: unknown; unit?: unknown } | null | undefined,
  unit?: unknown,
): number | null {
  if (!isRecord(S)) return null;
  const steps = S.wstep;
  if (!isRecord(steps)) return null;
  const u = unitOf(unit === undefined ? S.unit : unit);
  return validWeightStep(steps[u]);
}

/** The next step of the list up (direction above 0) or down; past the top it grows by 5. */
export function nextListedStep(value: number, direction: number, unit: unknown = 'kg'): number {
  const list = WEIGHT_STEPS[unitOf(unit)];
  if (direction > 0) {
    const up = list.find((s) => s > value + EPS);
    return up ?? value + 5;
  }
  const down = [...list].reverse().find((s) => s < value - EPS);
  return down ?? list[0];
}
