/*
 * Follows the daily check-in from its answers to their effect on a running workout. The first
 * groups cover scoring, the per-day record and when the app asks or offers; the later ones lower
 * or shorten open sets through a lighter day and through accepted coach changes. The workout tests
 * share `running`, whose state the apply functions change in place, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { applyAdaptChanges } from '../coach/adapt/adaptChanges';
import {
  dailyFormPrompt,
  formScores,
  listDailyForms,
  normalizeDailyForm,
  offerDailyForm,
  readinessScore,
  setDailyForm,
  sleepScore,
  suggestLighterDay,
} from './dailyForm';
import { applyLighterDay, hasLighterDayChanges, lighterDayChanges } from './lighterDay';

const BENCH = '0025';
const PUSHUP = '0080';

describe('readiness', () => {
  // Soreness and stress count in reverse, as 6 minus the answer: the good day gives (4 + 4 + 4 +
  // 5) / 4 = 4.25. A single low answer scores 2 as well but does not suggest a lighter day, while
  // two low ones do.
  it.each([
    ['sleep 2 and energy 2', { sleep: 2, energy: 2 }, 2, true],
    ['sleep 2 alone', { sleep: 2 }, 2, false],
    ['soreness 5 and stress 5', { sore: 5, stress: 5 }, 1, true],
    ['a good day', { sleep: 4, energy: 4, sore: 2, stress: 1 }, 4.25, false],
    ['no answers', {}, null, false],
  ])('%s', (_name, form, score, lighter) => {
    expect(readinessScore(form)).toBe(score);
    expect(suggestLighterDay(form)).toBe(lighter);
  });

  // The values sit on the edges of the steps: 5 hours already scores 2, and 7.99 still scores 4.
  // Zero hours means no score rather than the lowest one.
  it.each([
    [4.9, 1],
    [5, 2],
    [6.5, 3],
    [7.99, 4],
    [8, 5],
    [0, null],
  ])('scores %s hours of sleep as %s', (hours, want) => {
    expect(sleepScore(hours)).toBe(want);
  });

  // An answer out of range, fractional or given as text is dropped, and a form with nothing left
  // is null. One valid answer keeps the form, with null for the others.
  it('reads only whole answers 1 to 5 and a known lighter kind', () => {
    expect(normalizeDailyForm({ sleep: 6, energy: 2.5, sore: '3', stress: 0 })).toBeNull();
    expect(normalizeDailyForm({ sleep: 3, lighter: 'half' })).toEqual({
      sleep: 3,
      energy: null,
      sore: null,
      stress: null,
      lighter: null,
    });
  });
});

describe('the daily form record', () => {
  const checkIn = (extra: Record<string, unknown> = {}) => ({ dailyForm: true, ...extra });

  it('asks only with the check-in on, the health module on and no answers today', () => {
    expect(dailyFormPrompt(checkIn(), '2025-03-03')).toBe('ask');
    expect(dailyFormPrompt(checkIn({ modules: { health: false } }), '2025-03-03')).toBeNull();
    expect(dailyFormPrompt({ dailyForm: false }, '2025-03-03')).toBeNull();
    // A day that holds just its stamp counts as unanswered, so the question comes again.
    expect(dailyFormPrompt(checkIn({ dayForm: { '2025-03-03': { _ts: 1 } } }), '2025-03-03')).toBe('ask');
    expect(
      dailyFormPrompt(checkIn({ dayForm: { '2025-03-03': { sleep: 4, _ts: 1 } } }), '2025-03-03'),
    ).toBeNull();
  });

  it('offers the check-in once there are 3 workouts and it was never chosen', () => {
    const three = { workouts: [{}, {}, {}] };
    expect(offerDailyForm(three)).toBe(true);
    // A stored false is a choice already made, so it stops the offer just as the lack of workouts
    // does.
    expect(offerDailyForm({ ...three, dailyForm: false })).toBe(false);
    expect(offerDailyForm({ workouts: [{}, {}] })).toBe(false);
  });

  it('stores the answered keys with a stamp and lists the days in date order', () => {
    const map = setDailyForm(
      { '2025-03-04': { energy: 1, _ts: 1 } },
      '2025-03-02',
      { sleep: 2, energy: null, lighter: 'load' },
      7,
    );
    // The null answer is not stored, and the stamp is the last argument. The earlier entry for 4
    // March stays in the map, as the listing below shows.
    expect(map['2025-03-02']).toEqual({ _ts: 7, sleep: 2, lighter: 'load' });
    // A key that is no date and a day with only a stamp are both left out of the list.
    expect(
      listDailyForms({ dayForm: { ...map, nope: { sleep: 1 }, '2025-03-03': { _ts: 2 } } }).map((f) => f.d),
    ).toEqual(['2025-03-02', '2025-03-04']);
    // A day key that could reach an object's prototype is refused, leaving the map empty.
    expect(Object.keys(setDailyForm({}, '__proto__', { sleep: 1 }))).toEqual([]);
  });

  it('gives form scores from 0 to 1 inside the range, and none with the health module off', () => {
    const dayForm = {
      '2025-03-01': { sleep: 5, _ts: 1 },
      '2025-03-02': { sore: 5, stress: 5, _ts: 1 },
      '2025-03-09': { sleep: 1, _ts: 1 },
    };
    // The 1 to 5 readiness is spread over 0 to 1: sleep 5 gives 1, and soreness and stress at 5
    // give readiness 1 and so 0. 9 March lies past the end of the range.
    expect(formScores({ dayForm }, '2025-03-01', '2025-03-08')).toEqual([
      { d: '2025-03-01', score: 1 },
      { d: '2025-03-02', score: 0 },
    ]);
    expect(formScores({ dayForm, modules: { health: false } }, '2025-03-01', '2025-03-08')).toEqual([]);
  });
});

/** A running workout of one entry per exercise, each with the given work rows (and warm-ups). */
function running(rows: Record<string, Record<string, unknown>[]>, extra: Record<string, unknown> = {}) {
  // Entries follow the order of the keys in `rows`; ids with a leading zero are not treated as
  // array indexes, so they keep the order written. `extra` is spread last and can override the
  // fields of the running workout.
  return {
    unit: 'kg',
    active: {
      id: 'a1',
      d: '2025-03-03',
      entries: Object.entries(rows).map(([id, sets]) => ({
        id,
        target: { sets: sets.length, inc: 2.5 },
        sets,
      })),
      ...extra,
    },
  } as Record<string, unknown> & {
    active: { entries: { sets: Record<string, unknown>[] }[]; [k: string]: unknown };
  };
}

