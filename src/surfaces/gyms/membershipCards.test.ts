/*
 * Checks the membership card functions against the real store. `load` puts a document with chosen
 * cards straight into the state, the functions change it through the store's `update`, and the
 * tests read it back either raw through `doc` or as the screen would see it through `gymCardList`.
 * The difference between these two views matters throughout, because stored entries that cannot be
 * shown must survive without counting as cards. The store is shared by the tests and put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useStore } from '../../store';
import {
  addGymCard,
  cardCodeOf,
  gymCardList,
  moveGymCard,
  removeGymCard,
  shiftGymCard,
  showGymCard,
  updateGymCard,
} from './membershipCards';

const initial = useStore.getState();
type Doc = Record<string, unknown>;

afterEach(() => {
  // The `true` replaces the whole state instead of merging, which also restores the `update`
  // function that one test swaps out.
  useStore.setState(initial, true);
});

function load(patch: Doc): void {
  // Sets the state directly, so loading a fixture does not pass through `update`. Fields the patch
  // does not name keep their initial values.
  useStore.setState({ S: { ...initial.S, ...patch } as never });
}

const card = (id: string) => ({ id, label: id, value: `V-${id}`, fmt: 'code128' });
const doc = () => useStore.getState().S as unknown as Doc;

describe('moveGymCard', () => {
  // The target is clamped, so 9 means the last place and -4 the first; a `from` outside the list
  // changes nothing. The target counts in the list after removal: taking `a` out of a, b, c leaves
  // b, c, and inserting at 2 gives b, c, a.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 9, ['a', 'c', 'b']],
    [1, -4, ['b', 'a', 'c']],
    [1, 1, ['a', 'b', 'c']],
    [3, 0, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, order) => {
    const list = ['a', 'b', 'c'];
    const moved = moveGymCard(list, from, to);
    expect(moved).toEqual(order);
    // A new array is returned even when nothing moves, so a caller may change the result freely.
    expect(moved).not.toBe(list);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('shiftGymCard', () => {
  // Entries the screen cannot show (no value, a repeated id) stay where they are in the list.
  const broken = { id: 'x', label: 'x', value: '', fmt: 'code128' };
  // Reads the stored list, not the shown one, so the position of the broken entry is checked too.
  const ids = () => (doc().gymCards as Doc[]).map((item) => item.id);

  // In a, x, b, c the shown neighbour of `b` on the left is `a` at index 0, not `x`, so `b` lands
  // before both: b, a, x, c.
  it.each([
    ['b', 1 as const, ['a', 'x', 'c', 'b']],
    ['b', -1 as const, ['b', 'a', 'x', 'c']],
    ['a', 1 as const, ['x', 'b', 'a', 'c']],
    ['c', -1 as const, ['a', 'x', 'c', 'b']],
  ])('moves %s by %i past its shown neighbour', (id, by, order) => {
    load({ gymCards: [card('a'), broken, card('b'), card('c')] });
    shiftGymCard(id, by);
    expect(ids()).toEqual(order);
  });

  it('leaves the first shown card where it is on a move left, and the last on a move right', () => {
    // The second `a` repeats an id and is not shown. That makes `b` the last shown card although
    // another entry follows it in storage.
    load({ gymCards: [broken, card('a'), card('b'), { ...card('a'), label: 'again' }] });
    shiftGymCard('a', -1);
    expect(ids()).toEqual(['x', 'a', 'b', 'a']);
    shiftGymCard('b', 1);
    expect(ids()).toEqual(['x', 'a', 'b', 'a']);
    // The stored list becomes x, b, a, a; the reader skips `x` and the repeat.
    shiftGymCard('b', -1);
    expect(gymCardList(doc()).map((shown) => shown.id)).toEqual(['b', 'a']);
  });
});

describe('removing a card', () => {
  it('makes the first remaining card the one the screen opens on', () => {
    load({ gymCards: [card('a'), card('b'), card('c')], lastGymCardId: 'b' });
    removeGymCard('b');
    // The screen goes to the first card left, `a`, and not to `c`, which followed the removed one.
    expect(doc().lastGymCardId).toBe('a');
    load({ gymCards: [card('a'), card('b')], lastGymCardId: 'a' });
    removeGymCard('a');
    expect(doc().lastGymCardId).toBe('b');
  });

  it('keeps the card shown when another one goes, and leaves null after the last', () => {
    load({ gymCards: [card('a'), card('b')], lastGymCardId: 'b' });
    removeGymCard('a');
    expect(doc().lastGymCardId).toBe('b');
    removeGymCard('b');
    expect(doc().gymCards).toEqual([]);
    expect(doc().lastGymCardId).toBeNull();
  });
});

describe('saving', () => {
  it('adds a card labelled "Gym card" when blank, opens on it, and marks it typed', () => {
    load({ gymCards: [card('a')], lastGymCardId: 'a' });
    // Both texts have stray spaces: the blank label gets the default name and the value is stored
    // trimmed.
    const id = addGymCard({ label: '  ', value: ' 4006381333931 ', fmt: 'ean13', typed: true });
    expect(doc().lastGymCardId).toBe(id);
    expect(gymCardList(doc()).at(-1)).toEqual({
      id,
      label: 'Gym card',
      value: '4006381333931',
      fmt: 'ean13',
      typed: true,
    });
  });

  it('refuses an edit of a card removed on another device, and clears the typed mark of a re-scan', () => {
    load({ gymCards: [{ ...card('a'), typed: true }], lastGymCardId: 'a' });
    // The missing id is reported by the return value, so the caller can tell that nothing was
    // saved.
    expect(updateGymCard('gone', { label: 'x', value: 'y', fmt: 'qrcode', typed: false })).toBe(false);
    expect(updateGymCard('a', { label: ' Front desk ', value: 'QR-1', fmt: 'qrcode', typed: false })).toBe(
      true,
    );
    // No `typed` key is expected here: a scanned value replaces the typed one, so the mark is
    // deleted with it.
    expect(gymCardList(doc())).toEqual([{ id: 'a', label: 'Front desk', value: 'QR-1', fmt: 'qrcode' }]);
  });

  it('opens on a card scrolled to without a push of its own', () => {
    const pushes: boolean[] = [];
    const update = useStore.getState().update;
    load({ gymCards: [card('a'), card('b')], lastGymCardId: 'a' });
    useStore.setState({
      // Wraps the real `update` and records whether a push was asked for; leaving the argument out
      // counts as yes.
      update: (change: never, push?: boolean) => {
        pushes.push(push !== false);
        update(change, push);
      },
    } as never);
    // `a` is already the stored card, so this call returns before `update`. That is why one entry
    // is expected for two calls.
    showGymCard('a');
    showGymCard('b');
    expect(doc().lastGymCardId).toBe('b');
    expect(pushes).toEqual([false]);
  });
});

describe('gymCardList', () => {
  it('drops entries without an id or value, repeats and outside keys', () => {
    // The second `a` loses to the first, `n` has no value, and null and `x` are not objects. An
    // unknown format does not drop a card: `z` is kept as a QR code.
    const list = gymCardList({
      gymCards: [
        card('a'),
        { id: 'a', value: 'dup' },
        { id: 'n' },
        null,
        'x',
        { id: 'z', value: 'Q', fmt: 'weird' },
      ],
    });
    expect(list.map((item) => [item.id, item.fmt])).toEqual([
      ['a', 'code128'],
      ['z', 'qrcode'],
    ]);
  });
});

describe('cardCodeOf', () => {
  // Format names from scanners are accepted in several spellings. A null result covers a format no
  // card can show, a blank value, and an EAN-13 whose last digit is 2 where the other twelve call
  // for 1.
  it.each([
    [
      { value: ' 4006381333931 ', fmt: 'EAN_13' },
      { value: '4006381333931', fmt: 'ean13' },
    ],
    [
      { value: 'https://gym.example/m/1', fmt: 'qr_code' },
      { value: 'https://gym.example/m/1', fmt: 'qrcode' },
    ],
    [{ value: 'ABC', fmt: 'data_matrix' }, null],
    [{ value: '4006381333932', fmt: 'ean_13' }, null],
    [{ value: '   ', fmt: 'qrcode' }, null],
  ])('%j', (code, read) => {
    expect(cardCodeOf(code)).toEqual(read);
  });
});
