/*
 * Tests the merge a user asks for, from the guard and the usage count to the merge itself and its
 * undo. Most flows run through commit, which gives a document with stamps, and then through
 * mergeStates, which plays a sync between two devices. A merge hands back an undo object with
 * copies from before and after; undoing compares the current document with the second copy and
 * restores just what still matches it. The times passed in matter: edits made in between lie after
 * the merge and before the undo, so the later write can be told apart. The last block repeats the
 * round trip on generated documents.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../test/fixtures/documents';
import { commit } from '../../test/fixtures/mergeEdits';
import { mergeStates } from '../store/merge/merge';
import type { UserDocument } from '../store/types';
import { registerCustomExercises } from './catalogue';
import {
  applyExerciseMerges,
  type ExerciseMergeUndo,
  exerciseUsage,
  mergeBlocker,
  mergeExercise,
  resolveMergedId,
  undoExerciseMerge,
} from './merge';

/**
 * A loose view of a document, so that tests can read and write keys without the store's full type.
 */
type Doc = Record<string, unknown>;
// Three catalogue exercises: merges between them never remove a record.
const A = '0025';
const B = '0289';
const C = '0151';

/**
 * Adds one unfinished set after the done ones: entry(A, 2) holds three sets, of which the usage
 * count takes two.
 */
const entry = (id: string, done = 2) => ({
  id,
  sets: [...Array.from({ length: done }, () => ({ w: 60, r: 8, done: true })), { w: 60, r: 8 }],
});

// Clears registered own exercises, so that none carries over into the next test.
afterEach(() => registerCustomExercises([]));

/** A merge and its undo as the flow makes them: each one commit of the store, with its stamps. */
function mergeCommitted(doc: UserDocument, from: string, to: string, at = 1_800_000_000_000) {
  // The assignment happens inside the callback, where the compiler doesn't follow it, so it still
  // sees null at the return. That is why the result is cast through unknown.
  let undo: ExerciseMergeUndo | null = null;
  const merged = commit(
    doc,
    (S) => {
      undo = mergeExercise(S, from, to, { now: at }).undo;
    },
    at,
  );
  return { merged, undo: undo as unknown as ExerciseMergeUndo };
}

/**
 * By default the undo comes 100 seconds after the default merge time, which leaves room for edits
 * in between and makes its stamps the later ones.
 */
const undoCommitted = (doc: UserDocument, undo: ExerciseMergeUndo, at = 1_800_000_100_000) =>
  commit(doc, (S) => undoExerciseMerge(S, undo, { now: at }), at);

describe('mergeBlocker', () => {
  // The checks on the pair come before the one on the running workout. That last one looks at the
  // source alone: C is in the running workout and can't be merged away, while A into B stays free.
  it.each([
    ['a missing source', '', B, 'Pick a different exercise.'],
    ['a missing target', A, '', 'Pick a different exercise.'],
    ['the same exercise', A, A, 'Pick a different exercise.'],
    ['a target without a record', A, 'nope', 'Pick a different exercise.'],
    ['a source in the running workout', C, B, 'Finish your current workout first'],
    ['a free pair', A, B, null],
  ])('%s', (_name, from, to, expected) => {
    const doc = makeDoc({ active: { id: 'a1', entries: [entry(C)] } as never });
    expect(mergeBlocker(doc, from, to)).toBe(expected);
  });

  it('refuses B into A right after A into B, and allows it once that merge is undone', () => {
    const { merged, undo } = mergeCommitted(makeDoc(), A, B);
    // A now resolves to B, so merging B into A would close a loop. The guard finds this by
    // following the target's chain back to the source.
    expect(mergeBlocker(merged, B, A)).toBe('Pick a different exercise.');
    // The merge repeats the guard itself and throws before it changes anything, so a caller that
    // skipped mergeBlocker is stopped too.
    expect(() => commit(merged, (S) => mergeExercise(S, B, A), 1)).toThrow('Pick a different exercise.');
    const undone = undoCommitted(merged, undo);
    // The undo sets the recorded target to null, so A resolves to itself and the way back is open.
    expect(mergeBlocker(undone, B, A)).toBeNull();
  });
});

