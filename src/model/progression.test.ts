/*
 * Checks what the next session should ask for, given a logged history and the current target. Most
 * cases write one target into past sessions through `history`, then pass the same or a changed
 * target to `decideProgression`; where the two differ, the stored one is what that session aimed
 * at. The reason text is compared together with its placeholder values, so wording and numbers are
 * pinned as a pair. Further blocks call the helpers for outcomes, stalls, rests and deloads
 * directly, and the last one bounds the running time on a long history.
 */
import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { decideProgression, densityRests, epleyDeloadPlan, sessionOutcome, stallCount } from './progression';
import type { SessionOutcome } from './progressionOutcomes';
import type { ExerciseTarget, SetRow } from './types';

const BENCH = '0025'; // barbell, chest: 2.5 kg steps
const CURL = '0294'; // dumbbell
const ASSISTED = '0708'; // assisted pull-up machine, back: 5 kg steps
const PULL_UP = '0652'; // body weight, in the pull-up ladder
const WALL_PUSH_UP = '0659'; // first rung of the push-up ladder
const ONE_ARM_PUSH_UP = '0725'; // last rung of the push-up ladder
const PLANK = '0463';
const ROUTINE = { id: 'r' };

/**
 * Shared by the whole file and never reset, so every workout built later also has a later date and
 * a new id. Sessions must therefore be created in the order they happened.
 */
let day = 0;
/**
 * `fields` is spread last and can replace anything, including the routine ids that tie the workout
 * to `ROUTINE`.
 */
function workout(entries: unknown[], fields: Record<string, unknown> = {}) {
  day++;
  const d = new Date(Date.UTC(2024, 0, day)).toISOString().slice(0, 10);
  return { id: `w${day}`, d, start: day, end: day + 1, name: 'x', routineIds: ['r'], entries, ...fields };
}
/**
 * One weight for the whole session, then one row per rep count: `done(60, 5, 4, 3)` is three
 * finished rows at 60.
 */
const done = (w: number, ...reps: number[]): SetRow[] => reps.map((r) => ({ w, r, done: true }));
/**
 * `target` is stored as the goal that session aimed at, which may differ from the one a decision
 * is asked for. `extra` adds fields such as `planned`.
 */
function entry(target: ExerciseTarget, sets: SetRow[], extra: Record<string, unknown> = {}) {
  return { id: target.id, sets, target, rid: 'r', ...extra };
}
/** A document whose history logs the target once per given row list. */
function history(target: ExerciseTarget, ...sessions: SetRow[][]) {
  // The unit is set here because the reasons print it. Arguments run from oldest to newest, since
  // each call to `workout` moves the day on.
  return { unit: 'kg', workouts: sessions.map((sets) => workout([entry(target, sets)])) };
}

