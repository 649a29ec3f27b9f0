// The kinds an outside activity record can carry: its sport and where it came from (a health
// store, an import, the user). Readers of stored activities and the importers share them.
export const SPORT_IDS = [
  'run',
  'ride',
  'swim',
  'hike',
  'row',
  'ski',
  'football',
  'racket',
  'ball',
  'climb',
  'fight',
  'yoga',
  'dance',
  'other',
] as const;
export type SportId = (typeof SPORT_IDS)[number];

export const ACTIVITY_SOURCES: ReadonlySet<string> = new Set(['hc', 'ah', 'import', 'manual', 'ks']);

export function isSportId(value: unknown): value is SportId {
  return typeof value === 'string' && (SPORT_IDS as readonly string[]).includes(value);
}

/** Kinds a health store or an export may report that never become activities. */
export const EXCLUDED_SPORTS: ReadonlySet<string> = new Set(['strength', 'gym', 'walk']);

/** Sets worth of work per 30 minutes of each sport, and the share each muscle gets. */
export const SPORT_MUSCLE_LOAD: Readonly<
  Record<SportId, { sets: number; muscles: Readonly<Record<string, number>> }>
> = {
  run: {
    sets: 3,
    muscles: { calves: 0.8, quadriceps: 0.6, hamstring: 0.5, gluteal: 0.5, 'hip-flexors': 0.3 },
  },
  ride: { sets: 2.5, muscles: { quadriceps: 0.9, gluteal: 0.5, hamstring: 0.3, calves: 0.3 } },
  swim: {
    sets: 2,
    muscles: { lats: 0.7, 'front-delts': 0.4, 'side-delts': 0.3, triceps: 0.3, 'upper-back': 0.3 },
  },
  hike: { sets: 1.5, muscles: { quadriceps: 0.6, gluteal: 0.6, calves: 0.5, hamstring: 0.3 } },
  row: {
    sets: 2.5,
    muscles: { lats: 0.6, 'upper-back': 0.6, quadriceps: 0.5, gluteal: 0.4, biceps: 0.3, hamstring: 0.3 },
  },
  ski: { sets: 2.5, muscles: { quadriceps: 0.9, gluteal: 0.5, adductors: 0.4, abs: 0.2 } },
  football: {
    sets: 3,
    muscles: {
      quadriceps: 0.7,
      hamstring: 0.7,
      calves: 0.6,
      gluteal: 0.5,
      adductors: 0.5,
      'hip-flexors': 0.4,
    },
  },
  racket: {
    sets: 2,
    muscles: {
      calves: 0.5,
      quadriceps: 0.5,
      forearm: 0.5,
      'front-delts': 0.3,
      obliques: 0.3,
      adductors: 0.3,
    },
  },
  ball: {
    sets: 2.5,
    muscles: { quadriceps: 0.6, calves: 0.6, gluteal: 0.4, hamstring: 0.4, 'front-delts': 0.2 },
  },
  climb: { sets: 3.5, muscles: { forearm: 1, lats: 0.7, biceps: 0.6, 'upper-back': 0.5, 'rear-delts': 0.3 } },
  fight: {
    sets: 2.5,
    muscles: { 'front-delts': 0.5, 'side-delts': 0.3, triceps: 0.3, obliques: 0.4, abs: 0.3, calves: 0.3 },
  },
  yoga: { sets: 0.5, muscles: { abs: 0.3, 'hip-flexors': 0.3, hamstring: 0.2 } },
  dance: { sets: 1.5, muscles: { calves: 0.5, quadriceps: 0.4, gluteal: 0.3 } },
  other: { sets: 1, muscles: { quadriceps: 0.3, calves: 0.3 } },
};
