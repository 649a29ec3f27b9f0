// Turning the lists of a Hevy account into the three import results the review shows: workouts,
// routines and weigh-ins. Pure functions of the lists and the reading options, run again on every
// change of the review's choices, so nothing here asks Hevy anything.
import { NOTE_MAX } from '../../../model/lastTime';
import { isRecord } from '../../../model/lenient';
import type { SetRow, Workout, WorkoutEntry } from '../../../model/types';
import { readDateTime } from '../apps/rows';
import { aliasKey, importValueHash, isCatalogueExercise } from '../names';
import type {
  BodyweightImportResult,
  ImportedReading,
  ImportParseOptions,
  WorkoutImportResult,
} from '../types';
import { inDateRange, nextDayOffset } from '../values';
import { type HevyNameCounts, hevyExerciseResolver, hevyTemplates } from './hevyResolver';
import { type HevyRoutinesResult, hevyRoutinesImport } from './hevyRoutines';
import {
  FAIL,
  HEVY_SOURCE,
  hevyLocalTime,
  hevyWeight,
  KG_PER_LB,
  list,
  localTime,
  noteText,
  num,
  round1,
  round2,
  setKind,
  text,
  type Unit,
  WARM,
} from './hevyValues';

const DAY_MS = 86_400_000;

/**
 * The lists as Hevy sent them. Items are `unknown` because nothing has checked them yet; each
 * reader tests its own and passes over what it cannot use.
 */
export interface HevyData {
  templates: unknown[];
  workouts: unknown[];
  routines: unknown[];
  bodyMeasurements: unknown[];
}

/**
 * `raw` goes along with the results so that the conversion can be repeated without another
 * request.
 */
export interface HevyImport {
  workouts: WorkoutImportResult;
  routines: HevyRoutinesResult;
  bodyweight: BodyweightImportResult;
  raw: HevyData;
}

/**
 * One workout while its sets are being collected. `startT` and `endT` are milliseconds since local
 * midnight of `d`, and `endT` may pass 24 hours. `lists` is keyed by exercise id; `order` holds
 * the ids that have at least one row, in the order they first got one, and `entered` keeps an id
 * from being added twice.
 */
interface Gathered {
  d: string;
  startT: number;
  endT: number | null;
  name: string;
  note: string;
  lists: Map<string, { rows: SetRow[]; notes: string[]; entered: boolean }>;
  order: string[];
}

/**
 * Works in two passes: the first gathers rows by workout and exercise, the second turns them into
 * sorted workouts with ids, top weights and volume. `excluded` counts sets the user's choices left
 * out, while one `skipped` can stand for a set, an exercise or a whole workout that could not be
 * read.
 */
