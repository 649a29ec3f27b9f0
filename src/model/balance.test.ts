/*
 * Runs the balance evaluation end to end: each case builds a small document, passes it to
 * evaluateBattery with one of the built-in batteries and compares one role's result with a figure
 * worked out by hand. Most sets are single reps, for which the one-rep estimate equals the load,
 * so the expected percentages can be read straight from the weights. The last two groups cover the
 * stored exercise overrides and the test of whether an entry's load includes the body weight. The
 * exercise ids are looked up in the real catalogue and batteries, so a change of either can move
 * the expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceOverrideKey,
  entryCountsBodyweight,
  evaluateBattery,
  isWeightedBodyweightExercise,
  setBalanceOverride,
} from './balance';
import { BALANCE_BATTERIES, type BalanceBattery } from './balanceBatteries';
import { latestBodyweightKg } from './latestBodyweight';
import { KG_PER_LB } from './units';

/**
 * The cast hides a miss: an unknown id would give undefined here and fail only once a test reads
 * the battery.
 */
const battery = (id: string) => BALANCE_BATTERIES.find((b) => b.id === id) as BalanceBattery;
const poliquin = battery('poliquin');
const atg = battery('atg');

let n = 0;
/**
 * The counter gives each workout its own id and start while the day stays the same. `fields` is
 * spread last, so a test can add `bw` or replace a default.
 */
function workout(entries: unknown[], fields: Record<string, unknown> = {}) {
  n++;
  return { id: `w${n}`, d: '2024-03-05', start: 1_700_000_000_000 + n, entries, ...fields };
}

/**
 * Sets count as done unless a test says otherwise, because the evaluation drops parts that are not
 * done.
 */
function entry(id: string, sets: Record<string, unknown>[], target: Record<string, unknown> = {}) {
  return { id, target, sets: sets.map((s) => ({ done: true, ...s })) };
}

function role(results: ReturnType<typeof evaluateBattery>, id: string) {
  const found = results.find((r) => r.roleId === id);
  if (!found) throw new Error(`no role ${id}`);
  return found;
}

