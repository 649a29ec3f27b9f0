/*
 * Checks what mergeStates returns when two copies of one user document have gone separate ways.
 * The copies are either written out by hand or grown from a shared start with commit,
 * changeAndUndo, resetEverything and switchUnit, each given the moment of the edit as a plain
 * number. The results rest on comparing those numbers: edited holds them for settings, _ts and _f
 * for records and their fields, deleted for removals. Many cases merge in both argument orders,
 * because two devices that each merge the other's copy must end up with the same data.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { changeAndUndo, commit, resetEverything, switchUnit } from '../../../test/fixtures/mergeEdits';
import { deepCopy } from '../records';
import { stampRecord } from '../stamps/stamps';
import type { UserDocument } from '../types';
import { mergeStates } from './merge';

/**
 * Builds a workout that ends at its stamp and began an hour (3,600,000 ms) before. The spread
 * comes last, so a case can override the stamp or the times through fields.
 */
function workout(id: string, ts: number, fields: Record<string, unknown> = {}) {
  return makeWorkout(id, { _ts: ts, start: ts - 3_600_000, end: ts, ...fields });
}

describe('mergeStates: settings and the Undo', () => {
  // Both devices start with restSec stamped at 100.
  const start = makeDoc({ _ts: 100, restSec: 90, edited: { restSec: 100 } });

  // The Undo on a brings back 90, a value from 100. The 150 set on b at 150 is later than that
  // value, so it wins although the Undo itself happened at 210.
  it('lets a change made elsewhere between the undone change and its Undo win, one past the Undo', () => {
    const b = commit(
      start,
      (S) => {
        S.restSec = 150;
      },
      150,
    );
    const { undone: a } = changeAndUndo(
      start,
      (S) => {
        S.restSec = 200;
      },
      200,
      210,
    );
    expect(a.restSec).toBe(90);
    // The three numbers are the stamp of the value brought back, the stamp of the undone change
    // and the time of the Undo. The first one lets a merge see how old the restored value really
    // is.
    expect(a.undone).toEqual({ restSec: [100, 200, 210] });
    for (const merged of [mergeStates(a, b), mergeStates(b, a)]) {
      expect(merged?.restSec).toBe(150);
      // The winner gets 210 + 1 and not its own 150. With 150 it would lose to the Undo's 210 the
      // next time a copy still holding that Undo is merged.
      expect(merged?.edited?.restSec).toBe(211);
      expect(merged?.undone).toBeUndefined();
    }
  });

  // Here the other change dates from 90, before the restored value's 100, so the Undo stands with
  // its own stamp 210 and its record stays in the document.
  it('keeps the Undo when the other change came before the value it brought back', () => {
    const early = makeDoc({ _ts: 90, restSec: 60, edited: { restSec: 90 } });
    const { undone: a } = changeAndUndo(
      start,
      (S) => {
        S.restSec = 200;
      },
      200,
      210,
    );
    const merged = mergeStates(a, early);
    expect(merged?.restSec).toBe(90);
    expect(merged?.edited?.restSec).toBe(210);
    expect(merged?.undone).toEqual({ restSec: [100, 200, 210] });
  });

  // The document stamps 500 and 400 decide only the tie on theme, 300 against 300. For restSec,
  // 250 beats 200, so the older document supplies 120.
  it('gives a setting to the later edited stamp, and on a tie to the newer document', () => {
    const a = makeDoc({ _ts: 500, theme: 'light', restSec: 60, edited: { theme: 300, restSec: 200 } });
    const b = makeDoc({ _ts: 400, theme: 'dark', restSec: 120, edited: { theme: 300, restSec: 250 } });
    const merged = mergeStates(b, a);
    expect(merged?.theme).toBe('light');
    expect(merged?.restSec).toBe(120);
    expect(merged?.edited).toEqual({ theme: 300, restSec: 250 });
    // On equal stamps a value that an Undo brought back wins over the newer document's.
    const undone = { ...b, undone: { theme: [100, 200, 300] } };
    expect(mergeStates(undone, a)?.theme).toBe('dark');
    expect(mergeStates(undone, a)?.undone).toEqual({ theme: [100, 200, 300] });
  });

  it('settles sub-keys one by one: a removed note stays removed, a newer note wins', () => {
    // The stamp for exNotes.0100 has no note beside it, which is how a removed sub-key is
    // recorded. Its 400 beats the 350 of the note on the other side.
    const a = makeDoc({
      _ts: 500,
      exNotes: { '0025': 'elbows in' },
      week: { 1: 'r1' },
      edited: { 'exNotes.0025': 300, 'exNotes.0100': 400, 'week.1': 100 },
    });
    // The note 0200 has no stamp on either side and still survives, since nothing says it was
    // removed. For week.1 the later stamp is on this older document, 200 against 100, so r2
    // replaces r1.
    const b = makeDoc({
      _ts: 450,
      exNotes: { '0025': 'old', '0100': 'grip', '0200': 'only here' },
      week: { 1: 'r2', 2: 'r3' },
      edited: { 'exNotes.0025': 200, 'exNotes.0100': 350, 'week.1': 200, 'week.2': 200 },
    });
    const merged = mergeStates(a, b);
    expect(merged?.exNotes).toEqual({ '0025': 'elbows in', '0200': 'only here' });
    expect(merged?.week).toEqual({ 1: 'r2', 2: 'r3' });
  });
});

