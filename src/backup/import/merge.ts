// Adding a confirmed import to the working copy of the document, inside the caller's `update`.
// Nothing the user has is changed: dates that hold data are left alone, names already used by
// own exercises keep pointing at them.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { addImportedActivities, splitImportedWorkouts } from '../../health/activities';
import { normalizeBands } from '../../model/bands';
import { dayReadings, hashId } from '../../model/bodyweight';
import { addWeighIn } from '../../model/bodyweightDays';
import { newId } from '../../model/ids';
import { isRecord } from '../../model/lenient';
import { sameUnitKind, toStoredValue } from '../../model/measurementFields';
import {
  type CustomMeasurement,
  emptyMeasurement,
  hasMeasurementValues,
  type MeasurementEntry,
  normalizeMeasurementEntry,
  normalizeMeasurements,
} from '../../model/measurements';
import type { Workout } from '../../model/types';
import { aliasKey } from './names';
import type { ImportedMeasurement, ImportedReading, ImportFailure, ImportResult } from './types';

/**
 * `added` and `skipped` count workouts or weigh-ins, whichever the result holds, and together they
 * cover that list. The optional counts stay absent when the result brought no such part, so a
 * caller can tell "nothing to import" from a part that came but stored nothing.
 */
export interface ImportMergeSummary {
  added: number;
  skipped: number;
  measurements?: number;
  activities?: number;
}

// The working copy as far as the merge reads and writes it; anything else passes untouched.
type Doc = Record<string, unknown> & {
  workouts?: unknown;
  customEx?: unknown;
  bands?: unknown;
  exWeights?: unknown;
  bodyweight?: unknown;
  measurements?: unknown;
  customMeasurements?: unknown;
  activities?: unknown;
};

function shortest(n: number): string {
  return String(n);
}

/**
 * The id comes from date, time and weight alone, so reading the same file again yields the same id
 * and the weigh-in is recognised. Changing the joined text would stop ids already stored from
 * matching.
 */
export function importReadingId(r: ImportedReading): string {
  return `i${hashId(`${r.d}|${r.at ?? ''}|${shortest(r.w)}`)}`;
}

/**
 * A reading without a time counts as present as soon as its date has a record, whatever the
 * weight. One with a time is compared with that day's readings by id or by equal `at`, so a
 * different weight at the same `at` also counts as present.
 */
export function hasImportedReading(S: { bodyweight?: unknown }, r: ImportedReading): boolean {
  const days = Array.isArray(S.bodyweight) ? S.bodyweight : [];
  const day = days.find((x) => isRecord(x) && x.d === r.d);
  if (!day) return false;
  if (!r.at) return true;
  const id = importReadingId(r);
  return dayReadings(day).some((x) => x.id === id || x.at === r.at);
}

/**
 * Takes `d` when it has the date shape, otherwise the day of `start` in the device's time zone.
 * Months and days are zero-padded, so plain string comparison of the results follows the calendar.
 * A record with neither gives null and blocks no date.
 */
function workoutDateOf(w: unknown): string | null {
  if (!isRecord(w)) return null;
  if (typeof w.d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(w.d)) return w.d;
  if (typeof w.start === 'number' && Number.isFinite(w.start)) {
    const t = new Date(w.start);
    const p = (n: number) => (n < 10 ? `0${n}` : String(n));
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  }
  return null;
}

/**
 * Adds whole entries for dates the document lacks; a date already there is left as it is, with no
 * field-by-field merge. The first normalising call must come before the casts below, which rely on
 * both lists being arrays.
 */
export function mergeImportedMeasurements(S: Doc, list: readonly ImportedMeasurement[]): number {
  normalizeMeasurements(S as never);
  const entries = S.measurements as MeasurementEntry[];
  const taken = new Set(entries.map((e) => e.d));
  const fresh = list.filter((m) => !taken.has(m.d));
  const customs = [...(S.customMeasurements as CustomMeasurement[])];
  const byName = new Map(customs.map((c) => [c.name.toLowerCase(), c]));
  // Missing custom measurements are defined before any entry is built, because `emptyMeasurement`
  // gets the complete list and values are later placed by custom id. Names match regardless of
  // case, and the map keeps the uncut name, since the value loop looks it up uncut.
  for (const m of fresh)
    for (const v of m.other) {
      const key = v.name.toLowerCase();
      if (byName.has(key)) continue;
      const made: CustomMeasurement = { id: newId(), name: v.name.slice(0, 60), enabled: true, unit: v.unit };
      customs.push(made);
      byName.set(key, made);
    }
  S.customMeasurements = customs;
  let added = 0;
  const seen = new Set<string>();
  for (const m of fresh) {
    // When the import lists a date twice, the first entry is taken.
    if (seen.has(m.d)) continue;
    seen.add(m.d);
    const entry = emptyMeasurement(m.d, customs) as MeasurementEntry & Record<string, unknown>;
    // Only fields the empty entry already has are filled, so unknown keys of the import are
    // dropped, and `d` stays the date the entry was made for.
    for (const [key, value] of Object.entries(m.values))
      if (Object.hasOwn(entry, key) && key !== 'd') entry[key] = value;
    for (const v of m.other) {
      const custom = byName.get(v.name.toLowerCase());
      // A custom measurement of the same name may be kept in another kind of unit, for instance a
      // length against a weight. Such a value is left out rather than stored under the wrong
      // meaning.
      if (!custom || !sameUnitKind(custom.unit ?? 'cm', v.unit)) continue;
      const item = entry.other.find((o) => o.id === custom.id);
      if (item) item.value = toStoredValue(v.value, v.unit);
    }
    const clean = normalizeMeasurementEntry(entry, customs);
    if (!hasMeasurementValues(clean)) continue;
    entries.push(clean);
    added++;
  }
  S.measurements = entries;
  normalizeMeasurements(S as never);
  return added;
}

