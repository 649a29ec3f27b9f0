// The home-screen widget's snapshot, its summaries and the live calories on a five-year document:
// the whole snapshot, this month's records, the week streak, whether today's plan is still open,
// and the running workout's calories
// (body weight from the document's 1,800 days). The widget rebuilds them a second after every
// change, the live surfaces every 300 ms while a workout runs. Baseline: JSON.stringify of the same
// document, timed alternately round by round; the goal is at most a tenth of it. Each call gets a
// fresh workout list, as after a commit, so nothing kept with an older list helps.
import { describe } from 'vitest';
import { routinesForDate } from '../src/model/routineQueue';
import { liveCalories } from '../src/surfaces/live/texts';
import { monthRecords } from '../src/surfaces/live/widgetCards';
import { streakInfo } from '../src/surfaces/live/widgetSummaries';
import { buildWidgetSnapshot } from '../src/surfaces/live/widgetSync';
import { todayPlanOpen } from '../src/surfaces/weekTarget';
import { buildFiveYearDocument, makeActiveWorkout, mostLoggedExercise } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const routines = (Array.isArray(doc.routines) ? doc.routines : []) as Record<string, unknown>[];
const ids = routines.map((r) => r.id).filter((id): id is string => typeof id === 'string');
const last = Math.max(...workouts.map((w) => Number(w.end) || 0));
const today = new Date(last + 86_400_000).toISOString().slice(0, 10);
const now = last + 86_400_000;
// Without a body weight of its own, so the calories look it up in the document's days.
const { bw: _bw, ...active } = makeActiveWorkout(now - 40 * 60_000, [
  mostLoggedExercise(workouts as never) ?? '0025',
]);
const S: Record<string, unknown> = {
  ...doc,
  // A routine planned every day, so today's plan has something to look up.
  week: Object.fromEntries(['0', '1', '2', '3', '4', '5', '6'].map((d) => [d, ids.slice(0, 2)])),
  active,
};
if (routinesForDate(S, today, today).length === 0) throw new Error('nothing planned today');
if (liveCalories(S, active, now) === null) throw new Error('no calories');
const fresh = () => ({ ...S, workouts: [...workouts], bodyweight: [...(S.bodyweight as unknown[])] });

describe('the widget summaries on a five-year document', () => {
  benchInterleaved(
    'widget summaries and live calories, five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(S).length },
    [
      { name: 'monthRecords', run: () => monthRecords(fresh(), today).month },
      { name: 'streakInfo', run: () => streakInfo(fresh(), today).current },
      { name: 'todayPlanOpen', run: () => todayPlanOpen(fresh(), today, today) },
      { name: 'liveCalories', run: () => liveCalories(fresh(), active, now) },
    ],
    { goal: 0.1 },
  );
});

// The snapshot is rebuilt a second after every change of the document. While a workout runs a
// change is a set ticked: a new running workout beside the same history, which a commit leaves as
// it was. After a workout is saved the history is new, and every card is worked out again.
let ticks = 0;
const ticked = () => {
  ticks++;
  const entries = (active.entries as unknown as { sets: Record<string, unknown>[] }[]).map((e, k) =>
    k === 0 ? { ...e, sets: e.sets.map((row, i) => (i === 0 ? { ...row, done: ticks % 2 === 0 } : row)) } : e,
  );
  return { ...S, _ts: ticks, active: { ...active, entries } };
};

// Each case runs against its own baseline: the snapshot keeps its last history cards, which the
// other case would replace every round.
describe('the widget snapshot on a five-year document', () => {
  benchInterleaved(
    'widget snapshot after a set is ticked, five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(S).length },
    [
      {
        name: 'buildWidgetSnapshot after a set is ticked',
        run: () => buildWidgetSnapshot(ticked(), { today }).v,
      },
    ],
    { goal: 0.1 },
  );
  benchInterleaved(
    'widget snapshot with a new history, five-year document',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(S).length },
    [
      {
        name: 'buildWidgetSnapshot with a new history',
        run: () => buildWidgetSnapshot(fresh(), { today }).v,
      },
    ],
    { goal: 0.1 },
  );
});