describe('exerciseUsage', () => {
  it('counts workouts, done sets, routines, programmes, the note and whether it is own', () => {
    // A appears in each place that counts: twice in one workout, as a warm-up, as a routine row,
    // as a substitute, and in programme weeks both as a bare key and after a colon. Programme p3
    // has no weeks and must count as unused without failing.
    const doc = makeDoc({
      workouts: [
        makeWorkout('w1', { entries: [entry(A, 2), entry(A, 1), entry(B)] }),
        makeWorkout('w2', { entries: [entry(B)] }),
        makeWorkout('w3', { entries: [{ id: A, sets: [{ w: 20, r: 5, done: true, phase: 'warmup' }] }] }),
      ],
      routines: [
        makeRoutine('r1', { ex: [{ id: A, sets: 3 }] }),
        makeRoutine('r2', { ex: [{ id: B, sets: 3, subs: [A] }] }),
        makeRoutine('r3', { ex: [{ id: C, sets: 3 }] }),
      ],
      programmes: {
        p1: { weeks: [{ t: { [`r1:${A}`]: {} } }] },
        p2: { weeks: [{ t: { [A]: {} } }] },
        p3: {},
      },
      exNotes: { [A]: ' elbows in ', [B]: '  ' },
      customEx: [{ id: 'own1', n: 'mine', bp: 'chest', eq: '' }],
    } as never);
    // The 4 sets are 2 and 1 from w1 plus the warm-up in w3. The two entries in w1 still make one
    // workout, so the workout count is 2.
    expect(exerciseUsage(doc, A, B)).toEqual({
      workouts: 2,
      sets: 4,
      routines: 2,
      programmes: 2,
      note: true,
      custom: false,
      same: false,
    });
    // B's note is just spaces, which counts as no note. Its sets are 2 in each of two workouts.
    expect(exerciseUsage(doc, B, B)).toMatchObject({ workouts: 2, sets: 4, note: false, same: true });
    expect(exerciseUsage(doc, 'own1', A)).toMatchObject({ workouts: 0, custom: true });
    // An empty document gives zeros and false, so the caller needs no check for absent keys.
    expect(exerciseUsage({}, A, B)).toEqual({
      workouts: 0,
      sets: 0,
      routines: 0,
      programmes: 0,
      note: false,
      custom: false,
      same: false,
    });
  });
});

