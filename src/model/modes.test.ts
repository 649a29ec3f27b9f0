/*
 * Table-driven checks of the rules that decide how a set is logged, and of the arithmetic around
 * it. The first group goes from a mode named outright, through one guessed from a row's fields, to
 * whole entries with warm-ups and targets. The second pins conversions and rounding, and the last
 * two cover how an exercise's name and equipment lead to a cardio kind, a starting speed and a
 * machine dial. The functions get literal values and the cases share no state, so each can be read
 * and changed alone.
 */
import { describe, expect, it } from 'vitest';
import type { Exercise } from '../exercises/types';
import {
  cardioKind,
  defaultCardioSpeed,
  machineDialOf,
  normalizeIncline,
  normalizeLevel,
  takesIncline,
  takesLevel,
} from './cardio';
import {
  cardioDistanceKm,
  deriveCardioSpeed,
  distanceFromDisplay,
  distanceToDisplay,
  entryMode,
  explicitMode,
  formatDistance,
  formatMetres,
  formatMinutesSeconds,
  formatPace,
  formatSpeed,
  inferMode,
  loggedMode,
  modeOf,
  normalizeMode,
  rowMode,
  secondsPerSide,
  setCardioLogging,
  speedFromDisplay,
  speedToDisplay,
  speedUnitOf,
  workRowsForMode,
} from './modes';
import type { SetRow } from './types';

/**
 * `extra` is spread last, so it can override the defaults. The id is the same for each exercise
 * built here, so differing results come from name, equipment or extras.
 */
const ex = (n: string, eq = 'body weight', extra: Partial<Exercise> = {}): Exercise => ({
  id: '99001',
  n,
  bp: 'cardio',
  eq,
  ...extra,
});

describe('reading modes', () => {
  // Case and outer spaces do not matter, and a unit can stand in for a mode. When both are present
  // the mode wins, so reps with distance gives distance. An unknown text gives null here, not a
  // default.
  it.each([
    [{ mode: 'TIME ' }, 'time'],
    [{ unit: 'seconds' }, 'time'],
    [{ unit: ' Mins' }, 'cardio'],
    [{ unit: 'reps', mode: 'distance' }, 'distance'],
    [{ mode: 'amrap' }, null],
  ])('explicitMode(%j) is %j', (rec, mode) => {
    expect(explicitMode(rec)).toBe(mode);
  });

  // Zero still counts as a value, so speed 0 means cardio, while a null `sec` does not count and a
  // weight alone decides nothing. Reps win over metres when a row holds both.
  it.each([
    [{ mode: 'amrap' }, 'reps'],
    [{ speed: 0 }, 'cardio'],
    [{ durationSec: 30 }, 'time'],
    [{ m: 100 }, 'distance'],
    [{ m: 100, r: 5 }, 'reps'],
    [{ actualReps: 3 }, 'reps'],
    [{ sec: null, w: 5 }, null],
  ])('inferMode(%j) is %j', (rec, mode) => {
    expect(inferMode(rec)).toBe(mode);
  });

  it('asks the target before the row’s own fields', () => {
    // The row names no mode, so the target's minutes outrank its reps; on the next line the row
    // does name one, and that beats the target.
    expect(rowMode({ r: 10 }, { min: 20 })).toBe('cardio');
    expect(rowMode({ r: 10, mode: 'time' }, { min: 20 })).toBe('time');
    expect(rowMode({}, {})).toBe('reps');
  });

  it('normalises mode texts and falls back', () => {
    expect(normalizeMode(' Cardio ')).toBe('cardio');
    expect(normalizeMode('x', 'time')).toBe('time');
    // A fallback is checked as well: one that is not a mode itself ends as reps.
    expect(normalizeMode('x', 'nonsense')).toBe('reps');
    expect(modeOf({ mode: 'Reps' })).toBe('reps');
    expect(modeOf({ mode: 'time' })).toBe('time');
    expect(modeOf({ speed: 8 })).toBe('cardio');
  });

  it('has no single mode for a mixed entry and takes warm-ups when there is nothing else', () => {
    expect(entryMode({ sets: [{ r: 5 }, { sec: 30 }] })).toBeNull();
    // Warm-ups decide only because no work row exists. Without rows the target is asked, and after
    // it the second argument.
    expect(entryMode({ sets: [{ phase: 'warmup', sec: 30 }] })).toBe('time');
    expect(entryMode({ sets: [], target: { m: 20 } })).toBe('distance');
    expect(entryMode({ sets: [] }, 'cardio')).toBe('cardio');
  });

  it('picks the first mode with done work rows', () => {
    // The finished warm-up and the unfinished reps row must both be passed over, which leaves the
    // timed row to decide.
    const entry = {
      sets: [
        { phase: 'warmup', r: 5, done: true },
        { sec: 30, done: true },
        { r: 8, done: false },
      ],
    };
    expect(loggedMode(entry)).toBe('time');
    // An unknown mode does not turn into reps, which would give the empty list below; it yields
    // the rows of the mode that loggedMode finds.
    expect(workRowsForMode(entry, 'whatever')).toEqual([{ sec: 30, done: true }]);
    expect(workRowsForMode(entry, 'reps')).toEqual([]);
  });
});

