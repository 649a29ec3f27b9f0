// The exercise sheets on a five-year history, the way they are opened: the detail sheet's figures
// (best, last sets, best estimate, usage, tags) and the history sheet's (sessions, chart series,
// rep records, record marks), for the most-logged exercise, each on a new workouts list as after
// a change elsewhere in the document: the list is new, its unchanged workouts are the same objects,
// so only what is kept per workout carries over. A cold case gives every workout a new object too
// (its copying timed with it), as at the first opening after the app starts. The fixture's
// most-logged id is not in the catalogue (its sheet is the reduced "Unknown exercise" one), so the
// most-logged catalogue exercise, whose sheet has every section, is timed as well. Baseline:
// JSON.stringify of the same document, in the same run; each case and the baseline are timed
// alternately round by round and the medians of the round ratios are printed, since this machine
// is shared.
import { describe } from 'vitest';
import { exerciseOrPlaceholder, lookupExercise } from '../src/exercises/catalogue';
import { detailFigures } from '../src/exercises/detail/detailFigures';
import { detailTags } from '../src/exercises/detailTags';
import { historyView } from '../src/exercises/historySheet/historyView';
import type { Exercise } from '../src/exercises/types';
import { stateInExerciseUnit } from '../src/model/exerciseUnits';
import type { UserDocument } from '../src/store/types';
import { buildFiveYearDocument, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const topExercise = mostLoggedExercise(workouts);
const topKnown = mostLoggedExercise(workouts, (id) => lookupExercise(id) !== undefined);
const exercises = new Map([topExercise, topKnown].map((id) => [id, exerciseOrPlaceholder(id)]));

function fresh(): UserDocument {
  return { ...doc, workouts: [...workouts] } as UserDocument;
}

function cold(): UserDocument {
  return { ...doc, workouts: workouts.map((w) => ({ ...w })) } as UserDocument;
}

function detailSheet(S: UserDocument, exercise: Exercise): number {
  const figures = detailFigures(S, exercise);
  return figures.best + detailTags(exercise).length;
}

function historySheet(S: UserDocument, id: string): number {
  const view = historyView(stateInExerciseUnit(S, id) as Record<string, unknown>, id, '');
  return view.history.total + view.repRows.length + view.marks.length;
}

function bothSheets(S: UserDocument, id: string): number {
  return detailSheet(S, exercises.get(id) as Exercise) + historySheet(S, id);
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
        run: () => bothSheets(fresh(), topExercise),
      },
      { name: 'both sheets, cold: every workout a new object', run: () => bothSheets(cold(), topExercise) },
      { name: 'detail sheet alone', run: () => detailSheet(fresh(), exercises.get(topExercise) as Exercise) },
      { name: 'history sheet alone', run: () => historySheet(fresh(), topExercise) },
      {
        name: `both sheets of the most-logged catalogue exercise (${topKnown})`,
        run: () => bothSheets(fresh(), topKnown),
      },
      { name: `both sheets of ${topKnown}, cold`, run: () => bothSheets(cold(), topKnown) },
    ],
    { goal: 0.25 },
  );
});
