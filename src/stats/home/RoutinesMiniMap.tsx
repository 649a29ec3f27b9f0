// The small body figure of a Home row: the planned sets per muscle of the routines to start.
import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { isRecord } from '../../model/lenient';
import { routineMuscleSets } from '../../model/muscleTotals';
import { routinesOf } from './planServices';

export function RoutinesMiniMap({ S, ids }: { S: unknown; ids: readonly string[] }) {
  const load: Record<string, number> = {};
  for (const routine of routinesOf(S).filter((r) => ids.includes(r.id))) {
    for (const [m, n] of Object.entries(routineMuscleSets(routine))) load[m] = (load[m] ?? 0) + (n ?? 0);
  }
  if (!Object.values(load).some((n) => n > 0)) return null;
  return <BodyMap load={load} body={isRecord(S) ? S.body : undefined} className="bm-mini" />;
}
