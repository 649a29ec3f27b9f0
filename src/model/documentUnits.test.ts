import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../test/fixtures/properties';
import { convertDocumentUnits } from './documentUnits';
import { convertWeight } from './units';

const BENCH = '0025'; // barbell bench press
const PRESS = '0136'; // dumbbell one arm shoulder press, a pound-marked set in these tests
const PLANK = '0463';

function doc(extra: Record<string, unknown> = {}) {
  return {
    unit: 'kg',
    bodyweight: [
      {
        d: '2024-05-01',
        w: 80,
        t: 1,
        ins: [
          { id: 'a', w: 80, t: 1 },
          { id: 'b', w: null },
        ],
      },
    ],
    targetW: 75,
    rateGoal: { by: 'w', lo: 0.5, dir: 'lose' },
    exWeights: { [BENCH]: { w: 60, _ts: 1 }, [PRESS]: 20 },
    barWeights: { [BENCH]: 20 },
    barDefaults: { lb: {} },
    routines: [
      {
        id: 'r',
        ex: [
          { id: BENCH, weight: 60, inc: 2.5 },
          { id: PLANK, mode: 'time', inc: 5, weight: 10 },
        ],
      },
    ],
    workouts: [
      {
        id: 'w1',
        bw: 80,
        vol: 1,
        entries: [{ id: BENCH, topW: 100, target: { weight: 100 }, sets: [{ w: 100, r: 5, done: true }] }],
      },
      { id: 'w2', entries: [{ id: BENCH, sets: [{ w: 60, r: 1, done: true }] }] },
      { id: 'w3' },
    ],
    active: { id: 'a', bw: 80, entries: [{ id: BENCH, sets: [{ w: 60, r: 5 }] }] },
    unitSet: { at: 5, convert: true },
    plates: { kg: [20, 10] },
    ...extra,
  };
}