describe('mergeExercise', () => {
  it('moves logged entries, favourites, notes and aliases onto the target', () => {
    const doc: Doc = makeDoc({
      workouts: [
        makeWorkout('w1', { entries: [entry(A)], prs: [A, B] }),
        makeWorkout('w2', { entries: [entry(C)] }),
      ],
      favEx: [A, C, B],
      exNotes: { [A]: ' slow down ', [B]: 'grip wide' },
      exAliases: { [A]: ['flat press'] },
    } as never);
    // Taken before the merge, so the identity check below shows that a workout without the source
    // isn't even copied.
    const untouched = (doc.workouts as unknown[])[1];
    const { undo } = mergeExercise(doc, A, B, { now: 5000, names: ['My bench'] });
    const [moved, other] = doc.workouts as Doc[];
    expect((moved.entries as Doc[])[0].id).toBe(B);
    // Both A and B were in the list; after the move B would be there twice, so one is dropped.
    expect(moved.prs).toEqual([B]);
    expect(moved._ts).toBe(5000);
    expect(other).toBe(untouched);
    // B takes the earlier place of A, and its own later place goes: A, C, B becomes B, C.
    expect(doc.favEx).toEqual([B, C]);
    // The target's note stays first, and the source's follows on a new line without its outer
    // spaces.
    expect(doc.exNotes).toEqual({ [B]: 'grip wide\nslow down' });
    const aliases = (doc.exAliases as Record<string, string[]>)[B];
    // Old aliases and the name passed in both end up under the target. The check leaves their
    // order and further aliases open.
    expect(aliases).toContain('flat press');
    expect(aliases).toContain('My bench');
    expect((doc.exAliases as Doc)[A]).toBeUndefined();
    // This record is what later syncs follow when a workout still arrives under A.
    expect(doc.exMerged).toEqual({ [A]: { into: B, _ts: 5000 } });
    expect(undo.fromId).toBe(A);
    expect(undo.toId).toBe(B);
    // The snapshot holds just the workouts with the source in them, here w1, which keeps the undo
    // small.
    expect(undo.before.workouts).toHaveLength(1);
  });

  // The columns are assisted, source weight, target weight and expected weight. On an assisted
  // exercise the lower weight is the better one, so 80 beats 90 there and loses to it on a normal
  // one.
  it.each([
    ['a higher weight on a normal target', false, 100, 90, 100],
    ['a lower weight on a normal target', false, 80, 90, 90],
    ['a higher weight on an assisted target', true, 100, 90, 90],
    ['a lower weight on an assisted target', true, 80, 90, 80],
    ['a target without a best weight', true, 80, null, 80],
  ])('best weights: %s', (_name, assisted, source, target, expected) => {
    const own = { id: 'own', n: 'my machine', bp: 'back', eq: 'leverage machine', custom: true, assisted };
    const exWeights: Doc = { [A]: { w: source, d: '2026-01-02' } };
    // A null in the table leaves the key out, so the source's weight has nothing to compete with.
    if (target !== null) exWeights.own = { w: target, d: '2026-01-01' };
    const doc: Doc = makeDoc({ customEx: [own], exWeights } as never);
    mergeExercise(doc, A, 'own', { now: 1 });
    // The date must travel with the weight that wins. The source and target weights differ in each
    // row, so the expected date is unambiguous.
    expect(doc.exWeights).toEqual({
      own: { w: expected, d: expected === source ? '2026-01-02' : '2026-01-01' },
    });
  });

  // Notes are compared after trimming, so outer spaces alone don't make two notes different.
  it.each([
    ['equal notes become one', 'same', ' same ', 'same'],
    ['different notes are joined, the target first', 'target', 'source', 'target\nsource'],
    ['a blank source leaves the target note', 'target', '   ', 'target'],
  ])('notes: %s', (_name, target, source, expected) => {
    const doc: Doc = makeDoc({ exNotes: { [A]: source, [B]: target } } as never);
    mergeExercise(doc, A, B, { now: 1 });
    expect(doc.exNotes).toEqual({ [B]: expected });
  });

  it('moves settings the target lacks, keeps its own, and marks the source settings removed', () => {
    const doc: Doc = makeDoc({
      exUnit: { [A]: { unit: 'lb', _ts: 10 } },
      loadKind: { [A]: { kind: 'plates', _ts: 10 }, [B]: { kind: 'stack', _ts: 11 } },
      barWeights: { [A]: 15 },
      dbLoad: { [A]: null },
      balanceOverrides: { push: { id: A, _ts: 3 }, pull: { id: C, _ts: 3 } },
    } as never);
    mergeExercise(doc, A, B, { now: 99 });
    // A stamped setting isn't deleted at the source: a bare stamp stays as the mark of its
    // removal, and the target gets the value with the new time.
    expect(doc.exUnit).toEqual({ [A]: { _ts: 99 }, [B]: { unit: 'lb', _ts: 99 } });
    // The target had its own kind, so both its value and its old stamp 11 stay.
    expect(doc.loadKind).toEqual({ [A]: { _ts: 99 }, [B]: { kind: 'stack', _ts: 11 } });
    // Bar weights carry no stamps in this map, so the source key goes without leaving a mark.
    expect(doc.barWeights).toEqual({ [B]: 15 });
    // A null is not a value worth moving, so neither exercise keeps an entry.
    expect(doc.dbLoad).toEqual({});
    // Here the exercise is named in the value, not in the key. The slot that pointed to A is
    // redirected and stamped, the other keeps stamp 3.
    expect(doc.balanceOverrides).toEqual({ push: { id: B, _ts: 99 }, pull: { id: C, _ts: 3 } });
  });

  // The target has no media, so it inherits the source's; otherwise that would be lost with the
  // removed record.
  it('removes an own source and hands its media to an own target without any', () => {
    const media = { kind: 'image', hash: 'a'.repeat(64) };
    const doc: Doc = makeDoc({
      customEx: [
        { id: 'src', n: 'old press', bp: 'chest', eq: '', custom: true, media },
        { id: 'dst', n: 'new press', bp: 'chest', eq: '', custom: true },
      ],
      workouts: [makeWorkout('w1', { entries: [{ ...entry('src'), n: 'old press' }] })],
    } as never);
    mergeExercise(doc, 'src', 'dst', { now: 1 });
    expect(doc.customEx).toEqual([{ id: 'dst', n: 'new press', bp: 'chest', eq: '', custom: true, media }]);
    // The entry stored the source's name, so it must take the target's name along with its id.
    expect((doc.workouts as { entries: Doc[] }[])[0].entries[0]).toMatchObject({ id: 'dst', n: 'new press' });
  });
});

