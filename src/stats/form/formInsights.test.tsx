/*
 * Covers the path from saved workouts to the daily form card. Workouts become performance rows,
 * rows and check-ins become insights, and the card draws those or the progress towards them. The
 * insight tests feed hand-made rows, so each limit can be hit exactly, while the performance tests
 * start from workouts. The card tests go through the shared store, which is put back after each
 * test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useStore } from '../../store';
import { DailyFormCard, insightValueText } from './DailyFormCard';
import {
  cachedWorkoutPerformance,
  formInsights,
  type Insight,
  insightProgress,
  type PerformanceRow,
  signedNumber,
  workoutPerformance,
} from './formInsights';

/**
 * The state is taken once, before any test changes it. Unmounting comes first so that no card is
 * still listening when the store is reset, and the true replaces the whole state instead of
 * merging into it.
 */
const initial = useStore.getState();
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
});

/**
 * Counts from zero, so day(0) is 2025-01-01; an index above 30 would leave January.
 */
const day = (i: number) => `2025-01-${String(i + 1).padStart(2, '0')}`;

/** Rows on days 0..n−1 with energy good on even days; the metric values come from `value`. */
function rowsAndForms(n: number, value: (good: boolean) => Partial<PerformanceRow>) {
  // Energy 5 and 2 lie on either side of the limit of 4, so 14 rows split into 7 good and 7 other.
  const perf: PerformanceRow[] = [];
  const dayForm: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) {
    const good = i % 2 === 0;
    dayForm[day(i)] = { energy: good ? 5 : 2, _ts: 1 };
    perf.push({ id: `w${i}`, d: day(i), strength: null, volume: null, effort: null, ...value(good) });
  }
  return { perf, S: { dayForm } };
}

/**
 * Every workout is the same single set in the same routine, so any ratio to earlier ones comes out
 * as 1.
 */
function workouts(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `w${i}`,
    d: day(i),
    start: i,
    routineIds: ['r1'],
    entries: [{ id: '0025', sets: [{ w: 100, r: 5, done: true }] }],
  }));
}

describe('form insights', () => {
  // The flat limit is 2 percent and the limit itself is not flat. Values within each group are
  // equal, so there is next to no spread and even a small difference counts as consistent.
  it.each([
    [1.019, 1.9, true],
    [1.02, 2, false],
    [0.98, -2, false],
  ])('a volume of %s against 1 differs by %s %% (flat: %s)', (good, diff, flat) => {
    const { perf, S } = rowsAndForms(14, (g) => ({ volume: g ? good : 1 }));
    const insight = formInsights(S, { perf }).find((i) => i.factor === 'energy' && i.metric === 'volume');
    expect(insight).toMatchObject({ diff, flat, confidence: 'consistent' });
  });

  // In floating point 2.3 − 2 falls just short of 0.3. The difference is rounded to a tenth before
  // it meets the limit, or this case would turn flat.
  it('counts 0.3 reps in reserve as a difference, not as flat', () => {
    const { perf, S } = rowsAndForms(14, (g) => ({ effort: g ? 2.3 : 2 }));
    expect(formInsights(S, { perf }).find((i) => i.metric === 'effort')).toMatchObject({
      diff: 0.3,
      flat: false,
    });
  });

  // Thirteen rows split 7 to 6, enough on each side but one short in total. In the second case the
  // lighter day removes one of 14 rows and leads to the same shortage.
  it('needs 14 rows with at least 5 on each side, and leaves out lighter days', () => {
    const thirteen = rowsAndForms(13, (g) => ({ volume: g ? 1.2 : 1 }));
    expect(formInsights(thirteen.S, thirteen).length).toBe(0);
    expect(insightProgress(thirteen.S, thirteen)).toEqual({ have: 13, need: 14 });
    const lighter = rowsAndForms(14, (g) => ({ volume: g ? 1.2 : 1 }));
    (lighter.S.dayForm as Record<string, Record<string, unknown>>)[day(0)] = { energy: 5, lighter: 'load' };
    expect(formInsights(lighter.S, lighter)).toEqual([]);
    expect(insightProgress(lighter.S, lighter).have).toBe(13);
  });

  // Each metric appears twice, for energy itself and for the form score worked out from the same
  // check-in.
  it('sorts real differences before flat ones', () => {
    const { perf, S } = rowsAndForms(14, (g) => ({ volume: g ? 1.01 : 1, strength: g ? 1.2 : 1 }));
    expect(formInsights(S, { perf }).map((i) => [i.metric, i.flat])).toEqual([
      ['strength', false],
      ['strength', false],
      ['volume', true],
      ['volume', true],
    ]);
  });

  it.each([
    [0.5, 1, '+0.5'],
    [-0.5, 1, '\u22120.5'],
    [0, 0, '±0'],
    [12.345, 0, '+12'],
  ])('signs %d with %d decimals as %s', (value, decimals, text) => {
    expect(signedNumber(value, decimals)).toBe(text);
  });

  it('writes an effort insight the RPE way with the sign turned', () => {
    const insight = { metric: 'effort', diff: 0.5, flat: false } as Insight;
    expect(insightValueText(insight, 'rpe')).toBe('\u22120.5 RPE');
    expect(insightValueText(insight, 'rir')).toBe('+0.5 RIR');
  });
});

