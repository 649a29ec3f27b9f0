// Exercise merges and usage counts on a five-year history. The sync merge re-applies every merge
// recorded in `exMerged` to each merged document, so `applyExerciseMerges` runs on a fresh copy
// each time: once while the merged-away exercises still fill the history (the first sync after
// merging on another device), and once in the steady state, where only a workout synced in under a
// merged-away id is left to move. The library counts how often each exercise is used for every
// search. Baselines: JSON.stringify and JSON.parse of the same document, timed alternately round
// by round in the same run, medians printed as ratios.
import { describe } from 'vitest';
import { allExercises } from '../src/exercises/catalogue';
import { favouritesThenUsed, usageCounts } from '../src/exercises/favourites';
import { applyExerciseMerges } from '../src/exercises/merge';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const text = JSON.stringify(doc);

// Twenty exercises of the history merged away: ten straight into another, ten in chains of two.
const exMerged: Record<string, { into: string; _ts: number }> = {};
for (let i = 0; i < 20; i++) {
  const from = String(41 + i).padStart(4, '0');
  const into = i < 10 ? String(1 + i).padStart(4, '0') : String(31 + i).padStart(4, '0');
  exMerged[from] = { into, _ts: 1_700_000_000_000 + i };
}

// The history after the merges were applied once, for the steady state.
const settled: Record<string, unknown> = { ...doc, exMerged };
applyExerciseMerges(settled);
const settledWorkouts = settled.workouts as Record<string, unknown>[];
const stray = { ...workouts[workouts.length - 1], id: 'synced-in', entries: [{ id: '0041', sets: [] }] };

function firstSync(): number {
  return applyExerciseMerges({ ...doc, exMerged, workouts: [...workouts] });
}

function steadyState(): number {
  return applyExerciseMerges({ ...settled, workouts: [...settledWorkouts, { ...stray }] });
}

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

const list = allExercises(doc);

function counts(): number {
  // A fresh copy of the lists, as after any change of the document.
  return usageCounts({ routines: [...(doc.routines as unknown[])], workouts: [...workouts] }).size;
}

function searchOrder(): number {
  const S = { ...doc, favEx: ['0003', '0007'], workouts: [...workouts] };
  return favouritesThenUsed(list, S, usageCounts(S)).length;
}

describe('Exercise merges and usage counts on a five-year document', () => {
  benchInterleaved(
    'applyExerciseMerges with 20 merged ids',
    reference,
    [
      { name: 'first sync: every merged-away exercise still in the history', run: firstSync },
      { name: 'steady state: one workout synced in under a merged-away id', run: steadyState },
    ],
    { goal: 0.2 },
  );
  benchInterleaved(
    'usageCounts',
    { name: 'JSON.parse of the document (baseline)', run: () => (JSON.parse(text) as unknown[]).length },
    [
      { name: 'usageCounts of routines and workouts', run: counts },
      { name: 'usageCounts then favouritesThenUsed over the whole list', run: searchOrder },
    ],
    { goal: 0.05 },
  );
});
