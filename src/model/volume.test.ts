/*
 * Checks how much weight a workout moved and which weight counts as the best of an entry or of a
 * whole history. Small workouts are built from done rows, and the expected volumes are sums of
 * load times reps, with body weight, warm-ups and dumbbell counting switched by settings, options
 * or the target. The batch lookup of top weights and the kept volume are each compared with the
 * plain function they must agree with, so a change to one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { SetRow } from './types';
import {
  bodyweightShare,
  entryTopWeight,
  keptWorkoutVolume,
  mapRowLoads,
  workoutVolume,
  workoutVolumeFor,
} from './volume';
import {
  exercisePerformances,
  exerciseTopWeight,
  exerciseTopWeights,
  lifetimeVolume,
  topWeightKey,
} from './volumeHistory';

const PULL_UP = '0652';
const ASSISTED_PULLUP = '0708';
const ASSISTED_DIP = '0709';
const KNEE_PUSH_UP = '3211';
const PUSH_UP = '0662';
const CHEST_DIP = '0251';
const BENCH_DIP = '0129';
const WALL_PUSH_UP = '0659';
const PIKE_PUSH_UP = '2921';
const BENCH = '0025';
const DB_ROW = '0293'; // dumbbell bent over row, two-handed
const DB_ONE_ARM_PRESS = '0136';

/**
 * The extra fields are spread last, so a test can turn the row into a warm-up or a drop set, or
 * override done itself.
 */
const done = (w: number, r: number, extra: SetRow = {}): SetRow => ({ w, r, done: true, ...extra });
/**
 * Builds a workout with a single entry. The fixed day matters to the tests that look up body
 * weight, whose weigh-ins are dated the day before. Extra fields go on the workout, such as bw,
 * and the target goes on the entry.
 */
const workoutOf = (
  id: string,
  sets: SetRow[],
  extra: Record<string, unknown> = {},
  target: Record<string, unknown> = {},
) => ({
  id: 'w',
  d: '2024-05-01',
  start: Date.parse('2024-05-01T10:00:00'),
  end: Date.parse('2024-05-01T11:00:00'),
  entries: [{ id, sets, target }],
  ...extra,
});

// Null means that no body weight is added. That holds for the barbell lift and an unknown id, but
// also for the bench dip, wall push-up and pike push-up, so being done without equipment is not
// enough to get a share.
describe('bodyweightShare', () => {
  it.each([
    [PULL_UP, { share: 1, assisted: false }],
    [CHEST_DIP, { share: 1, assisted: false }],
    [KNEE_PUSH_UP, { share: 0.49, assisted: false }],
    [PUSH_UP, { share: 0.64, assisted: false }],
    [ASSISTED_PULLUP, { share: 1, assisted: true }],
    [ASSISTED_DIP, { share: 1, assisted: true }],
    [BENCH_DIP, null],
    [WALL_PUSH_UP, null],
    [PIKE_PUSH_UP, null],
    [BENCH, null],
    ['nope', null],
  ])('%s', (id, want) => {
    expect(bodyweightShare(id)).toEqual(want);
  });
});

