// The user's weight step: one step per unit that replaces the automatic increments of the
// catalogue, and the list of steps the settings offer. The store keeps the catalogue on it from
// the first document on, so this file is part of the first screen and stays small.
import { setIncrementOverride } from '../../../exercises/catalogue';
import type { WeightUnit } from '../../../exercises/types';
import { formatDecimal } from '../../../model/format';
import { isRecord } from '../../../model/lenient';

export const WEIGHT_STEPS: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: [0.1, 0.25, 0.5, 1, 1.25, 2, 2.5, 5],
  lb: [0.1, 0.25, 0.5, 1, 1.25, 2, 2.5, 5, 10],
};

const STEP_MAX = 50;
const EPS = 1e-9;

function validStep(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= STEP_MAX ? value : null;
}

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
  return validStep(steps[u]);
}

/** Makes the catalogue's automatic increments follow the user's steps. */
export function applyWeightSteps(S: { wstep?: unknown } | null | undefined): void {
  const steps = isRecord(S) && isRecord(S.wstep) ? S.wstep : {};
  const next: Partial<Record<WeightUnit, number>> = {};
  for (const unit of ['kg', 'lb'] as const) {
    const step = validStep(steps[unit]);
    if (step !== null) next[unit] = step;
  }
  setIncrementOverride(next);
}

interface StepStore {
  getState(): { S: Record<string, unknown> };
  subscribe(listener: (state: { S: Record<string, unknown> }) => void): () => void;
}

/**
 * Keeps the catalogue's increments on the user's steps for the life of a store: now, for the
 * document the store started with, and after every commit (a sync or restore included) whose
 * steps differ from the last ones handed on.
 */
export function followWeightSteps(store: StepStore): () => void {
  let last = JSON.stringify(store.getState().S?.wstep ?? null);
  applyWeightSteps(store.getState().S);
  return store.subscribe((state) => {
    const now = JSON.stringify(state.S?.wstep ?? null);
    if (now === last) return;
    last = now;
    applyWeightSteps(state.S);
  });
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
