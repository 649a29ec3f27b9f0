// Routines as records, and the operations on them that several screens share: copying, removing,
// deleting with an undo that puts the routine back on its weekdays, pinned dates, rotation and
// queue. Everything here changes the working copy it is handed (inside `update`) or plain records.
import { newId } from '../model/ids';
import { isRecord, isSafeKey } from '../model/lenient';
import type { ExerciseTarget } from '../model/types';
import type { StampedRecord } from '../store/types';

interface RoutineAuthor {
  kind: 'trainer';
  name: string;
}

/** One routine of the document's `routines`; the list order is the plan screen's order. */
export interface Routine extends StampedRecord {
  id: string;
  name: string;
  /** An icon key of the app's icon set, or an emoji. */
  emoji: string;
  folder?: string;
  /** The progression policy for exercises without their own. */
  prog?: string;
  /** A deload routine: its workouts are not counted by progression. */
  excludeFromProgression?: true;
  fav?: true;
  _by?: RoutineAuthor;
  /** The exercises in order; adjacent rows with the same `sg` form a superset. */
  ex: ExerciseTarget[];
}

/** What is needed to put a deleted routine back where it was. */
export interface RoutineDeleteUndo {
  routine: Routine;
  index: number;
  /** Weekday key to the routine's position in that weekday's list. */
  week: Record<string, number>;
  /** Date to routine id, for each date pinned to it. */
  dayPlan: Record<string, string>;
  seqAt: number;
  queueAt: number;
}

type Doc = Record<string, unknown>;

export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A weekday's routines as a list: a single id reads as a one-element list. */
export function weekdayIds(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : [];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

function routineList(S: Doc): unknown[] | null {
  return Array.isArray(S.routines) ? S.routines : null;
}

function findRoutine(S: Doc, id: string): Routine | null {
  const found = routineList(S)?.find((r) => isRecord(r) && r.id === id);
  return isRecord(found) ? (found as Routine) : null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A deep copy with a new id, named "Name (Copy)", then "Name (Copy 2)" and so on. */
export function copyRoutine<R extends { name?: unknown }>(
  routine: R,
  word: string,
): R & { id: string; name: string } {
  const copy = copyOf(routine) as R & { id: string; name: string };
  copy.id = newId();
  const name = typeof routine.name === 'string' ? routine.name : '';
  const ending = new RegExp(`^([\\s\\S]*) \\(${escapeRegExp(word)}(?: ?(\\d+))?\\)$`).exec(name);
  if (ending) {
    const n = ending[2] === undefined ? 1 : Number(ending[2]);
    copy.name = `${ending[1]} (${word} ${n + 1})`;
  } else {
    copy.name = `${name} (${word})`;
  }
  return copy;
}

/** Removes the routine from the list, the week plan and pinned dates; gives back the removed pins. */
export function removeRoutine(S: Doc, id: string): Record<string, string> {
  const list = routineList(S);
  if (list) S.routines = list.filter((r) => !(isRecord(r) && r.id === id));
  if (isRecord(S.week)) {
    const week = S.week;
    for (const day of Object.keys(week)) {
      const ids = weekdayIds(week[day]);
      if (!ids.includes(id)) continue;
      const left = ids.filter((x) => x !== id);
      if (left.length > 0) week[day] = left;
      else delete week[day];
    }
  }
  const removed: Record<string, string> = {};
  if (isRecord(S.dayPlan)) {
    const plan = S.dayPlan;
    for (const date of Object.keys(plan)) {
      if (plan[date] !== id) continue;
      delete plan[date];
      if (isSafeKey(date)) removed[date] = id;
    }
  }
  return removed;
}

function listOf(holder: unknown, key: string): unknown[] | null {
  return isRecord(holder) && Array.isArray(holder[key]) ? (holder[key] as unknown[]) : null;
}

export function makeRoutineUndo(S: Doc, id: string): RoutineDeleteUndo | null {
  const list = routineList(S);
  const routine = findRoutine(S, id);
  if (!list || !routine) return null;
  const week: Record<string, number> = {};
  if (isRecord(S.week)) {
    for (const day of Object.keys(S.week)) {
      const at = weekdayIds(S.week[day]).indexOf(id);
      if (at >= 0 && isSafeKey(day)) week[day] = at;
    }
  }
  const dayPlan: Record<string, string> = {};
  if (isRecord(S.dayPlan)) {
    for (const [date, value] of Object.entries(S.dayPlan))
      if (value === id && isSafeKey(date)) dayPlan[date] = id;
  }
  return {
    routine: copyOf(routine),
    index: list.indexOf(routine),
    week,
    dayPlan,
    seqAt: listOf(S.rotation, 'sequence')?.indexOf(id) ?? -1,
    queueAt: listOf(S.queue, 'ids')?.indexOf(id) ?? -1,
  };
}

function insertAt<T>(list: readonly T[], at: number, item: T): T[] {
  const out = [...list];
  out.splice(Math.min(Math.max(0, at), out.length), 0, item);
  return out;
}

/** Puts a deleted routine back; false when there is nothing to restore or the id is taken. */
export function restoreRoutine(S: Doc, undo: RoutineDeleteUndo | null | undefined): boolean {
  const routine = undo?.routine;
  const list = routineList(S);
  if (!undo || !isRecord(routine) || typeof routine.id !== 'string' || !list) return false;
  const id = routine.id;
  if (findRoutine(S, id)) return false;
  S.routines = insertAt(list, undo.index, copyOf(routine));
  const days = Object.entries(isRecord(undo.week) ? undo.week : {});
  if (days.length > 0) {
    if (!isRecord(S.week)) S.week = {};
    const week = S.week as Doc;
    for (const [day, at] of days) {
      if (!isSafeKey(day)) continue;
      const ids = weekdayIds(week[day]);
      if (ids.includes(id)) continue;
      week[day] = insertAt(ids, typeof at === 'number' ? at : ids.length, id);
    }
  }
  const dates = Object.keys(isRecord(undo.dayPlan) ? undo.dayPlan : {}).filter(isSafeKey);
  if (dates.length > 0) {
    if (!isRecord(S.dayPlan)) S.dayPlan = {};
    const plan = S.dayPlan as Doc;
    // A date pinned again since the delete keeps its newer pin.
    for (const date of dates) if (!Object.hasOwn(plan, date)) plan[date] = id;
  }
  const sequence = listOf(S.rotation, 'sequence');
  if (undo.seqAt >= 0 && sequence && !sequence.includes(id)) {
    S.rotation = { ...(S.rotation as Doc), sequence: insertAt(sequence, undo.seqAt, id) };
  }
  const queued = listOf(S.queue, 'ids');
  if (undo.queueAt >= 0 && queued && !queued.includes(id)) {
    S.queue = { ...(S.queue as Doc), ids: insertAt(queued, undo.queueAt, id) };
  }
  return true;
}
