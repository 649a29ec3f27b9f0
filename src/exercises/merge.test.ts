/*
 * Tests how recorded merges are followed and applied to a document: the chain walk, the rewriting
 * of a single id, and the pass that applies a whole exMerged map. Hand-written cases come first
 * and pin down exact results for workouts, routines and programmes. The last block then generates
 * documents and compares the single pass with a slow model that moves one id at a time through
 * rewriteExerciseId. Both routes change their document in place, so the tests keep copies or
 * earlier references wherever they compare before and after.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { registerCustomExercises } from './catalogue';
import { applyExerciseMerges, resolveMergedId, rewriteExerciseId } from './merge';

/**
 * Builds a workout with one entry that carries a stored name and a muscle snapshot, the two things
 * a move has to refresh or drop. The extra fields are spread last, so they can add to or override
 * the defaults.
 */
const workout = (id: string, exId: string, extra: Record<string, unknown> = {}) => ({
  id,
  d: '2026-01-05',
  entries: [{ id: exId, n: 'stored name', muscleSnapshot: { mv: 2, primaries: ['chest'] }, sets: [] }],
  ...extra,
});

// A registration outlives the test that made it, so the list is emptied before the next test runs.
afterEach(() => registerCustomExercises([]));

describe('merge chains', () => {
  it('follows a chain to its end and stops before going round a loop', () => {
    const doc = {
      exMerged: { A: { into: 'B' }, B: { into: 'C' }, X: { into: 'Y' }, Y: { into: 'X' }, U: { into: null } },
    };
    expect(resolveMergedId(doc, 'A')).toBe('C');
    // From X the walk steps to Y and refuses the step back to X, so it ends on Y. By the same rule
    // Y ends on X, which is why loops need an order when they are applied.
    expect(resolveMergedId(doc, 'X')).toBe('Y');
    // A null target marks a merge that was taken back, so the id stands for itself again.
    expect(resolveMergedId(doc, 'U')).toBe('U');
    expect(resolveMergedId({}, 'A')).toBe('A');
  });

  it('gives up after 16 steps', () => {
    const exMerged: Record<string, { into: string }> = {};
    // Links e0 to e30 in 30 steps, well past the limit; the walk has to stop at e16 instead of
    // reaching the end.
    for (let i = 0; i < 30; i++) exMerged[`e${i}`] = { into: `e${i + 1}` };
    expect(resolveMergedId({ exMerged }, 'e0')).toBe('e16');
  });
});

