/*
 * Checks the small pure helpers behind the exercise screens: starring and usage order, similar
 * exercises, muscle selections and body map loads. Each test hands in hand-made records or
 * documents and compares the returned value, without a store or rendering. Several inputs are
 * malformed on purpose, because stored data may be damaged and the helpers must pass over it.
 * Order matters in many expectations, so the arrays are compared element by element.
 */
import { describe, expect, it } from 'vitest';
import { MUSCLES } from '../model/muscles';
import { favouritesFirst, favouritesThenUsed, toggleFavourite, usageCounts } from './favourites';
import { movementAlternatives, sameTargetExercises, targetMuscleOf } from './movementFamilies';
import { blendedLoad, matchesOne } from './muscleMap/BodyMap';
import {
  BODY_PART_GROUPS,
  groupKey,
  groupOfKey,
  musclesOfKey,
  selectionCovered,
  toggleSelection,
} from './muscleTerms';
import type { Exercise } from './types';

/**
 * The name repeats the id, and `extra` is spread last so that it can override the defaults.
 */
const ex = (id: string, tg = 'pectorals', eq = 'barbell', extra: Partial<Exercise> = {}): Exercise => ({
  id,
  n: id,
  bp: 'chest',
  tg,
  eq,
  ...extra,
});

describe('favourites', () => {
  it('keeps the order of starring, and a star given again goes to the end', () => {
    // Starts without `favEx`, so the first star has to create the list. `toggleFavourite` changes
    // the document it is given and returns whether the exercise is now starred.
    const doc: { favEx?: unknown } = {};
    for (const id of ['A', 'B', 'C']) expect(toggleFavourite(doc, id)).toBe(true);
    expect(toggleFavourite(doc, 'B')).toBe(false);
    expect(doc.favEx).toEqual(['A', 'C']);
    toggleFavourite(doc, 'B');
    expect(doc.favEx).toEqual(['A', 'C', 'B']);
  });

  it('puts favourites first, and then the used ones for search results', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => ex(id));
    // `toBe` asks for the very same array: with nothing to move, no copy is made.
    expect(favouritesFirst(list, { favEx: [] })).toBe(list);
    expect(favouritesFirst(list, { favEx: ['d'] }).map((e) => e.id)).toEqual(['d', 'a', 'b', 'c', 'e']);
    // The null exercise, the text in place of a list and the null workout must be skipped. What
    // remains is 'c' once in a routine and once in a workout, making 2, and 'a' once.
    const doc = {
      favEx: ['e'],
      routines: [{ ex: [{ id: 'c' }, { id: 'a' }, null] }, { ex: 'bad' }],
      workouts: [{ entries: [{ id: 'c' }] }, null],
    };
    const counts = usageCounts(doc);
    expect([...counts]).toEqual([
      ['c', 2],
      ['a', 1],
    ]);
    // Usage decides who moves ahead, not the order among them: 'a' with 1 stays before 'c' with 2,
    // as in the list. The favourite 'e' leads, and the unused 'b' and 'd' close.
    expect(favouritesThenUsed(list, doc, counts).map((e) => e.id)).toEqual(['e', 'a', 'c', 'b', 'd']);
    // The one counted id is not in the list, so nothing moves and the same array comes back.
    expect(favouritesThenUsed(list, {}, new Map([['zz', 3]]))).toBe(list);
    expect(usageCounts({}).size).toBe(0);
  });
});

