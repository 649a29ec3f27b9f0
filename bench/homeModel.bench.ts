// What Home computes from the training model on every draw of a five-year history: the streak and
// the week count, the month's challenges with their progress, and the week's sets per muscle.
// Baseline: JSON.stringify of the same document, in the same run. The goal is at most a quarter
// of it. The case and the baseline are timed alternately round by round, and the medians of those
// rounds are printed as a ratio, since this machine is shared.
import { describe } from 'vitest';
import { challengeProgress, challengesForMonth } from '../src/model/challengePicks';
import { monthKey } from '../src/model/challengeStats';
import { dateOfKey, weekStartDay } from '../src/model/dates';
import { workoutMuscleSets } from '../src/model/muscleTotals';
import { workoutsInWindow } from '../src/model/muscleWindows';
import { weekProgress } from '../src/model/routineQueue';
import { streakSummary } from '../src/model/streak';
import { workoutDate } from '../src/model/workoutTotals';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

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

describe('Home’s training-model numbers on a five-year document', () => {
  benchInterleaved(
    'Home’s training-model numbers on a five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: baseline },
    [{ name: 'streak, week count, month challenges with progress, week sets per muscle', run: homeDraw }],
    { goal: 0.25 },
  );
});
