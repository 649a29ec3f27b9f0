/*
 * Checks the figures behind the heatmap without rendering anything. Workouts go through
 * trainingDays into a map by day, heatCuts takes the quartiles from that map, and heatLevel places
 * single days against them. The grid tests pass their own date to heatGrid, so no clock needs
 * faking. Dates are written without a zone and so parse as local time, which keeps the results the
 * same wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { heatCuts, heatGrid, heatLevel, trainingDays, weekdayLabels } from './heatmapData';

const HOUR = 3_600_000;

describe('heatmap levels', () => {
  // heatLevel compares with the highest cut first. With all cuts at 60, a day of 60 minutes
  // already meets q3 and gets 4; testing from the lowest cut up would give a lower level.
  it('puts every training day at level 4 when all have the same minutes', () => {
    const workouts = ['2025-01-06', '2025-01-08', '2025-01-10', '2025-01-13'].map((d, i) =>
      makeWorkout(`w${i}`, { d, start: Date.parse(`${d}T10:00:00`), end: Date.parse(`${d}T11:00:00`) }),
    );
    const days = trainingDays(makeDoc({ workouts }));
    const cuts = heatCuts(days, 'time');
    expect(cuts).toEqual({ q1: 60, q2: 60, q3: 60 });
    expect([...days.values()].map((day) => heatLevel(day, 'time', cuts))).toEqual([4, 4, 4, 4]);
  });

  it('cuts at the quartiles of the whole history and gives level 1 to a day worth nothing', () => {
    const at = (d: string, minutes: number) =>
      makeWorkout(d, {
        d,
        start: Date.parse(`${d}T10:00:00`),
        end: Date.parse(`${d}T10:00:00`) + minutes * 60_000,
      });
    const S = makeDoc({
      workouts: [
        at('2020-01-01', 10),
        at('2020-01-02', 20),
        at('2020-01-03', 30),
        at('2020-01-04', 40),
        at('2020-01-05', 0),
      ],
    });
    const days = trainingDays(S);
    const cuts = heatCuts(days, 'time');
    // The day of 0 minutes is left out, leaving 10, 20, 30, 40. The positions are floor(0.25 × 4)
    // = 1, then 2 and 3, which gives 20, 30 and 40.
    expect(cuts).toEqual({ q1: 20, q2: 30, q3: 40 });
    const levels = ['2020-01-01', '2020-01-02', '2020-01-03', '2020-01-04', '2020-01-05'].map((d) =>
      heatLevel(days.get(d), 'time', cuts),
    );
    // The first and last days share level 1 for different reasons: 10 lies below q1, while 0 is
    // data worth nothing.
    expect(levels).toEqual([1, 2, 3, 4, 1]);
    expect(heatLevel(undefined, 'time', cuts)).toBe(0);
  });

  it('counts a workout with an invalid day on the local day of its start, and skips one with neither', () => {
    // 31 February has the form of a date but doesn't exist, so the day comes from the start. The
    // session runs past midnight, yet all 60 minutes count on 3 February.
    const start = Date.parse('2025-02-03T23:30:00');
    const S = makeDoc({
      workouts: [
        makeWorkout('a', { d: '2025-02-31', start, end: start + HOUR }),
        { id: 'b', d: 'nope', entries: [] } as never,
      ],
    });
    const days = trainingDays(S);
    expect([...days.keys()]).toEqual(['2025-02-03']);
    expect(days.get('2025-02-03')).toMatchObject({ n: 1, min: 60 });
  });
});

describe('heatmap grid', () => {
  it.each([
    [0, ['', 'Mon', '', 'Wed', '', 'Fri', '']],
    [1, ['Mon', '', 'Wed', '', 'Fri', '', '']],
  ])('with the week starting on day %i the weekday labels sit on their rows', (start, labels) => {
    // Row r stands for weekday (start + r) % 7, with Sunday as 0. Starting on 1, rows 0, 2 and 4
    // are Monday, Wednesday and Friday.
    expect(weekdayLabels(start).map((l) => l ?? '')).toEqual(labels);
  });

  it('ends with the week of today, 53 columns from the week start, months only off the last two', () => {
    const now = new Date('2025-03-05T09:00:00'); // a Wednesday
    const grid = heatGrid(now, 1);
    expect(grid).toHaveLength(53);
    expect(grid[52]?.days[0]?.key).toBe('2025-03-03');
    // Wednesday is 2 days into a Monday week, so the grid starts 2 + 7 × 52 = 366 days before 5
    // March 2025.
    expect(grid[0]?.days[0]?.key).toBe('2024-03-04');
    const last = grid[52]?.days ?? [];
    expect(last.map((c) => (c.today ? 't' : c.future ? 'f' : '-')).join('')).toBe('--tffff');
    // Mar 3 starts a month's first week, but the last two columns carry no label.
    expect(grid[52]?.month).toBeNull();
    // This column starts on the 4th, and a label needs a first day no later than the 7th.
    expect(grid[0]?.month).toBe('Mar');
    expect(heatGrid(now, 0)[52]?.days[0]?.key).toBe('2025-03-02');
  });
});
