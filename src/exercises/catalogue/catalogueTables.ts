// Fixed tables of the catalogue: corrections, retired ids and the word lists the tests use.
import type { ExerciseOverride } from '../types';

/** Corrections laid over shipped records: a field given here replaces the record's whole field. */
export const EXERCISE_OVERRIDES: Readonly<Record<string, ExerciseOverride>> = {
  '1010': {
    bp: 'upper legs',
    primaries: ['gluteal', 'hamstring'],
    secondaries: ['lower-back', 'quadriceps', 'adductors', 'calves'],
  },
  '1027': {
    primaries: ['quadriceps', 'gluteal', 'adductors'],
    secondaries: ['hamstring', 'calves'],
    muscleWeights: { quadriceps: 1, gluteal: 1, adductors: 1, hamstring: 0.4, calves: 0 },
  },
  '1253': { primaries: ['calves'], secondaries: [] },
  '1391': { muscleWeights: { calves: 1, quadriceps: 0.4, hamstring: 0 } },
  // The fact data lists the triceps as the main muscle of these two presses.
  '2982': { bp: 'chest', primaries: ['chest'], secondaries: ['triceps', 'front-delts'] },
  '3418': {
    bp: 'full body',
    primaries: ['lats', 'abs'],
    secondaries: ['biceps', 'rear-delts', 'forearm', 'hip-flexors'],
    muscleWeights: {
      lats: 1,
      abs: 1,
      biceps: 0.4,
      'rear-delts': 0.4,
      forearm: 0.4,
      'hip-flexors': 0.4,
      triceps: 0,
    },
  },
  '4728': { bp: 'chest', primaries: ['chest'], secondaries: ['triceps', 'front-delts'] },
};

/** Ids of an earlier catalogue and the ids that replaced them, as one JSON text. */
export const LEGACY_ID_TEXT = '{"2476":"0001","1019":"3841","1849":"11383"}';

/** Secondary muscles some exercises gain beyond their `sm`. */
export const EXTRA_SECONDARIES: Readonly<Record<string, readonly string[]>> = {
  '0027': ['rear deltoids'],
  '0293': ['rear deltoids'],
  '0499': ['rear deltoids'],
  '0861': ['rear deltoids'],
  '4133': ['lower back'],
  '10189': ['lower back'],
};

export const EXERCISE_TYPES = [
  'strength',
  'calisthenics',
  'olympic',
  'plyometrics',
  'isometric',
  'cardio',
  'stretching',
  'mobility',
  'yoga',
  'pilates',
  'combat',
  'rehab',
] as const;

export const BODYWEIGHT_EQUIPMENT: readonly string[] = ['body weight', 'band', 'resistance band'];

export const LOADABLE_EQUIPMENT: readonly string[] = [
  'barbell',
  'ez barbell',
  'olympic barbell',
  'trap bar',
  'dumbbell',
  'kettlebell',
  'clubbell',
  'macebell',
  'cable',
  'leverage machine',
  'smith machine',
  'sled machine',
  'weighted',
];

export const HEAVY_STEP_BODY_PARTS: readonly string[] = [
  'upper legs',
  'lower legs',
  'back',
  'hips',
  'glutes',
];
