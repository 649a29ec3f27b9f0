/*
 * Checks how a commit records what changed and when, so that two copies of a document can later be
 * merged. Most cases build a document, run a change through the `commit` helper at a chosen time,
 * and read back `_ts`, `_f`, `edited`, `deleted` and the day stamps. A few call `maxStamp`,
 * `stampRecord`, `stampRecordFields` or `stampTombstones` directly, where a whole commit would
 * hide the detail. The last group runs random edits under a clock that jumps both ways and checks
 * rules that must hold after each commit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { assertProperty } from '../../../test/fixtures/properties';
import { draftOf } from '../draft';
import { mergeStates } from '../merge/merge';
import type { ChangeFunction, UserDocument } from '../types';
import { EDITED_SUBKEY_KEEP_MS, MAX_TOMBSTONES } from './stampKeys';
import { maxStamp, stampChanges, stampRecord, stampRecordFields, stampTombstones } from './stamps';

/**
 * Base time in milliseconds. Cases write other times as offsets from it, so `T + 3_600_000` is one
 * hour later, and a stamp below `T` stands for older bookkeeping.
 */
const T = 1_720_000_000_000;

/** One commit as `update` makes it: working copy, change, stamps. */
function commit(prev: UserDocument, change: ChangeFunction, now: number): UserDocument {
  const { draft, done } = draftOf(prev);
  change(draft);
  const next = done();
  // `stampChanges` writes the stamps of records, settings and tombstones into `next` in place but
  // only returns the commit stamp. Without this assignment the document would keep its old `_ts`,
  // and a commit that changed nothing else would leave no newer stamp behind.
  next._ts = stampChanges(prev, next, now);
  return next;
}

describe('maxStamp', () => {
  it('finds the newest stamp wherever the bookkeeping keeps one', () => {
    // Each case hides a 9 in one place, next to a document `_ts` of 1, so a place that `maxStamp`
    // forgot to visit would give 1. The tombstone holds -9 and must still count as 9, because the
    // sign only tells removal from re-creation.
    const cases: [string, Partial<UserDocument>][] = [
      ['_ts', { _ts: 9 }],
      ['unitSet', { unitSet: { at: 9, convert: true } }],
      ['resetAt', { resetAt: 9 }],
      ['edited', { edited: { theme: 9 } }],
      ['a negative tombstone', { deleted: { routines: { a: -9 } } }],
      [
        'a record field stamp',
        { routines: [{ id: 'a', name: '', emoji: '', ex: [], _ts: 1, _f: { name: 9 } }] },
      ],
      ['a map entry', { dayNotes: { '2024-01-01': { tag: 'sick', _ts: 9 } } }],
      ['a day', { measurements: [{ d: '2024-01-01', t: 9 }] }],
    ];
    // `keys` is spread after `_ts: 1`, so the `_ts` case replaces the 1 while the other cases keep
    // it as the lower stamp to beat.
    for (const [, keys] of cases) expect(maxStamp({ _ts: 1, ...keys })).toBe(9);
    expect(maxStamp(null)).toBe(0);
    // Stamps that are not numbers count as 0, so damaged bookkeeping cannot turn the maximum into
    // NaN and spoil every later stamp.
    expect(maxStamp({ _ts: 'late', bodyweight: [{ d: 'x', t: 'soon' }] })).toBe(0);
  });
});

describe('stampRecord', () => {
  it('stamps records and leaves other values alone', () => {
    expect(stampRecord({ id: 'a' }, 5)).toEqual({ id: 'a', _ts: 5 });
    expect(stampRecord(null, 5)).toBeNull();
    expect(stampRecord('text', 5)).toBe('text');
  });
});

