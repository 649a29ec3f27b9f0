/*
 * Checks that a restored document beats the copies it replaces at the next merge, and that
 * replacing a document does not lose a newer reset marker. The main case runs `stampAsNewest` and
 * `stampDifferences` with one shared stamp, looks at the marks they leave, then hands both
 * documents to `mergeStates`. The remaining cases call the functions without a merge. They change
 * the given document in place, so `backup` and `server` build a fresh one per call.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { mergeStates } from '../merge/merge';
import { carryReset } from './resetIds';
import { stampAsNewest, stampDifferences } from './restoreStamps';
import { maxStamp } from './stamps';

const backup = () =>
  makeDoc({
    _ts: 300,
    theme: 'dark',
    exNotes: { '0025': 'from the backup' },
    workouts: [makeWorkout('w1', { _ts: 300 })],
    routines: [makeRoutine('r1', { _ts: 200 })],
    plates: { kg: { list: [20], _ts: 300 } },
  });

/**
 * Every stamp here is above the backup's 300, so with the old stamps the server's edits, and its
 * removal of `r1` at 700, would count as the later ones.
 */
const server = () =>
  makeDoc({
    _ts: 900,
    theme: 'light',
    exNotes: { '0025': 'newer', '0100': 'only on the server' },
    workouts: [
      makeWorkout('w1', { _ts: 800, name: 'Renamed', _f: { name: 800 } }),
      makeWorkout('w2', { _ts: 850 }),
    ],
    routines: [],
    plates: { kg: { list: [25], _ts: 850 }, lb: { list: [45], _ts: 850 } },
    deleted: { routines: { r1: 700 } },
    edited: { theme: 880, 'exNotes.0025': 880, 'exNotes.0100': 870 },
  });

describe('restoring a backup in place of the data', () => {
  it('wins the next merge with the copies it replaces', () => {
    const restored = backup();
    const other = server();
    const stamp = Math.max(maxStamp(restored), maxStamp(other)) + 1;
    // The backup holds `r1`, so the server's mark of 700 turns into minus the stamp: created
    // again. `w2`, which the backup lacks, gets its positive mark from `stampDifferences`.
    stampAsNewest(restored, [other], stamp);
    stampDifferences(restored, [other], stamp);
    restored._ts = stamp;

    expect(restored.deleted?.routines).toEqual({ r1: -stamp });
    expect(restored.deleted?.workouts).toEqual({ w2: stamp });
    expect(restored.workouts?.[0]?._f).toMatchObject({ name: stamp });
    // `0100` is stamped although the backup has no such note; that stamp lets the merge drop it.
    expect(restored.edited).toMatchObject({ theme: stamp, 'exNotes.0025': stamp, 'exNotes.0100': stamp });

    const merged = mergeStates(other, restored);
    expect(merged?.workouts?.map((w) => [w.id, w.name])).toEqual([['w1', 'Push']]);
    expect(merged?.routines?.map((r) => r.id)).toEqual(['r1']);
    expect(merged?.theme).toBe('dark');
    expect(merged?.exNotes).toEqual({ '0025': 'from the backup' });
    // Plates the backup holds differently win; plates only the server holds stay.
    expect(merged?.plates).toMatchObject({ kg: { list: [20] }, lb: { list: [45] } });
  });

  it('changes nothing that is not a document', () => {
    expect(stampAsNewest(null, [], 5)).toBeNull();
    expect(stampDifferences('x', [], 5)).toBe('x');
  });
});

describe('stampAsNewest after merging a backup in', () => {
  it('marks as created again what any copy removed, and stamps every setting, routine and exercise', () => {
    const doc = makeDoc({
      favEx: ['0025'],
      routines: [makeRoutine('r1', { _ts: 5 })],
      customEx: [{ id: 'c1', _ts: 5 }],
      week: { 1: 'r1' },
      deleted: { favEx: { '0025': 40 } },
    });
    const other = makeDoc({ deleted: { routines: { r1: 50, gone: 60 } }, week: { 2: 'r9' } });
    const routinesBefore = doc.routines;
    stampAsNewest(doc, [other], 100);
    // `gone` keeps its 60 because the document holds no routine of that id to bring back.
    expect(doc.deleted).toEqual({ routines: { r1: -100, gone: 60 }, favEx: { '0025': -100 } });
    expect(doc.routines?.[0]?._ts).toBe(100);
    // The list is rebuilt from copied records, so an array taken earlier still shows 5.
    expect(routinesBefore?.[0]?._ts).toBe(5);
    expect(doc.customEx?.[0]?._ts).toBe(100);
    expect(doc.edited).toMatchObject({
      theme: 100,
      restSec: 100,
      'week.1': 100,
      'week.2': 100,
      routineOrder: 100,
    });
    // `workouts` is among the unstamped keys, and `week` is stamped by sub-key instead, including
    // day 2, which only the other copy holds.
    expect(doc.edited).not.toHaveProperty('workouts');
    expect(doc.edited).not.toHaveProperty('week');
  });
});

describe('carryReset', () => {
  it('gives a document the newer reset of the one it replaces', () => {
    const current = makeDoc({ resetAt: 900, resetIds: { workouts: ['w1'] } });
    const restored = makeDoc({ resetAt: 500, resetIds: { workouts: ['old'] } });
    carryReset(current, restored);
    expect(restored.resetAt).toBe(900);
    expect(restored.resetIds).toEqual({ workouts: ['w1'] });
    // The ids are copied deeply, so a later change to one document's lists cannot reach the other.
    expect(restored.resetIds).not.toBe(current.resetIds);
  });

  it('joins the keys of the same reset, and keeps a newer one of its own', () => {
    const target = makeDoc({ resetAt: 900, resetIds: { workouts: ['a'] } });
    carryReset(makeDoc({ resetAt: 900, resetIds: { workouts: ['b'] } }), target);
    expect(target.resetIds).toEqual({ workouts: ['b', 'a'] });
    // 100 is earlier than 900, so neither branch of `carryReset` runs and the target stays as it
    // was.
    carryReset(makeDoc({ resetAt: 100 }), target);
    expect(target.resetAt).toBe(900);
  });
});
