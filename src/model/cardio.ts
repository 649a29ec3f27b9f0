// Cardio exercises by kind (for the speed a new target starts at) and the machine dials they offer:
// an incline on treadmills and the like, a resistance level on bikes, rowers and steppers.
import { isCustomExercise, lookupExercise } from '../exercises/catalogue';
import type { Exercise } from '../exercises/types';
import { isRecord, num, roundTo } from './lenient';
import { KM_PER_MILE } from './modes';

export type CardioKind =
  'swim' | 'elliptical' | 'stairs' | 'rope' | 'ski' | 'row' | 'ride' | 'hike' | 'walk' | 'run';

export const INCLINE_STEP = 0.5;

/**
 * The km/h and mph figures are separate round numbers, not conversions of each other. A kind
 * without an entry, such as running or rowing, starts at the 8 that defaultCardioSpeed falls back
 * to.
 */
const DEFAULT_CARDIO_SPEEDS: Readonly<Partial<Record<CardioKind, { kmh: number; mph: number }>>> = {
  walk: { kmh: 5, mph: 3 },
  hike: { kmh: 5, mph: 3 },
  ride: { kmh: 20, mph: 12 },
  swim: { kmh: 3, mph: 2 },
};

function rec(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

// ---------------------------------------------------------------------------------------------
// Cardio kinds

// Word edges by letters and digits of any script, so that "vélo" or "bieg" end where they should.
const word = (s: string) => `(?<![\\p{L}\\p{N}])(?:${s})(?![\\p{L}\\p{N}])`;
/**
 * `start` and `end` each guard one side only: start('jog') also finds "jogging", while end('remo')
 * accepts letters before the word but none after it.
 */
const start = (s: string) => `(?<![\\p{L}\\p{N}])(?:${s})`;
const end = (s: string) => `(?:${s})(?![\\p{L}\\p{N}])`;
/**
 * Parts passed without `word`, `start` or `end` match anywhere inside a name. The u flag is
 * required for the \p{L} and \p{N} classes in the edge checks.
 */
const any = (...parts: string[]) => new RegExp(parts.join('|'), 'u');

/**
 * The order decides, because cardioKind stops at the first pattern that matches. "Walking on
 * treadmill" fits both walk and run and becomes a walk, since that row comes first.
 */
const CARDIO_PATTERNS: readonly [CardioKind, RegExp][] = [
  ['swim', any('swim', 'schwimm', 'natation', 'natac', 'nataç', 'nuoto', 'plywan', 'pływan')],
  ['elliptical', any('elliptic', 'cross.?trainer', 'wave machine', 'ellittic', 'eliptic', 'elíptic')],
  ['stairs', any('stair', 'step.?mill', 'stepper', 'treppe', 'escalier', 'escada', 'escalera')],
  [
    'rope',
    any(
      'jump.?rope',
      'skip.?rope',
      'skipping',
      'seilspring',
      'springseil',
      'corde a sauter',
      'corde à sauter',
      'comba',
      'corda',
    ),
  ],
  ['ski', any('ski.?erg', word('ski|skiing|skien'), 'langlauf', 'skifahr')],
  ['row', any(word('row|rowing|rower'), 'rudern', 'ruder', 'aviron', end('remo'), 'vogatore')],
  [
    'ride',
    any(
      'aquabike',
      'bike',
      'bicycl',
      'cycl',
      start('spin'),
      'ergometer',
      'velo',
      'vélo',
      word('rad|radfahren'),
      'hometrainer',
      'bici',
      'cicl',
    ),
  ],
  ['hike', any('hike', 'hiking', 'wander', 'randonn', 'trekking', 'senderismo', 'escursion')],
  ['walk', any('walk', 'gehen', 'spazier', word('marche'), 'caminhada', 'caminar', 'camminat')],
  [
    'run',
    any(
      'treadmill',
      word('run'),
      'runn',
      start('jog'),
      'sprint',
      'trot',
      'laufen',
      'laufband',
      'joggen',
      'course',
      'corrida',
      'correr',
      'corsa',
      start('bieg'),
    ),
  ],
];

/** Running, walking or skiing words that name a drill done on the spot rather than a bout. */
const CARDIO_DRILLS = [
  'high knee',
  'butt kick',
  'in place',
  'on spot',
  'on the spot',
  'place jog',
  'quick feet',
  'against wall',
  'wheel run',
  'push to run',
  'run and ',
  'shuffle',
  'ski step',
  'wind sprint',
];

/**
 * Keys must be lower case, as the equipment text is lowercased before the lookup.
 */
const CARDIO_EQUIPMENT: Readonly<Record<string, CardioKind>> = {
  'stationary bike': 'ride',
  'elliptical machine': 'elliptical',
  'stepmill machine': 'stairs',
  'skierg machine': 'ski',
  'upper body ergometer': 'ride',
};

/**
 * The name is tried first, and the equipment counts only when no pattern matches it. Null means no
 * cardio kind could be told.
 */
export function cardioKind(name: unknown, equipment: unknown): CardioKind | null {
  const n = typeof name === 'string' ? name.toLowerCase() : '';
  for (const [kind, pattern] of CARDIO_PATTERNS) {
    if (!pattern.test(n)) continue;
    // A drill ends the search at once, without falling back to the equipment: "wind sprints"
    // matches run through "sprint", then gives null through "wind sprint".
    if ((kind === 'run' || kind === 'walk' || kind === 'ski') && CARDIO_DRILLS.some((d) => n.includes(d))) {
      return null;
    }
    return kind;
  }
  const eq = typeof equipment === 'string' ? equipment.toLowerCase() : '';
  return Object.hasOwn(CARDIO_EQUIPMENT, eq) ? (CARDIO_EQUIPMENT[eq] as CardioKind) : null;
}

/**
 * The result is in km/h whichever unit is asked. With 'mph' a walk starts at a round 3 mph,
 * returned as about 4.83 km/h instead of 5.
 */
export function defaultCardioSpeed(name: unknown, equipment: unknown, speedUnit: unknown = 'kmh'): number {
  // This has to come before the kind lookup: "aquabike" also matches the ride pattern and would
  // otherwise start at 20.
  if (typeof name === 'string' && name.toLowerCase().includes('aqua')) return 8;
  const kind = cardioKind(name, equipment);
  const entry = kind ? DEFAULT_CARDIO_SPEEDS[kind] : undefined;
  if (!entry) return 8;
  return speedUnit === 'mph' ? roundTo(entry.mph * KM_PER_MILE, 2) : entry.kmh;
}

// ---------------------------------------------------------------------------------------------
// Incline and level

export function normalizeIncline(value: unknown): number | null {
  // Number() turns null, an empty string and false into 0, so without this check a blank field
  // would become a real incline of 0.
  if (value == null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  // Doubling, rounding and halving lands on half steps: 2.3 becomes 4.6, then 5, then 2.5.
  // Negative values end at 0 and steep ones at 40.
  return Math.min(40, Math.max(0, roundTo(n * 2) / 2));
}

export function hasIncline(record: unknown): boolean {
  return num(rec(record).incline) > 0;
}

/**
 * Made for spreading into a record: without a positive incline the key is left out, not written as
 * 0.
 */
export function inclineFields(record: unknown): { incline?: number } {
  const v = num(rec(record).incline);
  return v > 0 ? { incline: v } : {};
}

export function normalizeLevel(value: unknown): number | null {
  if (value == null || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  const r = roundTo(n);
  // Unlike the incline, a level of 0 is no level: 0.4 rounds to 0 and gives null, while 45 is
  // capped at 30.
  return r > 0 ? Math.min(30, r) : null;
}

export function hasLevel(record: unknown): boolean {
  return num(rec(record).level) > 0;
}

export function levelFields(record: unknown): { level?: number } {
  const v = num(rec(record).level);
  return v > 0 ? { level: v } : {};
}

/**
 * Tested before INCLINE, so a name that fits both is refused: "bike sprint" contains "sprint" but
 * gets no incline.
 */
const NO_INCLINE = any(
  'bike',
  'bicycl',
  'cycl',
  end('row|rowing|rower'),
  'rope',
  'skat',
  'swim',
  word('ski'),
  end('erg'),
  'jack',
  'burpee',
  'punch',
  'shuffle',
  'hop',
  'jump',
  'climber',
  'crawl',
);
const INCLINE = any(
  'treadmill',
  start('walk'),
  word('run'),
  'running',
  start('jog'),
  'sprint',
  'stepmill',
  'stair',
  'stepper',
  'elliptical',
  'cross trainer',
  'crosstrainer',
  start('hike|hiking'),
  'incline',
  'trot',
  'march',
);
const INCLINE_EQUIPMENT = ['elliptical machine', 'stepmill machine'];

const NO_LEVEL = any('treadmill', 'outdoor', 'aqua');
/**
 * These words rule a level out unless the equipment is one of LEVEL_EQUIPMENT. They match inside
 * longer words too: "bicycle crunch" fits LEVEL through "bicycl", yet the "run" in "crunch" turns
 * it away.
 */
const NO_LEVEL_UNLESS_MACHINE = any(word('rope'), 'jump', 'jack', 'burpee', 'run', 'walk', 'swim', 'skat');
const LEVEL = any(
  'bike',
  'bicycl',
  'cycl',
  'spin',
  end('row|rowing|rower'),
  word('erg'),
  'elliptical',
  'cross trainer',
  'crosstrainer',
  'stepper',
  'stepmill',
  'stair master',
  'stairmaster',
  'stair climber machine',
  'arc trainer',
  'ski erg',
  'skierg',
);
const LEVEL_EQUIPMENT = [
  'stationary bike',
  'elliptical machine',
  'stepmill machine',
  'skierg machine',
  'upper body ergometer',
];

type ExerciseRef = string | Exercise | null | undefined;

/**
 * Lowercases both texts because the patterns are lower case and have no i flag. A missing name
 * becomes an empty string, which matches none of them; an exercise that can't be resolved gives
 * null, and both callers then answer false.
 */
function nameAndEquipment(exercise: ExerciseRef): { ex: Exercise; n: string; eq: string } | null {
  const ex = exercise ? lookupExercise(exercise) : undefined;
  if (!ex || typeof ex !== 'object') return null;
  return {
    ex,
    n: typeof ex.n === 'string' ? ex.n.toLowerCase() : '',
    eq: typeof ex.eq === 'string' ? ex.eq.toLowerCase() : '',
  };
}

export function takesIncline(exercise: ExerciseRef): boolean {
  const x = nameAndEquipment(exercise);
  if (!x) return false;
  if (NO_INCLINE.test(x.n)) return false;
  if (INCLINE.test(x.n) || INCLINE_EQUIPMENT.includes(x.eq)) return true;
  // An exercise of the user's own is offered an incline even when its name says nothing; a
  // catalogue exercise is not.
  return isCustomExercise(x.ex);
}

export function takesLevel(exercise: ExerciseRef): boolean {
  const x = nameAndEquipment(exercise);
  if (!x) return false;
  if (NO_LEVEL.test(x.n)) return false;
  const machine = LEVEL_EQUIPMENT.includes(x.eq);
  if (NO_LEVEL_UNLESS_MACHINE.test(x.n) && !machine) return false;
  return LEVEL.test(x.n) || machine;
}

/**
 * What the rows already hold outranks what the name suggests, so recorded values keep their dial.
 * Level goes before incline in both rounds: an elliptical takes either and shows the level, unless
 * its rows hold just an incline.
 */
export function machineDialOf(exercise: ExerciseRef, rows: unknown): 'level' | 'incline' | null {
  const list = Array.isArray(rows) ? rows : [];
  if (list.some(hasLevel)) return 'level';
  if (list.some(hasIncline)) return 'incline';
  if (takesLevel(exercise)) return 'level';
  if (takesIncline(exercise)) return 'incline';
  return null;
}
