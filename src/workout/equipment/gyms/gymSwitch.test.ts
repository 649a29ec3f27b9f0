import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../../test/fixtures/documents';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { distanceM, equipAt } from '../../../surfaces/gyms/gymConfig';
import { switchGymBeforeSets, switchGymByLocation } from './gymSwitch';

const initial = useStore.getState().S;
afterEach(() => useStore.setState({ S: initial }));

/**
 * Home has plates of its own and the city gym has none, so a switch covers both a gym with saved
 * plates and one without.
 */
const HOME = { id: 'eqhome', name: 'Home', equipment: ['dumbbell'], plates: { kg: { 20: 1, _ts: 1 } } };
const CITY = { id: 'eqcity', name: 'City gym', equipment: ['barbell'] };
// The city gym's door and a point about 80 m north of it.
const DOOR = { lat: 52.52, lng: 13.405 };
/**
 * Only the latitude differs: 0.00072 degrees at about 111,195 m per degree gives 80.06 m, and the
 * 0.00108 degrees of the farther point give about 120.1 m.
 */
const NEAR = { lat: 52.52072, lng: 13.405 };
// About 120 m north of the door.
const FAR = { lat: 52.52108, lng: 13.405 };

/**
 * The plates in use equal the home gym's own, as they would with home active. The keys come last
 * and override any default, which is how a test adds its running workout.
 */
function seed(keys: Partial<UserDocument> = {}) {
  useStore.setState({
    S: makeDoc({
      equipProfiles: [HOME, CITY],
      activeEquipId: 'eqhome',
      plates: { kg: { 20: 1, _ts: 1 } },
      ...keys,
    }),
  });
}

/**
 * It has neither editingWorkoutId nor backfill, so the code takes it for a workout being trained
 * now, and a done set in it blocks the switch.
 */
const running = (sets: unknown[]) => ({
  id: 'w1',
  d: '2026-12-27',
  start: 1,
  name: 'Freestyle',
  entries: [{ id: '0025', sets }],
});

/**
 * The null permission here has no effect: the switch reads its permission from the separate
 * permissions call.
 */
const config = (gyms: unknown[]) => async () => ({ config: { on: true, gyms }, permission: null });
const granted = async () => ({ location: 'granted' });
/**
 * The default of 10 applies only when accuracy is left out; an explicit null is passed on as null.
 */
const at =
  (p: { lat: number; lng: number }, accuracy: number | null = 10) =>
  async () => ({ ...p, accuracy });

describe('the gym a position is at', () => {
  const S = { equipProfiles: [HOME, CITY] };
  it('measures along the earth’s surface', () => {
    expect(distanceM(DOOR, NEAR)).toBeCloseTo(80.06, 1);
  });

  // A gym matches when the distance is within its radius plus the accuracy, the latter held
  // between 0 and 50 m. Radius 40 with accuracy 45 reaches 85 m and covers 80.06. At 120.1 m,
  // radius 60 reaches only 110 and fails, while 75 reaches 125 and matches. With accuracy -30 the
  // reach stays 79, just short of 80.06.
  it.each([
    ['in range', [{ ...DOOR, radius: 100, equip: 'eqcity' }], { ...NEAR, accuracy: 0 }, 'eqcity'],
    [
      'in range only with the accuracy',
      [{ ...DOOR, radius: 40, equip: 'eqcity' }],
      { ...NEAR, accuracy: 45 },
      'eqcity',
    ],
    [
      'an accuracy of 200 m adds only 50 m',
      [{ ...DOOR, radius: 60, equip: 'eqcity' }],
      { ...FAR, accuracy: 200 },
      null,
    ],
    [
      'the 50 m of accuracy reach',
      [{ ...DOOR, radius: 75, equip: 'eqcity' }],
      { ...FAR, accuracy: 200 },
      'eqcity',
    ],
    [
      'two gyms at one distance give the first',
      [
        { ...DOOR, radius: 100, equip: 'eqhome' },
        { ...DOOR, id: 'g2', radius: 100, equip: 'eqcity' },
      ],
      { ...NEAR, accuracy: 0 },
      'eqhome',
    ],
    [
      'negative accuracy counts 0',
      [{ ...DOOR, radius: 79, equip: 'eqcity' }],
      { ...NEAR, accuracy: -30 },
      null,
    ],
    ['a gym without a profile', [{ ...DOOR, radius: 100, equip: 'gone' }], { ...NEAR, accuracy: 0 }, null],
    [
      'the nearer of two',
      [
        { ...DOOR, radius: 500, equip: 'eqhome' },
        { ...NEAR, radius: 500, equip: 'eqcity' },
      ],
      { ...NEAR, accuracy: 0 },
      'eqcity',
    ],
    ['odd records', [null, { lat: 'x', lng: 1, radius: 9, equip: 'eqcity' }], { ...NEAR, accuracy: 0 }, null],
  ])('%s', (_name, gyms, position, expected) => {
    expect(equipAt({ gyms }, position, S)).toBe(expected);
  });
});

