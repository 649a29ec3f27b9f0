import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MUSCLES, muscleLoadOf } from '../../model/muscles';
import { EXERCISE_BY_ID } from '../catalogue';
import { buildMuscleSession, swapSessionPick } from './muscleSession';
import {
  exerciseHistoryCounts,
  movementKey,
  pickTarget,
  seededRandom,
  sessionMinutes,
  splitByFatigue,
} from './sessionRules';

// The fatigue model has its own tests; here it is set per case so that tired muscles are exact.
const fatigue = vi.hoisted(() => ({ map: {} as Record<string, number>, fail: false }));
vi.mock('../../model/recovery', async (original) => ({
  ...(await original<typeof import('../../model/recovery')>()),
  muscleFatigue: () => {
    if (fatigue.fail) throw new Error('broken');
    return { ...fatigue.map };
  },
}));

const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const done = (id: string, d: string) => ({
  id: `w${id}${d}`,
  d,
  start: 0,
  end: 0,
  entries: [{ id, sets: [{ w: 10, r: 10, done: true }] }],
});
const empty = () => ({}) as Record<string, unknown>;

beforeEach(() => {
  fatigue.map = {};
  fatigue.fail = false;
});

describe('the rules a built workout is made of', () => {
  it('drops minor muscles of a group but keeps one chosen by itself', () => {
    const legs = splitByFatigue(['group:legs'], {});
    expect(legs.muscles).toEqual(['gluteal', 'quadriceps', 'hamstring', 'calves']);
    expect(splitByFatigue(['group:legs', 'adductors'], {}).muscles).toContain('adductors');
    expect(splitByFatigue([], {})).toEqual({ muscles: [], tired: [], fresh: [], allTired: false });
  });

  it('counts muscles at 0.5 or more as tired, and all as fresh when none is', () => {
    expect(splitByFatigue(['biceps', 'triceps'], { biceps: 0.5, triceps: 0.49 })).toEqual({
      muscles: ['biceps', 'triceps'],
      tired: ['biceps'],
      fresh: ['triceps'],
      allTired: false,
    });
    expect(splitByFatigue(['biceps'], { biceps: 0.9 })).toMatchObject({ fresh: ['biceps'], allTired: true });
  });

  it('repeats the xorshift sequence of a seed, seed 0 standing for the default', () => {
    const a = seededRandom(1);
    expect(a()).toBe(270369 / 4_294_967_296);
    const b = seededRandom(7);
    const c = seededRandom(7);
    const drawn = [b(), b(), b()];
    expect([c(), c(), c()]).toEqual(drawn);
    expect(drawn.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(seededRandom(0)()).toBe(seededRandom(2_654_435_769)());
  });

  it.each([
    ['barbell bench press', 'bench press'],
    ['dumbbell bench press', 'bench press'],
    ['lever seated close-grip row (v. 2)', 'row'],
    ['weighted pull-up', 'pull-up'],
    ['body weight squat', 'squat'],
    ['cable bar lateral pulldown', 'bar lateral pulldown'],
    ['bandit press', 'bandit press'],
  ])('movementKey of "%s" is "%s"', (n, key) => {
    expect(movementKey({ n })).toBe(key);
  });

  it.each([
    [[{ mode: 'reps', sets: 3, reps: 10, restSec: 90 }], 7], // 3×40 + 2×90 + 90 = 390 s, rounded up from 6.5
    [[{ mode: 'reps', sets: 3, reps: 5, restSec: 60 }], 5], // short sets last 35 s: 315 s
    [[{ mode: 'time', sets: 2 }], 4], // 2×30 + 90 + 90
    [[{}], 2], // one set of 40 s and a change-over
    [[], 0],
  ])('sessionMinutes of %j is %s', (targets, minutes) => {
    expect(sessionMinutes(targets)).toBe(minutes);
  });

  it('gives holds, loaded compounds, body-weight and other exercises their targets', () => {
    const hold = Object.values(EXERCISE_BY_ID).find((ex) => ex?.hd && ex.eq === 'body weight');
    const bench = EXERCISE_BY_ID['0025'];
    const pushUp = EXERCISE_BY_ID['0662'];
    if (!hold || !bench || !pushUp) throw new Error('catalogue changed');
    expect(pickTarget({}, hold, false)).toMatchObject({
      mode: 'time',
      sets: 3,
      sec: 30,
      restSec: 60,
      weight: 0,
    });
    expect(pickTarget({}, bench, true)).toEqual({
      id: '0025',
      mode: 'reps',
      sets: 3,
      reps: 8,
      weight: 0,
      restSec: 120,
    });
    expect(pickTarget({}, bench, false)).toMatchObject({ reps: 12, restSec: 75 });
    expect(pickTarget({}, pushUp, true)).toMatchObject({ reps: 10, restSec: 75, bodyweight: true });
  });

  it('counts entries with a done set per exercise, with the latest date', () => {
    const counts = exerciseHistoryCounts({
      workouts: [
        done('0025', '2026-06-01'),
        done('0025', '2026-05-01'),
        { d: '2026-06-05', entries: [{ id: '0025', sets: [{ w: 1, r: 1 }] }] },
        null,
      ],
    });
    expect(counts.get('0025')).toEqual({ count: 2, last: '2026-06-01' });
  });
});

describe('buildMuscleSession', () => {
  it('gives one fresh muscle up to four picks of different movements', () => {
    const built = buildMuscleSession(empty(), { terms: ['biceps'], now: NOW });
    expect(built.picks.length).toBeGreaterThan(1);
    expect(built.picks.length).toBeLessThanOrEqual(4);
    const keys = built.picks.map((p) => movementKey(EXERCISE_BY_ID[p.id]));
    expect(new Set(keys).size).toBe(keys.length);
    expect(built.minutes).toBe(sessionMinutes(built.picks.map((p) => p.cfg)));
    expect(built.picks.every((p) => p.muscles.includes('biceps'))).toBe(true);
  });

  it('trains everything anyway when every chosen muscle is tired', () => {
    fatigue.map = { biceps: 0.5, triceps: 0.8 };
    const built = buildMuscleSession(empty(), { terms: ['biceps', 'triceps'], now: NOW });
    expect(built).toMatchObject({ allTired: true, tired: [], muscles: ['biceps', 'triceps'] });
    expect(built.picks.length).toBeGreaterThan(0);
  });

  it('leaves tired muscles out and never loads them as a main mover', () => {
    fatigue.map = { triceps: 0.7 };
    const built = buildMuscleSession(empty(), { terms: ['chest', 'triceps'], now: NOW });
    expect(built.tired).toEqual(['triceps']);
    expect(built.picks.length).toBeGreaterThan(0);
    for (const pick of built.picks)
      expect(muscleLoadOf(EXERCISE_BY_ID[pick.id]).triceps ?? 0).toBeLessThan(1);
  });

  it('treats a failing fatigue model as every muscle fresh', () => {
    fatigue.fail = true;
    const built = buildMuscleSession(empty(), { terms: ['biceps'], now: NOW });
    expect(built.tired).toEqual([]);
    expect(built.picks.length).toBeGreaterThan(0);
  });

  it('returns no picks and the gym name when the gym trains none of the choice', () => {
    const S = {
      equipFilterOn: true,
      activeEquipId: 'eqhotel',
      equipProfiles: [{ id: 'eqhotel', name: 'Hotel', equipment: [], accV: 3 }],
    };
    expect(buildMuscleSession(S, { terms: ['biceps'], now: NOW })).toMatchObject({
      picks: [],
      minutes: 0,
      profileName: 'Hotel',
    });
    expect(buildMuscleSession({}, { terms: [], now: NOW })).toMatchObject({ picks: [], profileName: null });
  });

  it('puts favourites and exercises done before first, with their reasons', () => {
    const S = { favEx: ['0313'], workouts: [done('0294', '2026-05-01'), done('0294', '2026-05-08')] };
    const built = buildMuscleSession(S, { terms: ['biceps'], now: NOW });
    const ids = built.picks.map((p) => p.id);
    expect(ids.slice(0, 2).sort()).toEqual(['0294', '0313']);
    expect(built.picks.find((p) => p.id === '0313')?.why).toContainEqual({
      key: 'One of your favourites',
      args: [],
    });
    expect(built.picks.find((p) => p.id === '0294')?.why).toEqual([
      { key: 'You did it {0} times', args: [2] },
    ]);
  });

  it('keeps a 20-minute workout near its budget', () => {
    const built = buildMuscleSession(empty(), { terms: ['group:legs', 'group:back'], minutes: 20, now: NOW });
    expect(built.picks.length).toBeGreaterThanOrEqual(2);
    expect(built.minutes).toBeLessThanOrEqual(25);
    const long = buildMuscleSession(empty(), { terms: ['group:legs', 'group:back'], minutes: 60, now: NOW });
    expect(long.picks.length).toBeGreaterThan(built.picks.length);
    expect(long.minutes).toBeLessThanOrEqual(65);
  });

  it('reads "recent" from the local date, also just after midnight while UTC is a day behind', () => {
    // 00:30 on the 13th in the tests' zone is still the 12th in UTC; two days back is the 11th
    // locally and would be the 10th by UTC.
    const now = new Date(2026, 5, 13, 0, 30).getTime();
    expect(new Date(now).getUTCDate()).toBe(12);
    const S = { workouts: [done('0294', '2026-06-10'), done('0031', '2026-06-05')] };
    const local = buildMuscleSession(S, { terms: ['biceps'], now, today: '2026-06-13' });
    const utc = buildMuscleSession(S, { terms: ['biceps'], now, today: '2026-06-12' });
    expect(utc.picks.map((p) => p.id)).not.toEqual(local.picks.map((p) => p.id));
    expect(buildMuscleSession(S, { terms: ['biceps'], now })).toEqual(local);
  });

  it('builds the same workout for the same document, choice, budget and seed', () => {
    const terms = MUSCLES.filter((m) => m !== 'tibialis');
    fc.assert(
      fc.property(
        fc.subarray([...terms, 'group:legs', 'group:arms', 'group:core'], { minLength: 1, maxLength: 3 }),
        fc.dictionary(fc.constantFrom(...MUSCLES), fc.double({ min: 0, max: 1, noNaN: true })),
        fc.constantFrom(20, 40, 60),
        fc.integer({ min: 0, max: 1000 }),
        (choice, map, minutes, seed) => {
          fatigue.map = map;
          const a = buildMuscleSession(empty(), { terms: choice, minutes, seed, now: NOW });
          const b = buildMuscleSession(empty(), { terms: choice, minutes, seed, now: NOW });
          expect(b).toEqual(a);
          if (a.allTired) return;
          for (const pick of a.picks) {
            const load = muscleLoadOf(EXERCISE_BY_ID[pick.id]);
            for (const m of a.tired) expect(load[m] ?? 0).toBeLessThan(1);
          }
        },
      ),
    );
  });
});

describe('swapSessionPick', () => {
  it('replaces one pick with a new exercise for its muscles, keeping its set count', () => {
    const built = buildMuscleSession(empty(), { terms: ['group:legs'], now: NOW });
    const index = built.picks.findIndex((p) => !p.compound);
    const at = Math.max(index, 0);
    const old = built.picks[at];
    if (!old) throw new Error('no picks');
    const swapped = swapSessionPick(empty(), built, at, { seed: 38, now: NOW });
    const fresh = swapped.picks[at];
    expect(fresh?.id).not.toBe(old.id);
    expect(built.picks.map((p) => p.id)).not.toContain(fresh?.id);
    expect(fresh?.cfg.sets).toBe(old.cfg.sets);
    expect(fresh?.muscles.some((m) => old.muscles.includes(m))).toBe(true);
    expect(swapped.minutes).toBe(sessionMinutes(swapped.picks.map((p) => p.cfg)));
    expect(swapped.picks.filter((_, i) => i !== at)).toEqual(built.picks.filter((_, i) => i !== at));
  });

  it('leaves the workout as it is without such a pick or a replacement', () => {
    const built = buildMuscleSession(empty(), { terms: ['biceps'], now: NOW });
    expect(swapSessionPick(empty(), built, 99)).toBe(built);
    const exclude = Object.keys(EXERCISE_BY_ID);
    expect(swapSessionPick(empty(), built, 0, { exclude, now: NOW })).toBe(built);
  });
});
