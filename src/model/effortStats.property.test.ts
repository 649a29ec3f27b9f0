// The effort card's figures read each workout's efforts once and keep them, and the rolling best
// keeps only the falling run of each exercise's bests: neither may change a figure against asking
// every set, and every workout of the 90 days, afresh.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyDoc } from '../../test/support/historyArbitraries';
import { dateOfKey, weekKey, weekStartDay } from './dates';
import { type EffortSource, type EffortValue, effortRir, isEstimatedEffort, rirOf } from './effort';
import {
  type BestE1rm,
  bestE1rmInWorkout,
  type EffortOptions,
  rollingBestE1rm,
  setEffort,
} from './effortEstimate';
import { estimatedEffortSource } from './effortSource';
import { effortDistribution, effortStats, weeklyEffort } from './effortStats';
import { isRecord } from './lenient';
import { isWarmup } from './setRows';
import { workoutDate, workoutStart } from './workoutTotals';

type Rec = Record<string, unknown>;
const DAY = 86_400_000;
// Just after the last day the generated histories reach.
const NOW = Date.UTC(2025, 0, 6, 9) + 21 * DAY;

// ---- the plain reading: every set asked, every workout of the window walked ----------------

function plainRolling(workouts: readonly unknown[], options: EffortOptions): Map<unknown, BestE1rm> {
  // Workouts without a finite start get no map at all. Equal starts keep list order, so of two
  // workouts at the same moment only the later one in the list sees the other.
  const timed = workouts
    .map((workout, i) => ({ workout, i, t: workoutStart(workout) }))
    .filter((item) => Number.isFinite(item.t))
    .sort((a, b) => a.t - b.t || a.i - b.i);
  const out = new Map<unknown, BestE1rm>();
  timed.forEach((item, p) => {
    const best: BestE1rm = new Map();
    for (const entry of (item.workout as Rec).entries as Rec[]) {
      const id = entry.id as string;
      let top = 0;
      // The window is walked again for each exercise, up to and including this workout, with no
      // state carried over. Only a start more than 90 days older is passed over: from day 100, a
      // best of day 10 at the same hour counts and one of day 9 does not.
      for (const earlier of timed.slice(0, p + 1)) {
        if (earlier.t < item.t - 90 * DAY) continue;
        top = Math.max(top, bestE1rmInWorkout(earlier.workout, options).get(id) ?? 0);
      }
      // An exercise without a best above zero gets no key, which toEqual tells apart from a key
      // holding 0.
      if (top > 0) best.set(id, top);
    }
    out.set(item.workout, best);
  });
  return out;
}

function plainSource(workouts: readonly unknown[], options: EffortOptions): EffortSource {
  // The bests are looked up by workout object, so the source has to be asked with the very records
  // of this list.
  const rolling = plainRolling(workouts, options);
  return (set, workout, entry) => setEffort(set, set, entry, workout, rolling.get(workout), options);
}

function plainSets(S: Rec, days: number): { set: Rec; workout: Rec; entry: Rec }[] {
  const out: { set: Rec; workout: Rec; entry: Rec }[] = [];
  for (const workout of (S.workouts as unknown[]).filter(isRecord)) {
    // The negated comparison also drops a workout whose start is not a number, while 0 days takes
    // in everything. A start exactly on the cut-off is out.
    if (days > 0 && !(workoutStart(workout) > Date.now() - days * DAY)) continue;
    for (const entry of workout.entries as Rec[]) {
      for (const set of entry.sets as Rec[]) {
        if (set.done === true && !isWarmup(set)) out.push({ set, workout, entry });
      }
    }
  }
  return out;
}

function plainCard(S: Rec, days: number, source: EffortSource) {
  let rated = 0;
  let est = 0;
  let hard = 0;
  let sum = 0;
  const counts = [0, 0, 0, 0, 0];
  const weeks = new Map<string, { sum: number; n: number; est: number; sets: number }>();
  const sets = plainSets(S, days);
  // The RIRs are added one by one in list order, because floating-point sums depend on the order
  // and toEqual allows no rounding difference.
  for (const { set, workout, entry } of sets) {
    const value: EffortValue | null | undefined = source(set, workout, entry);
    const rir = effortRir(value);
    const day = workoutDate(workout);
    const key = day ? weekKey(day, weekStartDay(S)) : null;
    const week = key ? (weeks.get(key) ?? { sum: 0, n: 0, est: 0, sets: 0 }) : null;
    if (key && week) weeks.set(key, week);
    // Counted before the effort is checked, so a week's sets include those without one, while its
    // n does not.
    if (week) week.sets++;
    if (rir === null) continue;
    if (isEstimatedEffort(value)) est++;
    else rated++;
    sum += rir;
    if (rir <= 3) hard++;
    // A RIR of 2.5 is hard and falls in bucket 2; 3.5 is not hard yet falls in bucket 3; 7 is held
    // to bucket 4.
    const b = Math.min(4, Math.max(0, Math.floor(rir)));
    counts[b] = (counts[b] as number) + 1;
    if (week) {
      week.n++;
      week.sum += rir;
      if (isEstimatedEffort(value)) week.est++;
    }
  }
  const covered = rated + est;
  // RIRs of 1, 2, 2, 3 and 4 cover five sets, giving a mean of 12 / 5 = 2.4 and a hard share of 4
  // / 5 = 0.8. With four covered sets both are null.
  const enough = covered >= 5;
  return {
    summary: {
      done: sets.length,
      rated,
      est,
      covered,
      hard,
      avg: enough ? sum / covered : null,
      hardPct: enough ? hard / covered : null,
    },
    weekly: [...weeks]
      .filter(([, w]) => w.n >= 2)
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([k, w]) => ({ t: dateOfKey(k).getTime(), rir: w.sum / w.n, n: w.n, est: w.est, sets: w.sets })),
    buckets: counts.map((n, rir) => ({ rir, tail: rir === 4, n, pct: covered > 0 ? n / covered : 0 })),
  };
}