describe('merge chains after a sync', () => {
  it('sends A to C after A into B and B into C, also for a workout synced in under A', () => {
    const first = mergeCommitted(makeDoc(), A, B).merged;
    // Built on the first merge and 200 seconds after its default time, so the document records
    // both links, A to B and B to C.
    const second = mergeCommitted(first, B, C, 1_800_000_200_000).merged;
    expect(resolveMergedId(second, A)).toBe(C);
    // Replaces the workouts but keeps the recorded merges, as if a device that knew of neither had
    // logged A.
    const synced = { ...second, workouts: [makeWorkout('late', { entries: [entry(A)] })] } as Doc;
    expect(applyExerciseMerges(synced)).toBe(1);
    expect((synced.workouts as { entries: Doc[] }[])[0].entries[0].id).toBe(C);
  });

  it('lets an undo on one device beat the older merge still held by another, in either order', () => {
    const start = makeDoc({ workouts: [makeWorkout('w1', { entries: [entry(A)] })] } as never);
    // The stale copy below branches off here and is edited 50 seconds after the merge, so it still
    // records A into B. The undo comes at 100 seconds and its null must win.
    const { merged, undo } = mergeCommitted(start, A, B);
    const undone = undoCommitted(merged, undo);
    // A phone that saw the merge but not its undo logs A again.
    const stale = commit(
      merged,
      (S) => {
        S.workouts = [...(S.workouts ?? []), makeWorkout('w2', { entries: [entry(A)] })] as never;
      },
      1_800_000_050_000,
    );
    // Either device may start the sync, so both argument orders have to agree.
    for (const synced of [mergeStates(undone, stale), mergeStates(stale, undone)] as Doc[]) {
      expect((synced.exMerged as Record<string, { into: unknown }>)[A].into).toBeNull();
      expect(resolveMergedId(synced, A)).toBe(A);
      const ids = (synced.workouts as { id: string; entries: Doc[] }[]).map((w) => [w.id, w.entries[0].id]);
      // The ids are put into an object, so the order of the synced workouts doesn't matter.
      // Workout w2 must stay under A: with the older merge in force it would have moved to B.
      expect(Object.fromEntries(ids)).toEqual({ w1: A, w2: A });
    }
  });
});

