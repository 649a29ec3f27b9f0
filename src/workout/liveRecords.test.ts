/*
 * Pins down the record rules with small histories whose numbers can be worked out by hand. Most
 * tests build a document from the row, entry and workout helpers, derive a baseline or table from
 * it, and measure new sets against that. The later groups cover what is re-exported through the
 * live records module or kept beside it: set trends, the rep-max table and time per exercise.
 * Where estimates matter the numbers follow Epley, weight × (1 + reps / 30), so 100 × 6 is worth
 * 120.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciseTimes,
  exerciseTimeTotals,
  lastTimeEntryOf,
  liveRecordKinds,
  liveRecordsFor,
  recordBaseline,
  recordHint,
  recordHintText,
  recordKindsText,
  repsFactor,
  setTrendOf,
  setTrends,
  setTrendText,
  trendArrow,
} from './liveRecords';
import { repRecordRows } from './records/repRecordRows';

type Row = Record<string, unknown>;
const done = (w: number, r: number, extra: Row = {}): Row => ({ w, r, done: true, ...extra });
/**
 * Months count from zero, so 5 is June and agrees with the `d` text that `workout` writes.
 */
const day = (n: number) => Date.UTC(2025, 5, n, 16);
const workout = (id: string, n: number, entries: unknown[], extra: Row = {}) => ({
  id,
  d: `2025-06-${String(n).padStart(2, '0')}`,
  start: day(n),
  end: day(n) + 3_600_000,
  routineIds: [],
  entries,
  ...extra,
});
const bench = (rows: Row[], extra: Row = {}) => ({
  id: '0025',
  sets: rows,
  target: { id: '0025' },
  ...extra,
});
const doc = (workouts: unknown[]) => ({ unit: 'kg', workouts });

describe('live record kinds', () => {
  const history = doc([workout('a', 1, [bench([done(100, 5), done(90, 5)])])]);
  const baseline = recordBaseline(history, '0025');

  it('never finds a record in a first-ever session', () => {
    // An empty history leaves `any` false, which yields an empty list per row and no hint, however
    // heavy the set.
    const first = recordBaseline(doc([]), '0025');
    expect(liveRecordKinds(bench([done(100, 6)]), first)).toEqual([[]]);
    expect(recordHint({ w: 100, r: 6 }, first)).toBeNull();
  });

  it('lists reps, e1RM and volume in order, and only the first of two equal sets', () => {
    // The history's best is 100 × 5: estimate 116.7, volume 500. The first 100 × 6 beats its reps,
    // estimate (120) and volume (600), and is folded in, so its twin finds nothing left to beat.
    // 110 × 1 is heavier, but no earlier set reaches 110 to compare reps with, and its estimate
    // and volume stay below 120 and 600.
    expect(liveRecordKinds(bench([done(100, 6), done(100, 6), done(110, 1)]), baseline, 'epley')).toEqual([
      ['reps', 'e1rm', 'volume'],
      [],
      ['weight'],
    ]);
  });

  it('skips warm-ups, open sets and timed rows, and reads both sides of a two-sided set', () => {
    // The row's own 100 × 12 is not read once it has sides. The left side brings the reps record
    // (6 against 5), the right side the weight record (105 against 100), and the row lists each
    // kind once, in the fixed order.
    const sides = {
      w: 100,
      r: 12,
      sides: { L: { w: 100, r: 6, done: true }, R: { w: 105, r: 6, done: true } },
      done: true,
    };
    const kinds = liveRecordKinds(
      bench([done(120, 5, { phase: 'warmup' }), { w: 120, r: 5 }, { sec: 30, done: true }, sides]),
      baseline,
    );
    expect(kinds).toEqual([[], [], [], ['weight', 'reps', 'e1rm', 'volume']]);
  });

  it('never mixes body-weight sets with weighted ones for the reps record', () => {
    const pullups = (rows: Row[]) => ({ id: '0652', sets: rows, target: { id: '0652' } });
    const mixed = recordBaseline(doc([workout('a', 1, [pullups([done(0, 12), done(10, 5)])])]), '0652');
    // Ten body-weight reps lose to the earlier 12. The weighted 10 × 6 below has only the 10 × 5
    // to beat, although 12 reps were done without weight.
    expect(liveRecordKinds(pullups([done(0, 10), done(10, 6)]), mixed)[0]).toEqual([]);
    expect(liveRecordKinds(pullups([done(0, 13)]), mixed)[0]).toEqual(['reps']);
    expect(liveRecordKinds(pullups([done(10, 6)]), mixed)[0]).toContain('reps');
  });

  it('calls less help on an assisted exercise a record, without e1RM or volume', () => {
    const assisted = recordBaseline(doc([workout('a', 1, [{ id: '0708', sets: [done(40, 8)] }])]), '0708');
    // Reps count against sets with as much help or less, so 30 kg has nothing to beat yet.
    expect(liveRecordKinds({ sets: [done(30, 8)] }, assisted)).toEqual([['weight']]);
    // The same 40 kg of help is no weight record, but 9 reps beat 8. Estimate and volume are left
    // out for assisted exercises.
    const kinds = liveRecordKinds({ sets: [done(40, 9)] }, assisted);
    expect(kinds).toEqual([['reps']]);
    expect(recordKindsText(['weight', 'reps'], true)).toBe('Least help yet · Most reps with this help');
  });

  it('measures a saved workout against the workouts that started before it', () => {
    const today = workout('b', 5, [bench([done(105, 5)])]);
    const later = workout('c', 9, [bench([done(120, 5)])]);
    // The list is out of date order on purpose: start times decide what came before. If the later
    // 120 × 5 counted, today's 105 × 5 would have no records at all. Reps are missing because no
    // earlier set was as heavy.
    const S = doc([today, workout('a', 1, [bench([done(100, 5)])]), later]);
    expect(liveRecordsFor(S, today, today.entries[0] as never)).toEqual([['weight', 'e1rm', 'volume']]);
    expect(liveRecordsFor(S, later, later.entries[0] as never)).toEqual([['weight', 'e1rm', 'volume']]);
  });
});

