// What Home computes from the training model on every draw of a five-year history: the streak and
// the week count, the month's challenges with their progress, and the week's sets per muscle.
// Baseline: JSON.stringify of the same document, in the same run. The goal is at most a quarter
// of it. Besides the two benches below, the case and the baseline are timed alternately round by
// round, and the medians of those rounds are printed as a ratio, since this machine is shared.
import { bench, describe } from 'vitest';
import { challengeProgress, challengesForMonth } from '../src/model/challengePicks';
import { monthKey } from '../src/model/challengeStats';
import { dateOfKey, weekStartDay } from '../src/model/dates';
import { workoutMuscleSets, workoutsInWindow } from '../src/model/muscleTotals';
import { weekProgress } from '../src/model/routineQueue';
import { streakSummary } from '../src/model/streak';
import { workoutDate } from '../src/model/workoutTotals';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as unknown[];
// "Today" is the day of the last workout, so the week and the month hold training.
const today =
  workouts.map(workoutDate).reduce((a, b) => (b && (!a || b > a) ? b : a), null as string | null) ??
  '2024-12-31';
const month = monthKey(dateOfKey(today));

function homeDraw(): number {
  // A fresh list each draw, as after any change of the document: nothing is reused between draws.
  const S = { ...doc, workouts: [...workouts] };
  const streak = streakSummary(S, today);
  const week = weekProgress(S, today);
  const view = challengesForMonth(S, month);
  const progress = challengeProgress(S, view);
  const sets = workoutMuscleSets(
    workoutsInWindow(S.workouts as unknown[], 7, Date.now(), today, weekStartDay(doc)),
  );
  return streak.current + week.done + progress.length + Object.keys(sets).length;
}

function baseline(): number {
  return JSON.stringify(doc).length;
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function interleaved(rounds: number): void {
  const caseTimes: number[] = [];
  const baseTimes: number[] = [];
  for (let i = 0; i < 5; i++) {
    homeDraw();
    baseline();
  }
  for (let i = 0; i < rounds; i++) {
    // Alternate which goes first, so neither always runs on a warmer cache.
    const order = i % 2 === 0 ? [homeDraw, baseline] : [baseline, homeDraw];
    for (const run of order) {
      const t0 = performance.now();
      run();
      const ms = performance.now() - t0;
      (run === homeDraw ? caseTimes : baseTimes).push(ms);
    }
  }
  const c = median(caseTimes);
  const b = median(baseTimes);
  console.log(
    `home model, ${rounds} interleaved rounds: median ${c.toFixed(2)} ms against JSON.stringify ${b.toFixed(2)} ms, ratio ${(c / b).toFixed(3)} (goal at most 0.25)`,
  );
}

interleaved(60);

describe('Home’s training-model numbers on a five-year document', () => {
  bench('JSON.stringify of the document (baseline)', () => {
    baseline();
  });

  bench('streak, week count, month challenges with progress, week sets per muscle', () => {
    homeDraw();
  });
});
