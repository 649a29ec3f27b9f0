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
  type OneRmEstimate,
  type OneRmFunction,
  oneRmFunctionOf,
} from './oneRepMax';
import { entryTargetMode, rowModeIn } from './rowModes';
import { phaseOf, rowVolume } from './setRows';
import type { SetRow } from './types';
import { countsBodyweightVolume, countsWarmupVolume, type VolumeSettings, workoutVolumeFor } from './volume';

type Rec = Record<string, unknown>;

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
}

export function figureSettings(S: VolumeSettings | null | undefined, formula: unknown): FigureSettings {
  return {
    single: oneRmFunctionOf(formula),
    warmups: countsWarmupVolume(S),
    bodyweight: countsBodyweightVolume(S),
    doc: S ?? {},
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
    if (!isRecord(entry)) continue;
    const figures: EntryFigures = { entry, e1rm: null, doneRows: 0 };
    out.entries.push(figures);
    const rows = entry.sets;
    if (!Array.isArray(rows)) continue;
    const f = dumbbellFactor(entry);
    const estimates = !isAssistedEntry(entry);
    const fromTarget = entryTargetMode(entry);
    let best = Number.NEGATIVE_INFINITY;
    let bestW = 0;
    let bestR = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (!isRecord(row)) continue;
      const work = phaseOf(row) === 'work';
      if (!work && !warmups) continue;
      const done = row.done === true;
      const sides = row.sides;
      const pair = isRecord(sides) && isRecord(sides.L) && isRecord(sides.R) ? sides : null;
      // A plain row's weight and reps are read once, for the volume and the estimate both.
      const rw = pair === null && done ? row.w : undefined;
      const rr = pair === null && done ? row.r : undefined;
      if (!bodyweight) {
        if (pair !== null || (done && row.type === 'dropset')) volume += rowVolume(row as SetRow) * f;
        else volume += (done ? num(rw) * num(rr) : 0) * f;
      }
      if (!work) continue;
      const rir = done ? row.rir : undefined;
      if (done) {
        // rirOf of a work set: its own RIR, else from its RPE, else 0 for a set to failure.
        if (isNum(rir)) {
          out.rirSum += rir;
          out.rirCount++;
        } else {
          const rpe = row.rpe;
          if (isNum(rpe)) {
            out.rirSum += 10 - rpe;
            out.rirCount++;
          } else if (row.failure === true) out.rirCount++;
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
      if (!estimates || rowModeIn(row, fromTarget) !== 'reps') continue;
      if (pair === null) {
        const w = asNumber(rw);
        const r = asNumber(rr);
        const est = estimateOf(w, r, single, single === null ? rir : undefined);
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