describe('stampChanges', () => {
  // The commit stamp is the larger of the clock and the newest stamp in `prev` plus one. Here the
  // clock says `T` and the newest stamp is `T + 3_600_000`, so the commit takes `T + 3_600_001`.
  it('stamps past the newest stamp when this clock runs behind', () => {
    const prev = makeDoc({ _ts: T + 3_600_000, edited: { theme: T + 3_600_000 } });
    const next = commit(
      prev,
      (S) => {
        S.theme = 'light';
      },
      T,
    );
    expect(next._ts).toBe(T + 3_600_001);
    expect(next.edited?.theme).toBe(T + 3_600_001);
  });

  it('gives a workout saved again unchanged its old stamp back, and stamps a changed one', () => {
    const prev = makeDoc({ _ts: T, workouts: [makeWorkout('a', { _f: { name: T - 5 } }), makeWorkout('b')] });
    const next = commit(
      prev,
      (S) => {
        const [a, b] = S.workouts ?? [];
        // Both workouts ask for a stamp by getting a new `_ts`. The commit compares contents
        // without the stamp fields: `a` is equal and gets its old `_ts` back, while `b` has a new
        // name and takes the commit stamp `T + 20` in place of the `T + 10` set here.
        stampRecord(a, T + 10);
        if (b) b.name = 'Pull';
        stampRecord(b, T + 10);
      },
      T + 20,
    );
    const [a, b] = next.workouts ?? [];
    expect(a?._ts).toBe(prev.workouts?.[0]?._ts);
    expect(a?._f).toEqual({ name: T - 5 });
    expect(b?._ts).toBe(T + 20);
    expect(b?._f).toEqual({ name: T + 20 });
  });

  it('stamps the changed sets of a workout by place, and drops those stamps when its exercises change', () => {
    const sets = [
      { w: 60, r: 8, done: true },
      { w: 60, r: 8, done: true },
    ];
    const prev = makeDoc({ _ts: T, workouts: [makeWorkout('a', { entries: [{ id: '0025', sets }] })] });
    // Builds a change that replaces the entries of the first workout and then stamps it. The stamp
    // is essential: a workout whose `_ts` equals the previous one is skipped by the commit, and
    // none of its fields or sets would be stamped.
    const change =
      (entries: (e: NonNullable<UserDocument['workouts']>[0]['entries']) => unknown) => (S: UserDocument) => {
        const w = S.workouts?.[0];
        if (w) stampRecord(Object.assign(w, { entries: entries(w.entries) }), T + 5);
      };
    const edited = commit(
      prev,
      change((entries) => [
        { ...entries?.[0], note: 'Easy', sets: [sets[0], { w: 62.5, r: 8, done: true }, sets[1]] },
      ]),
      T + 10,
    );
    expect(edited.workouts?.[0]?._f).toEqual({
      entries: T + 10,
      'entries.0': T + 10,
      'entries.0.1': T + 10,
      'entries.0.2': T + 10,
    });
    // The workout already carries `T + 10`, so `stampRecord` called with `T + 5` moves it to `T +
    // 11`. That still differs from the previous `_ts`, so the commit handles it. With another
    // exercise put first, `entries.0` would point at the wrong one, so only the stamp of `entries`
    // as a whole remains.
    const moved = commit(
      edited,
      change((entries) => [{ id: '0031', sets: [] }, ...(entries ?? [])]),
      T + 20,
    );
    expect(moved.workouts?.[0]?._f).toEqual({ entries: T + 20 });
  });

  it('stamps the second of two saves of a workout within one millisecond past the first', () => {
    const prev = makeDoc({ _ts: T, workouts: [makeWorkout('a')] });
    const rename = (name: string) => (S: UserDocument) => {
      const w = S.workouts?.[0];
      if (w) stampRecord(Object.assign(w, { name }), T + 5);
    };
    const first = commit(prev, rename('Legs'), T + 5);
    // The first save leaves `_ts` at `T + 5`. `stampRecord` then gives `T + 6` instead of the same
    // number again, and the commit stamp also becomes `T + 6`, one past the newest in `first`.
    // With equal stamps the new name would keep the stamp of the old one.
    const second = commit(first, rename('Arms'), T + 5);
    const [before, after] = [first.workouts?.[0], second.workouts?.[0]];
    expect(after?.name).toBe('Arms');
    // The infinite fallback makes the check fail if the first save left no name stamp, instead of
    // passing against a missing value.
    expect(after?._f?.name).toBeGreaterThan(before?._f?.name ?? Number.POSITIVE_INFINITY);
    expect(after?._ts).toBe(second._ts);
  });

  // Workouts are stamped only on request: the name differs, but `_ts` was not touched, so the
  // commit keeps the new name and writes neither `_ts` nor `_f`. Routines differ here, since their
  // contents are compared on every commit that replaces the list.
  it('leaves a workout changed without a new stamp as it is', () => {
    const prev = makeDoc({ _ts: T, workouts: [makeWorkout('a')] });
    const changed = commit(
      prev,
      (S) => {
        const w = S.workouts?.[0];
        if (w) w.name = 'Legs';
      },
      T + 1,
    );
    expect(changed.workouts?.[0]).toMatchObject({ name: 'Legs', _ts: prev.workouts?.[0]?._ts });
    expect(changed.workouts?.[0]?._f).toBeUndefined();
  });

  it('stamps a new routine without field stamps and a renamed one field by field', () => {
    const prev = makeDoc({ _ts: T, routines: [makeRoutine('a', { _f: { ex: T - 100 } })] });
    const next = commit(
      prev,
      (S) => {
        const [a] = S.routines ?? [];
        if (a) a.name = 'Upper';
        // The new routine arrives without a stamp, so the `_ts` it ends with must come from the
        // commit. With no previous version there is nothing to compare field by field, hence no
        // `_f`.
        S.routines?.push(makeRoutine('b', { _ts: undefined }));
      },
      T + 5,
    );
    const [a, b] = next.routines ?? [];
    expect(a?._ts).toBe(T + 5);
    expect(a?._f).toEqual({ ex: T - 100, name: T + 5 });
    expect(b?._ts).toBe(T + 5);
    expect(b).not.toHaveProperty('_f');
  });

  it('writes a routine whose removal is undone anew, every field at once, and marks it as created again', () => {
    const routine = makeRoutine('a', { _ts: T - 50, _f: { name: T - 60 } });
    const start = makeDoc({ _ts: T, routines: [routine] });
    const removed = commit(
      start,
      (S) => {
        S.routines = [];
      },
      T + 10,
    );
    expect(removed.deleted?.routines?.a).toBe(T + 10);
    const back = commit(
      removed,
      (S) => {
        // Stamping writes into the record itself, so a clone is put back; `routine` is read again
        // below for the expected fields.
        S.routines = [structuredClone(routine)];
      },
      T + 20,
    );
    // Every field takes the stamp of the re-creation, so versions its removal had beaten lose to
    // it in any merge order.
    const { _ts, _f, ...fields } = routine;
    expect(back.routines?.[0]).toEqual({
      ...fields,
      _ts: T + 20,
      _f: { name: T + 20, emoji: T + 20, ex: T + 20 },
    });
    // The tombstone is not deleted but negated: `T + 10` becomes `-(T + 20)`. The sign says the
    // routine exists again, and the size says since when.
    expect(back.deleted?.routines?.a).toBe(-(T + 20));
  });

  it('marks when a favourite was added and when it was removed', () => {
    const start = makeDoc({ _ts: T, favEx: ['0001'] });
    const added = commit(start, (S) => void S.favEx?.push('0002'), T + 1);
    // Only `0002` gets a mark, since `0001` was already in the previous list. Negative means
    // added, positive means removed.
    expect(added.deleted?.favEx).toEqual({ '0002': -(T + 1) });
    const removed = commit(
      added,
      (S) => {
        S.favEx = ['0002'];
      },
      T + 2,
    );
    expect(removed.deleted?.favEx).toEqual({ '0001': T + 2, '0002': -(T + 1) });
  });

  it('marks a favourite added again after a reset took it away as added anew, so a merge keeps its place', () => {
    // A reset empties the list and keeps the old added marks, with no tombstone.
    const reset = makeDoc({ _ts: T + 10, favEx: [], deleted: { favEx: { '0001': -T } } });
    const one = commit(reset, (S) => void S.favEx?.push('0002'), T + 11);
    const both = commit(one, (S) => void S.favEx?.push('0001'), T + 12);
    expect(both.deleted?.favEx).toEqual({ '0001': -(T + 12), '0002': -(T + 11) });
    // The marks order the merged list: `0002` was added at `T + 11` and `0001` at `T + 12`. Had
    // `0001` kept its old mark of `-T`, it would come out first, even when merging two equal
    // copies.
    expect(mergeStates(both, structuredClone(both))?.favEx).toEqual(['0002', '0001']);
  });

  // Only ids present in both lists are compared. Reversing turns a, b, c into c, b, a, which is a
  // move; after adding `d` the shared ids are still a, b, c, and after dropping `b` they are a, c
  // on both sides.
  it('stamps the routine order when routines move, not when they come or go', () => {
    const start = makeDoc({ _ts: T, routines: [makeRoutine('a'), makeRoutine('b'), makeRoutine('c')] });
    const moved = commit(start, (S) => void S.routines?.reverse(), T + 1);
    expect(moved.edited?.routineOrder).toBe(T + 1);
    const added = commit(start, (S) => void S.routines?.unshift(makeRoutine('d')), T + 1);
    const dropped = commit(start, (S) => void S.routines?.splice(1, 1), T + 1);
    expect(added.edited?.routineOrder).toBeUndefined();
    expect(dropped.edited?.routineOrder).toBeUndefined();
  });

  // Only the colour changes here, yet `accent` is stamped as well because its value is `custom`.
  // With any other accent, just the changed key would be stamped.
  it('stamps an own accent colour and the accent choice together', () => {
    const start = makeDoc({ _ts: T, accent: 'custom', accentCustom: '#112233' });
    const next = commit(
      start,
      (S) => {
        S.accentCustom = '#445566';
      },
      T + 1,
    );
    expect(next.edited).toMatchObject({ accent: T + 1, accentCustom: T + 1 });
  });

  // Settings are compared by their JSON text, in which key order counts. Equal values in another
  // order therefore read as an edit.
  it('counts a setting written again with its keys in another order as changed', () => {
    const start = makeDoc({ _ts: T, reminder: { on: true, time: '07:00' } });
    const next = commit(
      start,
      (S) => {
        S.reminder = { time: '07:00', on: true };
      },
      T + 1,
    );
    expect(next.edited?.reminder).toBe(T + 1);
  });

  it('drops the edited stamp of a sub-key removed more than 180 days ago at the next stamping commit', () => {
    // Puts the commit 200 days after `T`, past the keeping time by 20 days. A stamp is dropped
    // only if it is that old and its sub-key is gone: `gone` meets both, `recent` is 100 days old,
    // and `kept` is older still but present in `exNotes`.
    const now = T + EDITED_SUBKEY_KEEP_MS + 20 * 86_400_000;
    const start = makeDoc({
      _ts: T,
      exNotes: { kept: 'old note' },
      edited: {
        'exNotes.gone': T, // removed 200 days before `now`
        'exNotes.recent': now - 100 * 86_400_000,
        'exNotes.kept': T - 1,
      },
    });
    // A commit that stamps no setting leaves `edited` as it was, so old stamps are cleared only
    // along with a real edit.
    const quiet = commit(start, () => {}, now);
    expect(quiet.edited).toEqual(start.edited);
    const next = commit(
      start,
      (S) => {
        S.theme = 'light';
      },
      now,
    );
    expect(Object.keys(next.edited ?? {}).sort()).toEqual(['exNotes.kept', 'exNotes.recent', 'theme']);
  });

  it('stamps the sub-keys of a family one by one and leaves the untouched family alone', () => {
    const start = makeDoc({ _ts: T, exNotes: { a: 'x', b: 'y' }, week: { 1: ['r1'] } });
    const next = commit(
      start,
      (S) => {
        S.exNotes = { a: 'x', b: 'z', c: 'new' };
      },
      T + 1,
    );
    expect(next.edited).toEqual({ 'exNotes.b': T + 1, 'exNotes.c': T + 1 });
    // An identity check: the commit must hand on the very same object, because stamping skips
    // whatever is identical to the previous document without looking inside.
    expect(next.week).toBe(start.week);
  });

  it('stamps map entries whose own stamp changed and days whose stamp changed', () => {
    const start = makeDoc({
      _ts: T,
      dayNotes: { '2024-01-01': { tag: 'sick', _ts: T - 10 }, '2024-01-02': { tag: 'rest', _ts: T - 5 } },
      bodyweight: [
        { d: '2024-01-01', w: 80, t: T - 10, ins: [{ id: 1, w: 80, at: 5, t: T - 10 }], gone: { 7: T - 10 } },
        { d: '2024-01-02', w: 81, t: T - 9 },
      ],
    });
    const next = commit(
      start,
      (S) => {
        // The change writes `T` as its own stamp, which only signals that something changed; the
        // commit replaces it with `T + 100`. Entries, readings and `gone` marks that equal their
        // previous version keep their old stamps, such as `T - 10` for reading 1 and mark 7.
        const notes = S.dayNotes as Record<string, { _ts: number; tag?: string }>;
        notes['2024-01-01'] = { _ts: T };
        notes['2024-01-03'] = { tag: 'travel', _ts: T };
        const day = S.bodyweight?.[0] as { t: number; w: number; ins: object[]; gone: object };
        day.t = T;
        day.w = 79.5;
        day.ins.push({ id: 2, w: 79.5, at: 6, t: T });
        day.gone = { 7: T - 10, 8: T };
      },
      T + 100,
    );
    const notes = next.dayNotes as Record<string, { _ts: number }>;
    expect(notes['2024-01-01']?._ts).toBe(T + 100);
    expect(notes['2024-01-02']?._ts).toBe(T - 5);
    expect(notes['2024-01-03']?._ts).toBe(T + 100);
    const [day, other] = next.bodyweight ?? [];
    expect(day).toMatchObject({ t: T + 100, gone: { 7: T - 10, 8: T + 100 } });
    expect(((day?.ins ?? []) as { t: number }[]).map((r) => r.t)).toEqual([T - 10, T + 100]);
    expect(other?.t).toBe(T - 9);
  });

  it('returns the commit stamp and changes nothing for a value that is not a document', () => {
    // The clock of 5 is far behind `T`, so the returned stamp is the previous maximum plus one.
    expect(stampChanges(makeDoc({ _ts: T }), null, 5)).toBe(T + 1);
  });
});

