/*
 * Checks the pure rules of the automatic holds on plain document objects, with no store, clock or
 * plugin involved. The helpers build a workout from entries, and a stub predicate answers whether
 * an entry is timed, which in the app is the logger's business. The cases follow the order in
 * which the rules build on each other: whether holds apply, a set's length, the next open set,
 * then the candidate, the rests, the look-ahead and the alarm's cues. The forecast cases take
 * their candidate from `holdCandidate`, so a change there can fail them too.
 */
import { describe, expect, it } from 'vitest';
import {
  autoHoldsOn,
  cueSchedule,
  holdCandidate,
  holdForecast,
  nextOpenSet,
  plannedSeconds,
  restAfterSet,
} from './autoHolds';
import { activeWith, entry } from './timers.testing';

const timed = () => true;
const doc = (entries: unknown[], extra: Record<string, unknown> = {}, cur = 0) => ({
  autoHolds: true,
  active: { ...activeWith(entries, cur), ...extra },
});

describe('autoHoldsOn', () => {
  it.each([
    ['the setting on', { autoHolds: true }, {}, true],
    ['the setting off', {}, {}, false],
    ['the target’s own choice over the setting', { autoHolds: true }, { autoHold: false }, false],
    ['the target’s own choice without the setting', {}, { autoHold: true }, true],
    ['stopped for this workout', { autoHolds: true, autoHoldsOff: true }, {}, false],
    ['editing a past workout', { autoHolds: true, editingWorkoutId: 'w0' }, { autoHold: true }, false],
    ['a backfill', { autoHolds: true, backfill: true }, {}, false],
  ])('%s', (_name, settings, target, expected) => {
    // `autoHolds` belongs to the document root, while the other flags sit on the active workout.
    // Left together at the root, the stop, editing and backfill flags would go unread and those
    // cases would test nothing.
    const { autoHolds, ...onWorkout } = settings as Record<string, unknown>;
    const S = { autoHolds, active: { ...activeWith([]), ...onWorkout } };
    expect(autoHoldsOn(S, target)).toBe(expected);
  });

  it('is off without a running workout', () => {
    expect(autoHoldsOn({ autoHolds: true, active: null }, { autoHold: true })).toBe(false);
  });
});

describe('plannedSeconds', () => {
  // The plan counts only while the row is not done; afterwards the seconds held win, so 30 planned
  // and 20 held gives 20. A plan of 0 falls through to the default 45, and 0.2 rounds to 0 but is
  // raised to the minimum of 1.
  it.each([
    [undefined, 45],
    [{ planSec: 30, sec: 20 }, 30],
    [{ sec: 20.4 }, 20],
    [{ planSec: 30, sec: 20, done: true }, 20],
    [{ planSec: 0 }, 45],
    [{ sec: 0.2 }, 1],
  ])('%j gives %i', (row, expected) => {
    expect(plannedSeconds(row)).toBe(expected);
  });
});

describe('nextOpenSet', () => {
  const A = entry('a', [{ done: true }, {}]);
  const DONE = entry('d', [{ done: true }]);

  it('looks at the current entry, its superset, then the first later unit with an open set', () => {
    const s1 = { ...entry('s1', [{ done: true }]), sg: 'g' };
    const s2 = { ...entry('s2', [{}]), sg: 'g' };
    // Entry 0 also has an open set, but the superset partner of the current entry goes first.
    expect(nextOpenSet([A, s1, s2], 1)).toEqual({ idx: 2, i: 0, current: true });
    expect(nextOpenSet([DONE, DONE, A], 0)).toEqual({ idx: 2, i: 1, current: false });
    // The search wraps past the last unit to entry 0.
    expect(nextOpenSet([A, DONE], 1)).toEqual({ idx: 0, i: 1, current: false });
    expect(nextOpenSet([DONE, DONE], 0)).toBeNull();
    expect(nextOpenSet([], 0)).toBeNull();
  });

  it.each([
    [{ L: { done: true }, R: {} }, 'R'],
    [{ L: {}, R: {} }, 'L'],
  ])('names the side of a row holding both sides', (sides, side) => {
    // A cursor that is not an integer, here 0.5, falls back to entry 0.
    expect(nextOpenSet([entry('u', [{ sides }])], 0.5)).toEqual({ idx: 0, i: 0, current: true, side });
  });
});

describe('holdCandidate', () => {
  it('is the next open set of a timed entry with automatic holds', () => {
    const S = doc([entry('p', [{ done: true }, { planSec: 40 }])]);
    expect(holdCandidate(S, timed)).toEqual({ idx: 0, i: 1, id: 'p', plan: 40, current: true });
    expect(holdCandidate(S, () => false)).toBeNull();
    expect(holdCandidate({ ...S, autoHolds: false }, timed)).toBeNull();
    // A row holding both sides is an open set but no candidate, because `nextOpenSet` names a side
    // for it.
    expect(holdCandidate(doc([entry('u', [{ sides: { L: {}, R: {} } }])]), timed)).toBeNull();
  });
});

