import { describe, expect, it, vi } from 'vitest';
import { weightTrend } from './bodyweightTrend';
import { homeStreak, homeWeek, homeWeightTrend, prepareHomeModels } from './homeModels';
import { streakSummary } from './streak';

vi.mock('./streak', async (original) => {
  const real = await original<typeof import('./streak')>();
  return { ...real, streakSummary: vi.fn(real.streakSummary) };
});
vi.mock('./bodyweightTrend', async (original) => {
  const real = await original<typeof import('./bodyweightTrend')>();
  return { ...real, weightTrend: vi.fn(real.weightTrend) };
});

const workout = (id: string, d: string) => ({ id, d, start: Date.parse(`${d}T10:00:00Z`), entries: [] });
const doc = (dates: string[]) => ({ workouts: dates.map((d, i) => workout(`w${i}`, d)) });

describe("Home's models", () => {
  it('are worked out once per document and day, and again for a new document or day', () => {
    const works = vi.mocked(streakSummary);
    works.mockClear();
    const first = doc(['2025-03-03', '2025-03-10']);
    prepareHomeModels(first, '2025-03-12');
    const before = works.mock.calls.length;
    expect(homeStreak(first, '2025-03-12')).toEqual(streakSummary(first, '2025-03-12'));
    expect(works.mock.calls.length).toBe(before + 1); // only the direct call above
    expect(homeWeek(first, '2025-03-12')).toEqual({ done: 1, planned: 0 });

    const next = doc(['2025-03-03', '2025-03-10', '2025-03-11']);
    expect(homeWeek(next, '2025-03-12')).toEqual({ done: 2, planned: 0 });
    expect(homeStreak(next, '2025-03-12')).not.toBe(homeStreak(first, '2025-03-12'));
    const calls = works.mock.calls.length;
    homeStreak(first, '2025-03-19');
    expect(works.mock.calls.length).toBe(calls + 1);
  });

  it('keeps the weigh-in trend per list and day', () => {
    vi.useFakeTimers({ now: Date.parse('2025-03-12T12:00:00Z') });
    const works = vi.mocked(weightTrend);
    works.mockClear();
    const list = Array.from({ length: 12 }, (_, i) => ({
      d: `2025-03-${String(i + 1).padStart(2, '0')}`,
      w: 80 - i * 0.1,
    }));
    const trend = homeWeightTrend(list);
    expect(trend.enough).toBe(true);
    expect(homeWeightTrend(list)).toBe(trend);
    expect(works).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.parse('2025-03-30T12:00:00Z'));
    // Three weeks on the same weigh-ins say too little.
    expect(homeWeightTrend(list).enough).toBe(false);
    vi.useRealTimers();
  });
});
