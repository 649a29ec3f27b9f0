/*
 * Follows session targets from the strict check, through laying their rows over a planned session,
 * to marking them used. The cases share one routine and a builder for valid targets, so each
 * spells out just what differs. Row positions in that routine matter: slots are indexes into its
 * exercise list, and planned entries line up with it by index. Expected messages are compared word
 * for word, so rewording one in the checker means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
  applySessionTarget,
  checkSessionTarget,
  markSessionTargetsUsed,
  openSessionTargets,
  sessionTargetsNotFitting,
} from './sessionTargets';

const DAY = '2025-03-03';
// The bench press twice (rows 0 and 3), a plank held for time, a run and a one-arm row per side.
const routine = {
  id: 'r',
  name: 'Push',
  ex: [
    { id: 'bp', sets: 3, reps: 5 },
    { id: 'plank', mode: 'time', sec: 45 },
    { id: 'run', mode: 'cardio', min: 20 },
    { id: 'bp', sets: 3, reps: 10 },
    { id: 'row1', side: true },
  ],
};
/**
 * The extra fields are spread last, so a case can override a default such as _ts or add one such
 * as off.
 */
const target = (ex: unknown[], extra: Record<string, unknown> = {}) => ({
  rid: 'r',
  d: DAY,
  unit: 'kg',
  ex,
  _ts: 1,
  ...extra,
});
/**
 * Valid for an exercise counted in reps; on the plank it would fail for want of seconds.
 */
const work = [{ w: 100, r: 5 }];

/**
 * A passing check gives an empty list, so a case that expects an error cannot succeed by accident.
 */
function errors(t: unknown): string[] {
  const check = checkSessionTarget(t, routine);
  return check.ok ? [] : check.errors;
}

describe('checkSessionTarget', () => {
  // Naming bp twice without slots fails although the routine holds it twice: both items resolve to
  // row 0, the first match. Slot 1 is refused for bp because the plank sits there. In the case
  // with three rows, the weight of 3000 in row 2 ends the check, so the zero reps in row 3 go
  // unreported.
  it.each([
    [
      'an exercise named twice without slot',
      [
        { id: 'bp', rows: work },
        { id: 'bp', rows: work },
      ],
      ['bp is named twice'],
    ],
    [
      'a slot at a row of another exercise',
      [{ id: 'bp', slot: 1, rows: work }],
      ['bp is not in this routine at that place'],
    ],
    ['an exercise the routine lacks', [{ id: 'dl', rows: work }], ['dl is not in this routine']],
    ['cardio', [{ id: 'run', rows: work }], ['run is cardio, which a target cannot set']],
    ['per side', [{ id: 'row1', rows: work }], ['row1 is logged per side, which a target cannot set']],
    ['no id', [{ rows: work }], ['exercise 1 has no id']],
    ['no rows', [{ id: 'bp', rows: [] }], ['bp needs 1 to 20 rows']],
    [
      'a reps row without weight',
      [{ id: 'bp', rows: [{ r: 5 }] }],
      ['bp: row 1 needs a weight (w, 0 for none)'],
    ],
    [
      'only the first bad row of an exercise',
      [
        {
          id: 'bp',
          rows: [
            { w: 1, r: 5 },
            { w: 3000, r: 5 },
            { w: 1, r: 0 },
          ],
        },
      ],
      ['bp: row 2 has a weight that is not a number from 0 to 2000'],
    ],
    [
      'a timed row without seconds',
      [{ id: 'plank', rows: [{ r: 5 }] }],
      ['plank: row 1 needs seconds (sec)'],
    ],
    [
      'a bad rest',
      [{ id: 'bp', rows: [{ w: 1, r: 5, rest: 901 }] }],
      ['bp: row 1 has a rest that is not 0 to 900 seconds'],
    ],
    [
      'a bad warm-up flag',
      [{ id: 'bp', rows: [{ w: 1, r: 5, warmup: 1 }] }],
      ['bp: row 1 has a warmup that is not true or false'],
    ],
    [
      'only warm-ups',
      [{ id: 'bp', rows: [{ w: 40, r: 5, warmup: true }] }],
      ['bp has warm-ups but no working rows'],
    ],
  ])('fails on %s', (_name, ex, want) => {
    expect(errors(target(ex))).toEqual(want);
  });

  it('collects the record errors first, then one per exercise', () => {
    expect(errors({ rid: 'x', d: '3 March', unit: 'st', ex: [] })).toEqual([
      'it is for another routine',
      'its day is not a date (YYYY-MM-DD)',
      'it does not say whether its weights are kg or lb',
      'it names no exercises',
    ]);
    expect(errors(null)).toEqual(['not a target']);
  });

  it('passes the same exercise twice by its slots, and a timed row without weight', () => {
    const check = checkSessionTarget(
      target([
        { id: 'bp', slot: 0, rows: work },
        { id: 'bp', slot: 3, rows: work },
        { id: 'plank', rows: [{ sec: 60 }] },
      ]),
      routine,
    );
    // The keys come in the order the target names its exercises, not in routine order, because a
    // Map keeps insertion order. The plank gave no slot and was found at row 1.
    expect(check.ok && [...check.slots.keys()]).toEqual([0, 3, 1]);
  });
});

