// One scheduling run's notices on a five-year document: the workout-day reminders of 60 days, the
// nudges of 7 days and the check-ins of 60 days with three items on. Baseline: JSON.stringify of
// the same document, in the same run, timed alternately round by round.
import { describe } from 'vitest';
import { checkinItemNames, checkinNotices } from '../src/surfaces/checkinReminders';
import { nudgeNotices, workoutDayNotices } from '../src/surfaces/reminderNotices';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const routines = (Array.isArray(doc.routines) ? doc.routines : []) as Record<string, unknown>[];
const ids = routines.map((r) => r.id).filter((id): id is string => typeof id === 'string');
// The day after the last workout, so the planned days ahead are all still open.
const now = Math.max(...workouts.map((w) => Number(w.end) || 0)) + 86_400_000;

const S: Record<string, unknown> = {
  ...doc,
  week: { '1': ids.slice(0, 1), '3': ids.slice(1, 2), '5': ids.slice(0, 2) },
  reminder: { on: true, time: '08:00', nudge: true },
  checkinReminder: {
    on: true,
    time: '07:30',
    items: { weight: { every: 7 }, photos: { every: 28 }, waist: { every: 14 } },
  },
};

function notices(): number {
  // A fresh list per call, as after any change of the document.
  const fresh = { ...S, workouts: [...workouts] };
  return (
    workoutDayNotices(fresh, now).length +
    nudgeNotices(fresh, now).length +
    checkinNotices(fresh, { now, names: (keys) => checkinItemNames(fresh, keys) }).length
  );
}

describe('Reminder notices on a five-year document', () => {
  benchInterleaved(
    'One scheduling run',
    { name: 'JSON.stringify of the document (baseline)', run: () => JSON.stringify(doc).length },
    [{ name: 'workoutDayNotices, nudgeNotices and checkinNotices', run: notices }],
    { goal: 0.1 },
  );
});
