import { describe, expect, it } from 'vitest';
import type { UserDocument } from '../../store/types';
import { calendarMonth, monthOf } from './calendarMonth';

const day = (d: string) => new Date(`${d}T18:00:00`).getTime();

function doc(patch: Record<string, unknown>): UserDocument {
  return {
    workouts: [],
    routines: [{ id: 'r1', name: 'Push', ex: [] }],
    ...patch,
  } as unknown as UserDocument;
}

describe('calendarMonth', () => {
  it('marks the days of outside activities and recovery sessions that History lists', () => {
    const S = doc({
      week: { 1: 'r1' },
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
    expect(mark('2026-03-23')).toMatchObject({ mark: 'planned', missed: false });
    expect(mark('2026-03-20')?.today).toBe(true);
    expect(month).toMatchObject({ count: 1, lengthMs: 3_600_000 });
  });

  it('starts the grid on the user’s first weekday', () => {
    // 1 March 2026 is a Sunday.
    expect(calendarMonth(doc({}), 2026, 2).lead).toBe(6);
    expect(calendarMonth(doc({ weekStart: 0 }), 2026, 2)).toMatchObject({
      lead: 0,
      heads: [0, 1, 2, 3, 4, 5, 6],
    });
  });

  it('reads the start as a key, a month key or a date, else this month', () => {
    expect(monthOf('2026-02-10')).toEqual({ year: 2026, month: 1 });
    expect(monthOf(new Date(2025, 11, 31))).toEqual({ year: 2025, month: 11 });
    const now = new Date();
    expect(monthOf('nonsense')).toEqual({ year: now.getFullYear(), month: now.getMonth() });
  });
});