describe('stampRecordFields', () => {
  it('keeps the previous field stamps and binds undo windows of the changed fields', () => {
    const prev = { id: 'a', name: 'A', ex: [1], _ts: 10, _f: { ex: 8 } };
    // The `_f` on the new version is ignored: field stamps start from the previous `_f`, and `ex`
    // moves from 8 to 20 because its value differs. Its undo window gains the 20, while the window
    // of the unchanged `name` is dropped.
    const next = { id: 'a', name: 'A', ex: [2], _ts: 10, _f: { bogus: 1 }, _u: { ex: [3, 8], name: [1, 2] } };
    stampRecordFields(prev, next, 20);
    expect(next).toEqual({ id: 'a', name: 'A', ex: [2], _ts: 20, _f: { ex: 20 }, _u: { ex: [3, 8, 20] } });
  });
});

describe('stampTombstones', () => {
  it('keeps the tombstones with the largest absolute stamps when a kind passes the cap', () => {
    const tombs: Record<string, number> = {};
    // Signs alternate while sizes grow: `w0` is -1000, `w1` is 1001, `w2` is -1002. Ranking by
    // signed value would throw out a recent negative mark instead of `w0`.
    for (let i = 0; i < MAX_TOMBSTONES; i++) tombs[`w${i}`] = i % 2 ? 1000 + i : -(1000 + i);
    const prev = makeDoc({ workouts: [makeWorkout('new', { _ts: 5 })], deleted: { workouts: tombs } });
    const next = makeDoc({ workouts: [], deleted: prev.deleted });
    stampTombstones(prev, next, 10_000);
    const kept = next.deleted?.workouts ?? {};
    expect(Object.keys(kept)).toHaveLength(MAX_TOMBSTONES);
    expect(kept.w0).toBeUndefined(); // the smallest absolute stamp went
    expect(kept.new).toBe(10_000);
    expect(kept.w1).toBe(1001);
    // `prev` and `next` start from the same `deleted` value, so this shows that the new tombstones
    // went into a fresh record and the previous document was left alone.
    expect(prev.deleted?.workouts).toBe(tombs);
    expect(Object.keys(tombs)).toHaveLength(MAX_TOMBSTONES);
  });

  it('never takes an id such as "__proto__" or "constructor" for an inherited tombstone', () => {
    const prev = makeDoc({ routines: [makeRoutine('__proto__'), makeRoutine('a')] });
    const next = makeDoc({ routines: [makeRoutine('constructor')] });
    stampTombstones(prev, next, T);
    expect(next.deleted?.routines).toEqual({ a: T });
    // `toEqual` ignores object types, so the prototype needs a check of its own.
    expect(Object.getPrototypeOf(next.deleted?.routines)).toBe(Object.prototype);
  });
});