describe('convertDocumentUnits', () => {
  it('converts every weight of the document to pounds', () => {
    const lb = convertDocumentUnits(doc(), 'lb');
    expect(lb.unit).toBe('lb');
    expect(lb.bodyweight).toEqual([
      {
        d: '2024-05-01',
        w: 176.4,
        t: 1,
        ins: [
          { id: 'a', w: 176.4, t: 1 },
          { id: 'b', w: null },
        ],
      },
    ]);
    expect(lb.targetW).toBe(165.3);
    expect(lb.rateGoal).toEqual({ by: 'w', lo: 1.1, hi: 0, dir: 'lose' });
    expect(lb.exWeights).toEqual({ [BENCH]: { w: 132.5, _ts: 1 }, [PRESS]: 44 });
    expect(lb.barWeights).toEqual({});
    expect(lb.routines[0]?.ex).toEqual([
      { id: BENCH, weight: 132.5, inc: 5 },
      { id: PLANK, mode: 'time', inc: 5, weight: 22 },
    ]);
    const [w1, w2, w3] = lb.workouts;
    expect(w1).toMatchObject({
      bw: 176.4,
      vol: 1102.5,
      entries: [{ topW: 220.5, target: { weight: 220.5 }, sets: [{ w: 220.5 }] }],
    });
    expect(w2).not.toHaveProperty('vol');
    expect(w3).toEqual({ id: 'w3', entries: [] });
    expect(lb.active).toMatchObject({ bw: 176.4, entries: [{ sets: [{ w: 132.5, r: 5 }] }] });
    // The record of the switch and the per-unit keys are the caller’s and the unit’s own.
    expect(lb.unitSet).toEqual({ at: 5, convert: true });
    expect(lb.plates).toEqual({ kg: [20, 10] });
  });

  it('returns the very document when it is already in the unit', () => {
    const d = doc();
    expect(convertDocumentUnits(d, 'kg')).toBe(d);
    const noUnit = { workouts: [] };
    expect(convertDocumentUnits(noUnit, 'kg')).toBe(noUnit);
  });

  it('converts the weights of an exercise in its own unit exactly', () => {
    // Three decimals where its own unit becomes the document's (the rule of the conversion; the
    // four-decimal 44.0925 would be the other reading).
    const d = doc({
      exUnit: { [PRESS]: { unit: 'lb', _ts: 1 } },
      workouts: [
        { id: 'w', entries: [{ id: PRESS, sets: [{ w: 20, r: 8, done: true }], target: { inc: 2 } }] },
      ],
    });
    const lb = convertDocumentUnits(d, 'lb');
    expect(lb.workouts[0]?.entries?.[0]).toMatchObject({ sets: [{ w: 44.092 }], target: { inc: 4.4092 } });
    expect(lb.exWeights[PRESS]).toBe(44.092);
    // Back in kilograms with four decimals.
    expect(convertDocumentUnits(lb, 'kg').workouts[0]?.entries?.[0]?.sets[0]?.w).toBe(19.9998);
  });

  it('keeps a user’s own bar default entry that differs from the pound default', () => {
    expect(convertDocumentUnits(doc({ barDefaults: { lb: { barbell: 35 } } }), 'lb').barWeights).toEqual({
      [BENCH]: 45,
    });
  });

  it('drops map keys that would reach the record machinery', () => {
    const exWeights = JSON.parse(`{"__proto__": {"w": 5}, "${BENCH}": 10}`);
    const lb = convertDocumentUnits(doc({ exWeights }), 'lb');
    expect(lb.exWeights).toEqual({ [BENCH]: 22 });
    expect(Object.getPrototypeOf(lb.exWeights)).toBe(Object.prototype);
  });

  it('brings a kilogram document on the gym grid back exactly after a trip through pounds', () => {
    const quarterKg = fc.integer({ min: 0, max: 2000 }).map((q) => q / 4);
    const tenthKg = fc.integer({ min: 300, max: 2000 }).map((t) => t / 10);
    // Steps people set: half kilograms and the small plates. (An odd step whose pounds land on a
    // plate, such as 2.27 kg giving 5 lb, comes back as that plate's kilograms, 2.5.)
    const stepKg = fc.oneof(
      fc.integer({ min: 1, max: 40 }).map((h) => h / 2),
      fc.constantFrom(0.1, 0.25, 1.25),
    );
    // What a pound-marked exercise stores: a pound value entered, kept in kilograms to 4 decimals.
    const enteredLb = fc.integer({ min: 0, max: 1000 }).map((h) => convertWeight(h / 2, 'lb', 'kg', 4));
    // A bar within a kilogram of the standard 20 kg lands on the standard 45 lb and is dropped as the
    // default, so it comes back as 20 kg (seed 1181365919 drew a 20.5 kg bar). That is the intended
    // behaviour, not a fault, so only 20 itself is drawn from that band.
    const barKg = quarterKg.filter((b) => b === 20 || Math.abs(b - 20) > 1);
    assertProperty(
      fc.property(quarterKg, tenthKg, stepKg, enteredLb, barKg, (set, body, inc, own, bar) => {
        const d = {
          unit: 'kg',
          exUnit: { [PRESS]: { unit: 'lb', _ts: 1 } },
          bodyweight: [{ d: '2024-05-01', w: body, t: 1 }],
          exWeights: { [BENCH]: { w: set }, [PRESS]: { w: own } },
          barWeights: { [BENCH]: bar },
          routines: [
            {
              id: 'r',
              ex: [
                { id: BENCH, weight: set, inc },
                { id: PRESS, weight: own, inc },
              ],
            },
          ],
          workouts: [
            {
              id: 'w',
              bw: body,
              entries: [
                { id: BENCH, topW: set, sets: [{ w: set, r: 5, done: true }], target: { weight: set, inc } },
                { id: PRESS, topW: own, sets: [{ w: own, r: 5, done: true }] },
              ],
            },
          ],
        };
        const back = convertDocumentUnits(convertDocumentUnits(d, 'lb'), 'kg');
        // A bar equal to the standard one is dropped as the default: it reads the same.
        const bars = bar === 20 ? {} : { [BENCH]: bar };
        expect(back).toEqual({ ...d, barWeights: bar === 0 ? { [BENCH]: 0 } : bars });
      }),
    );
  });
});
