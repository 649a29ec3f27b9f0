/*
 * Holds the one-pass walk of `workoutFigures` to the slower functions whose results it has to
 * reproduce. Random workouts, deliberately full of odd values, go through both, and volume, set
 * counts, estimates, muscle shares and efforts must agree exactly. A second pair of reference
 * functions, written out here, does the same for `entryE1rm` and `rowVolume`. Fixed examples then
 * pin cases that random data seldom reaches: ties, unreadable rows, repeated exercises and sets
 * that are not plain objects.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CATALOGUE_EXERCISES } from '../exercises/catalogue';
import { rirOf } from './effort';
import { isRecord, num, roundTo } from './lenient';
import { explicitMode, inferMode } from './modes';
import { entryMuscleList } from './muscleLists';
import type { MuscleId } from './muscles';
import { workoutMuscleShares } from './muscleTotals';
import {
  entryE1rm,
  estimateOneRm,
  isAssistedEntry,
  ONE_RM_FORMULAS,
  type OneRmEstimate,
  type OneRmFormula,
} from './oneRepMax';

import { dropVolume, hasSides, isWarmup, phaseOf, rowVolume } from './setRows';
import { workoutVolumeFor } from './volume';
import { figureSettings, firstEstimates, workoutFigures } from './workoutFigures';
import { doneWorkRowCount } from './workoutTotals';

const FORMULAS = Object.keys(ONE_RM_FORMULAS) as OneRmFormula[];

/**
 * Takes the first catalogue exercise that passes the test. It throws when none does, so a changed
 * catalogue stops the tests at load instead of letting them run with a missing id.
 */
const idOf = (test: (n: string, eq: string) => boolean): string => {
  const found = CATALOGUE_EXERCISES.find((ex) => test(ex.n.toLowerCase(), String(ex.eq).toLowerCase()));
  if (!found) throw new Error('no such exercise in the catalogue');
  return found.id;
};
// A plain lift, an assisted one, a body-weight one, a cardio one, a dumbbell one, unknown ids.
const IDS = [
  idOf((n) => n === 'barbell bench press'),
  idOf((n) => n.startsWith('assisted') && n.includes('pull')),
  idOf((n, eq) => eq === 'body weight' && /(^|\s)pull[- ]?up/.test(n)),
  idOf((n, eq) => eq === 'body weight' && /push[- ]?up/.test(n) && !/knee|incline|decline/.test(n)),
  CATALOGUE_EXERCISES.find((ex) => ex.bp === 'cardio')?.id ?? 'cardio',
  idOf((_n, eq) => eq === 'dumbbell'),
  'c1',
  '',
];

/**
 * Weights and reps include negatives, non-finite values, numeric strings and plain rubbish,
 * because the walk has a short path for real numbers and hands the rest to `num` or `asNumber`.
 * Both paths have to give what the reference functions give.
 */
const number = fc.oneof(
  fc.integer({ min: -5, max: 200 }),
  fc.double({ min: -10, max: 300, noNaN: false }),
  fc.constantFrom(0.5, 1, 12, 13, 15, 16, Number.NaN, Number.POSITIVE_INFINITY),
  fc.constantFrom('8', ' 60 ', '', 'x', null, undefined, true),
);
/**
 * A string such as '2' is no effort to the walk, which takes finite numbers only. A done work set
 * with `rir` '2' and `rpe` 8 therefore adds 10 - 8 = 2 to the sum.
 */
const effort = fc.oneof(
  fc.constantFrom(undefined, null, 0, 1, 2.5, 4, '2', 'x'),
  fc.integer({ min: -1, max: 9 }),
);
/**
 * With no required keys a side may lack `done` altogether; that, false and 'yes' all leave it
 * uncounted, since only `true` counts.
 */
const side = fc.record(
  { w: number, r: number, done: fc.constantFrom(true, false, 'yes'), rir: effort, drops: fc.constant([]) },
  { requiredKeys: [] },
);
const drops = fc.array(fc.oneof(fc.record({ w: number, r: number }), fc.constant(null)), { maxLength: 3 });
/**
 * Spellings such as 'Warm-up' and ' Reps ' miss the walk's direct comparisons and force it through
 * `phaseOf` and `rowModeIn`. The pair with `R: 3` has no record on its right side, so the walk
 * reads that row as a plain one.
 */