describe('stamps under random edits', () => {
  type Op = { kind: 'add' | 'remove'; id: string } | { kind: 'setting'; value: number };
  // Just three ids are drawn, so random runs often remove and add the same routine again, which is
  // where tombstones change sign.
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({
      kind: fc.constantFrom('add', 'remove'),
      id: fc.constantFrom('a', 'b', 'c'),
    }) as fc.Arbitrary<Op>,
    fc.record({ kind: fc.constant('setting'), value: fc.integer({ min: 0, max: 3 }) }) as fc.Arbitrary<Op>,
  );
  // The clock may jump back and forth by an hour between commits.
  const step = fc.tuple(op, fc.integer({ min: -3_600_000, max: 3_600_000 }));

  it('never lets an older change undo a tombstone, and commit stamps always grow', () => {
    assertProperty(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        let doc = makeDoc({ _ts: T });
        let now = T;
        const magnitude: Record<string, number> = {};
        for (const [change, jump] of steps) {
          // Jumps add up, so the clock can drift many hours from `T` in either direction over a
          // run.
          now += jump;
          const before = doc;
          doc = commit(
            doc,
            (S) => {
              const list = S.routines ?? [];
              // An id already present is not added twice. Such a step changes nothing in the list,
              // but its commit stamp must still grow.
              if (change.kind === 'add' && !list.some((r) => r.id === change.id))
                list.push(makeRoutine(change.id));
              if (change.kind === 'remove') S.routines = list.filter((r) => r.id !== change.id);
              if (change.kind === 'setting') S.restSec = 60 + change.value;
            },
            now,
          );
          expect(doc._ts).toBeGreaterThan(before._ts ?? 0);
          const tombs = doc.deleted?.routines ?? {};
          for (const id of ['a', 'b', 'c']) {
            const present = (doc.routines ?? []).some((r) => r.id === id);
            const tomb = tombs[id];
            // An id that was never removed has no mark, since the first adding of a routine writes
            // none.
            if (tomb === undefined) continue;
            // A tombstone says what the last change did: removed (positive) or created again.
            expect(present ? tomb < 0 : tomb > 0).toBe(true);
            // Equal is allowed because a commit that does not touch this id leaves its mark alone.
            // A smaller size would let an older change from another copy win over it.
            expect(Math.abs(tomb)).toBeGreaterThanOrEqual(magnitude[id] ?? 0);
            magnitude[id] = Math.abs(tomb);
          }
        }
      }),
    );
  });

  // The prefix keeps a random key from matching a known one such as `routines`, or `__proto__`.
  const unknownKey = fc.string({ minLength: 1, maxLength: 8 }).map((k) => `x_${k}`);

  it('keeps keys it does not know and survives a JSON round trip unchanged', () => {
    assertProperty(
      fc.property(fc.dictionary(unknownKey, fc.jsonValue()), fc.boolean(), (extra, touch) => {
        const prev = makeDoc({ _ts: T, ...JSON.parse(JSON.stringify(extra)) });
        const next = commit(
          prev,
          (S) => {
            if (touch)
              for (const key of Object.keys(extra)) S[key] = JSON.parse(JSON.stringify(S[key] ?? null));
            S.restSec = 75;
          },
          T + 1,
        );
        for (const key of Object.keys(extra))
          expect(JSON.stringify(next[key])).toBe(JSON.stringify(prev[key]));
        expect(JSON.parse(JSON.stringify(next))).toEqual(next);
      }),
    );
  });
});
