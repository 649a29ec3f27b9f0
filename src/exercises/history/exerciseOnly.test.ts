/*
 * Checks that narrowing a document to one exercise keeps only the workouts and entries that hold
 * it, and that repeated calls reuse earlier results. The `toBe` checks are about object identity,
 * since the narrowing is kept per saved list and per workout object.
 */
import { describe, expect, it } from 'vitest';
import { exerciseOnly } from './exerciseOnly';

const entry = (id: string, w: number) => ({ id, sets: [{ w, r: 5, done: true }] });
const workout = (id: string, entries: unknown[]) => ({ id, d: '2025-01-01', entries });

describe('exerciseOnly', () => {
  it('keeps the workouts with the exercise, each with only its entries', () => {
    const alone = workout('a', [entry('0025', 60)]);
    const mixed = workout('b', [entry('0289', 20), entry('0025', 62.5)]);
    const S = { unit: 'kg', workouts: [alone, workout('c', [entry('0289', 22)]), mixed] };
    const only = exerciseOnly(S, '0025');
    expect(only.unit).toBe('kg');
    expect(only.workouts).toEqual([alone, { ...mixed, entries: [entry('0025', 62.5)] }]);
    // All entries here are of the exercise, so the saved object itself comes back, not a copy.
    expect((only.workouts as unknown[])[0]).toBe(alone);
    expect(S.workouts).toHaveLength(3);
  });

  it('finds its narrowing again for an unchanged list, and reads a changed workout anew', () => {
    const first = workout('a', [entry('0289', 20), entry('0025', 60)]);
    const other = workout('b', [entry('0025', 70)]);
    const S = { workouts: [first, other] };
    const once = exerciseOnly(S, '0025').workouts as { entries: unknown[] }[];
    // The spread makes a new document around the same workouts array, and that array is the key.
    expect(exerciseOnly({ ...S }, '0025').workouts).toBe(once);
    // An edit gives the workout and the list new objects, as every change of the document does.
    const edited = { ...first, entries: [entry('0289', 20), entry('0025', 65)] };
    const after = exerciseOnly({ workouts: [edited, other] }, '0025').workouts as { entries: unknown[] }[];
    expect(after[0]?.entries).toEqual([entry('0025', 65)]);
    expect(after[1]).toBe(once[1]);
    // The copy kept for `first` is for 0025, so another exercise must not be given it.
    expect(exerciseOnly(S, '0289').workouts).toEqual([{ ...first, entries: [entry('0289', 20)] }]);
  });
});
