/*
 * Checks the month calendar's day marks, its missed days, the layout of its grid and the parsing
 * of its start month. Each calendar case builds a small document, asks for March 2026 (month 2,
 * counted from 0) and compares the returned days. The current day is passed in as 20 March
 * wherever marks are checked, so results don't depend on the clock. A table of cases covers when a
 * planned day counts as missed, which depends on the first workout and on when the plan was last
 * changed.
 */
import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import { calendarMonth, monthOf } from './calendarMonth';

/**
 * No zone in the string, so it is read as local time; 18:00 keeps the stamp well inside its day.
 */
const day = (d: string) => new Date(`${d}T18:00:00`).getTime();

/**
 * The patch is spread last and replaces whole fields. The cast lets a test give only the fields it
 * needs.
 */
function doc(patch: Record<string, unknown>): UserDocument {
  return {
    workouts: [],
    routines: [{ id: 'r1', name: 'Push', ex: [] }],
    ...patch,
  } as unknown as UserDocument;
}

describe('calendarMonth', () => {
  it('marks the days of outside activities and recovery sessions that History lists', () => {
    // The February workout matters: days up to and including the first workout are not held as
    // missed. The record without a date and the session of 0 minutes must leave no mark, so 16
    // March, a planned Monday, shows as missed.
    const S = doc({
      week: { 1: 'r1' },
      workouts: [{ id: 'w', d: '2026-02-23', start: day('2026-02-23') }],
      activities: { a: { d: '2026-03-02', sport: 'run', min: 30, _ts: 1 }, gone: { _ts: 2 } },
      recoverySessions: {
        r: { d: '2026-03-09', kind: 'sauna', min: 15, _ts: 1 },
        bad: { d: '2026-03-16', min: 0 },
      },
    });
    const month = calendarMonth(S, 2026, 2, '2026-03-20');
    const mark = (d: string) => month.days.find((x) => x.d === d)?.mark;
    expect([mark('2026-03-02'), mark('2026-03-09'), mark('2026-03-16')]).toEqual([
      'sport',
      'recovery',
      'missed',
    ]);
  });

  it('marks by precedence: trained over a note, a note over a missed plan, planned days ahead', () => {
    // The workout on 2 March has a note the same day, to show that training wins. It is also the
    // first workout, which allows 16 March to be missed.
    const S = doc({
      // Mondays are planned.
      week: { 1: 'r1' },
      workouts: [{ id: 'a', d: '2026-03-02', start: day('2026-03-02'), end: day('2026-03-02') + 3_600_000 }],
      dayNotes: { '2026-03-02': { tag: 'sick', text: '' }, '2026-03-09': { tag: 'travel', text: 'Rome' } },
    });
    const month = calendarMonth(S, 2026, 2, '2026-03-20');
    const mark = (d: string) => month.days.find((x) => x.d === d);
    expect(mark('2026-03-02')).toMatchObject({ mark: 'trained', missed: false });
    expect(mark('2026-03-09')).toMatchObject({ mark: 'note', missed: false });
    expect(mark('2026-03-16')).toMatchObject({ mark: 'missed', missed: true });
    // A later Monday than today, so the plan shows as planned and can't be missed yet.
    expect(mark('2026-03-23')).toMatchObject({ mark: 'planned', missed: false });
    expect(mark('2026-03-20')?.today).toBe(true);
    expect(month).toMatchObject({ count: 1, lengthMs: 3_600_000 });
  });

  describe('holds a missed plan against the user only once the plan stood and they had started', () => {
    // 20 March 2026 is a Friday; the plan is Monday, Wednesday and Friday.
    const TODAY = '2026-03-20';
    const MWF = { 1: 'r1', 3: 'r1', 5: 'r1' };
    const at = (d: string, time = '09:00') => new Date(`${d}T${time}:00`).getTime();
    // Builds change stamps per weekday: stamped('2026-03-12', [3]) gives only "week.3", set to
    // 09:00 that day.
    const stamped = (d: string, days = [1, 3, 5]) =>
      Object.fromEntries(days.map((n) => [`week.${n}`, at(d)]));
    // Workouts without an end, since these cases look at days and not at lengths.
    const trained = (...ds: string[]) => ds.map((d, i) => ({ id: `w${i}`, d, start: day(d) }));
    // Each case holds its name, the document patch and the days expected as missed. Where
    // Wednesday changed on 12 March, the 4th and 11th are excused and the 18th is owed, while
    // Mondays and Fridays count from the first workout on the 2nd.
    const cases: [string, Record<string, unknown>, string[]][] = [
      ['a plan made today, before any workout', { week: MWF, edited: stamped(TODAY) }, []],
      [
        'a plan made today by a user who trained before it',
        { week: MWF, edited: stamped(TODAY), workouts: trained('2026-02-10', '2026-03-03') },
        [],
      ],
      ['a plan a month old and no workout yet', { week: MWF, edited: stamped('2026-02-18') }, []],
      [
        'a plan a month old with workouts: every planned day after the first workout counts',
        { week: MWF, edited: stamped('2026-02-18'), workouts: trained('2026-03-04', '2026-03-09') },
        ['2026-03-06', '2026-03-11', '2026-03-13', '2026-03-16', '2026-03-18'],
      ],
      [
        'Wednesday changed last Thursday: earlier Wednesdays are not held against the user',
        {
          week: MWF,
          edited: { ...stamped('2026-02-18', [1, 5]), ...stamped('2026-03-12', [3]) },
          workouts: trained('2026-03-02'),
        },
        ['2026-03-06', '2026-03-09', '2026-03-13', '2026-03-16', '2026-03-18'],
      ],
      [
        'a plan made on a Monday evening does not owe that Monday',
        {
          week: MWF,
          edited: Object.fromEntries([1, 3, 5].map((n) => [`week.${n}`, at('2026-03-16', '21:00')])),
          workouts: trained('2026-03-02'),
        },
        ['2026-03-18'],
      ],
      [
        'no stamp (an older document): only the first workout bounds it',
        { week: MWF, workouts: trained('2026-03-11') },
        ['2026-03-13', '2026-03-16', '2026-03-18'],
      ],
      [
        'a pin set ahead counts, a pin set afterwards does not',
        {
          dayPlan: { '2026-03-10': 'r1', '2026-03-12': 'r1' },
          edited: { 'dayPlan.2026-03-10': at('2026-03-08'), 'dayPlan.2026-03-12': at('2026-03-14') },
          workouts: trained('2026-03-02'),
        },
        ['2026-03-10'],
      ],
    ];
    it.each(cases)('%s', (_name, patch, missed) => {
      const month = calendarMonth(doc(patch), 2026, 2, TODAY);
      expect(month.days.filter((x) => x.missed).map((x) => x.d)).toEqual(missed);
      // With no notes or other activities in these cases, the flag and the mark must name the same
      // days.
      expect(month.days.filter((x) => x.mark === 'missed').map((x) => x.d)).toEqual(missed);
      // A past day the plan did not yet hold carries no plan mark at all; today and later do.
      const past = month.days.filter((x) => x.d < TODAY && x.mark !== null && x.mark !== 'trained');
      // Catches a past day that wrongly shows as planned or rescheduled, which the two checks
      // above would let through.
      expect(past.map((x) => x.d)).toEqual(missed);
      const today = month.days.find((x) => x.d === TODAY);
      // The case with only pinned days has no weekday plan, so today carries no mark there and is
      // not checked.
      if (patch.week) expect(today?.mark).toBe('planned');
    });
  });

  it('starts the grid on the user’s first weekday', () => {
    // 1 March 2026 is a Sunday.
    expect(calendarMonth(doc({}), 2026, 2).lead).toBe(6);
    // With Sunday first the month begins in the first column, so no cell is blank.
    expect(calendarMonth(doc({ weekStart: 0 }), 2026, 2)).toMatchObject({
      lead: 0,
      heads: [0, 1, 2, 3, 4, 5, 6],
    });
  });

  it('reads the start as a key, a month key or a date, else this month', () => {
    expect(monthOf('2026-02-10')).toEqual({ year: 2026, month: 1 });
    // The Date constructor also counts months from 0, so 11 is December on both sides.
    expect(monthOf(new Date(2025, 11, 31))).toEqual({ year: 2025, month: 11 });
    const now = new Date();
    // Unreadable text falls back to the current month instead of throwing, so the expectation is
    // taken from the real clock.
    expect(monthOf('nonsense')).toEqual({ year: now.getFullYear(), month: now.getMonth() });
  });
});