describe('evaluateBattery with load ratios', () => {
  // The target is 91 with a borderline band of 5 points, so 91 is balanced, 87 lies between 86 and
  // 91, and 85 falls below the band.
  it.each([
    [91, 'balanced'],
    [87, 'borderline'],
    [85, 'weak'],
  ])('an incline bench of %i kg against a close-grip anchor of 100 kg is %s', (kg, status) => {
    const S = { workouts: [workout([entry('0030', [{ w: 100, r: 1 }]), entry('0047', [{ w: kg, r: 1 }])])] };
    const results = evaluateBattery(S, poliquin);
    expect(role(results, 'narrowBench')).toMatchObject({
      actualPct: 100,
      status: 'balanced',
      needsAnchor: false,
    });
    expect(role(results, 'inclineBench')).toMatchObject({
      status,
      mappedExerciseId: '0047',
      needsAnchor: false,
    });
    expect(role(results, 'inclineBench').actualPct).toBeCloseTo(kg, 9);
  });

  // The body weight comes from the workout's own `bw`: 80 + 20 gives 100 for the dip, and 80 - 30
  // gives 50 for the assisted pull-up.
  it('counts body weight plus the added load of a dip, and body weight minus the help when assisted', () => {
    const S = {
      workouts: [
        workout([entry('0030', [{ w: 100, r: 1 }]), entry('0251', [{ w: 20, r: 1 }])], { bw: 80 }),
        workout([entry('0652', [{ w: 30, r: 1 }], { assisted: true })], { bw: 80 }),
      ],
    };
    const results = evaluateBattery(S, poliquin);
    expect(role(results, 'dips').current?.estKg).toBe(100);
    expect(role(results, 'supinePullups').current?.estKg).toBe(50);
  });

  // Without a body weight the help of 30 cannot be turned into a load, so the set is dropped and
  // only the flag tells why. Once a day of 80 kg is logged, the load is 50 and five reps raise the
  // estimate to about 58.3.
  it('asks for a body weight when an assisted set has none to work from', () => {
    const S = { workouts: [workout([entry('0652', [{ w: 30, r: 5 }], { assisted: true })])] };
    expect(role(evaluateBattery(S, poliquin), 'supinePullups')).toMatchObject({
      status: 'no-data',
      current: null,
      needsBodyweight: true,
    });
    const withDay = { ...S, bodyweight: [{ d: '2024-03-01', w: 80 }] };
    expect(role(evaluateBattery(withDay, poliquin), 'supinePullups').current?.estKg).toBeCloseTo(
      50 * (1 + 5 / 30),
      9,
    );
  });

  // Fifteen reps leave the anchor without an estimate. The incline bench keeps its own, about 93.3
  // kg, but has nothing to be divided by.
  it('needs the anchor, and gives no estimate above 12 reps', () => {
    const S = { workouts: [workout([entry('0047', [{ w: 80, r: 5 }]), entry('0030', [{ w: 60, r: 15 }])])] };
    const results = evaluateBattery(S, poliquin);
    expect(role(results, 'narrowBench').status).toBe('no-data');
    expect(role(results, 'inclineBench')).toMatchObject({
      actualPct: null,
      status: 'no-data',
      needsAnchor: true,
    });
    expect(role(results, 'inclineBench').current?.estKg).toBeCloseTo(80 * (1 + 5 / 30), 9);
  });

  // The heavier second entry must not win: only the first entry of an exercise in a workout is
  // read, so 200 lb counts and 300 lb does not.
  it('uses the first entry of the exercise in each workout and converts a pound document', () => {
    const S = {
      unit: 'lb',
      workouts: [workout([entry('0030', [{ w: 200, r: 1 }]), entry('0030', [{ w: 300, r: 1 }])])],
    };
    expect(role(evaluateBattery(S, poliquin), 'narrowBench').current?.estKg).toBeCloseTo(200 * KG_PER_LB, 9);
  });
});

describe('evaluateBattery with body-weight ratios and rep counts', () => {
  // Thirteen reps reach the goal of 12, so the 70 kg count as they are. Eight reps at 80 kg give a
  // single of about 101.3, which divided by 1.4 (1 + 12 / 30) is about 72.4 kg.
  it.each([
    [13, 70, 70],
    [8, 80, (80 * (1 + 8 / 30)) / 1.4],
  ])('%i Romanian deadlift reps with %i kg count %f kg for 12 reps', (r, w, kg) => {
    const S = { bodyweight: [{ d: '2024-03-01', w: 80 }], workouts: [workout([entry('0085', [{ w, r }])])] };
    const result = role(evaluateBattery(S, atg), 'romanianDeadlift');
    expect(result.current?.repsKg).toBeCloseTo(kg, 9);
    expect(result.actualPct).toBeCloseTo((kg / 80) * 100, 9);
  });

  // The zero on the later day hides the 80 kg of the day before; there is no fallback to an older
  // day.
  it('needs a body weight for a body-weight ratio when the latest day has none', () => {
    const S = {
      bodyweight: [
        { d: '2024-03-01', w: 80 },
        { d: '2024-03-02', w: 0 },
      ],
      workouts: [workout([entry('0085', [{ w: 70, r: 12 }])])],
    };
    expect(latestBodyweightKg(S)).toBeNull();
    expect(role(evaluateBattery(S, atg), 'romanianDeadlift')).toMatchObject({
      status: 'no-data',
      needsBodyweight: true,
    });
  });

  // For rep counts `targetPct` holds the rep goal itself, while the status compares the percentage
  // reached with 100: one of one rep is 100, one of ten is 10.
  it('rates a woman’s single clean pull-up as balanced and a man’s against 10', () => {
    const workouts = [workout([entry('0652', [{ r: 1 }])])];
    expect(role(evaluateBattery({ body: 'female', workouts }, atg), 'pullups')).toMatchObject({
      targetPct: 1,
      actualPct: 100,
      status: 'balanced',
      needsBodyweight: false,
    });
    expect(role(evaluateBattery({ workouts }, atg), 'pullups')).toMatchObject({
      targetPct: 10,
      status: 'weak',
    });
  });

  // The sides are rated one by one, so the result is 9 and not the sum of 15; the 20 warm-up reps
  // would win if they were counted.
  it('takes the larger side of a unilateral row and skips warm-ups', () => {
    const S = {
      workouts: [
        workout([
          {
            id: '0652',
            target: {},
            sets: [
              { r: 20, done: true, phase: 'warmup' },
              { sides: { L: { r: 6, done: true }, R: { r: 9, done: true } } },
            ],
          },
        ]),
      ],
    };
    expect(role(evaluateBattery(S, atg), 'pullups').current?.r).toBe(9);
  });
});

