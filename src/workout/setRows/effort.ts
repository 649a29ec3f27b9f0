// The conversion from a value on the RIR or RPE scale to reps in reserve, for the effort cell and
// picker; the levels and their colours live with the effort model.

/** A value of either scale as reps in reserve (an RPE v is RIR 10 − v). */
export function scaleToRir(scale: 'rir' | 'rpe', value: number): number {
  return scale === 'rpe' ? 10 - value : value;
}
