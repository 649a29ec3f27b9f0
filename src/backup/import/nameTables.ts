// The fixed tables that steer name matching: names other apps commonly export and Hevy's titles,
// each to one of our catalogue ids, built from the apps' own lists. An entry whose id the catalogue
// lacks is ignored at use.
import { type AppExerciseName, STRONG_HEVY_NAMES } from './appExerciseNames';
import { APP_NAMES_WITHOUT_EXERCISE, OTHER_APP_NAMES } from './otherAppExerciseNames';

/** The rows of every app's list, in the order the alias table takes them. */
export const APP_EXERCISE_NAMES: readonly AppExerciseName[] = [...STRONG_HEVY_NAMES, ...OTHER_APP_NAMES];

// A name several apps share appears once; its rows all name one exercise (the tests hold them to it).
export const ALIAS_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  APP_EXERCISE_NAMES.map(([, name, id]) => [name, id]),
);

/** Names the apps list for exercises the catalogue lacks: never matched to a neighbour. */
export const UNMATCHED_APP_NAMES: readonly string[] = APP_NAMES_WITHOUT_EXERCISE.map(([, name]) => name);

/** Hevy's titles in lower case, the first look-up for the names of a Hevy file. */
export const HEVY_TITLES: Readonly<Record<string, string>> = Object.fromEntries(
  APP_EXERCISE_NAMES.filter(([app]) => app === 'Hevy').map(([, name, id]) => [name.toLowerCase(), id]),
);

export const CATEGORY_BODY_PARTS: Readonly<Record<string, string>> = Object.assign(
  Object.create(null) as Record<string, string>,
  {
    chest: 'chest',
    back: 'back',
    lats: 'back',
    shoulders: 'shoulders',
    delts: 'shoulders',
    legs: 'upper legs',
    quads: 'upper legs',
    hamstrings: 'upper legs',
    glutes: 'upper legs',
    calves: 'lower legs',
    abs: 'waist',
    core: 'waist',
    obliques: 'waist',
    arms: 'upper arms',
    biceps: 'upper arms',
    triceps: 'upper arms',
    forearms: 'lower arms',
    cardio: 'cardio',
    'full body': 'upper legs',
    olympic: 'upper legs',
    neck: 'neck',
    'upper legs': 'upper legs',
    'lower legs': 'lower legs',
    'upper arms': 'upper arms',
    'lower arms': 'lower arms',
    waist: 'waist',
  },
);