describe('durations, metres, speeds and distances', () => {
  // Rounding comes before the split into minutes and seconds, so 59.6 becomes 60 and then 1:00,
  // not 0:60. Minutes run on past an hour, and negative input is held at zero.
  it.each([
    [45, '0:45'],
    [90, '1:30'],
    [59.6, '1:00'],
    [4500, '75:00'],
    [-5, '0:00'],
  ])('formatMinutesSeconds(%j) is %s', (s, text) => {
    expect(formatMinutesSeconds(s)).toBe(text);
  });

  it('writes metres and kilometres', () => {
    // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres even though
    // it is then written as 1,000.
    expect(formatMetres(999.6)).toBe('1,000 m');
    expect(formatMetres(1500)).toBe('1.5 km');
    expect(formatMetres(-3)).toBe('0 m');
  });

  it('converts speeds for mph users and passes odd values through', () => {
    expect(speedUnitOf({ unit: 'lb' })).toBe('mph');
    expect(speedUnitOf({ unit: 'lb', speedUnit: 'kmh' })).toBe('kmh');
    // 8 / 1.609344 is 4.971, kept to two decimals; the way back gives 3 * 1.609344 = 4.828, so
    // 4.83.
    expect(speedToDisplay(8, 'mph')).toBe(4.97);
    expect(speedFromDisplay(3, 'mph')).toBe(4.83);
    expect(speedToDisplay(null, 'mph')).toBeNull();
    // An empty text stays empty instead of becoming 0, whereas formatSpeed has to print something
    // and turns a missing speed into 0.
    expect(speedToDisplay('', 'mph')).toBe('');
    expect(formatSpeed(8, 'kmh')).toBe('8 km/h');
    expect(formatSpeed(undefined, 'mph')).toBe('0 mph');
  });

  it('converts distances and derives speed and pace', () => {
    expect(distanceToDisplay(5, 'mi')).toBe(3.11);
    // Reading a distance in keeps four decimals, against two for display, so less is lost when a
    // typed value is stored.
    expect(distanceFromDisplay(1, 'mi')).toBe(1.6093);
    expect(formatDistance(5, 'km')).toBe('5 km');
    // Without a distance it is worked out from speed and time: 12 * 30 / 60 = 6.
    expect(cardioDistanceKm({ speed: 12, min: 30 })).toBe(6);
    expect(formatPace({ km: 5, min: 25 }, 'km')).toBe('5:00 /km');
    expect(formatPace({ km: 5 }, 'km')).toBe('');
    expect(deriveCardioSpeed<SetRow>({ km: 10, min: 60 }).speed).toBe(10);
    // A distance without minutes resets the speed to 0, so no speed stays behind that the row
    // cannot support. Without a distance the entered speed is kept, as the next line shows.
    expect(deriveCardioSpeed<SetRow>({ km: 10 }).speed).toBe(0);
    expect(deriveCardioSpeed<SetRow>({ min: 10, speed: 7 }).speed).toBe(7);
  });

  it('halves per-side seconds only in time mode', () => {
    // Half of 45 is 22.5, and the half second is rounded up.
    expect(secondsPerSide({ side: true, mode: 'time' }, 45)).toBe(23);
    expect(secondsPerSide({ side: true, mode: 'reps' }, 45)).toBe(45);
  });

  it('stores only distance logging and no prototype keys', () => {
    // Any value other than 'distance' deletes the entry, so speed logging is expressed by absence
    // from the map.
    expect(setCardioLogging({ a: 'distance' }, 'a', 'speed')).toEqual({});
    expect(setCardioLogging({}, 'b', 'distance')).toEqual({ b: 'distance' });
    expect(Object.keys(setCardioLogging({}, '__proto__', 'distance'))).toEqual([]);
  });
});

