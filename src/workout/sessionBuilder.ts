// Building the entries of a session from routines, and the name such a session goes by.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import type { ProgressionDocument } from '../model/progression';
import { type PlannedSessionEntry, type PlanRoutine, planRoutine } from './planEntry';

export interface RoutineSession {
  entries: PlannedSessionEntry[];
  routineIds: string[];
  routines: PlanRoutine[];
}

/** Up to three names joined with " + "; from four on the first two and how many more. */
export function joinRoutineNames(names: readonly string[]): string {
  const list = names.filter((n) => typeof n === 'string' && n !== '');
  if (list.length <= 3) return list.join(' + ');
  return [list[0], list[1], translate('{0} more', list.length - 2)].join(' + ');
}

/** Plans every routine named, each once and in the order given; unknown ids are skipped. */
export function sessionFromRoutines(S: ProgressionDocument, ids: readonly unknown[]): RoutineSession {
  const all = Array.isArray(S.routines) ? (S.routines as unknown[]).filter(isRecord) : [];
  const seen = new Set<string>();
  const out: RoutineSession = { entries: [], routineIds: [], routines: [] };
  for (const id of Array.isArray(ids) ? ids : []) {
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    seen.add(id);
    const routine = all.find((r) => r.id === id) as PlanRoutine | undefined;
    if (!routine) continue;
    out.routineIds.push(id);
    out.routines.push(routine);
    for (const entry of planRoutine(S, routine)) out.entries.push({ ...entry, rid: id });
  }
  return out;
}

export function routineNamesOf(routines: readonly { name?: unknown }[]): string {
  return joinRoutineNames(routines.map((r) => (typeof r.name === 'string' ? r.name : '')));
}