describe('workoutVolume', () => {
  const pullUps = workoutOf(PULL_UP, [done(10, 10), done(10, 10), done(10, 10)], { bw: 80 });

  it('counts the body weight moved by weighted pull-ups only with the setting', () => {
    // Three sets of 10 at 10 + 80 give 2700; without the setting only the added 10 counts, which
    // gives 300.
    expect(workoutVolumeFor(pullUps, { volumeBodyweight: true })).toBe(2700);
    expect(workoutVolumeFor(pullUps, {})).toBe(300);
  });

  it('counts the body share less the assistance of an assisted machine', () => {
    const assisted = workoutOf(ASSISTED_PULLUP, [done(30, 10)], { bw: 80 });
    // The logged 30 is help, so it is taken off: (80 - 30) * 10 = 500. Without the setting the
    // logged number is multiplied as it stands, 30 * 10.
    expect(workoutVolumeFor(assisted, { volumeBodyweight: true })).toBe(500);
    expect(workoutVolumeFor(assisted, {})).toBe(300);
  });

  it('takes the body weight from the weigh-ins when the workout has none', () => {
    const knee = workoutOf(KNEE_PUSH_UP, [done(0, 20)]);
    const S = { volumeBodyweight: true, bodyweight: [{ d: '2024-04-30', w: 80, t: 1 }] };
    // 0.49 * 80 * 20 = 784, compared loosely because 0.49 has no exact binary form.
    expect(workoutVolumeFor(knee, S)).toBeCloseTo(784, 9);
  });

  it('counts dumbbells logged per hand twice unless the exercise is single-arm', () => {
    // Both lifts log 30 per hand for 10 reps. The row doubles to 60 * 10, while the single-arm
    // press stays at 30 * 10.
    expect(workoutVolume(workoutOf(DB_ROW, [done(30, 10)], {}, { dbLoad: 'each' }))).toBe(600);
    expect(workoutVolume(workoutOf(DB_ONE_ARM_PRESS, [done(30, 10)], {}, { dbLoad: 'each' }))).toBe(300);
  });

  it('counts warm-ups and drop parts, but never undone rows or sides', () => {
    const rows = [
      done(60, 5, { phase: 'warmup' }),
      done(100, 5, { type: 'dropset', drops: [{ w: 80, r: 5 }] }),
      { w: 100, r: 5, done: false },
      { w: 20, r: 10, sides: { L: { w: 20, r: 5, done: true }, R: { w: 20, r: 5, done: false } } },
    ];
    const w = workoutOf(BENCH, rows);
    // The work row gives 500, its drop 400 and the done left side 5 * 20 = 100. The warm-up's 60 *
    // 5 = 300 joins only with the option, which makes 1300.
    expect(workoutVolume(w)).toBe(500 + 400 + 100);
    expect(workoutVolume(w, { warmups: true })).toBe(1300);
  });

  it('falls back to the stored volume of a workout without entries', () => {
    expect(workoutVolumeFor({ vol: 5000 }, {})).toBe(5000);
    expect(workoutVolumeFor({ vol: -5 }, {})).toBe(0);
    expect(workoutVolumeFor({}, {})).toBe(0);
    // The history adds a stored volume of 5000 to 300 computed from the pull-up sets, and the null
    // workout adds nothing.
    expect(lifetimeVolume({ workouts: [{ vol: 5000 }, pullUps, null] })).toBe(5300);
  });

  it('changes every load of a row, sides and drops included', () => {
    const row: SetRow = {
      w: 5,
      r: 2,
      sides: { L: { w: 5, r: 1, done: true, drops: [{ w: 2, r: 1 }] }, R: { w: 5, r: 1, done: true } },
    };
    // Adding 1 makes each load that was visited easy to tell from one that was missed: 5 becomes 6
    // and the drop's 2 becomes 3.
    const out = mapRowLoads(row, (w) => w + 1);
    expect(out.sides?.L).toMatchObject({ w: 6, drops: [{ w: 3, r: 1 }] });
    expect(out.sides?.R.w).toBe(6);
  });
});

describe('top weights', () => {
  // Each case isolates one rule of choice. Undone rows and sides do not count even when heavier,
  // and assisted work reverses the order, so 30 beats 40. The stored top weight is used only when
  // no row is done, and a warm-up among the rows rules it out, leaving 0.
  it.each([
    [
      'the heaviest done work row',
      { id: BENCH, sets: [done(60, 5), done(70, 3), { w: 90, r: 1, done: false }] },
      70,
    ],
    ['timed holds when no reps were done', { id: BENCH, sets: [{ sec: 30, w: 10, done: true }] }, 10],
    [
      'the lightest help of an assisted exercise',
      { id: ASSISTED_PULLUP, sets: [done(40, 8), done(30, 8)] },
      30,
    ],
    [
      'the stored top weight without done rows',
      { id: BENCH, sets: [{ w: 1, r: 1 }], topW: 100, target: { mode: 'reps' } },
      100,
    ],
    [
      'no stored top weight when warm-ups are present',
      { id: BENCH, sets: [{ w: 1, r: 1, phase: 'warmup' }], topW: 100, target: { mode: 'reps' } },
      0,
    ],
    [
      'the done side of a unilateral row',
      {
        id: BENCH,
        sets: [{ w: 30, r: 10, sides: { L: { w: 30, r: 5, done: false }, R: { w: 25, r: 5, done: true } } }],
      },
      25,
    ],
  ])('%s', (_, entry, want) => {
    expect(entryTopWeight(entry)).toBe(want);
  });

  it('finds the best of an exercise over the history', () => {
    const S = {
      workouts: [
        workoutOf(ASSISTED_PULLUP, [done(30, 5)]),
        workoutOf(ASSISTED_PULLUP, [done(25, 5), done(0, 5)]),
      ],
    };
    // For assisted work the minimum is taken across workouts, but the done row at 0 does not win,
    // so the best is 25. An exercise without any entry gives 0.
    expect(exerciseTopWeight(S, ASSISTED_PULLUP)).toBe(25);
    expect(exerciseTopWeight(S, BENCH)).toBe(0);
    const db = { workouts: [workoutOf(DB_ROW, [done(20, 10)], {}, { dbLoad: 'each' })] };
    // Asking for the total turns 20 logged per hand into 40.
    expect(exerciseTopWeight(db, DB_ROW, 'total')).toBe(40);
  });

  it('gives for many exercises at once what it gives for each one, dumbbell countings apart', () => {
    const workouts = [
      workoutOf(ASSISTED_PULLUP, [done(30, 5)]),
      {
        entries: [
          { id: BENCH, sets: [done(80, 5)] },
          { id: BENCH, sets: [done(85, 3)] },
        ],
      },
      workoutOf(ASSISTED_PULLUP, [done(25, 5), done(0, 5)]),
      workoutOf(DB_ROW, [done(20, 10)], {}, { dbLoad: 'each' }),
      { entries: [{ id: BENCH, sets: [done(90, 1, { phase: 'warmup' })] }, 'odd'] },
    ];
    // Some exercises are asked for under several dumbbell countings, because the key joins id and
    // counting, and the answers must not overwrite one another.
    const asked = new Map<string, ('total' | 'each' | 'as' | null)[]>([
      [ASSISTED_PULLUP, [null]],
      [BENCH, [null, 'as']],
      [DB_ROW, ['total', 'each', null]],
      [PUSH_UP, [null]],
    ]);
    const all = exerciseTopWeights(workouts, asked as never);
    for (const [id, modes] of asked)
      for (const mode of modes)
        expect([id, mode, all.get(topWeightKey(id, mode as never)) ?? 0]).toEqual([
          id,
          mode,
          exerciseTopWeight({ workouts }, id, mode as never),
        ]);
    // The best comes from the second of two entries in the same workout; the heavier 90 is a
    // warm-up and the entry that is plain text is passed over.
    expect(all.get(topWeightKey(BENCH))).toBe(85);
  });

  it('lists the performances of an exercise in a workout', () => {
    const w = {
      entries: [
        { id: BENCH, sets: [done(50, 5)] },
        { id: BENCH, sets: [] },
        { id: PUSH_UP, sets: [] },
      ],
    };
    const perf = exercisePerformances(w, BENCH);
    // Of the two bench entries, the one without rows is left out.
    expect(perf).toHaveLength(1);
    expect(perf[0]).toMatchObject({ mode: 'reps', rows: [done(50, 5)] });
    expect(exercisePerformances(w, '')).toEqual([]);
  });
});

