/*
 * Checks the intake's rules without rendering a page: which steps a visit gets, how answers start
 * and change, and what is saved. Most cases build a partial UserDocument or take fresh default
 * answers, pass them through one or two intakeModel functions and compare the result. The
 * equipment test reads the real exercise catalogue, so changes to that data can fail it. The
 * saving test runs two saves on one document, because its point is what the second save keeps.
 */
import { describe, expect, it } from 'vitest';
import { BASE_EXERCISES } from '../../exercises/catalogue';
import type { UserDocument } from '../../store/types';
import { coachStateOf } from '../coachState';
import {
  INTAKE_EQUIPMENT,
  intakeSteps,
  lengthText,
  profileOf,
  saveProfile,
  startingAnswers,
  stepComplete,
  toggleEquipment,
  toggleWeekday,
  withDaysPerWeek,
} from './intakeModel';

/**
 * Version 3 is what recordCoachConsent writes; the case that lowers it to 2 must ask for consent
 * again.
 */
const consent = { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 };
/**
 * Written out rather than imported, so a changed step order fails here.
 */
const QUESTIONS = ['goal', 'experience', 'days', 'length', 'equipment', 'limits', 'extras'];

describe('the steps of a visit', () => {
  it.each([
    ['a first visit', {}, false, ['consent', ...QUESTIONS]],
    ['consent given earlier but no profile', { consent }, false, QUESTIONS],
    ['no consent but a profile', { profile: { goal: 'muscle' } }, false, ['consent']],
    [
      'an old consent version and a profile',
      { consent: { ...consent, version: 2 }, profile: {} },
      false,
      ['consent'],
    ],
    ['an edit without consent', { profile: { goal: 'muscle' } }, true, QUESTIONS],
  ])('%s', (_name, coach, editing, expected) => {
    expect(intakeSteps({ coach } as UserDocument, editing)).toEqual(expected);
  });
});

describe('the answers', () => {
  const fresh = () => startingAnswers({} as UserDocument);

  it('start at three days, Monday Wednesday Friday, an hour, and nothing picked', () => {
    // Goal and experience are absent because they have no default.
    expect(fresh()).toEqual({
      daysPerWeek: 3,
      preferredDays: [1, 3, 5],
      sessionMin: 60,
      equipment: [],
      limitations: '',
      likes: '',
      dislikes: '',
      notes: '',
    });
  });

  it('start from a stored profile, each of its fields over the default', () => {
    // Each field tests one repair: 9 days is clamped to 7, the weekdays lose the invalid 8 and the
    // duplicate 2 and are sorted, and the missing session length falls back to 60.
    const profile = {
      goal: 'strength',
      experience: 'alien',
      daysPerWeek: 9,
      preferredDays: [5, 2, 2, 8],
      equipment: [],
      likes: 'x',
    };
    expect(startingAnswers({ coach: { profile } } as unknown as UserDocument)).toMatchObject({
      goal: 'strength',
      daysPerWeek: 7,
      preferredDays: [2, 5],
      equipment: [],
      likes: 'x',
      sessionMin: 60,
    });
    // A separate check, because toMatchObject ignores extra properties and would not notice an
    // unknown experience being kept.
    expect(startingAnswers({ coach: { profile } } as unknown as UserDocument)).not.toHaveProperty(
      'experience',
    );
  });

  it('start with the equipment of the active gym that the intake offers', () => {
    // The gym's equipment counts only because no profile is stored. "hover board" is dropped since
    // the intake does not offer it.
    const S = {
      equipFilterOn: true,
      activeEquipId: 'g1',
      equipProfiles: [{ id: 'g1', name: 'Home', equipment: ['dumbbell', 'body weight', 'hover board'] }],
    } as unknown as UserDocument;
    expect(startingAnswers(S).equipment).toEqual(['dumbbell', 'body weight']);
  });

  it('days per week from 3 to 5 with the untouched default days gives Monday to Friday', () => {
    expect(withDaysPerWeek(fresh(), 5)).toMatchObject({ daysPerWeek: 5, preferredDays: [1, 2, 3, 4, 5] });
  });

  it('after the user picked Tuesday and Thursday, the picks stay', () => {
    let answers = fresh();
    // The first three taps remove the default days; the last two add 4 and then 2, which come out
    // sorted.
    for (const day of [1, 3, 5, 4, 2]) answers = toggleWeekday(answers, day);
    expect(answers.preferredDays).toEqual([2, 4]);
    expect(withDaysPerWeek(answers, 5).preferredDays).toEqual([2, 4]);
  });

  it('equipment keeps the order picked, and a second tap takes it out', () => {
    let answers = fresh();
    // The second kettlebell tap removes the first, leaving the other two in the order picked.
    for (const kind of ['kettlebell', 'barbell', 'cable', 'kettlebell'])
      answers = toggleEquipment(answers, kind);
    expect(answers.equipment).toEqual(['barbell', 'cable']);
  });

  // Each patch is laid over the defaults. The lengths 5 and 10 sit on either side of the minimum,
  // and 10 itself passes.
  it.each([
    ['goal', {}, false],
    ['goal', { goal: 'muscle' }, true],
    ['experience', {}, false],
    ['length', { sessionMin: 5 }, false],
    ['length', { sessionMin: 10 }, true],
    ['equipment', {}, true],
  ] as const)('step %s with %j is complete: %s', (step, patch, expected) => {
    expect(stepComplete(step, { ...fresh(), ...patch })).toBe(expected);
  });

  it.each([
    [undefined, '1:00'],
    [45, '0:45'],
    [95, '1:35'],
  ])('a length of %s minutes reads %s', (minutes, expected) => {
    expect(lengthText(minutes)).toBe(expected);
  });
});

describe('the intake equipment', () => {
  it('lists the fourteen most used kinds of the built-in catalogue, most used first', () => {
    const count = (eq: string) => BASE_EXERCISES.filter((ex) => ex.eq === eq).length;
    expect(INTAKE_EQUIPMENT).toHaveLength(14);
    expect(new Set(INTAKE_EQUIPMENT).size).toBe(14);
    const counts = INTAKE_EQUIPMENT.map(count);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // trivially.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    const left = [...new Set(BASE_EXERCISES.map((ex) => ex.eq))].filter(
      (eq) => !INTAKE_EQUIPMENT.includes(eq),
    );
    // No kind left out may be used more often than the last one shown; a tie is allowed.
    for (const eq of left) expect(count(eq)).toBeLessThanOrEqual(counts.at(-1) as number);
  });
});

describe('saving the profile', () => {
  it('stores it whole and adds the chat’s intake message only once', () => {
    // Both saves share this document. The first clamps 12 days to 7, and the second starts from
    // that stored profile, so the 7 carries over while notes is replaced.
    const S = {} as UserDocument;
    saveProfile(S, profileOf({ ...startingAnswers(S), daysPerWeek: 12 }));
    saveProfile(S, profileOf({ ...startingAnswers(S), notes: 'again' }));
    const state = coachStateOf(S);
    expect(state.profile).toMatchObject({ daysPerWeek: 7, notes: 'again', equipment: [] });
    expect(state.chat.map((m) => [m.role, m.kind, m.text])).toEqual([['user', 'intake', '']]);
  });
});