describe('mergeStates: records and tombstones', () => {
  it.each([
    ['a change before the removal', 400, false],
    ['a change after the removal', 600, true],
  ])('a workout removed at 500 against %s', (_name, changedAt, stays) => {
    const base = makeDoc({ _ts: 300, workouts: [workout('w1', 300)] });
    // The edit only empties the list. The removal time in deleted comes from commit, as the check
    // on a.deleted below shows.
    const a = commit(
      base,
      (S) => {
        S.workouts = [];
      },
      500,
    );
    const b = commit(
      base,
      (S) => {
        const w = S.workouts?.[0];
        if (w) {
          w.name = 'Legs';
          // The record gets its stamp by hand and carries no field stamps, so the whole workout is
          // compared with the removal by this one number.
          w._ts = changedAt;
        }
      },
      changedAt,
    );
    expect(a.deleted?.workouts).toEqual({ w1: 500 });
    for (const merged of [mergeStates(a, b), mergeStates(b, a)]) {
      expect(merged?.workouts?.map((w) => w.id)).toEqual(stays ? ['w1'] : []);
      // The removal entry stays even when the workout survives with 600. A copy that still holds
      // the version from 300 is then still measured against 500.
      expect(merged?.deleted?.workouts).toEqual({ w1: 500 });
    }
  });

  it('keeps of a version it removes only its edited fields, until a later change brings the workout back with them', () => {
    const base = makeDoc({ _ts: 300, workouts: [workout('w1', 300)] });
    const removed = commit(
      base,
      (S) => {
        S.workouts = [];
      },
      500,
    );
    const renamed = commit(
      base,
      (S) => {
        // stampRecord notes 400 for the name alone in _f, which is what later allows this one
        // field to be told apart from the untouched ones.
        S.workouts = (S.workouts ?? []).map((w) => stampRecord({ ...w, name: 'Legs' }, 400));
      },
      400,
    );
    const merged = mergeStates(removed, renamed);
    expect(merged?.workouts).toEqual([]);
    // The rename at 400 loses to the removal at 500, but the changed field is set aside with its
    // stamp. Fields without a stamp of their own, such as start and end, are left out because any
    // copy of the workout that returns brings them along.
    expect(merged?.deleted?.versions).toEqual({
      workouts: { w1: { id: 'w1', _ts: 400, _f: { name: 400 }, name: 'Legs' } },
    });
    // A third copy that never saw either changes the workout's note after the removal.
    const noted = commit(
      base,
      (S) => {
        S.workouts = (S.workouts ?? []).map((w) => stampRecord({ ...w, note: 'Easy' }, 600));
      },
      600,
    );
    for (const back of [mergeStates(merged, noted), mergeStates(noted, merged)]) {
      // The copy noted at 600 outlives the removal at 500 and supplies the workout and its note.
      // The name comes from the version set aside, since noted never had it.
      expect(back?.workouts?.map((w) => [w.name, w.note])).toEqual([['Legs', 'Easy']]);
      // Once the name is back in the workout, the version set aside has done its job and goes,
      // while the removal time stays.
      expect(back?.deleted).toEqual({ workouts: { w1: 500 } });
    }
  });

  it('keeps a favourite added again at 600 against a removal at 500', () => {
    const a = makeDoc({ _ts: 500, favEx: [], deleted: { favEx: { '0025': 500 } } });
    // A negative number in deleted marks an item as added again at that time. Favourites are bare
    // ids without a stamp of their own, so this is the only place where the 600 can be kept.
    const b = makeDoc({ _ts: 600, favEx: ['0025'], deleted: { favEx: { '0025': -600 } } });
    for (const merged of [mergeStates(a, b), mergeStates(b, a)]) {
      expect(merged?.favEx).toEqual(['0025']);
      // The sizes are compared without the sign, 600 against 500, and the winner keeps its sign.
      // Comparing the signed values would let the removal win.
      expect(merged?.deleted?.favEx).toEqual({ '0025': -600 });
    }
  });

  // The same comparison the other way round: 700 is larger than 600, so the removal holds. 0100
  // has no entry on either side and stays.
  it('removes a favourite whatever else the other side did, when the removal is newer', () => {
    const a = makeDoc({ _ts: 700, favEx: ['0100'], deleted: { favEx: { '0025': 700 } } });
    const b = makeDoc({ _ts: 600, favEx: ['0025', '0100'], deleted: { favEx: { '0025': -600 } } });
    expect(mergeStates(a, b)?.favEx).toEqual(['0100']);
  });

  it('merges a routine field by field: the name of one side, the exercises of the other', () => {
    const routine = makeRoutine('r1', { _ts: 200 });
    const a = makeDoc({ _ts: 300, routines: [{ ...routine, name: 'Upper', _ts: 300, _f: { name: 300 } }] });
    const b = makeDoc({
      _ts: 310,
      routines: [{ ...routine, ex: [{ id: '0100', sets: 5 }], _ts: 310, _f: { ex: 310 } }],
    });
    const merged = mergeStates(a, b)?.routines?.[0];
    // The merged record takes the larger of the two record stamps, 310, while each field keeps the
    // stamp of the edit it came from.
    expect(merged).toMatchObject({ name: 'Upper', ex: [{ id: '0100', sets: 5 }], _ts: 310 });
    expect(merged?._f).toEqual({ name: 300, ex: 310 });
  });

  it('takes the newer version whole when neither has field stamps', () => {
    const a = makeDoc({ _ts: 300, routines: [makeRoutine('r1', { _ts: 300, name: 'A', note: 'only old' })] });
    // This document is older, 200 against 300, yet its routine is newer, 400 against 300. The
    // record's own stamp decides, not the document's.
    const b = makeDoc({ _ts: 200, routines: [makeRoutine('r1', { _ts: 400, name: 'B' })] });
    const merged = mergeStates(a, b)?.routines?.[0];
    expect(merged?.name).toBe('B');
    // Without field stamps nothing tells whether the note was left alone or cleared in the newer
    // version, so it is not carried over from the older one.
    expect(merged).not.toHaveProperty('note');
  });

  it('keeps the base side’s routine order unless the other side reordered later', () => {
    const r = (id: string) => makeRoutine(id, { _ts: 100 });
    const a = makeDoc({ _ts: 500, routines: [r('r1'), r('r2'), r('r3')], edited: { routineOrder: 200 } });
    const b = makeDoc({
      _ts: 400,
      routines: [r('r3'), r('r1'), r('new'), r('r2')],
      edited: { routineOrder: 100 },
    });
    // The new routine follows r3 and r1 on b; it stands after the last of them in a's order.
    expect(mergeStates(a, b)?.routines?.map((x) => x.id)).toEqual(['r1', 'r2', 'r3', 'new']);
    // With 300 against 200 the order of b applies as it stands, although a is still the newer
    // document.
    const later = { ...b, edited: { routineOrder: 300 } };
    expect(mergeStates(a, later)?.routines?.map((x) => x.id)).toEqual(['r3', 'r1', 'new', 'r2']);
  });

  it('joins both versions’ media and sorts the workouts by date and start', () => {
    const a = makeDoc({
      _ts: 500,
      workouts: [workout('w2', 500, { d: '2024-05-03', media: [{ hash: 'h1' }] })],
    });
    const b = makeDoc({
      _ts: 400,
      workouts: [
        workout('w2', 400, { d: '2024-05-03', media: [{ hash: 'h2' }, { hash: 'h1' }, { kind: 'x' }] }),
        workout('w1', 300, { d: '2024-05-01' }),
      ],
    });
    const merged = mergeStates(a, b);
    expect(merged?.workouts?.map((w) => w.id)).toEqual(['w1', 'w2']);
    // Media are matched by hash: h1 appears once, the newer document's item comes first, and the
    // item without a hash is dropped.
    expect(merged?.workouts?.[1]?.media).toEqual([{ hash: 'h1' }, { hash: 'h2' }]);
  });

  it('recomputes the best weight of an exercise whose best workout was removed', () => {
    const heavy = workout('w1', 300, {
      d: '2024-05-01',
      entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true }] }],
    });
    const light = workout('w2', 310, {
      d: '2024-05-02',
      entries: [{ id: '0025', sets: [{ w: 80, r: 5, done: true }] }],
    });
    // The best weight names its day but not its workout, and exWeights has no stamp here. A merge
    // that simply took the larger number would bring back the 100 of the removed workout.
    const b = makeDoc({
      _ts: 310,
      workouts: [heavy, light],
      exWeights: { '0025': { w: 100, d: '2024-05-01' } },
    });
    // Removing the workout noted the next best weight on A; B still holds the removed best.
    const a = commit(
      b,
      (S) => {
        S.workouts = S.workouts?.filter((w) => w.id !== 'w1');
        S.exWeights = { '0025': { w: 80, d: '2024-05-02' } };
      },
      400,
    );
    for (const merged of [mergeStates(a, b), mergeStates(b, a)]) {
      expect(merged?.exWeights).toEqual({ '0025': { w: 80, d: '2024-05-02' } });
    }
  });
});