describe('decideProgression: the done-when cases', () => {
  const linear: ExerciseTarget = { id: BENCH, sets: 3, reps: 5, weight: 60, prog: 'linear' };

  it('gives "first" without history and "off" for a switched-off policy whatever the history', () => {
    expect(decideProgression({ workouts: [] }, linear, ROUTINE)).toEqual({
      policy: 'linear',
      kind: 'first',
      why: ['Nothing logged yet, so this session sets the baseline.'],
    });
    const S = history(linear, done(60, 5, 5, 5));
    // The stored session is a clean linear one, so only the current target's `prog` can lead to
    // "off". The exact match also shows that no weight and no reason is given.
    expect(decideProgression(S, { ...linear, prog: 'off' }, ROUTINE)).toEqual({ policy: 'off', kind: 'off' });
  });

  it('goes up one step after a clean linear session', () => {
    expect(decideProgression(history(linear, done(60, 5, 5, 5)), linear, ROUTINE)).toEqual({
      policy: 'linear',
      kind: 'up',
      weight: 62.5,
      why: ['Every rep last time. {0} {1} more.', 2.5, 'kg'],
    });
  });

  it('takes a Greyskull double jump when the last set doubled the goal', () => {
    // The last set made 10 against a goal of 5, so the step of 2.5 is doubled and 60 becomes 65.
    // The reason names the whole jump of 5.
    const t = { ...linear, prog: 'greyskull' };
    const d = decideProgression(history(t, done(60, 5, 5, 10)), t, ROUTINE);
    expect(d.kind).toBe('up');
    expect(d.weight).toBe(65);
    expect(d.why).toEqual([
      'Last set hit {0} reps, twice the target! Take a double jump of {1} {2}.',
      10,
      5,
      'kg',
    ]);
  });

  it('holds at the heaviest owned dumbbell', () => {
    const t: ExerciseTarget = { id: CURL, sets: 3, reps: 10, prog: 'linear' };
    // Every rep was made, so the hold comes from the rack: 30 is the heaviest dumbbell listed and
    // there is nothing to step up to.
    const S = {
      ...history(t, done(30, 10, 10, 10)),
      dumbbells: { kg: { weights: [10, 20, 25, 30], _ts: 1 } },
    };
    expect(decideProgression(S, t, ROUTINE)).toEqual({
      policy: 'linear',
      kind: 'hold',
      weight: 30,
      why: ['You’ve outgrown the rack: {0} {1} is your heaviest dumbbell, so the weight stays.', 30, 'kg'],
    });
  });

  it('adds a set in triple progression once every row is at the top', () => {
    const t: ExerciseTarget = { id: BENCH, sets: 3, setsMax: 5, reps: 12, repsMin: 8, prog: 'triple' };
    // `rowReps` holds the goal per row. All three rows are at the top of 12 and `setsMax` allows
    // five, so a fourth row joins at the bottom of 8 while the weight stays at 50.
    const S = history({ ...t, rowReps: [12, 12, 12] }, done(50, 12, 12, 12));
    expect(decideProgression(S, t, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 50,
      rowReps: [12, 12, 12, 8],
      reps: 12,
      sets: 4,
      why: ['{0} reps in every set! Add a set at {1} reps.', 12, 8],
    });
  });

  it('picks the lighter of two equally near owned dumbbells on an undulating day', () => {
    // 15 kg × 3 estimates 16.5; a medium day of 4 reps with 2 in reserve wants 16.5 / 1.2 = 13.75.
    const t: ExerciseTarget = { id: CURL, sets: 3, reps: 4, prog: 'undulating' };
    const S = { ...history(t, done(15, 3, 3, 3)), dumbbells: { kg: { weights: [10, 12.5, 15], _ts: 1 } } };
    // 13.75 lies 1.25 from both 12.5 and 15, and the tie goes down to 12.5. The session stored no
    // `dup`, so the rotation starts at day 0, the medium one.
    expect(decideProgression(S, t, ROUTINE)).toEqual({
      policy: 'undulating',
      kind: 'hold',
      dup: 0,
      weight: 12.5,
      reps: 4,
      why: [
        'Medium day: {0} reps at {1} {2}, from your estimated max of {3} {4}.',
        4,
        12.5,
        'kg',
        16.5,
        'kg',
      ],
    });
  });
});

