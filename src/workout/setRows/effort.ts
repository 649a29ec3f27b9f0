// Effort levels and their colours, and the conversions between the RIR and RPE scales.
export interface EffortLevel {
  rir: number;
  /** Upper bound of the level's colour; none for the last, open-ended level. */
  bound: number | null;
  colour: string;
  set: string;
  cardio: string;
}

export const EFFORT_LEVELS: readonly EffortLevel[] = [
  {
    rir: 0,
    bound: 0.25,
    colour: 'var(--purple)',
    set: 'Nothing left, went to failure',
    cardio: 'All out, nothing left',
  },
  { rir: 0.5, bound: 0.75, colour: 'var(--red)', set: 'Maybe half a rep left', cardio: 'Nearly all out' },
  {
    rir: 1,
    bound: 1.5,
    colour: 'var(--orange)',
    set: 'One more rep in the tank',
    cardio: 'Very hard, one word at a time',
  },
  { rir: 2, bound: 2.5, colour: 'var(--yellow)', set: 'Two more reps', cardio: 'Hard, short sentences only' },
  { rir: 3, bound: 3.5, colour: 'var(--green)', set: 'Three more reps', cardio: 'Working, but steady' },
  {
    rir: 4,
    bound: null,
    colour: 'var(--acc-2)',
    set: 'Easy, warm-up territory',
    cardio: 'Easy, you could chat the whole way',
  },
];

/** The colour of a RIR's level; none without a RIR, the last level's beyond the table. */
export function effortColor(rir: number | null | undefined): string | null {
  if (rir == null || !Number.isFinite(rir)) return null;
  const level = EFFORT_LEVELS.find((l) => l.bound !== null && rir <= l.bound);
  return (level ?? (EFFORT_LEVELS[EFFORT_LEVELS.length - 1] as EffortLevel)).colour;
}

/** A value of either scale as reps in reserve (an RPE v is RIR 10 − v). */
export function rirOf(scale: 'rir' | 'rpe', value: number): number {
  return scale === 'rpe' ? 10 - value : value;
}
