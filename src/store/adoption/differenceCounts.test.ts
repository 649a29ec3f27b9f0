/*
 * Pins down what counts as missing when one document is compared with another, or with none. Each
 * test builds a device document, mostly beside an account document, and compares the counts of
 * `differenceCounts`, from plain records through weigh-ins in different units to the set-up total.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { differenceCounts } from './differenceCounts';

/**
 * Dates run from 1 May 2024, so `n` must stay at 31 or below to give real days.
 */
const days = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ d: `2024-05-${String(i + 1).padStart(2, '0')}`, w: 80, t: 100 }));

describe('differenceCounts', () => {
  it('counts everything of the first document against none', () => {
    const device = makeDoc({
      workouts: [makeWorkout('a'), makeWorkout('b'), makeWorkout('c')],
      bodyweight: days(10),
    });
    expect(differenceCounts(device)).toEqual({ workouts: 3, bodyweight: 10, customEx: 0 });
    expect(differenceCounts(device, makeDoc())).toEqual({ workouts: 3, bodyweight: 10, customEx: 0 });
  });

  it('counts only what the account lacks', () => {
    const device = makeDoc({
      workouts: [makeWorkout('a'), makeWorkout('', { d: '2024-05-02', start: 5 })],
      customEx: [{ id: 'c1' }, { id: 'c2' }, null as unknown as { id: string }],
      routines: [makeRoutine('r1'), makeRoutine('r2')],
    });
    const account = makeDoc({
      workouts: [makeWorkout('a')],
      customEx: [{ id: 'c1' }],
      routines: [makeRoutine('r1')],
    });
    // The one workout is the one without an id, and the one custom exercise is `c2`; the null
    // entry is skipped.
    expect(differenceCounts(device, account)).toEqual({
      workouts: 1,
      bodyweight: 0,
      customEx: 1,
      routines: 1,
    });
  });

  // The account's 157.6 lb is stamped 100. 71.5 kg converts to 157.6 lb, so nothing differs; 72 kg
  // gives 158.7 and counts, but not when its stamp is only 50.
  it.each([
    ['the same weight in the other unit', 71.5, 200, 0],
    ['another weight changed later here', 72, 200, 1],
    ['another weight changed earlier here', 72, 50, 0],
  ])('does not count a day with %s unless it is newer and differs', (_name, w, t, count) => {
    const device = makeDoc({ unit: 'kg', bodyweight: [{ d: '2024-05-01', w, t }] });
    const account = makeDoc({ unit: 'lb', bodyweight: [{ d: '2024-05-01', w: 157.6, t: 100 }] });
    expect(differenceCounts(device, account).bodyweight).toBe(count);
  });

  it('counts the set-up the account lacks: cards, gyms, measurements, notes and plans', () => {
    const device = makeDoc({
      gymCards: [{ id: 'g1' }],
      equipProfiles: [{ id: 'e1' }, { id: 'e2' }],
      measurements: [{ d: '2024-05-01', t: 1 }],
      dayNotes: { '2024-05-01': { tag: 'sick' }, '2024-05-02': { text: '  ' }, '2024-05-03': { text: 'ok' } },
      week: { 1: 'r1', 2: [] },
      exAliases: { '0025': ['bench'] },
      programmes: { p1: { name: 'P' } },
    });
    // A note of the account's own hides the device's note for that day, though the texts differ.
    // Its `exAliases` is text and not a map, so the device's alias list still counts as missing.
    const account = makeDoc({
      equipProfiles: [{ id: 'e1' }],
      dayNotes: { '2024-05-03': { text: 'there too' } },
      exAliases: 'not a map' as unknown as Record<string, unknown>,
    });
    // g1, e2, one measurement day, the sick note, week 1, one alias list, one programme.
    expect(differenceCounts(device, account)).toEqual({ workouts: 0, bodyweight: 0, customEx: 0, setup: 7 });
  });
});
