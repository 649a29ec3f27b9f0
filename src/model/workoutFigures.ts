// The figures of one saved workout that the daily form and the reports read, in one walk over its
// sets: the volume as `workoutVolumeFor` counts it, the done work sets as `doneWorkRowCount`, per
// entry its best one-rep-max estimate (`entryE1rm`) and its done work rows, and the reps in
// reserve of its done work sets. Years of workouts are read set by set, so each value of a set
// is read once here rather than once per figure.
import { isCardioExercise } from '../exercises/catalogue';
import { isNum, isRecord, num, roundTo } from './lenient';
import { dumbbellFactor } from './loads';
import {
  asNumber,
  estimateOf,
  isAssistedEntry,
  MAX_SINGLE_REPS,
  type OneRmEstimate,
  type OneRmFunction,
  oneRmFunctionOf,
} from './oneRepMax';
import { entryTargetMode, rowModeIn } from './rowModes';
import { phaseOf, rowVolume } from './setRows';
import type { SetMode, SetRow } from './types';
import { countsBodyweightVolume, countsWarmupVolume, type VolumeSettings, workoutVolumeFor } from './volume';

type Rec = Record<string, unknown>;

// The walk below reads tens of thousands of sets: its small checks are written out here rather
// than called from other modules for every set.
function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `num` of a set's weight or reps. */
function finiteOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return num(value);
}

/** roundTo(value, 1), with its common case here: a product whose fraction lies clear of the half. */
function tenth(value: number): number {
  const product = value * 10;
  if (product < 1e15 && product > -1e15) {
    const fraction = product - Math.floor(product);
    const offHalf = fraction > 0.5 ? fraction - 0.5 : 0.5 - fraction;
    if (offHalf > 1e-13 * (product < 0 ? -product : product)) {
      const r = Math.round(product) / 10;
      return r === 0 ? 0 : r;
    }
  }
  return roundTo(value, 1);
}

/**
 * The value that `estimateOf` rounds to a tenth for a named formula (the weight itself for a
 * single), NaN where it gives none; rounding it is the estimate.
 */
function rawEstimate(w: number, r: number, single: (w: number, r: number) => number): number {
  if (!Number.isFinite(w) || !Number.isFinite(r) || w <= 0 || r < 1) return Number.NaN;
  if (r === 1) return w;
  if (r > MAX_SINGLE_REPS) return Number.NaN;
  const whole = Number.isInteger(r) ? r : roundTo(r);
  return whole === 1 ? w : single(w, whole);
}

// isAssistedEntry of an entry that says nothing of it itself (no flag, equipment or name of its
// own, nor a flag on its target) rests on its id alone: asked once per id of a document.
function entryAssisted(entry: Rec, target: Rec | null, known: Map<string, boolean>): boolean {
  const id = entry.id;
  if (
    typeof id !== 'string' ||
    entry.assisted !== undefined ||
    entry.eq !== undefined ||
    entry.n !== undefined ||
    (target !== null && target.assisted !== undefined)
  ) {
    return isAssistedEntry(entry);
  }
  let assisted = known.get(id);
  if (assisted === undefined) {
    assisted = isAssistedEntry({ id });
    known.set(id, assisted);
  }
  return assisted;
}

// entryTargetMode of the usual target: one that names its reps and no other mode, unit or
// measure, which reads as reps.
function targetMode(entry: Rec, target: Rec | null): SetMode | null {
  if (
    target !== null &&
    target.reps !== undefined &&
    target.reps !== null &&
    target.mode === undefined &&
    target.unit === undefined &&
    target.min === undefined &&
    target.speed === undefined &&
    target.sec === undefined &&
    target.seconds === undefined &&
    target.durationSec === undefined &&
    target.m === undefined
  ) {
    return 'reps';
  }
  return entryTargetMode(entry);
}

export interface EntryFigures {
  entry: Rec;
  /** `entryE1rm` of the entry. */
  e1rm: OneRmEstimate | null;
  /** Work rows with anything done (a unilateral row once), as the muscle totals count them. */
  doneRows: number;
}

export interface WorkoutFigures {
  /** `workoutVolumeFor` of the workout. */
  volume: number;
  /** `doneWorkRowCount` of the workout. */
  doneSets: number;
  /** The record entries, in list order. */
  entries: EntryFigures[];
  /** The sum and count of `rirOf` over the done work sets that carry an effort. */
  rirSum: number;
  rirCount: number;
}

