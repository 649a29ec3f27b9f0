/*
 * Checks that the top-level inventory and the copy in the active gym's profile stay in step
 * through edits, merges and gym switches. Most cases start from two gyms whose profiles hold no
 * inventory yet; a first reconcile fills them and records in `invGym` whose lists the top level
 * holds. Later steps change the top level, a profile or the active gym, then compare both sides.
 * The small stamps passed in decide which side is newer, so their order matters in each merge
 * case.
 */
import { describe, expect, it } from 'vitest';
import { reconcileGymInventory, restoreGymInventory, syncGymInventory } from './gymInventory';
import {
  activeGymProfile,
  gymHasStackWeights,
  gymName,
  gymProfiles,
  stampActiveGym,
  stateForEditedWorkout,
  stateForGym,
} from './gymProfiles';
import { snapActiveToGym, switchGym } from './gymSwitch';
import { setPlateCount } from './plates';

const CURL = '0294';
const A_PLATES = { kg: { '20': 4, '10': 2, _ts: 100 } };

type Doc = Record<string, unknown> & {
  unit?: unknown;
  plates?: unknown;
  equipProfiles?: Record<string, unknown>[];
};

/**
 * The plates are cloned because A_PLATES also serves as the expected value; a write into the
 * document must not change it.
 */
function twoGyms(): Doc {
  return {
    unit: 'kg',
    equipProfiles: [
      { id: 'A', name: 'Home', equipment: [] },
      { id: 'B', name: 'City gym', equipment: [] },
    ],
    activeEquipId: 'A',
    plates: structuredClone(A_PLATES),
    dumbbells: { kg: { weights: [10, 20, 32], _ts: 100 } },
    stackWeights: {},
  };
}

/** What the store's update does around a change: copy, change, reconcile against the old copy. */
function update(prev: Doc, change: (draft: Doc) => void, stamp = 500): Doc {
  // The copy is shallow, so a change has to replace a value rather than write into it. A write in
  // place would alter `prev` too, and reconcile would see no difference between the two.
  const next = { ...prev };
  change(next);
  return reconcileGymInventory(next, prev, stamp);
}

describe('reconcileGymInventory', () => {
  it('stores a plate added at the top level in the active gym too, in the same update', () => {
    // With no earlier document and no `invGym`, the first reconcile takes A as the holder of the
    // top-level lists.
    const first = reconcileGymInventory(twoGyms(), null, 1);
    expect(first.invGym).toBe('A');
    // Plates differ from the earlier document, so the profile follows the top level without any
    // comparison of stamps. It gets its own copy, which the `not.toBe` below checks.
    const next = update(first, (d) => {
      d.plates = setPlateCount(d, 5, 2, 300);
    });
    const profile = next.equipProfiles?.find((p) => p.id === 'A');
    expect(next.plates).toEqual({ kg: { '20': 4, '10': 2, '5': 2, _ts: 300 } });
    expect(profile?.plates).toEqual(next.plates);
    expect(profile?.plates).not.toBe(next.plates);
    // The document before the change is left alone.
    expect(first.equipProfiles?.find((p) => p.id === 'A')?.plates).toEqual(A_PLATES);
  });

  it('gives a new gym the current lists', () => {
    const doc = reconcileGymInventory(twoGyms(), null, 1);
    const b = doc.equipProfiles?.find((p) => p.id === 'B');
    expect(b?.plates).toEqual(A_PLATES);
    // The document has no bar defaults at all; the profile still gets an empty record, so the key
    // is no longer undefined and is not filled again.
    expect(b?.barDefaults).toEqual({});
  });

  it('does nothing when nothing relevant changed since the last reconcile', () => {
    const first = reconcileGymInventory(twoGyms(), null, 1);
    // `theme` is not among the values compared, and `first` is known as reconciled, so the profile
    // list is not even copied.
    const next = update(first, (d) => {
      d.theme = 'light';
    });
    expect(next.equipProfiles).toBe(first.equipProfiles);
    expect(next.plates).toBe(first.plates);
  });

  it('saves the old gym and loads the new one when a merge changed the active gym', () => {
    const first = reconcileGymInventory(twoGyms(), null, 1);
    const bPlates = { kg: { '25': 8, _ts: 50 } };
    const withB = update(first, (d) => {
      d.equipProfiles = (d.equipProfiles ?? []).map((p) => (p.id === 'B' ? { ...p, plates: bPlates } : p));
    });
    // `invGym` still says A while the active gym is now B. The top level must be saved into A
    // before B is loaded over it: A takes the whole kg entry because 400 beats 100, then B's
    // plates arrive restamped from 50 to 900.
    const merged = update(
      withB,
      (d) => {
        d.activeEquipId = 'B';
        d.plates = { kg: { '20': 6, _ts: 400 } };
      },
      900,
    );
    expect(merged.invGym).toBe('B');
    expect(merged.plates).toEqual({ kg: { '25': 8, _ts: 900 } });
    expect(merged.equipProfiles?.find((p) => p.id === 'A')?.plates).toEqual({ kg: { '20': 6, _ts: 400 } });
  });

  it('merges stamped entries: a newer profile entry wins over the top level', () => {
    // Merging works per unit, not per plate: the profile's kg entry wins whole with 20 over 10,
    // and lb, present only at the top, is kept. Both sides end up equal.
    const S: Doc = { plates: { kg: { '20': 1, _ts: 10 }, lb: { '45': 1, _ts: 10 } } };
    const profile: Record<string, unknown> = { plates: { kg: { '20': 3, _ts: 20 } } };
    syncGymInventory(S, profile, null);
    expect(S.plates).toEqual({ kg: { '20': 3, _ts: 20 }, lb: { '45': 1, _ts: 10 } });
    expect(profile.plates).toEqual(S.plates);
  });

  it('settles bar defaults by the newer of the profile’s field stamp and the document’s edit stamp', () => {
    // Bar defaults carry no stamp of their own. The profile's 20 beats the edit stamp 10, and its
    // empty record removes the top-level key; further down, 5 loses to 10 and the profile takes
    // the 15 instead.
    const S: Doc = { barDefaults: { kg: { barbell: 15 } }, edited: { barDefaults: 10 } };
    const newer: Record<string, unknown> = { barDefaults: {}, _f: { barDefaults: 20 } };
    syncGymInventory(S, newer, null);
    expect('barDefaults' in S).toBe(false);
    const older: Record<string, unknown> = { barDefaults: { kg: { barbell: 10 } }, _f: { barDefaults: 5 } };
    const T: Doc = { barDefaults: { kg: { barbell: 15 } }, edited: { barDefaults: 10 } };
    syncGymInventory(T, older, null);
    expect(older.barDefaults).toEqual({ kg: { barbell: 15 } });
  });

  it('leaves values that are not documents alone and stamps a running workout with the active gym', () => {
    expect(reconcileGymInventory(null)).toBeNull();
    const doc = twoGyms();
    doc.active = { id: 'x', entries: [] };
    // The return value can be ignored because the document is changed in place.
    reconcileGymInventory(doc, null, 1);
    expect(doc.active).toEqual({ id: 'x', entries: [], gym: { id: 'A', name: 'Home' } });
  });
});

