/*
 * Checks the programme engine and the week arithmetic against small hand-built documents. The week
 * and target tests write the run straight into the document, so they don't depend on how a
 * programme is started, while the start and end tests go through the engine and look at the
 * schedule fields it leaves. Records shaped like synced or imported data are passed to the
 * normalisers to pin what is rounded, dropped or refused. The days are fixed strings handed to the
 * calls, so results don't hang on the clock.
 */
import { describe, expect, it } from 'vitest';
import { activeQueue } from '../model/routineQueue';
import {
  endProgramme,
  importProgramme,
  pauseProgramme,
  programmeTargetFor,
  resizeWeeks,
  resumeProgramme,
  startProgramme,
  weightForPct,
} from './programmes';
import {
  normalizeProgramme,
  normalizeProgrammeWeek,
  programmeStatus,
  programmeStatusLabel,
} from './programmeWeeks';

const routines = [
  { id: 'ra', name: 'A', ex: [{ id: 'sq' }] },
  { id: 'rb', name: 'B', ex: [{ id: 'bp' }] },
];

/**
 * Wraps one programme, stored as p1, in a document with Monday weeks and a week plan of its own.
 * `extra` is spread last, so it can replace any of the default fields.
 */
function doc(
  programme: Record<string, unknown>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    weekStart: 1,
    routines,
    week: { '1': ['rb'] },
    programmes: { p1: { id: 'p1', name: 'Block', at: 1, ...programme } },
    ...extra,
  };
}

describe('programme weeks', () => {
  it.each([
    // started on, weeks, day, week, done
    ['a Sunday start with Monday weeks is week 2 the next day', '2025-03-02', 4, '2025-03-03', 2, false],
    ['the 29th day of a 4-week block is done', '2025-03-03', 4, '2025-03-31', 4, true],
    ['the start week counts as week 1 whatever the weekday', '2025-03-06', 4, '2025-03-09', 1, false],
  ])('%s', (_name, startedOn, weeks, day, week, done) => {
    const S = doc({ weeks: Array.from({ length: weeks }, () => ({})), days: { '1': ['ra'] } });
    // Set by hand without `saved`, as only the reading of the week is tested here.
    S.programme = { id: 'p1', startedOn, cycle: 1, bump: 0 };
    const status = programmeStatus(S, day);
    expect(status).toMatchObject({ week, done });
    // None of these runs is paused, so `current` is null exactly when the block is done.
    expect(status?.current === null).toBe(done);
  });

  it('freezes the week on a pause and moves the start forward by the paused weeks on resume', () => {
    const S = doc({ weeks: [{}, {}, {}, {}], days: { '1': ['ra'] } });
    S.programme = { id: 'p1', startedOn: '2025-03-03', cycle: 1, bump: 0 };
    // Paused on the Wednesday of week 2.
    expect(pauseProgramme(S, '2025-03-12')).toBe(true);
    // Without the pause this day would be in week 4; the count stays at the week of 2025-03-12.
    expect(programmeStatus(S, '2025-03-27')).toMatchObject({ week: 2, paused: true, current: null });
    expect(programmeStatusLabel(S, '2025-03-27')).toBe('Block, paused');
    // Resumed 15 days later, a Thursday two weeks on.
    expect(resumeProgramme(S, '2025-03-27')).toBe(true);
    // The pause began in the week of 2025-03-10 and ended in the week of 2025-03-24, two weeks
    // apart, so the start moves 14 days.
    expect(S.programme).toMatchObject({ startedOn: '2025-03-17' });
    expect((S.programme as Record<string, unknown>).pausedOn).toBeUndefined();
    expect(programmeStatus(S, '2025-03-27')).toMatchObject({ week: 2, paused: false });
    expect(programmeStatusLabel(S, '2025-03-27')).toBe('Week 2 of 4');
  });

  it('gives the lift target with the bump capped at 110, the week effort and deload mark', () => {
    const S = doc({
      weeks: [{ rpe: 8, t: { 'ra:sq': { pct: 95 }, bp: { pct: 70, rpe: 9 } } }, { deload: true }],
      days: { '1': ['ra', 'rb'] },
    });
    S.programme = { id: 'p1', startedOn: '2025-03-03', cycle: 2, bump: 20 };
    // 95 plus 20 is 115, cut to 110. The lift has no effort of its own, so the week's 8 is used.
    expect(programmeTargetFor(S, 'ra', 'sq', '2025-03-04')).toMatchObject({ pct: 110, rpe: 8, week: 1 });
    // Found under the plain exercise key: 70 plus 20 is 90, and the lift's own effort wins over
    // the week's.
    expect(programmeTargetFor(S, 'rb', 'bp', '2025-03-04')).toMatchObject({ pct: 90, rpe: 9 });
    // A routine outside the programme gets nothing, as does a day past its last week.
    expect(programmeTargetFor(S, 'rx', 'sq', '2025-03-04')).toBeNull();
    // Week 2 has no share and no effort; the deload mark alone is enough for a target.
    expect(programmeTargetFor(S, 'ra', 'sq', '2025-03-10')).toMatchObject({ deload: true, week: 2 });
    // This is the third calendar week of a two-week block.
    expect(programmeTargetFor(S, 'ra', 'sq', '2025-03-17')).toBeNull();
  });
});

