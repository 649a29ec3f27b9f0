// Merging two five-year copies that went apart on two devices (about 1 % of their records changed
// on one side or the other), against serialising one copy in the same run.
// Goal: the merge costs at most 1.2 times JSON.stringify of one copy.
import { describe } from 'vitest';
import { normalizeDocument } from '../src/store/defaults';
import { mergeStates } from '../src/store/merge/merge';
import { deepCopy } from '../src/store/records';
import type { UserDocument, Workout } from '../src/store/types';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

// The local side is the store's own document, laid over the defaults as the store holds it; the
// server's copy comes from outside, as a sync gets it.
const local = normalizeDocument(buildFiveYearDocument({ seed: 7 }));
const server = divergedCopy(local);

/** A copy changed as another device would: edits, new and removed workouts, weigh-ins, settings. */
function divergedCopy(doc: UserDocument): UserDocument {
  const copy = deepCopy(doc);
  const at = (copy._ts ?? 0) + 60_000;
  const workouts = copy.workouts ?? [];
  // 13 workouts edited, 5 new, 3 removed; 10 body-weight days changed; a routine and two settings.
  for (let i = 0; i < 13; i++) {
    const workout = workouts[i * 97];
    const set = workout?.entries?.[0]?.sets[1];
    if (!workout || !set) continue;
    set.w = Number(set.w ?? 0) + 2.5;
    workout._ts = at + i;
    workout._f = { ...workout._f, entries: at + i };
  }
  const template = workouts[workouts.length - 1] as Workout;
  for (let i = 0; i < 5; i++) {
    workouts.push({ ...deepCopy(template), id: `new${i}`, d: `2025-01-0${i + 1}`, _ts: at + 20 + i });
  }
  const removed = workouts.splice(400, 3);
  copy.deleted = {
    ...copy.deleted,
    workouts: {
      ...copy.deleted?.workouts,
      ...Object.fromEntries(removed.map((w) => [String(w.id), at + 30])),
    },
  };
  const days = copy.bodyweight ?? [];
  for (let i = 0; i < 10; i++) {
    const day = days[i * 170];
    if (day) Object.assign(day, { w: 79.5 + i / 10, t: at + 40 + i });
  }
  const routine = copy.routines?.[2];
  if (routine) Object.assign(routine, { name: 'Push day', _ts: at + 50, _f: { name: at + 50 } });
  copy.restSec = 120;
  copy.theme = 'light';
  copy.edited = { ...copy.edited, restSec: at + 51, theme: at + 52 };
  copy._ts = at + 60;
  return copy;
}

// The local side changed a few things of its own since the copies went apart.
const localTs = (local._ts ?? 0) + 30_000;
const firstWorkout = local.workouts?.[5];
if (firstWorkout) Object.assign(firstWorkout, { name: 'Evening', _ts: localTs, _f: { name: localTs } });
local.exNotes = { ...(local.exNotes as Record<string, string>), '0002': 'Slow on the way down' };
local.edited = { ...local.edited, 'exNotes.0002': localTs };
local._ts = localTs;

describe('merging two five-year copies that differ in about 1 % of their records', () => {
  benchInterleaved(
    'merge of two five-year copies',
    { name: 'baseline: JSON.stringify of one copy', run: () => JSON.stringify(local) },
    [{ name: 'mergeStates', run: () => mergeStates(local, server) }],
    { goal: 1.2 },
  );
});
