/*
 * Checks that the cached day index gives the same workouts as a plain filter with `workoutDate`,
 * for lists that mix dated items, unreadable dates and values that are no records. Random lists
 * cover the general rule, while fixed ones pin the two caches behind it: the index kept per list
 * and length, and the date kept per workout object.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isRecord } from './lenient';
import { workoutsByDate, workoutsOn } from './workoutDays';
import { workoutDate } from './workoutTotals';

const anyWorkout = fc.oneof(
  fc.record({ d: fc.constantFrom('2024-03-04', '2024-03-05', '2024-02-30', '2024-3-5', ''), n: fc.nat(9) }),
  fc.record({
    start: fc.constantFrom(Date.UTC(2024, 2, 4, 10), Date.UTC(2024, 2, 5, 23, 30), Number.NaN),
    n: fc.nat(9),
  }),
  fc.constantFrom(null, 7, 'x'),
);

describe('workoutsByDate', () => {
  it('gives each date the workouts a walk with workoutDate finds, in list order', () => {
    fc.assert(
      fc.property(fc.array(anyWorkout, { maxLength: 30 }), (list) => {
        const dates = new Set(list.map(workoutDate).filter((d): d is string => d !== null));
        expect([...workoutsByDate(list).keys()].sort()).toEqual([...dates].sort());
        for (const date of [...dates, '2024-03-06']) {
          const plain = list.filter((w) => isRecord(w) && workoutDate(w) === date);
          expect(workoutsOn(list, date)).toEqual(plain);
          // `toEqual` would accept copies, so identity is checked too: the index hands out the
          // list's own objects.
          for (const [i, w] of workoutsOn(list, date).entries()) expect(w).toBe(plain[i]);
        }
      }),
    );
  });

  it('indexes a list again once it grew in place, and reads no list as empty', () => {
    const list: unknown[] = [{ d: '2024-03-04' }];
    expect(workoutsOn(list, '2024-03-04')).toHaveLength(1);
    // The length goes from 1 to 2, so the index stored for this array no longer matches and is
    // rebuilt.
    list.push({ d: '2024-03-04' });
    expect(workoutsOn(list, '2024-03-04')).toHaveLength(2);
    expect(workoutsByDate(undefined).size).toBe(0);
    expect(workoutsOn({ d: '2024-03-04' }, '2024-03-04')).toEqual([]);
  });

  it('dates a copy of a workout by its own day, beside the workout it was copied from', () => {
    const saved = { d: '2024-03-04', start: Date.UTC(2024, 2, 4, 10) };
    expect([...workoutsByDate([saved]).keys()]).toEqual(['2024-03-04']);
    // The spread makes a new object, so the date already remembered for `saved` does not apply to
    // it.
    const moved = { ...saved, d: '2024-03-05' };
    // `soon` is no date, so `start` decides and gives 4 March.
    const undated = { ...saved, d: 'soon' };
    const next = workoutsByDate([saved, moved, undated]);
    expect([...next.keys()]).toEqual(['2024-03-04', '2024-03-05']);
    expect(next.get('2024-03-04')).toEqual([saved, undated]);
  });
});