describe('a lighter day', () => {
  // 100 less 10 % is 90, already on the grid. 22 less 10 % is 19.8, which is lifted to 20.
  it.each([
    ['100 kg on a 2.5 kg grid', 100, 90],
    ['22 kg, raised to the 20 kg bar', 22, 20],
  ])('takes 10 %% off %s', (_name, w, want) => {
    const S = running({
      [BENCH]: [
        { w, r: 5 },
        { w, r: 5, done: true },
      ],
    });
    expect(applyLighterDay(S, 'load')).toBe(1);
    // Only the open row is lowered; the one already done keeps the weight that was lifted.
    expect(S.active.entries[0]?.sets.map((r) => r.w)).toEqual([want, w]);
    expect(S.active).toMatchObject({ lighter: 'load', noProg: true });
    expect(S.active.entries[0]).toMatchObject({ noProg: true });
  });

  it('changes nothing on body-weight work only: no lighter mark, progression counts', () => {
    const S = running({
      [PUSHUP]: [
        { w: 0, r: 10 },
        { w: 0, r: 10 },
      ],
    });
    // With no load there is nothing to take 10 % off, so the workout must stay unmarked and go on
    // counting for progression.
    expect(hasLighterDayChanges(S.active, 'load')).toBe(false);
    expect(applyLighterDay(S, 'load')).toBe(0);
    expect(S.active.lighter).toBeUndefined();
    expect(S.active.noProg).toBeUndefined();
  });

  it('offers one set fewer only where two open work sets are left, and drops the last one', () => {
    const S = running({
      [BENCH]: [
        { w: 60, r: 5, phase: 'warmup' },
        { w: 100, r: 5 },
        { w: 100, r: 5 },
        { w: 100, r: 5 },
      ],
      [PUSHUP]: [{ w: 0, r: 10 }],
    });
    // The warm-up is not counted: three open work sets become two. The push-up entry has a single
    // set and gets no proposal.
    expect(lighterDayChanges(S.active, 'sets')).toEqual([
      { id: 'lighter-0', why: '', entry: 0, exId: BENCH, type: 'sets', sets: 2, before: 3 },
    ]);
    expect(applyLighterDay(S, 'sets')).toBe(1);
    // Three rows remain: the warm-up and two work sets.
    expect(S.active.entries[0]?.sets).toHaveLength(3);
    expect(S.active.entries[1]?.sets).toHaveLength(1);
    // A single open set can still be made lighter, but it cannot be dropped.
    const one = running({ [BENCH]: [{ w: 100, r: 5 }], [PUSHUP]: [{ w: 0, r: 10 }] });
    expect([hasLighterDayChanges(one.active, 'load'), hasLighterDayChanges(one.active, 'sets')]).toEqual([
      true,
      false,
    ]);
  });

  it('lowers both sides of a two-sided row and ramps a reps warm-up to the new weight', () => {
    const S = running({
      [BENCH]: [{ w: 50, r: 5, phase: 'warmup' }, { sides: { L: { w: 100, r: 5 }, R: { w: 100, r: 5 } } }],
    });
    // Lowering both sides of the row counts as one change.
    expect(applyLighterDay(S, 'load')).toBe(1);
    const [warm, work] = S.active.entries[0]?.sets ?? [];
    expect(work?.sides).toEqual({ L: { w: 90, r: 5 }, R: { w: 90, r: 5 } });
    expect(warm?.w as number).toBeLessThan(90);
  });
});

describe('applyAdaptChanges', () => {
  const change = { id: 'c', type: 'weight' as const, why: '', entry: 0, exId: BENCH, pct: -10 };
  // In the first case the proposal names a workout other than `a1`; in the second the running
  // record is an edit of a saved one. Both must return no applied ids and leave the weight at 100.
  it.each([
    ['another workout', { activeId: 'other' }, {}],
    ['a saved workout being edited', {}, { editingWorkoutId: 'w9' }],
  ])('refuses a proposal for %s', (_name, proposal, active) => {
    const S = running({ [BENCH]: [{ w: 100, r: 5 }] }, active);
    expect(applyAdaptChanges(S, { kind: 'adapt', changes: [change], ...proposal }, ['c'])).toEqual([]);
    expect(S.active.entries[0]?.sets[0]?.w).toBe(100);
  });

  it('applies only accepted changes and skips an entry without open work', () => {
    const S = running({ [BENCH]: [{ w: 100, r: 5, done: true }], [PUSHUP]: [{ w: 10, r: 5 }] });
    const changes = [
      change,
      { ...change, id: 'd', entry: 1, exId: PUSHUP },
      { ...change, id: 'e', entry: 1, exId: PUSHUP },
    ];
    // `c` is accepted, but its entry has no open set left; `e` has open work but was not accepted.
    // That leaves `d`.
    expect(applyAdaptChanges(S, { kind: 'adapt', activeId: 'a1', changes }, ['c', 'd'])).toEqual(['d']);
  });
});
