// @vitest-environment node
// Choosing the workouts to delete, and deleting all of them then putting them back as Undo does,
// on the five-year document, against JSON of the same document in the same run. Goals: choosing at
// most 0.05 times JSON.stringify; delete and undo on a working copy at most 1.5 times a JSON round trip.
import { describe } from 'vitest';
import { removeWorkoutsBefore, restoreWorkouts, workoutsBefore } from '../src/backup/files/deleteWorkouts';
import { todayKey } from '../src/model/dates';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const S = buildFiveYearDocument({ seed: 11 });
const today = todayKey();

describe('deleting workouts', () => {
  benchInterleaved(
    'workoutsBefore today on a five-year document',
    { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(S) },
    [{ name: 'workoutsBefore', run: () => workoutsBefore(S, { before: today }) }],
    { goal: 0.05 },
  );
  benchInterleaved(
    'removeWorkoutsBefore of all, then restoreWorkouts',
    { name: 'baseline: JSON.parse(JSON.stringify(S))', run: () => JSON.parse(JSON.stringify(S)) },
    [
      {
        name: 'remove all, restore',
        run: () => {
          // The working copy that update hands out: a new top level over the same records.
          const draft = { ...S };
          const gone = removeWorkoutsBefore(draft);
          return restoreWorkouts(draft, gone);
        },
      },
    ],
    { goal: 1.5 },
  );
});
