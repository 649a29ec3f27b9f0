// The record figures of an exercise's history against plain forms that walk every workout and copy
// the baseline at every set: the kept per-workout figures and the folds into one copy must give the
// same baseline, rep records, marks, top weight and best estimate, for a list seen the first time,
// again, and as another list holding the same workouts.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { historyDoc, historyRows } from '../../../test/support/historyArbitraries';
import { betterOf, isAssisted } from '../../exercises/catalogue';
import { exerciseHistory } from '../../exercises/history/exerciseHistory';
import { isRecord, num, roundTo } from '../../model/lenient';
import { convertHistoryDbLoad, convertWorkoutDbLoad } from '../../model/loads';
import { entryE1rm, estimateOneRm } from '../../model/oneRepMax';
import { bestE1rm, type E1rmBest } from '../../model/records';
import { hasSides, isWarmup } from '../../model/setRows';
import type { DbLoad, Workout } from '../../model/types';
import { entryTopWeight } from '../../model/volume';
import { exerciseTopWeight } from '../../model/volumeHistory';
import { workoutStart } from '../../model/workoutTotals';
import {
  better,
  foldIntoBaseline,
  liveRecordKinds,
  loggedRepSets,
  partRir,
  RECORD_KINDS,
  type RecordBaseline,
  type RecordKind,
  type RecordPart,
  recordBaseline,
  repsFactor,
  setRecordKinds,
} from '../liveRecords';
import { repRecordRows } from './repRecordRows';
import { type RecordSession, sessionRecordKinds } from './sessionRecords';
import { workoutsBefore } from './workoutsBefore';

type Rec = Record<string, unknown>;
type Doc = { workouts: Rec[] } & Rec;

/**
 * Keeps list order and returns an entry for each occurrence, so an exercise entered twice in one
 * workout counts twice.
 */
function entriesOf(workouts: readonly unknown[], id: string): Rec[] {
  const out: Rec[] = [];
  for (const w of workouts)
    if (isRecord(w) && Array.isArray(w.entries))
      for (const e of w.entries) if (isRecord(e) && e.id === id) out.push(e);
  return out;
}

function plainTopWeight(S: Doc, id: string, mode: DbLoad): number {
  let best = 0;
  for (const e of entriesOf(convertHistoryDbLoad(S, id, mode).workouts, id)) {
    const top = entryTopWeight(e);
    // Zero stands for no weight found yet. It must not enter the comparison, because for an
    // assisted exercise the lower weight is better and 0 would win.
    if (top > 0) best = best > 0 ? betterOf(id, best, top) : top;
  }
  return best;
}

/**
 * Converts and measures one workout at a time, so the winner carries the date and start of its own
 * workout. Both comparisons are strict: on equal estimates the first entry, and then the first
 * workout in list order, stays. An assisted exercise has no estimate at all.
 */
function plainBestE1rm(S: Doc, id: string, formula: string, mode: DbLoad): E1rmBest | null {
  if (isAssisted(id)) return null;
  let best: E1rmBest | null = null;
  for (const stored of S.workouts) {
    const workout = convertWorkoutDbLoad(stored as unknown as Workout, id, mode) as unknown as Rec;
    let mine: { est: number; w: number; r: number } | null = null;
    for (const e of entriesOf([workout], id)) {
      const est = entryE1rm(e, formula);
      if (est && (!mine || est.est > mine.est)) mine = est;
    }
    if (mine && (!best || mine.est > best.est)) {
      const d = typeof workout.d === 'string' ? workout.d : '';
      best = { est: mine.est, w: mine.w, r: mine.r, d, t: workoutStart(workout) };
    }
  }
  return best;
}

/**
 * Rebuilds the baseline from nothing on each call. Volume is the largest weight times reps of one
 * set, not a sum: 100 × 5 and 80 × 10 give 800. Assisted exercises keep 0 for both volume and
 * estimate, while points and top weight are still filled.
 */
function plainBaseline(S: Doc, id: string, as: DbLoad, formula: string): RecordBaseline {
  const assisted = isAssisted(id);
  const points = entriesOf(convertHistoryDbLoad(S, id, as).workouts, id).flatMap((e) => loggedRepSets(e));
  let volume = 0;
  if (!assisted) for (const p of points) volume = Math.max(volume, p.w * p.r);
  return {
    exId: id,
    assisted,
    any: points.length > 0,
    weight: plainTopWeight(S, id, as),
    e1rm: assisted ? 0 : (plainBestE1rm(S, id, formula, as)?.est ?? 0),
    volume,
    points,
  };
}

