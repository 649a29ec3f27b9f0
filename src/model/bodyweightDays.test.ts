/*
 * Exercises the operations that change body-weight days, checking both what they return and what
 * they leave in the document. Most cases build a small document, call one or more operations that
 * change it in place, then read the day back through `dayOf`. Time is frozen at `NOW` before each
 * test, so readings stamped without an explicit time can be compared exactly. The undo cases pass
 * the record from a deletion on to the restore, and several merge cases swap the arguments, since
 * both orders must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyweightDoc, reading } from '../../test/fixtures/bodyweight';
import { type BodyweightDay, type BodyweightDoc, dayReadings, LEGACY_READING_ID } from './bodyweight';
import {
  addWeighIn,
  deleteWeighIn,
  editWeighIn,
  logWeightNow,
  mergeBodyweightDay,
  normalizeBodyweightDay,
  normalizeBodyweightDays,
  restoreWeighIn,
} from './bodyweightDays';

const NOW = new Date('2024-03-20T10:00:00').getTime();
const D = '2024-03-18';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

const doc = bodyweightDoc;
/**
 * Gives the live day object, not a copy, so a later operation can change what an earlier call
 * returned.
 */
const dayOf = (S: BodyweightDoc, d = D) => S.bodyweight?.find((day) => day.d === d);

describe('addWeighIn', () => {
  it('a manual reading at 07:30 replaces the manual 7:30 one and keeps its id', () => {
    const S = doc([{ d: D, w: 80, t: 10, ins: [reading('old', '7:30', 80, 10)] }]);
    // No id is given, so the match is by clock, and `normalizeClock` makes 7:30 and 07:30 equal.
    // The old entry takes the new weight, 79.44 rounded to 79.4, and the frozen time, but its own
    // id is put back.
    const stored = addWeighIn(S, { d: D, at: '07:30', w: 79.44 });
    expect(stored).toEqual({ id: 'old', at: '07:30', w: 79.4, t: NOW });
    expect(dayOf(S)).toEqual({ d: D, w: 79.4, t: NOW, ins: [stored] });
  });

  it('an imported reading at the same clock is added beside the manual one', () => {
    const S = doc([{ d: D, w: 80, t: 10, ins: [reading('m', '07:30', 80, 10)] }]);
    addWeighIn(S, { d: D, at: '07:30', w: 81, id: 'h1', src: 'hc', sid: 7, t: 20 });
    // A reading with a source skips the clock lookup and is matched by id alone, so `m` stays. The
    // numeric `sid` 7 is stored as text.
    expect(dayOf(S)?.ins?.map((r) => [r.id, r.src, r.sid])).toEqual([
      ['m', undefined, undefined],
      ['h1', 'hc', '7'],
    ]);
    // The day carries a source only while every reading has one; the manual `m` is enough to keep
    // it off.
    expect(dayOf(S)?.src).toBeUndefined();
    // Importing the same source record again replaces the earlier import only.
    addWeighIn(S, { d: D, at: '07:30', w: 81.5, id: 'h1', src: 'hc', t: 30 });
    expect(dayOf(S)?.ins?.map((r) => [r.id, r.w])).toEqual([
      ['m', 80],
      ['h1', 81.5],
    ]);
  });

  it('always adds a reading without a clock, and a manual reading never replaces an import', () => {
    const S = doc([{ d: D, w: 80, t: 10, ins: [reading('h', '07:30', 80, 10, { src: 'hc' })], src: 'hc' }]);
    addWeighIn(S, { d: D, at: '07:30', w: 79, t: 11 });
    addWeighIn(S, { d: D, w: 78, t: 12 });
    addWeighIn(S, { d: D, at: null, w: 77, t: 13 });
    // The four are the import, the manual 07:30 and the two without a clock. A null clock is never
    // used for matching; otherwise 77 would have replaced 78.
    expect(dayOf(S)?.ins).toHaveLength(4);
    expect(dayOf(S)?.src).toBeUndefined();
  });

  it('creates the day, keeps the list sorted, and marks the day imported when all readings are', () => {
    const S = doc([{ d: '2024-03-19', w: 81, t: 1 }]);
    addWeighIn(S, { d: D, at: '8:00', w: 80, id: 'h1', src: 'ah', t: 5 });
    // Days sort by plain string comparison, which is chronological because the date keys are
    // zero-padded, year first.
    expect(S.bodyweight?.map((day) => day.d)).toEqual([D, '2024-03-19']);
    expect(dayOf(S)).toEqual({
      d: D,
      w: 80,
      t: 5,
      ins: [reading('h1', '08:00', 80, 5, { src: 'ah' })],
      src: 'ah',
    });
  });

  // The weight is rounded before it is tested, so 0.04 becomes 0 and fails like 0 itself; NaN
  // fails because the test is written as `!(w > 0)`. Ids also serve as keys of the `gone` object,
  // so `__proto__` cannot be accepted as one.
  it.each([
    { w: 0, d: D },
    { w: 0.04, d: D },
    { w: Number.NaN, d: D },
    { w: 80, d: '18.03.2024' },
    { w: 80, d: D, id: '__proto__' },
  ])('refuses %j and changes nothing', (input) => {
    const S = doc([{ d: D, w: 80, t: 1 }]);
    const before = JSON.stringify(S);
    expect(addWeighIn(S, input as never)).toBeNull();
    expect(JSON.stringify(S)).toBe(before);
  });

  it('turns a single-value day into readings when a reading is added', () => {
    const S = doc([{ d: D, w: 80, t: 5, src: 'hc' }]);
    addWeighIn(S, { d: D, at: '09:00', w: 81, t: 20 });
    // The old value becomes a reading of its own and takes the `hc` source with it, so the day no
    // longer has one. The day value stays 80 because the reading without a clock comes first,
    // while the stamp rises to 20.
    expect(dayOf(S)).toEqual({
      d: D,
      w: 80,
      t: 20,
      ins: [
        reading(LEGACY_READING_ID, null, 80, 5, { src: 'hc' }),
        reading(expect.any(String), '09:00', 81, 20),
      ],
    });
  });

  it('makes a document without a list start one', () => {
    const S = { bodyweight: 'broken' } as unknown as BodyweightDoc;
    // A `bodyweight` that is not an array is replaced by an empty list before the day is added.
    expect(addWeighIn(S, { d: D, w: 80 })).not.toBeNull();
    expect(S.bodyweight).toHaveLength(1);
  });
});

