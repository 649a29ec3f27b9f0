/*
 * Builds year and month decks from tiny workout logs and checks which cards appear and what their
 * texts say. Year cases start from one real review of a single workout and overwrite the fields
 * under test where needed, so the deck builder runs on a complete review without a long log behind
 * it. Month cases go through monthReview itself. Expected texts are the English ones, with English
 * number formatting.
 */
import { describe, expect, it, vi } from 'vitest';
import { monthReview } from './monthReview';
import { monthCards, trainingHours, volumeDisplay, yearCards } from './storyCards';
import { type YearReview, yearReview } from './yearReview';

type Rec = Record<string, unknown>;

function oneWorkoutYear(): YearReview {
  const start = new Date('2025-06-04T18:00:00').getTime();
  const S = { workouts: [{ id: 'a', d: '2025-06-04', start, end: start + 30 * 60_000, entries: [] }] };
  // Reviewed a week later: two weeks so far, one workout.
  vi.useFakeTimers({ now: new Date('2025-06-11T20:00:00') });
  // The review is taken under a fixed clock because its weekly figures depend on today; the real
  // clock comes back before returning, so later tests are not affected.
  const review = yearReview(S, 2025) as YearReview;
  vi.useRealTimers();
  return review;
}

describe('yearCards', () => {
  it('gives a single half-hour workout its seven cards and no month card', () => {
    const cards = yearCards(oneWorkoutYear(), {});
    // With no sets there is no volume, top exercise or records card, and one workout is below the
    // three that the month card needs.
    expect(cards.map((c) => c.id)).toEqual([
      'intro',
      'workouts',
      'time',
      'streak',
      'rhythm',
      'personality',
      'summary',
    ]);
    expect(cards[1]?.lines).toEqual(['One every 2 weeks or so. Every single one counted.']);
    const summary = cards.at(-1);
    expect(summary).toMatchObject({ big: '', bigKind: 'none', title: 'That is a wrap. See you in 2026.' });
    expect(summary?.tiles?.map((t) => t.label)).toEqual([
      'Workouts',
      'Hours',
      'Longest streak',
      'Training personality',
    ]);
  });

  // 0.95 rounds to 1.0 and counts as weekly. 1 / 0.3 ≈ 3.3 gives 3 weeks, and 1 / 0.9 ≈ 1.1 would
  // give 1 but is raised to 2.
  it.each([
    [0.95, 'About 1 a week. Like clockwork.'],
    [0.3, 'One every 3 weeks or so. Every single one counted.'],
    [0.9, 'One every 2 weeks or so. Every single one counted.'],
  ])('reads %s workouts a week as %j', (perWeek, line) => {
    const cards = yearCards({ ...oneWorkoutYear(), perWeek }, {});
    expect(cards.find((c) => c.id === 'workouts')?.lines).toEqual([line]);
  });

  // A film counts as two hours: 3.5 hours hold one whole film and get no line, 4 hours hold two.
  it.each([
    [3.5 * 3_600_000, '3.5', 3.5, false],
    [4 * 3_600_000, '4.0', 4, true],
  ])('shows %i ms as %s hours, with a movie line only for two whole films', (ms, value, num, movies) => {
    expect(trainingHours(ms)).toEqual({ value, num });
    const card = yearCards({ ...oneWorkoutYear(), ms, avgMs: ms }, {}).find((c) => c.id === 'time');
    expect(card?.lines.some((l) => l.includes('movies'))).toBe(movies);
  });

  // Below 0.5 kg or 1 lb a change reads as steady, and the unit goes away with the figure. The
  // minus is the typographic sign, not a hyphen.
  it.each([
    [-0.4, 'kg', '±0', undefined, 'Steady all year'],
    [-0.6, 'kg', '−0.6', 'kg', 'Down since your first weigh-in of the year'],
    [0.9, 'lb', '±0', undefined, 'Steady all year'],
    [1.2, 'lb', '+1.2', 'lb', 'Up since your first weigh-in of the year'],
  ] as const)('reads a body change of %s %s as %s', (delta, unit, big, shownUnit, title) => {
    const body = { from: 80, to: 80 + delta, delta, n: 2, fromDay: '2025-01-01', toDay: '2025-12-01' };
    const card = yearCards({ ...oneWorkoutYear(), unit, body }, {}).find((c) => c.id === 'body');
    expect(card).toMatchObject({ big, title, hideable: true });
    expect(card?.unit).toBe(shownUnit);
  });

  it('gives the year summary’s Records tile the trophy, and the month summary’s none', () => {
    const year = yearCards({ ...oneWorkoutYear(), prs: 2 }, {}).at(-1);
    expect(year?.tiles?.find((t) => t.label === 'Records')?.icon).toBe('trophy');
    const start = new Date('2025-03-04T18:00:00').getTime();
    const w = (d: string, prs: string[]): Rec => ({
      id: d,
      d,
      start,
      prs,
      entries: [{ id: '0025', sets: [{ w: 50, r: 5, done: true }] }],
    });
    const S = { workouts: [w('2025-02-04', []), w('2025-03-04', ['0025'])] };
    const month = monthCards(monthReview(S, '2025-03', '2025-04-10'), S).at(-1);
    // Comparing the whole tile makes the test fail if an icon is set.
    expect(month?.tiles?.find((t) => t.label === 'Records')).toEqual({ label: 'Records', value: '1' });
  });
});