// The fold that copies the whole baseline for every set.
function plainFold(b: RecordBaseline, part: RecordPart, formula: string): RecordBaseline {
  const w = num(part.w);
  const r = roundTo(num(part.r));
  // A set whose reps round to zero or less changes nothing, and the same object comes back.
  if (!(r > 0)) return b;
  // The points array is copied too, so the baseline passed in stays as it was. The fold leaves the
  // any flag alone; a caller starting from an empty history has to set it.
  const next = { ...b, points: [...b.points, { w, r, rir: partRir(part) }] };
  if (w > 0 && (b.weight <= 0 || better(b.assisted, w, b.weight))) next.weight = w;
  if (!b.assisted) {
    const est = w > 0 ? estimateOneRm(w, r, formula, partRir(part)) : null;
    if (est !== null && est > next.e1rm) next.e1rm = est;
    if (w * r > next.volume) next.volume = w * r;
  }
  return next;
}

/**
 * Without any history no row gets a mark, not even a first set. Otherwise each finished part is
 * judged first and folded in afterwards, so a later set has to beat the earlier sets of the same
 * session as well as the history.
 */
function plainLiveKinds(sets: readonly unknown[], baseline: RecordBaseline, formula: string): RecordKind[][] {
  const out: RecordKind[][] = sets.map(() => []);
  if (!baseline.any) return out;
  let running = baseline;
  sets.forEach((row, i) => {
    if (!isRecord(row) || isWarmup(row)) return;
    const found = new Set<RecordKind>();
    // Left goes before right, so the right side is judged against a baseline that already holds
    // the left. The row shows the kinds of both sides together.
    const parts = (hasSides(row) ? [row.sides.L, row.sides.R] : [row]) as Rec[];
    for (const part of parts) {
      if (part.done !== true || !(roundTo(num(part.r)) > 0)) continue;
      for (const kind of setRecordKinds(part, running, formula)) found.add(kind);
      running = plainFold(running, part, formula);
    }
    // Filtering the fixed list gives each kind once and in the same order, whichever side or set
    // found it first.
    out[i] = RECORD_KINDS.filter((kind) => found.has(kind));
  });
  return out;
}

type Session = RecordSession;

/**
 * Sessions arrive newest first and are walked from the oldest, because each one is judged against
 * all that came before it. The results go back to the position each session had in the given list.
 */
function plainSessionKinds(S: Doc, id: string, sessions: readonly Session[], as: DbLoad, formula: string) {
  const out: RecordKind[][][] = sessions.map((s) => s.sets.map(() => []));
  const oldestFirst = [...sessions].reverse();
  const first = oldestFirst.find((s) => s.mode === 'reps');
  const firstWorkout = first && S.workouts.find((w) => w.id === first.id);
  if (!first || !firstWorkout) return out;
  // The starting baseline covers only workouts before the oldest rep session. Later ones enter
  // through the folds below, so no session is measured against its own sets or newer ones.
  let baseline = plainBaseline({ ...S, workouts: workoutsBefore(S.workouts, firstWorkout) }, id, as, formula);
  for (const session of oldestFirst.slice(oldestFirst.indexOf(first))) {
    if (session.mode === 'reps')
      out[sessions.indexOf(session)] = plainLiveKinds(session.sets, baseline, formula);
    // Sessions in other modes get no marks, yet any rep sets logged in them still raise the bar
    // for the next session. The folds start from the baseline before this session, since
    // plainLiveKinds keeps its running copy to itself.
    for (const part of loggedRepSets({ sets: session.sets })) baseline = plainFold(baseline, part, formula);
    // Once a set has been folded in there is a history, so the second session can earn marks even
    // when the first one started from nothing.
    if (baseline.points.length > 0) baseline = { ...baseline, any: true };
  }
  return out;
}

function plainRepRows(S: Doc, id: string, as: DbLoad, formula: string) {
  const points: { w: number; r: number; d: string; t: number; order: number }[] = [];
  convertHistoryDbLoad(S, id, as).workouts.forEach((workout, order) => {
    const d = typeof workout.d === 'string' ? workout.d : '';
    for (const e of entriesOf([workout], id))
      for (const p of loggedRepSets(e))
        if (p.w > 0) points.push({ w: p.w, r: p.r, d, t: workoutStart(workout), order });
  });
  if (points.length === 0) return [];
  const assisted = isAssisted(id);
  const top = assisted ? null : plainBestE1rm(S, id, formula, as);
  return Array.from({ length: 12 }, (_, k) => {
    const n = k + 1;
    let best: (typeof points)[number] | null = null;
    for (const p of points) {
      // A set also stands for every lower count: 100 × 5 competes for 1 to 5 reps.
      if (p.r < n) continue;
      const tie = best && Math.abs(p.w - best.w) <= 1e-9;
      // Start times decide only when both are finite and differ; otherwise the position in the
      // list does. The reversed list therefore tests that order matters only as a fallback.
      const earlier =
        best &&
        (Number.isFinite(p.t) && Number.isFinite(best.t) && p.t !== best.t
          ? p.t < best.t
          : p.order < best.order);
      if (!best || better(assisted, p.w, best.w) || (tie && earlier)) best = p;
    }
    const factor = repsFactor(n, formula);
    // Rounded to the nearest half: doubling 116.67 gives 233.33, which rounds to 233 and halves to
    // 116.5.
    const possible = top && factor ? Math.round((top.est / factor) * 2) / 2 : null;
    return { r: n, best: best ? { w: best.w, r: best.r, d: best.d } : null, possible };
  });
}