const row = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record(
      {
        w: number,
        r: number,
        done: fc.constantFrom(true, true, true, false, 1),
        phase: fc.constantFrom(undefined, 'work', 'warmup', 'Warm-up', '', 'cooldown', 3),
        warmup: fc.constantFrom(undefined, true, false),
        mode: fc.constantFrom(undefined, 'reps', 'time', 'cardio', ' Reps ', 'amrap', 7),
        unit: fc.constantFrom(undefined, 'reps', 'sec', 'minutes', 'kg'),
        sec: fc.constantFrom(undefined, 30),
        min: fc.constantFrom(undefined, 10),
        rir: effort,
        rpe: effort,
        failure: fc.constantFrom(undefined, true, false),
        type: fc.constantFrom(undefined, 'dropset', 'restpause', 'straight'),
        drops,
        sides: fc.oneof(
          fc.constant(undefined),
          fc.record({ L: side, R: side }),
          fc.constant({ L: {}, R: 3 }),
        ),
      },
      { requiredKeys: [] },
    ),
  },
  fc.constantFrom(null, 3, 'set', []),
);
/**
 * Targets fall on both sides of the walk's shortcuts. Reps alone read as reps at once, but reps 8
 * with sec 40 go to `entryTargetMode`; a set `assisted` bypasses the answers remembered per id,
 * and a set `dbLoad` brings in the dumbbell factor.
 */
const target = fc.oneof(
  fc.constant(undefined),
  fc.record(
    {
      reps: fc.constantFrom(undefined, 8),
      sec: fc.constantFrom(undefined, 40),
      mode: fc.constantFrom(undefined, 'reps', 'time', 'distance'),
      assisted: fc.constantFrom(undefined, true, false),
      dbLoad: fc.constantFrom(undefined, 'each', 'total', 'as'),
      hands: fc.constantFrom(undefined, 1, 2),
    },
    { requiredKeys: [] },
  ),
);
const entry = fc.oneof(
  {
    weight: 12,
    arbitrary: fc.record(
      {
        id: fc.constantFrom(...IDS),
        sets: fc.oneof({ weight: 9, arbitrary: fc.array(row, { maxLength: 6 }) }, fc.constant('none')),
        target,
        assisted: fc.constantFrom(undefined, true, false),
      },
      { requiredKeys: ['id'] },
    ),
  },
  fc.constantFrom(null, 'entry'),
);
/**
 * Without an entries array the walk falls back on `vol`: 1200 stays 1200, while -5 and 'x' both
 * give 0.
 */
const workout = fc.record(
  {
    entries: fc.oneof({ weight: 12, arbitrary: fc.array(entry, { maxLength: 5 }) }, fc.constant(undefined)),
    vol: fc.constantFrom(undefined, 1200, -5, 'x'),
    bw: fc.constantFrom(undefined, 0, 80),
    start: fc.constant(Date.UTC(2024, 4, 2, 9)),
  },
  { requiredKeys: [] },
);
const settings = fc.record({
  oneRmFormula: fc.constantFrom(undefined, 'epley', 'brzycki', 'lander', 'weighted', 'nonsense'),
  volumeWarmups: fc.constantFrom(undefined, true, false),
  volumeBodyweight: fc.constantFrom(undefined, true, false),
  bodyweight: fc
    .constantFrom(undefined, 'days')
    .map((v) => (v ? [{ d: '2024-05-01', w: 82, t: Date.UTC(2024, 4, 1) }] : undefined)),
});

// The estimate and the row volume as they were before each set's values were read only once:
// through the list of work rows in reps and one consider step per set.
function listedE1rm(entry: unknown, formula: unknown): OneRmEstimate | null {
  if (!isRecord(entry) || isAssistedEntry(entry)) return null;
  const fromTarget = inferMode(isRecord(entry.target) ? entry.target : entry);
  // The order decides a row's mode: what the row states itself, then the target's mode, then what
  // the row's values suggest, then reps.
  const rows = (Array.isArray(entry.sets) ? entry.sets : []).filter(
    (r) => phaseOf(r) === 'work' && (explicitMode(r) ?? fromTarget ?? inferMode(r) ?? 'reps') === 'reps',
  );
  // `Number` turns a blank string into 0, so blanks are made NaN first; ' 60 ' still reads as 60.
  const n = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  let best: OneRmEstimate | null = null;
  const consider = (w: unknown, r: unknown, rir: unknown) => {
    const est = estimateOneRm(w, r, formula, rir);
    // The strict comparison keeps the earlier set when two estimates are equal, and with it that
    // set's weight and reps.
    if (est !== null && (best === null || est > best.est)) best = { est, w: n(w), r: roundTo(n(r)) };
  };
  for (const row of rows.filter(isRecord)) {
    if (hasSides(row)) {
      for (const s of [row.sides.L, row.sides.R]) if (s.done === true) consider(s.w, s.r, s.rir);
    } else if (row.done === true) consider(row.w, row.r, row.rir);
  }
  return best;
}

