/*
 * Checks how entries of a running workout are moved, paired and given warm-ups, mostly by reading
 * ids and `cur` back from the store. Moves work on two levels: inside a superset two entries swap,
 * while elsewhere a whole unit passes its neighbour. Changes of order or pairing must also raise
 * the pointer epoch, and refused ones must not. The timer state lives in a separate UI store, so
 * both stores are put back between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { pointerEpoch } from '../focus/pointerEpoch';
import { addWarmup, canMove, moveEntryBy, pairEntries, unpairEntry } from './exerciseActions';

const initial = useStore.getState();
afterEach(() => {
  // Resetting the workout store does not touch the UI store. A timed set left running there would
  // make later moves be refused.
  useUI.setState({ work: null });
  useStore.setState(initial, true);
});

/**
 * The `sg` key is left out, not set to undefined, for an entry outside a superset.
 */
const e = (id: string, sg?: string) => ({ id, target: {}, sets: [{ w: 20, r: 8 }], ...(sg ? { sg } : {}) });

function run(entries: unknown[], cur: number) {
  useStore.setState({
    S: { ...initial.S, active: { id: 'a1', d: '2025-03-10', start: 1, cur, name: 'x', entries } as never },
  });
}
const ids = () => useStore.getState().S.active?.entries.map((x) => x.id);
const cur = () => useStore.getState().S.active?.cur;

describe('moves', () => {
  // Entries 0 and 1 are single; 2 and 3 form a superset.
  const list = () => [e('a'), e('b'), e('c', 'g'), e('d', 'g')];

  // The first two cases make the same move and differ in `cur` alone, so permission inside a
  // superset depends on the current entry. The last one moves a unit past the superset below it.
  it.each([
    ['moving the earlier superset entry down while the later one is current', 3, 2, 1, false],
    ['the same with the earlier one current', 2, 2, 1, true],
    ['the first entry up', 0, 0, -1, false],
    ['a single entry down onto the superset', 0, 1, 1, true],
  ] as const)('%s: %s', (_name, current, i, direction, allowed) => {
    expect(canMove(list(), current, i, direction)).toBe(allowed);
  });

  it('swaps two superset entries and keeps cur at its index', () => {
    run(list(), 2);
    moveEntryBy(2, 1);
    expect(ids()).toEqual(['a', 'b', 'd', 'c']);
    // `cur` stays a position here: it pointed at "c" before the swap and points at "d" after it.
    expect(cur()).toBe(2);
  });

  it('moves a whole unit past the superset and follows it with cur', () => {
    run(list(), 0);
    moveEntryBy(1, 1);
    expect(ids()).toEqual(['a', 'c', 'd', 'b']);
    // `cur` was 0, not the moved entry. It goes to 3, where "b" lands after passing both superset
    // members.
    expect(cur()).toBe(3);
  });

  it('refuses while a timed set runs', () => {
    run(list(), 0);
    // A non-null `work` is what blocks the move; the order below has to stay as it was.
    useUI.setState({ work: { left: 5, total: 30, endsAt: 0, label: '', overtime: false } });
    moveEntryBy(0, 1);
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the focus layout’s pointers', () => {
  it('are reset by a done move, a pairing and an unpairing, not by a refused move', () => {
    run([e('a'), e('b'), e('c')], 0);
    // The epoch is not put back between tests, so it is compared with a value read just before and
    // not with a fixed number.
    let before = pointerEpoch();
    moveEntryBy(0, -1, true);
    expect(pointerEpoch()).toBe(before);
    moveEntryBy(0, 1, true);
    expect(pointerEpoch()).toBeGreaterThan(before);
    // Read again so that the pairing has to raise the epoch by itself; the earlier move would
    // otherwise satisfy the check.
    before = pointerEpoch();
    pairEntries(0, 1);
    expect(pointerEpoch()).toBeGreaterThan(before);
    before = pointerEpoch();
    unpairEntry(0);
    expect(pointerEpoch()).toBeGreaterThan(before);
  });
});

describe('pairing', () => {
  it('links neighbours into one superset and unpairing leaves no lone member', () => {
    run([e('a'), e('b'), e('c')], 0);
    pairEntries(0, 1);
    // The group id is made at run time, so the test asks that it exists and that both neighbours
    // share it.
    const sg = useStore.getState().S.active?.entries[0]?.sg;
    expect(sg).toBeTruthy();
    expect(useStore.getState().S.active?.entries[1]?.sg).toBe(sg);
    unpairEntry(0);
    // Taking one entry out of a pair would leave a superset of one, so the partner has to lose its
    // `sg` too.
    expect(useStore.getState().S.active?.entries.some((x) => x.sg)).toBe(false);
  });
});

describe('warm-ups', () => {
  it('adds a warm-up before the first work set, marked as typed', () => {
    run([{ id: '0025', target: { sets: 1, reps: 5, weight: 100 }, sets: [{ w: 100, r: 5 }] }], 0);
    addWarmup(0);
    const rows = useStore.getState().S.active?.entries[0]?.sets as Record<string, unknown>[];
    expect(rows).toHaveLength(2);
    // `edited` matters later: a warm-up with this mark keeps its weight when a new work weight
    // ramps the others again.
    expect(rows[0]).toMatchObject({ phase: 'warmup', edited: true });
    expect(rows[1]).toMatchObject({ w: 100, r: 5 });
  });
});