describe('similar exercises', () => {
  it('offers up to three catalogue members of the family with the same target, in list order', () => {
    const flat = ['0289', '1254', '0151', '0576', '0577'].map((id) => ex(id));
    // '0748' falls out for its target and 'c1' for being custom. Of `flat` the first three are
    // taken, which leaves '0576' and '0577' out although their target fits.
    const list = [
      ex('0748', 'triceps'),
      ex('c1', 'pectorals', 'barbell', { custom: true }),
      ...flat,
      ex('0047'),
    ];
    expect(movementAlternatives(list, ex('0025')).map((e) => e.id)).toEqual(['0289', '1254', '0151']);
    // No alternatives without a target, for an id that belongs to no family, or for an own
    // exercise, even one whose id matches.
    expect(movementAlternatives(list, ex('0025', ''))).toEqual([]);
    expect(movementAlternatives(list, ex('9999'))).toEqual([]);
    expect(movementAlternatives(list, ex('0025', 'pectorals', 'barbell', { custom: true }))).toEqual([]);
  });

  it('lists the same target muscle, the same equipment first when the exercise has one', () => {
    const list = [
      ex('a', 'lats', 'cable'),
      ex('b', 'lats', 'barbell'),
      ex('c', 'biceps'),
      ex('d', 'lats', ''),
    ];
    // 'b' shares the barbell and moves to the front; 'a' and 'd' follow in list order, and 'c' has
    // another target. Without equipment to compare, the next case keeps the list order.
    expect(sameTargetExercises(list, ex('x', 'lats', 'barbell')).map((e) => e.id)).toEqual(['b', 'a', 'd']);
    expect(sameTargetExercises(list, ex('x', 'lats', '')).map((e) => e.id)).toEqual(['a', 'b', 'd']);
    expect(sameTargetExercises(list, ex('x', ''))).toEqual([]);
    expect(targetMuscleOf({ tg: 3 })).toBe('');
  });
});

describe('body-part groups', () => {
  it('hold every muscle exactly once', () => {
    const all = BODY_PART_GROUPS.flatMap((g) => g.muscles);
    // The length catches a muscle listed twice, the sorted comparison one that is missing or
    // unknown.
    expect(all).toHaveLength(MUSCLES.length);
    expect([...all].sort()).toEqual([...MUSCLES].sort());
    expect(BODY_PART_GROUPS.map((g) => g.id)).toEqual(['chest', 'back', 'shoulders', 'arms', 'core', 'legs']);
  });

  it.each([
    ['Legs replaces calves', ['chest', 'calves'], groupKey('legs'), ['chest', 'group:legs']],
    ['calves replaces Legs', ['group:legs', 'chest'], 'calves', ['chest', 'calves']],
  ])('%s', (_name, selection, key, expected) => {
    // A group and a muscle inside it are never selected together: the new key pushes the other out
    // and goes to the end, while 'chest' stays.
    expect(toggleSelection(selection, key)).toEqual(expected);
  });

  it('reads keys', () => {
    expect(groupOfKey('group:core')?.name).toBe('Core');
    // 'toString' is inherited by ordinary objects, so a careless lookup by name would find
    // something here.
    expect(groupOfKey('group:toString')).toBeNull();
    expect(groupOfKey('core')).toBeNull();
    expect(musclesOfKey('group:arms')).toEqual(['biceps', 'triceps', 'forearm']);
    expect(musclesOfKey('spleen')).toEqual([]);
  });

  it('needs a load on chest and on some leg muscle to cover chest and Legs', () => {
    const selection = ['chest', groupKey('legs')];
    // One loaded muscle is enough for a group, so calves at 0.4 cover Legs. By default each
    // selected key needs a load; with 'any' a single one will do.
    expect(selectionCovered({ chest: 1, calves: 0.4 }, selection)).toBe(true);
    expect(selectionCovered({ chest: 1 }, selection)).toBe(false);
    expect(selectionCovered({ calves: 1 }, selection, 'any')).toBe(true);
  });
});

describe('body map helpers', () => {
  it('blends the loads the geometry names into a muscle', () => {
    const geometry = { blend: { abs: ['obliques'] } } as never;
    // The larger load wins, so 1 and 3 give 3 and not 4.
    expect(blendedLoad({ abs: 1, obliques: 3 }, 'abs', geometry)).toBe(3);
    expect(blendedLoad({ obliques: 3 }, 'obliques', geometry)).toBe(3);
    // Missing loads and a load that is not a number both read as 0, and a geometry without `blend`
    // is accepted.
    expect(blendedLoad(null, 'abs', geometry)).toBe(0);
    expect(blendedLoad({ chest: Number.NaN }, 'chest', {})).toBe(0);
  });

  // The value may be a list or a single entry; null matches nothing.
  it.each([
    [['a', 'b'], 'b', true],
    ['b', 'b', true],
    [null, 'b', false],
    [['a'], 'b', false],
  ])('matchesOne(%j, %j) is %s', (value, wanted, expected) => {
    expect(matchesOne(value, wanted)).toBe(expected);
  });
});
