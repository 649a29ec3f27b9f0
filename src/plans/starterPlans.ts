// Building starter plans into routine records, as written or fitted to an equipment list: an
// exercise the equipment does not allow is swapped for the closest one of the same body part that
// it does, or dropped when there is none. Starter programmes are built on the same templates.
import { CATALOGUE_EXERCISES, isBodyweightEquipment, lookupExercise } from '../exercises/catalogue';
import { EQUIPMENT_KINDS, equipmentAllows } from '../exercises/equipment';
import type { Exercise } from '../exercises/types';
import { newId } from '../model/ids';
import { defaultTarget } from '../model/targets';
import type { ExerciseTarget } from '../model/types';
import type { Routine } from './routines';
import {
  isStarterPlanId,
  STARTER_PLAN_IDS,
  STARTER_PLANS,
  type StarterPlanId,
  type StarterRoutine,
  type StarterRow,
} from './starterPlanTable';

interface StarterScheduleEntry {
  day: number;
  routineId: string;
}

/**
 * The schedule points at ids of routines in the same result. `fit` is present only when an
 * equipment list was given, and then even with both counts at 0.
 */
export interface BuiltStarterPlan {
  routines: Routine[];
  schedule: StarterScheduleEntry[];
  fit?: { swapped: number; dropped: number };
}

/**
 * Tested against lower-cased names, so the alternatives must stay lower case. They match anywhere
 * in the name: `roll` also rules out "rollout".
 */
const EXCLUDED_NAMES =
  /stretch|isometric|squeeze|yoga|pose|toe touch|roll|roller|mobility|circles|warm-up|warmup|boxing|against wall/;
const BALL_NAMES = /exercise ball|stability ball|swiss ball|bosu/;
/**
 * Either of these in the equipment list lifts the ban on names that match `BALL_NAMES`.
 */
const BALL_KIT = ['stability ball', 'bosu ball'];
const MACHINE_WORDS = ['lever', 'leverage', 'machine', 'sled'];

/**
 * Splits on whatever is neither a letter nor a digit in any script, so "Push-Up (45°)" gives push,
 * up, 45. A value that is not text gives an empty list.
 */
function wordsOf(text: unknown): string[] {
  return typeof text === 'string'
    ? text
        .toLowerCase()
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean)
    : [];
}

/**
 * Filled on the first call and reused, since the skipped words are the same for every exercise.
 * Without skipping them, two names could look alike merely because both mention the same kit.
 */
let skippedWords: Set<string> | null = null;
function nameWords(ex: Exercise): Set<string> {
  skippedWords ??= new Set([...EQUIPMENT_KINDS.flatMap(wordsOf), ...MACHINE_WORDS]);
  const skip = skippedWords;
  return new Set(wordsOf(ex.n).filter((w) => !skip.has(w)));
}

/**
 * Accepts a single value or an array, so a missing field becomes an empty list and callers need no
 * checks of their own.
 */
const asList = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && v !== '');

/** The main muscle group: the first primary muscle, else the catalogue's further muscle word. */
function mainGroup(ex: Exercise): string {
  return asList(ex.primaries)[0] ?? asList(ex.mg)[0] ?? '';
}

/**
 * Uses the primary and secondary muscles when either is filled in, and the `mg`, `tg` and `sm`
 * words only when both are empty. Of several primaries only the first counts.
 */
function muscleSet(ex: Exercise): Set<string> {
  const primaries = asList(ex.primaries);
  if (primaries.length > 0 || asList(ex.secondaries).length > 0) {
    return new Set([mainGroup(ex), ...asList(ex.secondaries)].filter(Boolean));
  }
  return new Set([...asList(ex.mg), ...asList(ex.tg), ...asList(ex.sm)]);
}

/**
 * Shared members divided by all distinct members: {a, b, c} and {b, c, d} share 2 of 4, giving
 * 0.5. Two empty sets give 0 instead of dividing by zero.
 */
function jaccard(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const x of a) if (b.has(x)) shared++;
  const union = a.size + b.size - shared;
  return union === 0 ? 0 : shared / union;
}

/**
 * Scans the whole catalogue once and keeps the best-scoring candidate. The filters run before
 * scoring, and null means that no exercise passed them.
 */