describe('merges made into each other on two phones', () => {
  const own = (id: string, n: string) => ({ id, n, bp: 'chest', eq: '', custom: true, primaries: ['chest'] });
  const start = commit(
    makeDoc(),
    (S) => {
      S.customEx = [own('cA', 'Cable fly'), own('cB', 'Band fly')] as never;
      S.workouts = [
        makeWorkout('w1', { entries: [{ ...entry('cA'), n: 'Cable fly' }] }),
        makeWorkout('w2', { entries: [{ ...entry('cB'), n: 'Band fly' }] }),
      ] as never;
    },
    1_800_000_000_000,
  );
  // The first phone folds A into B; the second, not yet synced, folds B into A a little later.
  const first = mergeCommitted(start, 'cA', 'cB', 1_800_000_100_000).merged;
  // Starts from the same state as the first merge, not from its result. Each phone thus passes the
  // guard, and the loop arises when they sync.
  const second = mergeCommitted(start, 'cB', 'cA', 1_800_000_200_000).merged;
  // Reduces a document to names and ids, so that differing stamps don't disturb the comparison.
  const shape = (d: Doc) => ({
    customEx: (d.customEx as Doc[]).map((ex) => ex.n),
    entries: (d.workouts as { entries: Doc[] }[]).map((w) => [w.entries[0].id, w.entries[0].n]),
  });

  it('keep the own exercise everything ends under, whichever phone the sync merges from', () => {
    // The older merge is applied first: A goes to B, then everything under B goes to A. Both
    // workouts end on cA with its name, and cB is the record that leaves.
    const kept = {
      customEx: ['Cable fly'],
      entries: [
        ['cA', 'Cable fly'],
        ['cA', 'Cable fly'],
      ],
    };
    for (const synced of [mergeStates(first, second), mergeStates(second, first)] as Doc[]) {
      expect(shape(synced)).toEqual(kept);
      // A later sync with either phone's own copy, still holding the removal, keeps it as well.
      for (const stale of [first, second]) {
        // The first phone dropped cA when it folded it away, and the second dropped cB. Syncing
        // either in again, from either side, must not take cA out.
        expect(shape(mergeStates(synced as UserDocument, stale) as Doc)).toEqual(kept);
        expect(shape(mergeStates(stale, synced as UserDocument) as Doc)).toEqual(kept);
      }
    }
  });

  // Draws the line to the case above: a removal caused by the merge gives way, but one made 100
  // seconds after the later merge holds, even against a phone that still has the record.
  it('still lose it to a removal made after the merges', () => {
    const synced = mergeStates(first, second) as UserDocument;
    const removed = commit(
      synced,
      (S) => {
        S.customEx = [] as never;
      },
      1_800_000_300_000,
    );
    expect((mergeStates(removed, second) as Doc).customEx).toEqual([]);
    expect((mergeStates(second, removed) as Doc).customEx).toEqual([]);
  });
});