describe('mergeStates: the sets of one finished workout edited on two devices', () => {
  const T = 1_714_553_600_000;
  // An edited set keeps its at value, so set(62.5, 1) is the first set with a new weight, not a
  // further set.
  const set = (w: number, at: number) => ({ w, r: 8, done: true, at });
  const synced = makeDoc({
    _ts: T,
    workouts: [
      workout('w1', T, {
        entries: [{ id: '0025', sets: [set(60, 1), set(60, 2)], topW: 60 }],
        vol: 960,
      }),
    ],
  });
  /** A saved edit of the workout's sets, as the history edit commits it. */
  const edited = (sets: (w: ReturnType<typeof set>[]) => ReturnType<typeof set>[], now: number) =>
    commit(
      synced,
      (S) => {
        const [w] = S.workouts ?? [];
        if (!w?.entries?.[0]) return;
        const rows = sets(w.entries[0].sets as never);
        // topW and vol follow from the sets and are written with them, so each copy holds totals
        // that fit only its own edit.
        const topW = Math.max(...rows.map((r) => r.w));
        const vol = rows.reduce((sum, r) => sum + r.w * r.r, 0);
        S.workouts = [stampRecord({ ...w, entries: [{ ...w.entries[0], sets: rows, topW }], vol }, now)];
      },
      now,
    );

  // Both copies start from the same two sets of 60, and the phone's edit is always 10 ms older
  // than the tablet's. That gap matters only in the last row, where both touch the same set and
  // the tablet's 65 wins.
  it.each([
    [
      'one changes the first set, the other adds a third: both stay',
      (s: ReturnType<typeof set>[]) => [set(62.5, 1), ...s.slice(1)],
      (s: ReturnType<typeof set>[]) => [...s, set(60, 3)],
      [set(62.5, 1), set(60, 2), set(60, 3)],
      { topW: 62.5, vol: 1460 },
    ],
    [
      'one changes the first set, the other removes the second: both stay',
      (s: ReturnType<typeof set>[]) => [set(62.5, 1), ...s.slice(1)],
      (s: ReturnType<typeof set>[]) => s.slice(0, 1),
      [set(62.5, 1)],
      { topW: 62.5, vol: 500 },
    ],
    [
      'both change the first set: the later change wins',
      (s: ReturnType<typeof set>[]) => [set(62.5, 1), ...s.slice(1)],
      (s: ReturnType<typeof set>[]) => [set(65, 1), ...s.slice(1)],
      [set(65, 1), set(60, 2)],
      { topW: 65, vol: 1000 },
    ],
  ])('%s, in either order', (_name, onPhone, onTablet, sets, derived) => {
    const phone = edited(onPhone, T + 10);
    const tablet = edited(onTablet, T + 20);
    for (const merged of [mergeStates(phone, tablet), mergeStates(tablet, phone)]) {
      const [w] = merged?.workouts ?? [];
      expect(w?.entries?.[0]?.sets).toEqual(sets);
      // The totals must be worked out again from the merged sets. In the first row the phone holds
      // 980 and the tablet 1440, but the result needs 62.5 × 8 + 60 × 8 + 60 × 8 = 1460.
      expect(w).toMatchObject({
        entries: [derived.topW === undefined ? {} : { topW: derived.topW }],
        vol: derived.vol,
      });
      // Merging the result again with either copy changes nothing.
      for (const copy of [phone, tablet])
        expect(mergeStates(merged, copy)?.workouts).toEqual(merged?.workouts);
    }
  });

  it('takes no set stamps of a version whose list lost to a later one, even when the sets read the same', () => {
    const sets = [set(60, 1)];
    const made = workout('w1', T + 30, { entries: [{ id: '0025', sets }] });
    // Brought back whole after a removal on one phone; its first set changed earlier on another.
    const back = makeDoc({
      _ts: T + 30,
      workouts: [{ ...made, _f: { d: T + 30, start: T + 30, name: T + 30, entries: T + 30 } }],
      deleted: { workouts: { w1: -(T + 30) } },
    });
    const changed = makeDoc({
      _ts: T + 10,
      workouts: [{ ...made, _ts: T + 10, _f: { entries: T + 10, 'entries.0.0': T + 10 } }],
    });
    for (const merged of [mergeStates(back, changed), mergeStates(changed, back)]) {
      // The list stamped T + 30 wins over T + 10, so the key entries.0.0 of the losing list must
      // not appear. Stamps of single sets belong to the list they were written for.
      expect(merged?.workouts?.[0]?._f).toEqual({ d: T + 30, start: T + 30, name: T + 30, entries: T + 30 });
    }
  });

  // Set by set merging needs the same exercises on both sides. The tablet has a second exercise,
  // so its later list replaces the phone's and the 62.5 is lost with it.
  it('takes the later list whole when the exercises themselves changed', () => {
    const phone = edited((s) => [set(62.5, 1), ...s.slice(1)], T + 10);
    const tablet = commit(
      synced,
      (S) => {
        const [w] = S.workouts ?? [];
        if (!w?.entries) return;
        S.workouts = [
          stampRecord({ ...w, entries: [...w.entries, { id: '0031', sets: [set(20, 3)] }] }, T + 20),
        ];
      },
      T + 20,
    );
    for (const merged of [mergeStates(phone, tablet), mergeStates(tablet, phone)]) {
      expect(merged?.workouts?.[0]?.entries).toEqual(tablet.workouts?.[0]?.entries);
    }
  });
});