describe('volumeDisplay', () => {
  // Kilograms turn into tonnes from 1,000, with one decimal below 100 t; pounds keep all digits
  // below 10,000.
  it.each([
    [950, 'kg', '950', 'kg'],
    [12_345, 'kg', '12.3', 't'],
    [123_456, 'kg', '123', 't'],
    [9999, 'lb', '9,999', 'lb'],
  ] as const)('shows %i %s as %s %s', (volume, unit, value, shown) => {
    expect(volumeDisplay(volume, unit)).toEqual({ value, unit: shown });
  });

  it('writes 12,000 lb in the compact form', () => {
    // The pattern allows a space and either case of K, since compact notation differs between
    // locales.
    expect(volumeDisplay(12_000, 'lb')).toEqual({ value: expect.stringMatching(/^12\s?[kK]$/), unit: 'lb' });
  });
});

describe('monthCards', () => {
  const w = (d: string): Rec => ({ id: d, d, entries: [] });
  // The cases compare March with February: one against one, nothing before March, and two against
  // one.
  it.each([
    [[w('2025-02-03'), w('2025-03-03')], 'Same as February. Steady wins.'],
    [[w('2025-03-03')], 'Your first month on the books here. Welcome in.'],
    [[w('2025-02-03'), w('2025-03-03'), w('2025-03-04')], '1 more than February. Look at you.'],
  ])('compares the workouts with the month before', (workouts, line) => {
    const S = { workouts };
    const cards = monthCards(monthReview(S, '2025-03', '2025-04-10'), S);
    expect(cards.find((c) => c.id === 'workouts')?.lines).toEqual([line]);
  });

  it('lists three records and counts them all, and leaves out the food card without protein', () => {
    const start = new Date('2025-03-04T18:00:00').getTime();
    const ids = ['0025', '0032', '0048', '0099'];
    const S = {
      workouts: [
        {
          id: 'm',
          d: '2025-03-04',
          start,
          prs: ids,
          entries: ids.map((id) => ({ id, sets: [{ w: 40, r: 5, done: true }] })),
        },
      ],
    };
    const review = monthReview(S, '2025-03', '2025-04-10');
    // Calories are present, so the card is dropped for the missing protein alone. The cast skips
    // the type check on the food object.
    const noProtein = { days: 3, of: 31, kcal: 2000, protein: null, proteinMeals: null } as never;
    const cards = monthCards(review, S, { sport: null, food: noProtein });
    const records = cards.find((c) => c.id === 'records');
    expect(records?.big).toBe('4');
    // The figure counts all four records, while the lines stop at three.
    expect(records?.lines).toHaveLength(3);
    expect(cards.some((c) => c.id === 'food')).toBe(false);
  });
});
