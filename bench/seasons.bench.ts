// The advent Home card on a five-year history: its tally (which reads every workout's date to
// light the baubles of doors trained on) and the door that waits, on 24 December of the last year
// of the document. Baseline: JSON.stringify of the same document, in the same run, interleaved
// round by round; the medians are printed as ratios.
import { describe } from 'vitest';
import { adventTally, nextDoor } from '../src/recaps/seasons/advent';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const built = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = built.workouts as { d: string }[];
const year = Math.max(...workouts.map((w) => Number(w.d.slice(0, 4))));
// Twenty doors open, a few of them done: the rest light only by a workout on their day.
const doc: Record<string, unknown> = {
  ...built,
  advent: { year, opened: Array.from({ length: 20 }, (_, i) => i + 1), done: [2, 5, 9] },
};
const day = new Date(year, 11, 24, 12);

// A fresh list on every call, as after any change of the document.
function homeCard(): number {
  const S = { ...doc, workouts: [...workouts] };
  const tally = adventTally(S, day);
  return tally.hung + tally.lit + (nextDoor(S, day) ?? 0);
}

function baseline(): number {
  return JSON.stringify(doc).length;
}

describe('Advent Home card on a five-year document', () => {
  benchInterleaved(
    'Tally and next door on 24 December',
    { name: 'JSON.stringify of the document (baseline)', run: baseline },
    [{ name: 'adventTally with nextDoor', run: homeCard }],
    { goal: 0.05 },
  );
});