describe('balance overrides', () => {
  // Choosing the default exercise is stored with its stamp yet reads as no override, so the logged
  // 0314 is ignored in the first evaluation.
  it('stores the role’s first exercise but shows no override, and follows another', () => {
    const inclineRole = poliquin.roles[1] as (typeof poliquin.roles)[number];
    const key = balanceOverrideKey(poliquin, inclineRole);
    expect(key).toBe('poliquin:inclineBench');
    const first = setBalanceOverride({}, key, '0047', 5);
    expect(first).toEqual({ [key]: { id: '0047', _ts: 5 } });
    const S = {
      balanceOverrides: first,
      workouts: [workout([entry('0030', [{ w: 100, r: 1 }]), entry('0314', [{ w: 40, r: 1 }])])],
    };
    expect(role(evaluateBattery(S, poliquin), 'inclineBench')).toMatchObject({
      isOverridden: false,
      configuredExerciseId: '0047',
    });
    // Here the override is a bare id instead of a record with a stamp; both forms are read.
    const other = { ...S, balanceOverrides: { [key]: '0314' } };
    expect(role(evaluateBattery(other, poliquin), 'inclineBench')).toMatchObject({
      isOverridden: true,
      configuredExerciseId: '0314',
      mappedExerciseId: '0314',
      actualPct: 40,
    });
  });

  it('refuses keys a plain record has built in', () => {
    const out = setBalanceOverride({ a: { id: 'x', _ts: 1 } }, '__proto__', '0047', 5);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.keys(out)).toEqual(['a']);
    // JSON.parse makes `__proto__` an own key of the object, which the same text written as an
    // object literal would not.
    const S = { balanceOverrides: JSON.parse('{"__proto__": {"id": "0314"}}'), workouts: [] };
    expect(evaluateBattery(S, poliquin).every((r) => !r.isOverridden)).toBe(true);
  });
});

describe('the weighted body-weight test', () => {
  // 1755 is turned down by its id alone, before the catalogue is asked.
  it.each([
    ['0841', true],
    ['0686', false],
    ['1755', false],
    ['0025', false],
    ['nope', false],
  ])('%s is a weighted body-weight exercise: %s', (id, expected) => {
    expect(isWeightedBodyweightExercise(id)).toBe(expected);
  });

  // The target's flag comes first, then the entry's, then the exercise itself, so a flag can
  // switch the body weight on for 0025 and off for 0251.
  it('reads the flags before the exercise kind', () => {
    expect(entryCountsBodyweight({ id: '0025', target: { bodyweight: true } })).toBe(true);
    expect(entryCountsBodyweight({ id: '0251', target: {}, bodyweight: false })).toBe(false);
    expect(entryCountsBodyweight({ id: '0251', target: {} })).toBe(true);
    expect(entryCountsBodyweight({ id: '0841', target: {} })).toBe(true);
  });
});
