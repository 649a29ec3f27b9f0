// The whole user document in the other weight unit, for a switch of unit and for bringing a copy
// from another device into this one's unit. Exercises shown in their own unit are converted
// exactly, so what the user sees for them does not move; every other weight gets gym rounding.
import { isNum, isRecord, isSafeKey, roundTo } from './lenient';
import type { WeightUnit } from './types';
import {
  convertBarWeights,
  convertBodyWeight,
  convertEntry,
  convertIncrement,
  convertSetWeight,
  convertTarget,
  convertWeight,
  exerciseUnitOf,
  LB_PER_KG,
  type WeightConverter,
} from './units';
import { workoutVolume } from './workoutVolume';

type Rec = Record<string, unknown>;

/**
 * Anything but exactly "lb" counts as kilograms, so a document without a unit is returned
 * untouched when kilograms are asked for.
 */
function unitOf(unit: unknown): WeightUnit {
  return unit === 'lb' ? 'lb' : 'kg';
}

function idOf(record: unknown): string {
  return isRecord(record) && typeof record.id === 'string' ? record.id : '';
}

/**
 * Builds a new top-level object and leaves the input's weights as they were. Keys not handled
 * below, such as `plates`, are carried over by reference.
 */
export function convertDocumentUnits<D extends object>(doc: D, unit: unknown): D {
  if (!isRecord(doc)) return doc;
  const from = unitOf(doc.unit);
  const to = unitOf(unit);
  if (from === to) return doc;

  const weightOf = (exerciseId: string): WeightConverter => {
    const own = exerciseUnitOf(doc, exerciseId);
    if (own) {
      // Three decimals when the exercise's own unit becomes the document's, four when it stops
      // being so: 20 kg becomes 44.092 lb, and that turns back into 19.9998 kg.
      const decimals = own === to ? 3 : 4;
      return (v) => convertWeight(v, from, to, decimals);
    }
    // Without a unit of its own the exercise gets gym rounding: 60 kg becomes 132.5 lb, not
    // 132.28.
    return (v) => convertSetWeight(v, from, to);
  };
  const incrementOf = (exerciseId: string): WeightConverter => {
    const decimals = exerciseUnitOf(doc, exerciseId) ? 4 : 2;
    return (v) => convertIncrement(v, from, to, decimals);
  };
  const body = (v: unknown) => convertBodyWeight(v, from, to);

  const convertWorkout = (workout: unknown): unknown => {
    if (!isRecord(workout)) return workout;
    const entries = Array.isArray(workout.entries)
      ? workout.entries.map((e) => convertEntry(e, weightOf(idOf(e)), undefined, incrementOf(idOf(e))))
      : [];
    const out: Rec = { ...workout, entries };
    if (workout.bw != null) out.bw = body(workout.bw);
    // The volume is summed again from the converted sets, because scaling the old total would
    // disagree with the rounded weights: 100 kg × 5 becomes 220.5 × 5 = 1102.5 lb. Workouts
    // without a numeric volume do not gain one.
    if (isNum(workout.vol)) {
      // Entries without a list of sets are left out of the sum but stay in the workout.
      const withSets = entries.filter((e) => isRecord(e) && Array.isArray(e.sets));
      out.vol = workoutVolume({ entries: withSets });
    }
    return out;
  };

  const out: Rec = { ...doc, unit: to };

  if (Array.isArray(doc.bodyweight)) {
    out.bodyweight = doc.bodyweight.map((day) => {
      if (!isRecord(day)) return day;
      const next: Rec = { ...day };
      if (day.w != null) next.w = body(day.w);
      if (Array.isArray(day.ins)) {
        next.ins = day.ins.map((r) => (isRecord(r) && r.w != null ? { ...r, w: body(r.w) } : r));
      }
      return next;
    });
  }
  if (doc.targetW != null) out.targetW = body(doc.targetW);
  // Only a goal given by weight holds amounts in the unit; other rate goals pass through
  // unchanged.
  if (isRecord(doc.rateGoal) && doc.rateGoal.by === 'w') {
    // 0.5 kg becomes 1.1 lb. A missing or non-numeric bound becomes 0.
    const rate = (v: unknown) => (isNum(v) ? roundTo(to === 'lb' ? v * LB_PER_KG : v / LB_PER_KG, 2) : 0);
    out.rateGoal = { ...doc.rateGoal, lo: rate(doc.rateGoal.lo), hi: rate(doc.rateGoal.hi) };
  }
  if (isRecord(doc.exWeights)) {
    const weights: Rec = {};
    for (const [id, v] of Object.entries(doc.exWeights)) {
      if (!isSafeKey(id)) continue;
      const convert = weightOf(id);
      // An entry is either a record with `w` or a bare weight; both shapes are kept, and a
      // record's other fields survive.
      weights[id] = isRecord(v) ? (v.w != null ? { ...v, w: convert(v.w) } : { ...v }) : convert(v);
    }
    out.exWeights = weights;
  }
  if ('barWeights' in doc)
    out.barWeights = convertBarWeights(doc.barWeights, from, to, doc.barDefaults, weightOf);
  if (Array.isArray(doc.routines)) {
    out.routines = doc.routines.map((routine) => {
      if (!isRecord(routine) || !Array.isArray(routine.ex)) return routine;
      const ex = routine.ex.map((t) => convertTarget(t, weightOf(idOf(t)), undefined, incrementOf(idOf(t))));
      return { ...routine, ex };
    });
  }
  if (Array.isArray(doc.workouts)) out.workouts = doc.workouts.map(convertWorkout);
  // The workout in progress takes the same path as finished ones, so its sets match the new unit.
  if (isRecord(doc.active)) out.active = convertWorkout(doc.active);
  return out as D;
}
