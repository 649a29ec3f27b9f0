// The catalogue's automatic increments follow the user's weight step (`wstep`) from the first
// document on, with or without a screen drawn.
import { setIncrementOverride } from '../exercises/catalogue/catalogueRecords';
import type { WeightUnit } from '../exercises/types';
import { isRecord } from './records';

const STEP_MAX = 50;

/** A usable weight step, or null. */
export function validWeightStep(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= STEP_MAX ? value : null;
}

/** Makes the catalogue's automatic increments follow the user's steps. */
export function applyWeightSteps(S: { wstep?: unknown } | null | undefined): void {
  const steps = isRecord(S) && isRecord(S.wstep) ? S.wstep : {};
  const next: Partial<Record<WeightUnit, number>> = {};
  for (const unit of ['kg', 'lb'] as const) {
    const step = validWeightStep(steps[unit]);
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
