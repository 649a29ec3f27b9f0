// The exercise sheets on a five-year history, the way they are opened: the detail sheet's figures
// (best, last sets, best estimate, usage, tags) and the history sheet's (sessions, chart series,
// rep records, record marks), for the most-logged exercise, each on a new workouts list as after
// a change elsewhere in the document: the list is new, its unchanged workouts are the same objects,
// so only what is kept per workout carries over. A cold case gives every workout a new object too
// (its copying timed with it), as at the first opening after the app starts. Baseline: JSON.stringify of the
// same document, in the same run; each case and the baseline are timed alternately round by round
// and the medians of the round ratios are printed, since this machine is shared.
import { describe } from 'vitest';
import { exerciseOrPlaceholder } from '../src/exercises/catalogue';
import { detailFigures } from '../src/exercises/detail/detailFigures';
import { detailTags } from '../src/exercises/detailTags';
import { historyView } from '../src/exercises/historySheet/historyView';
import { stateInExerciseUnit } from '../src/model/exerciseUnits';
import type { UserDocument } from '../src/store/types';
import { buildFiveYearDocument, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const topExercise = mostLoggedExercise(workouts);
const exercise = exerciseOrPlaceholder(topExercise);

function fresh(): UserDocument {
  return { ...doc, workouts: [...workouts] } as UserDocument;
}

function cold(): UserDocument {
  return { ...doc, workouts: workouts.map((w) => ({ ...w })) } as UserDocument;
}

function detailSheet(S: UserDocument): number {
  const figures = detailFigures(S, exercise);
  return figures.best + detailTags(exercise).length;
}

function historySheet(S: UserDocument): number {
  const view = historyView(stateInExerciseUnit(S, topExercise) as Record<string, unknown>, topExercise, '');
  return view.history.total + view.repRows.length + view.marks.length;
}

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

describe('Exercise sheets on a five-year document', () => {
  benchInterleaved(
    'Detail and history sheets',
    reference,
    [
      {
        name: `detail and history sheets of the most-logged exercise (${topExercise})`,
        run: () => {
          const S = fresh();
          return detailSheet(S) + historySheet(S);
        },
      },
      {
        name: 'both sheets, cold: every workout a new object',
        run: () => {
          const S = cold();
          return detailSheet(S) + historySheet(S);
        },
      },
      { name: 'detail sheet alone', run: () => detailSheet(fresh()) },
      { name: 'history sheet alone', run: () => historySheet(fresh()) },
    ],
    { goal: 0.25 },
  );
});