describe('record hints', () => {
  const baseline = recordBaseline(doc([workout('a', 1, [bench([done(100, 6), done(110, 2)])])]), '0025');

  it('tells how many reps a record at this weight needs, with the e1RM share', () => {
    // 100 × 4 is worth 113.3 against a best of 120, hence 94 %. The most reps at 100 or heavier is
    // 6, so a record takes 7, three more than planned.
    const hint = recordHint({ w: 100, r: 4 }, baseline, 'epley');
    expect(hint).toEqual({ pct: 94, moreReps: 3, record: [] });
    expect(recordHintText(hint)).toBe('3 more reps for a record at this weight · 94% of your best e1RM');
    expect(recordHintText(recordHint({ w: 100, r: 6 }, baseline))).toBe(
      '1 more rep for a record at this weight · 100% of your best e1RM',
    );
  });

  it('puts a weight record first and says when the e1RM is beaten', () => {
    // 115 × 3 is worth 126.5, above 120, so the share gives way to words. Nothing in the history
    // reaches 115, so there is no rep count to name.
    expect(recordHintText(recordHint({ w: 115, r: 3 }, baseline))).toBe(
      'Heavier than ever. No pressure. · Beats your best e1RM',
    );
  });
});

describe('rep-max table', () => {
  it('keeps the heaviest set with at least n reps, the earlier on a tie, and predicts the rest', () => {
    const S = doc([
      workout('a', 1, [bench([done(100, 5)])]),
      workout('b', 3, [bench([done(100, 6), done(80, 12)])]),
    ]);
    const table = repRecordRows(S, '0025', { formula: 'epley', max: 12 });
    expect(table).toHaveLength(12);
    // Both workouts hold a 100 kg set good for a single, and the earlier one keeps the place.
    expect(table[0].best).toEqual({ w: 100, r: 5, d: '2025-06-01' });
    expect(table[5].best).toEqual({ w: 100, r: 6, d: '2025-06-03' });
    expect(table[11].best).toEqual({ w: 80, r: 12, d: '2025-06-03' });
    // 100 × 6 gives the best estimate, 120. For ten reps that is 120 / (1 + 10 / 30) = 90.
    expect(table[0].possible).toBe(120);
    expect(table[9].possible).toBe(90);
    expect(repRecordRows(doc([]), '0025')).toEqual([]);
  });

  it.each([
    [0, null],
    [1, 1],
    [10, 1 + 10 / 30],
  ])('repsFactor(%s)', (reps, factor) => {
    expect(repsFactor(reps, 'epley')).toBe(factor);
  });
});