describe('decideProgression: one real decision per policy', () => {
  const reps = (id: string, prog: string, extra: ExerciseTarget = {}): ExerciseTarget => ({
    id,
    sets: 3,
    reps: 10,
    prog,
    ...extra,
  });
  const clean = (w: number) => done(w, 10, 10, 10);

  // Each row holds a policy, its target, the sessions from oldest to newest and the fields
  // expected back. One miss after a clean session costs linear a single try, 2 of 3 left, but
  // resets greyskull at once. Double aims one above the lowest row, 10 to 11. For undulating, 60 ×
  // 10 estimates 80; the heavy day wants 6 reps with 2 in reserve, so 80 / (1 + 8/30) = 63.2,
  // which lands on 62.5.
  it.each([
    ['off', reps(BENCH, 'off'), [clean(60)], { kind: 'off' }],
    [
      'linear',
      reps(BENCH, 'linear'),
      [clean(60), done(60, 10, 8, 7)],
      {
        kind: 'hold',
        weight: 60,
        why: ['Missed reps last time. Same weight again ({0} of {1} to go).', 2, 3],
      },
    ],
    [
      'greyskull',
      reps(BENCH, 'greyskull'),
      [clean(60), done(60, 10, 8, 7)],
      {
        kind: 'deload',
        weight: 55,
        why: ['Missed reps. Reset to {0} {1} and work back up.', 55, 'kg'],
      },
    ],
    [
      'double',
      reps(BENCH, 'double', { reps: 12, repsMin: 8 }),
      [done(60, 9, 9, 9), done(60, 10, 10, 10)],
      {
        kind: 'hold',
        weight: 60,
        reps: 11,
        why: ['Same weight, aim for {0} reps this time.', 11],
      },
    ],
    [
      'steady',
      reps(BENCH, 'steady', { reps: 10, repsMin: 8 }),
      [done(60, 10, 10, 10)],
      {
        kind: 'up',
        weight: 62.5,
        reps: 8,
        why: ['Top of the rep range in every set. {0} {1} more, back to {2} reps.', 2.5, 'kg', 8],
      },
    ],
    [
      'triple',
      reps(BENCH, 'triple', { reps: 12, repsMin: 8, rowReps: [9, 9, 9] }),
      [done(60, 9, 9, 9)],
      {
        kind: 'hold',
        weight: 60,
        rowReps: [10, 10, 10],
        why: ['Same weight, aim for {0} reps in every set.', 10],
      },
    ],
    [
      'undulating',
      reps(BENCH, 'undulating', { dup: 0 }),
      [done(60, 10, 10, 10)],
      {
        kind: 'hold',
        dup: 1,
        reps: 6,
        weight: 62.5,
        why: ['Heavy day: {0} reps at {1} {2}, from your estimated max of {3} {4}.', 6, 62.5, 'kg', 80, 'kg'],
      },
    ],
    [
      'density',
      reps(BENCH, 'density', { restSec: 60 }),
      [clean(60)],
      {
        kind: 'hold',
        weight: 60,
        rest: 45,
        why: ['Every set clean. Same weight with {0}s less rest: {1}s.', 15, 45],
      },
    ],
    [
      'ladder',
      reps(WALL_PUSH_UP, 'ladder', { reps: 12 }),
      [done(0, 12, 12, 12)],
      {
        kind: 'ladder',
        reps: 12,
        next: '0493',
        why: ['Every set at {0}. You’re ready for the next rung.', 12],
      },
    ],
    [
      'time',
      { id: PLANK, mode: 'time', sets: 3, sec: 40, prog: 'time' },
      [[40, 40, 40].map((sec) => ({ sec, done: true }))],
      { kind: 'up', sec: 45, why: ['Held every set for the full time. Target goes up by {0}s.', 5] },
    ],
  ] as const)('%s', (policy, target, sessions, want) => {
    // `as const` makes the table readonly all the way down, so the sessions have to be cast
    // through unknown to fit the mutable row type.
    const S = history(target as ExerciseTarget, ...(sessions as unknown as SetRow[][]));
    const d = decideProgression(S, target as ExerciseTarget, ROUTINE);
    expect(d.policy).toBe(policy);
    expect(d).toMatchObject(want);
  });
});

