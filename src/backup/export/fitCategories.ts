// Which FIT exercise category and which sport an exercise of ours becomes, read from its English
// name, its body part, its target muscle group and its equipment.

export const FIT_SPORTS = {
  generic: 0,
  running: 1,
  cycling: 2,
  fitness_equipment: 4,
  training: 10,
  walking: 11,
  rowing: 15,
} as const;

/**
 * The second number of the pair fitCardioSport returns; generic stands for a ride, walk or run
 * that nothing marks as indoor.
 */
export const FIT_SUB_SPORTS = {
  generic: 0,
  treadmill: 1,
  indoor_cycling: 6,
  indoor_rowing: 14,
  elliptical: 15,
  stair_climbing: 16,
  strength_training: 20,
  cardio_training: 26,
} as const;

/**
 * A decoder reads 9 back as flye, so these numbers are fixed by the file format and must not be
 * renumbered to suit the list.
 */
const FIT_EXERCISE_CATEGORIES = {
  bench_press: 0,
  calf_raise: 1,
  cardio: 2,
  carry: 3,
  chop: 4,
  core: 5,
  crunch: 6,
  curl: 7,
  deadlift: 8,
  flye: 9,
  hip_raise: 10,
  hip_stability: 11,
  hip_swing: 12,
  hyperextension: 13,
  lateral_raise: 14,
  leg_curl: 15,
  leg_raise: 16,
  lunge: 17,
  olympic_lift: 18,
  plank: 19,
  plyo: 20,
  pull_up: 21,
  push_up: 22,
  row: 23,
  shoulder_press: 24,
  shoulder_stability: 25,
  shrug: 26,
  sit_up: 27,
  squat: 28,
  total_body: 29,
  triceps_extension: 30,
  warm_up: 31,
  run: 32,
} as const;

/**
 * The answer when neither name nor target muscle fits. It is one below the uint16 invalid value
 * 0xffff, so such a field still holds it as a value.
 */
export const FIT_UNKNOWN_CATEGORY = 65_534;

const K = FIT_EXERCISE_CATEGORIES;

/**
 * The word boundary lets "running" match but keeps "crunch" and "trunk" out.
 */
const FIT_RUN_PATTERN = /treadmill|jog|sprint|\brun/;

// First match wins: a reverse fly is a lateral raise before it is a fly.
const FIT_CATEGORY_PATTERNS: ReadonlyArray<readonly [RegExp, number]> = [
  [/leg curl|hamstring curl|nordic/, K.leg_curl],
  [/leg raise|knee raise|toes to bar|knees to elbow/, K.leg_raise],
  [/calf|heel raise/, K.calf_raise],
  [/bench press|chest press|floor press/, K.bench_press],
  [/deadlift|rack pull|good morning/, K.deadlift],
  [/hip thrust|glute bridge|hip raise|bridge/, K.hip_raise],
  [/hyperextension|back extension|superman/, K.hyperextension],
  [/lateral raise|side raise|front raise|rear delt|reverse fly/, K.lateral_raise],
  [/\bfly|flye|crossover|pec deck/, K.flye],
  [/curl/, K.curl],
  [/lunge|split squat|step ?up/, K.lunge],
  [/clean|snatch|jerk/, K.olympic_lift],
  [/plank/, K.plank],
  [/burpee|thruster|turkish get/, K.total_body],
  [/jump|plyo|bound/, K.plyo],
  [/pull ?up|chin ?up|pull ?down/, K.pull_up],
  [/push ?up/, K.push_up],
  [/\brow\b|rows\b/, K.row],
  [/shoulder press|overhead press|military press|arnold press|push press/, K.shoulder_press],
  [/shrug/, K.shrug],
  [/sit ?up/, K.sit_up],
  [/crunch/, K.crunch],
  [/squat|leg press|hack/, K.squat],
  [/tricep|push ?down|skull|\bdips?\b|kickback/, K.triceps_extension],
  [/swing/, K.hip_swing],
  [/carry|farmer/, K.carry],
  [/chop/, K.chop],
];