export function hevyWorkoutsImport(
  hevyWorkouts: unknown,
  templates: unknown,
  options: ImportParseOptions,
): WorkoutImportResult {
  const unit: Unit = options.unit === 'lb' ? 'lb' : 'kg';
  const resolver = hevyExerciseResolver(hevyTemplates(templates), list(options.customEx), options.matches);
  const keepNotes = options.notes !== false;
  const keepEffort = options.effort !== false;
  const skip = options.skip;
  let sets = 0;
  let skipped = 0;
  let warmups = 0;
  let rpeSets = 0;
  let excluded = 0;
  let notesSeen = 0;
  let effortSeen = 0;
  const counts: HevyNameCounts = new Map();
  // Alias keys by the name as written: the same few names come back on every workout.
  const keyOfName = new Map<string, string>();
  const gathered = new Map<string, Gathered>();

  for (const workout of list(hevyWorkouts)) {
    if (!isRecord(workout)) {
      skipped++;
      continue;
    }
    const start = hevyLocalTime(workout.start_time);
    const end = hevyLocalTime(workout.end_time);
    const exercises = list(workout.exercises);
    if (!start) {
      skipped++;
      continue;
    }
    if (!inDateRange(start.d, options.from, options.to)) {
      for (const ex of exercises) if (isRecord(ex)) excluded += list(ex.sets).length;
      continue;
    }
    const title = text(workout.title);
    const hevyId = typeof workout.id === 'string' || typeof workout.id === 'number' ? String(workout.id) : '';
    // Records with the same key are merged into one workout. Without an id the day, start time and
    // title have to do; the `id|` prefix keeps the two kinds of key apart.
    const key = hevyId ? `id|${hevyId}` : `${start.d}|${start.t}|${title}`;
    let w = gathered.get(key);
    if (!w) {
      w = {
        d: start.d,
        startT: start.t,
        endT: end ? end.t : null,
        name: title,
        note: '',
        lists: new Map(),
        order: [],
      };
      gathered.set(key, w);
    } else if (!w.name && title) w.name = title;
    const description = noteText(workout.description);
    if (description) {
      notesSeen++;
      if (keepNotes && !w.note) w.note = description;
    }
    // `end.t` is a time of day, so an end after midnight needs a day added: 22:00 to 00:30 becomes
    // 24.5 hours, not half an hour.
    if (end) w.endT = end.t + (end.d !== start.d && nextDayOffset(start.d, end.d) ? DAY_MS : 0);

    for (const ex of exercises) {
      if (!isRecord(ex)) {
        skipped++;
        continue;
      }
      const id = resolver.resolve(ex.exercise_template_id, ex.title);
      if (id === null) {
        skipped++;
        continue;
      }
      const exSets = list(ex.sets);
      // The template's title goes before the one written in the workout, so one template is
      // counted under one name.
      const written = resolver.byId.get(text(ex.exercise_template_id).trim())?.title || ex.title;
      // `undefined` can only mean a string not met before, since anything else gets the empty key
      // at once. That is why the cast below holds.
      let nameKey = typeof written === 'string' ? keyOfName.get(written) : '';
      if (nameKey === undefined) {
        nameKey = aliasKey(written);
        keyOfName.set(written as string, nameKey);
      }
      let count = counts.get(nameKey);
      if (!count) {
        count = { sets: 0, workouts: new Set() };
        counts.set(nameKey, count);
      }
      // Counted before the skip test, so an unticked name keeps its numbers in the review.
      count.sets += exSets.length;
      count.workouts.add(key);
      if (skip?.has(nameKey)) {
        excluded += exSets.length;
        continue;
      }
      const exNote = noteText(ex.notes);
      if (exNote) notesSeen++;
      // An exercise that comes up twice in a workout shares one list of rows and becomes a single
      // entry.
      let rows = w.lists.get(id);
      if (!rows) {
        rows = { rows: [], notes: [], entered: false };
        w.lists.set(id, rows);
      }
      for (const set of exSets) {
        const s = isRecord(set) ? set : {};
        const kind = setKind(s.type);
        const warm = (kind & WARM) !== 0;
        if (warm) warmups++;
        // `|| 0` turns the NaN of an unreadable value into 0, so the test for an empty set below
        // sees plain numbers.
        const reps = Math.round(num(s.reps)) || 0;
        const weight = hevyWeight(s.weight_kg, unit);
        const sec = num(s.duration_seconds) || 0;
        const km = num(s.distance_meters) / 1000 || 0;
        // A negative count, time or distance is no value to believe (it would make a negative
        // speed or rep count): the set is skipped, as the file readers skip one.
        if ((!reps && !weight && !sec && !km) || reps < 0 || sec < 0 || km < 0) {
          skipped++;
          continue;
        }
        let row: SetRow;
        // Reps decide: a set with reps stays a strength row even if it also has a time or a
        // distance.
        if ((km > 0 || sec > 0) && !reps) {
          const min = round1(sec / 60);
          // A set of 2 s rounds to 0 minutes, and the test keeps that from dividing by zero. 1 km
          // in 600 s gives 10 min and 6 km/h.
          const speed = min > 0 ? round1(km / (min / 60)) : 0;
          row = { min, speed, done: true } as SetRow;
          // The distance itself, to the metre: minutes and a speed to one decimal each give back
          // another one, and without a duration none at all.
          const metresKm = Math.round(km * 1000) / 1000;
          if (metresKm > 0) row.km = metresKm;
          if (warm) row.phase = 'warmup';
        } else if (warm) row = { w: weight, r: reps, done: true, phase: 'warmup' } as SetRow;
        else if (kind & FAIL) row = { w: weight, r: reps, done: true, failure: true } as SetRow;
        else row = { w: weight, r: reps, done: true } as SetRow;
        const rpe = num(s.rpe);
        if (rpe > 0) {
          effortSeen++;
          if (keepEffort) {
            row.rpe = Math.min(10, round2(rpe));
            rpeSets++;
          }
        }
        rows.rows.push(row);
        sets++;
      }
      // An exercise whose sets were all skipped does not enter the order, so it leaves no empty
      // entry behind.
      if (rows.rows.length && !rows.entered) {
        rows.entered = true;
        w.order.push(id);
      }
      // The same note on a repeated exercise is kept once.
      if (rows.rows.length && exNote && keepNotes && !rows.notes.includes(exNote)) rows.notes.push(exNote);
    }
  }

  // Days are written year first, so comparing them as text sorts them by date; the start time
  // decides within a day.
  const kept = [...gathered.values()]
    .filter((w) => w.order.length > 0)
    .sort((a, b) => (a.d !== b.d ? (a.d < b.d ? -1 : 1) : a.startT - b.startT));
  const used = new Set<string>();
  const workouts: Workout[] = kept.map((w) => {
    const entries: WorkoutEntry[] = w.order.map((id) => {
      used.add(id);
      const list = w.lists.get(id) as Gathered['lists'] extends Map<string, infer V> ? V : never;
      let top = 0;
      // Cardio rows have no `w` and count as 0. If nothing was lifted, `topW` becomes null and not
      // 0.
      for (const row of list.rows) if (row.phase !== 'warmup') top = Math.max(top, Number(row.w) || 0);
      const entry: WorkoutEntry = { id, sets: list.rows, topW: top || null } as WorkoutEntry;
      if (list.notes.length) entry.note = list.notes.join(' · ').slice(0, NOTE_MAX);
      return entry;
    });
    const midnight = localTime(w.d, 0);
    const start = midnight + w.startT;
    const endAt = w.endT === null ? start : midnight + w.endT;
    // The id comes from the content, so the same workout gets the same id on every run. Notes are
    // not part of it, but the rows are, with their weights and RPE: a change of unit or of the
    // effort switch gives another id.
    const id = importValueHash('iw', [HEVY_SOURCE, w.d, start, w.name, entries.map((e) => [e.id, e.sets])]);
    let vol = 0;
    for (const e of entries)
      for (const row of e.sets)
        if (row.phase !== 'warmup') vol += (Number(row.w) || 0) * (Number(row.r) || 0);
    const out: Workout = {
      id,
      d: w.d,
      start,
      end: Math.max(endAt, start),
      routineId: null,
      name: w.name || 'Imported',
      entries,
      prs: [],
    };
    if (w.note) out.note = w.note;
    out.vol = vol;
    return out;
  });
  // Counts the sets of library exercises alone; those of the user's own exercises are left out.
  let matchedSets = 0;
  for (const w of workouts)
    for (const e of w.entries) if (isCatalogueExercise(e.id)) matchedSets += e.sets.length;
  const matchedIds = resolver.matchedIds(used);
  const customEx = resolver.customEx(used);
  return {
    kind: 'workouts',
    source: HEVY_SOURCE,
    workouts,
    customEx,
    matched: matchedIds.length,
    matchedIds,
    matchedSets,
    created: customEx.length,
    unmatchedNames: resolver.unmatchedNames(used),
    sets,
    skipped,
    warmups,
    fileUnit: 'kg',
    mixedUnits: false,
    converted: unit === 'lb',
    rpeSets,
    rirSets: 0,
    from: workouts[0]?.d ?? null,
    to: workouts[workouts.length - 1]?.d ?? null,
    names: resolver.names(used, counts),
    excluded,
    notesSeen,
    effortSeen,
  };
}

