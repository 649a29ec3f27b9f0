// The live activity's payload of a running workout of eight exercises on a five-year document: it
// is rebuilt 300 ms after every change while a workout runs. Baseline: JSON.stringify of the same
// document, in the same run; the goal is at most a tenth of it. Each build gets a fresh document
// record with a fresh workout list, as after a commit; the record hints are on (the default), so
// every build asks the history for each exercise's records.
import { describe } from 'vitest';
import { buildLivePayload } from '../src/surfaces/live/payload';
import { buildFiveYearDocument, makeActiveWorkout, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as { entries?: unknown }[];
const ids: string[] = [];
for (const w of workouts.slice(-60)) {
  for (const e of (w.entries as { id: string }[] | undefined) ?? []) if (!ids.includes(e.id)) ids.push(e.id);
}
while (ids.length < 8) ids.push(mostLoggedExercise(workouts) ?? '0025');
const start = Date.now() - 20 * 60_000;
const active = makeActiveWorkout(start, ids.slice(0, 8));
const running = { ...doc, active, liveWidget: { buttons: { adjust: true }, show: { calories: true } } };
const timer = { left: 60, total: 90, endsAt: Date.now() + 60_000 };

// A tick changes the running workout, not the finished ones: the list stays and its record
// baselines are reused. A change of the history (rare during a workout) brings a new list.
function build(fresh: boolean): number {
  const S = { ...running, active: { ...active }, workouts: fresh ? [...workouts] : workouts };
  return JSON.stringify(buildLivePayload(S, timer, {}, { now: Date.now() })).length;
}

function baseline(): number {
  return JSON.stringify(running).length;
}

describe('the live activity payload of a running workout on a five-year document', () => {
  benchInterleaved(
    'buildLivePayload, eight exercises, five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: baseline },
    [
      { name: 'buildLivePayload after a set change', run: () => build(false) },
      { name: 'buildLivePayload after a history change (new workout list)', run: () => build(true) },
    ],
    { goal: 0.1 },
  );
});