describe('deleting and restoring', () => {
  it('deleting the only reading removes the day; restoring brings it back; a second restore is false', () => {
    const day = { d: D, w: 80, t: 40, ins: [reading('a', '07:00', 80, 40)] };
    // The day is cloned because the operations work in place, and `day` must stay untouched as the
    // expected value.
    const S = doc([{ d: '2024-03-17', w: 79, t: 1 }, structuredClone(day), { d: '2024-03-19', w: 81, t: 2 }]);
    const undo = deleteWeighIn(S, D, 'a');
    expect(undo).toEqual({ d: D, reading: reading('a', '07:00', 80, 40), day });
    expect(dayOf(S)).toBeUndefined();
    // As the deletion removed the whole day, the undo record holds a copy of it. That copy goes
    // back as it was, with stamp 40 rather than a new one.
    expect(restoreWeighIn(S, undo)).toBe(true);
    expect(dayOf(S)).toEqual(day);
    expect(S.bodyweight?.map((x) => x.d)).toEqual(['2024-03-17', D, '2024-03-19']);
    expect(restoreWeighIn(S, undo)).toBe(false);
    expect(restoreWeighIn(S, null)).toBe(false);
  });

  it('deleting one of two readings leaves a mark newer than everything on the day', () => {
    const S = doc([
      {
        d: D,
        w: 80,
        t: NOW + 500,
        ins: [reading('a', '07:00', 80, 100), reading('b', '19:00', 81, NOW + 500)],
      },
    ]);
    // The mark takes the largest of now, the newest stamp on the day plus 1 and the day's `t` plus
    // 1: here NOW + 501, since `b` is stamped ahead of the clock. Using `now` alone would leave
    // the mark older than `b`.
    const undo = deleteWeighIn(S, D, 'a');
    expect(undo?.day).toBeNull();
    expect(dayOf(S)).toEqual({
      d: D,
      w: 81,
      t: NOW + 501,
      ins: [reading('b', '19:00', 81, NOW + 500)],
      gone: { a: NOW + 501 },
    });
    // Restoring puts the reading back newer than its mark, so merges keep it.
    vi.setSystemTime(NOW + 1000);
    // The new stamp is NOW + 1000, which is above the NOW + 502 needed to pass the mark. The mark
    // is removed too, and 80 is the day value again because `a` comes first.
    expect(restoreWeighIn(S, undo)).toBe(true);
    expect(dayOf(S)).toEqual({
      d: D,
      w: 80,
      t: NOW + 1000,
      ins: [reading('a', '07:00', 80, NOW + 1000), reading('b', '19:00', 81, NOW + 500)],
    });
    expect(restoreWeighIn(S, undo)).toBe(false);
  });

  it('restores a reading whose day went later by adding it again', () => {
    const S = doc([
      { d: D, w: 80, t: 10, ins: [reading('a', '07:00', 80, 10), reading('b', '08:00', 81, 10)] },
    ]);
    const undo = deleteWeighIn(S, D, 'b', NOW);
    if (!undo) throw new Error('no undo');
    deleteWeighIn(S, D, 'a', NOW + 1);
    expect(dayOf(S)).toBeUndefined();
    // The undo record has no day copy, because `a` was still there when `b` was deleted. With the
    // day now gone, the restore goes through `addWeighIn`, stamped with the larger of NOW + 2 and
    // the old stamp plus 1.
    expect(restoreWeighIn(S, undo, NOW + 2)).toBe(true);
    expect(dayOf(S)?.ins).toEqual([reading('b', '08:00', 81, NOW + 2)]);
  });

  it('gives null for an unknown date or reading', () => {
    const S = doc([{ d: D, w: 80, t: 10 }]);
    expect(deleteWeighIn(S, '2024-01-01', '0')).toBeNull();
    expect(deleteWeighIn(S, D, 'zz')).toBeNull();
    expect(editWeighIn(S, D, 'zz', { w: 70 })).toBeNull();
  });
});

