// The statistics screen on a five-year history: the data of its first draw (the counted
// document, lifetime totals, the exercise list with its headlines, the first exercise's top-set,
// 1RM and per-set series, the muscles card's sets and fatigue, strength levels), and the effort
// card's data for its first 90 days. Each call starts from a fresh workout list, as after any
// change of the document, so nothing kept per list is reused; records kept per workout are, as
// they are in the app. Baseline: JSON.stringify of the same document, timed in the same rounds.
import { describe } from 'vitest';
import { todayKey, weekStartDay } from '../src/model/dates';
import { latestBodyweightKg } from '../src/model/latestBodyweight';
import { workoutMuscleSets } from '../src/model/muscleTotals';
import { plannedWeeklyMuscleSets, workoutsInWindow } from '../src/model/muscleWindows';
import { muscleRecency } from '../src/model/recency';
import { muscleFatigue } from '../src/model/recovery';
import { strengthLevels } from '../src/model/strengthLevels';
import { effortCardData } from '../src/stats/screen/EffortCards';
import { exerciseProgress } from '../src/stats/screen/ExerciseProgressCard';
import { exerciseList, perSetLines } from '../src/stats/screen/progressModel';
import { lifetimeTotals, lifetimeVolumeOf } from '../src/stats/screen/statsModel';
import { countedDocument } from '../src/workout/countedDocument';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];

function fresh(): Record<string, unknown> {
  return { ...doc, workouts: [...workouts] };
}

function firstDraw(): number {
  const view = countedDocument(fresh());
  const now = Date.now();
  const totals = lifetimeTotals(view);
  const volume = lifetimeVolumeOf(view);
  const list = exerciseList(view);
  const first = list[0]?.id;
  let n = totals.sets + volume + list.length;
  if (first) {
    const progress = exerciseProgress(view, first);
    n += progress.points.length + progress.e1rm.length + perSetLines(progress.perSet).lines.length;
  }
  const week = workoutsInWindow(view.workouts as unknown[], 7, now, todayKey(), weekStartDay(view));
  const sets = workoutMuscleSets(week);
  const planned = plannedWeeklyMuscleSets(view);
  const options = { unit: view.unit, bodyweightKg: latestBodyweightKg(view), activities: [] };
  const fatigue = muscleFatigue(view.workouts as unknown[], now, options);
  const recency = muscleRecency(view.workouts as unknown[], now);
  n += Object.keys(sets).length + Object.keys(planned).length + Object.keys(fatigue).length;
  n += Object.keys(recency).length + strengthLevels(view).length;
  return n;
}

function effortCard(): number {
  const data = effortCardData(countedDocument(fresh()), 90);
  return data.summary.done + data.weekly.length + data.buckets.length;
}

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

describe('Statistics screen on a five-year document', () => {
  benchInterleaved(
    'First draw of the statistics screen',
    reference,
    [
      {
        name: 'counted document, totals, exercise list, first curves, muscles, strength levels',
        run: firstDraw,
      },
    ],
    { goal: 0.5 },
  );
  benchInterleaved(
    'Effort card over 90 days',
    reference,
    [{ name: 'rolling best 1RM, effortStats, weeklyEffort, effortDistribution', run: effortCard }],
    { goal: 1 },
  );
});