/**
 * Gives one reading for each day, oldest first. When a day occurs more than once, the last one in
 * the list wins, and items without a usable date or weight are passed over without being counted.
 */
export function hevyWeighInsImport(measurements: unknown, unit: Unit): BodyweightImportResult {
  const byDay = new Map<string, ImportedReading>();
  for (const m of list(measurements)) {
    if (!isRecord(m) || typeof m.date !== 'string') continue;
    const d = m.date.slice(0, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(d)) continue;
    const kg = num(m.weight_kg);
    // Written as a negation so that NaN is refused too; `kg <= 0` would let it through.
    if (!(kg > 0)) continue;
    const w = round2(unit === 'lb' ? kg / KG_PER_LB : kg);
    // Without a readable `created_at` the reading is placed at noon of its day, local time.
    const t = readDateTime(m.created_at) ?? localTime(d, 12);
    byDay.set(d, { d, w, t });
  }
  const bodyweight = [...byDay.values()].sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : 0));
  return {
    kind: 'bodyweight',
    source: HEVY_SOURCE,
    bodyweight,
    fileUnit: 'kg',
    converted: unit === 'lb',
    from: bodyweight[0]?.d ?? null,
    to: bodyweight[bodyweight.length - 1]?.d ?? null,
  };
}

/**
 * Accepts missing or malformed data, since whatever is not a list is read as an empty one. The
 * routines are given just the unit, the own exercises and the picks, so date limits, unticked
 * names and the note and effort switches do not touch them.
 */
export function convertHevyData(
  data: Partial<HevyData> | null | undefined,
  options: ImportParseOptions,
): HevyImport {
  const raw: HevyData = {
    templates: list(data?.templates),
    workouts: list(data?.workouts),
    routines: list(data?.routines),
    bodyMeasurements: list(data?.bodyMeasurements),
  };
  const unit: Unit = options.unit === 'lb' ? 'lb' : 'kg';
  return {
    workouts: hevyWorkoutsImport(raw.workouts, raw.templates, options),
    routines: hevyRoutinesImport(raw.routines, raw.templates, unit, options.customEx, options.matches),
    bodyweight: hevyWeighInsImport(raw.bodyMeasurements, unit),
    raw,
  };
}

/** Matched and created exercises over the kinds switched on, for the sheet's tiles. */
export function hevySelectedCounts(
  workouts: WorkoutImportResult | null,
  routines: HevyRoutinesResult | null,
  on: { workouts: boolean; routines: boolean },
): { matched: number; created: number } {
  // Sets of ids, because an exercise found in both workouts and routines must count once: three
  // own exercises in the workouts and two of the same in the routines make three, not five.
  const matched = new Set<string>();
  const created = new Set<string>();
  if (on.workouts && workouts) {
    for (const id of workouts.matchedIds) matched.add(id);
    for (const ex of workouts.customEx) created.add(ex.id);
  }
  if (on.routines && routines) {
    for (const id of routines.matchedIds) matched.add(id);
    for (const ex of routines.customEx) created.add(ex.id);
  }
  return { matched: matched.size, created: created.size };
}