describe('cardio kinds and speeds', () => {
  // Near misses matter as much as hits: 'spinning' is a ride but 'inspiration' is not. Equipment
  // can supply the kind when the name has none, as with the skierg, yet a high knee run in place
  // stays without one even on a stationary bike.
  it.each([
    ['treadmill run', null, 'run'],
    ['high knee run in place', null, null],
    ['run and jump', null, null],
    ['aqua jogging', null, 'run'],
    ['stationary bike', null, 'ride'],
    ['walking lunge', null, 'walk'],
    ['cross-trainer', null, 'elliptical'],
    ['Nordic Walking', null, 'walk'],
    ['jump rope', null, 'rope'],
    ['ski step', null, null],
    ['indoor rower', null, 'row'],
    ['Radfahren', null, 'ride'],
    ['spinning', null, 'ride'],
    ['inspiration', null, null],
    ['machine intervals', 'skierg machine', 'ski'],
    ['high knee run in place', 'stationary bike', null],
  ])('cardioKind(%j, %j) is %j', (name, eq, kind) => {
    expect(cardioKind(name, eq)).toBe(kind);
  });

  it('starts a walk at 3 mph for an mph user and aqua work at 8', () => {
    // Results are in km/h whatever the user's unit. For mph users the start is a round mph figure
    // converted, 3 mph giving 4.83 and 12 mph giving 19.31, while aqua work and names without a
    // kind get a plain 8.
    expect(defaultCardioSpeed('walking', 'body weight', 'mph')).toBe(4.83);
    expect(defaultCardioSpeed('walking', 'body weight')).toBe(5);
    expect(defaultCardioSpeed('stationary bike', '', 'mph')).toBe(19.31);
    expect(defaultCardioSpeed('swim', '', 'mph')).toBe(3.22);
    expect(defaultCardioSpeed('Aqua walking', '', 'mph')).toBe(8);
    expect(defaultCardioSpeed('burpee', '', 'mph')).toBe(8);
  });
});

describe('incline and level', () => {
  it('normalises the dials', () => {
    // Zero is a real incline, and negative values land on it, but a level of 0 means no level and
    // gives null. Values above the top are cut to 40 and 30.
    expect([normalizeIncline(2.3), normalizeIncline(55), normalizeIncline(-3), normalizeIncline('')]).toEqual(
      [2.5, 40, 0, null],
    );
    expect(normalizeIncline('x')).toBeNull();
    expect([normalizeLevel(0), normalizeLevel(31.4), normalizeLevel(7.5), normalizeLevel(null)]).toEqual([
      null,
      30,
      8,
      null,
    ]);
  });

  // Name and equipment both count: on the same stepmill machine, 'stair climber machine' takes
  // only a level while 'stepmill' takes both dials. A custom exercise takes an incline even though
  // its name says nothing.
  it.each([
    [ex('treadmill walk'), true, false],
    [ex('walking'), true, false],
    [ex('stationary bike', 'stationary bike'), false, true],
    [ex('jump rope'), false, false],
    [ex('indoor rower', 'leverage machine'), false, true],
    [ex('stair climber machine', 'stepmill machine'), false, true],
    [ex('stepmill', 'stepmill machine'), true, true],
    [ex('run', 'upper body ergometer'), true, true],
    [ex('my own thing', 'body weight', { custom: true }), true, false],
    [ex('plank'), false, false],
  ])('%j: incline %j, level %j', (exercise, incline, level) => {
    expect(takesIncline(exercise)).toBe(incline);
    expect(takesLevel(exercise)).toBe(level);
  });

  it('prefers the dial the rows already use', () => {
    const bike = ex('stationary bike', 'stationary bike');
    // The bike takes only a level by default, as the empty row list below shows, so this result
    // comes from the row alone.
    expect(machineDialOf(bike, [{ incline: 2 }])).toBe('incline');
    expect(machineDialOf(ex('walking'), [{ level: 3 }])).toBe('level');
    expect(machineDialOf(bike, [])).toBe('level');
    expect(machineDialOf(ex('plank'), null)).toBeNull();
  });
});
