/*
 * Pins down the numbers of the fatigue and recency models, from the weight of a single set up to
 * the value per muscle. Small builders make workouts at a given age before one fixed moment, so
 * decay can be worked out by hand and the real clock plays no part. Most exercises carry their
 * muscle fields on the entry itself and need no registration. The kept-results test is the
 * exception: it changes the shared exercise registry step by step and empties it at the end.
 */
import { describe, expect, it } from 'vitest';
import { registerCustomExercises } from '../exercises/catalogue';
import { muscleRecency } from './recency';
import { decay, effortFactor, halfLife, muscleFatigue, stimulusEvents, workoutStimulus } from './recovery';

/**
 * Months count from zero in Date.UTC, so this is noon on 15 June.
 */
const NOW = Date.UTC(2024, 5, 15, 12);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Own exercises that load one muscle fully, so a stimulus reads as a count of sets.
const chest = { id: 'own-chest', n: 'press', bp: 'chest', eq: 'barbell', tg: 'pectorals' };
/**
 * A muscle with a 48-hour half-life, against 30 hours for the chest, so a mix-up of the two would
 * show.
 */
const quads = { id: 'own-quads', n: 'squat', bp: 'upper legs', eq: 'barbell', tg: 'quadriceps' };

/**
 * Spreads the exercise into the entry because these ids are not in the catalogue: the model then
 * reads the muscles from the entry.
 */
function entry(
  ex: Record<string, unknown>,
  sets: Record<string, unknown>[],
  target: Record<string, unknown> = {},
) {
  return { ...ex, target, sets };
}

/**
 * The age also forms the id, so two workouts of equal age share one. The start decides where a
 * workout falls in time.
 */
function workout(msAgo: number, entries: unknown[]) {
  const start = NOW - msAgo;
  return { id: `w${msAgo}`, start, end: start + HOUR, entries };
}

/**
 * By default a finished working set without a rating; the given fields override these.
 */
const set = (fields: Record<string, unknown> = {}) => ({ w: 60, r: 8, done: true, ...fields });

describe('effortFactor and decay', () => {
  // Between 3 and 6 the factor falls in a straight line, about 0.767 at 4 and 0.533 at 5, and
  // stays at 0.3 beyond.
  it.each([
    [null, 1],
    [0, 1],
    [3, 1],
    [4, 1 - 0.7 / 3],
    [5, 1 - 1.4 / 3],
    [6, 0.3],
    [7, 0.3],
  ])('RIR %o counts %f', (rir, factor) => {
    expect(effortFactor(rir)).toBeCloseTo(factor, 9);
  });

  it('halves over one half-life and knows each muscle’s half-life', () => {
    expect(decay(48 * HOUR, 48 * HOUR)).toBe(0.5);
    expect([halfLife('biceps'), halfLife('chest'), halfLife('calves'), halfLife('neck')]).toEqual([
      24 * HOUR,
      30 * HOUR,
      48 * HOUR,
      30 * HOUR,
    ]);
    // Every plain object inherits this name, so a lookup that did not check for own keys would
    // return an object instead of the default.
    expect(halfLife('__proto__')).toBe(30 * HOUR);
  });
});

describe('workoutStimulus', () => {
  // The best map is empty in these cases, so unrated working sets count in full. The drop set
  // gives 1 for the row and 1 for its drop, and 20 sets stop at the cap of 12.
  it.each([
    ['a set to failure', [set({ failure: true })], 1],
    ['a set with RIR 7', [set({ rir: 7 })], 0.3],
    ['an unrated warm-up', [set({ phase: 'warmup' })], 0.3],
    ['a warm-up with a logged RIR 1', [set({ phase: 'warmup', rir: 1 })], 1],
    ['a set not done', [set({ done: false })], 0],
    ['a drop set with one drop', [set({ type: 'dropset', drops: [{ w: 40, r: 6 }] })], 2],
    ['20 sets', Array.from({ length: 20 }, () => set()), 12],
  ])('%s gives %f', (_name, sets, stimulus) => {
    const out = workoutStimulus(workout(HOUR, [entry(chest, sets)]), new Map());
    expect(out.chest).toBeCloseTo(stimulus, 9);
    expect(out.quadriceps).toBe(0);
  });

  // Thirty minutes equal one set, and negative minutes are held at 0 so they cannot take stimulus
  // away.
  it.each([
    [60, 2],
    [15, 0.5],
    [-10, 0],
  ])('a cardio set of %i minutes counts %f', (min, stimulus) => {
    const w = workout(HOUR, [entry(chest, [{ min, done: true }], { mode: 'cardio' })]);
    expect(workoutStimulus(w, new Map()).chest).toBeCloseTo(stimulus, 9);
  });

  it('lowers the stimulus of an unrated set by its estimated reps in reserve', () => {
    // 60 × 8 against a best of 100 kg leaves 30 × (100/60 − 1) − 8 = 12 reps, clamped to 10.
    const w = workout(HOUR, [entry(chest, [set()])]);
    // Ten reps in reserve lie past the point where the factor stops falling, hence 0.3.
    expect(workoutStimulus(w, new Map([['own-chest', 100]])).chest).toBeCloseTo(0.3, 9);
  });
});