describe('undoExerciseMerge', () => {
  // A function, so that each test starts from a fresh document. There are two routines and two
  // workouts with A so that one can be edited while the other is restored; w3 is free of A.
  const base = () =>
    makeDoc({
      workouts: [
        makeWorkout('w1', { entries: [entry(A)] }),
        makeWorkout('w2', { entries: [entry(A), entry(C)] }),
        makeWorkout('w3', { entries: [entry(C)] }),
      ],
      routines: [
        makeRoutine('r1', { ex: [{ id: A, sets: 3 }] }),
        makeRoutine('r2', { ex: [{ id: A, sets: 4 }] }),
      ],
      favEx: [A],
      exNotes: { [A]: 'slow' },
      exUnit: { [A]: { unit: 'lb', _ts: 10 } },
    } as never);

  it('puts back everything the merge changed when nothing changed since', () => {
    const before = base();
    const { merged, undo } = mergeCommitted(before, A, B);
    const undone = undoCommitted(merged, undo);
    expect(undone.routines).toMatchObject([
      { id: 'r1', ex: [{ id: A }] },
      { id: 'r2', ex: [{ id: A }] },
    ]);
    expect(undone.favEx).toEqual([A]);
    expect(undone.exNotes).toEqual({ [A]: 'slow' });
    expect((undone.exUnit as Doc)[A]).toMatchObject({ unit: 'lb' });
    // B had no unit before the merge. The undo leaves a bare stamp there, the same mark of removal
    // that a merge leaves at its source.
    expect((undone.exUnit as Doc)[B]).toEqual({ _ts: expect.any(Number) });
    const workouts = undone.workouts as { entries: Doc[]; _ts: number }[];
    expect(workouts.map((w) => w.entries.map((e) => e.id))).toEqual([[A], [A, C], [C]]);
    // The restored workout carries the undo's time, not its earlier stamp, so the restoration
    // counts as a later write than the merge.
    expect(workouts[0]._ts).toBeGreaterThanOrEqual(1_800_000_100_000);
    // The record isn't deleted but set to null with a new time, so that it can outrank an older
    // copy of the merge on another device.
    expect(undone.exMerged).toEqual({ [A]: { into: null, _ts: expect.any(Number) } });
  });

  it('keeps a routine, a note and a workout edited between the merge and its undo', () => {
    const { merged, undo } = mergeCommitted(base(), A, B);
    // Changes one routine, the target's note and one workout 50 seconds after the merge. Their
    // siblings still hold what the merge left, so the undo has to decide item by item.
    const edited = commit(
      merged,
      (S) => {
        const routines = S.routines as Doc[];
        S.routines = [{ ...routines[0], name: 'Renamed' }, routines[1]] as never;
        S.exNotes = { ...(S.exNotes as Doc), [B]: 'slow, and pause' } as never;
        const workouts = S.workouts as Doc[];
        S.workouts = [{ ...workouts[0], note: 'felt heavy' }, ...workouts.slice(1)] as never;
      },
      1_800_000_050_000,
    );
    const undone = undoCommitted(edited, undo);
    const [r1, r2] = undone.routines as Doc[];
    // The renamed routine no longer equals the merge's copy, so it stays whole: the new name is
    // kept, and so is B in its row.
    expect(r1).toMatchObject({ name: 'Renamed', ex: [{ id: B }] });
    expect(r2).toMatchObject({ ex: [{ id: A }] });
    // The source's own note held what the merge left (nothing), so it comes back.
    expect(undone.exNotes).toEqual({ [A]: 'slow', [B]: 'slow, and pause' });
    // Workouts are decided one by one as well. The added note keeps w1 under B, while the
    // unchanged w2 goes back to A.
    const [w1, w2] = undone.workouts as { entries: Doc[]; note?: string }[];
    expect(w1).toMatchObject({ note: 'felt heavy', entries: [{ id: B }] });
    expect(w2.entries.map((e) => e.id)).toEqual([A, C]);
  });

  it('keeps an edit that a sync brought in between, and still undoes the rest', () => {
    const { merged, undo } = mergeCommitted(base(), A, B);
    const otherDevice = commit(
      merged,
      (S) => {
        const routines = S.routines as Doc[];
        S.routines = [routines[0], { ...routines[1], name: 'Edited elsewhere' }] as never;
      },
      1_800_000_040_000,
    );
    // The edit arrives through a sync this time, which must not make the unedited routine or the
    // workouts look changed to the undo.
    const synced = mergeStates(merged, otherDevice) as UserDocument;
    const undone = undoCommitted(synced, undo);
    const [r1, r2] = undone.routines as Doc[];
    expect(r1).toMatchObject({ ex: [{ id: A }] });
    expect(r2).toMatchObject({ name: 'Edited elsewhere', ex: [{ id: B }] });
    expect((undone.workouts as { entries: Doc[] }[])[0].entries[0].id).toBe(A);
  });

  it('brings an own source back to its place, and leaves workouts added or removed since alone', () => {
    // Sits between two other own exercises, so that the undo has to find its position and not just
    // append it.
    const own = { id: 'src', n: 'old press', bp: 'chest', eq: '', custom: true };
    const before = makeDoc({
      customEx: [
        { id: 'x', n: 'x', bp: 'back', eq: '', custom: true },
        own,
        { id: 'y', n: 'y', bp: 'back', eq: '', custom: true },
      ],
      workouts: [
        makeWorkout('w1', { entries: [entry('src')] }),
        makeWorkout('w2', { entries: [entry('src')] }),
      ],
    } as never);
    const { merged, undo } = mergeCommitted(before, 'src', B);
    const changed = commit(
      merged,
      (S) => {
        const workouts = S.workouts as Doc[];
        // Drops w2 and adds w9 after the merge, one case of each kind that the undo's copies don't
        // match.
        S.workouts = [workouts[0], makeWorkout('w9', { entries: [entry(B)] })] as never;
      },
      1_800_000_050_000,
    );
    const undone = undoCommitted(changed, undo);
    expect((undone.customEx as Doc[]).map((ex) => ex.id)).toEqual(['x', 'src', 'y']);
    const workouts = undone.workouts as { id: string; entries: Doc[] }[];
    // The undo walks the workouts present now, so the removed w2 isn't brought back. It has no
    // earlier copy of w9, which therefore stays on B.
    expect(workouts.map((w) => [w.id, w.entries[0].id])).toEqual([
      ['w1', 'src'],
      ['w9', B],
    ]);
  });

  it('does nothing without a snapshot', () => {
    const doc: Doc = makeDoc({ exMerged: { [A]: { into: B, _ts: 1 } } } as never);
    // Both calls return before the recorded merge is touched: one has no undo at all, the other
    // lacks the earlier copies. Setting the record to null without restoring the data would leave
    // the two out of step.
    undoExerciseMerge(doc, null);
    undoExerciseMerge(doc, { fromId: A, toId: B } as never);
    expect(doc.exMerged).toEqual({ [A]: { into: B, _ts: 1 } });
  });
});

