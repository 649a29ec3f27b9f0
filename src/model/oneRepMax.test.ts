/*
 * Pins the one-rep max estimates from a single set up to the records over a history. Literal cases
 * first fix the formulas, their rep limits and the rounding to one decimal; then an entry is
 * reduced to its best set, and finally small workout histories are turned into series, bests and
 * records. The later expectations rest on the Epley default, so a change there moves the numbers
 * of the entry and record tests too.
 */
import { describe, expect, it } from 'vitest';
import { blendedOneRm, entryE1rm, estimateOneRm, oneRmFormulaOf, percentTableOneRm } from './oneRepMax';
import { bestE1rm, e1rmRecord, e1rmSeries } from './records';

const BENCH = '0025';
const CURL = '0294';
const ASSISTED = '0708';

describe('estimateOneRm', () => {
  // Columns are weight, reps, formula, reps in reserve and the expected estimate. Null means no
  // estimate: a single formula stops after 12 reps, and the blend after 15 effective reps, so 12 +
  // 4 = 16 is refused.
  it.each([
    ['Epley', 100, 5, 'epley', undefined, 116.7],
    ['Brzycki', 100, 5, 'brzycki', undefined, 112.5],
    ['an unknown id uses Epley', 100, 5, 'nobody', undefined, 116.7],
    ['one rep is the weight itself', 100, 1, 'lander', undefined, 100],
    ['one rep, any formula, rounded', 100.04, 1, 'weighted', 0, 100],
    ['13 reps with a single formula', 100, 13, 'epley', undefined, null],
    ['reps in reserve play no part in a single formula', 100, 5, 'brzycki', 3, 112.5],
    ['12 reps plus 4 in reserve is past the blend', 100, 12, 'weighted', 4, null],
    ['no weight', 0, 5, 'epley', undefined, null],
    ['under one rep', 100, 0.5, 'epley', undefined, null],
    ['weights as text are read as numbers', '100', '5', 'brzycki', undefined, 112.5],
    ['nonsense', 'heavy', 5, 'epley', undefined, null],
  ])('%s', (_, w, r, formula, rir, want) => {
    expect(estimateOneRm(w, r, formula, rir)).toBe(want);
  });

  it('blends up to 15 effective reps, counting reps in reserve', () => {
    expect(estimateOneRm(100, 13, 'weighted')).toBe(Math.round(blendedOneRm(100, 13) * 10) / 10);
    // One rep with 2 in reserve is no true single, so it must be blended as three reps instead of
    // returning the weight itself.
    expect(estimateOneRm(100, 1, 'weighted', 2)).toBe(Math.round(blendedOneRm(100, 3) * 10) / 10);
    // Worked out by hand: at 10 reps the fades have cut Epley, Brzycki and the others to their share.
    expect(blendedOneRm(100, 10)).toBeCloseTo(132.16, 2);
    expect(estimateOneRm(100, 10, 'weighted')).toBe(132.2);
  });

  it('reads the percentage table by rounded reps, clamped to the table', () => {
    expect(percentTableOneRm(95.5, 2)).toBe(100);
    expect(percentTableOneRm(63.6, 40)).toBe(100);
  });

  it('takes the user’s formula, else Epley', () => {
    expect(oneRmFormulaOf({ oneRmFormula: 'weighted' })).toBe('weighted');
    expect(oneRmFormulaOf({ oneRmFormula: 'mayhew' })).toBe('mayhew');
    // An inherited property name must not pass as a formula, which a lookup with `in` would allow.
    expect(oneRmFormulaOf({ oneRmFormula: 'toString' })).toBe('epley');
  });
});

describe('entryE1rm', () => {
  // The winner is the left side: 110 × (1 + 5/30) = 128.3, against 116.7 for 100 × 5. The undone
  // 120 × 5 would give 140 if it were counted, and the 10 reps on the unilateral row itself are
  // ignored in favour of its sides.
  it('takes the best set, each done side of a unilateral row on its own', () => {
    const entry = {
      id: BENCH,
      sets: [
        { w: 40, r: 10, phase: 'warmup', done: true },
        { w: 100, r: 5, done: true },
        { w: 120, r: 5, done: false },
        {
          w: 110,
          r: 10,
          done: false,
          sides: { L: { w: 110, r: 5, done: true }, R: { w: 110, r: 5, done: false } },
        },
      ],
    };
    expect(entryE1rm(entry, 'epley')).toEqual({ est: 128.3, w: 110, r: 5 });
  });

  // Two routes lead to null: the catalogue knows the id as assisted, or the entry's own target
  // says so for an exercise that is otherwise estimated.
  it('gives nothing for an assisted entry', () => {
    expect(entryE1rm({ id: ASSISTED, sets: [{ w: 40, r: 8, done: true }] })).toBeNull();
    expect(
      entryE1rm({ id: BENCH, target: { assisted: true }, sets: [{ w: 40, r: 8, done: true }] }),
    ).toBeNull();
  });
});

describe('records', () => {
  const workout = (id: string, d: string, w: number, r: number, target: Record<string, unknown> = {}) => ({
    id,
    d,
    start: Date.parse(`${d}T10:00:00`),
    entries: [{ id: CURL, sets: [{ w, r, done: true }], target }],
  });
  const S = { workouts: [workout('a', '2024-01-01', 20, 5), workout('b', '2024-01-08', 24, 5)] };

  it('has one point per workout and the best of them', () => {
    expect(e1rmSeries(S, CURL).map((p) => p.y)).toEqual([23.3, 28]);
    expect(bestE1rm(S, CURL)).toMatchObject({ est: 28, w: 24, r: 5, d: '2024-01-08' });
    expect(e1rmSeries(S, ASSISTED)).toEqual([]);
  });

  // Repeating 24 × 5 equals the best of 28 and is no record; 25 × 5 gives 29.2 and is. With no
  // history the previous best is 0.
  it('counts a record only strictly above the history’s best', () => {
    const same = { id: CURL, sets: [{ w: 24, r: 5, done: true }] };
    const more = { id: CURL, sets: [{ w: 25, r: 5, done: true }] };
    expect(e1rmRecord(S, CURL, same)).toBeNull();
    expect(e1rmRecord(S, CURL, more)).toEqual({ est: 29.2, w: 25, r: 5, prev: 28 });
    expect(e1rmRecord({ workouts: [] }, CURL, more)).toMatchObject({ prev: 0 });
  });

  it('compares in the entry’s own dumbbell counting', () => {
    // Logged per hand before; the new entry counts both hands, so 40 total is 20 each.
    const each = { workouts: [workout('a', '2024-01-01', 24, 5, { dbLoad: 'each' })] };
    const total = { id: CURL, target: { dbLoad: 'total' }, sets: [{ w: 40, r: 5, done: true }] };
    // Taken as logged, 40 × 5 would give 46.7 and beat the 28 of 24 × 5; converted to 20 per hand
    // it gives only 23.3.
    expect(e1rmRecord(each, CURL, total)).toBeNull();
  });
});