describe('set trends', () => {
  it.each([
    ['100 × 5 against 95 × 6 is decided by the estimates', done(100, 5), done(95, 6), { dir: 1, by: 'e1rm' }],
    ['100 × 5 against 100 × 5 is the same', done(100, 5), done(100, 5), { dir: 0, by: 'w' }],
    ['more reps at the same weight', done(100, 6), done(100, 5), { dir: 1, by: 'r', delta: 1 }],
    ['heavier with as many reps', done(102.5, 5), done(100, 5), { dir: 1, by: 'w', delta: 2.5 }],
  ])('%s', (_name, now, before, trend) => {
    expect(setTrendOf(now, before, { formula: 'epley' })).toMatchObject(trend);
  });

  it('turns weight around for an assisted exercise, and reads time and cardio', () => {
    const less = setTrendOf(done(30, 5), done(40, 5), { assisted: true });
    // `dir` tells better or worse, while `delta` keeps the plain difference, so less help is a 1
    // with a negative delta.
    expect(less).toEqual({ dir: 1, by: 'w', delta: -10 });
    expect(setTrendText(less)).toBe('10 kg less help than last time');
    expect(setTrendOf({ sec: 50 }, { sec: 45 }, { mode: 'time' })).toEqual({ dir: 1, by: 'sec', delta: 5 });
    expect(setTrendOf({ min: 20, speed: 9 }, { min: 20, speed: 10 }, { mode: 'cardio' })).toMatchObject({
      dir: -1,
      by: 'speed',
    });
  });

  it('compares the k-th done work set with last time’s, and gives no arrows across modes', () => {
    const last = bench([done(20, 10, { phase: 'warmup' }), done(100, 5), done(100, 5)]);
    const today = bench([done(20, 10, { phase: 'warmup' }), done(100, 6), { w: 100, r: 5 }]);
    // The warm-up and the open set get no arrow; only the first work set, 6 reps against 5, has
    // something to compare.
    expect(setTrends(today, last).map(trendArrow)).toEqual(['', '↑', '']);
    const timed = { ...last, target: { id: '0025', mode: 'time' } };
    expect(setTrends(today, timed)).toEqual([null, null, null]);
  });

  it.each([
    [{ dir: 0, by: 'w', delta: 0 }, 'Same as last time'],
    [{ dir: -1, by: 'r', delta: -1 }, '1 rep fewer than last time'],
    [{ dir: 1, by: 'r', delta: 2 }, '2 more reps than last time'],
    [{ dir: 1, by: 'sec', delta: 65 }, '1:05 longer than last time'],
    [{ dir: -1, by: 'min', delta: -2.25 }, '2.3 min shorter than last time'],
    [{ dir: -1, by: 'w', delta: 5 }, '5 kg more help than last time'],
  ] as const)('words for %o', (trend, text) => {
    expect(setTrendText(trend as never)).toBe(text);
  });

  it('finds last time before a saved workout, from the entry’s routine first', () => {
    const mine = workout('a', 1, [bench([done(90, 5)], { rid: 'r1' })]);
    const other = workout('b', 2, [bench([done(95, 5)], { rid: 'r2' })]);
    const today = workout('c', 3, [bench([done(100, 5)], { rid: 'r1' })]);
    const S = doc([mine, other, today]);
    // The r1 workout wins although the r2 one is more recent. An entry without a routine, below,
    // takes the latest workout before it.
    expect(lastTimeEntryOf(S, today, today.entries[0])).toBe(mine.entries[0]);
    const free = workout('d', 4, [bench([done(100, 5)])]);
    expect(lastTimeEntryOf(doc([mine, other, today, free]), free, free.entries[0])).toBe(today.entries[0]);
  });
});

describe('time per exercise', () => {
  const MIN = 60_000;
  it('credits each set the time since the one before, but only its own length after a long break', () => {
    const start = day(1);
    const w = {
      start,
      end: start + 90 * MIN,
      entries: [
        {
          id: '0025',
          sets: [
            { ...done(60, 5), at: start + 5 * MIN },
            { ...done(60, 5), at: start + 8 * MIN },
          ],
        },
        { id: '0463', sets: [{ sec: 60, done: true, at: start + 40 * MIN }, { sec: 60 }] },
        { id: '0001', sets: [{ w: 0, r: 10 }] },
      ],
    };
    // The first exercise gets 5 + 3 minutes. The next set comes 32 minutes later, over the
    // 20-minute limit, so it counts only its own 60 seconds. An exercise with no done set gets 0.
    expect(exerciseTimes(w, 20 * MIN)).toEqual([8 * MIN, MIN, 0]);
    expect(exerciseTimes({ entries: [] })).toEqual([]);
    // The second workout starts a millisecond before the cut-off and is left out, so each exercise
    // has one session. The exercise without any time is not listed.
    expect(exerciseTimeTotals([w, { ...w, start: start - 1 }], start)).toEqual([
      { id: '0025', sessions: 1, total: 8 * MIN, avg: 8 * MIN },
      { id: '0463', sessions: 1, total: MIN, avg: MIN },
    ]);
  });
});
