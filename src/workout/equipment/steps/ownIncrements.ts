// The exercises' own increments, which the user may drop so that their chosen weight step holds
// everywhere.
import { isRecord, isSafeKey } from '../../../model/lenient';
import { modeOf } from '../../../model/modes';

type Rec = Record<string, unknown>;

/**
 * Increments are fractions, so two that mean the same may differ in the last bits; a gap up to
 * this size counts as equal.
 */
const EPS = 1e-9;

/**
 * Gives the increment only if it is a finite number above 0 and the target is in the 'reps' mode;
 * in another mode inc is left alone. Null means there is nothing to count or drop.
 */
function ownIncrement(target: unknown, id?: unknown): number | null {
  if (!isRecord(target)) return null;
  const inc = target.inc;
  if (typeof inc !== 'number' || !Number.isFinite(inc) || inc <= 0) return null;
  // A given id replaces the target's own on a copy, so modeOf judges by the right exercise and the
  // stored target stays unchanged.
  const judged = id === undefined ? target : { ...target, id };
  return modeOf(judged) === 'reps' ? inc : null;
}

/**
 * Flattens the routines into rows and the entries of each row's subCfg. An entry goes by its own
 * id if it has one, else by the key it is stored under. Malformed routines are skipped.
 */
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
    // With a step of 2.5, targets of 2.5, 5 and 1.25 count as 2.
    if (inc !== null && Math.abs(inc - step) > EPS) count++;
  }
  return count;
}

/**
 * Returns the very same object when there is nothing to drop. dropOwnIncrements relies on that, as
 * it finds changes by comparing identity.
 */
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
  // Every own increment goes, including those equal to the step, which countOwnIncrements leaves
  // out. Nothing in S is changed in place: a routine is copied only if one of its rows changed.
  const routines = Array.isArray(S.routines)
    ? S.routines.map((routine) => {
        if (!isRecord(routine) || !Array.isArray(routine.ex)) return routine;
        let changed = false;
        const ex = routine.ex.map((row) => {
          let next = withoutInc(row);
          if (isRecord(next) && isRecord(next.subCfg)) {
            // Spreading keeps every stored key as it was; only safe keys are written back.
            const subCfg: Rec = { ...next.subCfg };
            // The copied subCfg is used only if an entry in it changed; otherwise the row would
            // look changed for no reason.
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
  // The running workout has its own copy of each target, so it is treated too, judged by the
  // entry's id. Without a change the same active object is returned.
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