describe('applyExerciseMerges', () => {
  it('moves a workout that arrives under A, after A went into B and B into C', () => {
    // The records name both A and C. Moving A to C would give C twice, so the expected list also
    // proves that duplicates are folded.
    const before = workout('w1', 'A', { prs: ['A', 'C'] });
    const doc: Record<string, unknown> = {
      exMerged: { A: { into: 'B', _ts: 1 }, B: { into: 'C', _ts: 2 } },
      workouts: [before, workout('w2', '0025')],
      customEx: [{ id: 'A', n: 'mine', bp: 'chest', eq: '' }],
    };
    // The result counts changed workouts: w1 moves, w2 logs an exercise without a merge.
    expect(applyExerciseMerges(doc)).toBe(1);
    const [moved, untouched] = doc.workouts as Record<string, unknown>[];
    expect((moved.entries as { id: string }[])[0].id).toBe('C');
    expect(moved.prs).toEqual(['C']);
    // Applying recorded merges sets no stamp, unlike a merge the user makes, which asks
    // rewriteExerciseId to stamp what it moves.
    expect(moved._ts).toBeUndefined();
    expect(untouched).toBe((doc.workouts as unknown[])[1]);
    // The own exercise A has been merged away, so its record leaves with its id.
    expect(doc.customEx).toEqual([]);
    // The document's earlier values are left as they were.
    expect(before.entries[0].id).toBe('A');
  });

  it('takes the name and muscles of an own target, and drops them for a catalogue one', () => {
    const target = {
      id: 'cT',
      n: 'my press',
      bp: 'chest',
      eq: '',
      custom: true,
      primaries: ['chest'],
      secondaries: ['triceps'],
    };
    registerCustomExercises([target]);
    const doc: Record<string, unknown> = {
      exMerged: { cA: { into: 'cT' }, cB: { into: '0025' } },
      workouts: [workout('w1', 'cA'), workout('w2', 'cB')],
      customEx: [target],
    };
    expect(applyExerciseMerges(doc)).toBe(2);
    const [own, shipped] = (doc.workouts as { entries: Record<string, unknown>[] }[]).map(
      (w) => w.entries[0],
    );
    expect(own).toMatchObject({ id: 'cT', n: 'my press' });
    // The snapshot is rebuilt from the target's record: a primary muscle weighs 1, a secondary one
    // 0.4, and muscleGroups lists both. The old name and muscles must not survive under the new
    // id.
    expect(own.muscleSnapshot).toEqual({
      mv: 2,
      n: 'my press',
      bp: 'chest',
      muscleWeights: { chest: 1, triceps: 0.4 },
      primaries: ['chest'],
      secondaries: ['triceps'],
      muscleGroups: ['chest', 'triceps'],
    });
    // A catalogue target needs no stored copy, so the name and the snapshot go and just the id and
    // the sets remain.
    expect(shipped).toEqual({ id: '0025', sets: [] });
  });

  it('leaves a document without merges as it is', () => {
    const doc = { workouts: [workout('w1', 'A')], exMerged: { A: { into: null } } };
    const workouts = doc.workouts;
    expect(applyExerciseMerges(doc)).toBe(0);
    expect(applyExerciseMerges({})).toBe(0);
    // Compares the reference, not the content: without an effective merge the workouts array
    // itself is not replaced.
    expect(doc.workouts).toBe(workouts);
  });
});

describe('rewriteExerciseId', () => {
  it('rewrites routine rows and their backups', () => {
    // The rows cover the collisions of A into B: a target that lists the source as a substitute, a
    // source that lists the target, a null row, and a third exercise that has the source as a
    // substitute.
    const doc: Record<string, unknown> = {
      routines: [
        {
          id: 'r1',
          ex: [
            { id: 'B', subs: ['A', 'D'], subCfg: { A: { sets: 3 }, D: { sets: 2 } } },
            { id: 'A', subs: ['B'], subCfg: { B: { sets: 4 } } },
            null,
            { id: 'E', subs: ['A'], subCfg: { A: { sets: 5 } } },
          ],
        },
        { id: 'r2', ex: [{ id: 'Z' }] },
      ],
    };
    // Held before the rewrite, so the later identity check shows that a routine without the source
    // keeps its object.
    const untouched = (doc.routines as unknown[])[1];
    rewriteExerciseId(doc, 'A', 'B');
    const [r1, r2] = doc.routines as { ex: unknown[] }[];
    // An exercise can't substitute itself. The first row therefore loses A and its settings but
    // keeps D, and the second loses its one substitute along with the emptied subs and subCfg. Row
    // E keeps its substitute's 5 sets under the new id.
    expect(r1.ex).toEqual([
      { id: 'B', subs: ['D'], subCfg: { D: { sets: 2 } } },
      { id: 'B' },
      null,
      { id: 'E', subs: ['B'], subCfg: { B: { sets: 5 } } },
    ]);
    expect(r2).toBe(untouched);
  });

  it('keeps the target own week targets of a programme whichever key came first', () => {
    const doc: Record<string, unknown> = {
      programmes: {
        p1: {
          id: 'p1',
          weeks: [{ t: { 'R:A': { pct: 70 }, 'R:B': { pct: 80 }, A: { pct: 60 }, X: { pct: 1 } } }],
        },
      },
    };
    rewriteExerciseId(doc, 'A', 'B');
    const t = (doc.programmes as Record<string, { weeks: { t: unknown }[] }>).p1.weeks[0].t;
    // R:A would become R:B, which already holds 80, so the 70 is dropped. The bare key A has no
    // rival B and carries its 60 over.
    expect(t).toEqual({ 'R:B': { pct: 80 }, B: { pct: 60 }, X: { pct: 1 } });
  });

  it('stamps the workouts it changed when asked, and returns their keys', () => {
    const doc: Record<string, unknown> = {
      workouts: [workout('', 'A', { start: 900 }), workout('w2', 'A'), { id: 'w3', entries: 'bad' }],
    };
    // The first workout has an empty id, so its key is made of the date and the start, 2026-01-05
    // and 900. The third has no entry list and is passed over, without a key or a stamp.
    expect(rewriteExerciseId(doc, 'A', 'B', { stamp: true, now: 42 })).toEqual(['2026-01-05|900', 'w2']);
    expect((doc.workouts as { _ts?: number }[]).map((w) => w._ts)).toEqual([42, 42, undefined]);
  });
});