describe('switching gyms when a workout starts', () => {
  it('switches at a linked gym that is not active, moves the undone weights and says so', async () => {
    // The set is not done, so the switch may go ahead, and 61 is a weight that the plates can't
    // make.
    seed({ active: running([{ w: 61, r: 5 }]) as never });
    const toast = vi.fn();
    const switched = await switchGymByLocation({
      load: config([{ ...DOOR, radius: 100, equip: 'eqcity' }]),
      permissions: granted,
      locate: at(NEAR),
      toast,
    });
    expect(switched).toBe(true);
    // Read again after the switch, as the document held before it would not show the change.
    const S = useStore.getState().S;
    expect(S.activeEquipId).toBe('eqcity');
    // The running workout is stamped with the gym's id and name.
    expect((S.active as { gym?: unknown }).gym).toEqual({ id: 'eqcity', name: 'City gym' });
    // One pair of 20s on a 20 kg bar makes 20 or 60, so the planned 61 becomes 60.
    expect((S.active as ReturnType<typeof running>).entries[0].sets[0]).toEqual({ w: 60, r: 5 });
    // The home gym keeps the one pair of 20s it had; the city gym starts with the lists in use.
    expect((S.equipProfiles as { plates?: unknown }[])[0].plates).toEqual({ kg: { 20: 1, _ts: 1 } });
    expect(toast).toHaveBeenCalledWith('Using City gym equipment');
  });

  // Each row breaks one condition and leaves the others good. In the out-of-range row the reach is
  // 10 + 5 = 15 m against 80 m; in the row for a gym already active the position does match, but
  // there is nothing to switch.
  it.each([
    ['no linked gym', { load: config([{ ...DOOR, radius: 100 }]), permissions: granted, locate: at(NEAR) }],
    [
      'no permission',
      {
        load: config([{ ...DOOR, radius: 100, equip: 'eqcity' }]),
        // Any answer but 'granted' ends the attempt, so a permission that has not been decided yet
        // counts as a no.
        permissions: async () => ({ location: 'prompt' }),
        locate: at(NEAR),
      },
    ],
    [
      'no position',
      {
        load: config([{ ...DOOR, radius: 100, equip: 'eqcity' }]),
        permissions: granted,
        // A phone that finds no position resolves to null, which is a quiet end and not an error.
        locate: async () => null,
      },
    ],
    [
      'out of range',
      { load: config([{ ...DOOR, radius: 10, equip: 'eqcity' }]), permissions: granted, locate: at(NEAR, 5) },
    ],
    [
      'already there',
      { load: config([{ ...DOOR, radius: 100, equip: 'eqhome' }]), permissions: granted, locate: at(NEAR) },
    ],
    [
      'a failing call',
      { load: async () => Promise.reject(new Error('x')), permissions: granted, locate: at(NEAR) },
    ],
    [
      'not on a phone',
      {
        mobile: false,
        load: config([{ ...DOOR, radius: 100, equip: 'eqcity' }]),
        permissions: granted,
        locate: at(NEAR),
      },
    ],
  ])('%s: changes nothing and says nothing', async (_name, options) => {
    seed();
    const before = useStore.getState().S;
    const toast = vi.fn();
    expect(await switchGymByLocation({ ...options, toast })).toBe(false);
    // toBe compares identity, so even an update that wrote equal values would fail.
    expect(useStore.getState().S).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  // The profile check comes before the config is loaded, so someone without gyms causes no call at
  // all.
  it('never asks for anything without gym profiles', async () => {
    useStore.setState({ S: makeDoc({ equipProfiles: [] }) });
    const load = vi.fn(config([]));
    expect(await switchGymByLocation({ load })).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  // The one-sided row has no done flag on the set itself, only on its left side. The warm-up row
  // shows that the phase of a set makes no difference.
  it.each([
    ['a done set', [{ w: 60, r: 5, done: true }]],
    ['one done side', [{ w: 20, r: 5, sides: { L: { w: 20, r: 5, done: true }, R: { w: 20, r: 5 } } }]],
    ['a done warm-up', [{ w: 20, r: 5, phase: 'warmup', done: true }]],
  ])('with %s in the running workout it stays', (_name, sets) => {
    seed({ active: running(sets) as never });
    const before = useStore.getState().S;
    const toast = vi.fn();
    // Called directly, without a position, since the done-set rule belongs to this function and
    // holds for whoever calls it.
    expect(switchGymBeforeSets('eqcity', { toast })).toBe(false);
    expect(useStore.getState().S).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a set ticked while the position was read stops the switch', async () => {
    seed({ active: running([{ w: 60, r: 5 }]) as never });
    // The set is ticked inside the position call, after the config and permission were read. The
    // switch passes only if the code looks at the store again once the position is known; a
    // document kept from the start would show no done set.
    const locate = async () => {
      useStore.getState().update((draft) => {
        (draft.active as { entries: { sets: { done?: boolean }[] }[] }).entries[0].sets[0].done = true;
      });
      return { ...NEAR, accuracy: 0 };
    };
    const load = config([{ ...DOOR, radius: 100, equip: 'eqcity' }]);
    expect(await switchGymByLocation({ load, permissions: granted, locate, toast: vi.fn() })).toBe(false);
    expect(useStore.getState().S.activeEquipId).toBe('eqhome');
  });

  // editingWorkoutId means the workout is not live, so its done set is not counted. The same test
  // keeps its weights from being moved and the new gym from being stamped on it.
  it('an edit of a saved workout with done sets still lets the gym change, without stamping it', () => {
    seed({ active: { ...running([{ w: 60, r: 5, done: true }]), editingWorkoutId: 'w0' } as never });
    expect(switchGymBeforeSets('eqcity', { toast: vi.fn() })).toBe(true);
    expect((useStore.getState().S.active as { gym?: unknown }).gym).toBeUndefined();
  });
});