/**
 * One ordinary and one assisted exercise, so both directions of better weight are exercised, with
 * each way of counting dumbbells.
 */
const settings = fc.record({
  id: fc.constantFrom('0025', '0708'),
  as: fc.constantFrom<DbLoad>('as', 'each', 'total'),
  formula: fc.constantFrom('epley', 'weighted', 'brzycki'),
});

// The same list, then a new list of the same workouts (what is kept per workout is found again),
// then the same workouts in another order.
const listsOf = (S: Doc): Doc[] => [
  S,
  { ...S, workouts: [...S.workouts] },
  { ...S, workouts: [...S.workouts].reverse() },
];

describe('record figures of a history, against walking every workout', () => {
  it('the baseline, the top weight and the best estimate', () => {
    fc.assert(
      fc.property(historyDoc, settings, (doc, { id, as, formula }) => {
        for (const S of listsOf(doc as unknown as Doc)) {
          expect(recordBaseline(S, id, { as, formula })).toEqual(plainBaseline(S, id, as, formula));
          expect(exerciseTopWeight(S, id, as)).toBe(plainTopWeight(S, id, as));
          expect(bestE1rm(S as never, id, formula, as)).toEqual(plainBestE1rm(S, id, formula, as));
        }
      }),
      { numRuns: 150 },
    );
  });

  it('the rep records', () => {
    fc.assert(
      fc.property(historyDoc, settings, (doc, { id, as, formula }) => {
        for (const S of listsOf(doc as unknown as Doc))
          expect(repRecordRows(S, id, { as, formula, max: 12 })).toEqual(plainRepRows(S, id, as, formula));
      }),
      { numRuns: 150 },
    );
  });

  // The limit cuts the list of sessions, so the starting baseline has to come from workouts that
  // are not listed themselves.
  it('the marks of the listed sessions and of a set logged now', () => {
    fc.assert(
      fc.property(
        historyDoc,
        settings,
        fc.integer({ min: 1, max: 10 }),
        (doc, { id, as, formula }, limit) => {
          for (const S of listsOf(doc as unknown as Doc)) {
            const sessions = exerciseHistory(S, id, { limit }).sessions;
            expect(sessionRecordKinds(S, id, sessions, { as, formula })).toEqual(
              plainSessionKinds(S, id, sessions, as, formula),
            );
            const baseline = recordBaseline(S, id, { as, formula });
            // A deep copy taken before the folds, since a shared reference would change along with
            // the baseline and hide a write to it.
            const before = structuredClone(baseline);
            for (const s of sessions) {
              expect(liveRecordKinds({ sets: s.sets }, baseline, formula)).toEqual(
                plainLiveKinds(s.sets, baseline, formula),
              );
              for (const part of loggedRepSets({ sets: s.sets }))
                expect(foldIntoBaseline(baseline, part, formula)).toEqual(plainFold(baseline, part, formula));
            }
            // The kept baseline itself never takes the folds.
            expect(baseline).toEqual(before);
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  // Sessions here are put together freely: their rows need not match the workout they name, the
  // same workout can appear several times, and their order is random. Naming reps twice makes it
  // twice as likely as time.
  it('the marks of sessions holding any rows, in any mode', () => {
    const picks = fc.array(fc.tuple(fc.nat(), historyRows, fc.constantFrom('reps', 'reps', 'time')), {
      maxLength: 8,
    });
    fc.assert(
      fc.property(historyDoc, settings, picks, (doc, { id, as, formula }, chosen) => {
        const S = doc as unknown as Doc;
        // With no workouts the remainder below would be NaN and reading the id would throw.
        if (S.workouts.length === 0) return;
        const sessions: Session[] = chosen.map(([k, sets, mode]) => ({
          id: String((S.workouts[k % S.workouts.length] as Rec).id),
          sets: sets as Session['sets'],
          mode,
        }));
        expect(sessionRecordKinds(S, id, sessions, { as, formula })).toEqual(
          plainSessionKinds(S, id, sessions, as, formula),
        );
      }),
      { numRuns: 200 },
    );
  });
});
