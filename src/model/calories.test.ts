/*
 * Checks the energy estimate of a workout, the body weight it uses and the health type given to
 * entries and whole workouts. Small builders make a finished workout from hours and entries. The
 * type of an entry depends on its exercise record and its target's mode, and the workout's type in
 * turn supplies the MET for time not covered by cardio sets. Own exercises live in a registry
 * outside the arguments, so tests that need them register them first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerCustomExercises } from '../exercises/catalogue';
import {
  entriesHealthType,
  entryHealthType,
  metOf,
  rpeFactor,
  workoutBodyweightKg,
  workoutCalories,
  workoutHealthType,
} from './calories';
import { LB_PER_KG } from './units';

const HOUR = 3_600_000;
const START = 1_700_000_000_000;

// Registered exercises would otherwise stay visible to the tests that follow.
afterEach(() => registerCustomExercises([]));

/**
 * The default is one completed strength set with an empty target, so the type follows from the id
 * alone.
 */
function entry(id: string, sets: Record<string, unknown>[] = [{ w: 60, r: 8, done: true }], target = {}) {
  return { id, target, sets };
}

/**
 * `fields` comes last and can override what the builder computed, as the test with `start: 0` does
 * while keeping the end.
 */
function workout(hours: number, entries: unknown[], fields: Record<string, unknown> = {}) {
  return { id: 'w', d: '2023-11-14', start: START, end: START + hours * HOUR, entries, ...fields };
}

describe('workoutCalories', () => {
  // Strength counts 5 MET less 1 for rest: 4 × 80 kg × 1 h = 320. Five hours give 960, the amount
  // for three, so a long session stops adding up.
  it.each([
    [1, 320],
    [5, 960],
    [0.5, 160],
  ])('%f hours of strength at 80 kg give %i kcal', (hours, kcal) => {
    expect(workoutCalories(workout(hours, [entry('0025')]), 80)).toBe(kcal);
  });

  // The run takes half an hour at 9 MET times 1.2 for RPE 7.5: 9.8 × 80 × 0.5 = 392. The remaining
  // hour counts as strength, 4 × 80 = 320, for 712 in total.
  it('counts a treadmill run by its own MET and effort, and the rest by the workout’s type', () => {
    const run = entry('0685', [{ min: 30, rpe: 7.5, done: true }], { mode: 'cardio' });
    const w = workout(1.5, [run, entry('0025')]);
    expect(workoutCalories(w, 80)).toBe(Math.round((9 * 1.2 - 1) * 80 * 0.5 + (5 - 1) * 80 * 1));
  });

  // The two working sets alone claim 100 minutes, which would give about 1067 kcal; held to the
  // one-hour workout it is 640. No RPE is set, so the effort factor is 1.
  it('never counts more cardio time than the workout lasted', () => {
    const run = entry(
      '0685',
      [
        { min: 50, done: true },
        { min: 50, done: true },
        { min: 50, phase: 'warmup', done: true },
      ],
      { mode: 'cardio' },
    );
    expect(workoutCalories(workout(1, [run]), 80)).toBe(Math.round((9 - 1) * 80));
  });

  // Null, not 0, marks an estimate that cannot be made; zero hours puts the end exactly on the
  // start.
  it('gives none without a start, an end after it and a body weight', () => {
    expect(workoutCalories(workout(1, [entry('0025')], { start: 0 }), 80)).toBeNull();
    expect(workoutCalories(workout(0, [entry('0025')]), 80)).toBeNull();
    expect(workoutCalories(workout(1, [entry('0025')]), 0)).toBeNull();
    expect(workoutCalories(null, 80)).toBeNull();
  });
});

describe('workoutBodyweightKg', () => {
  // 75 kg is the fallback when no plausible weight is found, as for 15 and 450. A weigh-in almost
  // four years before the workout is still preferred to it.
  it.each([
    ['its own body weight', {}, { bw: 82 }, 82],
    ['a pound document’s own body weight in kilograms', { unit: 'lb' }, { bw: 180 }, 180 / LB_PER_KG],
    ['a body weight of 15 kg is ignored', {}, { bw: 15 }, 75],
    ['a body weight of 450 kg is ignored', {}, { bw: 450 }, 75],
    ['the days at any distance', { bodyweight: [{ d: '2020-01-01', w: 90 }] }, {}, 90],
  ])('uses %s', (_name, S, fields, kg) => {
    expect(workoutBodyweightKg(S, workout(1, [], fields))).toBeCloseTo(kg, 9);
  });
});

