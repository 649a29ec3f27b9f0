// The starter plans that ship with the app: four for a gym, four for training away from one.
// Routine names are stored as written; the plan names and lines are translated when shown.

/** A template row: exercise id, sets and reps, or sets and seconds for a timed row. */
export type StarterRow =
  readonly [id: string, sets: number, reps: number] | readonly [string, number, number, 'time'];

/**
 * A routine before it gets an id. `key` links it to the plan's `schedule` and is separate from the
 * displayed `name`.
 */
export interface StarterRoutine {
  key: string;
  name: string;
  glyph: string;
  rows: readonly StarterRow[];
}

/**
 * A plan lists each routine once and refers to it by key from the schedule, so one routine can
 * fall on several weekdays.
 */
export interface StarterPlan {
  routines: readonly StarterRoutine[];
  /** Weekday (0 = Sunday) and routine key. */
  schedule: readonly (readonly [weekday: number, key: string])[];
}

/**
 * Shorthand that keeps the table below readable: key, name, glyph, then the rows in training
 * order.
 */
const r = (key: string, name: string, glyph: string, rows: readonly StarterRow[]): StarterRoutine => ({
  key,
  name,
  glyph,
  rows,
});

/**
 * The order here is the order of the plan list. `as const` keeps the literal ids, from which the
 * type below is derived, so a new id must also get an entry in both records or the types no longer
 * check.
 */
export const STARTER_PLAN_IDS = [
  'ppl',
  'upper-lower',
  'full-body',
  '5x5',
  'home-bw',
  'dumbbells',
  'bands',
  'hotel',
] as const;
/**
 * The union of the ids above, so the two cannot drift apart.
 */
export type StarterPlanId = (typeof STARTER_PLAN_IDS)[number];

/**
 * The plans for training away from a gym. The element type admits only known plan ids, but a new
 * away plan has to be added here by hand.
 */
export const AWAY_PLANS: readonly StarterPlanId[] = ['home-bw', 'dumbbells', 'bands', 'hotel'];

/**
 * The templates themselves. A row such as ['0043', 4, 8] means four sets of eight, while ['0463',
 * 3, 45, 'time'] means three sets of 45 seconds. Exercise ids stay strings because leading zeros
 * belong to them. Schedule keys are plain strings, so the compiler does not notice a key without a
 * routine. In `home-bw`, routine A falls on days 1 and 5 and B on day 3: two routines fill three
 * days. Loading recognises a routine by its name and its exercise ids in order, so changing either
 * here makes a later load add a new routine beside the old one; changing only sets or reps still
 * matches the old one.
 */