describe('programme records from outside', () => {
  it('rounds and drops week values, and never takes a built-in key as a lift', () => {
    // Parsed from text because JSON.parse makes `__proto__` an own key, which the normaliser then
    // meets; in an object literal it would set the prototype instead.
    const t = JSON.parse(
      '{"__proto__":{"pct":80},"constructor":{"pct":80},"prototype":{"rpe":8},"sq":{"pct":25,"rpe":7.3},"bp":{"pct":72.4}}',
    );
    // Effort 5.5 is under 6, 'yes' is not `true` and a share of 25 is under 30, so all three go,
    // while 7.3 and 72.4 move to the nearest half.
    expect(normalizeProgrammeWeek({ rpe: 5.5, deload: 'yes', t })).toEqual({
      t: { sq: { rpe: 7.5 }, bp: { pct: 72.5 } },
    });
    // The only lift is dropped, so the week has no `t` at all rather than an empty one.
    expect(normalizeProgrammeWeek({ rpe: 7.3, t: { sq: { pct: 25 } } })).toEqual({ rpe: 7.5 });
  });

  it('keeps a sequence only with a routine, cuts weeks to 16 and gives an empty week to none', () => {
    expect(
      normalizeProgramme({ id: 'p', sequence: ['rest'], days: { '2': ['ra', ''], '9': ['rb'] } }),
    ).toMatchObject({
      days: { '2': ['ra'] },
      weeks: [{}],
    });
    // The spaces are trimmed before the cut, so all 80 characters kept are from the name itself.
    const p = normalizeProgramme({
      id: 'p',
      name: `  ${'x'.repeat(90)} `,
      sequence: ['ra', 'rest'],
      days: {},
      weeks: Array(20).fill({}),
      extra: 1,
    });
    // The unknown field `extra` passes through.
    expect(p).toMatchObject({ sequence: ['ra', 'rest'], extra: 1 });
    expect(p?.days).toBeUndefined();
    expect(p?.weeks).toHaveLength(16);
    expect(p?.name).toHaveLength(80);
    expect(normalizeProgramme({ id: '' })).toBeNull();
  });

  it('maps ids on import and refuses a programme none of whose routines map', () => {
    // Holds the four kinds of target key: routine mapped, routine not mapped, exercise mapped, and
    // exercise unknown to the map.
    const file = {
      name: 'Imported',
      sequence: ['fa', 'rest', 'fz'],
      weeks: [{ t: { 'fa:fx': { pct: 80 }, 'fz:fx': { pct: 70 }, fx: { pct: 60 }, other: { rpe: 8 } } }],
    };
    const routinesMap = new Map([['fa', 'ra']]);
    // One map is a Map and the other a plain record, so both forms of IdMap are used. The 5 is the
    // time stored in `at`.
    const got = importProgramme(file, routinesMap, { fx: 'sq' }, 5);
    expect(got).toMatchObject({ name: 'Imported', at: 5, sequence: ['ra', 'rest'] });
    // The target tied to fz goes with its routine, while `other` keeps its id though no map names
    // it.
    expect(got?.weeks[0]?.t).toEqual({ 'ra:sq': { pct: 80 }, sq: { pct: 60 }, other: { rpe: 8 } });
    expect(importProgramme({ ...file, sequence: ['fz'] }, routinesMap, {})).toBeNull();
    expect(importProgramme({ days: { '1': ['fz'] } }, routinesMap, {})).toBeNull();
  });

  it('resizes by copying the last week without its deload mark', () => {
    // Only the added copies lose the mark; the third week, which was there before, keeps it.
    expect(resizeWeeks([{}, { rpe: 7 }, { rpe: 8, deload: true }], 5)).toEqual([
      {},
      { rpe: 7 },
      { rpe: 8, deload: true },
      { rpe: 8 },
      { rpe: 8 },
    ]);
  });
});

