/*
 * Builds small running workouts, applies coach proposals to them and checks the rows, the order of
 * exercises and the current position that result. Most cases go through `applyAdaptChanges`, so
 * finding the entry, the staleness check, the edit and the correction of `cur` are tested
 * together; a few call the entry builder, the set copy or the index lookup directly. The edits
 * change the document in place, so several tests apply one proposal after another to the same `S`,
 * and their later expectations depend on the earlier steps. The last group covers labels and log
 * entries.
 */
import { describe, expect, it } from 'vitest';
import type { AdaptChange } from '../contract/answerContract';
import { adaptEntryFor, freshSetCopy } from './adaptAppliers';
import { adaptEntryIndex, applyAdaptChanges, markAdaptStale } from './adaptChanges';
import { adaptChangeLabel, adaptLogEntry } from './adaptTexts';

/**
 * These are catalogue ids, which swap and add need for their target: the staleness table below
 * shows that an id such as 'own-1' is refused.
 */
const BENCH = '0025';
const SQUAT = '0043';
const ROW = '0027';
const PLANK = '0463';

type Rows = Record<string, unknown>[];
type Doc = Record<string, unknown> & {
  active: {
    entries: { id: string; sets: Rows; target: Record<string, unknown>; sg?: string }[];
    cur: number;
  };
};

/**
 * Each entry is given as id, rows and optional extra fields. The extras are spread last, so a
 * `target` among them replaces the default one completely. The workout id 'a1' has to match the
 * proposal's `activeId`, or every change would be stale.
 */
function running(
  entries: [string, Rows, Record<string, unknown>?][],
  extra: Record<string, unknown> = {},
): Doc {
  return {
    unit: 'kg',
    barWeights: { [BENCH]: 20 },
    routines: [],
    workouts: [],
    active: {
      id: 'a1',
      d: '2025-03-03',
      cur: 0,
      entries: entries.map(([id, sets, more]) => ({
        id,
        target: { sets: sets.length, reps: 5, inc: 2.5 },
        sets,
        ...more,
      })),
      ...extra,
    },
  } as Doc;
}

/**
 * Changes get the ids a0, a1 and so on by position, which the tests use to choose them and to
 * check what was applied.
 */
const proposal = (changes: Partial<AdaptChange>[], extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  kind: 'adapt',
  activeId: 'a1',
  summary: 'Lighter',
  changes: changes.map((c, i) => ({ id: `a${i}`, why: 'because', ...c })),
  ...extra,
});

/**
 * Chooses all changes unless told otherwise and returns the ids that were really applied, while
 * `S` itself is edited.
 */
const apply = (S: Doc, changes: Partial<AdaptChange>[], chosen?: string[]) => {
  const p = proposal(changes);
  return applyAdaptChanges(S, p, chosen ?? p.changes.map((c) => c.id));
};

const ids = (S: Doc) => S.active.entries.map((e) => e.id);

describe('the weight change', () => {
  // The three cases cover plain scaling, the bar as lower limit (21 × 0.8 = 16.8, raised to 20)
  // and a weight of 0, which must not be raised to the bar.
  it.each([
    ['100 kg on a 2.5 kg step', 100, 80],
    ['21 kg, which the 20 kg bar holds up', 21, 20],
    ['a set without weight', 0, 0],
  ])('scales %s by −20 %%', (_name, from, to) => {
    const S = running([[BENCH, [{ w: from, r: 5 }]]]);
    // The set without weight also counts as applied, although its row keeps the same figure.
    expect(apply(S, [{ type: 'weight', entry: 0, exId: BENCH, pct: -20 }])).toEqual(['a0']);
    expect(S.active.entries[0].sets[0].w).toBe(to);
  });

  it('never touches logged rows: a set done on the watch, and a per-side set with one side done', () => {
    const watch = { w: 100, r: 5, done: true, at: 1, src: 'watch' };
    // One side done is enough for the row to count as logged, so even the open right side keeps
    // its 100 kg.
    const oneSide = { sides: { L: { w: 100, r: 5, done: true }, R: { w: 100, r: 5, done: false } } };
    const S = running([[BENCH, [watch, oneSide, { w: 100, r: 5 }]]]);
    apply(S, [{ type: 'weight', entry: 0, exId: BENCH, pct: -20 }]);
    expect(S.active.entries[0].sets).toEqual(
      [watch, oneSide, { w: 100, r: 5 }].map((r, i) => (i === 2 ? { ...r, w: 80 } : r)),
    );
    // Works on the result of the weight change. With no open sets wanted the 80 kg row goes, and
    // both logged rows must come through unchanged.
    apply(S, [{ type: 'sets', entry: 0, exId: BENCH, sets: 0 }]);
    expect(S.active.entries[0].sets).toEqual([watch, oneSide]);
  });
});