/** What the figures depend on beyond the workout, read once for a whole document. */
export interface FigureSettings {
  single: OneRmFunction;
  warmups: boolean;
  bodyweight: boolean;
  doc: VolumeSettings;
  /** Whether the catalogue calls an exercise id assisted, as found so far. */
  assistedIds: Map<string, boolean>;
}

export function figureSettings(S: VolumeSettings | null | undefined, formula: unknown): FigureSettings {
  return {
    single: oneRmFunctionOf(formula),
    warmups: countsWarmupVolume(S),
    bodyweight: countsBodyweightVolume(S),
    doc: S ?? {},
    assistedIds: new Map(),
  };
}

export function workoutFigures(workout: unknown, settings: FigureSettings): WorkoutFigures {
  const out: WorkoutFigures = { volume: 0, doneSets: 0, entries: [], rirSum: 0, rirCount: 0 };
  if (!isRecord(workout)) return out;
  const entries = workout.entries;
  if (!Array.isArray(entries)) {
    out.volume = isNum(workout.vol) ? Math.max(0, workout.vol) : 0;
    return out;
  }
  const { single, warmups } = settings;
  // With the body weight counted, the volume is workoutVolumeFor's own: it weighs each exercise's
  // share of the body by its name, a walk of its own over the sets.
  const bodyweight = settings.bodyweight;
  let volume = 0;
  for (let e = 0; e < entries.length; e++) {
    const entry = entries[e];
    if (!isRec(entry)) continue;
    const figures: EntryFigures = { entry, e1rm: null, doneRows: 0 };
    out.entries.push(figures);
    const rows = entry.sets;
    if (!Array.isArray(rows)) continue;
    const target = isRec(entry.target) ? entry.target : null;
    // Only a target that says how dumbbells are counted can change the load from as logged.
    const f = target !== null && target.dbLoad !== undefined ? dumbbellFactor(entry) : 1;
    const estimates = !entryAssisted(entry, target, settings.assistedIds);
    const fromTarget = targetMode(entry, target);
    let best = Number.NEGATIVE_INFINITY;
    let bestW = 0;
    let bestR = 0;
    // The largest unrounded estimate so far (of a named formula): rounding never puts a larger
    // value below a smaller one, so a row that does not pass it cannot beat the best estimate and
    // is not rounded at all. The estimate is that value rounded to a tenth, as estimateOf rounds.
    let bestRaw = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (!isRec(row)) continue;
      // A set of a long history is a plain record of four to six keys, of many shapes (with a
      // phase, an effort, a note or none), while the walk asks it for twelve names, most of them
      // absent. Going once through the keys it has costs a fraction of looking twelve names up.
      // A plain record's values are all enumerable (it comes from storage, a backup or a copy),
      // so a name its keys do not list is absent; a record of any other kind is read by name.
      let setPhase: unknown,
        setWarmup: unknown,
        setDone: unknown,
        setSides: unknown,
        setW: unknown,
        setR: unknown,
        setType: unknown,
        setRir: unknown,
        setRpe: unknown,
        setFailure: unknown,
        setMode: unknown,
        setUnit: unknown;
      const proto = Object.getPrototypeOf(row);
      if (proto === Object.prototype || proto === null) {
        for (const key in row) {
          switch (key) {
            case 'phase':
              setPhase = row[key];
              break;
            case 'warmup':
              setWarmup = row[key];
              break;
            case 'done':
              setDone = row[key];
              break;
            case 'sides':
              setSides = row[key];
              break;
            case 'w':
              setW = row[key];
              break;
            case 'r':
              setR = row[key];
              break;
            case 'type':
              setType = row[key];
              break;
            case 'rir':
              setRir = row[key];
              break;
            case 'rpe':
              setRpe = row[key];
              break;
            case 'failure':
              setFailure = row[key];
              break;
            case 'mode':
              setMode = row[key];
              break;
            case 'unit':
              setUnit = row[key];
              break;
          }
        }
      } else {
        setPhase = row.phase;
        setWarmup = row.warmup;
        setDone = row.done;
        setSides = row.sides;
        setW = row.w;
        setR = row.r;
        setType = row.type;
        setRir = row.rir;
        setRpe = row.rpe;
        setFailure = row.failure;
        setMode = row.mode;
        setUnit = row.unit;
      }
      // phaseOf: a written phase wins over the older flag; most rows say one of the two or none.
      const phase = setPhase;
      const work =
        phase === undefined || phase === null || phase === ''
          ? setWarmup !== true
          : phase === 'work' || (phase !== 'warmup' && phaseOf(row) === 'work');
      if (!work && !warmups) continue;
      const done = setDone === true;
      const sides = setSides;
      const pair = isRec(sides) && isRec(sides.L) && isRec(sides.R) ? sides : null;
      // A plain row's weight and reps are read once, for the volume and the estimate both.
      const rw = pair === null && done ? setW : undefined;
      const rr = pair === null && done ? setR : undefined;
      if (!bodyweight) {
        if (pair !== null || (done && setType === 'dropset')) volume += rowVolume(row as SetRow) * f;
        else if (done) volume += finiteOrZero(rw) * finiteOrZero(rr) * f;
      }
      if (!work) continue;
      const rir = done ? setRir : undefined;
      if (done) {
        // rirOf of a work set: its own RIR, else from its RPE, else 0 for a set to failure.
        if (typeof rir === 'number' && Number.isFinite(rir)) {
          out.rirSum += rir;
          out.rirCount++;
        } else {
          const rpe = setRpe;
          if (typeof rpe === 'number' && Number.isFinite(rpe)) {
            out.rirSum += 10 - rpe;
            out.rirCount++;
          } else if (setFailure === true) out.rirCount++;
        }
      }
      if (pair === null) {
        if (!done) continue;
        out.doneSets++;
        figures.doneRows++;
      } else {
        const n = ((pair.L as Rec).done === true ? 1 : 0) + ((pair.R as Rec).done === true ? 1 : 0);
        out.doneSets += n;
        if (n > 0) figures.doneRows++;
      }
      if (!estimates) continue;
      // rowModeIn: a row that names no mode or unit of its own takes the target's.
      const mode =
        setMode === undefined && setUnit === undefined && fromTarget !== null
          ? fromTarget
          : rowModeIn(row, fromTarget);
      if (mode !== 'reps') continue;
      if (pair === null) {
        const w = typeof rw === 'number' ? rw : asNumber(rw);
        const r = typeof rr === 'number' ? rr : asNumber(rr);
        if (single !== null) {
          const raw = rawEstimate(w, r, single);
          // estimateOf gives none for a value that is not above 0 or not finite.
          if (!(raw > bestRaw) || !(raw > 0) || raw === Number.POSITIVE_INFINITY) continue;
          bestRaw = raw;
          const est = tenth(raw);
          if (est > best) {
            best = est;
            bestW = w;
            bestR = r;
          }
          continue;
        }
        const est = estimateOf(w, r, single, rir);
        if (est !== null && est > best) {
          best = est;
          bestW = w;
          bestR = r;
        }
        continue;
      }
      // Each side done is a set of its own.
      for (const side of [pair.L as Rec, pair.R as Rec]) {
        if (side.done !== true) continue;
        const w = asNumber(side.w);
        const r = asNumber(side.r);
        const est = estimateOf(w, r, single, single === null ? side.rir : undefined);
        if (est !== null && est > best) {
          best = est;
          bestW = w;
          bestR = r;
        }
      }
    }
    if (best !== Number.NEGATIVE_INFINITY) figures.e1rm = { est: best, w: bestW, r: roundTo(bestR) };
  }
  out.volume = bodyweight ? workoutVolumeFor(workout, settings.doc) : isNum(volume) ? Math.max(0, volume) : 0;
  return out;
}

/** The first estimate of each exercise id, in entry order, leaving out cardio: the daily form's. */
export function firstEstimates(figures: WorkoutFigures): [string, number][] {
  const out: [string, number][] = [];
  for (const { entry, e1rm } of figures.entries) {
    const id = entry.id;
    if (typeof id !== 'string' || id === '' || !e1rm?.est) continue;
    let known = false;
    for (let i = 0; i < out.length && !known; i++) known = (out[i] as [string, number])[0] === id;
    if (known || isCardioExercise(id)) continue;
    out.push([id, e1rm.est]);
  }
  return out;
}
