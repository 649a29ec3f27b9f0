/*
 * Checks two shortcuts against slower reference methods on thousands of random inputs. Day numbers
 * read from the digits of a key must differ by the same count that local-noon arithmetic gives,
 * and the rounding must match a copy that trims the product in every case. Fixed examples pin the
 * results for invalid keys and the starting day.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayNumber, daysApart, isValidDateKey, round1 } from './reportDates';

const pad = (n: number, width: number) => String(n).padStart(width, '0');
/**
 * The day runs to 31 whatever the month, so keys such as 2025-02-30 occur; the property below
 * skips them.
 */
const anyKey = fc
  .tuple(
    fc.integer({ min: 1000, max: 9999 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 31 }),
  )
  .map(([y, m, d]) => `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`);
// Days near the clock changes and the leap days, where a wrong count would show first.
const nearChanges = fc
  .tuple(
    fc.integer({ min: 1990, max: 2040 }),
    fc.constantFrom('02-28', '02-29', '03-01', '03-25', '03-31', '10-25', '10-31', '12-31', '01-01'),
  )
  .map(([y, md]) => `${y}-${md}`);
const key = fc.oneof(anyKey, nearChanges);

// The rounding as it was: always trimmed to 12 digits first.
const trimmedRound1 = (x: number) => Math.round(Number((x * 10).toPrecision(12))) / 10;
/**
 * `Object.is` tells 0 from −0, so a rounding that returned the wrong sign of zero would fail here.
 */
const same = (a: number, b: number) => Object.is(a, b) || (Number.isNaN(a) && Number.isNaN(b));

describe('day numbers', () => {
  it('count the days between two keys as daysApart does', () => {
    fc.assert(
      fc.property(key, key, (a, b) => {
        if (!isValidDateKey(a) || !isValidDateKey(b)) return;
        expect(dayNumber(b) - dayNumber(a)).toBe(daysApart(a, b));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([['2025-02-30'], ['2025-2-03'], ['0999-12-31'], ['2025-13-01'], ['2025-01-0x'], ['']])(
    'are not numbers for %s',
    (text) => {
      expect(dayNumber(text)).toBeNaN();
    },
  );

  it('start at 1 January 1970', () => {
    expect([dayNumber('1970-01-01'), dayNumber('1970-01-02'), dayNumber('1969-12-31')]).toEqual([0, 1, -1]);
  });
});

describe('round1', () => {
  // Dividing an integer by a power of ten gives the double nearest to a typed decimal, such as 145
  // / 100 for 1.45, whose tenfold may fall just beside a half.
  const written = fc
    .tuple(fc.integer({ min: -5_000_000, max: 5_000_000 }), fc.integer({ min: 0, max: 5 }))
    .map(([n, places]) => n / 10 ** places);
  it.each([
    ['any double', fc.double({ noDefaultInfinity: false, noNaN: false })],
    ['decimals as typed', written],
    [
      'sums of typed values',
      fc.array(written, { maxLength: 6 }).map((list) => list.reduce((a, b) => a + b, 0)),
    ],
    ['halves of tenths', fc.integer({ min: -1e12, max: 1e12 }).map((n) => (n + 0.5) / 10)],
    [
      'near the trim limit',
      fc.double({ min: 9e9, max: 2e11, noNaN: true }).chain((v) => fc.constantFrom(v, -v)),
    ],
  ])('agrees with the trimmed rounding for %s', (_name, values) => {
    fc.assert(
      fc.property(values as fc.Arbitrary<number>, (x) => {
        expect(same(round1(x), trimmedRound1(x))).toBe(true);
      }),
      { numRuns: 4000 },
    );
  });
});
