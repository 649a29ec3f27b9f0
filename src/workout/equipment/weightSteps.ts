// The user's weight step: one step per unit that replaces the automatic increments of the
// catalogue, the list of steps the settings offer, and the clean-up that drops the exercises' own
// increments so the chosen step holds everywhere.
import { setIncrementOverride } from '../../exercises/catalogue';
import type { WeightUnit } from '../../exercises/types';
import { globalUnit } from '../../model/exerciseUnits';
import { formatDecimal } from '../../model/format';
import { isRecord, isSafeKey } from '../../model/lenient';
import { modeOf } from '../../model/modes';

type Rec = Record<string, unknown>;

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
  const u = unit === undefined ? globalUnit(S) : unitOf(unit);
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

function ownIncrement(target: unknown, id?: unknown): number | null {
  if (!isRecord(target)) return null;
  const inc = target.inc;
  if (typeof inc !== 'number' || !Number.isFinite(inc) || inc <= 0) return null;
  const judged = id === undefined ? target : { ...target, id };
  return modeOf(judged) === 'reps' ? inc : null;
}

function rowTargets(routines: unknown): { target: unknown; id?: unknown }[] {
  const out: { target: unknown; id?: unknown }[] = [];
  if (!Array.isArray(routines)) return out;
  for (const routine of routines) {
    if (!isRecord(routine) || !Array.isArray(routine.ex)) continue;
    for (const row of routine.ex) {
      out.push({ target: row });
      if (isRecord(row) && isRecord(row.subCfg))
        for (const [id, sub] of Object.entries(row.subCfg))
          out.push({ target: sub, id: isRecord(sub) && sub.id ? sub.id : id });
    }
  }
  return out;
}

/** How many routine targets (rows and their backups) carry an own increment other than the step. */
export function countOwnIncrements(S: { routines?: unknown } | null | undefined, step: number): number {
  let count = 0;
  for (const { target, id } of rowTargets(S?.routines)) {
    const inc = ownIncrement(target, id);
    if (inc !== null && Math.abs(inc - step) > EPS) count++;
  }
  return count;
}

function withoutInc<T>(target: T, id?: unknown): T {
  if (ownIncrement(target, id) === null) return target;
  const { inc: _drop, ...rest } = target as Rec;
  return rest as T;
}

/** New `routines` and `active` without any own increment, for the caller to merge in one update. */
export function dropOwnIncrements(S: { routines?: unknown; active?: unknown }): {
  routines: unknown;
  active: unknown;
} {
  const routines = Array.isArray(S.routines)
    ? S.routines.map((routine) => {
        if (!isRecord(routine) || !Array.isArray(routine.ex)) return routine;
        let changed = false;
        const ex = routine.ex.map((row) => {
          let next = withoutInc(row);
          if (isRecord(next) && isRecord(next.subCfg)) {
            // Spreading keeps every stored key as it was; only safe keys are written back.
            const subCfg: Rec = { ...next.subCfg };
            let subChanged = false;
            for (const [id, sub] of Object.entries(next.subCfg)) {
              if (!isSafeKey(id)) continue;
              const cleaned = withoutInc(sub, isRecord(sub) && sub.id ? sub.id : id);
              if (cleaned === sub) continue;
              subCfg[id] = cleaned;
              subChanged = true;
            }
            if (subChanged) next = { ...next, subCfg };
          }
          if (next !== row) changed = true;
          return next;
        });
        return changed ? { ...routine, ex } : routine;
      })
    : S.routines;
  const active = S.active;
  let nextActive: unknown = active;
  if (isRecord(active) && Array.isArray(active.entries)) {
    let changed = false;
    const entries = active.entries.map((entry) => {
      if (!isRecord(entry) || !isRecord(entry.target)) return entry;
      const target = withoutInc(entry.target, entry.id);
      if (target === entry.target) return entry;
      changed = true;
      return { ...entry, target };
    });
    if (changed) nextActive = { ...active, entries };
  }
  return { routines, active: nextActive };
}