describe('decideProgression: the linear family', () => {
  const t: ExerciseTarget = { id: BENCH, sets: 3, reps: 5, weight: 60, prog: 'linear' };
  const clean = done(60, 5, 5, 5);
  const miss = done(60, 5, 4, 3);

  it('counts stalled sessions down to an Epley deload on the third miss', () => {
    // A clean session followed by two misses makes two stalls, leaving one try of three.
    expect(decideProgression(history(t, clean, miss, miss), t, ROUTINE).why).toEqual([
      'Missed reps last time. Same weight again ({0} of {1} to go).',
      1,
      3,
    ]);
    // The third miss triggers the deload. 60 × 5 estimates 60 × (1 + 5/30) = 70, and 0.9 of that
    // is the target of 63.
    const d = decideProgression(history(t, clean, miss, miss, miss), t, ROUTINE);
    expect(d.kind).toBe('deload');
    expect(d.target1RM).toBe(63);
    expect(d.deloadFactor).toBe(0.9);
    expect(d.sets).toBe(3);
    expect(d.why?.[0]).toMatch(/^Stuck for \{0\} sessions\./);
    // Kept loose: the weight comes out of a search over candidates, and this case only needs it
    // not to rise.
    expect(d.weight).toBeLessThanOrEqual(60);
  });

  it('lets a change of weight end the stall count', () => {
    // Both sessions missed, but at 57.5 and then at 60. Only the one at the current weight counts,
    // so two tries are left instead of one.
    const S = history(t, done(57.5, 5, 4, 3), miss);
    expect(decideProgression(S, t, ROUTINE).why).toEqual([
      'Missed reps last time. Same weight again ({0} of {1} to go).',
      2,
      3,
    ]);
  });

  it('takes less help on an assisted machine and adds help after three misses', () => {
    // On this machine the logged weight is help, so progress means a smaller number: 40 goes down
    // to 35 in one step of 5.
    const a: ExerciseTarget = { id: ASSISTED, sets: 3, reps: 8, prog: 'linear' };
    expect(decideProgression(history(a, done(40, 8, 8, 8)), a, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 35,
      why: ['Every rep last time. {0} {1} less help.', 5, 'kg'],
    });
    // The deload also runs the other way round, with one step more help, 40 to 45.
    const stuck = done(40, 8, 6, 5);
    expect(decideProgression(history(a, stuck, stuck, stuck), a, ROUTINE)).toMatchObject({
      kind: 'deload',
      weight: 45,
      why: ['Missed reps. {0} {1} of help while you build back up.', 45, 'kg'],
    });
  });

  it('says so when no weight was logged for a loaded exercise', () => {
    // Reps were made but the weight is 0 on a barbell lift, so there is nothing to add a step to.
    // The target's 60 is offered and the kind is a hold.
    expect(decideProgression(history(t, done(0, 5, 5, 5)), t, ROUTINE)).toEqual({
      policy: 'linear',
      kind: 'hold',
      weight: 60,
      why: ['No weight logged last time. Enter what you lift and progression takes it from there.'],
    });
  });

  it('moves over the owned weights and shows the real jump', () => {
    const c: ExerciseTarget = { id: CURL, sets: 3, reps: 10, prog: 'linear' };
    // The next dumbbell above 12 is 16, so the reason must report the real jump of 4 and not a
    // nominal step.
    const S = { ...history(c, done(12, 10, 10, 10)), dumbbells: { kg: { weights: [10, 12, 16], _ts: 1 } } };
    expect(decideProgression(S, c, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 16,
      why: ['Every rep last time. {0} {1} more.', 4, 'kg'],
    });
  });

  it('holds at the top of a machine stack with the stack text', () => {
    const machine: ExerciseTarget = { id: '0002', sets: 3, reps: 10, prog: 'linear' };
    // The stack is stored per exercise id with its own unit. 50 is its last weight, so a clean
    // session still ends in a hold.
    const S = {
      ...history(machine, done(50, 10, 10, 10)),
      stackWeights: { '0002': { unit: 'kg', weights: [30, 40, 50], _ts: 1 } },
    };
    expect(decideProgression(S, machine, ROUTINE).why).toEqual([
      'That’s the whole stack: {0} {1} is the heaviest it goes, so the weight stays.',
      50,
      'kg',
    ]);
  });
});