function card(S: Rec, days: number, source?: EffortSource) {
  return {
    summary: effortStats(S, days, source),
    weekly: weeklyEffort(S, days, source),
    buckets: effortDistribution(S, days, source),
  };
}

const options = fc.constantFrom<EffortOptions>(
  {},
  { bodyweightKg: 90 },
  { unit: 'lb' },
  { unit: 'kg', bodyweight: 150, bodyweightUnit: 'lb' },
);
const days = fc.constantFrom(0, 7, 30);

beforeEach(() => {
  // Both sides read the clock for themselves, so it has to stand still for a workout near the
  // cut-off to fall the same way in each.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('effort card figures against asking every set', () => {
  it('the rolling best of every workout is the best of its own and the 90 days before it', () => {
    fc.assert(
      fc.property(historyDoc, options, fc.boolean(), (doc, opts, repeat) => {
        // The copying below makes the repeated workout an object of its own, moved by its new
        // position. After four workouts it lands at index 4, and 4 % 4 = 0 leaves it at the same
        // start as the first: a tie.
        const list: unknown[] = repeat && doc.workouts[0] ? [...doc.workouts, doc.workouts[0]] : doc.workouts;
        // Moved back by none, half, one or two windows, so that the window leaves workouts out and
        // some lie just on its edge.
        const spread = list.map((w, i) =>
          isRecord(w) ? { ...w, start: (w.start as number) - ([0, 45, 90, 180][i % 4] as number) * DAY } : w,
        );
        expect(rollingBestE1rm(spread, opts)).toEqual(plainRolling(spread, opts));
        expect(rollingBestE1rm(spread, opts)).toEqual(plainRolling(spread, opts));
      }),
      { numRuns: 300 },
    );
  });

  it('the estimated card matches, on first reading and kept, and after the history around it changes', () => {
    fc.assert(
      fc.property(historyDoc, options, days, (doc, opts, window) => {
        const estimated = (list: unknown[]) => {
          const S = { ...doc, workouts: list } as unknown as Rec;
          // Rolling bests and source are made anew on each call, so the second comparison meets
          // whatever was kept with the list or its workout records.
          const ours = () => card(S, window, estimatedEffortSource(rollingBestE1rm(list, opts), opts));
          const plain = plainCard(S, window, plainSource(list, opts));
          expect(ours()).toEqual(plain);
          expect(ours()).toEqual(plain);
        };
        estimated(doc.workouts);
        // The same workout records with other workouts before them: their bests change.
        estimated(doc.workouts.slice(1));
        // Copied first, since reverse works in place and would change the document's own list.
        // Ties in start now resolve the other way round.
        estimated([...doc.workouts].reverse());
        // Each record now stands twice as the same object, so efforts kept per workout have to be
        // counted twice.
        estimated([...doc.workouts, ...doc.workouts]);
      }),
      { numRuns: 300 },
    );
  });

  it('the logged card and a source of the caller’s own match', () => {
    // Answers in several shapes: an estimate for 2, an object without a RIR for 3, else the logged
    // number or null. It is not marked as keeping efforts, so it is asked afresh on every pass.
    const own: EffortSource = (set) => {
      const rir = rirOf(set);
      return rir === 2 ? { rir, estimated: true } : rir === 3 ? { rir: null } : rir;
    };
    fc.assert(
      fc.property(historyDoc, days, (doc, window) => {
        const S = doc as unknown as Rec;
        const logged = plainCard(S, window, (set) => rirOf(set));
        expect(card(S, window)).toEqual(logged);
        expect(card(S, window)).toEqual(logged);
        expect(card(S, window, own)).toEqual(plainCard(S, window, own));
      }),
      { numRuns: 300 },
    );
  });
});
