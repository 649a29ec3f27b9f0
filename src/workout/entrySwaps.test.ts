/*
 * Checks how a swap changes the workout it is given, and how the marks that keep a workout out of
 * progression work per entry and as a whole. Each swap case builds a plain workout, calls the
 * function and looks at both the returned result and the mutated entries. The calls that only ask
 * for confirmation run on one shared workout, so the insert at the end also shows that the
 * questions changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { swapSessionEntry } from './entrySwaps';
import { markEntryNoProg, markWorkoutNoProg, withNoProg } from './progressionMarks';

const fresh = { id: 'new', target: { sets: 3 }, plan: null, sets: [{ w: 10, r: 8, done: false }] };

describe('swapSessionEntry', () => {
  it('replaces an entry without done sets in place, keeping its note and routine id', () => {
    const w = {
      cur: 0,
      entries: [
        { id: 'a', sets: [] },
        {
          id: 'old',
          rid: 'r1',
          note: 'seat 4',
          sg: 'g',
          noProg: true,
          sets: [{ w: 5, done: false }],
          target: {},
        },
        { id: 'c', sg: 'g', sets: [] },
      ],
    };
    // The only set of entry 1 isn't done, so slot 1 is overwritten: rid, note and noProg stay, the
    // planned fields come from the new exercise.
    expect(swapSessionEntry(w, 1, fresh)).toEqual({ inserted: false, index: 1 });
    expect(w.entries[1]).toEqual({
      id: 'new',
      rid: 'r1',
      note: 'seat 4',
      noProg: true,
      sg: 'g',
      target: { sets: 3 },
      plan: null,
      sets: fresh.sets,
    });
    expect(w.cur).toBe(1);
  });

  it('asks first when sets were logged, and puts a detached replacement after the superset', () => {
    const logged = () => ({
      cur: 0,
      entries: [
        { id: 'a', sg: 'g', rid: 'r', sets: [{ w: 5, r: 5, done: true }] },
        { id: 'b', sg: 'g', sets: [] },
        { id: 'c', sets: [] },
      ],
    });
    const w = logged();
    expect(swapSessionEntry(w, 0, fresh)).toEqual({ needsConfirmation: true, grouped: true, index: 0 });
    // Confirming the logged sets settles only the first question; the superset still needs a
    // groupDisposition.
    expect(swapSessionEntry(w, 0, fresh, { loggedConfirmed: true })).toMatchObject({
      needsConfirmation: true,
    });
    // The superset covers indexes 0 and 1, so the detached entry lands at 1 + 1 = 2.
    expect(swapSessionEntry(w, 0, fresh, { loggedConfirmed: true, groupDisposition: 'detach' })).toEqual({
      inserted: true,
      index: 2,
    });
    expect(w.entries.map((e) => e.id)).toEqual(['a', 'b', 'new', 'c']);
    expect(w.entries[2]).toMatchObject({ rid: 'r' });
    expect(w.entries[2]).not.toHaveProperty('sg');
    // A new workout, because the detach above has already spliced into the first one.
    const k = logged();
    expect(swapSessionEntry(k, 0, fresh, { loggedConfirmed: true, groupDisposition: 'keep' })).toEqual({
      inserted: true,
      index: 1,
    });
    expect(k.entries[1]).toMatchObject({ id: 'new', sg: 'g' });
  });

  it.each([[null], [{ entries: [] }]])('refuses a bad call on %j', (w) => {
    expect(swapSessionEntry(w as never, 0, fresh)).toBeNull();
  });
});

describe('progression marks', () => {
  it('letting one entry count again clears the workout mark too', () => {
    const w: Record<string, unknown> = { entries: [{ id: 'a' }, { id: 'b' }] };
    markWorkoutNoProg(w, true);
    // The workout mark goes, but entry b keeps a mark of its own.
    markEntryNoProg(w, 0, false);
    expect(w.noProg).toBeUndefined();
    expect(w.entries).toEqual([{ id: 'a' }, { id: 'b', noProg: true }]);
    expect(withNoProg(w, { id: 'c' })).toEqual({ id: 'c' });
  });
});
