/*
 * Runs the offer on small documents with fixed dates. Most cases pass the document straight in;
 * the seen mark goes through the store, because markLeftoverSeen writes there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useStore } from '../../store';
import { leftoverOffer, markLeftoverSeen, otherLeftoverOffer } from './leftoverOffer';

const initial = useStore.getState();
// The second argument replaces the whole state instead of merging, so a leftoverSeen written by
// one test cannot hide the next one's offer.
afterEach(() => useStore.setState(initial, true));

const routines = [
  { id: 'push', name: 'Push', emoji: 'barbell', ex: [{ id: '0025' }, { id: '0047' }] },
  { id: 'pull', name: 'Pull', emoji: 'pullup', ex: [{ id: '0027' }] },
];

/**
 * The one workout did 0025 of Push, so Push's 0047 is the skipped row.
 */
function docWith(d: string, extra: Record<string, unknown> = {}) {
  return {
    routines,
    workouts: [{ id: 'w1', d, start: 1, routineIds: ['push'], entries: [{ id: '0025', sets: [] }] }],
    ...extra,
  };
}

describe('leftoverOffer', () => {
  // Both sides of the limit: 3 March is 7 days before the 10th and still counts, 2 March is 8 and
  // does not.
  it.each([
    ['2025-03-03', true],
    ['2025-03-02', false],
  ])('a workout on %s, seen from 2025-03-10, offers its skipped rows: %s', (d, offered) => {
    const offer = leftoverOffer(docWith(d), '2025-03-10');
    if (!offered) expect(offer).toBeNull();
    else
      expect(offer).toEqual({
        key: 'w1',
        d,
        routines: [{ id: 'push', name: 'Push' }],
        ex: [{ rid: 'push', id: '0047' }],
      });
  });

  it('drops the routines about to start, and a seen offer never comes back', () => {
    const S = docWith('2025-03-09');
    expect(otherLeftoverOffer(S, '2025-03-10', ['push'])).toBeNull();
    expect(otherLeftoverOffer(S, '2025-03-10', ['pull'])?.ex).toEqual([{ rid: 'push', id: '0047' }]);
    useStore.setState({ S: { ...initial.S, ...S } });
    const offer = leftoverOffer(useStore.getState().S, '2025-03-10');
    if (offer) markLeftoverSeen(offer);
    expect(leftoverOffer(useStore.getState().S, '2025-03-10')).toBeNull();
  });

  it('a workout without routine ids or without entries offers nothing', () => {
    expect(
      leftoverOffer(
        { routines, workouts: [{ id: 'a', d: '2025-03-09', entries: [{ id: 'x' }] }] },
        '2025-03-10',
      ),
    ).toBeNull();
    expect(
      leftoverOffer(
        { routines, workouts: [{ id: 'a', d: '2025-03-09', routineIds: ['push'], entries: [] }] },
        '2025-03-10',
      ),
    ).toBeNull();
  });
});