describe('editWeighIn', () => {
  const twoReadings = () =>
    doc([
      {
        d: D,
        w: 80,
        t: 20,
        ins: [reading('a', '07:00', 80, 10, { src: 'hc', sid: 's1' }), reading('b', '19:00', 81, 20)],
      },
    ]);

  it('clears the clock with null, keeps it when absent, and makes the reading manual', () => {
    const S = twoReadings();
    // 79.96 rounds to 80, so only the stamp and the lost `src` and `sid` show that the edit
    // happened.
    expect(editWeighIn(S, D, 'a', { w: 79.96 })).toEqual({ d: D, id: 'a' });
    expect(dayOf(S)?.ins?.[0]).toEqual(reading('a', '07:00', 80, NOW));
    editWeighIn(S, D, 'a', { at: null });
    // Looked up by id, since clearing the clock can change a reading's place in the order.
    expect(dayReadings(dayOf(S)).find((r) => r.id === 'a')?.at).toBeNull();
  });

  it('moves a reading to another date as a manual reading, leaving a mark behind', () => {
    const S = twoReadings();
    // A move is a deletion on the old date followed by an add on the new one. The id is kept
    // because no reading on the new date uses it.
    expect(editWeighIn(S, D, 'a', { d: '2024-03-19' })).toEqual({ d: '2024-03-19', id: 'a' });
    expect(dayOf(S)?.gone).toEqual({ a: NOW });
    expect(dayOf(S, '2024-03-19')?.ins).toEqual([reading('a', '07:00', 80, NOW)]);
  });

  it('moving a single-value reading onto another single-value day keeps both readings', () => {
    const S = doc([
      { d: '2024-03-17', w: 79, t: 1 },
      { d: D, w: 80, t: 2 },
    ]);
    const moved = editWeighIn(S, '2024-03-17', '0', { d: D });
    // Both single values read as id "0". Keeping that id would make the add overwrite the 80
    // already on the target day, so the moved reading gets a fresh one.
    expect(moved?.id).not.toBe('0');
    expect(dayReadings(dayOf(S)).map((r) => r.w)).toEqual([80, 79]);
    expect(dayOf(S, '2024-03-17')).toBeUndefined();
  });

  // The date lacks zero padding. A weight of 0 is not taken as absent, because `??` falls back to
  // the old weight only for null or undefined.
  it.each([{ d: '2024-3-19' }, { w: 0 }])('refuses %j before changing anything', (changes) => {
    const S = twoReadings();
    const before = JSON.stringify(S);
    expect(editWeighIn(S, D, 'a', changes)).toBeNull();
    expect(JSON.stringify(S)).toBe(before);
  });
});