describe('mergeStates: body weight', () => {
  // The weight of the day is that of its first reading, and t is the stamp of the day as a whole,
  // given apart from the times of the readings.
  const day = (d: string, t: number, ins: { id: string; w: number; t: number }[]) => ({
    d,
    w: ins[0]?.w,
    t,
    ins: ins.map((r) => ({ ...r, at: null })),
  });

  it('joins the readings of a day that both devices changed', () => {
    const a = makeDoc({ _ts: 500, bodyweight: [day('2024-05-01', 300, [{ id: 'r1', w: 80, t: 300 }])] });
    const b = makeDoc({ _ts: 400, bodyweight: [day('2024-05-01', 350, [{ id: 'r2', w: 81, t: 350 }])] });
    const ins = mergeStates(a, b)?.bodyweight?.[0]?.ins as { id: string }[];
    // The ids are sorted first, so the test does not depend on the order in which the readings
    // were joined.
    expect(ins.map((r) => r.id).sort()).toEqual(['r1', 'r2']);
  });

  // The removal at 500 is applied twice: the day stays because its own stamp is 600, then each
  // reading is measured too, which drops r1 from 300 and keeps r2 from 600.
  it('does not bring back readings of a day that was removed, when a later reading keeps the day', () => {
    // A removed the day with its only reading at 500; B had added a second reading at 600.
    const a = makeDoc({ _ts: 500, bodyweight: [], deleted: { bodyweight: { '2024-05-01': 500 } } });
    const b = makeDoc({
      _ts: 600,
      bodyweight: [
        day('2024-05-01', 600, [
          { id: 'r1', w: 80, t: 300 },
          { id: 'r2', w: 81, t: 600 },
        ]),
      ],
    });
    const merged = mergeStates(a, b)?.bodyweight ?? [];
    expect(merged).toHaveLength(1);
    const ins = (merged[0]?.ins ?? []) as { id: string }[];
    expect(ins.map((r) => r.id)).toEqual(['r2']);
    // The weight of the day has to follow the readings that are left. On b it was 80, taken from
    // r1, which is gone.
    expect(merged[0]?.w).toBe(81);
  });
});