describe('the sets change', () => {
  it('adds fresh copies of the last work set until the open sets reach the count, at most 10', () => {
    // Last in the list, so this logged set becomes the pattern for the copies. Its `at`, `rpe` and
    // `weightOrigin` must not show up in them.
    const done = { w: 100, r: 5, done: true, at: 5, rpe: 8, weightOrigin: 'manual' };
    const S = running([
      [BENCH, [{ w: 40, r: 5, phase: 'warmup' }, { w: 100, r: 5 }, { w: 100, r: 5 }, { w: 100, r: 5 }, done]],
    ]);
    // 12 is capped at 10 and three sets are open, so 7 are added to the 5 existing rows. The 12
    // rows expected below are that sum and not the number asked for.
    apply(S, [{ type: 'sets', entry: 0, exId: BENCH, sets: 12 }]);
    const rows = S.active.entries[0].sets;
    expect(rows).toHaveLength(12);
    expect(rows.slice(5)).toEqual(Array.from({ length: 7 }, () => ({ w: 100, r: 5, done: false })));
  });

  it('removes every open set for 0, keeping warm-ups and logged sets', () => {
    const S = running([
      [
        BENCH,
        [
          { w: 40, r: 5, phase: 'warmup' },
          { w: 100, r: 5, done: true },
          { w: 100, r: 5 },
        ],
      ],
    ]);
    // Warm-ups are not open sets, so the one here stays even though it was never marked done.
    apply(S, [{ type: 'sets', entry: 0, exId: BENCH, sets: 0 }]);
    expect(S.active.entries[0].sets).toEqual([
      { w: 40, r: 5, phase: 'warmup' },
      { w: 100, r: 5, done: true },
    ]);
  });

  it('copies both sides of a two-sided row afresh', () => {
    // Done and rated on the side itself, so the test fails if only the outer row is cleaned.
    const row = {
      sides: { L: { w: 20, r: 5, done: true, rpe: 9 }, R: { w: 20, r: 5, done: true } },
      done: true,
    };
    const copy = freshSetCopy(row) as { sides: { L: Record<string, unknown> }; done: boolean };
    expect(copy.done).toBe(false);
    expect(copy.sides.L).toMatchObject({ w: 20, r: 5, done: false });
    expect(copy.sides.L.rpe).toBeUndefined();
  });
});

