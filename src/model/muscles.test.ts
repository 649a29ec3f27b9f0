/*
 * Fixes how an exercise record of any shape turns into muscle ids, weights, snapshots and heat
 * levels. A record passes through name lookup, the choice between its own fields and a snapshot,
 * and a chain of fallbacks ending at the body part; the cases enter that chain at different
 * points. Catalogue records take a cached path, which is checked separately for leaking shared
 * objects. The last cases cover display order and the table of body areas.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import {
  BODY_GROUPS,
  exerciseMuscles,
  exerciseMuscleWeights,
  hasKnownMuscles,
  heatLevels,
  MUSCLE_GROUPS,
  MUSCLES,
  muscleId,
  muscleLoadOf,
  muscleSnapshotOf,
  muscleSourceOf,
  muscleWeightsOf,
  sortMuscles,
} from './muscles';

describe('muscle weights of a record', () => {
  // Weights are sought in a fixed order: own weights, primaries and secondaries, the first group
  // list present, target fields, then the body part. A secondary gives 0.4, and the deltoids
  // spread it as 0.4 × 1, 0.4 × 0.6 = 0.24 and 0.4 × 0.4 = 0.16, rounded to two decimals so exact
  // comparison works. "Pectorals" means chest, where the larger weight 1 stays.
  it.each([
    [
      'primaries 1, secondaries 0.4, the deltoids spread over their heads',
      {
        id: 'c1',
        custom: true,
        mv: 2,
        bp: 'chest',
        primaries: ['chest'],
        secondaries: ['triceps', 'shoulders'],
      },
      { chest: 1, triceps: 0.4, 'front-delts': 0.4, 'side-delts': 0.24, 'rear-delts': 0.16 },
    ],
    [
      'a muscle named as primary and secondary keeps its primary weight',
      { id: 'c2', custom: true, mv: 2, bp: 'chest', primaries: ['chest'], secondaries: ['pectorals'] },
      { chest: 1 },
    ],
    [
      'own weights: a group spreads, out-of-range values are skipped',
      { id: 'c3', custom: true, mv: 2, bp: 'back', muscleWeights: { deltoids: 0.5, lats: 1.5, abs: -1 } },
      { 'front-delts': 0.5, 'side-delts': 0.3, 'rear-delts': 0.2 },
    ],
    [
      'an old own exercise means the whole back by "upper back"',
      { id: 'c4', custom: true, bp: 'back', muscleGroups: ['upper back'] },
      { lats: 1, 'upper-back': 1 },
    ],
    [
      'the same record in the second vocabulary means only the upper back',
      { id: 'c5', custom: true, mv: 2, bp: 'back', muscleGroups: ['upper back'] },
      { 'upper-back': 1 },
    ],
    [
      'an empty group list ends the search for groups and falls through to the target',
      { id: 'c6', custom: true, mv: 2, bp: 'waist', muscleGroups: [], muscles: ['biceps'], tg: 'obliques' },
      { obliques: 1 },
    ],
    [
      'no muscle the model knows: the body part decides',
      { id: 'c7', bp: 'waist', tg: 'spleen' },
      { abs: 0.7, obliques: 0.3 },
    ],
    ['cardio trains no muscle', { id: 'c8', bp: 'cardio', tg: 'cardiovascular system' }, {}],
  ])('%s', (_, record, expected) => {
    // Only `mv: 2` separates the two "upper back" rows; without it the name also loads the lats.
    // Cardio ends empty because its target gives no weight and its body part has an empty default.
    expect(muscleWeightsOf(record)).toEqual(expected);
  });

  it('keeps zero weights out of the load and hands out copies of cached catalogue weights', () => {
    // This catalogue record stores an explicit 0 for calves, which the full weights keep and the
    // load drops.
    const squat = EXERCISE_BY_ID['1027'];
    expect(squat?.muscleWeights?.calves).toBe(0);
    expect(exerciseMuscleWeights(squat).calves).toBe(0);
    const load = muscleLoadOf(squat);
    expect(load).not.toHaveProperty('calves');
    // Changing the returned load must not reach the cache. The next call asks by id, finds the
    // same catalogue record and still gets 1.
    load.quadriceps = 0;
    expect(muscleLoadOf('1027').quadriceps).toBe(1);
  });

  it('reads names through the synonyms and refuses what is not a muscle', () => {
    expect(muscleId('  Latissimus Dorsi ')).toBe('lats');
    expect(muscleId('delts')).toBe('deltoids');
    // Feet are a listed name that maps to null. The prototype key is refused because the synonyms
    // are read through own keys only.
    expect(muscleId('feet')).toBeNull();
    expect(muscleId('__proto__')).toBeNull();
  });
});

describe('heat levels', () => {
  it('scales to the busiest muscle: 4 for it, 1 for a twentieth of it, 0 for none', () => {
    // Levels are the share of the peak times 4, rounded up: lats 10 / 20 × 4 = 2, biceps 1 / 20 ×
    // 4 = 0.2, so 1. NaN is read as 0; otherwise it would spoil the peak for every muscle.
    const levels = heatLevels({ chest: 20, biceps: 1, lats: 10, abs: 0, calves: Number.NaN });
    expect(levels).toMatchObject({ chest: 4, biceps: 1, lats: 2, abs: 0, calves: 0 });
    expect(Object.keys(levels)).toHaveLength(21);
  });

  it('takes the last step a load reaches, an exclusive step needing more than its value', () => {
    // Steps are tried in list order and the last match wins, so they need to ascend. Chest at
    // exactly 3 misses the exclusive step and keeps 1, while level 9 is cut to 4.
    const steps = [
      { at: 1, level: 1 },
      { at: 3, level: 3, exclusive: true },
      { at: 6, level: 9 },
    ];
    expect(heatLevels({ chest: 3, lats: 3.5, abs: 6, biceps: 0.5 }, steps)).toMatchObject({
      chest: 1,
      lats: 3,
      abs: 4,
      biceps: 0,
    });
  });
});

describe('the muscles a record names', () => {
  const deleted = {
    id: 'gone-1',
    sets: [],
    muscleSnapshot: { mv: 2, n: 'Cable fly', bp: 'chest', muscleWeights: { chest: 1, 'front-delts': 0.4 } },
  };

  it('reads an entry without muscles of its own through its snapshot, and only then', () => {
    expect(muscleSourceOf(deleted)).toBe(deleted.muscleSnapshot);
    expect(muscleWeightsOf(deleted)).toEqual({ chest: 1, 'front-delts': 0.4 });
    // An own group list blocks the snapshot by being present, even when empty; the target fields
    // block it only when filled.
    const named = { ...deleted, muscleGroups: [] };
    expect(muscleSourceOf(named)).toBe(named);
    const targeted = { ...deleted, tg: 'biceps' };
    expect(muscleSourceOf(targeted)).toBe(targeted);
  });

  it.each([
    [
      'primaries then secondaries',
      { primaries: ['chest'], secondaries: ['triceps', 'chest'] },
      ['chest', 'triceps'],
    ],
    [
      'an old record spreads "upper back"',
      { custom: true, muscleGroups: ['upper back', 'biceps'] },
      ['lats', 'upper-back', 'biceps'],
    ],
    [
      'unrecognised names fall to the body part',
      { custom: true, mv: 2, primaries: ['spleen'], bp: 'lower legs' },
      ['calves', 'tibialis'],
    ],
    [
      'a target muscle and group',
      { custom: true, mv: 2, tg: 'glutes', mg: 'hamstrings' },
      ['gluteal', 'hamstring'],
    ],
  ])('%s', (_, record, ids) => {
    // Order matters here: primaries before secondaries, target before group, repeats dropped. Body
    // part muscles come in the order of their default table.
    expect(exerciseMuscles(record)).toEqual(ids);
  });

  it.each([
    [{ primaries: ['spleen'], bp: 'chest' }, false],
    [{ muscles: ['Traps'] }, true],
    [{ tg: 'cardiovascular system', bp: 'cardio' }, true],
    [{ bp: 'waist' }, false],
  ])('knows muscles of %j: %s', (record, known) => {
    // The body part is never counted as a known muscle, but the cardiovascular system is, although
    // it carries no weight.
    expect(hasKnownMuscles(record)).toBe(known);
  });

  it('freezes a custom exercise into a snapshot that counts the same once the exercise is gone', () => {
    const custom = {
      id: 'c9',
      custom: true,
      mv: 2,
      n: 'Dip',
      bp: 'chest',
      primaries: ['chest'],
      secondaries: ['triceps', 'chest', 'delts'],
    };
    // The id lists keep `deltoids` as one group while the weights are already spread over the
    // heads. Chest is dropped from the secondaries because it is a primary.
    const snapshot = muscleSnapshotOf(custom);
    expect(snapshot).toEqual({
      mv: 2,
      n: 'Dip',
      bp: 'chest',
      muscleWeights: { chest: 1, triceps: 0.4, 'front-delts': 0.4, 'side-delts': 0.24, 'rear-delts': 0.16 },
      primaries: ['chest'],
      secondaries: ['triceps', 'deltoids'],
      muscleGroups: ['chest', 'triceps', 'deltoids'],
    });
    // The bare entry has no muscle fields, so it is read through the snapshot, whose stored
    // weights come back unchanged.
    expect(muscleWeightsOf({ id: 'c9', muscleSnapshot: snapshot })).toEqual(muscleWeightsOf(custom));
    // A snapshot holding nothing but its `mv` mark is returned as an empty object.
    expect(muscleSnapshotOf({ id: 'x' })).toEqual({});
  });

  it('sorts into display order, a group at its first member, unknown ids last in their order', () => {
    // The group sorts at 0.5, between trapezius at 0 and front delts at 1. Unknown ids share one
    // index past the end, so the stable sort leaves `zz` before `aa`.
    expect(sortMuscles(['zz', 'calves', 'front-delts', 'deltoids', 'trapezius', 'aa', 'calves'])).toEqual([
      'trapezius',
      'deltoids',
      'front-delts',
      'calves',
      'zz',
      'aa',
    ]);
  });

  it('keeps one table of body areas covering every muscle once', () => {
    // Comparing sorted lists catches a muscle that is missing as well as one placed in two areas.
    // `MUSCLES` is copied first because sorting works in place and would disturb the display
    // order.
    expect(BODY_GROUPS.flatMap((g) => g.muscles).sort()).toEqual([...MUSCLES].sort());
    expect(MUSCLE_GROUPS.deltoids.map(([id]) => id)).toEqual(['front-delts', 'side-delts', 'rear-delts']);
  });
});