describe('mergeStates: reset of all data', () => {
  // Every stamp in here lies before the reset at 1000, so whatever survives in the tests below was
  // added or changed later.
  const old = makeDoc({
    _ts: 400,
    workouts: [workout('w1', 300)],
    routines: [makeRoutine('r1', { _ts: 300 })],
    bodyweight: [{ d: '2024-05-01', w: 80, t: 300 }],
    gymCards: [{ id: 'g1', _ts: 300 }],
    favEx: ['0025'],
    exNotes: { '0025': 'note' },
    plates: { kg: { list: [20], _ts: 300 } },
    restSec: 120,
    edited: { restSec: 350 },
  });

  it('strips what the reset listed from the other copy and keeps what came after', () => {
    const a = resetEverything(old, 1000);
    // B went on without seeing the reset: a new workout, a weigh-in changed, a setting changed.
    const b = commit(
      old,
      (S) => {
        S.workouts = [...(S.workouts ?? []), workout('w2', 1100)];
        S.bodyweight = [{ d: '2024-05-01', w: 81, t: 1100 }];
        S.restSec = 60;
      },
      1100,
    );
    for (const merged of [mergeStates(a, b), mergeStates(b, a)]) {
      expect(merged?.workouts?.map((w) => w.id)).toEqual(['w2']);
      // The day existed before the reset, but its changed version carries 1100 and is therefore
      // kept, while the untouched routine and gym card from 300 go.
      expect(merged?.bodyweight).toEqual([{ d: '2024-05-01', w: 81, t: 1100 }]);
      expect(merged?.routines).toEqual([]);
      expect(merged?.gymCards).toEqual([]);
      expect(merged?.favEx).toEqual([]);
      expect(merged?.exNotes).toEqual({});
      // Settings do not follow the rule for records: neither the 120 from before the reset nor the
      // 60 set at 1100 comes through.
      expect(merged?.restSec).toBe(90);
      expect(merged?.resetAt).toBe(1000);
    }
  });

  it('without reset ids drops what is not later than the reset, and equipment and notes whole', () => {
    // Only the time of the reset is known here, with no list of what it removed, so the merge has
    // to judge the records by their stamps against 1000.
    const a = makeDoc({ _ts: 1000, resetAt: 1000 });
    // The copy leaves old untouched for the other test. Its two workouts lie on either side of the
    // reset, at 300 and 1100.
    const b = { ...deepCopy(old), workouts: [workout('w1', 300), workout('w2', 1100)] };
    const merged = mergeStates(a, b);
    expect(merged?.workouts?.map((w) => w.id)).toEqual(['w2']);
    expect(merged?.routines).toEqual([]);
    expect(merged?.bodyweight).toEqual([]);
    expect(merged?.gymCards).toEqual([]);
    // Favourites, notes and plates are cleared as a whole, without sorting older entries from
    // newer ones, even though the plates do carry a stamp.
    expect(merged?.favEx).toEqual([]);
    expect(merged?.exNotes).toEqual({});
    expect(merged?.plates).toEqual({});
    expect(merged).not.toHaveProperty('resetIds');
  });
});

