/*
 * Each case hands `merge3` a common base, this window's version ("here") and the other window's
 * ("there"), then compares the whole result. The cases go from a single set, through a set with
 * two sides, to a whole workout, so the rule for typed weights is tried at the top level as well
 * as inside nested records and lists.
 */
import { describe, expect, it } from 'vitest';
import { merge3 } from './activeMerge';

const typed = (w: number) => ({ w, r: 8, weightOrigin: 'manual' });
const carried = (w: number) => ({ w, r: 8 });

describe('merging the running workouts of two windows', () => {
  // In the fifth case `w` is 60 in both base and ours, so merging by key alone would take 80 from
  // theirs; the newly gained mark brings 60 back. In the last case the keys part: `w` changed only
  // here (70) and `r` only there (10), so both survive.
  it.each([
    ['typed here, carried there', carried(60), typed(70), carried(80), typed(70)],
    ['carried here, typed there', carried(60), carried(70), typed(80), typed(80)],
    ['typed on both sides: theirs', carried(60), typed(70), typed(80), typed(80)],
    ['carried on both sides: theirs', carried(60), carried(70), carried(80), carried(80)],
    ['the weight it had typed again here, carried there', carried(60), typed(60), carried(80), typed(60)],
    ['a typed weight changed there without typing', typed(70), typed(70), carried(65), carried(65)],
    ['typed here, a rep changed there', carried(60), typed(70), { w: 60, r: 10 }, { ...typed(70), r: 10 }],
  ])('a set %s', (_case, base, ours, theirs, merged) => {
    expect(merge3(base, ours, theirs)).toEqual(merged);
  });

  // The rule has to hold for each nested side by itself: L is typed here (22 over 24), R typed
  // there (24).
  it("keeps a side's typed weight over the weight carried there", () => {
    const row = (l: object, r: object) => ({ sides: { L: l, R: r }, done: false });
    const base = row(carried(20), carried(20));
    const ours = row(typed(22), carried(20));
    const theirs = row(carried(24), typed(24));
    expect(merge3(base, ours, theirs)).toEqual(row(typed(22), typed(24)));
  });

  it.each([
    ['this window', 'set 3'],
    ['the other window', 'set 4'],
  ])('keeps both weights typed into neighbouring sets when %s typed %s', (_who, set) => {
    type Row = { w: number; weightOrigin?: string };
    const workout = (...sets: Row[]) => ({ id: 'run', entries: [{ id: '0001', sets }] });
    const base = workout(carried(60), carried(60), carried(60), carried(60), carried(60));
    // Set 3 typed 70 in one window, set 4 typed 90 in the other, each carried on to the later sets.
    const three = workout(carried(60), carried(60), typed(70), carried(70), carried(70));
    const four = workout(carried(60), carried(60), carried(60), typed(90), carried(90));
    // Swapping the roles shows that a typed weight wins from either window, while set 5, carried
    // to 70 and 90, follows whichever workout is `theirs`.
    const [ours, theirs] = set === 'set 3' ? [three, four] : [four, three];
    const merged = merge3(base, ours, theirs) as ReturnType<typeof workout>;
    const rows = merged.entries[0].sets;
    expect(rows.slice(0, 4)).toEqual([carried(60), carried(60), typed(70), typed(90)]);
    // Both typed sets carried on to set 5; the other window's carry wins that one.
    expect(rows[4]).toEqual(theirs.entries[0].sets[4]);
  });
});