export const STARTER_PLANS: Readonly<Record<StarterPlanId, StarterPlan>> = {
  ppl: {
    routines: [
      r('push', 'Push Day', 'barbell', [
        ['0025', 4, 8],
        ['0047', 3, 10],
        ['0426', 3, 10],
        ['0334', 3, 12],
        ['0241', 3, 12],
        ['0251', 3, 10],
      ]),
      r('pull', 'Pull Day', 'pullup', [
        ['2330', 4, 10],
        ['0027', 4, 8],
        ['1323', 3, 10],
        ['0031', 3, 10],
        ['0313', 3, 12],
      ]),
      r('legs', 'Leg Day', 'legs', [
        ['0043', 4, 8],
        ['0085', 3, 10],
        ['0739', 3, 12],
        ['0585', 3, 12],
        ['0586', 3, 12],
        ['0605', 4, 15],
      ]),
    ],
    schedule: [
      [1, 'push'],
      [3, 'pull'],
      [5, 'legs'],
    ],
  },
  'upper-lower': {
    routines: [
      r('upper-a', 'Upper A', 'barbell', [
        ['0025', 3, 8],
        ['2330', 3, 10],
        ['0047', 2, 10],
        ['1323', 2, 10],
        ['0334', 2, 12],
        ['0241', 2, 12],
        ['0031', 2, 12],
      ]),
      r('lower-a', 'Lower A', 'legs', [
        ['0043', 3, 8],
        ['0085', 3, 8],
        ['0739', 2, 10],
        ['0586', 2, 12],
        ['0605', 3, 15],
      ]),
      r('upper-b', 'Upper B', 'barbell', [
        ['0047', 3, 8],
        ['0027', 3, 8],
        ['0426', 2, 10],
        ['2330', 2, 10],
        ['0334', 2, 12],
        ['0241', 2, 12],
        ['0313', 2, 12],
      ]),
      r('lower-b', 'Lower B', 'legs', [
        ['0739', 3, 10],
        ['0085', 2, 10],
        ['0585', 2, 12],
        ['0586', 3, 12],
        ['0605', 3, 15],
      ]),
    ],
    schedule: [
      [1, 'upper-a'],
      [2, 'lower-a'],
      [4, 'upper-b'],
      [5, 'lower-b'],
    ],
  },
  'full-body': {
    routines: [
      r('fb-a', 'Full Body A', 'figureStrength', [
        ['0043', 3, 8],
        ['0025', 3, 8],
        ['2330', 3, 10],
        ['0586', 3, 12],
        ['0334', 2, 12],
        ['0031', 2, 12],
      ]),
      r('fb-b', 'Full Body B', 'figureStrength', [
        ['0085', 3, 8],
        ['0047', 3, 10],
        ['1323', 3, 10],
        ['0585', 3, 12],
        ['0334', 2, 12],
        ['0241', 2, 12],
      ]),
      r('fb-c', 'Full Body C', 'figureStrength', [
        ['0739', 3, 10],
        ['0025', 2, 10],
        ['0027', 3, 10],
        ['0426', 2, 10],
        ['0586', 3, 12],
        ['0605', 3, 15],
      ]),
    ],
    schedule: [
      [1, 'fb-a'],
      [3, 'fb-b'],
      [5, 'fb-c'],
    ],
  },
  '5x5': {
    routines: [
      r('5x5-a', '5×5 A', 'barbell', [
        ['0043', 5, 5],
        ['0025', 5, 5],
        ['0027', 5, 5],
      ]),
      r('5x5-b', '5×5 B', 'barbell', [
        ['0085', 5, 5],
        ['0426', 5, 5],
        ['2330', 5, 5],
      ]),
      r('5x5-c', '5×5 C', 'barbell', [
        ['0739', 5, 5],
        ['0047', 5, 5],
        ['1323', 5, 5],
      ]),
    ],
    schedule: [
      [1, '5x5-a'],
      [3, '5x5-b'],
      [5, '5x5-c'],
    ],
  },
  'home-bw': {
    routines: [
      r('home-a', 'Bodyweight A', 'figureStrength', [
        ['0662', 3, 10],
        ['1197', 3, 15],
        ['3381', 3, 8],
        ['2471', 3, 15],
        ['0463', 3, 40, 'time'],
      ]),
      r('home-b', 'Bodyweight B', 'figureStrength', [
        ['2921', 3, 8],
        ['0781', 3, 10],
        ['0815', 3, 10],
        ['0726', 3, 10],
        ['0715', 3, 30, 'time'],
      ]),
    ],
    schedule: [
      [1, 'home-a'],
      [3, 'home-b'],
      [5, 'home-a'],
    ],
  },
  dumbbells: {
    routines: [
      r('db-a', 'Dumbbells A', 'dumbbell', [
        ['1760', 3, 10],
        ['2982', 3, 10],
        ['0293', 3, 10],
        ['0426', 3, 10],
        ['0294', 2, 12],
      ]),
      r('db-b', 'Dumbbells B', 'dumbbell', [
        ['1459', 3, 10],
        ['2960', 3, 10],
        ['4742', 3, 12],
        ['0293', 3, 10],
        ['0334', 3, 12],
        ['0313', 2, 12],
      ]),
    ],
    schedule: [
      [1, 'db-a'],
      [3, 'db-b'],
      [5, 'db-a'],
    ],
  },
  bands: {
    routines: [
      r('band-a', 'Bands A', 'figureStrength', [
        ['1004', 3, 15],
        ['0915', 3, 10],
        ['3896', 3, 12],
        ['0997', 3, 12],
        ['4063', 2, 15],
      ]),
      r('band-b', 'Bands B', 'figureStrength', [
        ['4618', 3, 12],
        ['0909', 3, 10],
        ['0905', 3, 12],
        ['1503', 3, 15],
        ['4143', 2, 15],
      ]),
    ],
    schedule: [
      [1, 'band-a'],
      [3, 'band-b'],
      [5, 'band-a'],
    ],
  },
  hotel: {
    routines: [
      r('hotel', 'Hotel room', 'figureStrength', [
        ['0662', 3, 12],
        ['1197', 3, 20],
        ['3387', 3, 10],
        ['0781', 3, 10],
        ['2471', 3, 15],
        ['0463', 3, 45, 'time'],
      ]),
    ],
    schedule: [
      [2, 'hotel'],
      [4, 'hotel'],
    ],
  },
};

/**
 * Kept apart from the templates because these texts go through `translate` when shown, whereas
 * routine names are written into the document. The English text is what is passed to `translate`,
 * so a changed wording here also changes what is looked up.
 */
export const STARTER_PLAN_TEXTS: Readonly<Record<StarterPlanId, { name: string; about: string }>> = {
  ppl: { name: 'Push / Pull / Legs', about: 'Push, pull and legs each get their own day.' },
  'upper-lower': { name: 'Upper / Lower', about: 'Upper body twice, lower body twice.' },
  'full-body': { name: 'Full Body', about: 'Three sessions, the whole body each time.' },
  '5x5': { name: '5×5', about: 'Five sets of five on the main barbell lifts.' },
  'home-bw': { name: 'No equipment', about: 'Your body and the floor. A table for rows, that’s it.' },
  dumbbells: { name: 'Dumbbells only', about: 'One pair of dumbbells, no bench needed.' },
  bands: { name: 'Resistance bands', about: 'A set of bands and a door to anchor them.' },
  hotel: { name: 'Hotel room', about: 'Twenty-five minutes between the bed and the desk chair.' },
};

/**
 * Narrows an unknown value to a plan id, after which both records can be indexed without a missing
 * entry. It searches the id list instead of the record's keys, so inherited names such as
 * `toString` are refused.
 */
export function isStarterPlanId(id: unknown): id is StarterPlanId {
  // The cast widens the list to plain strings, because `includes` on the literal tuple would
  // accept only values already known to be plan ids.
  return typeof id === 'string' && (STARTER_PLAN_IDS as readonly string[]).includes(id);
}