describe('mergeStates: unit', () => {
  const kg = makeDoc({
    _ts: 300,
    bodyweight: [{ d: '2024-05-01', w: 80, t: 200 }],
    workouts: [workout('w1', 200, { entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true }] }] })],
  });

  it('converts the other copy into the unit switched to last, and keeps that switch', () => {
    const a = switchUnit(kg, 'lb', true, 400);
    for (const merged of [mergeStates(a, kg), mergeStates(kg, a)]) {
      expect(merged?.unit).toBe('lb');
      expect(merged?.unitSet).toEqual({ at: 400, convert: true });
      // 80 kg is about 176.4 lb. The copy that was switched already holds that number, so
      // converting it again would give about 389.
      expect(merged?.bodyweight?.[0]?.w).toBeCloseTo(176.4, 1);
      expect(merged?.workouts?.[0]?.entries?.[0]?.sets[0]?.w).toBeGreaterThan(200);
    }
  });

  // Without conversion the numbers were meant to stay as typed, so 80 and 100 keep their values
  // and only the unit changes.
  it('only relabels the other copy when the switch did not convert', () => {
    const a = switchUnit(kg, 'lb', false, 400);
    const merged = mergeStates(kg, a);
    expect(merged?.unit).toBe('lb');
    expect(merged?.unitSet).toEqual({ at: 400, convert: false });
    expect(merged?.bodyweight?.[0]?.w).toBe(80);
    expect(merged?.workouts?.[0]?.entries?.[0]?.sets[0]?.w).toBe(100);
  });
});

