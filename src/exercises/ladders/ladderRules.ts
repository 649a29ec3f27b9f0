// What the skill ladder screens write and show: a ladder's title, the routine row of a rung, and
// putting a rung into a routine in place of an earlier rung of the same ladder.
import { translate } from '../../lib/i18n';
import { newId } from '../../model/ids';
import { BUILT_IN_LADDER_NAMES, type Ladder } from '../../model/ladders';
import { isRecord } from '../../model/lenient';

const RUNG_SETS = 3;
export const RUNG_REPS_MIN = 5;
export const RUNG_REPS = 12;

export function ladderTitle(ladder: Ladder): string {
  if (ladder.own) return ladder.name ?? '';
  return Object.hasOwn(BUILT_IN_LADDER_NAMES, ladder.id)
    ? translate(/* keys: BUILT_IN_LADDER_NAMES */ BUILT_IN_LADDER_NAMES[ladder.id] as string)
    : ladder.id;
}

export function ladderRungTarget(exerciseId: string): Record<string, unknown> {
  return {
    id: exerciseId,
    sets: RUNG_SETS,
    reps: RUNG_REPS,
    repsMin: RUNG_REPS_MIN,
    weight: 0,
    mode: 'reps',
    bodyweight: true,
    prog: 'ladder',
  };
}

/** Whether the routine already holds any rung of the ladder. */
export function routineHoldsLadder(routine: unknown, ladder: Ladder): boolean {
  const rows = isRecord(routine) && Array.isArray(routine.ex) ? routine.ex : [];
  return rows.some((row) => isRecord(row) && typeof row.id === 'string' && ladder.steps.includes(row.id));
}

interface RoutinesDraft {
  routines?: unknown;
}

/**
 * Puts a rung into a routine of the working copy (a new one named after the ladder when
 * `routineId` is null): the first row of any rung of the ladder becomes this rung, keeping its
 * own fields and set count; else the rung is appended. The routine written, or null when the
 * chosen one is gone.
 */
export function putRungInRoutine(
  draft: RoutinesDraft,
  ladder: Ladder,
  rung: number,
  routineId: string | null,
): { id: string; name: string } | null {
  const step = ladder.steps[rung];
  if (step === undefined) return null;
  const routines = Array.isArray(draft.routines) ? draft.routines : [];
  let routine = routineId ? routines.find((r) => isRecord(r) && r.id === routineId) : undefined;
  if (routineId && !isRecord(routine)) return null;
  if (!isRecord(routine)) {
    routine = { id: newId(), name: ladderTitle(ladder), emoji: 'figureStrength', ex: [] };
    draft.routines = [...routines, routine];
  }
  const record = routine as Record<string, unknown>;
  const rows = Array.isArray(record.ex) ? [...record.ex] : [];
  const at = rows.findIndex(
    (row) => isRecord(row) && typeof row.id === 'string' && ladder.steps.includes(row.id),
  );
  const target = ladderRungTarget(step);
  if (at >= 0) {
    const row = rows[at] as Record<string, unknown>;
    rows[at] = {
      ...row,
      ...target,
      sets: typeof row.sets === 'number' && row.sets > 0 ? row.sets : RUNG_SETS,
    };
  } else rows.push(target);
  record.ex = rows;
  return { id: String(record.id), name: typeof record.name === 'string' ? record.name : '' };
}