describe('decideProgression: double, steady and density', () => {
  const double: ExerciseTarget = { id: BENCH, sets: 3, reps: 12, repsMin: 8, prog: 'double' };

  it('goes up and back to the bottom at the top of the range', () => {
    expect(decideProgression(history(double, done(60, 12, 12, 12)), double, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 62.5,
      reps: 8,
      why: ['Top of the rep range in every set. {0} {1} more, back to {2} reps.', 2.5, 'kg', 8],
    });
  });

  it('does not count a stall while the lowest row improves', () => {
    const S = history(double, done(60, 9, 9, 9), done(60, 10, 10, 10));
    const outcomes = [
      sessionOutcome(S.workouts[0]?.entries[0], double),
      sessionOutcome(S.workouts[1]?.entries[0], double),
    ];
    // Both sessions fell short of 12, so linear counts two stalls. Double counts none, because the
    // lowest row rose from 9 to 10.
    expect(stallCount(outcomes, 'double')).toBe(0);
    expect(stallCount(outcomes, 'linear')).toBe(2);
  });

  it('steady climbs one rep once every set hit the aim', () => {
    // The current target says 12 reps, but the logged session aimed at 10. Steady goes by the
    // logged aim: 10 was reached, so the next one is 11, still inside the range of 8 to 12.
    const steady = { ...double, prog: 'steady' };
    expect(
      decideProgression(history({ ...steady, reps: 10 }, done(60, 10, 10, 10)), steady, ROUTINE),
    ).toMatchObject({
      kind: 'hold',
      weight: 60,
      reps: 11,
      why: ['Every set hit {0}. Same weight, {1} reps this time.', 10, 11],
    });
  });

  it('steady holds a missed target with the sessions left', () => {
    const steady = { ...double, prog: 'steady' };
    // One row at 9 is enough to miss an aim of 10. Weight and aim stay, and with one stall two
    // tries of three are left.
    const aimed10 = history({ ...steady, reps: 10 }, done(60, 10, 10, 9));
    expect(decideProgression(aimed10, steady, ROUTINE).why).toEqual([
      'Not every set reached {0} yet. Same weight and target again ({1} of {2} to go).',
      10,
      2,
      3,
    ]);
  });

  it('density shortens the rest to the floor, then adds weight and starts the rest over', () => {
    const t: ExerciseTarget = { id: BENCH, sets: 3, reps: 10, prog: 'density', restSec: 90 };
    // The session rested 45 seconds, half of the 90 the plan starts from and the shortest allowed
    // by default. With no rest left to cut, the weight goes up to 62.5 and the rest returns to 90.
    const at45 = history({ ...t, restSec: 45 }, done(60, 10, 10, 10));
    expect(decideProgression(at45, t, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 62.5,
      rest: 90,
      why: ['Clean at your shortest rest. {0} {1} more, rest back to {2}s.', 2.5, 'kg', 90],
    });
    const miss = done(60, 10, 8, 8);
    // After three misses density gives back rest before weight: 45 seconds become 75 and the load
    // stays at 60.
    const stuck = history({ ...t, restSec: 45 }, miss, miss, miss);
    expect(decideProgression(stuck, t, ROUTINE)).toMatchObject({ kind: 'deload', weight: 60, rest: 75 });
  });

  it('densityRests keeps the floor under the start', () => {
    // A minimum of 45 above a start of 30 would leave a floor over the ceiling, so the floor drops
    // to 30. With nothing set, the start is 90 and the floor is half of it.
    expect(densityRests({ restSec: 30 }, { restMin: 45 })).toEqual({ start: 30, floor: 30, last: 30 });
    expect(densityRests({}, {})).toEqual({ start: 90, floor: 45, last: 90 });
  });
});