describe('workout performance', () => {
  // A median needs two earlier values, so the third workout is the first with a ratio.
  it('gives no ratio to a routine’s first two workouts or an exercise’s first two estimates', () => {
    const rows = workoutPerformance({ workouts: workouts(4) });
    expect(rows.map((r) => [r.strength, r.volume])).toEqual([
      [null, null],
      [null, null],
      [1, 1],
      [1, 1],
    ]);
  });

  // Routine ids are sorted and joined into one key, and ids that are empty or not text count as no
  // routine. The last workout lifts 2000 against a median of 1000, giving 2; under a different key
  // it has no earlier volumes and gets null.
  it.each([
    ['two routines in either order', { routineIds: ['b', 'a'] }, { routineIds: ['a', 'b'] }, 2],
    ['one routine as a list or alone', { routineIds: ['r1'] }, { routineId: 'r1' }, 2],
    ['no routine, an empty or odd list', { routineIds: [5] }, { routineIds: [''] }, 2],
    ['different routines', { routineIds: ['a'] }, { routineIds: ['a', 'b'] }, null],
  ])('compares the volume within a routine: %s', (_name, earlier, later, ratio) => {
    const sets = (w: number) => [{ id: '0025', sets: [{ w, r: 10, done: true }] }];
    const rows = workoutPerformance({
      workouts: [
        { id: 'a', d: day(0), ...earlier, entries: sets(100) },
        { id: 'b', d: day(1), ...earlier, entries: sets(80) },
        { id: 'c', d: day(2), ...earlier, entries: sets(120) },
        { id: 'd', d: day(3), ...later, entries: sets(200) },
      ],
    });
    // The median of three earlier volumes is the middle one: 1000.
    expect(rows[3]?.volume).toBe(ratio);
  });

  // The weights are out of order on purpose: without sorting, the middle two of 100, 90, 110, 120
  // would average 100 instead of 105.
  it('takes the median of an even count of earlier estimates as the mean of the middle two', () => {
    const lifts = [100, 90, 110, 120, 150];
    const rows = workoutPerformance({
      workouts: lifts.map((w, i) => ({
        id: `w${i}`,
        d: day(i),
        entries: [{ id: '0025', sets: [{ w, r: 1, done: true }] }],
      })),
    });
    // Before the last: 100, 90, 110, 120, whose median is 105.
    expect(rows[4]?.strength).toBeCloseTo(150 / 105, 12);
    expect(rows[3]?.strength).toBe(120 / 100);
  });

  // Inputs are compared by identity. A new theme is not among them, while a copied workouts array
  // misses the cache even though it holds the same workouts.
  it('is computed once per change of its six inputs, whatever else changes', () => {
    const S: Record<string, unknown> = { workouts: workouts(3), unit: 'kg' };
    const first = cachedWorkoutPerformance(S);
    expect(cachedWorkoutPerformance({ ...S, theme: 'light' })).toBe(first);
    expect(cachedWorkoutPerformance({ ...S, workouts: [...(S.workouts as unknown[])] })).not.toBe(first);
  });
});

describe('the daily form card', () => {
  // The first two of the 15 workouts have neither a strength nor a volume ratio and do not count,
  // which leaves 13. Only Date is faked, so promises and timers keep running as usual.
  it('shows the progress line with 13 of 14 suitable workouts', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 10, 12));
    const dayForm: Record<string, unknown> = {};
    for (let i = 0; i < 15; i++) dayForm[day(i)] = { energy: i % 2 ? 2 : 5, _ts: 1 };
    useStore.setState({ S: makeDoc({ workouts: workouts(15), dayForm, dailyForm: true } as never) });
    render(<DailyFormCard />);
    expect(
      screen.getByText('Insights show up once there is enough to compare: 13 of 14 workouts so far.'),
    ).toBeTruthy();
    vi.useRealTimers();
  });

  // With no check-ins, no vitals and the choice stored as false, the card is neither wanted nor
  // offered and renders nothing.
  it('is not drawn when the check-in was declined and nothing was logged', () => {
    useStore.setState({ S: makeDoc({ dailyForm: false } as never) });
    const { container } = render(<DailyFormCard />);
    expect(container.innerHTML).toBe('');
  });
});