describe('restAfterSet', () => {
  // A set's own rest beats everything, rounded from 20.4 to 20. The warm-up rest needs a warm-up
  // on both ends: the set itself and the next open one.
  it.each([
    ['the target’s rest', {}, { restSec: 60 }, [{}, {}], 0, 60],
    ['the user’s default', {}, {}, [{}, {}], 0, 90],
    ['no rest with restOff', { restSec: 120 }, { restOff: true }, [{}, {}], 0, 0],
    ['the set’s own rest', {}, { restSec: 60 }, [{ restSec: 20.4 }, {}], 0, 20],
    [
      'the warm-up rest between warm-ups',
      { warmupRestSec: 30 },
      { restSec: 60 },
      [{ phase: 'warmup' }, { phase: 'warmup' }],
      0,
      30,
    ],
    [
      'the work rest after the last warm-up',
      { warmupRestSec: 30 },
      { restSec: 60 },
      [{ phase: 'warmup' }, {}],
      0,
      60,
    ],
    [
      'none between warm-ups when switched off',
      {},
      { restSec: 60, warmupRestOff: true },
      [{ phase: 'warmup' }, { phase: 'warmup' }],
      0,
      0,
    ],
  ])('%s', (_name, S, target, sets, r, expected) => {
    expect(restAfterSet(S, entry('x', sets, target), r)).toBe(expected);
  });
});

describe('holdForecast', () => {
  it('lists the holds after the candidate with their rests', () => {
    const S = doc([
      entry('p', [{ sec: 45, done: true }, { planSec: 45 }, { planSec: 50 }, { planSec: 45 }], {
        restSec: 60,
      }),
    ]);
    const candidate = holdCandidate(S, timed);
    expect(holdForecast(S, candidate, { isTimed: timed })).toEqual([
      { i: 2, restBefore: 60, plan: 50, kind: null },
      { i: 3, restBefore: 60, plan: 45, kind: null },
    ]);
    expect(holdForecast(S, candidate, { isTimed: timed, max: 1 })).toHaveLength(1);
  });

  it('marks the rest between the left and right row as a side switch of 10 s', () => {
    const S = doc([
      entry(
        'p',
        [
          { side: 'L', planSec: 30 },
          { side: 'R', planSec: 30 },
          { side: 'L', planSec: 30 },
        ],
        { restSec: 60 },
      ),
    ]);
    // Left to right on adjacent rows takes the smaller of 10 s and the 60 s rest. Right to left
    // starts a new pair, so it keeps the full 60 s.
    expect(holdForecast(S, holdCandidate(S, timed), { isTimed: timed })).toEqual([
      { i: 1, restBefore: 10, plan: 30, kind: 'switch' },
      { i: 2, restBefore: 60, plan: 30, kind: null },
    ]);
  });

  it('gives nothing for a candidate in a superset', () => {
    const S = doc([
      { ...entry('p', [{ planSec: 30 }, { planSec: 30 }]), sg: 'g' },
      { ...entry('q', [{ planSec: 30 }]), sg: 'g' },
    ]);
    // The candidate itself is valid here; the list is empty because the look-ahead covers only an
    // entry that stands alone in its unit.
    expect(holdForecast(S, holdCandidate(S, timed), { isTimed: timed })).toEqual([]);
  });
});

describe('cueSchedule', () => {
  it.each([
    ['countin', 'Go! Plank', [{ dt: 45_000, title: 'Hold done: Plank' }]],
    ['hold', 'Hold done: Plank', []],
  ] as const)('for a %s', (kind, title, cues) => {
    expect(cueSchedule(kind, 5, 'Plank', 45)).toEqual({ at: 5, title, cues });
  });

  it('keeps to 12 cues', () => {
    const ahead = Array.from({ length: 6 }, (_, i) => ({ i, restBefore: 10, plan: 20, kind: null }));
    // The rest's own hold gives 2 cues and each hold ahead adds 3, so the count runs 2, 5, 8, 11.
    // A fourth would make 14, and a hold is added whole or not at all, hence 11 rather than 12.
    const { cues } = cueSchedule('rest', 0, 'Plank', 20, ahead);
    expect(cues).toHaveLength(11);
    // Each hold ahead spans 10 s of rest, 3 s of count-in and 20 s of hold, 33 s in all, so the
    // last cue falls at 122 s.
    expect(cues.at(-1)).toEqual({ dt: 3000 + 20_000 + 3 * 33_000, title: 'Hold done: Plank' });
  });
});