describe('decideProgression: body weight and time', () => {
  const bw: ExerciseTarget = { id: PULL_UP, sets: 5, reps: 8, repsMax: 12, prog: 'linear' };

  it('adds reps, then a set at the ceiling, then asks for weight at seven sets', () => {
    // Body weight has no load to raise, so the step is one rep, 8 to 9, and the weight stays 0.
    expect(decideProgression(history(bw, done(0, 8, 8, 8, 8, 8)), bw, ROUTINE)).toMatchObject({
      kind: 'up',
      weight: 0,
      reps: 9,
      why: ['Bodyweight: every rep last time, so go for {0} this time.', 9],
    });
    const at12 = { ...bw, reps: 12 };
    // The session had worked its way up to 12 reps, which is `repsMax`. The current plan still
    // says 8, and that is where the reps return to when the sixth set is added.
    expect(decideProgression(history(at12, done(0, 12, 12, 12, 12, 12)), bw, ROUTINE)).toMatchObject({
      kind: 'up',
      reps: 8,
      sets: 6,
      why: ['{0} reps in every set! Add a set and go back to {1}.', 12, 8],
    });
    const six = { ...at12, sets: 6 };
    // `planned` keeps the routine's own 5 × 8 beside a target that has grown to 6 × 12. Another
    // set would be the seventh, so sets and reps hold and the advice changes to adding weight.
    const S = {
      workouts: [workout([entry(six, done(0, 12, 12, 12, 12, 12, 12), { planned: { sets: 5, reps: 8 } })])],
    };
    expect(decideProgression(S, bw, ROUTINE)).toMatchObject({
      kind: 'hold',
      reps: 12,
      sets: 6,
      why: ['{0} sets of {1}. Time to add weight or try a harder variation.', 6, 12],
    });
  });

  it('holds a short hold and deloads the seconds after three short ones', () => {
    const t: ExerciseTarget = { id: PLANK, mode: 'time', sets: 2, sec: 60, prog: 'time' };
    // One hold of 50 seconds against 60 makes the whole session short, although the other was
    // full.
    const short = [50, 60].map((sec) => ({ sec, done: true }));
    expect(decideProgression(history(t, short), t, ROUTINE)).toMatchObject({
      kind: 'hold',
      sec: 60,
      why: ['Came up short last time. Same target again.'],
    });
    // Three short sessions in a row take 5 seconds off the target, 60 to 55, where one or none of
    // them would leave it alone.
    expect(decideProgression(history(t, short, short, short), t, ROUTINE)).toMatchObject({
      kind: 'deload',
      sec: 55,
      why: ['Short {0} sessions in a row. Back off to {1}s and build up again.', 3, 55],
    });
  });
});

describe('decideProgression: fresh starts', () => {
  const t: ExerciseTarget = { id: BENCH, sets: 3, reps: 5, weight: 60, prog: 'linear' };

  it('starts from the routine’s own target the first time in it', () => {
    // The entry was logged under routine `r` and the decision is asked for `other`. The session
    // was clean, yet no step up is taken, because it belongs to a different routine.
    const S = history(t, done(80, 5, 5, 5));
    expect(decideProgression(S, t, { id: 'other' })).toEqual({
      policy: 'linear',
      kind: 'hold',
      weight: 80,
      reps: 5,
      why: ['First time in this routine, so starting from its own target.'],
    });
  });

  it('takes the new weight when the plan and its weight changed', () => {
    const S = {
      workouts: [workout([entry(t, done(60, 5, 5, 5), { planned: { sets: 3, reps: 5, weight: 60 } })])],
    };
    // Reps and weight both differ from the `planned` values stored with the session. The new 50 ×
    // 8 is taken as it stands, and the clean session at 60 does not earn its usual 62.5.
    const next = { ...t, reps: 8, weight: 50 };
    expect(decideProgression(S, next, ROUTINE)).toEqual({
      policy: 'linear',
      kind: 'hold',
      weight: 50,
      reps: 8,
      why: ['Plan changed, so starting from your new target.'],
    });
  });
});

