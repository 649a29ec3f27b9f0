/*
 * Checks how the ids noted at a reset of all data are keyed, joined and carried between documents.
 * `resetKey` names one record, `resetIdsOf` gathers the names per kind, and `unionResetIds` joins
 * and caps them. `carryReset` falls back on that same union when both documents carry an equal
 * `resetAt`.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { carryReset, unionResetIds } from './resetIds';
import { resetIdsOf, resetKey } from './resetKeys';
import { MAX_RESET_IDS } from './stampKeys';

describe('reset keys', () => {
  // A workout without an id falls back to its date and start, and a measurement without `t` keeps
  // the bar with nothing after it.
  it.each([
    ['workouts', { id: 'w1', d: '2024-01-01', start: 5 }, 'w1'],
    ['workouts', { d: '2024-01-01', start: 5 }, '2024-01-01|5'],
    ['bodyweight', { d: '2024-01-01', t: 7 }, '2024-01-01|7'],
    ['measurements', { d: '2024-01-01' }, '2024-01-01|'],
    ['routines', { id: 'r1' }, 'r1'],
    ['favEx', '0025', '0025'],
  ])('%s %j has the key %s', (kind, record, key) => {
    expect(resetKey(kind, record)).toBe(key);
  });

  it('joins two sets of reset ids kind by kind, in order, each key once and capped', () => {
    const many = Array.from({ length: MAX_RESET_IDS + 5 }, (_, i) => `w${i}`);
    const union = unionResetIds({ workouts: ['a', 'b', null], exNotes: ['x'] }, { workouts: ['b', 'c'] });
    expect(union).toEqual({ workouts: ['a', 'b', 'c'], exNotes: ['x'] });
    expect(Object.keys(unionResetIds({ exNotes: ['x'] }, { workouts: ['a'] }))).toEqual([
      'workouts',
      'exNotes',
    ]);
    // Five keys over the limit: the slice keeps the tail, so `w0` to `w4` go and `w5` comes first.
    const capped = unionResetIds({ workouts: many }, undefined).workouts ?? [];
    expect(capped).toHaveLength(MAX_RESET_IDS);
    expect(capped[0]).toBe('w5');
  });

  it('collects the keys of everything the documents hold', () => {
    const a = makeDoc({
      workouts: [makeWorkout('w1')],
      routines: [makeRoutine('r1')],
      exNotes: { '0025': 'x' },
    });
    const b = makeDoc({
      bodyweight: [{ d: '2024-01-01', t: 3 }],
      favEx: ['0001'],
      dayNotes: { '2024-01-02': {} },
    });
    // The null document is skipped, and a map gives its property names whatever its values are.
    expect(resetIdsOf(a, null, b)).toEqual({
      workouts: ['w1'],
      routines: ['r1'],
      bodyweight: ['2024-01-01|3'],
      favEx: ['0001'],
      exNotes: ['0025'],
      dayNotes: ['2024-01-02'],
    });
  });
});

describe('carryReset', () => {
  it('carries a later reset over and joins the keys of the same reset', () => {
    // 900 is later than 500, so the source's ids replace the target's and `x` goes instead of
    // being joined.
    const later = carryReset(
      { resetAt: 900, resetIds: { workouts: ['a'] } },
      { resetAt: 500, resetIds: { x: [] } },
    );
    expect(later).toEqual({ resetAt: 900, resetIds: { workouts: ['a'] } });
    const same = carryReset(
      { resetAt: 900, resetIds: { workouts: ['a'] } },
      { resetAt: 900, resetIds: { workouts: ['b'] } },
    );
    expect(same.resetIds).toEqual({ workouts: ['a', 'b'] });
    expect(carryReset({ resetAt: 100 }, { resetAt: 500 })).toEqual({ resetAt: 500 });
    // A later reset without ids still wins, and the target's ids go because they belong to the
    // reset of 500.
    expect(carryReset({ resetAt: 900 }, { resetAt: 500, resetIds: { workouts: ['b'] } })).toEqual({
      resetAt: 900,
    });
  });
});
