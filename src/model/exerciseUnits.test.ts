/*
 * Checks that weights stored in the document's unit can be shown and entered in an exercise's own
 * unit and come back without drift. The main fixture is a kilogram document in which PRESS is set
 * to pounds and BENCH has no setting, so a converted exercise can be compared with one that must
 * stay untouched. Single values come first, then targets, rows and whole entries, and last the
 * view of a complete document and the editing of its active workout. Exact returns rely on the
 * stored value or entry handed along as reference.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../test/fixtures/properties';
import {
  barWeightFromExerciseUnit,
  editActiveEntryInUnit,
  entryFromExerciseUnit,
  entryInExerciseUnit,
  exerciseUnit,
  exerciseUnitSuffix,
  fromExerciseUnit,
  hasOwnUnit,
  rowFromExerciseUnit,
  rowsInExerciseUnit,
  setExerciseUnit,
  stateInExerciseUnit,
  targetFromExerciseUnit,
  targetInExerciseUnit,
  toExerciseUnit,
} from './exerciseUnits';
import type { SessionEntry, SetRow } from './types';

const PRESS = '0136'; // a pound-marked set of dumbbells
const BENCH = '0025';
const kgDoc = { unit: 'kg', exUnit: { [PRESS]: { unit: 'lb', _ts: 1 } } };

describe('units of an exercise', () => {
  it('tells the exercise’s unit and whether it is its own', () => {
    expect(exerciseUnit(kgDoc, PRESS)).toBe('lb');
    expect(hasOwnUnit(kgDoc, PRESS)).toBe(true);
    expect(hasOwnUnit(kgDoc, BENCH)).toBe(false);
    // A setting equal to the document's unit does not count as the exercise's own, since nothing
    // would need converting.
    expect(hasOwnUnit({ unit: 'lb', exUnit: { [PRESS]: 'lb' } }, PRESS)).toBe(false);
    expect(exerciseUnitSuffix(kgDoc, PRESS)).toBe(' (lb)');
    expect(exerciseUnitSuffix(kgDoc, BENCH)).toBe('');
  });

  it('writes a choice as a stamped record, clearing anything else', () => {
    expect(setExerciseUnit({ a: { unit: 'kg', _ts: 1 } }, PRESS, 'lb', 5)).toEqual({
      a: { unit: 'kg', _ts: 1 },
      [PRESS]: { unit: 'lb', _ts: 5 },
    });
    // An unknown unit is written as null but still stamped, and a map that is not a record counts
    // as empty.
    expect(setExerciseUnit(null, PRESS, 'stone', 5)).toEqual({ [PRESS]: { unit: null, _ts: 5 } });
    // Assigning to this key on a plain object would reach its prototype instead of adding an
    // entry, so the id is refused.
    expect(setExerciseUnit({}, '__proto__', 'lb', 5)).toEqual({});
  });
});

describe('converting both ways', () => {
  it('stores 45 lb entered as 20.4117 kg and shows it again as 45 lb', () => {
    // 45 lb is 20.41166 kg, kept to 4 decimals as 20.4117. The way back gives 45.0001 lb, which 3
    // decimals turn into 45 again.
    const stored = fromExerciseUnit(kgDoc, PRESS, 45);
    expect(stored).toBe(20.4117);
    expect(toExerciseUnit(kgDoc, PRESS, stored)).toBe(45);
  });

  it('keeps a stored 20 kg shown as 44.092 lb exactly when saved unchanged', () => {
    expect(toExerciseUnit(kgDoc, PRESS, 20)).toBe(44.092);
    // With 20 as reference, 44.092 is recognised as its shown form. Without it the rounded pounds
    // become 19.9998, and a value that really changed, such as 50, is converted although a
    // reference is given.
    expect(fromExerciseUnit(kgDoc, PRESS, 44.092, 20)).toBe(20);
    expect(fromExerciseUnit(kgDoc, PRESS, 44.092)).toBe(19.9998);
    expect(fromExerciseUnit(kgDoc, PRESS, 50, 20)).toBe(22.6796);
  });

  it.each([0, null, undefined, ''])('passes %s through both ways', (v) => {
    expect(toExerciseUnit(kgDoc, PRESS, v)).toBe(v);
    expect(fromExerciseUnit(kgDoc, PRESS, v, 20)).toBe(v);
  });

  it('shows an increment of 2.5 kg as 5 lb and brings it back as 2.5', () => {
    const shown = targetInExerciseUnit(kgDoc, PRESS, { id: PRESS, inc: 2.5, weight: 20, backoffStep: 1 });
    // 2.5 kg is about 5.512 lb, yet an increment appears as the round step 5. Plain arithmetic
    // would take 5 lb to 2.268 kg, so the return leans on the stored target.
    expect(shown).toEqual({ id: PRESS, inc: 5, weight: 44.092, backoffStep: 2 });
    const stored = { id: PRESS, inc: 2.5, weight: 20, backoffStep: 1 };
    expect(targetFromExerciseUnit(kgDoc, PRESS, shown, stored)).toEqual(stored);
  });

  it('leaves everything alone for an exercise in the document’s unit', () => {
    const row = { w: 20, r: 5 };
    // The check is for the same object: without a unit of its own the row is not even copied.
    expect(rowsInExerciseUnit(kgDoc, BENCH, row)).toBe(row);
    expect(fromExerciseUnit(kgDoc, BENCH, 44)).toBe(44);
  });

  it('converts a bar weight back with the stored bar as reference', () => {
    const d = { ...kgDoc, barWeights: { [PRESS]: 20 } };
    expect(barWeightFromExerciseUnit(d, PRESS, 44.092)).toBe(20);
    expect(barWeightFromExerciseUnit(d, PRESS, 0)).toBe(0);
  });

  it('gives a weight copied from another row that row’s stored value', () => {
    const stored = {
      id: PRESS,
      target: { weight: 20 },
      sets: [
        { w: 20, r: 8 },
        { w: 22.5, r: 8 },
      ],
    };
    const shown = entryInExerciseUnit(kgDoc, stored);
    const copied = { ...shown, sets: [shown.sets[0], { ...shown.sets[1], w: shown.sets[0]?.w }] };
    // The second row's own reference, 22.5, shows as 49.604 and does not match the copied 44.092.
    // The match is found among the other weights of the stored entry, giving 20 instead of
    // 19.9998.
    expect(entryFromExerciseUnit(kgDoc, copied, stored).sets.map((r) => r.w)).toEqual([20, 20]);
    // Here the main weight and the drop have swapped values, so each must find its stored number
    // in the other's place.
    const row = rowFromExerciseUnit(
      kgDoc,
      PRESS,
      { w: 44.092, drops: [{ w: 49.604, r: 3 }] },
      { w: 22.5, drops: [{ w: 20, r: 3 }] },
    );
    expect(row).toEqual({ w: 20, drops: [{ w: 22.5, r: 3 }] });
  });

  it('brings any stored weight back exactly after it was shown', () => {
    // From a hundredth up: a value shown as 0 in a step or a pyramid slot counts as none there.
    const stored = fc.double({ min: 0.01, max: 1000, noNaN: true });
    assertProperty(
      fc.property(stored, stored, (a, b) => {
        expect(fromExerciseUnit(kgDoc, PRESS, toExerciseUnit(kgDoc, PRESS, a), a)).toBe(a);
        // The reverse direction: stored in pounds, shown in kilograms.
        const lbDoc = { unit: 'lb', exUnit: { [PRESS]: 'kg' } };
        expect(fromExerciseUnit(lbDoc, PRESS, toExerciseUnit(lbDoc, PRESS, a), a)).toBe(a);
        // The same two numbers sit in the top weight, target, pyramid, drops and sides, so a
        // lookup that mixed them up would fail the comparison.
        const entry = {
          id: PRESS,
          topW: b,
          target: { weight: a, inc: b, pyramidWeight: [a, b] },
          sets: [
            { w: a, r: 5, done: true, type: 'dropset' as const, drops: [{ w: b, r: 3 }] },
            {
              w: b,
              r: 10,
              done: true,
              sides: { L: { w: b, r: 5, done: true }, R: { w: a, r: 5, done: true } },
            },
          ],
        };
        const back = entryFromExerciseUnit(kgDoc, entryInExerciseUnit(kgDoc, entry), entry);
        // A row with sides does not keep its own w: it comes back as the heavier side, hence the
        // larger of a and b.
        expect(back).toEqual({ ...entry, sets: [entry.sets[0], { ...entry.sets[1], w: Math.max(a, b) }] });
      }),
    );
  });
});

describe('the document in an exercise’s unit', () => {
  const day = { d: '2024-05-01', w: 80, t: 1, ins: [{ id: 'a', w: 80, t: 1 }] };
  const other = { id: 'w0', entries: [{ id: BENCH, sets: [{ w: 60, r: 5 }] }] };
  // Holds both exercises, so a converted entry and an untouched one sit in the same workout.
  const mine = {
    id: 'w1',
    bw: 80,
    entries: [
      { id: PRESS, sets: [{ w: 20, r: 5 }] },
      { id: BENCH, sets: [{ w: 60 }] },
    ],
  };
  const S = {
    ...kgDoc,
    workouts: [other, mine],
    active: { id: 'a', entries: [{ id: PRESS, sets: [{ w: 20.4117, r: 5 }] }] },
    routines: [
      { id: 'r', ex: [{ id: PRESS, weight: 20 }] },
      { id: 'q', ex: [{ id: BENCH, weight: 60 }] },
    ],
    bodyweight: [day],
    exWeights: { [PRESS]: { w: 20 }, [BENCH]: 60 },
    barWeights: { [PRESS]: 2 },
    plates: { kg: [20] },
  };

  it('converts what concerns the exercise and shares the rest', () => {
    const view = stateInExerciseUnit(S, PRESS);
    expect(view.unit).toBe('lb');
    expect(view.workouts[0]).toBe(other);
    // The body weight noted in the workout follows the shown unit too: 80 kg becomes 176.37 lb.
    // The bench entry stays in kilograms.
    expect(view.workouts[1]).toEqual({
      ...mine,
      bw: 176.37,
      entries: [{ id: PRESS, sets: [{ w: 44.092, r: 5 }] }, mine.entries[1]],
    });
    expect(view.active?.entries[0]?.sets[0]?.w).toBe(45);
    expect(view.routines[1]).toBe(S.routines[1]);
    expect(view.routines[0]?.ex[0]?.weight).toBe(44.092);
    expect(view.bodyweight[0]).toMatchObject({ w: 176.37, ins: [{ w: 176.37 }] });
    // An exercise weight may be a record or a bare number. The bench value is left alone because
    // the view belongs to the press.
    expect(view.exWeights).toEqual({ [PRESS]: { w: 44.092 }, [BENCH]: 60 });
    expect(view.barWeights).toEqual({ [PRESS]: 4.409 });
    expect(view.plates).toBe(S.plates);
  });

  it('gives the same object for the same document, and the document itself without an own unit', () => {
    expect(stateInExerciseUnit(S, PRESS)).toBe(stateInExerciseUnit(S, PRESS));
    expect(stateInExerciseUnit(S, BENCH)).toBe(S);
    // A new document object around the same lists, which misses the cache for documents but still
    // hits the one for workout lists.
    const changed = { ...S };
    const view = stateInExerciseUnit(changed, PRESS);
    expect(view).not.toBe(stateInExerciseUnit(S, PRESS));
    // The same workout list is converted once.
    expect(view.workouts).toBe(stateInExerciseUnit(S, PRESS).workouts);
  });
});

describe('editActiveEntryInUnit', () => {
  // Builds a fresh document per call, because the edits below replace or change its entries in
  // place.
  function draft() {
    return {
      ...kgDoc,
      active: {
        entries: [
          {
            id: PRESS,
            target: { id: PRESS },
            sets: [
              { w: 20, r: 5 },
              { w: 20, r: 5 },
            ],
          } as SessionEntry,
          { id: BENCH, target: { id: BENCH }, sets: [{ w: 60, r: 5 }] } as SessionEntry,
        ],
      },
    };
  }

  it('edits in pounds and stores back in kilograms, untouched values exactly', () => {
    const doc = draft();
    const result = editActiveEntryInUnit(doc, 0, (entry) => {
      expect(entry.sets[0]?.w).toBe(44.092);
      // Changes the pound copy in place. The first row is left at 44.092 and must return as
      // exactly 20, while 45 becomes 20.4117.
      (entry.sets[1] as SetRow).w = 45;
      return 'ok';
    });
    expect(result).toBe('ok');
    expect(doc.active.entries[0]?.sets.map((r) => r.w)).toEqual([20, 20.4117]);
  });

  it('runs on the stored entry itself for an exercise in the document’s unit or a missing index', () => {
    const doc = draft();
    editActiveEntryInUnit(doc, 1, (entry) => {
      (entry.sets[0] as SetRow).w = 62.5;
    });
    expect(doc.active.entries[1]?.sets[0]?.w).toBe(62.5);
    // The callback still runs for a missing index and receives undefined, so callers have to
    // expect that.
    expect(editActiveEntryInUnit(doc, 7, (entry) => entry)).toBeUndefined();
  });
});