describe('decideProgression: triple, undulating and ladder', () => {
  const t: ExerciseTarget = { id: BENCH, sets: 3, setsMax: 5, reps: 12, repsMin: 8, prog: 'triple' };

  // In the first case the last row did 10 against a goal of 9, so its next goal is 11. In the
  // second, five full rows are already `setsMax`, so the weight goes up by 2.5 and the plan
  // shrinks back to three rows of 8.
  it.each([
    ['the last row climbs', [12, 12, 12, 9], [12, 12, 12, 10], 'hold', [12, 12, 12, 11], 50],
    ['five rows at the top add weight', [12, 12, 12, 12, 12], [12, 12, 12, 12, 12], 'up', [8, 8, 8], 52.5],
  ])('triple: %s', (_, rowReps, reps, kind, want, weight) => {
    const S = history({ ...t, rowReps }, done(50, ...reps));
    expect(decideProgression(S, t, ROUTINE)).toMatchObject({ kind, rowReps: want, weight });
  });

  it('triple counts more reps on the last planned row as progress inside a stall', () => {
    const planned = { ...t, rowReps: [12, 12, 12, 8] };
    // The last row is planned at 8 and makes 6, then 7. Both sessions miss, but the gain of one
    // rep shows progress, so the reason leaves out the countdown of tries.
    const S = history(planned, done(50, 12, 12, 12, 6), done(50, 12, 12, 12, 7));
    expect(decideProgression(S, t, ROUTINE).why).toEqual([
      'Short of the target, but more reps than before. Same sets and reps again.',
    ]);
    // The same miss twice with no gain counts as two stalls, leaving one try of three.
    const flat = history(planned, done(50, 12, 12, 12, 7), done(50, 12, 12, 12, 7));
    expect(decideProgression(flat, t, ROUTINE).why).toEqual([
      'Missed reps last time. Same sets and reps again ({0} of {1} to go).',
      1,
      3,
    ]);
  });

  it('triple deloads on the step grid after three stalls, or by the plain deload without a grid weight', () => {
    const miss = done(50, 10, 9, 8);
    const d = decideProgression(history(t, miss, miss, miss), t, ROUTINE);
    expect(d).toMatchObject({ kind: 'deload', rowReps: [8, 8, 8] });
    expect(d.weight).toBeLessThan(50);
    // At 2.5 the weight is a single step, so there is no lower loaded weight on the grid. The kind
    // is still a deload, but the weight stays where it is.
    const light = done(2.5, 10, 9, 8);
    expect(decideProgression(history(t, light, light, light), t, ROUTINE)).toMatchObject({
      kind: 'deload',
      weight: 2.5,
    });
  });

  it('undulating rotates medium, heavy, light, medium', () => {
    const u: ExerciseTarget = { id: BENCH, sets: 3, reps: 8, prog: 'undulating' };
    // `dup` in the stored target is the day that was last trained, and the decision names the one
    // after it. No value starts at 0, and 2 wraps round to 0. From a base of 8 reps the heavy day
    // asks for 5 and the light day for 12.
    const days = [undefined, 0, 1, 2].map((dup) => {
      const S = history({ ...u, ...(dup === undefined ? {} : { dup }) }, done(60, 8, 8, 8));
      return [decideProgression(S, u, ROUTINE).dup, decideProgression(S, u, ROUTINE).reps];
    });
    expect(days).toEqual([
      [0, 8],
      [1, 5],
      [2, 12],
      [0, 8],
    ]);
  });

  it('ladder holds at the top of its last rung and never deloads', () => {
    const top: ExerciseTarget = { id: ONE_ARM_PUSH_UP, sets: 3, reps: 12, prog: 'ladder' };
    // A clean session at the top would normally point to a next rung. The last rung has none, so
    // the reps hold at 12 and the reason suggests other ways to go on.
    expect(decideProgression(history(top, done(0, 12, 12, 12)), top, ROUTINE)).toMatchObject({
      kind: 'hold',
      reps: 12,
      why: ['Top of the ladder. Add weight, slow the tempo or make your own next rung.'],
    });
    const miss = done(0, 9, 8, 7);
    const t9 = { ...top, reps: 9 };
    // Four misses are one more than the three that make other policies deload, so a hold here
    // shows that ladder has no such limit.
    expect(decideProgression(history(t9, miss, miss, miss, miss), top, ROUTINE)).toMatchObject({
      kind: 'hold',
      reps: 9,
      why: ['Not every set made {0} yet. Same again.', 9],
    });
  });
});