function mergeWorkouts(S: Doc, result: Extract<ImportResult, { kind: 'workouts' }>): ImportMergeSummary {
  const ownById = new Map(result.customEx.map((ex) => [ex.id, ex]));
  // The split asks for a name by id. The import's own exercises are consulted first, as they are
  // not yet in the document; an unknown id gives an empty name.
  const split = splitImportedWorkouts(result.workouts, (id) => {
    const own = ownById.get(id);
    if (own) return own.n;
    return EXERCISE_BY_ID[id]?.n ?? '';
  });
  let activities: number | undefined;
  if (split.activities.length) activities = addImportedActivities(S, split.activities);
  const before = Array.isArray(S.workouts) ? (S.workouts as unknown[]) : [];
  // Holds the dates from before the merge and isn't extended in the loop below, so two imported
  // workouts of one day are both added when the day was free.
  const taken = new Set(before.map(workoutDateOf).filter((d): d is string => d !== null));
  if (!Array.isArray(S.customEx)) S.customEx = [];
  const docOwn = S.customEx as unknown[];

  // An own exercise of the same name already there stands in for the imported one.
  const replace = new Map<string, string>();
  for (const ex of result.customEx) {
    const key = aliasKey(ex.n);
    const found = docOwn.find(
      (o) => isRecord(o) && typeof o.id === 'string' && o.id !== ex.id && aliasKey(o.n) === key,
    ) as { id: string } | undefined;
    if (found) replace.set(ex.id, found.id);
  }
  const added: Workout[] = [];
  for (const w of split.workouts) {
    if (taken.has(w.d)) continue;
    added.push({
      ...w,
      entries: w.entries.map((e) => (replace.has(e.id) ? { ...e, id: replace.get(e.id) as string } : e)),
    });
  }
  // Collected after the ids were replaced. An imported exercise that was swapped for an existing
  // one, or that occurs only in skipped workouts, is therefore not added to the own exercises.
  const used = new Set(added.flatMap((w) => w.entries.map((e) => e.id)));
  const docIds = new Set(docOwn.map((o) => (isRecord(o) ? o.id : undefined)));
  const newOwn = result.customEx.filter(
    (ex) => used.has(ex.id) && !EXERCISE_BY_ID[ex.id] && !docIds.has(ex.id),
  );
  if (newOwn.length) S.customEx = [...docOwn, ...newOwn];
  if (result.bands?.length)
    S.bands = normalizeBands([...(Array.isArray(S.bands) ? S.bands : []), ...result.bands]);
  if (added.length) {
    // Orders by date, then by start time, with a missing start as 0. Records without a usable date
    // compare as empty text and come first.
    S.workouts = [...before, ...added].sort((a, b) => {
      const da = workoutDateOf(a) ?? '';
      const db = workoutDateOf(b) ?? '';
      if (da !== db) return da < db ? -1 : 1;
      return (Number(isRecord(a) ? a.start : 0) || 0) - (Number(isRecord(b) ? b.start : 0) || 0);
    });
    const weights: Record<string, unknown> = isRecord(S.exWeights) ? { ...S.exWeights } : {};
    for (const w of added)
      for (const e of w.entries) {
        // With `topW` 80 and sets of 70 and 85 this gives 85. Unreadable weights count as 0, and
        // an entry without any weight leaves the stored record alone.
        let heaviest = Math.max(0, Number(e.topW) || 0);
        for (const s of e.sets) heaviest = Math.max(heaviest, Number(s.w) || 0);
        if (!(heaviest > 0)) continue;
        const prev = Object.hasOwn(weights, e.id) ? weights[e.id] : undefined;
        // The later date wins, not the heavier weight: a record of 2024-03-10 survives an import
        // of 2024-03-05, while one of the same day or older is replaced.
        if (!isRecord(prev) || !(typeof prev.d === 'string' && prev.d > w.d))
          weights[e.id] = { w: heaviest, d: w.d };
      }
    S.exWeights = weights;
  }
  const summary: ImportMergeSummary = { added: added.length, skipped: split.workouts.length - added.length };
  if (activities !== undefined) summary.activities = activities;
  return summary;
}

function mergeBodyweight(S: Doc, result: Extract<ImportResult, { kind: 'bodyweight' }>): ImportMergeSummary {
  let added = 0;
  for (const r of result.bodyweight) {
    // Checked against the document on each pass, not against a snapshot, so readings stored
    // earlier in this loop count as well.
    if (hasImportedReading(S, r)) continue;
    const stored = addWeighIn(S as never, {
      d: r.d,
      at: r.at ?? null,
      w: r.w,
      t: r.t,
      src: r.src || 'import',
      id: importReadingId(r),
    });
    // A reading that `addWeighIn` turns down is not counted here and so ends up in `skipped`.
    if (stored) added++;
  }
  const summary: ImportMergeSummary = { added, skipped: result.bodyweight.length - added };
  if (result.measurements) summary.measurements = mergeImportedMeasurements(S, result.measurements);
  if (result.activities) summary.activities = addImportedActivities(S, result.activities);
  return summary;
}

/** Adds a reading's result to the working copy; call it inside `update`. */
export function mergeImport(S: Doc, result: Exclude<ImportResult, ImportFailure>): ImportMergeSummary {
  return result.kind === 'workouts' ? mergeWorkouts(S, result) : mergeBodyweight(S, result);
}
