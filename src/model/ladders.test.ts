/*
 * These tests save ladders into plain objects and read them back, checking both what the reader
 * returns and what is left under `ladders`. The second group looks up rungs and progress over the
 * user's and the built-in ladders together. Some of its expectations rest on the order of the
 * built-in steps and on the catalogue having them, so editing either can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import {
  BUILT_IN_LADDERS,
  cleanLadderName,
  deleteLadder,
  ladderOf,
  ladderProgress,
  nextRung,
  saveLadder,
  userLadders,
} from './ladders';

/**
 * Neither id is on a built-in ladder, so a lookup finds them only through a ladder saved in the
 * test.
 */
const A = '0025';
const B = '0027';

describe('saving and reading user ladders', () => {
  it('keeps distinct non-empty steps and refuses fewer than two', () => {
    const S: Record<string, unknown> = {};
    expect(saveLadder(S, { id: 'mine', name: 'Rows', steps: [A, B, A, ''] })).toEqual({
      id: 'mine',
      name: 'Rows',
      steps: [A, B],
    });
    // The repeat is removed before counting, which leaves one step. The refused save must leave
    // the stored list as it was, as the next two checks show.
    expect(saveLadder(S, { id: 'two', steps: [A, A] })).toBeNull();
    expect(userLadders(S)).toEqual([{ id: 'mine', name: 'Rows', steps: [A, B], own: true }]);
    // `own` is added on reading and must not get into the stored record.
    expect(S.ladders).toEqual([{ id: 'mine', name: 'Rows', steps: [A, B] }]);
  });

  it('cleans the name to one line of 40 characters, "Ladder" when empty', () => {
    // The line break becomes a space, and the cut comes last: 30 + 1 + 20 is 51 characters, so
    // only 9 of the second letter fit within 40.
    expect(cleanLadderName(`${'x'.repeat(30)}\n${'y'.repeat(20)}`)).toBe(
      `${'x'.repeat(30)} ${'y'.repeat(9)}`,
    );
    const S: Record<string, unknown> = {};
    expect(saveLadder(S, { steps: [A, B], name: ' \t ' })?.name).toBe('Ladder');
    expect(saveLadder(S, { steps: [A, B] })?.id).toMatch(/^l[0-9a-z]+$/);
  });

  it('refuses the 25th ladder but still replaces one at 24', () => {
    const S: Record<string, unknown> = {};
    for (let i = 0; i < 24; i++) saveLadder(S, { id: `l${i}`, steps: [A, B] });
    expect(saveLadder(S, { id: 'extra', steps: [A, B] })).toBeNull();
    // A known id is replaced in its place, so the list does not grow and the limit does not apply;
    // the ladder stays at index 3.
    expect(saveLadder(S, { id: 'l3', name: 'Again', steps: [B, A] })?.name).toBe('Again');
    expect(userLadders(S)).toHaveLength(24);
    expect(userLadders(S)[3]?.steps).toEqual([B, A]);
  });

  it('ignores stored ladders with a bad id, too few steps or a repeated id, and drops them at the next save', () => {
    const S: Record<string, unknown> = {
      ladders: [
        { id: 'has space', steps: [A, B] },
        { id: 'ok', steps: [A, B] },
        { id: 'ok', steps: [B, A] },
        { id: 'short', steps: [A] },
        'nonsense',
      ],
    };
    // Reading only filters, and of two entries with the same id the first wins. The bad entries
    // leave the document with the next save, which writes back the filtered list.
    expect(userLadders(S).map((l) => l.id)).toEqual(['ok']);
    saveLadder(S, { id: 'new', steps: [A, B] });
    expect((S.ladders as { id: string }[]).map((l) => l.id)).toEqual(['ok', 'new']);
  });

  it('removes the key with the last ladder', () => {
    const S: Record<string, unknown> = {};
    saveLadder(S, { id: 'one', steps: [A, B] });
    deleteLadder(S, 'one');
    expect('ladders' in S).toBe(false);
  });
});

describe('lookups', () => {
  // Steps are checked against the catalogue one by one. The last rung of a ladder and an exercise
  // on no ladder both have no next one.
  it('keeps only the built-in steps the catalogue has, so neighbours become adjacent rungs', () => {
    for (const ladder of BUILT_IN_LADDERS) {
      expect(ladder.steps.every((id) => EXERCISE_BY_ID[id] !== undefined)).toBe(true);
    }
    expect(nextRung({}, '0659')).toBe('0493');
    expect(nextRung({}, '0725')).toBeNull();
    expect(nextRung({}, A)).toBeNull();
  });

  it('follows a user ladder before a built-in one', () => {
    const S: Record<string, unknown> = {};
    saveLadder(S, { id: 'mine', steps: ['0659', B] });
    // This id is on both ladders, and the user's is searched first. The next id is only on the
    // built-in one, so that is still found.
    expect(nextRung(S, '0659')).toBe(B);
    expect(ladderOf(S, '0493')?.ladder.id).toBe('push-up');
  });

  it('reports the highest trained step, also when earlier ones were skipped', () => {
    const ladder = BUILT_IN_LADDERS[0] as (typeof BUILT_IN_LADDERS)[number];
    const trained = (id: string, done: boolean) => ({ entries: [{ id, sets: [{ r: 5, done }] }] });
    expect(ladderProgress({ workouts: [] }, ladder)).toBe(-1);
    // The step at index 2 counts although the two before it were never trained. The last step of
    // the ladder was logged too, but its set is not done, so it does not raise the result.
    expect(ladderProgress({ workouts: [trained('3211', true), trained('0725', false)] }, ladder)).toBe(2);
  });
});