describe('normalizing days', () => {
  it('drops marked and duplicate readings, unusable marks and the day with nothing left', () => {
    const day = {
      d: D,
      w: 1,
      t: 1,
      ins: [reading('a', '07:00', 80, 5), reading('a', '07:00', 80.5, 9), reading('b', '08:00', 81, 5)],
      gone: { b: 5, c: 0, d: -3 },
    };
    // Of the two `a` readings the one stamped 9 wins over 5. `b` goes because a mark equal to its
    // stamp, 5, already covers it. Marks must be positive, so `c` and `d` are dropped. With
    // `absorb` off, the day's own `w` of 1 is simply replaced by the derived 80.5.
    expect(normalizeBodyweightDay(day, 'first', { absorb: false })).toEqual({
      d: D,
      w: 80.5,
      t: 9,
      ins: [reading('a', '07:00', 80.5, 9)],
      gone: { b: 5 },
    });
    expect(
      normalizeBodyweightDay(
        { d: D, w: 80, t: 1, ins: [reading('a', null, 80, 1)], gone: { a: 1 } },
        'first',
      ),
    ).toBeNull();
    expect(normalizeBodyweightDay({ d: D, w: 80, t: 1 }, 'first')).toEqual({ d: D, w: 80, t: 1 });
    expect(normalizeBodyweightDay({ d: D, w: 0 }, 'first')).toBeNull();
  });

  it('keeps the day stamp when a reading has none', () => {
    const day = { d: D, w: 80, t: 50, ins: [{ id: 'a', at: null, w: 80 }] };
    // When a reading has no stamp, the day's own `t` takes part in the maximum, so 50 is not
    // lowered.
    expect(normalizeBodyweightDay(day, 'first')?.t).toBe(50);
  });

  it.each([
    ['first', 0, 79],
    ['last', 1, 79],
  ])('takes a day value set directly into the carrying reading under %s', (mode, index, w) => {
    const day = { d: D, w, t: 100, ins: [reading('a', '07:00', 80, 10), reading('b', '19:00', 81, 20)] };
    // The day's stamp of 100 differs from the newest reading's 20, and 79 differs from the derived
    // 80 or 81, so the value counts as a direct edit. It is written into the first or last
    // reading, stamped with the larger of 100 and 21.
    const result = normalizeBodyweightDay(day, mode);
    expect(result?.w).toBe(w);
    expect(result?.ins?.[index]).toMatchObject({ w, t: 100 });
    expect(result?.t).toBe(100);
  });

  it('switching the rule to avg derives every day again and leaves single-value days', () => {
    const S = doc([
      { d: '2024-03-17', w: 79, t: 1 },
      { d: D, w: 80, t: 3, ins: [reading('a', '07:00', 80, 2), reading('b', '19:00', 80.25, 3)] },
      { d: '2024-03-19', w: 80, t: 4, ins: [reading('a', '07:00', 80, 4)], gone: { a: 4 } },
    ]);
    // The middle day's stamp equals its newest reading's, 3, so its old `w` of 80 is not taken for
    // an edit and the average of 80 and 80.25, 80.125, is stored as 80.13. The last day disappears
    // because its mark, 4, covers its only reading.
    normalizeBodyweightDays(S, 'avg');
    expect(S.bodyweight?.map((day) => [day.d, day.w])).toEqual([
      ['2024-03-17', 79],
      [D, 80.13],
    ]);
  });
});