describe('the other edits', () => {
  it('gives each side of a two-sided row half the reps, rounded', () => {
    const S = running([
      [
        BENCH,
        [{ sides: { L: { w: 20, r: 3, done: false }, R: { w: 20, r: 3, done: false } } }, { w: 50, r: 3 }],
      ],
    ]);
    // 9 is odd on purpose: half of it is 4.5, which becomes 5 on each side, while the plain row
    // gets the full 9.
    apply(S, [{ type: 'reps', entry: 0, exId: BENCH, reps: 9 }]);
    const [sided, plain] = S.active.entries[0].sets as {
      sides?: { L: { r: number }; R: { r: number } };
      r?: number;
    }[];
    expect([sided.sides?.L.r, sided.sides?.R.r, plain.r]).toEqual([5, 5, 9]);
  });

  it('swaps an exercise with two logged sets in after it, keeping the logged sets under the old one', () => {
    const S = running([
      [
        BENCH,
        [
          { w: 100, r: 5, done: true },
          { w: 100, r: 5, done: true },
          { w: 100, r: 5 },
          { w: 100, r: 5 },
        ],
      ],
      [ROW, [{ w: 60, r: 8 }]],
    ]);
    // Two sets are logged and two open. The old exercise keeps the logged ones, the new one is
    // planned with 2 sets and lands between it and the next.
    apply(S, [{ type: 'swap', entry: 0, exId: BENCH, to: SQUAT }]);
    expect(ids(S)).toEqual([BENCH, SQUAT, ROW]);
    expect(S.active.entries[0].sets).toEqual([
      { w: 100, r: 5, done: true },
      { w: 100, r: 5, done: true },
    ]);
    expect(S.active.entries[1].target.sets).toBe(2);
    // Warm-ups are filtered out because planning may add some for the new exercise, and only the
    // work sets have to match the target.
    expect(S.active.entries[1].sets.filter((r) => r.phase !== 'warmup')).toHaveLength(2);
    expect(S.active.cur).toBe(0);
  });

  it('swaps an untouched exercise in place, keeping its superset group', () => {
    const S = running([
      [BENCH, [{ w: 100, r: 5 }], { sg: 'sg-1' }],
      [ROW, [{ w: 60, r: 8 }], { sg: 'sg-1' }],
    ]);
    // The group must pass to the new exercise, or the remaining partner would be alone in its
    // superset.
    apply(S, [{ type: 'swap', entry: 0, exId: BENCH, to: SQUAT }]);
    expect(S.active.entries.map((e) => [e.id, e.sg])).toEqual([
      [SQUAT, 'sg-1'],
      [ROW, 'sg-1'],
    ]);
  });

  it('skips the current exercise so the one after it becomes current, and keeps it current otherwise', () => {
    const S = running([
      [BENCH, [{ w: 1, r: 1 }]],
      [ROW, [{ w: 1, r: 1 }]],
      [SQUAT, [{ w: 1, r: 1 }]],
    ]);
    // Skipping entry 1 while it is current leaves `cur` at 1, where the next exercise now stands.
    // Skipping entry 0 afterwards shifts that exercise to 0, and `cur` has to follow it.
    S.active.cur = 1;
    apply(S, [{ type: 'skip', entry: 1, exId: ROW }]);
    expect([ids(S), S.active.cur]).toEqual([[BENCH, SQUAT], 1]);
    apply(S, [{ type: 'skip', entry: 0, exId: BENCH }]);
    expect([ids(S), S.active.cur]).toEqual([[SQUAT], 0]);
  });

  it('moves an exercise next after the current unit or last, and adds one after the anchor', () => {
    const S = running([
      [BENCH, [{ w: 1, r: 1 }]],
      [ROW, [{ w: 1, r: 1 }]],
      [SQUAT, [{ w: 1, r: 1 }]],
    ]);
    // The first exercise is current, so 'next' means position 1, right behind it.
    apply(S, [{ type: 'move', entry: 2, exId: SQUAT, place: 'next' }]);
    expect(ids(S)).toEqual([BENCH, SQUAT, ROW]);
    // The moved exercise is itself the current one, so `cur` goes with it from 0 to 2 instead of
    // staying at the old position.
    apply(S, [{ type: 'move', entry: 0, exId: BENCH, place: 'last' }]);
    expect([ids(S), S.active.cur]).toEqual([[SQUAT, ROW, BENCH], 2]);
    // The anchor is the exercise at 0 and not the current one at 2, so the new one goes in at 1.
    // Its seconds make it a timed exercise.
    apply(S, [{ type: 'add', to: PLANK, sec: 30, sets: 2, entry: 0 }]);
    expect(ids(S)).toEqual([SQUAT, PLANK, ROW, BENCH]);
    expect(S.active.entries[1].target).toMatchObject({ mode: 'time', sec: 30, sets: 2 });
  });

  it.each([
    [45, { restSec: 45 }],
    [0, { restOff: true }],
  ])('sets a rest of %s', (rest, want) => {
    // Starts with both rest fields set, so each case shows that the one not wanted is removed and
    // does not merely lose its effect.
    const S = running([[BENCH, [{ w: 1, r: 1 }], { target: { restSec: 90, restOff: true } }]]);
    apply(S, [{ type: 'rest', entry: 0, exId: BENCH, rest }]);
    expect(S.active.entries[0].target).toEqual(want);
  });

  it('finds an exercise moved since by its id, resolves every entry before the edits, and applies only chosen live ones', () => {
    const S = running([
      [ROW, [{ w: 1, r: 1 }]],
      [BENCH, [{ w: 100, r: 5 }]],
      [SQUAT, [{ w: 1, r: 1 }]],
    ]);
    // The indexes are those from before any edit. Adding after entry 0 pushes the squat from 2 to
    // 3, yet the skip of entry 2 must still hit the squat and not the bench press now standing
    // there. The weight change names index 0 for an exercise at 1 and is found by its id. The
    // fourth change fits but was not chosen, so its exercise stays.
    const applied = apply(
      S,
      [
        { type: 'add', to: PLANK, entry: 0 },
        { type: 'weight', entry: 0, exId: BENCH, pct: -20 },
        { type: 'skip', entry: 2, exId: SQUAT },
        { type: 'skip', entry: 0, exId: ROW },
      ],
      ['a0', 'a1', 'a2'],
    );
    expect(applied).toEqual(['a0', 'a1', 'a2']);
    expect(ids(S)).toEqual([ROW, PLANK, BENCH]);
    expect(S.active.entries[2].sets[0].w).toBe(80);
  });
});

