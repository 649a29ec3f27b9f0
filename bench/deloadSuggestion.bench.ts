// The deload suggestion as Home's card asks for it on every draw: the four-week trend of the best
// estimated maxes and the two weeks of daily form, over a five-year document with a check-in on
// every day. Baseline: JSON.parse of the same document, in the same run. The goal is at most
// 0.05 of it. Case and baseline are timed alternately round by round; the medians of the rounds
// are printed as a ratio, since this machine is shared.
import { describe } from 'vitest';
import { workoutDate } from '../src/model/workoutTotals';
import { formScores } from '../src/workout/dailyForm';
import { deloadSuggestion, registerFormScores } from '../src/workout/deloadWeeks';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as unknown[];
const today =
  workouts.map(workoutDate).reduce((a, b) => (b && (!a || b > a) ? b : a), null as string | null) ??
  '2024-12-31';

// A check-in on every day of the five years, low enough that the form counts.
const dayForm: Record<string, unknown> = {};
for (let t = Date.parse('2020-01-01T12:00:00Z'); t <= Date.parse(`${today}T12:00:00Z`); t += 86_400_000) {
  dayForm[new Date(t).toISOString().slice(0, 10)] = { sleep: 2, energy: 2, sore: 4, stress: 3, _ts: t };
}
doc.dayForm = dayForm;
const text = JSON.stringify(doc);
registerFormScores(formScores);

function suggestion(): number {
  // A fresh list each draw, as after any change of the document.
  const S = { ...doc, workouts: [...workouts] };
  const got = deloadSuggestion(S, today);
  return got ? got.perf.compared + (got.form?.n ?? 0) : 0;
}

function baseline(): number {
  return (JSON.parse(text) as { workouts: unknown[] }).workouts.length;
}

describe('the deload suggestion on a five-year document', () => {
  benchInterleaved(
    'the deload suggestion on a five-year document',
    { name: 'JSON.parse of the document (baseline)', run: baseline },
    [{ name: 'deloadSuggestion with a daily form on every day', run: suggestion }],
    { goal: 0.05 },
  );
});
