/*
 * Checks the load rules in two stages: fixed examples for bars and dumbbell counting, then
 * generated documents for finding a dumbbell mode from history. The examples use catalogue ids
 * because equipment and single-arm naming are looked up from the exercise itself. The generated
 * part holds `dumbbellModeFor` against a plain backward walk, then uses it in turn as the measure
 * for `dumbbellModesFor`, so the second property means little if the first fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { setDbLoad } from './dbLoadSetting';
import { dumbbellModesFor } from './dumbbellModes';
import { normalizeDbLoad } from './loadFacts';
import {
  barWeightForEquipment,
  barWeightOf,
  clearBarDefaults,
  convertEntryDbLoad,
  convertHistoryDbLoad,
  dbLoadFactor,
  dbLoadMode,
  dumbbellFactor,
  dumbbellModeFor,
  exerciseBarWeight,
  handsCount,
  isSingleArm,
  setBarDefault,
  usesBar,
} from './loads';
import type { WorkoutEntry } from './types';

// Catalogue exercises these rules are tried on.
const BENCH = '0025'; // barbell bench press
const DB_BENCH = '0289'; // dumbbell bench press
const DB_ONE_ARM_ROW = '0861'; // dumbbell one arm row
const EZ_CURL = '0868'; // ez barbell curl

describe('bars', () => {
  it('uses the built-in bar for the unit and stores only differing defaults', () => {
    const lb = { unit: 'lb' };
    expect(barWeightForEquipment(lb, 'barbell')).toBe(45);
    expect(barWeightForEquipment(lb, 'smith machine')).toBe(20);
    expect(barWeightForEquipment(lb, 'dumbbell')).toBeNull();
    // 45 equals the built-in pound bar, so the setter deletes the key, then the emptied `lb` map,
    // and nothing is left to store.
    expect(setBarDefault(lb, 'barbell', 45)).toEqual({});
    // Only the document's unit is edited: 35 lands under `lb` while the kilogram map is copied
    // across untouched.
    const stored = setBarDefault({ unit: 'lb', barDefaults: { kg: { barbell: 15 } } }, 'barbell', 35);
    expect(stored).toEqual({ kg: { barbell: 15 }, lb: { barbell: 35 } });
    expect(barWeightForEquipment({ unit: 'lb', barDefaults: stored }, 'barbell')).toBe(35);
    expect(clearBarDefaults({ unit: 'lb', barDefaults: stored })).toEqual({ kg: { barbell: 15 } });
  });

  it('reads the bar of one exercise', () => {
    expect(usesBar(BENCH)).toBe(true);
    expect(usesBar(DB_BENCH)).toBe(false);
    expect(barWeightOf({}, BENCH)).toBe(20);
    expect(barWeightOf({}, EZ_CURL)).toBe(10);
    // A stored 0 means the exercise has no bar and must win over the built-in 20. It differs from
    // null, which means the equipment takes no bar at all.
    expect(barWeightOf({ barWeights: { [BENCH]: 0 } }, BENCH)).toBe(0);
    expect(barWeightOf({ barWeights: { [BENCH]: 15 } }, BENCH)).toBe(15);
    expect(barWeightOf({}, DB_BENCH)).toBeNull();
    expect(exerciseBarWeight({}, DB_BENCH)).toBe(0);
  });

  it('ignores values that are not weights', () => {
    // The override is text, not a number, and the default is negative, so both are passed over and
    // the built-in kilogram bar answers.
    expect(barWeightOf({ barWeights: { [BENCH]: '15' }, barDefaults: { kg: { barbell: -4 } } }, BENCH)).toBe(
      20,
    );
    expect(barWeightForEquipment({ barDefaults: { kg: 'x' } }, 'barbell')).toBe(20);
  });
});

describe('dumbbell load modes', () => {
  it('tells single-arm targets by flag or by name', () => {
    // No `side` flag here: the catalogue name alone makes the lift single-arm.
    expect(isSingleArm({ id: DB_ONE_ARM_ROW })).toBe(true);
    expect(isSingleArm({ id: DB_BENCH })).toBe(false);
    expect(isSingleArm({ id: DB_BENCH, side: true })).toBe(true);
    expect(handsCount({ id: DB_BENCH })).toBe(2);
  });

  it('takes the target’s mode, then the stored one, then as logged', () => {
    const settings = { dbLoad: setDbLoad({}, DB_BENCH, 'total', 5) };
    expect(settings.dbLoad).toEqual({ [DB_BENCH]: { mode: 'total', _ts: 5 } });
    expect(dbLoadMode(settings, DB_BENCH)).toBe('total');
    expect(dbLoadMode(settings, { id: DB_BENCH, dbLoad: 'each' })).toBe('each');
    expect(dbLoadMode(settings, 'other')).toBe('as');
    // An unknown mode is stored as null rather than dropped. The entry still exists, so it reads
    // as "as logged" and keeps history from deciding.
    expect(setDbLoad({}, DB_BENCH, 'bogus', 1)[DB_BENCH]?.mode).toBeNull();
  });

  // From each to total multiplies by the hands, 2, and the way back by 1/2. A one-arm lift has one
  // hand, so its factor is 1. It is also 1 when either side is "as" or missing, since there is
  // then no known counting to convert between.
  it.each([
    ['each', 'total', { id: DB_BENCH }, 2],
    ['total', 'each', { id: DB_BENCH }, 0.5],
    ['each', 'total', { id: DB_ONE_ARM_ROW }, 1],
    ['as', 'total', { id: DB_BENCH }, 1],
    ['each', null, { id: DB_BENCH }, 1],
  ])('dbLoadFactor(%s, %s) for %j is %j', (from, to, target, factor) => {
    expect(dbLoadFactor(from, to, target)).toBe(factor);
  });

  it('doubles every weight of a two-handed entry when history moves from each to total', () => {
    // The weights sit at four places: the entry's top weight, the row, its drops and its two
    // sides. One missed by the conversion would leave the entry half doubled.
    const entry: WorkoutEntry = {
      id: DB_BENCH,
      topW: 22.5,
      target: { dbLoad: 'each' },
      sets: [
        { w: 20, r: 10, type: 'dropset', drops: [{ w: 15, r: 8 }] },
        { w: 22.5, r: 5, sides: { L: { w: 22.5, r: 3, done: true }, R: { w: 20, r: 2, done: true } } },
      ],
    };
    const out = convertEntryDbLoad(entry, 'total');
    expect(out.target.dbLoad).toBe('total');
    expect(out.topW).toBe(45);
    // 20 × 2 = 40 and the drop's 15 × 2 = 30, while the reps stay at 8.
    expect(out.sets[0]).toMatchObject({ w: 40, drops: [{ w: 30, r: 8 }] });
    expect(out.sets[1]?.sides).toMatchObject({ L: { w: 45 }, R: { w: 40 } });
    // Still 2 after the conversion, because the source entry keeps its "each": the converted one
    // is a copy.
    expect(dumbbellFactor(entry)).toBe(2);

    const asLogged = { ...entry, target: {} };
    const oneArm = { ...entry, id: DB_ONE_ARM_ROW };
    const state = {
      workouts: [{ id: 'w', d: '2024-01-01', start: 0, end: 1, name: 'x', entries: [asLogged, oneArm] }],
    };
    // `toBe` compares identity: when no entry changes, the very same state object must come back,
    // not an equal copy.
    expect(convertHistoryDbLoad(state, DB_BENCH, 'total')).toBe(state);
    expect(convertHistoryDbLoad(state, DB_ONE_ARM_ROW, 'total')).toBe(state);
  });

  it('finds the mode from the newest logged entry when none is stored', () => {
    const workouts = [
      { entries: [{ id: DB_BENCH, target: { dbLoad: 'total' } }] },
      {
        entries: [
          { id: DB_BENCH, target: {} },
          { id: DB_BENCH, target: { dbLoad: 'each' } },
        ],
      },
    ];
    // The last workout is the newest, and its entries are read from the end too, so "each" is met
    // before the older "total".
    expect(dumbbellModeFor({ workouts }, DB_BENCH)).toBe('each');
    // A stored null mode counts as a choice, so the "each" in history is not consulted.
    expect(dumbbellModeFor({ workouts, dbLoad: { [DB_BENCH]: { mode: null, _ts: 1 } } }, DB_BENCH)).toBe(
      'as',
    );
    expect(dumbbellModeFor({ workouts: 'broken' }, DB_BENCH)).toBe('as');
  });
});

describe('dumbbell modes of several lifts at once', () => {
  const ids = ['db-press', 'db-row', 'curl', '__proto__'];
  // "EACH", the empty text and 3 are not modes, so a search must go on past them to an older
  // entry.
  const mode = fc.constantFrom('each', 'total', 'as', 'EACH', '', null, 3, undefined);
  const entry = fc.oneof(
    fc.record({
      id: fc.constantFrom(...ids),
      target: fc.option(fc.record({ dbLoad: mode }), { nil: undefined }),
    }),
    fc.constantFrom(null, 'x', { id: 7 }),
  );
  const workout = fc.oneof(
    fc.record({ entries: fc.array(entry, { maxLength: 4 }) }),
    fc.constantFrom(null, {}),
  );
  const stored = fc.dictionary(fc.constantFrom(...ids), mode, { maxKeys: 3 });
  const doc = fc.record({
    workouts: fc.array(workout, { maxLength: 8 }),
    dbLoad: fc.option(stored, { nil: undefined }),
  });

  // The walk over every entry, newest first, that the shared index now stands in for.
  function walkedMode(S: { workouts?: unknown }, id: string): string {
    const workouts = Array.isArray(S.workouts) ? S.workouts : [];
    for (let i = workouts.length - 1; i >= 0; i--) {
      const entries = workouts[i] && typeof workouts[i] === 'object' ? workouts[i].entries : null;
      if (!Array.isArray(entries)) continue;
      // Backwards within the workout as well: when a lift appears twice, the later entry decides.
      for (let k = entries.length - 1; k >= 0; k--) {
        const e = entries[k];
        if (!e || typeof e !== 'object' || e.id !== id || !e.target || typeof e.target !== 'object') continue;
        const mode = normalizeDbLoad(e.target.dbLoad);
        if (mode) return mode;
      }
    }
    return 'as';
  }

  it('finds the mode from history as the walk over every entry did', () => {
    fc.assert(
      fc.property(doc, (S) => {
        // The stored modes are left out, since one of them would answer before history is read.
        const history = { workouts: S.workouts };
        for (const id of ids) expect(dumbbellModeFor(history as never, id)).toBe(walkedMode(history, id));
      }),
      { numRuns: 2000 },
    );
    type Saved = { id: string; entries: { id: string; target?: Record<string, unknown> }[] };
    const years = buildFiveYearDocument({ seed: 3 }).workouts as unknown as Saved[];
    // Every 97th workout gets a mode on its first entry, alternating by index: 0 total, 97 each,
    // 194 total.
    const counted = years.map((w, i) =>
      i % 97 === 0
        ? {
            ...w,
            entries: w.entries.map((e, k) =>
              k === 0 ? { ...e, target: { ...e.target, dbLoad: i % 2 ? 'each' : 'total' } } : e,
            ),
          }
        : w,
    );
    const S = { workouts: counted };
    const exercises = new Set(counted.flatMap((w) => w.entries.map((e) => e.id)));
    for (const id of exercises) expect(dumbbellModeFor(S as never, id)).toBe(walkedMode(S, id));
    // A newer workout in a new list is asked afresh.
    const id = (counted[0] as Saved).entries[0]?.id as string;
    const later = [...counted, { id: 'later', entries: [{ id, target: { dbLoad: 'each' } }] }];
    expect(dumbbellModeFor({ workouts: later } as never, id)).toBe('each');
    // The opposite mode is appended in another new list, so an answer kept from the previous list
    // would show up as "each".
    const after = [...later, { id: 'latest', entries: [{ id, target: { dbLoad: 'total' } }] }];
    expect(dumbbellModeFor({ workouts: after } as never, id)).toBe('total');
  });

  it('gives every lift the mode it has on its own', () => {
    fc.assert(
      fc.property(doc, fc.subarray([...ids, 'db-row']), (S, wanted) => {
        // The whole document goes in, stored modes included. The pool names "db-row" twice, so the
        // wanted list can hold a duplicate.
        const modes = dumbbellModesFor(S as never, wanted);
        for (const id of wanted) expect(modes.get(id)).toBe(dumbbellModeFor(S as never, id));
      }),
      { numRuns: 2000 },
    );
  });
});
