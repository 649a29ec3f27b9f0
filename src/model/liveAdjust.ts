// The values a stepper on the phone's lock screen or notification may give an open set. They come
// from outside the app, so they are held to what the logger's own fields could hold: no negative
// weight or reps, an effort within its scale, and no number beyond what any real set reaches.
import { capEffort, EFFORT_SCALES, type EffortKey } from './setRows';

/** Heavier than any lift in kilograms or pounds; a weight from outside beyond it is a fault. */
const OUTSIDE_WEIGHT_MAX = 9999;
/** More reps than any set; a count from outside beyond it is a fault. */
const OUTSIDE_REPS_MAX = 999;

const within = (lo: number, hi: number, value: number) => Math.min(hi, Math.max(lo, value));

/** A weight from outside, held to 0..`OUTSIDE_WEIGHT_MAX`. */
export function outsideWeight(value: number): number {
  return within(0, OUTSIDE_WEIGHT_MAX, value);
}

/** A rep count from outside: whole, held to 0..`OUTSIDE_REPS_MAX`. */
export function outsideReps(value: number): number {
  return within(0, OUTSIDE_REPS_MAX, Math.round(value));
}

/** An effort from outside on the scale: -1 clears it (null), anything else is held to the scale. */
export function outsideEffort(scale: EffortKey, value: number): number | null {
  if (value === -1) return null;
  // The scale's top is the effort picker's own cap; the floor is the scale's lowest value.
  return capEffort(scale, Math.max(EFFORT_SCALES[scale].min, value));
}