describe('health types', () => {
  it.each([
    ['0685', 'running'],
    ['3666', 'walking'],
    ['2138', 'biking_stationary'],
    ['2141', 'elliptical'],
    ['0468', 'rowing'],
    ['3094', 'hiit'],
    ['1160', 'hiit'],
    ['1051', 'flexibility'],
    ['1460', 'flexibility'],
    ['0025', 'strength_training'],
  ])('exercise %s is %s', (id, type) => {
    expect(entryHealthType(entry(id))).toBe(type);
  });

  it('reads an own cardio exercise by its name and a cardio-mode entry as another workout', () => {
    // The equipment of `c-road` and `c-x` is 'none', so their names must decide; 'mystery' says
    // nothing and ends as mixed cardio. Yoga is found by category, as neither name nor body part
    // mentions it.
    registerCustomExercises([
      { id: 'c-bike', n: 'spin cycling', bp: 'cardio', eq: 'stationary bike', cat: 'cardio' },
      { id: 'c-road', n: 'road bike', bp: 'cardio', eq: 'none', cat: 'cardio' },
      { id: 'c-tread', n: 'incline treadmill walk', bp: 'cardio', eq: 'treadmill', cat: 'cardio' },
      { id: 'c-x', n: 'mystery', bp: 'cardio', eq: 'none', cat: 'cardio' },
      { id: 'c-yoga', n: 'sun salutation', bp: 'waist', eq: 'body weight', cat: 'yoga' },
    ]);
    expect(['c-bike', 'c-road', 'c-tread', 'c-x', 'c-yoga'].map((id) => entryHealthType(entry(id)))).toEqual([
      'biking_stationary',
      'biking',
      'walking',
      'mixed_cardio',
      'yoga',
    ]);
    // `own-1` is not registered, so the cardio mode of the target is all there is to go by.
    expect(entryHealthType(entry('own-1', [{ min: 20, done: true }], { mode: 'cardio' }))).toBe(
      'other_workout',
    );
  });

  // The id stays the same while the record changes, so a type remembered by id alone would still
  // answer yoga at the second step.
  it('types an own exercise afresh once it is edited into a new record', () => {
    registerCustomExercises([{ id: 'c-1', n: 'flow', bp: 'waist', eq: 'body weight', cat: 'yoga' }]);
    expect(entryHealthType(entry('c-1'))).toBe('yoga');
    registerCustomExercises([{ id: 'c-1', n: 'erg rowing', bp: 'cardio', eq: 'none', cat: 'cardio' }]);
    expect(entryHealthType(entry('c-1'))).toBe('rowing');
    // The name still says rowing, but the record is now strength. The same record then gives two
    // answers depending on the entry's mode, so the mode has to be looked at per entry.
    registerCustomExercises([{ id: 'c-1', n: 'erg rowing', bp: 'back', eq: 'none', cat: 'strength' }]);
    expect(entryHealthType(entry('c-1', [{ min: 20, done: true }], { mode: 'cardio' }))).toBe(
      'other_workout',
    );
    expect(entryHealthType(entry('c-1'))).toBe('strength_training');
  });

  it('types a workout by the entries it did', () => {
    registerCustomExercises([
      { id: 'c-yoga', n: 'sun salutation', bp: 'waist', eq: 'body weight', cat: 'yoga' },
    ]);
    // Yoga prevails over flexibility, two different kinds of cardio become mixed, and a completed
    // strength entry outweighs both cardio ones.
    expect(workoutHealthType(workout(1, [entry('c-yoga'), entry('1051')]))).toBe('yoga');
    expect(workoutHealthType(workout(1, [entry('1051')]))).toBe('flexibility');
    expect(workoutHealthType(workout(1, [entry('0685'), entry('0468')]))).toBe('mixed_cardio');
    expect(workoutHealthType(workout(1, [entry('0685'), entry('0468'), entry('0025')]))).toBe(
      'strength_training',
    );
    // The strength set lacks `done`, so that entry was not performed and the run alone decides.
    expect(workoutHealthType(workout(1, [entry('0685'), entry('0025', [{ w: 60, r: 8 }])]))).toBe('running');
    expect(workoutHealthType(workout(1, []))).toBe('other_workout');
    // Here an entry with neither id nor mode yields null, whereas a workout without entries falls
    // back to another workout. The cardio-mode entry on the next line has no sets yet still
    // counts, or the answer would be running.
    expect(entriesHealthType([{ sets: [] }])).toBeNull();
    expect(entriesHealthType([entry('0685'), entry('own-1', [], { mode: 'cardio' })])).toBe('other_workout');
  });

  it('gives each type its MET and an RPE its factor', () => {
    // `__proto__` must give a plain number like an ordinary type, not an object inherited by the
    // lookup table.
    expect([metOf('running'), metOf('yoga'), metOf('dancing'), metOf('__proto__')]).toEqual([
      9, 2.5, 4.5, 4.5,
    ]);
    // The factor grows by 0.08 per point above 5: 7.5 gives 1 + 2.5 × 0.08 = 1.2. Zero and the
    // text '8' count as no RPE and leave the estimate unchanged.
    expect([rpeFactor(5), rpeFactor(10), rpeFactor(7.5), rpeFactor(0), rpeFactor('8')]).toEqual([
      1, 1.4, 1.2, 1, 1,
    ]);
  });
});
