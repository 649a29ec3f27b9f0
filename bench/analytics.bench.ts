// The training analytics on a five-year history: the effort card over all time with estimated
// RIRs, the muscle fatigue and recency, the three structural balance batteries and the strength per
// body weight series of the most-logged exercise. Baseline: JSON.stringify of the same document, in
// the same run; each case and the baseline are timed alternately round by round, and the medians
// of those rounds are printed as ratios, since this machine is shared.
import { describe } from 'vitest';
import { evaluateBattery } from '../src/model/balance';
import { BALANCE_BATTERIES } from '../src/model/balanceBatteries';
import { rollingBestE1rm } from '../src/model/effortEstimate';
import { estimatedEffortSource } from '../src/model/effortSource';
import { effortDistribution, effortStats, weeklyEffort } from '../src/model/effortStats';
import { latestBodyweightKg } from '../src/model/latestBodyweight';
import { muscleRecency } from '../src/model/recency';
import { muscleFatigue } from '../src/model/recovery';
import { strengthPerBodyweightSeries } from '../src/model/strengthPerBodyweight';
import { buildFiveYearDocument, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
// "Now" is just after the last workout, so the fatigue window holds training.
const now = Math.max(...workouts.map((w) => Number(w.end))) + 3_600_000;

const topExercise = mostLoggedExercise(workouts);

// A fresh list on every call, as after any change of the document: nothing is reused between calls.
function fresh(): Record<string, unknown> {
  return { ...doc, workouts: [...workouts] };
}

function effortCard(): number {
  const S = fresh();
  const options = { unit: S.unit, bodyweightKg: latestBodyweightKg(S) };
  const source = estimatedEffortSource(rollingBestE1rm(S.workouts as unknown[], options), options);
  const stats = effortStats(S, 0, source);
  const weeks = weeklyEffort(S, 0, source);
  const buckets = effortDistribution(S, 0, source);
  return stats.covered + weeks.length + buckets.length;
}

function fatigue(): number {
  const S = fresh();
  const list = S.workouts as unknown[];
  const f = muscleFatigue(list, now, { unit: S.unit, bodyweightKg: latestBodyweightKg(S), activities: [] });
  const r = muscleRecency(list, now);
  return Object.keys(f).length + Object.keys(r).length;
}

function balance(): number {
  const S = fresh();
  let n = 0;
  for (const battery of BALANCE_BATTERIES) n += evaluateBattery(S, battery).length;
  return n;
}

function strengthSeries(): number {
  return strengthPerBodyweightSeries(fresh(), topExercise).length;
}

function baseline(): number {
  return JSON.stringify(doc).length;
}

const reference = { name: 'JSON.stringify of the document (baseline)', run: baseline };

describe('Training analytics on a five-year document', () => {
  benchInterleaved(
    'Effort card over all time with estimates',
    reference,
    [{ name: 'rollingBestE1rm, effortStats, weeklyEffort, effortDistribution', run: effortCard }],
    { goal: 1 },
  );
  benchInterleaved(
    'Muscle fatigue and recency',
    reference,
    [{ name: 'muscleFatigue with muscleRecency', run: fatigue }],
    { goal: 0.2 },
  );
  benchInterleaved(
    'Structural balance',
    reference,
    [{ name: 'evaluateBattery of all three batteries', run: balance }],
    { goal: 0.25 },
  );
  benchInterleaved(
    'Strength per body weight',
    reference,
    [
      {
        name: `strengthPerBodyweightSeries of the most-logged exercise (${topExercise})`,
        run: strengthSeries,
      },
    ],
    { goal: 0.25 },
  );
});
