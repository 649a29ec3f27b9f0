// The small body figure at the end of routine and day rows: the planned sets per muscle of the
// given routines. Decorative: the row's text already says what it holds.
import { BodyMap } from '../exercises/muscleMap/BodyMap';
import { isRecord } from '../model/lenient';
import { routineMuscleSets } from '../model/muscleTotals';
import { routinesOf } from '../model/routineQueue';

export function RoutineMuscleMini({ S, ids }: { S: unknown; ids: readonly string[] }) {
  const load: Record<string, number> = {};
  for (const routine of routinesOf(S).filter((r) => ids.includes(r.id))) {
    for (const [m, n] of Object.entries(routineMuscleSets(routine))) load[m] = (load[m] ?? 0) + (n ?? 0);
  }
  if (!Object.values(load).some((n) => n > 0)) return null;
  return (
    <span className="rmini" aria-hidden="true">
      <BodyMap load={load} body={isRecord(S) ? S.body : undefined} className="bm-mini" />
    </span>
  );
}
