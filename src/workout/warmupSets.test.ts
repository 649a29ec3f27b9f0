/*
 * Checks the generated ramp, the cleaning of own rows and the rest-pause exception. Ramp cases go
 * through a helper that builds a three-set target, passes one work row and reduces the result to
 * weight and reps pairs. Exercises are picked from the real catalogue by name or equipment.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE_EXERCISES } from '../exercises/catalogue';
import { isCompound, normalizeWarmupRow, warmupRowsFor } from './warmupSets';

const curl = CATALOGUE_EXERCISES.find((e) => /curl/.test(e.n) && e.eq === 'dumbbell');
const S = { unit: 'kg', warmupAuto: 'all' };

function ramp(work: number, bar: number, id: string | undefined, step = 2.5) {
  const rows = warmupRowsFor(S, { id, sets: 3, reps: 8, warmup: 'auto' }, [{ w: work, r: 8 }], {
    step,
    floor: bar,
  });
  return rows?.map((r) => [r.w, r.r]);
}

describe('warm-up rows', () => {
  it('gives a non-compound lift one ramp row from 10 kg, none below', () => {
    expect(curl && isCompound(curl.id)).toBe(false);
    // Half of 12 kg is 6, which the 2.5 kg grid brings to 5.
    expect(ramp(12, 0, curl?.id)).toEqual([[5, 10]]);
    expect(ramp(8, 0, curl?.id)).toEqual([]);
  });

  it.each([
    [
      100,
      [
        [20, 10],
        [40, 5],
        [60, 3],
        [80, 1],
      ],
    ],
    [
      40,
      [
        [20, 10],
        [27.5, 3],
      ],
    ],
    [20, []],
  ])('ramps a compound lift at %s kg on a 20 kg bar', (work, rows) => {
    const squat = CATALOGUE_EXERCISES.find((e) => isCompound(e.id) && e.eq === 'barbell');
    expect(ramp(work, 20, squat?.id)).toEqual(rows);
  });

  // Percentages are held to 5–95 and reps to 1–30, while a percentage of exactly 0 is kept.
  it.each([
    [
      { wp: 3, r: 0 },
      { wp: 5, r: 1 },
    ],
    [
      { wp: 99, r: 45 },
      { wp: 95, r: 30 },
    ],
    [
      { wp: 0, r: 5 },
      { wp: 0, r: 5 },
    ],
    [
      { wb: true, r: 10 },
      { wb: true, r: 10 },
    ],
    [{ r: 5 }, null],
  ])('normalises an own row %j', (row, out) => {
    expect(normalizeWarmupRow(row)).toEqual(out);
  });

  it('gives a rest-pause target no warm-ups', () => {
    // The explicit 'auto' shows that the rest-pause check comes first.
    const t = { id: curl?.id, reps: 8, warmup: 'auto', intensifier: { type: 'restpause' as const } };
    expect(warmupRowsFor(S, t, [{ w: 40, r: 8 }])).toBeNull();
  });
});
