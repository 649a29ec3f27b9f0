// The watch snapshot on a five-year history with 8 running exercises and 9 routines: the first
// snapshot of a run (ready routines and best sets worked out afresh, then cut) and a rebuild after
// a change of the rest, as the sync loop makes one several times a second during a workout.
// Baseline: JSON.stringify of the same document, in the same run, timed alternately round by round.
import { describe } from 'vitest';
import type { WatchShow } from '../src/health/watch/prefs';
import { readyRoutinesCache } from '../src/health/watch/ready';
import { buildWatchSnapshot, cutWatchSnapshot } from '../src/health/watch/snapshot';
import { buildFiveYearDocument, makeActiveWorkout, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const base = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const workouts = base.workouts as Array<{ end?: number; entries?: unknown }>;
const now = Math.max(...workouts.map((w) => Number(w.end) || 0)) + 3_600_000;

// The eight exercises logged most often run in the workout; the routines cycle through them.
const ids: string[] = [];
let pool = workouts;
while (ids.length < 8) {
  const top = mostLoggedExercise(pool, (id) => !ids.includes(id));
  if (!top) break;
  ids.push(top);
  pool = workouts;
}
const routines = Array.from({ length: 9 }, (_, i) => ({
  id: `bench-r${i}`,
  name: `Routine ${i + 1}`,
  ex: ids.slice(0, 6).map((id, k) => ({ id: ids[(k + i) % ids.length] ?? id, sets: 4, reps: 8, weight: 60 })),
}));
const doc = { ...base, routines, active: makeActiveWorkout(now - 1_800_000, ids) };

const show: WatchShow = {
  clip: true,
  hr: true,
  last: true,
  kcal: true,
  next: true,
  zones: true,
  rest: 'ring',
};
const prefs = { restHaptics: true, crown: 'reps' as const, show };

function snapshot(
  S: Record<string, unknown>,
  ready: ReturnType<ReturnType<typeof readyRoutinesCache>>,
  endsAt: number,
) {
  const uncut = buildWatchSnapshot({
    doc: S,
    enabled: true,
    prefs,
    health: true,
    lang: 'en',
    timer: { endsAt, total: 90 },
    ready,
    activeAt: now,
    restAt: now,
    acked: [],
    now,
  });
  return JSON.stringify(cutWatchSnapshot(uncut)).length;
}

function firstSnapshot(): number {
  // A new history array, as after a finished workout: no cached best set or ready routines hold.
  const S = { ...doc, workouts: [...workouts] };
  return snapshot(S, readyRoutinesCache()(S, '2030-01-01'), now + 90_000);
}

const steady = readyRoutinesCache();
let restEnd = now + 90_000;
function afterRestChange(): number {
  restEnd += 1000;
  return snapshot(doc, steady(doc, '2030-01-01'), restEnd);
}

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

describe('Watch snapshot on a five-year document', () => {
  benchInterleaved(
    'First snapshot',
    reference,
    [{ name: 'built and cut, nothing cached', run: firstSnapshot }],
    {
      goal: 1,
    },
  );
  benchInterleaved(
    'Rebuild after a rest change',
    reference,
    [{ name: 'built and cut, routines and best sets cached', run: afterRestChange }],
    { goal: 0.05 },
  );
});