describe('stimulusEvents and muscleFatigue', () => {
  it('scales a first workout’s stimulus by the load ratio (1 + 4) / (1/4 + 4)', () => {
    const events = stimulusEvents([workout(HOUR, [entry(chest, [set({ failure: true })])])], NOW);
    // One full set is 1/8 on the load scale. It counts as both acute and chronic load, which
    // raises it to about 0.147.
    expect(events).toEqual([{ muscle: 'chest', t: NOW - HOUR, stimulus: (1 / 8) * (5 / 4.25) }]);
  });

  // The heavy workouts lie just over 7 to 21 days before the last one: outside its acute week,
  // inside its chronic span. That makes acute 1 and chronic 14 × 12 + 1 = 169, a ratio of 5 /
  // 46.25, about 0.11, lifted to 0.5.
  it('takes the ratio to its lower bound after heavy weeks that stopped a week ago', () => {
    const heavy = Array.from({ length: 14 }, (_, i) =>
      workout((8 + i) * DAY, [
        entry(
          chest,
          Array.from({ length: 12 }, () => set({ failure: true })),
        ),
      ]),
    );
    const events = stimulusEvents([...heavy, workout(HOUR, [entry(chest, [set({ failure: true })])])], NOW);
    expect(events.find((e) => e.t === NOW - HOUR)?.stimulus).toBeCloseTo(0.5 / 8, 9);
  });

  it('gives a 48-hour muscle 1 − e^(−x/2) one half-life after a single event of x', () => {
    const w = workout(48 * HOUR, [entry(quads, [set({ failure: true })])]);
    const x = (1 / 8) * (5 / 4.25);
    const fatigue = muscleFatigue([w], NOW);
    expect(fatigue.quadriceps).toBeCloseTo(1 - Math.exp(-x / 2), 9);
    expect(fatigue.chest).toBe(0);
    // Untrained muscles are reported too, with 0, so the result has a key for each muscle.
    expect(Object.keys(fatigue)).toHaveLength(21);
  });

  it('counts outside activities of the last 30 days only, and only known muscles', () => {
    const activities = [
      { timestamp: NOW - HOUR, sets: { chest: 20, __proto__: 5, neck: 3, lats: 'x' } },
      { timestamp: NOW + HOUR, sets: { quadriceps: 4 } },
      { timestamp: NOW - 31 * DAY, sets: { quadriceps: 4 } },
      { timestamp: 'soon', sets: { quadriceps: 4 } },
      null,
    ];
    const events = stimulusEvents([], NOW, { activities });
    // Chest is capped from 20 to 12 before the division by 8, and no load ratio is applied to
    // activities.
    expect(events).toEqual([{ muscle: 'chest', t: NOW - HOUR, stimulus: 12 / 8 }]);
    // In an object literal this key sets the prototype, and a number there is ignored. JSON.parse
    // creates a real own key, which is what this case needs.
    const polluted = JSON.parse('{"timestamp": 0, "sets": {"__proto__": {"chest": 9}}}');
    polluted.timestamp = NOW - HOUR;
    expect(stimulusEvents([], NOW, { activities: [polluted] })).toEqual([]);
  });

  it('ignores workouts older than 30 days and reads a time that is not a number as no fatigue', () => {
    expect(muscleFatigue([workout(31 * DAY, [entry(chest, [set()])])], NOW).chest).toBe(0);
    const recent = [workout(HOUR, [entry(chest, [set()])])];
    expect(muscleFatigue(recent, NOW).chest).toBeGreaterThan(0);
    expect(Object.values(muscleFatigue(recent, Number.NaN)).every((v) => v === 0)).toBe(true);
  });
});

describe('kept results', () => {
  it('follow a change of an own exercise’s muscles and of the options for the same workout', () => {
    registerCustomExercises([{ id: 'own-x', n: 'press', bp: 'chest', eq: 'barbell', tg: 'pectorals' }]);
    const list = [workout(HOUR, [{ id: 'own-x', target: {}, sets: [set({ w: 50, r: 5 })] }])];
    const first = muscleFatigue(list, NOW);
    expect(first.chest).toBeGreaterThan(0);
    registerCustomExercises([{ id: 'own-x', n: 'squat', bp: 'upper legs', eq: 'barbell', tg: 'quadriceps' }]);
    // The list is the same object as before, so the stimulus kept with its workout must be dropped
    // because the exercise record changed.
    const second = muscleFatigue(list, NOW);
    expect([second.chest, second.quadriceps > 0]).toEqual([0, true]);
    // With the registry empty the id leads to no muscles and the entry names none, so the fatigue
    // falls to 0. It also leaves no exercise behind for later tests.
    registerCustomExercises([]);
    expect(muscleFatigue(list, NOW).quadriceps).toBe(0);
  });
});

describe('muscleRecency', () => {
  // Fading starts after 14 days with a half-life of 28: day 42 is one half-life in, day 28 half of
  // one, about 0.707.
  it.each([
    [10 * DAY, 1],
    [14 * DAY, 1],
    [42 * DAY, 0.5],
    [28 * DAY, 0.5 ** 0.5],
  ])('a muscle trained %i ms ago has recency %f', (ago, recency) => {
    expect(muscleRecency([workout(ago, [entry(chest, [set()])])], NOW).chest).toBeCloseTo(recency, 9);
  });

  it('takes the latest training, skips warm-up only entries and floors untrained muscles', () => {
    const out = muscleRecency(
      [
        workout(5 * DAY, [entry(chest, [set()])]),
        workout(60 * DAY, [entry(chest, [set()])]),
        workout(2 * DAY, [entry(quads, [set({ phase: 'warmup' })])]),
      ],
      NOW,
    );
    expect(out.chest).toBe(1);
    expect(out.quadriceps).toBe(0.5);
    expect(muscleRecency([], NOW).lats).toBe(0.5);
  });
});