describe('mergeBodyweightDay', () => {
  it.each([
    ['older', 5, 10],
    ['newer', 10, 5],
  ])('a manual single value beats an imported one when %s', (_label, manualT, importedT) => {
    const manual = { d: D, w: 80, t: manualT };
    const imported = { d: D, w: 82, t: importedT, src: 'hc' };
    // `toBe` checks identity: when neither copy has readings, the merge returns one of its
    // arguments, not a new object. The source is compared before the stamps.
    expect(mergeBodyweightDay(manual, imported)).toBe(manual);
    expect(mergeBodyweightDay(imported, manual)).toBe(manual);
  });

  it('takes the later of two single values, and one of them in either order on equal stamps', () => {
    const a = { d: D, w: 80, t: 5 };
    const b = { d: D, w: 81, t: 6 };
    expect(mergeBodyweightDay(a, b)).toBe(b);
    const tie = { ...b, t: 5 };
    // On equal stamps the day whose JSON text sorts later wins, here 81 over 80. That does not
    // depend on argument order, so two devices end up with the same day.
    expect(mergeBodyweightDay(a, tie)).toBe(tie);
    expect(mergeBodyweightDay(tie, a)).toBe(tie);
  });

  it('keeps one version of a reading changed on two devices at the same moment, in either order', () => {
    const a = { d: D, t: 5, ins: [{ id: 'r', at: '07:00', w: 80, t: 5 }] };
    const b = { d: D, t: 5, ins: [{ id: 'r', at: '07:00', w: 81, t: 5 }] };
    expect(mergeBodyweightDay(a, b)).toEqual(mergeBodyweightDay(b, a));
    expect(mergeBodyweightDay(a, b)?.ins).toHaveLength(1);
  });

  it('lets a single value take part as reading "0"', () => {
    const single: BodyweightDay = { d: D, w: 80, t: 5 };
    const withReadings: BodyweightDay = { d: D, w: 81, t: 9, ins: [reading('x', '19:00', 81, 9)] };
    // The newer copy's `w` of 81 is not written into reading "0", because its stamp, 9, matches
    // its newest reading.
    expect(mergeBodyweightDay(single, withReadings)?.ins).toEqual([
      reading('0', null, 80, 5),
      reading('x', '19:00', 81, 9),
    ]);
  });

  it('drops a deleted reading from an older copy but keeps one changed after the deletion', () => {
    const S = doc([
      { d: D, w: 80, t: 20, ins: [reading('a', '07:00', 80, 10), reading('b', '19:00', 81, 20)] },
    ]);
    // Cloned before the deletion, which changes the day in place; this copy plays the device that
    // has not heard of it.
    const stale = structuredClone(dayOf(S)) as BodyweightDay;
    deleteWeighIn(S, D, 'a', 30);
    const afterDelete = dayOf(S) as BodyweightDay;
    expect(mergeBodyweightDay(afterDelete, stale)?.ins?.map((r) => r.id)).toEqual(['b']);
    expect(mergeBodyweightDay(stale, afterDelete)?.ins?.map((r) => r.id)).toEqual(['b']);
    const equalStamp = {
      ...stale,
      ins: [reading('a', '07:00', 80, 30), reading('b', '19:00', 81, 20)],
      t: 30,
    };
    // The mark is stamped 30, and a reading stamped exactly 30 still counts as deleted; it takes
    // 31, as below, to survive.
    expect(mergeBodyweightDay(equalStamp, afterDelete)?.ins?.map((r) => r.id)).toEqual(['b']);
    const changedLater = {
      ...stale,
      ins: [reading('a', '07:00', 79, 31), reading('b', '19:00', 81, 20)],
      t: 31,
    };
    expect(mergeBodyweightDay(afterDelete, changedLater)?.ins?.map((r) => [r.id, r.w])).toEqual([
      ['a', 79],
      ['b', 81],
    ]);
  });

  it('gives null when every reading is covered by a mark', () => {
    const a: BodyweightDay = { d: D, w: 80, t: 30, ins: [reading('b', null, 80, 5)], gone: { a: 30 } };
    const b: BodyweightDay = { d: D, w: 80, t: 20, ins: [reading('a', null, 80, 20)], gone: { b: 25 } };
    // Marks from both copies are joined before readings are checked: `a` at 20 falls under 30 and
    // `b` at 5 under 25, though neither copy marks its own reading.
    expect(mergeBodyweightDay(a, b)).toBeNull();
  });
});

describe('logWeightNow', () => {
  it('logs a weigh-in at the moment it was taken', () => {
    const S = doc();
    // Without a zone the text is parsed as local time, in line with the local date and clock
    // expected below. It lies before `NOW`, so using the current time instead would show up as a
    // wrong date.
    const takenAt = new Date('2024-03-19T23:58:00').getTime();
    expect(logWeightNow(S, 80.04, takenAt)).toBe(true);
    expect(S.bodyweight?.[0]).toMatchObject({
      d: '2024-03-19',
      w: 80,
      ins: [{ at: '23:58', w: 80, t: takenAt }],
    });
    expect(logWeightNow(S, 0)).toBe(false);
  });
});
