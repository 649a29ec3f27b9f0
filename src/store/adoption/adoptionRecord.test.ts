/*
 * Checks how keys taken from a document when a sign-in begins later divide that document. One
 * fixture is keyed once with `preKeys`, and the tests then give `splitPreSignIn` either the same
 * document or a grown copy of it.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { preKeys } from './adoptionRecord';
import { splitPreSignIn } from './preSignIn';

describe('splitPreSignIn', () => {
  const before = makeDoc({
    _ts: 10,
    unit: 'lb',
    workouts: [makeWorkout('W1'), { ...makeWorkout(''), id: undefined, d: '2024-01-02', start: 5 }],
    bodyweight: [{ d: '2024-01-01', w: 80, t: 1 }],
    customEx: [{ id: 'c-old' }, { id: 'c-unused' }],
  });
  const pre = preKeys(before);

  // The second workout has no id, so its key is built from its day and start: "2024-01-02|5".
  it('names records by id, by day and start, and by date', () => {
    expect(pre).toEqual({
      workouts: ['W1', '2024-01-02|5'],
      bodyweight: ['2024-01-01'],
      customEx: ['c-old', 'c-unused'],
    });
  });

  it('nothing added since gives no later part', () => {
    expect(splitPreSignIn(before, pre).later).toBeNull();
  });

  it('the later part holds what was added, with the older custom exercises its workouts use', () => {
    const now = makeDoc({
      ...before,
      _ts: 20,
      workouts: [...(before.workouts ?? []), makeWorkout('W2', { entries: [{ id: 'c-old', sets: [] }] })],
      // A weigh-in changed on a day already there stays with the earlier part.
      bodyweight: [
        { d: '2024-01-01', w: 81, t: 2 },
        { d: '2024-01-03', w: 79, t: 3 },
      ],
    });
    const { before: old, later } = splitPreSignIn(now, pre);
    expect(old.workouts?.map((w) => w.id ?? w.d)).toEqual(['W1', '2024-01-02']);
    expect(old.bodyweight).toEqual([{ d: '2024-01-01', w: 81, t: 2 }]);
    // `c-old` is here because W2's entry uses it, while `c-unused` stays out. The stamp 20 comes
    // from the document being split, not from the earlier one.
    expect(later).toEqual({
      _ts: 20,
      unit: 'lb',
      workouts: [now.workouts?.[2]],
      bodyweight: [{ d: '2024-01-03', w: 79, t: 3 }],
      customEx: [{ id: 'c-old' }],
    });
  });
});