describe('mergeStates: prefer', () => {
  it('lets the preferred side win every conflict and adds what only the other side has', () => {
    const a = makeDoc({
      _ts: 100,
      theme: 'light',
      week: { 1: 'r1' },
      routines: [makeRoutine('r1', { name: 'A', _ts: 100 })],
      deleted: { workouts: { gone: 100 } },
      edited: { theme: 100 },
    });
    const b = makeDoc({
      _ts: 900,
      theme: 'dark',
      week: { 2: 'r2' },
      routines: [
        makeRoutine('r1', { name: 'B', _ts: 900, _f: { name: 900 } }),
        makeRoutine('r2', { _ts: 900 }),
      ],
      workouts: [workout('gone', 50), workout('w2', 900)],
      deleted: { routines: { r1: 1000 } },
      edited: { theme: 900 },
    });
    // a is older in every stamp, so without prefer its name and theme would lose.
    const merged = mergeStates(a, b, { prefer: 'a' });
    expect(merged?.theme).toBe('light');
    // Settings come from a alone: the entry for day 2 exists only on b and is still not added.
    // Adding from the other side applies to records, such as r2 and w2.
    expect(merged?.week).toEqual({ 1: 'r1' });
    expect(merged?.routines?.map((r) => [r.id, r.name])).toEqual([
      ['r1', 'A'],
      ['r2', 'Routine r2'],
    ]);
    expect(merged?.workouts?.map((w) => w.id)).toEqual(['w2']);
    // The removal of r1 on b is ignored and not carried over, while a's own removal keeps the
    // workout named gone out of the result.
    expect(merged?.deleted).toEqual({ workouts: { gone: 100 } });
    expect(merged?.edited).toEqual({ theme: 100 });
  });
});