describe('switchGym', () => {
  it('starts a never-set-up gym with the current lists and keeps them in the first gym', () => {
    const doc = twoGyms();
    expect(switchGym(doc, 'B', 700)).toBe(true);
    expect(doc.activeEquipId).toBe('B');
    expect(doc.invGym).toBe('B');
    // The loaded lists take the switch stamp 700, while A's saved copy keeps its own 100.
    expect(doc.plates).toEqual({ kg: { '20': 4, '10': 2, _ts: 700 } });
    expect(doc.equipProfiles?.find((p) => p.id === 'A')?.plates).toEqual(A_PLATES);
    expect(switchGym(doc, 'B', 701)).toBe(false);
    expect(switchGym(doc, 'nope', 701)).toBe(false);
  });

  it('restores the first gym’s plates exactly when switching back, stamped with the switch', () => {
    const doc = reconcileGymInventory(twoGyms(), null, 1);
    switchGym(doc, 'B', 700);
    // This edit is made without a reconcile, so the switch back to A has to save it into B before
    // loading A's plates.
    doc.plates = { kg: { '25': 2, _ts: 710 } };
    switchGym(doc, 'A', 800);
    expect(doc.plates).toEqual({ kg: { '20': 4, '10': 2, _ts: 800 } });
    expect(doc.equipProfiles?.find((p) => p.id === 'B')?.plates).toEqual({ kg: { '25': 2, _ts: 710 } });
  });

  it('moves undone dumbbell rows onto the new gym’s dumbbells, and only those', () => {
    const doc = twoGyms();
    const gymB = doc.equipProfiles?.[1] as Record<string, unknown>;
    // B has no 32, so the open 32 row is expected to move to 30. The finished row keeps what was
    // lifted, and the 0 row stays at 0.
    gymB.dumbbells = { kg: { weights: [10, 20, 30], _ts: 100 } };
    doc.active = {
      id: 'run',
      entries: [
        {
          id: CURL,
          target: { sets: 3, reps: 10 },
          sets: [
            { w: 32, r: 10, done: true },
            { w: 32, r: 10, done: false },
            { w: 0, r: 10, done: false },
          ],
        },
      ],
    };
    expect(switchGym(doc, 'B', 700)).toBe(true);
    expect(snapActiveToGym(doc)).toBe(1);
    const active = doc.active as { gym: unknown; entries: { sets: { w: number }[] }[] };
    expect(active.entries[0]?.sets.map((r) => r.w)).toEqual([32, 30, 0]);
    expect(active.gym).toEqual({ id: 'B', name: 'City gym' });
    // 30 is already on B's list, so a second pass finds nothing to move.
    expect(snapActiveToGym(doc)).toBe(0);
  });

  // Neither workout is taking place at the gym now in use, so the switch must not replace the gym
  // already stored on it.
  it.each([
    ['edited from history', { editingWorkoutId: 'w1' }],
    ['logged after the fact', { backfill: { durationMin: 45, replaceId: null } }],
  ])('leaves a workout %s on its own gym', (_name, fields) => {
    const doc = twoGyms();
    doc.active = { id: 'old', gym: { id: 'A', name: 'Home' }, entries: [], ...fields };
    switchGym(doc, 'B', 700);
    expect((doc.active as { gym: unknown }).gym).toEqual({ id: 'A', name: 'Home' });
  });
});

