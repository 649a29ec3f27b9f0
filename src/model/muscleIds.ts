// The 21 muscles the training model knows, in display order. Kept on their own so the catalogue can
// name muscles before the muscle model itself exists.

export const MUSCLES = [
  'trapezius',
  'front-delts',
  'side-delts',
  'rear-delts',
  'chest',
  'lats',
  'upper-back',
  'serratus',
  'biceps',
  'triceps',
  'forearm',
  'abs',
  'obliques',
  'lower-back',
  'gluteal',
  'quadriceps',
  'hamstring',
  'adductors',
  'hip-flexors',
  'calves',
  'tibialis',
] as const;

export type MuscleId = (typeof MUSCLES)[number];
