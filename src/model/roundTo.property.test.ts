/*
 * Checks roundTo and roundToStep against a slower reference that trims floating-point noise before
 * rounding. Generated numbers go through both and must give the same result, and a short table
 * fixes some exact answers. The generators lean towards halves and very large values, where a
 * shortcut is most likely to differ.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { roundTo, roundToStep } from './lenient';

// The plain form the quick path must agree with on every input.
function trimmedRound(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  // Trimming to 15 significant digits restores halves lost in binary: 1.005 * 100 is
  // 100.49999999999999, which becomes 100.5 and rounds to 101, so the result is 1.01.
  const scaled = Number((value * f).toPrecision(15));
  const r = Math.round(scaled) / f;
  // Turns -0 into 0, as for -0.4 at no decimals.
  return r === 0 ? 0 : r;
}

/**
 * Object.is tells 0 from -0, so a wrong zero sign fails too.
 */
const same = (a: number, b: number) => Object.is(a, b) || (Number.isNaN(a) && Number.isNaN(b));

// Values written with a few decimals, the halves among them, as people type weights.
const written = fc
  .tuple(fc.integer({ min: -5_000_000, max: 5_000_000 }), fc.integer({ min: 0, max: 6 }))
  .map(([n, places]) => Number((n / 10 ** places).toFixed(places)));
/**
 * Puts a final 5 at the given place: 12 and 3 give 12.005, a tie when rounding to two decimals.
 */
const halves = fc
  .tuple(fc.integer({ min: -200_000, max: 200_000 }), fc.integer({ min: 1, max: 6 }))
  .map(([n, places]) => Number(`${n}.${'0'.repeat(places - 1)}5`));
const anyDouble = fc.double({ noDefaultInfinity: false, noNaN: false });
const decimals = fc.integer({ min: 0, max: 9 });

describe('roundTo', () => {
  it.each([
    ['any double', anyDouble],
    ['decimals as typed', written],
    ['written halves', halves],
    [
      'products of typed weights and reps',
      fc.tuple(written, fc.integer({ min: 1, max: 30 })).map(([w, r]) => w * (1 + r / 30)),
    ],
    [
      'exact halves up to past the trim limit',
      fc.integer({ min: -3e14, max: 3e14 }).chain((n) => fc.constantFrom(n + 0.5, (n + 0.5) / 10)),
    ],
    ['half-kilo weights times one and a half', fc.integer({ min: 1, max: 2000 }).map((n) => (n / 2) * 1.5)],
    [
      'near the trim limit',
      fc.double({ min: 9e14, max: 2e15, noNaN: true }).chain((v) => fc.constantFrom(v, -v, v + 0.5)),
    ],
  ])('agrees with the trimmed rounding for %s', (_name, values) => {
    fc.assert(
      fc.property(values as fc.Arbitrary<number>, decimals, (v, d) => {
        expect(same(roundTo(v, d), trimmedRound(v, d))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  // Math.round sends ties upwards, so 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-0.4, 0, 0],
    [0.285, 2, 0.29],
    [1234.5, 0, 1235],
    [Number.NaN, 1, Number.NaN],
    [Number.POSITIVE_INFINITY, 0, Number.POSITIVE_INFINITY],
  ])('rounds %s to %s places as %s', (value, places, expected) => {
    expect(same(roundTo(value, places), expected)).toBe(true);
  });

  it('keeps the steps of roundToStep', () => {
    fc.assert(
      fc.property(written, fc.constantFrom(0.25, 0.5, 1, 1.25, 2.5), (v, step) => {
        // The quotient is first rounded to nine places, then to a whole number of steps: 61.3 /
        // 2.5 is 24.52, so 25 steps make 62.5.
        expect(same(roundToStep(v, step), trimmedRound(trimmedRound(v / step, 9)) * step)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
