// What the streak card, the badges sheet and the trophy shelf work out on every drawing of a
// five-year history: the streak with its week-by-week log, then the earned badges, the level and
// the shelf months on that summary. Baseline: JSON.stringify of the same document, in the same run;
// the goal is at most a quarter of it. The case and the baseline are timed alternately round by
// round, and the medians of those rounds are printed as a ratio, since this machine is shared.
import { describe } from 'vitest';
import { earnedBadges, motivationLevel } from '../src/model/badges';
import { challengeHistory } from '../src/model/challengePicks';
import { shiftMonth } from '../src/model/challengeStats';
import { streakInfoWithLog } from '../src/model/streakRule';
import { workoutDate } from '../src/model/workoutTotals';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const base = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const workouts = base.workouts as unknown[];
const today =
  workouts.map(workoutDate).reduce((a, b) => (b && (!a || b > a) ? b : a), null as string | null) ??
  '2024-12-31';

// Five years of use leave the 24 kept challenge months and some sick and travel notes behind.
const picked = [
  { id: 'workouts', n: 12 },
  { id: 'volume', n: 40_000, u: 'kg' },
  { id: 'newex', n: 3 },
];
const challenges: Record<string, unknown> = {};
for (let i = 0; i < 24; i++) {
  const done = ['workouts', 'volume', 'newex'].slice(0, i % 4);
  challenges[shiftMonth(today.slice(0, 7), -i)] = { picked, done, at: 1_700_000_000_000 + i };
}
const dayNotes: Record<string, unknown> = {};
for (let i = 0; i < 40; i++) {
  const d = workoutDate(workouts[(i * 31) % workouts.length]);
  if (d) dayNotes[d] = { tag: i % 2 ? 'sick' : 'travel', _ts: 1 };
}
const doc = { ...base, challenges, dayNotes };

function cards(): number {
  // A fresh list each drawing, as after any change of the document: nothing is reused between drawings.
  const S = { ...doc, workouts: [...workouts] };
  const { info, log } = streakInfoWithLog(S, today);
  const badges = earnedBadges(S, info);
  const level = motivationLevel(S, info);
  const shelf = challengeHistory(S);
  return Object.keys(log).length + badges.length + (level?.n ?? 0) + shelf.length;
}

function baseline(): number {
  return JSON.stringify(doc).length;
}

describe('Streak, badges, level and trophy shelf on a five-year document', () => {
  benchInterleaved(
    'Streak, badges, level and trophy shelf on a five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: baseline },
    [{ name: 'streakInfoWithLog, earnedBadges, motivationLevel, trophy shelf months', run: cards }],
    { goal: 0.25 },
  );
});
