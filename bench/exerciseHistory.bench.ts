// An exercise's history and its best set on a five-year history, the way the history sheet and the
// card ask for them: a new workouts list on every call, as after any change of the document, so no
// index is carried over between calls. Baseline: JSON.parse of the same document, in the same run;
// each case and the baseline are timed alternately round by round and the medians of the round
// ratios are printed, since this machine is shared.
import { describe } from 'vitest';
import { bestSet } from '../src/exercises/history/bestSet';
import { exerciseHistory } from '../src/exercises/history/exerciseHistory';
import { buildFiveYearDocument, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const text = JSON.stringify(doc);
const workouts = doc.workouts as Record<string, unknown>[];

const topExercise = mostLoggedExercise(workouts);

function fresh(): Record<string, unknown> {
  return { ...doc, workouts: [...workouts] };
}

const reference = { name: 'JSON.parse of the document (baseline)', run: () => JSON.parse(text) };

describe('Exercise history on a five-year document', () => {
  benchInterleaved(
    'Exercise history',
    reference,
    [
      {
        name: `exerciseHistory of the most-logged exercise (${topExercise})`,
        run: () => exerciseHistory(fresh(), topExercise).total,
      },
    ],
    { goal: 0.25 },
  );
  benchInterleaved(
    'Best set',
    reference,
    [
      {
        name: `bestSet of the most-logged exercise (${topExercise})`,
        run: () => bestSet(fresh(), topExercise),
      },
    ],
    { goal: 0.1 },
  );
});
