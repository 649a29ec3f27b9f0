// The finished-workout record built from a running workout. Pure: it does not change its input.
import { isRowDone } from '../../model/setRows';
import { cleanSupersets } from '../../model/supersets';
import { entryTopWeight } from '../../model/volume';
import { deepCopy, isRecord, type PlainRecord } from '../records';
import type { SetRow, Workout, WorkoutEntry } from '../types';

/**
 * What the caller may supply. Left out, `end` becomes the current time, `prs` an empty list, and
 * the snapshot and the looked-up brand are simply not written.
 */
export interface BuildOptions {
  end?: number;
  prs?: unknown[];
  snapshotFor?: (entry: WorkoutEntry) => unknown;
  brandFor?: (exerciseId: string) => string;
}

const done = (row: unknown): boolean => isRowDone(row as Parameters<typeof isRowDone>[0]);

/**
 * Runs of white space become one space and the text is cut to 40 characters. Anything but a string
 * gives '', which `savedEntry` takes as no brand.
 */
function cleanBrand(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim().slice(0, 40) : '';
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// Fields only the running workout uses.
function savedRow(row: SetRow): SetRow {
  // The copy has to come first: the deletes below would otherwise strip fields from the running
  // workout itself.
  const out = deepCopy(row) as PlainRecord;
  // A timed row that was not done gets its planned time back, before `planSec` is deleted: with
  // `planSec` 60 and `sec` 20 it is saved with 60. A done row keeps its own `sec`.
  if (!done(row) && typeof out.planSec === 'number') out.sec = out.planSec;
  delete out.planSec;
  delete out.weightOrigin;
  delete out.restSec;
  if (isRecord(out.sides)) {
    for (const side of ['L', 'R']) if (isRecord(out.sides[side])) delete out.sides[side].weightOrigin;
  }
  return out as SetRow;
}

function rowsOf(entry: PlainRecord): SetRow[] {
  return Array.isArray(entry.sets) ? (entry.sets.filter(isRecord) as SetRow[]) : [];
}

/**
 * Builds the entry field by field, so a field not named here does not reach the record. `topW` and
 * `target` are written even when empty, as null; the other optional fields are left out.
 */
function savedEntry(entry: PlainRecord, options: BuildOptions): WorkoutEntry {
  const id = String(entry.id);
  const out: WorkoutEntry = { id, sets: rowsOf(entry).map(savedRow) };
  const top = entryTopWeight(entry);
  out.topW = top > 0 ? top : null;
  out.target = isRecord(entry.target) ? deepCopy(entry.target) : null;
  if (entry.rid !== undefined && entry.rid !== null) out.rid = entry.rid;
  if (entry.noProg === true) out.noProg = true;
  if (entry.planned !== undefined && entry.planned !== null) out.planned = deepCopy(entry.planned);
  if (entry.sg !== undefined && entry.sg !== null) out.sg = entry.sg;
  // The entry's own brand wins. `brandFor` is asked only when that brand is empty after cleaning,
  // so one made of spaces counts as none.
  const brand = cleanBrand(entry.brand) || cleanBrand(options.brandFor?.(id));
  if (brand) out.brand = brand;
  const snapshot = options.snapshotFor?.(entry as WorkoutEntry);
  if (isRecord(snapshot) && Object.keys(snapshot).length > 0) out.muscleSnapshot = deepCopy(snapshot);
  const note = trimmed(entry.note);
  if (note) {
    // The pin is saved only along with a note; a note of nothing but spaces drops both.
    out.note = note;
    if (entry.notePin === true) out.notePin = true;
  }
  return out;
}

/** A new `Workout` record of a running workout; only entries with a done set go into it. */
export function buildWorkoutRecord(active: unknown, options: BuildOptions = {}): Workout {
  // A value that is not a record counts as an empty run, so the result has no entries instead of
  // the call throwing.
  const run = isRecord(active) ? active : {};
  let end = typeof options.end === 'number' ? options.end : Date.now();
  // A workout finished while paused ends at the pause: paused at 18:40 and finished at 19:00, it
  // is saved with 18:40. The comparison lets a pause only shorten the workout, never lengthen it.
  if (typeof run.pausedAt === 'number' && run.pausedAt > 0 && run.pausedAt < end) end = run.pausedAt;
  // The list wins over the single `routineId`, which otherwise becomes a list of one. The record's
  // own `routineId` is then the first of this list, or null, so the two fields agree.
  const routineIds = Array.isArray(run.routineIds)
    ? [...run.routineIds]
    : run.routineId !== undefined && run.routineId !== null
      ? [run.routineId]
      : [];
  // One done row is enough to keep an entry, and its undone rows are saved with it: one done set
  // out of three still saves three.
  const running = (Array.isArray(run.entries) ? run.entries : []).filter(
    (entry): entry is PlainRecord => isRecord(entry) && rowsOf(entry).some(done),
  );
  // An entry keeps its superset only beside another entry of the same superset.
  const entries = cleanSupersets(
    running.map((entry) => savedEntry(entry, options)) as never[],
  ) as WorkoutEntry[];
  const record: Workout = {
    id: run.id as string,
    d: run.d as string,
    start: run.start as number,
    end,
    routineIds,
    routineId: routineIds[0] ?? null,
    name: run.name as string,
    bw: typeof run.bw === 'number' && Number.isFinite(run.bw) ? run.bw : null,
    entries,
    prs: Array.isArray(options.prs) ? [...options.prs] : [],
  };
  // `every` is true for an empty list, so without the length check a workout with no entries would
  // be marked as excluded.
  if (entries.length > 0 && entries.every((entry) => entry.noProg === true))
    record.excludeFromProgression = true;
  const note = trimmed(run.note);
  if (note) record.note = note;
  const circuits = Array.isArray(run.circuits) ? run.circuits.filter(isRecord) : [];
  if (circuits.length > 0)
    // How far the run/walk levels move is applied when saving, not kept on the record.
    record.circuits = stripAdvance(circuits);
  // The id is stored as text, so a numeric 7 becomes '7'; a gym without an id is not recorded at
  // all.
  if (isRecord(run.gym) && run.gym.id !== undefined && run.gym.id !== null && run.gym.id !== '')
    record.gym = { id: String(run.gym.id), name: typeof run.gym.name === 'string' ? run.gym.name : '' };
  return record;
}

/** The circuits without the level changes they carried; those are applied at the finish. */
export function stripAdvance<T>(results: readonly T[]): T[] {
  return (Array.isArray(results) ? results : []).map((r) => {
    if (!isRecord(r) || !('advance' in r)) return r;
    // Takes the field out by copying the rest, which leaves the running workout's circuit with its
    // `advance` for the step that applies it.
    const { advance: _advance, ...rest } = r;
    return rest as T;
  });
}