describe('merge and undo, for any document', () => {
  const EX = fc.constantFrom(A, B, C);
  // Routines and workouts have unique ids because the undo finds its copies by key, and two items
  // sharing one would overwrite each other. The notes include a blank one, which the merge treats
  // as empty but the undo must still bring back.
  const docs = fc.record({
    routines: fc.uniqueArray(
      fc.record({
        id: fc.constantFrom('r1', 'r2', 'r3'),
        ex: fc.array(
          fc.record({ id: EX, sets: fc.integer({ min: 1, max: 5 }), subs: fc.array(EX, { maxLength: 2 }) }),
          {
            maxLength: 3,
          },
        ),
      }),
      { selector: (r) => r.id, maxLength: 3 },
    ),
    workouts: fc.uniqueArray(
      fc.record({
        id: fc.constantFrom('w1', 'w2', 'w3', 'w4'),
        entries: fc.array(
          EX.map((id) => entry(id)),
          { maxLength: 3 },
        ),
      }),
      { selector: (w) => w.id, maxLength: 4 },
    ),
    favEx: fc.uniqueArray(EX, { maxLength: 3 }),
    exNotes: fc.dictionary(EX, fc.constantFrom('slow', 'pause', ' ')),
    exWeights: fc.dictionary(
      EX,
      fc.record({ w: fc.integer({ min: 1, max: 200 }), d: fc.constant('2026-01-01') }),
    ),
    exAliases: fc.dictionary(EX, fc.array(fc.constantFrom('press', 'bench', 'flat'), { maxLength: 2 })),
  });
  // Equal ids are left out because the guard would refuse them and the merge would throw.
  const pair = fc.tuple(EX, EX).filter(([from, to]) => from !== to);
  // Drops three bookkeeping keys at any depth, as commits and undos may write them even where the
  // content is the same. The value has to exist: for undefined there would be no text to parse.
  const withoutStamps = (value: unknown) =>
    JSON.parse(
      JSON.stringify(value, (key, v) => (key === '_ts' || key === '_f' || key === '_u' ? undefined : v)),
    );
  // Recorded merges are not in this list, since the undo leaves a null record there that the
  // starting document didn't have.
  const KEYS = ['routines', 'favEx', 'exNotes', 'exWeights', 'exAliases', 'workouts'] as const;

  it('puts every key back as it was when nothing changed in between', () => {
    fc.assert(
      fc.property(docs, pair, (keys, [from, to]) => {
        const before = makeDoc(keys as never);
        const { merged, undo } = mergeCommitted(before, from, to);
        const undone = undoCommitted(merged, undo);
        for (const key of KEYS) expect(withoutStamps(undone[key])).toEqual(withoutStamps(before[key]));
        // The reverse merge must be open again, which shows that the null record no longer counts
        // as a link.
        expect(mergeBlocker(undone, to, from)).toBeNull();
      }),
      { numRuns: 150 },
    );
  });

  it('keeps a routine renamed in between, whatever else the undo puts back', () => {
    fc.assert(
      fc.property(docs, pair, (keys, [from, to]) => {
        // Skips generated documents without a routine, as there would be nothing to rename.
        fc.pre(keys.routines.length > 0);
        const { merged, undo } = mergeCommitted(makeDoc(keys as never), from, to);
        const edited = commit(
          merged,
          (S) => {
            const routines = S.routines as Doc[];
            S.routines = [{ ...routines[0], name: 'Renamed' }, ...routines.slice(1)] as never;
          },
          1_800_000_050_000,
        );
        const undone = undoCommitted(edited, undo);
        // Compared with the edited document, not with the one before the merge: the renamed
        // routine keeps the merged ids too, whether or not the merge had touched it.
        expect(withoutStamps((undone.routines as Doc[])[0])).toEqual(
          withoutStamps((edited.routines as Doc[])[0]),
        );
      }),
      { numRuns: 150 },
    );
  });
});