describe('mergeStates: the document as a whole', () => {
  const a = makeDoc({
    _ts: 500,
    active: { id: 'run-a', d: '2024-05-01', start: 1, routineIds: [], name: 'Freestyle', entries: [] },
    _rev: 7,
    _wid: 'x',
    _wids: ['x'],
    _unstamped: true,
    _prior: {},
    futureKey: { kept: true },
  });
  const b = makeDoc({
    _ts: 400,
    active: { id: 'run-b', d: '2024-05-01', start: 2, routineIds: [], name: 'Freestyle', entries: [] },
    stampedKey: [1],
    unstampedKey: [2],
    workouts: [workout('w1', 400, { futureField: 'kept' })],
    edited: { stampedKey: 350 },
  });

  it('keeps the base side’s running workout and keys it does not know, and drops the server’s keys', () => {
    const merged = mergeStates(a, b);
    expect(merged?.active?.id).toBe('run-a');
    expect(merged?.futureKey).toEqual({ kept: true });
    // A key of the other side counts once a commit stamped it, like every setting.
    expect(merged?.stampedKey).toEqual([1]);
    // An unknown key of the newer document passes without a stamp, as futureKey shows, but one
    // found only on the other side needs an entry in edited.
    expect(merged?.unstampedKey).toBeUndefined();
    expect(merged?.workouts?.[0]?.futureField).toBe('kept');
    for (const key of ['_rev', '_wid', '_wids', '_unstamped', '_prior'])
      expect(merged).not.toHaveProperty(key);
    expect(merged?._ts).toBe(500);
  });

  it('changes neither input and shares nothing with them', () => {
    const before = [JSON.stringify(a), JSON.stringify(b)];
    const merged = mergeStates(a, b) as UserDocument;
    expect([JSON.stringify(a), JSON.stringify(b)]).toEqual(before);
    // Writing into nested parts of the result would show up in a if the merge had handed over a
    // reference instead of a copy.
    (merged.futureKey as { kept: boolean }).kept = false;
    merged.active?.entries.push({ id: '0025', target: {}, sets: [] });
    expect(JSON.stringify(a)).toBe(before[0]);
  });

  it('never lets an outside "__proto__" reach a prototype', () => {
    // The text has to go through JSON.parse, which creates a real own key named __proto__. In an
    // object literal the same name would set the prototype, and the merge would never meet it as a
    // key.
    const hostile = JSON.parse(
      '{"_ts":900,"__proto__":{"polluted":1},"exNotes":{"__proto__":{"polluted":2}},' +
        '"plates":{"__proto__":{"_ts":5,"polluted":3}},"edited":{"__proto__":900,"exNotes.__proto__":900},' +
        '"deleted":{"workouts":{"__proto__":900}},' +
        '"workouts":[{"id":"w1","_ts":900,"__proto__":{"polluted":4},"_f":{"__proto__":900}}]}',
    ) as UserDocument;
    const local = makeDoc({ _ts: 800, workouts: [workout('w1', 800, { _f: { name: 800 } })] });
    for (const merged of [mergeStates(local, hostile), mergeStates(hostile, local)]) {
      const probe = merged as Record<string, unknown>;
      // A fresh object shows whether the merge wrote to Object.prototype, which would affect every
      // plain object. The checks after it look at the merged objects themselves, whose prototype
      // could have been swapped one by one.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(probe)).toBe(Object.prototype);
      expect(probe.polluted).toBeUndefined();
      for (const key of ['exNotes', 'plates', 'edited']) {
        expect(Object.getPrototypeOf(probe[key])).toBe(Object.prototype);
        expect((probe[key] as Record<string, unknown>).polluted).toBeUndefined();
      }
      const w1 = merged?.workouts?.[0] as Record<string, unknown>;
      expect(Object.getPrototypeOf(w1)).toBe(Object.prototype);
      expect(w1.polluted).toBeUndefined();
    }
  });

  it('takes a copy of the one side when the other is missing', () => {
    expect(mergeStates(null, b)).toEqual(b);
    expect(mergeStates(a, undefined)).not.toBe(a);
    // With no document on either side the answer is undefined, even when one of them was given as
    // null.
    expect(mergeStates(undefined, null)).toBeUndefined();
  });

  it('merges advent doors and challenge months with their own rules', () => {
    const x = makeDoc({
      _ts: 500,
      advent: { year: 2025, opened: [1, 2], done: [1], reps: { 2: 10 } },
      challenges: { '2025-03': { picked: [{ id: 'workouts', n: 4 }], done: [], at: 200 } },
    });
    const y = makeDoc({
      _ts: 400,
      advent: { year: 2025, opened: [3], done: [], reps: { 3: 5 } },
      challenges: {
        '2025-03': { picked: [{ id: 'newex', n: 3 }], done: ['newex'], at: 100 },
        '2025-02': { picked: [{ id: 'weeks', n: 4 }], done: ['weeks'], at: 50 },
      },
    });
    const merged = mergeStates(x, y);
    // Opened doors are joined as a set and the repetitions by door number, so no progress is lost
    // from either device.
    expect(merged?.advent).toEqual({ year: 2025, opened: [1, 2, 3], done: [1], reps: { 2: 10, 3: 5 } });
    // For 2025-03 the version with at 100 stands whole against the one with at 200, although the
    // latter is in the newer document. The picks of the two are not mixed, and the month known to
    // one side is added.
    expect(merged?.challenges).toEqual({
      '2025-02': { picked: [{ id: 'weeks', n: 4 }], done: ['weeks'], at: 50 },
      '2025-03': { picked: [{ id: 'newex', n: 3 }], done: ['newex'], at: 100 },
    });
  });

  it('moves what one side logged under an exercise that the other side merged away', () => {
    const x = makeDoc({
      _ts: 500,
      customEx: [{ id: 'c2', n: 'Target', custom: true, _ts: 100 }],
      exMerged: { c1: { into: 'c2', _ts: 500 } },
    });
    const y = makeDoc({
      _ts: 400,
      customEx: [
        { id: 'c1', n: 'Old', custom: true, _ts: 100 },
        { id: 'c2', n: 'Target', custom: true, _ts: 100 },
      ],
      workouts: [workout('w1', 400, { entries: [{ id: 'c1', sets: [{ w: 10, r: 5, done: true }] }] })],
    });
    const merged = mergeStates(x, y);
    // The workout on y was logged under c1 and knows nothing of the merge. Its entry must be
    // pointed at c2, or it would refer to an exercise that the result no longer lists.
    expect(merged?.workouts?.[0]?.entries?.[0]?.id).toBe('c2');
    expect(merged?.customEx?.map((e) => e.id)).toEqual(['c2']);
  });
});