describe('a planned entry for an exercise the coach brings in', () => {
  it('takes the routine of its source entry and is marked added, and kept out of progression with the workout', () => {
    // Both the source entry and the workout are marked here, and the routine is excluded too; the
    // second half of the test takes all three away.
    const S = running([[BENCH, [{ w: 1, r: 1 }], { rid: 'r1', noProg: true }]], { noProg: true });
    S.routines = [
      { id: 'r1', name: 'Deload', excludeFromProgression: true, ex: [{ id: BENCH, sets: 3, reps: 5 }] },
    ];
    const entry = adaptEntryFor(S, SQUAT, { id: SQUAT, sets: 2, reps: 8 }, S.active.entries[0] as never);
    expect(entry).toMatchObject({ id: SQUAT, rid: 'r1', addedInSession: true, noProg: true });
    expect((entry.target as Record<string, unknown>).sets).toBe(2);
    // Without a source entry there is no routine to inherit, and without the workout's mark
    // nothing keeps the entry out of progression, so all three fields stay unset.
    const alone = adaptEntryFor(
      { ...S, active: { ...S.active, noProg: undefined } },
      SQUAT,
      { id: SQUAT, sets: 2 },
      null,
    );
    expect([alone.rid, alone.addedInSession, alone.noProg]).toEqual([undefined, undefined, undefined]);
  });
});

