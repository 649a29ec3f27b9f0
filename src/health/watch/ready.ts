// The routines a watch can start: today's planned routines as one item and up to eight others,
// each with the entries a workout of it would start with. Rebuilt only when its inputs change.
import { entriesHealthType } from '../../model/calories';
import { isRecord } from '../../model/lenient';
import { withOutcomeMemo } from '../../model/progressionOutcomes';
import { routinesForDate } from '../../model/routineQueue';
import { progressionBase } from '../../workout/pastWorkout';
import { joinRoutineNames, sessionFromRoutines } from '../../workout/sessionBuilder';
import { muscleNamesOf, type WatchEntry, watchEntryWithMuscles } from './snapshotEntries';

type Doc = Record<string, unknown>;

/**
 * `muscleNames` and `healthType` are set only when there is something to put in them, so readers
 * must expect them to be absent.
 */
export interface ReadyRoutine {
  routineIds: string[];
  name: string;
  entries: WatchEntry[];
  muscleNames?: Record<string, string>;
  healthType?: string;
}

export interface ReadyRoutines {
  today: ReadyRoutine | null;
  others: ReadyRoutine[];
}

const OTHERS = 8;

/**
 * A failure here costs only the progression base: the routines are still built, with null in its
 * place.
 */
function baseOf(doc: Doc): Doc | null {
  try {
    return progressionBase(doc);
  } catch {
    return null;
  }
}

/**
 * Several ids make one combined item with a joined name. A throw is caught here, per item, so one
 * broken routine gives null without emptying the whole list.
 */
function readyFor(doc: Doc, base: Doc | null, ids: readonly string[]): ReadyRoutine | null {
  try {
    const session = sessionFromRoutines(doc as never, ids);
    if (session.routines.length === 0) return null;
    const entries = session.entries.map((entry) => watchEntryWithMuscles(entry, base, doc));
    const out: ReadyRoutine = {
      routineIds: [...session.routineIds],
      name: joinRoutineNames(session.routines.map((r) => (typeof r.name === 'string' ? r.name : ''))),
      entries,
    };
    const names = muscleNamesOf(entries);
    if (Object.keys(names).length > 0) out.muscleNames = names;
    const type = entriesHealthType(session.entries);
    if (type) out.healthType = type;
    return out;
  } catch {
    return null;
  }
}

export function readyRoutinesOf(doc: Doc, date: string): ReadyRoutines {
  let todayIds: string[] = [];
  try {
    todayIds = routinesForDate(
      { ...doc, routines: doc.routines ?? [], week: doc.week ?? {}, dayPlan: doc.dayPlan ?? {} },
      date,
      date,
    );
  } catch {
    // If the plan cannot be read, `today` becomes null and no routine counts as planned, so
    // today's routines may appear among the others.
    todayIds = [];
  }
  const base = baseOf(doc);
  const planned = new Set(todayIds);
  const routines = Array.isArray(doc.routines) ? doc.routines.filter(isRecord) : [];
  // The cut comes before the building, so at most eight sessions are built; an item that fails is
  // dropped and leaves the list shorter.
  const others = routines
    .filter((r) => typeof r.id === 'string' && !planned.has(r.id))
    .slice(0, OTHERS)
    .map((r) => readyFor(doc, base, [r.id as string]))
    .filter((item): item is ReadyRoutine => item !== null);
  return { today: todayIds.length > 0 ? readyFor(doc, base, todayIds) : null, others };
}

/**
 * These are compared by identity, so a change must replace the value under its key; an edit made
 * in place goes unnoticed. If the build starts to depend on another key of the document, it
 * belongs here too.
 */
const INPUTS = ['routines', 'week', 'dayPlan', 'workouts', 'exWeights', 'unit'] as const;

/** A cache of the last result, built again only when one of its inputs or the day changed. */
export function readyRoutinesCache(): (doc: Doc, date: string) => ReadyRoutines {
  // Each call of `readyRoutinesCache` has its own memory of a single result, so alternating
  // between two documents or dates rebuilds every time.
  let last: { inputs: unknown[]; value: ReadyRoutines } | null = null;
  return (doc, date) => {
    const inputs = [...INPUTS.map((key) => doc[key]), date];
    // On the first call `last` is null, the condition is undefined and the build runs.
    if (last?.inputs.every((v, i) => v === inputs[i])) return last.value;
    last = { inputs, value: withOutcomeMemo(() => readyRoutinesOf(doc, date)) };
    return last.value;
  };
}