describe('applyExerciseMerges in one pass', () => {
  // Five ids are few enough for chains, loops and colliding targets to turn up often.
  const ID = fc.constantFrom('A', 'B', 'C', 'D', 'E');
  // A merge may point to null or to its own id, and both must count as no move. Picks are
  // positions in the entries, and those past the end are dropped: with two entries, picks 0 and 2
  // leave one record.
  const doc = fc.record({
    exMerged: fc.dictionary(ID, fc.record({ into: fc.option(ID, { nil: null }), _ts: fc.nat() })),
    workouts: fc.array(
      fc
        .record({
          id: fc.string({ minLength: 1, maxLength: 3 }),
          entries: fc.array(fc.record({ id: ID, sets: fc.constant([]) }), { maxLength: 3 }),
          picks: fc.array(fc.nat(2), { maxLength: 3 }),
        })
        // Records name exercises the workout logged, as saving a workout makes them.
        .map(({ id, entries, picks }) => ({
          id,
          entries,
          prs: picks.filter((i) => i < entries.length).map((i) => entries[i].id),
        })),
      { maxLength: 4 },
    ),
    routines: fc.array(
      fc.record({
        id: fc.constantFrom('r1', 'r2'),
        ex: fc.array(
          fc.record({ id: ID, subs: fc.array(ID, { maxLength: 3 }), subCfg: fc.dictionary(ID, fc.nat(5)) }),
          { maxLength: 3 },
        ),
      }),
      { maxLength: 2 },
    ),
    programmes: fc.dictionary(
      fc.constantFrom('p1', 'p2'),
      fc.record({
        weeks: fc.array(
          fc.record({ t: fc.dictionary(fc.constantFrom('A', 'B', 'r:A', 'r:C', 'D'), fc.nat(9)) }),
          { maxLength: 2 },
        ),
      }),
    ),
    customEx: fc.array(
      // Named after their id, so that an entry moved onto one shows which record it took.
      ID.map((id) => ({ id, n: `own ${id}`, custom: true, bp: 'chest', eq: '' })),
      {
        maxLength: 2,
      },
    ),
  });

  // One id's way to the end of its chain, not to its direct target; the time decides the order
  // within loops.
  interface Move {
    from: string;
    to: string;
    at: number;
  }

  function recordedMoves(d: Record<string, unknown>): { moves: Move[]; looped: boolean } {
    const merged = d.exMerged as Record<string, { into: string | null; _ts: number }>;
    const moves = Object.keys(merged)
      .filter((id) => merged[id].into)
      .map((id) => ({ from: id, to: resolveMergedId(d, id), at: merged[id]._ts }))
      .filter((m) => m.to !== m.from);
    // Outside a loop the end of a chain has no merge of its own, so it is not the source of
    // another move. With A into B and B into A, each end is also a source.
    return { moves, looped: moves.some((m) => moves.some((n) => n.from === m.to)) };
  }

  // The plain reading: every merged id moved to the end of its chain, one after the other, in the
  // order of the map, or oldest merge first where merges went round in a loop. An own exercise
  // leaves with its id and comes back when a later move ends on it.
  function oneByOne(d: Record<string, unknown>): void {
    const { moves, looped } = recordedMoves(d);
    // Equal times fall back to the id, so the order doesn't depend on the key order of the map.
    if (looped) moves.sort((x, y) => x.at - y.at || (x.from < y.from ? -1 : 1));
    const own = d.customEx as { id: string }[];
    const gone = new Set<string>();
    for (const { from, to } of moves) {
      // The target's record must be back before the rewrite, which takes the entry's name from it.
      // With A into B, then B into A: the first move removes A, the second restores A and removes
      // B.
      gone.delete(to);
      d.customEx = own.filter((ex) => !gone.has(ex.id));
      rewriteExerciseId(d, from, to);
      gone.add(from);
    }
    // The last source was marked gone after the list was last filtered, so it needs one more pass.
    d.customEx = own.filter((ex) => !gone.has(ex.id));
  }

  const ownEx = (id: string) => ({ id, n: `own ${id}`, custom: true, bp: 'chest', eq: '' });

  it('keeps the own exercise a loop ends under, whichever order the map holds the merges in', () => {
    // One phone merged A into B, the other later B into A: everything ends under A.
    const there = { A: { into: 'B', _ts: 1 } };
    const back = { B: { into: 'A', _ts: 2 } };
    for (const exMerged of [
      { ...there, ...back },
      { ...back, ...there },
    ]) {
      const looped = {
        exMerged,
        workouts: [
          { id: 'w1', entries: [{ id: 'A', sets: [] }], prs: ['A'] },
          { id: 'w2', entries: [{ id: 'B', n: 'own B', sets: [] }], prs: [] },
        ],
        routines: [],
        programmes: {},
        customEx: [ownEx('A'), ownEx('B')],
      };
      applyExerciseMerges(looped);
      expect(looped.customEx).toEqual([ownEx('A')]);
      // The entry stored as own B must take A's name as well, not just its id.
      for (const w of looped.workouts)
        expect(w.entries).toEqual([expect.objectContaining({ id: 'A', n: 'own A' })]);
      expect(looped.workouts[0].prs).toEqual(['A']);
    }
  });

  it('moves everything as moving one id after the other does, loops included', () => {
    fc.assert(
      fc.property(doc, (generated) => {
        // Each route gets its own deep copy, because both write in place and the generated
        // document is read again below.
        const fast = JSON.parse(JSON.stringify(generated));
        const slow = JSON.parse(JSON.stringify(generated));
        applyExerciseMerges(fast);
        oneByOne(slow);
        expect(fast).toEqual(slow);
        // No logged entry is left pointing at an own exercise that was taken away.
        const before = new Set<string>(generated.customEx.map((ex) => ex.id));
        const after = new Set((fast.customEx as { id: string }[]).map((ex) => ex.id));
        for (const w of fast.workouts as { entries: { id: string }[] }[])
          for (const e of w.entries) if (before.has(e.id)) expect(after.has(e.id)).toBe(true);
        // Round a loop the map's key order, which differs between the copies a sync merges, changes nothing.
        if (recordedMoves(generated).looped) {
          // The same merges with their keys reversed must give an equal document, since times and
          // ids settle the order of a loop.
          const reversed = JSON.parse(JSON.stringify(generated));
          reversed.exMerged = Object.fromEntries(Object.entries(generated.exMerged).reverse());
          applyExerciseMerges(reversed);
          expect(reversed).toEqual(fast);
        }
      }),
      { numRuns: 300 },
    );
  });
});