describe('gym profiles', () => {
  it('reads the profiles, the active one and its name', () => {
    const doc = twoGyms();
    // The profile without an id is left out, which puts C at index 2; its blank name falls back to
    // "My gym".
    doc.equipProfiles?.push({ name: 'no id' }, { id: 'C', name: '   ' });
    expect(gymProfiles(doc).map((p) => p.id)).toEqual(['A', 'B', 'C']);
    expect(activeGymProfile(doc)?.name).toBe('Home');
    expect(gymName(gymProfiles(doc)[2])).toBe('My gym');
    expect(gymProfiles({})).toEqual([]);
  });

  it('shows a past workout with the equipment of its gym', () => {
    const doc = reconcileGymInventory(twoGyms(), null, 1);
    (doc.equipProfiles?.[1] as Record<string, unknown>).plates = { kg: { '25': 2, _ts: 5 } };
    // The gym in use and an unknown gym both return the document itself; only another known gym
    // gives different plates.
    expect(stateForGym(doc, 'A')).toBe(doc);
    expect(stateForGym(doc, 'nope')).toBe(doc);
    expect(stateForGym(doc, 'B').plates).toEqual({ kg: { '25': 2, _ts: 5 } });
    doc.workouts = [{ id: 'w1', gym: { id: 'B', name: 'City gym' }, entries: [] }];
    // The running workout names no gym, so B has to be found through the history workout it edits.
    doc.active = { id: 'edit', editingWorkoutId: 'w1', entries: [] };
    expect(stateForEditedWorkout(doc).plates).toEqual({ kg: { '25': 2, _ts: 5 } });
  });

  it('does not stamp a gym on a workout logged after the fact', () => {
    const doc = twoGyms();
    doc.active = { id: 'past', backfill: { durationMin: 45, replaceId: null }, entries: [] };
    expect(stampActiveGym(doc)).toBe(false);
  });

  it('copies a gym’s list or one stack into the top level', () => {
    const doc = twoGyms();
    const gymB = doc.equipProfiles?.[1] as Record<string, unknown>;
    gymB.stackWeights = { '0002': { unit: 'kg', weights: [10, 20], _ts: 3 } };
    gymB.dumbbells = { kg: { weights: [5], _ts: 3 } };
    expect(gymHasStackWeights(doc, 'B', '0002')).toBe(true);
    expect(gymHasStackWeights(doc, 'A', '0002')).toBe(false);
    // With an exercise id only that one stack is copied, stamped 40.
    expect(restoreGymInventory(doc, 'B', 'stackWeights', '0002', 40)).toBe(true);
    expect(doc.stackWeights).toEqual({ '0002': { unit: 'kg', weights: [10, 20], _ts: 40 } });
    // B has no stack for 0003, yet the call succeeds and leaves a bare stamp. Being newer, that
    // entry beats an older stack when stamped entries are merged.
    expect(restoreGymInventory(doc, 'B', 'stackWeights', '0003', 41)).toBe(true);
    expect((doc.stackWeights as Record<string, unknown>)['0003']).toEqual({ _ts: 41 });
    expect(restoreGymInventory(doc, 'B', 'dumbbells', null, 42)).toBe(true);
    expect(doc.dumbbells).toEqual({ kg: { weights: [5], _ts: 42 } });
    // `workouts` is not an inventory key and Z is not a gym, so both calls are refused.
    expect(restoreGymInventory(doc, 'B', 'workouts', null, 43)).toBe(false);
    expect(restoreGymInventory(doc, 'Z', 'plates', null, 43)).toBe(false);
  });
});
