// Editing a finished workout in the logger and saving it back in place.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { type Harness, startStore } from '../../test/fixtures/storeHarness';
import type { DataStore } from './dataStore';
import {
  DELETED_ELSEWHERE_TEXT,
  FINISH_FIRST_TEXT,
  historyEditUnchanged,
  startHistoryEdit,
} from './historyEdit';
import type { Workout } from './types';

let h: Harness;
let store: DataStore;

/**
 * Both workouts train exercise 0025, so when the 100 of w1 is lowered, the 80 of w0 remains as the
 * next best weight.
 */
const heavy = makeWorkout('w1', {
  d: '2024-05-01',
  note: 'Felt good',
  entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true, at: 1 }], topW: 100 }],
});
const light = makeWorkout('w0', {
  d: '2024-04-01',
  entries: [{ id: '0025', sets: [{ w: 80, r: 5, done: true, at: 1 }], topW: 80 }],
});

beforeEach(() => {
  // The document has to be in localStorage before startStore runs. Its exWeights value equals the
  // top weight of w1, because refreshExWeights recomputes only a best that matches the old version
  // of the edited workout.
  localStorage.setItem(
    'gym_state_v1',
    JSON.stringify(
      makeDoc({ _ts: 10, workouts: [light, heavy], exWeights: { '0025': { w: 100, d: '2024-05-01' } } }),
    ),
  );
  h = startStore();
  store = h.store;
});
afterEach(() => h.end());

/**
 * Runs inside update because startHistoryEdit puts the edit into the draft's active slot; an error
 * it throws comes out of this call.
 */
function edit(key = 'w1') {
  store.getState().update((draft) => {
    startHistoryEdit(draft, key);
  });
}

describe('history edit', () => {
  it('saving an unchanged edit leaves the history and its stamps untouched', () => {
    const before = structuredClone(store.getState().S.workouts);
    edit();
    expect(historyEditUnchanged(store.getState().S)).toBe(true);
    const saved = store.getState().saveHistoryEdit();
    expect(saved).toEqual(before?.[1]);
    expect(store.getState().S.workouts).toEqual(before);
    expect(store.getState().S.active).toBeNull();
  });

  it('fails while another workout runs', () => {
    edit();
    // The first edit already fills the active slot, and that is checked before w0 is looked up.
    expect(() => edit('w0')).toThrow(FINISH_FIRST_TEXT);
  });

  it('fails for a workout deleted on another device and keeps the edit open', () => {
    edit();
    // Only the stored workout goes; the active slot keeps the edit. Saving then finds no workout
    // under the key and throws before it clears the slot.
    store.getState().update((draft) => {
      draft.workouts = (draft.workouts ?? []).filter((w) => w.id !== 'w1');
    });
    expect(() => store.getState().saveHistoryEdit()).toThrow(DELETED_ELSEWHERE_TEXT);
    expect(store.getState().S.active).toMatchObject({ editingWorkoutId: 'w1' });
  });

  // The old best of 100 matches exWeights and the edited 70 is worse, so all workouts are searched
  // again: 80 from w0 beats 70, and its date comes along.
  it('lowering the best set moves exWeights to the best of the rest; another device’s note stays', () => {
    edit();
    store.getState().update((draft) => {
      const active = draft.active as unknown as { name: string; entries: Workout['entries'] };
      active.name = 'Heavy day';
      if (active.entries) active.entries[0].sets[0].w = 70;
      // Meanwhile another device changed the stored note.
      draft.workouts = (draft.workouts ?? []).map((w) => (w.id === 'w1' ? { ...w, note: 'From phone' } : w));
    });
    const saved = store.getState().saveHistoryEdit();
    expect(saved).toMatchObject({ id: 'w1', name: 'Heavy day', note: 'From phone' });
    expect(saved.entries?.[0].topW).toBe(70);
    expect(store.getState().S.exWeights).toEqual({ '0025': { w: 80, d: '2024-04-01' } });
  });

  it('clearing the note removes it', () => {
    edit();
    store.getState().update((draft) => {
      // Blanks trim to an empty note, which differs from the base "Felt good", so the edit counts
      // and the empty field is dropped.
      if (draft.active) draft.active.note = '  ';
    });
    const saved = store.getState().saveHistoryEdit();
    expect(saved).not.toHaveProperty('note');
  });
});