describe('starting and ending a programme', () => {
  it('puts a rotation in place and restores the running rotation it replaced', () => {
    const S = doc({ sequence: ['rb', 'rest'], weeks: [{}] });
    S.rotation = { id: 'rot1', sequence: ['ra', 'rb'], label: 'Mine' };
    // The queue names the rotation's id, which is what makes `pass` true below.
    S.queue = { ids: ['ra', 'rb'], since: 10, startsOn: '2025-03-01', rotationId: 'rot1' };
    S.scheduleMode = 'rotation';
    expect(startProgramme(S, 'p1', '2025-03-03', 100)).toBe(true);
    expect(S.rotation).toMatchObject({ sequence: ['rb', 'rest'], label: 'Block' });
    expect(S.programme).toMatchObject({ id: 'p1', startedOn: '2025-03-03', cycle: 1, bump: 0 });
    expect((S.programme as { saved: { pass: boolean } }).saved.pass).toBe(true);
    endProgramme(S, '2025-03-20', 200);
    expect(S.programme).toBeNull();
    expect(S.rotation).toEqual({ id: 'rot1', sequence: ['ra', 'rb'], label: 'Mine' });
    expect(S.scheduleMode).toBe('rotation');
    // The queue is started anew, so it begins on the day of the end and not on its old 2025-03-01.
    expect(activeQueue(S)).toMatchObject({ ids: ['ra', 'rb'], rotationId: 'rot1', startsOn: '2025-03-20' });
  });

  it('puts weekdays in place, dropping missing routines, and brings the week plan back', () => {
    // Day 4 has only a missing routine, so the whole day is absent from the week put in place.
    const S = doc({ days: { '2': ['ra', 'gone'], '4': ['gone'] }, weeks: [{}] });
    expect(startProgramme(S, 'p1', '2025-03-03', 1)).toBe(true);
    expect(S.week).toEqual({ '2': ['ra'] });
    endProgramme(S, '2025-03-04', 2);
    expect(S.week).toEqual({ '1': ['rb'] });
    expect(startProgramme(S, 'nope', '2025-03-03', 1)).toBe(false);
  });
});

describe('weightForPct', () => {
  // The cases below rest on this single at 100 giving an estimate of 100, so a percentage reads
  // directly as a weight.
  const S = {
    unit: 'kg',
    workouts: [{ id: 'w', d: '2025-01-01', entries: [{ id: 'sq', sets: [{ w: 100, r: 1, done: true }] }] }],
  };
  // With owned weights, 80 is 5 away from both 75 and 85, and 75 comes first in the list.
  it.each([
    ['to the step', {}, 80, 80],
    ['to the nearest owned weight, the earlier on a tie', { owned: [70, 75, 85, 90] }, 80, 75],
    ['never under the floor', { floor: 40 }, 30, 40],
    ['to 0.1 without a step', { step: 0 }, 33.33, 33.3],
  ])('rounds %s', (_name, options, pct, want) => {
    expect(weightForPct(S, 'sq', pct, options)).toBe(want);
  });
  it('gives none without an estimate', () => {
    expect(weightForPct({ workouts: [] }, 'sq', 80)).toBeNull();
  });
});
