// The run/walk level changes a workout's circuits carry: applied to the routines at the finish,
// and left off the saved record.
import { isRecord } from '../../../model/lenient';
import { normalizeCircuit, sameCircuit, setGroupCircuit } from './config';

/** Applies the level changes at the finish; a routine edited meanwhile is left alone. */
export function applyCircuitAdvances(routines: unknown, results: unknown): number {
  if (!Array.isArray(routines) || !Array.isArray(results)) return 0;
  let applied = 0;
  for (const result of results) {
    const adv = isRecord(result) ? result.advance : null;
    if (!isRecord(adv) || typeof adv.sg !== 'string' || adv.sg === '') continue;
    const routine = routines.find((r) => isRecord(r) && r.id === adv.rid);
    const rows = isRecord(routine) && Array.isArray(routine.ex) ? routine.ex : null;
    if (!rows) continue;
    const row = rows.find((x) => isRecord(x) && x.sg === adv.sg);
    if (!isRecord(row) || !normalizeCircuit(adv.from) || !sameCircuit(row.sgCircuit, adv.from)) continue;
    setGroupCircuit(rows, adv.sg, adv.to);
    applied++;
  }
  return applied;
}