function listedRowVolume(row: unknown): number {
  // Each side is counted by its own `done`, so a row with one finished side gives half a pair's
  // work, not nothing.
  if (hasSides(row)) return listedRowVolume(row.sides.L) + listedRowVolume(row.sides.R);
  const r = isRecord(row) ? row : {};
  if (r.done !== true) return 0;
  return num(r.w) * num(r.r) + dropVolume(row as never);
}

/**
 * Compares as JSON text, so the order of items and keys matters. NaN and infinities print as null
 * and -0 as 0, which is why the volumes are compared with `Object.is` instead.
 */
const same = (a: unknown, b: unknown) => expect(JSON.stringify(a)).toBe(JSON.stringify(b));

describe('workout figures in one pass', () => {
  it('agree with the figures of the functions that read them one by one', () => {
    fc.assert(
      fc.property(workout, settings, (w, S) => {
        const formula = S.oneRmFormula;
        // Settings are built anew for each run, so assisted ids remembered from one workout never
        // reach the next; repeated ids within a workout still use them.
        const figures = workoutFigures(w, figureSettings(S, formula));
        expect(Object.is(figures.volume, workoutVolumeFor(w, S))).toBe(true);
        expect(figures.doneSets).toBe(doneWorkRowCount(w));
        const listed: unknown[] = Array.isArray(w.entries) ? w.entries : [];
        const list = listed.filter(isRecord);
        same(
          figures.entries.map((e) => e.e1rm),
          list.map((e) => entryE1rm(e, formula)),
        );
        const shares: [MuscleId, number][] = [];
        // The shares are rebuilt from `doneRows`, where a row with sides counts once even if both
        // are done. `doneSets` would count that row twice.
        for (const e of figures.entries)
          if (e.doneRows > 0)
            for (const [id, share] of entryMuscleList(e.entry)) shares.push([id, share * e.doneRows]);
        same(shares, workoutMuscleShares(w));
        let sum = 0;
        let n = 0;
        for (const e of list)
          for (const s of Array.isArray(e.sets) ? e.sets : []) {
            if (!isRecord(s) || s.done !== true || isWarmup(s as never)) continue;
            const rir = rirOf(s);
            // An effort of 0 is a real value and raises the count, so the test is for null rather
            // than for a falsy result.
            if (rir !== null) {
              sum += rir;
              n++;
            }
          }
        expect([figures.rirSum, figures.rirCount]).toEqual([sum, n]);
      }),
      { numRuns: 2000 },
    );
  });

  it('estimate and count volume as the listed reading did', () => {
    fc.assert(
      fc.property(entry, settings, (e, S) => {
        same(entryE1rm(e, S.oneRmFormula), listedE1rm(e, S.oneRmFormula));
        for (const r of isRecord(e) && Array.isArray(e.sets) ? e.sets : [])
          if (r !== null) expect(Object.is(rowVolume(r as never), listedRowVolume(r))).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('rounds every estimate of a named formula to a tenth as roundTo does', () => {
    const halfKilos = fc.integer({ min: 1, max: 800 }).map((n) => n / 2);
    // Reps start at 2 because a single is its own estimate and uses no formula. For Epley, 100 for
    // 5 gives 116.67, hence 116.7.
    fc.assert(
      fc.property(halfKilos, fc.integer({ min: 2, max: 12 }), fc.constantFrom(...FORMULAS), (w, r, name) => {
        expect(estimateOneRm(w, r, name)).toBe(roundTo(ONE_RM_FORMULAS[name](w, r), 1));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['a null row among the sets', [null, { w: 100, r: 5, done: true }], { est: 116.7, w: 100, r: 5 }],
    ['only rows that are not records', [null, undefined, 7], null],
  ])('reads %s without failing', (_name, sets, want) => {
    expect(entryE1rm({ id: IDS[0], sets }, 'epley')).toEqual(want);
  });

  it('keeps the first estimate of each exercise and leaves out cardio', () => {
    // The names depend on positions in `IDS`: first the bench press, fifth the cardio exercise.
    // Reordering that list breaks this test.
    const [bench, , , , cardio] = IDS as string[];
    const w = {
      entries: [
        { id: bench, sets: [{ w: 50, r: 20, done: true }] },
        { id: cardio, sets: [{ w: 10, r: 5, done: true }] },
        { id: bench, sets: [{ w: 100, r: 1, done: true }] },
        { id: bench, sets: [{ w: 120, r: 1, done: true }] },
      ],
    };
    // The 20-rep set yields no estimate, so the first bench entry does not claim the id. The
    // single at 100 does, and the later 120 is ignored although it is larger.
    expect(firstEstimates(workoutFigures(w, figureSettings({}, 'epley')))).toEqual([[bench, 100]]);
  });

  // The walk compares unrounded values before rounded ones, and both checks are needed. With
  // Epley, 100 for 5 gives 116.67 and 103 for 4 gives 116.73: the second passes the first check,
  // but both round to 116.7, so 100 for 5 must stay. A weight of 1e308 overflows when multiplied
  // by ten and so leaves the rounding to `roundTo`.
  it('keeps the first of equal estimates, as the estimate of each entry does', () => {
    // Half-kilo weights and a few reps give many sets whose estimates round to the same tenth.
    const plainRow = fc.record(
      {
        w: fc.oneof(
          fc.integer({ min: 1, max: 400 }).map((n) => n / 2),
          fc.constantFrom(0, -5, 1e308, Number.NaN, '60', 'x'),
        ),
        r: fc.oneof(fc.integer({ min: 0, max: 14 }), fc.constantFrom(1.2, 1.6, 2.5, '5', Number.NaN)),
        done: fc.constantFrom(true, true, true, false),
        phase: fc.constantFrom(undefined, undefined, 'warmup', 'work'),
        rir: fc.constantFrom(undefined, 0, 2),
      },
      { requiredKeys: ['w', 'r', 'done'] },
    );
    const entries = fc.array(
      fc.record({
        id: fc.constantFrom(IDS[0] as string, IDS[5] as string),
        sets: fc.array(plainRow, { maxLength: 12 }),
      }),
      { maxLength: 4 },
    );
    fc.assert(
      fc.property(entries, fc.constantFrom(...FORMULAS, 'weighted'), (list, formula) => {
        const figures = workoutFigures({ entries: list }, figureSettings({}, formula));
        same(
          figures.entries.map((e) => e.e1rm),
          list.map((e) => entryE1rm(e, formula)),
        );
      }),
      { numRuns: 3000 },
    );
  });

  it('reads sets that are not plain records by name, inherited values included', () => {
    class SetRecord {
      w = 100;
      r = 5;
      done = true;
    }
    // The warm-up phase sits on the prototype, so the row's own keys do not show it. Missing it
    // would turn this set into a work set.
    const inherited = Object.assign(Object.create({ phase: 'warmup' }), { w: 60, r: 10, done: true });
    // An object with a null prototype still counts as plain and is read through its keys, unlike
    // the other two kinds.
    const bare = Object.assign(Object.create(null), { w: 80, r: 8, done: true, rir: 1 });
    const w = {
      entries: [
        { id: IDS[0], sets: [new SetRecord(), inherited, bare] },
        { id: IDS[5], sets: [Object.assign(new SetRecord(), { w: 120, phase: 'warmup' }), bare] },
      ],
    };
    // Counting warm-ups may add 60 × 10 and 120 × 5 to the volume, but must leave done sets,
    // estimates and efforts as they were.
    for (const S of [{}, { volumeWarmups: true }]) {
      const figures = workoutFigures(w, figureSettings(S, 'epley'));
      expect(figures.volume).toBe(workoutVolumeFor(w, S));
      expect(figures.doneSets).toBe(doneWorkRowCount(w));
      same(
        figures.entries.map((e) => e.e1rm),
        w.entries.map((e) => entryE1rm(e, 'epley')),
      );
      // The bare set, twice, carries the only effort.
      expect([figures.rirSum, figures.rirCount]).toEqual([2, 2]);
    }
  });
});