/**
 * Built on a null prototype, so a target such as "__proto__" finds nothing instead of an inherited
 * member. Keys are lower-case because the lookup lowers the target first.
 */
const FIT_MUSCLE_CATEGORIES: Readonly<Record<string, number>> = Object.assign(Object.create(null), {
  biceps: K.curl,
  forearms: K.curl,
  triceps: K.triceps_extension,
  pectorals: K.bench_press,
  delts: K.shoulder_press,
  lats: K.pull_up,
  'upper back': K.row,
  traps: K.shrug,
  abs: K.crunch,
  obliques: K.crunch,
  quads: K.squat,
  glutes: K.hip_raise,
  hamstrings: K.leg_curl,
  calves: K.calf_raise,
  shins: K.calf_raise,
  spine: K.hyperextension,
  adductors: K.hip_stability,
  abductors: K.hip_stability,
  'hip flexors': K.leg_raise,
});

/**
 * Each field is optional and unknown, so a record of doubtful shape can be passed in; lower reads
 * what is not a string as empty.
 */
export interface FitExercise {
  n?: unknown;
  bp?: unknown;
  tg?: unknown;
  eq?: unknown;
}

/**
 * The patterns and table keys are lower-case and carry no ignore-case flag, so text has to pass
 * through here before it is compared.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/**
 * Cardio is settled first, then the name decides, and the target muscle counts just when no
 * pattern matches.
 */
export function fitExerciseCategory(ex: FitExercise | null | undefined, mode: string): number {
  const name = lower(ex?.n);
  if (mode === 'cardio' || lower(ex?.bp) === 'cardio') {
    // The second test keeps mixed names out of running: "Run Bike Intervals" matches the run
    // pattern but gives cardio, 2.
    return FIT_RUN_PATTERN.test(name) && !/bike|bicycl|cycl|rowing/.test(name) ? K.run : K.cardio;
  }
  for (const [pattern, category] of FIT_CATEGORY_PATTERNS) if (pattern.test(name)) return category;
  const byMuscle = FIT_MUSCLE_CATEGORIES[lower(ex?.tg)];
  // Category 0 is a real answer (pectorals give bench_press), so this must stay ?? and not become
  // ||.
  return byMuscle ?? FIT_UNKNOWN_CATEGORY;
}

/**
 * Returns sport and sub-sport. The first matching test wins, and "Jump Rope", which matches none,
 * ends as training with cardio_training, [10, 26].
 */
export function fitCardioSport(ex: FitExercise | null | undefined): [number, number] {
  const name = lower(ex?.n);
  const eq = lower(ex?.eq);
  const S = FIT_SPORTS;
  const U = FIT_SUB_SPORTS;
  if (/bike|bicycl|cycl|spin/.test(name)) {
    // Either source is enough: "Bike" on a stationary bike gives [2, 6], while "Road Cycling"
    // without equipment gives [2, 0].
    const indoor = eq === 'stationary bike' || /stationary|indoor|spin|assault/.test(name);
    return [S.cycling, indoor ? U.indoor_cycling : U.generic];
  }
  if (/rowing|rower|\brow\b/.test(name)) return [S.rowing, U.indoor_rowing];
  if (/elliptical|cross trainer/.test(name) || eq === 'elliptical machine')
    return [S.fitness_equipment, U.elliptical];
  if (/stair|stepmill|stepper/.test(name) || eq === 'stepmill machine')
    return [S.fitness_equipment, U.stair_climbing];
  // Has to come before the walk and run tests, which would lose the treadmill sub-sport:
  // "Treadmill Walking" gives [11, 1], "Treadmill Sprint" [1, 1].
  if (name.includes('treadmill')) return [name.includes('walk') ? S.walking : S.running, U.treadmill];
  if (/walk|hike|hiking|march/.test(name)) return [S.walking, U.generic];
  if (FIT_RUN_PATTERN.test(name)) return [S.running, U.generic];
  return [S.training, U.cardio_training];
}