describe('sessionOutcome', () => {
  it('skips a back-off row that was lighter than planned', () => {
    // With a `backoffStep` of 5 the rows are planned at 100, 95 and 90. The third was done at 80,
    // so its 5 reps count as 0 and the session is not clean, while the session's weight remains
    // the top set's 100.
    const t: ExerciseTarget = { id: BENCH, sets: 3, reps: 5, backoffStep: 5 };
    const sets = [
      { w: 100, r: 5, done: true },
      { w: 95, r: 5, done: true },
      { w: 80, r: 5, done: true },
    ];
    const o: SessionOutcome = sessionOutcome({ id: BENCH, sets, target: t }, t);
    expect(o.reps).toEqual([5, 5, 0]);
    expect(o.ok).toBe(false);
    expect(o.weight).toBe(100);
  });

  it('doubles the planned rows of a per-side hold', () => {
    // Two sets per side mean four holds. Three full ones would satisfy a plain count of two, so
    // the result must be not ok.
    const t: ExerciseTarget = { id: PLANK, mode: 'time', sets: 2, sec: 30, side: true };
    const sets = [30, 30, 30].map((sec) => ({ sec, done: true }));
    expect(sessionOutcome({ id: PLANK, sets, target: t }, t).ok).toBe(false);
  });
});

describe('epleyDeloadPlan', () => {
  it('finds the candidate whose estimate is nearest the reduced max', () => {
    // `upper` and `bottom` are both 5, so the reps are fixed and the weight alone is searched. 90
    // × 5 estimates exactly the 105 aimed for, so no fallback is needed.
    const p = epleyDeloadPlan(100, 100, 5, 2.5, 0.9, null, false, null);
    // 0.9 × 116.7 = 105; 105 / (1 + 5/30) = 90.
    expect(p).toMatchObject({ weight: 90, reps: 5, target1RM: 105, upper: 5, bottom: 5, fallback: false });
  });

  it('gives nothing without a current weight or a step', () => {
    // Without a current weight there is nothing to reduce, and with a step of 0 there is no grid
    // of candidates to search.
    expect(epleyDeloadPlan(0, 100, 5, 2.5)).toBeNull();
    expect(epleyDeloadPlan(100, 100, 5, 0)).toBeNull();
  });
});

describe('decideProgression over a long history', () => {
  it('takes less time for a whole routine than one JSON round trip of the document', () => {
    // Built once outside the timed part, so the cost of creating the fixture counts for neither
    // side.
    const S = buildFiveYearDocument({ withActive: false });
    const targets = Array.from({ length: 10 }, (_, i) => ({
      id: String(i + 1).padStart(4, '0'),
      sets: 5,
      reps: 8,
      prog: 'double',
    }));
    // Five runs are added up to even out noise in a single short measurement.
    const time = (run: () => void) => {
      const t0 = performance.now();
      for (let i = 0; i < 5; i++) run();
      return performance.now() - t0;
    };
    const routine = () => {
      for (const t of targets) decideProgression(S, t, { id: 'r1' });
    };
    // An untimed first pass, so that compiling the code and any first-use work do not count
    // against the decisions.
    time(routine);
    const decide = time(routine);
    const json = time(() => JSON.parse(JSON.stringify(S)));
    // The limit is relative to a JSON round trip of the same document on the same machine, which
    // keeps the test from depending on a fixed number of milliseconds. Work that grew too fast
    // with the length of the history would break it.
    expect(decide).toBeLessThan(json);
  });
});