describe('applySessionTarget', () => {
  // A function, so that each call gives fresh entries to compare with. The carried flag is there
  // to show that targeted entries lose it.
  const planned = (): Record<string, unknown>[] =>
    routine.ex.map((row) => ({ id: row.id, sets: [{ w: 1, r: 1, done: false }], carried: true as const }));

  it('lays warm-ups first, converts kg rows for a pound user and names the target and its author', () => {
    const S = {
      unit: 'lb',
      sessionTargets: {
        t1: target(
          [
            {
              id: 'bp',
              slot: 3,
              rows: [
                { w: 100, r: 5, rest: 120 },
                { w: 40, r: 8, warmup: true },
              ],
            },
          ],
          {
            by: `  ${'Coach Kim '.repeat(6)}`,
          },
        ),
      },
    };
    const out = applySessionTarget(S, routine, planned(), DAY);
    // 40 kg becomes 88.1849 lb and 100 kg becomes 220.4623 lb, rounded to four places. The warm-up
    // was listed second but comes out first.
    expect(out[3]?.sets).toEqual([
      { w: 88.1849, r: 8, done: false, phase: 'warmup', warmup: true, edited: true },
      { w: 220.4623, r: 5, done: false, restSec: 120 },
    ]);
    expect(out[3]).not.toHaveProperty('carried');
    // Trimming removes the leading spaces before the cut to 40 characters. The name is ten
    // characters with its space, so four repeats remain, the last space included.
    expect(out[3]?.sessionTarget).toEqual({ id: 't1', by: 'Coach Kim '.repeat(4) });
    // Row 0 is the bench press too, but the target named slot 3, so this entry stays as planned.
    expect(out[0]).toEqual(planned()[0]);
  });

  it('takes only the newest open target; one marked off or used is neither applied nor reported', () => {
    // Newer than the valid target and failing the check, so if filtering came after picking the
    // newest, one of its copies would win and the old target would never apply. The copy under
    // constructor is open, and its key alone keeps it out.
    const bad = target([{ id: 'dl', rows: work }], { _ts: 5 });
    const S = {
      sessionTargets: {
        old: target([{ id: 'bp', rows: work }], { _ts: 2 }),
        off: { ...bad, off: true },
        used: { ...bad, used: 'w1' },
        constructor: bad,
      },
    };
    expect(openSessionTargets(S, 'r', DAY).map((t) => t.id)).toEqual(['old']);
    expect(applySessionTarget(S, routine, planned(), DAY)[0]?.sessionTarget).toEqual({ id: 'old' });
    expect(sessionTargetsNotFitting(S, [routine], DAY)).toEqual([]);
  });

  it('reports a failing target without keeping another routine from its own', () => {
    const other = { id: 'o', name: 'Legs', ex: [{ id: 'sq' }] };
    const S = {
      sessionTargets: {
        a: target([{ id: 'dl', rows: work }]),
        b: { rid: 'o', d: DAY, unit: 'kg', ex: [{ id: 'sq', rows: work }], _ts: 1 },
      },
    };
    // The failing target leaves its routine's entries as planned, while the next call shows the
    // other routine still getting its own.
    expect(applySessionTarget(S, routine, planned(), DAY)).toEqual(planned());
    expect(
      applySessionTarget(S, other, [{ id: 'sq', sets: [] } as Record<string, unknown>], DAY)[0]
        ?.sessionTarget,
    ).toEqual({
      id: 'b',
    });
    expect(sessionTargetsNotFitting(S, [routine, other], DAY)).toEqual([
      { id: 'a', routine: 'Push', errors: ['dl is not in this routine'] },
    ]);
  });
});

describe('markSessionTargetsUsed', () => {
  it('marks the named targets with the workout id and leaves the value alone when none is named', () => {
    const targets = { t1: { rid: 'r', _ts: 1 }, t2: { rid: 'r', _ts: 1 } };
    const entries = [{ sessionTarget: { id: 't1' } }, { sessionTarget: { id: '__proto__' } }, {}];
    // 42 is stored as text and the stamp moves to 9. The __proto__ reference is ignored, and t2,
    // which no entry names, keeps its old stamp.
    expect(markSessionTargetsUsed(targets, entries, 42, 9)).toEqual({
      t1: { rid: 'r', used: '42', _ts: 9 },
      t2: { rid: 'r', _ts: 1 },
    });
    expect(markSessionTargetsUsed(targets, entries, null, 9)).toMatchObject({ t1: { used: 'true' } });
    // toBe asks for the very same object, not an equal copy.
    expect(markSessionTargetsUsed(targets, [{}], 42)).toBe(targets);
  });
});