describe('staleness', () => {
  it('finds an entry by index, else by its one exercise id, else none', () => {
    const workout = { entries: [{ id: BENCH }, { id: ROW }, { id: ROW }] };
    expect(adaptEntryIndex(workout, { entry: 0, exId: BENCH })).toBe(0);
    // Index 2 holds another exercise, so the id decides, and it occurs only once, at 0.
    expect(adaptEntryIndex(workout, { entry: 2, exId: BENCH })).toBe(0);
    // The id occurs twice and the index matches neither, so the lookup gives up instead of
    // guessing.
    expect(adaptEntryIndex(workout, { entry: 0, exId: ROW })).toBe(-1);
    // A fractional index is refused outright, although the id alone would have led to entry 0.
    expect(adaptEntryIndex(workout, { entry: 0.5, exId: BENCH })).toBe(-1);
  });

  // Each row breaks one rule, and the last is the counterexample: a started exercise with an open
  // set still accepts a change of rest, although it may no longer be moved.
  it.each([
    ['a move inside a superset', { type: 'move', entry: 1, exId: ROW, place: 'next' }, true],
    ['a move of one with a logged set', { type: 'move', entry: 0, exId: BENCH, place: 'next' }, true],
    ['a change to an exercise all done', { type: 'skip', entry: 3, exId: PLANK }, true],
    ['a swap to an id outside the catalogue', { type: 'swap', entry: 0, exId: BENCH, to: 'own-1' }, true],
    ['an add of an id outside the catalogue', { type: 'add', to: 'own-1' }, true],
    ['an unknown type', { type: 'dance', entry: 0, exId: BENCH }, true],
    ['a rest change of an open exercise', { type: 'rest', entry: 0, exId: BENCH, rest: 60 }, false],
  ])('marks %s', (_name, change, stale) => {
    // One workout serves all cases: the first exercise is half logged, the next two form a
    // superset, and the last is completely done.
    const S = running([
      [
        BENCH,
        [
          { w: 1, r: 1, done: true },
          { w: 1, r: 1 },
        ],
      ],
      [ROW, [{ w: 1, r: 1 }], { sg: 'sg-1' }],
      [SQUAT, [{ w: 1, r: 1 }], { sg: 'sg-1' }],
      [PLANK, [{ sec: 30, done: true }]],
    ]);
    expect(markAdaptStale(S, proposal([change as Partial<AdaptChange>]))[0]?.stale).toBe(stale);
  });

  // The first case changes the proposal so that its `activeId` no longer matches; the second
  // leaves the proposal alone and marks the running workout as an edit of a past one.
  it.each([
    ['another running workout', { activeId: 'other' }, {}],
    ['a past workout being edited', {}, { editingWorkoutId: 'w1' }],
  ])('applies nothing for %s', (_name, extra, active) => {
    const S = running([[BENCH, [{ w: 100, r: 5 }]]], active);
    const p = proposal([{ type: 'weight', entry: 0, exId: BENCH, pct: -20 }], extra);
    expect(markAdaptStale(S, p)[0]?.stale).toBe(true);
    // The change is chosen explicitly and still not applied, so the staleness check also holds
    // when applying and not just for display.
    expect(applyAdaptChanges(S, p, ['a0'])).toEqual([]);
    expect(S.active.entries[0].sets[0].w).toBe(100);
  });
});

describe('texts and the log', () => {
  // A missing `before` shows as a question mark, a negative percentage uses the true minus sign
  // and not a hyphen, and an unknown type falls back to its own name.
  it.each([
    [{ type: 'swap', exId: BENCH, to: SQUAT }, /^Swap .+ for .+$/],
    [{ type: 'sets', exId: BENCH, sets: 0 }, /: no more sets today$/],
    [{ type: 'sets', exId: BENCH, sets: 2 }, /: 2 sets left instead of \?$/],
    [{ type: 'weight', exId: BENCH, pct: -10 }, /: weight −10%$/],
    [{ type: 'weight', exId: BENCH, pct: 5 }, /: weight \+5%$/],
    [{ type: 'add', to: PLANK, sets: 3, sec: 30 }, /^Add .+ · 3 × 30 s$/],
    [{ type: 'move', exId: BENCH, place: 'last' }, /^Do .+ last$/],
    [{ type: 'rest', exId: BENCH, rest: 0 }, /: no rest timer$/],
    [{ type: 'dance' }, /^dance$/],
  ])('labels %j', (change, text) => {
    expect(adaptChangeLabel(change)).toMatch(text);
  });

  it('logs one decision per change, accepted when applied', () => {
    const p = proposal(
      [
        { type: 'sets', entry: 0, exId: BENCH, sets: 1, before: 3 },
        { type: 'add', to: PLANK, sec: 30, sets: 2 },
      ],
      { focus: { entry: 0, exId: BENCH, reason: 'pain' } },
    );
    // Only a1 is passed as applied, so a0 must be logged as rejected without being named anywhere.
    const entry = adaptLogEntry(p, ['a1']);
    expect(entry).toMatchObject({ kind: 'adapt', proposalId: 'p1', focus: { exId: BENCH, reason: 'pain' } });
    // `exId` and `to` are null when a change has none, while figures it lacks are left out;
    // `toEqual` would also accept them as undefined.
    expect(entry.decisions).toEqual([
      {
        id: 'a0',
        type: 'sets',
        why: 'because',
        exId: BENCH,
        to: null,
        sets: 1,
        before: 3,
        status: 'rejected',
      },
      { id: 'a1', type: 'add', why: 'because', exId: null, to: PLANK, sets: 2, sec: 30, status: 'accepted' },
    ]);
    expect(adaptLogEntry(p, [], { dismissed: true }).dismissed).toBe(true);
  });
});
