// The recent distinct workouts offered as sources for a new routine, over a five-year history.
// Baseline: JSON.parse of the same document's text, which every start pays anyway; the goal is at
// most 0.05 of it.
import { describe } from 'vitest';
import { recentDistinctWorkouts } from '../src/workout/routinesFromWorkouts';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 });
const text = JSON.stringify(doc);

describe('recent distinct workouts of a five-year document', () => {
  benchInterleaved(
    'recent distinct workouts of a five-year document',
    { name: 'JSON.parse of the document (baseline)', run: () => JSON.parse(text) },
    [
      // The sheet reads the document's own list, as the store holds it.
      { name: 'recentDistinctWorkouts (40)', run: () => recentDistinctWorkouts(doc.workouts ?? []) },
    ],
    { goal: 0.05 },
  );
});
