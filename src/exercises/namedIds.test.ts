/*
 * Guards the exercise ids that the program names by hand against changes in the catalogue. Each
 * list of ids is looked up in a map of the catalogue records, then tested for what its use relies
 * on: the movement, the equipment, a timed hold or the body part. Most checks filter out the
 * offenders and compare them with an empty list, so a failure prints the ids at fault.
 */
import { describe, expect, it } from 'vitest';
import {
  ADVENT_IDS,
  ALL_NAMED_IDS,
  CARDIO_IDS,
  FAMILY_IDS,
  LADDER_IDS,
  RETIRED_IDS,
  STARTER_PLAN_IDS,
  STRETCH_DOOR_IDS,
  TIMED_PLAN_ROWS,
} from '../../test/fixtures/namedExerciseIds';
import { BODYWEIGHT_EQUIPMENT, CATALOGUE_EXERCISES, EXERCISE_BY_ID } from './catalogue';

const own = new Map(CATALOGUE_EXERCISES.map((ex) => [ex.id, ex]));
/**
 * Throws on an unknown id, so a lookup fails with that id in the message and not with a property
 * read on undefined.
 */
const record = (id: string) => {
  const ex = own.get(id);
  if (!ex) throw new Error(`no catalogue record ${id}`);
  return ex;
};

describe('catalogue ids named around the program', () => {
  it('every named id is a record of the shipped catalogue', () => {
    // An id must be in the catalogue list and also resolve to the very same object through
    // EXERCISE_BY_ID, so a different record under the same id counts as missing.
    const missing = ALL_NAMED_IDS.filter((id) => !own.has(id) || EXERCISE_BY_ID[id] !== own.get(id));
    expect(missing).toEqual([]);
  });

  it('no retired id is a current id', () => {
    expect(RETIRED_IDS.filter((id) => own.has(id))).toEqual([]);
  });

  // The families offer each other as alternatives, so each must really be that movement.
  const FAMILY_NAMES: Record<string, RegExp> = {
    'flat press': /bench press|chest press|push-up/,
    'incline press': /incline/,
    'decline press': /decline/,
    'overhead press': /shoulder press|military press/,
    row: /\brow\b/,
    'vertical pull': /pull-up|chin-up|pulldown/,
    deadlift: /deadlift|rack pull/,
    'romanian deadlift': /romanian|stiff leg/,
    squat: /squat/,
    lunge: /lunge/,
    curl: /curl/,
    'hammer curl': /hammer curl/,
    pushdown: /pushdown/,
    'lying triceps extension': /lying triceps extension/,
    'leg curl': /leg curl/,
    'calf raise': /calf/,
    'lateral raise': /lateral raise/,
  };
  // The patterns are case-sensitive and written in lower case. A family with members needs an
  // entry in FAMILY_NAMES under the same key, or the lookup yields undefined and the test throws.
  it.each(Object.entries(FAMILY_IDS))('the "%s" family holds that movement only', (family, members) => {
    const wrong = members.filter((id) => !FAMILY_NAMES[family].test(record(id).n));
    expect(wrong).toEqual([]);
  });

  it('no id belongs to two families', () => {
    const all = Object.values(FAMILY_IDS).flat();
    // The set drops repeats, so its size falls short when an id occurs twice, whether in two
    // families or within one.
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(Object.entries(LADDER_IDS))('every rung of the %s ladder is done with body weight', (_, rungs) => {
    // Any equipment in BODYWEIGHT_EQUIPMENT will do for a ladder, while the plans below are held
    // to one exact equipment value each.
    expect(rungs.filter((id) => !BODYWEIGHT_EQUIPMENT.includes(record(id).eq))).toEqual([]);
  });

  it('the away-from-the-gym plans need only what they promise', () => {
    const eqOf = (id: string) => record(id).eq;
    expect(STARTER_PLAN_IDS['home-bw'].filter((id) => eqOf(id) !== 'body weight')).toEqual([]);
    expect(STARTER_PLAN_IDS.hotel.filter((id) => eqOf(id) !== 'body weight')).toEqual([]);
    expect(STARTER_PLAN_IDS.bands.filter((id) => eqOf(id) !== 'band')).toEqual([]);
    expect(STARTER_PLAN_IDS.dumbbells.filter((id) => eqOf(id) !== 'dumbbell')).toEqual([]);
    // "No bench needed": nothing in the dumbbell plan asks for one.
    expect(STARTER_PLAN_IDS.dumbbells.filter((id) => /bench|incline/.test(record(id).n))).toEqual([]);
  });

  it('rows planned in seconds, stretch holds and cardio ids are what they are planned as', () => {
    // `hd` must be set on rows planned in seconds and on the stretches, which must also be in the
    // stretching category.
    expect(TIMED_PLAN_ROWS.filter((id) => !record(id).hd)).toEqual([]);
    expect(STRETCH_DOOR_IDS.filter((id) => record(id).cat !== 'stretching' || !record(id).hd)).toEqual([]);
    expect(CARDIO_IDS.filter((id) => record(id).bp !== 'cardio')).toEqual([]);
    expect(ADVENT_IDS.length).toBeGreaterThan(0);
  });

  // Ties single ids to the movement expected behind them, so a renumbered catalogue shows up here.
  // Anchored patterns demand the exact name: /^crunch$/ would turn down "reverse crunch", while
  // /plank/ accepts any name that contains the word.
  it.each([
    ['0025', /^barbell bench press$/],
    ['0739', /leg press/],
    ['0463', /plank/],
    ['0274', /^crunch$/],
    ['0027', /barbell .*row/],
    ['0652', /^pull-up$/],
    ['1326', /^chin-up$/],
    ['0662', /^push-up$/],
    ['1060', /hip thrust/],
    ['2133', /farmer/],
    ['1197', /bodyweight squat/],
    ['3193', /nordic/],
  ])('%s is %s', (id, name) => {
    expect(record(id).n).toMatch(name);
  });
});
