// The workout built for the Legs group on a five-year history, as the built workout sheet asks for
// it after any change of the document, and the skill ladders sheet's progress on every ladder. Baseline: JSON.stringify of the same document, in the same
// run; each case and the baseline are timed alternately round by round, and the medians of those
// rounds are printed as ratios, since this machine is shared.
import { describe } from 'vitest';
import { buildMuscleSession } from '../src/exercises/session/muscleSession';
import { allLadders, laddersProgress } from '../src/model/ladders';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const now = Math.max(...workouts.map((w) => Number(w.end))) + 3_600_000;

// A fresh list on every call, as after any change of the document: nothing is reused between calls.
function legs(): number {
  const S = { ...doc, workouts: [...workouts] };
  return buildMuscleSession(S, { terms: ['group:legs'], now }).picks.length;
}

// As the ladders sheet does it: the ladders of the document, then one walk for all of their cards.
function ladders(): number {
  const S = { ...doc, workouts: [...workouts] };
  return laddersProgress(S, allLadders(S)).length;
}

function baseline(): number {
  return JSON.stringify(doc).length;
}

const reference = { name: 'JSON.stringify of the document (baseline)', run: baseline };

describe('Workouts built for chosen muscles on a five-year document', () => {
  benchInterleaved(
    'Built workout for the Legs group',
    reference,
    [{ name: 'buildMuscleSession of group:legs', run: legs }],
    { goal: 0.5 },
  );
  benchInterleaved(
    'Skill ladders sheet',
    reference,
    [{ name: 'laddersProgress of allLadders', run: ladders }],
    { goal: 0.1 },
  );
});