function replacementFor(
  old: Exercise,
  used: ReadonlySet<string>,
  equipment: readonly string[],
  machines: readonly string[],
): Exercise | null {
  const ballsAllowed = BALL_KIT.some((kit) => equipment.includes(kit));
  const oldWords = nameWords(old);
  const oldMuscles = muscleSet(old);
  const oldGroup = mainGroup(old);
  const oldBodyweight = isBodyweightEquipment(old);
  let best: Exercise | null = null;
  let bestScore = Number.NEGATIVE_INFINITY;
  for (const ex of CATALOGUE_EXERCISES) {
    if (ex.bp !== old.bp || used.has(ex.id)) continue;
    const name = typeof ex.n === 'string' ? ex.n.toLowerCase() : '';
    if (EXCLUDED_NAMES.test(name) || (!ballsAllowed && BALL_NAMES.test(name))) continue;
    if (!equipmentAllows(equipment, ex, machines)) continue;
    const sameTarget = !!ex.tg && ex.tg === old.tg;
    const sameGroup = mainGroup(ex) !== '' && mainGroup(ex) === oldGroup;
    const overlap = jaccard(oldMuscles, muscleSet(ex));
    // The same body part alone is not close enough: a candidate must also share the target, the
    // main group or at least one muscle.
    if (!sameTarget && !sameGroup && overlap === 0) continue;
    // For example, the same target (2), the same group (1), half of the name words shared (1.5)
    // and identical muscles (2) make 6.5. If the candidate is bodyweight and the old exercise is
    // not, 3 comes off and leaves 3.5.
    const score =
      (sameTarget ? 2 : 0) +
      (sameGroup ? 1 : 0) +
      3 * jaccard(oldWords, nameWords(ex)) +
      2 * overlap -
      (!oldBodyweight && isBodyweightEquipment(ex) ? 3 : 0);
    // Equal scores go to the smaller id, so the pick does not depend on the order of the
    // catalogue.
    if (score > bestScore || (score === bestScore && best && ex.id < best.id)) {
      best = ex;
      bestScore = score;
    }
  }
  return best;
}

/** The routine's rows fitted to the equipment, counting what was swapped and dropped. */
function fitRows(
  rows: readonly StarterRow[],
  equipment: readonly string[],
  machines: readonly string[],
  counts: { swapped: number; dropped: number },
): StarterRow[] {
  // Starts with the ids of all the rows, including those further down, so a swap cannot bring in
  // an exercise the routine already lists. Each pick is added too, which keeps two swaps from
  // landing on the same one.
  const used = new Set(rows.map((row) => row[0]));
  const out: StarterRow[] = [];
  for (const row of rows) {
    const ex = lookupExercise(row[0]);
    // A row whose exercise is not found is kept as written and not counted.
    if (!ex || equipmentAllows(equipment, ex, machines)) {
      out.push(row);
      continue;
    }
    const pick = replacementFor(ex, used, equipment, machines);
    if (!pick) {
      counts.dropped++;
      continue;
    }
    used.add(pick.id);
    counts.swapped++;
    // Only the id changes; sets, amount and mode carry over to the replacement.
    out.push([pick.id, ...row.slice(1)] as unknown as StarterRow);
  }
  return out;
}

/**
 * The third value is seconds on a `time` row and reps on the others. The defaults are spread first
 * so that the row's own values win.
 */
function rowTarget(row: StarterRow): ExerciseTarget {
  const [id, sets, amount] = row;
  if (row[3] === 'time') return { ...defaultTarget(id, 'time'), id, sets, sec: amount, weight: 0 };
  return { id, sets, reps: amount, weight: 0 };
}

function routineOf(template: StarterRoutine, rows: readonly StarterRow[]): Routine {
  return { id: newId(), name: template.name, emoji: template.glyph, ex: rows.map(rowTarget) };
}

export function starterPlanList(): { id: StarterPlanId; days: number }[] {
  return STARTER_PLAN_IDS.map((id) => ({ id, days: STARTER_PLANS[id].schedule.length }));
}

export function starterPlanDays(id: unknown): number[] | null {
  return isStarterPlanId(id) ? STARTER_PLANS[id].schedule.map(([day]) => day) : null;
}

/**
 * Each call makes new routine ids, so building a plan twice gives separate records. An unknown
 * plan id gives null.
 */
export function buildStarterPlan(
  id: unknown,
  equipment?: readonly string[] | null,
  machines?: readonly string[] | null,
): BuiltStarterPlan | null {
  if (!isStarterPlanId(id)) return null;
  const plan = STARTER_PLANS[id];
  // An empty array still counts as an equipment list and is fitted; only null or undefined leaves
  // the plan as written.
  const fitting = Array.isArray(equipment);
  const counts = { swapped: 0, dropped: 0 };
  const byKey = new Map<string, Routine>();
  const routines: Routine[] = [];
  for (const template of plan.routines) {
    const rows = fitting ? fitRows(template.rows, equipment, machines ?? [], counts) : template.rows;
    // A routine that lost all its rows is left out here and never reaches `byKey`, so its days
    // drop out of the schedule as well.
    if (rows.length === 0) continue;
    const routine = routineOf(template, rows);
    byKey.set(template.key, routine);
    routines.push(routine);
  }
  // The plan's schedule names routines by template key, which has to be translated into the ids
  // just created.
  const schedule = plan.schedule.flatMap(([day, key]) => {
    const routine = byKey.get(key);
    return routine ? [{ day, routineId: routine.id }] : [];
  });
  const built: BuiltStarterPlan = { routines, schedule };
  if (fitting) built.fit = counts;
  return built;
}

/** The three Push / Pull / Legs routines as new records. */
export function starterRoutinesPpl(): Routine[] {
  return buildStarterPlan('ppl')?.routines ?? [];
}
