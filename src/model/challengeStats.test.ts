import { describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { resolveExerciseId } from '../exercises/catalogue';
import { challengeStatsForMonths, shiftMonth } from './challengeStats';
import { isRecord } from './lenient';
import { isRowDone, isWarmup } from './setRows';
import { workoutDate } from './workoutTotals';

type Rec = Record<string, unknown>;

// The count the statistics must give, the plain way: every exercise's first day with a done work
// set over the whole list, then those of the month's workouts whose first day falls in it.
function newExercisesByWalk(workouts: readonly unknown[], key: string): number {
  const firstDay = new Map<string, string>();
  const ofMonth = new Set<string>();
  for (const w of workouts) {
    const d = workoutDate(w);
    if (!isRecord(w) || d === null) continue;
    for (const entry of Array.isArray(w.entries) ? w.entries : []) {
      if (!isRecord(entry) || !Array.isArray(entry.sets)) continue;
      if (!entry.sets.some((row) => isRecord(row) && !isWarmup(row) && isRowDone(row))) continue;
      const id = typeof entry.id === 'string' ? String(resolveExerciseId(entry.id)) : String(entry.id);
      const had = firstDay.get(id);
      if (had === undefined || d < had) firstDay.set(id, d);
      if (d.startsWith(key)) ofMonth.add(id);
    }
  }
  return [...ofMonth].filter((id) => firstDay.get(id)?.startsWith(key)).length;
}

// A small generator, so the lists below are the same on every run.
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const done = { done: true, w: 20, r: 8 };
const warm = { done: true, w: 10, r: 8, phase: 'warmup' };
const open = { w: 20, r: 8 };

// Workouts over eight months of 2025 with exercises picked from a dozen, some only warmed up or
// left open, some without a date at all.
function quirkyWorkouts(seed: number): Rec[] {
  const random = seeded(seed);
  const ids = ['0025', '0652', '0001', '0002', 'own-1', 'own-2', 'x', 'y', 'z', '7', 'q', 'r'];
  return Array.from({ length: 90 }, (_, i) => {
    const month = 1 + Math.floor(random() * 8);
    const day = 1 + Math.floor(random() * 28);
    const d = `2025-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    const entries = Array.from({ length: 1 + Math.floor(random() * 4) }, () => ({
      id: ids[Math.floor(random() * ids.length)],
      sets: [random() < 0.15 ? warm : random() < 0.1 ? open : done],
    }));
    return i % 17 === 5 ? { entries } : { d, entries };
  });
}

const MONTHS = ['2025-05', '2025-06', '2025-07', '2025-08'];
const orders: [string, (list: Rec[]) => Rec[]][] = [
  ['as generated', (list) => list],
  ['oldest first', (list) => [...list].sort((a, b) => String(a.d).localeCompare(String(b.d)))],
  ['newest first', (list) => [...list].sort((a, b) => String(b.d).localeCompare(String(a.d)))],
];

describe('the exercises new in a month', () => {
  it.each(orders)('count as a walk of every first day counts them, the workouts %s', (_, order) => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const workouts = order(quirkyWorkouts(seed));
      const stats = challengeStatsForMonths({ workouts }, MONTHS);
      for (const key of MONTHS)
        expect([seed, key, stats[key]?.newEx]).toEqual([seed, key, newExercisesByWalk(workouts, key)]);
    }
  });

  it('count an exercise done earlier only in a workout saved last, and one first done this month', () => {
    const w = (d: string, id: string, sets: Rec[] = [done]) => ({ d, entries: [{ id, sets }] });
    const workouts = [
      w('2025-06-02', 'a'),
      w('2025-06-03', 'b'),
      w('2025-05-20', 'c'),
      w('2025-06-09', 'c'),
      w('2025-06-10', 'd', [warm]),
      w('2025-06-11', 'e', [open]),
      w('2025-06-12', 'f'),
      // Saved after the month's workouts, yet done before them.
      w('2025-04-01', 'a'),
    ];
    const stats = challengeStatsForMonths({ workouts }, ['2025-05', '2025-06']);
    expect(stats['2025-05']?.newEx).toBe(1);
    expect(stats['2025-06']?.newEx).toBe(2);
    expect(challengeStatsForMonths({ workouts: workouts.slice(0, -1) }, ['2025-06'])['2025-06']?.newEx).toBe(
      3,
    );
  });

  it('count on the five-year document as the walk of every first day does', () => {
    const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Rec;
    const workouts = doc.workouts as Rec[];
    const days = workouts.map((w) => String(w.d)).sort();
    const lastDay = days[days.length - 1] as string;
    const keys = [0, 1, 2, 3, 12, 30].map((n) => shiftMonth(lastDay.slice(0, 7), -n));
    const stats = challengeStatsForMonths({ ...doc, workouts: [...workouts] }, keys);
    for (const key of keys)
      expect([key, stats[key]?.newEx]).toEqual([key, newExercisesByWalk(workouts, key)]);
    // The early months of the history have new exercises, so a count above nothing is checked too.
    const early = (days[0] as string).slice(0, 7);
    expect(challengeStatsForMonths({ ...doc, workouts: [...workouts] }, [early])[early]?.newEx).toBe(
      newExercisesByWalk(workouts, early),
    );
    expect(newExercisesByWalk(workouts, early)).toBeGreaterThan(0);
  });
});
