/*
 * Pins down which logged set bestSet returns when several compete: weight before reps in reps
 * mode, seconds before weight in time mode, and the earlier date between equals. Each case builds
 * saved workouts with day, one entry apiece.
 */
import { describe, expect, it } from 'vitest';
import { bestSet } from './bestSet';

const day = (d: string, sets: unknown[], id = '0025') => ({ d, entries: [{ id, sets, target: {} }] });

describe('bestSet', () => {
  it.each([
    ['more reps at the same weight', [{ w: 100, r: 5 }], [{ w: 100, r: 6 }], { w: 100, r: 6 }],
    ['a heavier single over more reps', [{ w: 100, r: 6 }], [{ w: 102.5, r: 1 }], { w: 102.5, r: 1 }],
  ])('reps: %s wins', (_name, a, b, best) => {
    const S = {
      workouts: [
        day(
          '2025-01-01',
          a.map((s) => ({ ...s, done: true })),
        ),
        day(
          '2025-01-08',
          b.map((s) => ({ ...s, done: true })),
        ),
      ],
    };
    expect(bestSet(S, '0025', 'reps')?.set).toMatchObject(best);
  });

  // The later workout stands first in the list, so the expected date proves that the date settles
  // a tie, not the position. Either ignored row, at 200 or 150, would beat 80 if it counted.
  it('takes the earliest of equal sets and ignores open and warm-up rows', () => {
    const S = {
      workouts: [
        day('2025-01-08', [{ w: 80, r: 5, done: true }]),
        day('2025-01-01', [
          { w: 80, r: 5, done: true },
          { w: 200, r: 5, phase: 'warmup', done: true },
          { w: 150, r: 5 },
        ]),
      ],
    };
    expect(bestSet(S, '0025', 'reps')?.d).toBe('2025-01-01');
  });

  it('prefers a longer hold over more weight in time mode', () => {
    const S = {
      workouts: [
        day(
          '2025-01-01',
          [
            { sec: 45, w: 20, done: true },
            { sec: 60, w: 0, done: true },
          ],
          '0464',
        ),
      ],
    };
    expect(bestSet(S, '0464', 'time')?.set).toMatchObject({ sec: 60 });
  });
});