describe('keptWorkoutVolume', () => {
  // A function rather than a constant, so each call makes a new object and no test starts with a
  // volume kept for another's workout. The warm-up has weight 0, so it adds volume only when
  // warm-ups and body weight both count.
  const workout = () => workoutOf(PULL_UP, [done(10, 5), done(0, 5, { warmup: true })]);
  const days = (w: number) => [{ d: '2024-04-30', w, t: Date.parse('2024-04-30T12:00:00') }];

  it('answers as workoutVolumeFor, afresh when a setting it reads changes', () => {
    const w = workout();
    const settings = [
      {},
      { volumeWarmups: true },
      { volumeBodyweight: true, bodyweight: days(80) },
      { volumeBodyweight: true, bodyweight: days(90) },
      { volumeBodyweight: true, volumeWarmups: true, bodyweight: days(90) },
      {},
    ];
    // The same workout object goes through all settings, ending with the first again, so a volume
    // kept under one setting must not answer for the next. With both switches on, the warm-up adds
    // 90 * 5 = 450 to the 500 of the work set.
    for (const S of settings) expect(keptWorkoutVolume(w, S)).toBe(workoutVolumeFor(w, S));
    expect(keptWorkoutVolume(w, settings[3])).toBe((10 + 90) * 5);
  });

  it('keeps the volume over a new weigh-in list while body weight does not count, not while it does', () => {
    const w = workout();
    // Only the logged load counts here, 10 * 5 = 50, whatever the weigh-in says.
    expect(keptWorkoutVolume(w, { bodyweight: days(80) })).toBe(50);
    expect(keptWorkoutVolume(w, { bodyweight: days(90) })).toBe(50);
    const before = keptWorkoutVolume(w, { volumeBodyweight: true, bodyweight: days(80) });
    // A new list with the same weigh-in adds the same body weight; another weigh-in adds its own.
    expect(keptWorkoutVolume(w, { volumeBodyweight: true, bodyweight: days(80) })).toBe(before);
    // Ten kilograms less body weight over five reps takes off 50: 450 becomes 400.
    expect(keptWorkoutVolume(w, { volumeBodyweight: true, bodyweight: days(70) })).toBe(before - 50);
  });

  it('reads a new workout afresh', () => {
    const S = { volumeWarmups: true };
    // The settings object is the same in both calls, so only the different workout can change the
    // answer from 10 * 5 to 20 * 5.
    expect(keptWorkoutVolume(workout(), S)).toBe(50);
    expect(keptWorkoutVolume(workoutOf(PULL_UP, [done(20, 5)]), S)).toBe(100);
  });
});
