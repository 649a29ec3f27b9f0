// A model asked to revise a plan may answer with a list of changes instead of the whole plan.
// The changes are laid over the previous plan, and the result is checked like any plan; one
// change that cannot be placed exactly drops the attempt, and the answer is checked as it came.
import { isObj, isWhole, type Plain } from '../contract/answerRules';

const TYPES = new Set([
  'swap-exercise',
  'remove-exercise',
  'add-exercise',
  'sets',
  'reps',
  'repsMin',
  'repsMax',
  'sec',
]);

export function isChangeList(value: unknown): boolean {
  if (!isObj(value)) return false;
  const routines = value.routines;
  return (
    Array.isArray(value.changes) &&
    value.changes.length > 0 &&
    !(Array.isArray(routines) && routines.length > 0)
  );
}

export function applyPlanChanges(previous: unknown, answer: unknown): Plain | null {
  if (!isObj(previous) || !Array.isArray(previous.routines) || !isObj(answer)) return null;
  const routines: Plain[] = previous.routines.filter(isObj).map((routine) => ({
    ...routine,
    ex: (Array.isArray(routine.ex) ? routine.ex : []).filter(isObj).map((ex) => ({ ...ex })),
  }));
  for (const change of Array.isArray(answer.changes) ? answer.changes : []) {
    if (!isObj(change) || !TYPES.has(change.type as string)) return null;
    const target = isObj(change.target) ? change.target : {};
    let routine = routines.find((item) => target.routineId !== undefined && item.id === target.routineId);
    if (!routine && typeof target.exId === 'string') {
      const holding = routines.filter((item) => (item.ex as Plain[]).some((ex) => ex.id === target.exId));
      if (holding.length === 1) routine = holding[0];
    }
    if (!routine) return null;
    const list = routine.ex as Plain[];
    const after = change.after;
    const why = typeof change.why === 'string' ? { why: change.why } : {};
    if (change.type === 'add-exercise') {
      if (!isObj(after) || typeof after.id !== 'string') return null;
      const { position, ...fields } = after;
      const at = isWhole(position) && position >= 0 && position <= list.length ? position : list.length;
      list.splice(at, 0, { sets: 3, ...fields, ...why });
      continue;
    }
    const index = list.findIndex((ex) => ex.id === target.exId);
    if (index < 0) return null;
    if (change.type === 'remove-exercise') list.splice(index, 1);
    else if (change.type === 'swap-exercise') {
      if (!isObj(after) || typeof after.id !== 'string') return null;
      const { id: _id, weight: _weight, why: _why, bodyweight: _bw, side: _side, ...kept } = list[index];
      const next: Plain = { ...kept, id: after.id };
      for (const field of ['sets', 'reps', 'weight'])
        if (after[field] !== undefined) next[field] = after[field];
      list[index] = { ...next, ...why };
    } else {
      if (!isWhole(after)) return null;
      list[index] = { ...list[index], [change.type as string]: after };
    }
  }
  return {
    coach_contract: answer.coach_contract,
    name: previous.name,
    summary:
      typeof answer.summary === 'string' && answer.summary.trim() !== '' ? answer.summary : previous.summary,
    basedOn: previous.basedOn,
    week: previous.week,
    routines,
    customEx: Array.isArray(previous.customEx) ? previous.customEx : [],
  };
}
