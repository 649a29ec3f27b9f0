import type { MuscleId } from '../model/muscleIds';

/**
 * One exercise: a catalogue record (id of four or more digits, zero-padded to four), one of the
 * user's own (id "c" + a record id, `custom` true, `mv` 2) or a placeholder for an id that resolves
 * to nothing (`missing` true). Records are plain data; every field but `id`, `n`, `bp` and `eq` is
 * optional, and records that come from the user's document may carry more.
 */
export interface Exercise {
  id: string;
  /** English name, lower case as a rule, maybe ending in a parenthesised variant. */
  n: string;
  /** Body part, one of the closed set ("back", "cardio", "chest", ...). */
  bp: string;
  /** Target muscle in the catalogue's own muscle words. */
  tg?: string;
  /** A further muscle word, counted like a secondary muscle. */
  mg?: string;
  /** Secondary muscles in the catalogue's muscle words. */
  sm?: string[] | string;
  /** Equipment kind in lower case ("barbell", "body weight", "leverage machine", ...). */
  eq: string;
  /** Machine kind of a machine exercise, or "none". */
  mk?: string;
  /** Accessories needed beyond what the name tells ("bench", "adjustable bench", "pull-up bar"). */
  nd?: string[];
  cat?: string;
  /** A timed hold: a new target is logged in seconds. */
  hd?: boolean;
  /** Measured by distance: a new target is logged in metres. */
  ds?: boolean;
  assisted?: boolean;
  st?: string[];
  desc?: string;
  aliases?: string[] | string;
  img?: string;
  gif?: string;
  /** Media id of the female figure, or (as the number 2 on own exercises) the muscle vocabulary mark. */
  fv?: string;
  mv?: string | number;
  primaries?: MuscleId[] | string[];
  secondaries?: MuscleId[] | string[];
  muscleWeights?: Partial<Record<string, number>>;
  muscleGroups?: string[];
  custom?: boolean;
  missing?: boolean;
  kit?: string[];
  media?: unknown;
  url?: string;
}

/** A correction laid over a catalogue record at load. */
export interface ExerciseOverride {
  bp?: string;
  primaries?: MuscleId[];
  secondaries?: MuscleId[];
  muscleWeights?: Partial<Record<MuscleId, number>>;
}

export type WeightUnit = 'kg' | 'lb';
