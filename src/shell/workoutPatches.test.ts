/*
 * Runs patchSetAt and ensureSetAt against a small document with one finished workout and one
 * running workout. Both functions change the document they are given, so a fresh one is built for
 * each test and for each refused place. The first two tests cover changing an existing set, the
 * last covers filling in planned ones.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../store/types';
import { ensureSetAt, MAX_SET_INDEX, patchSetAt } from './workoutPatches';

function doc(): UserDocument {
  return {
    workouts: [
      { id: 'w1', d: '2025-01-01', vol: 0, entries: [{ id: '0024', sets: [{ w: 100, r: 5, done: true }] }] },
    ],
    active: {
      id: 'run',
      d: '2025-01-02',
      start: 1,
      routineIds: [],
      name: 'Freestyle',
      entries: [{ id: '0024', sets: [], target: { weight: 60, reps: 8 } }],
    },
  };
}

describe('patching sets from the watch', () => {
  it('changes a set of a finished workout and counts its volume again', () => {
    const S = doc();
    expect(patchSetAt(S, { workout: 'w1', entry: 0, set: 0 }, { r: 6, __proto__: { bad: 1 } })).toBe(true);
    const workout = S.workouts?.[0];
    expect(workout?.entries?.[0].sets[0]).toEqual({ w: 100, r: 6, done: true });
    // The document starts with a volume of 0, so 600 (100 × 6 reps) shows that the volume was
    // counted again.
    expect(workout?.vol).toBe(600);
    expect(({} as Record<string, unknown>).bad).toBeUndefined();
  });

  it.each([
    [{ workout: 'gone', entry: 0, set: 0 }],
    [{ entry: 0, set: 0 }],
    [{ entry: -1, set: 0 }],
    ['0:0'],
  ])('refuses a place without a set: %j', (place) => {
    expect(patchSetAt(doc(), place, { r: 1 })).toBe(false);
  });

  it('adds planned sets up to the place, once, and refuses unknown exercises and absurd places', () => {
    const S = doc();
    expect(ensureSetAt(S, { entry: 0, set: 1 })).toBe(true);
    expect(S.active?.entries[0].sets).toEqual([
      { w: 60, r: 8, done: false },
      { w: 60, r: 8, done: false },
    ]);
    // Index 1 now lies below the length of 2, so nothing is added.
    expect(ensureSetAt(S, { entry: 0, set: 1 })).toBe(false);
    expect(ensureSetAt(S, { entry: 3, set: 0 })).toBe(false);
    expect(ensureSetAt(S, { entry: 0, set: MAX_SET_INDEX + 1 })).toBe(false);
    expect(S.active?.entries[0].sets).toHaveLength(2);
  });
});
