// What an ended run leaves: its summary, the comparison with last time, next-time targets and the
// run/walk programme's move up a level.
import { isRecord } from '../../../model/lenient';
import { isRunWalk, normalizeCircuit, sameCircuit } from './config';
import { workSetsOf } from './run';
import type { CircuitComparison, CircuitConfig, CircuitResult, CircuitRun, CircuitSuggestion } from './types';

const NAME_MAX = 40;

function cleanName(name: unknown): string {
  // Array.from splits by code point, so the cut at 40 cannot leave half of a surrogate pair, as
  // slicing the string could.
  return typeof name === 'string' ? Array.from(name.trim()).slice(0, NAME_MAX).join('') : '';
}

/**
 * Negative, non-finite and unreadable values all become 0, so a bad rep count cannot lower a total
 * or turn it into NaN.
 */
function nonNeg(value: unknown): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * Summarises a run from its log. Skipped entries are removed first, so they count neither towards
 * a round nor towards a station's `done`. `partialReps` are the reps of the station left
 * unfinished, which the log does not hold.
 */
export function circuitResult(run: CircuitRun, partialReps = 0, name = ''): CircuitResult {
  const S = run.stations.length;
  const items = run.log.filter((x) => !x.skipped);
  const byRound = new Map<number, typeof items>();
  for (const x of items) {
    const list = byRound.get(x.r) ?? [];
    list.push(x);
    byRound.set(x.r, list);
  }
  let rounds = 0;
  const roundTimes: number[] = [];
  // Counts whole rounds from the first one on and stops at the first that lacks a station. A
  // complete round after a broken one is therefore not counted.
  for (;;) {
    const list = byRound.get(rounds);
    if (!list || S === 0 || new Set(list.map((x) => x.m)).size < S) break;
    // A round lasts from its earliest start to its latest end, so rests between its stations are
    // included and the rest before the next round is not.
    const from = Math.min(...list.map((x) => x.from));
    const to = Math.max(...list.map((x) => x.to));
    roundTimes.push(Math.max(1, Math.round((to - from) / 1000)));
    rounds++;
  }
  let extra = nonNeg(partialReps);
  // Only the round right after the last whole one adds reps, and only from reps stations.
  for (const x of byRound.get(rounds) ?? []) if (run.stations[x.m]?.mode === 'reps') extra += nonNeg(x.reps);
  // `workFrom` is set when the prep is left, so the prep does not count towards the duration.
  const start = run.workFrom ?? run.startedAt;
  const { roundRest: _roundRest, ...cfg } = run.cfg;
  const result: CircuitResult = {
    sg: run.sg,
    mode: run.cfg.mode,
    ids: run.stations.map((s) => s.id),
    rounds,
    extra,
    roundTimes,
    sec: Math.max(0, Math.round(((run.endedAt ?? start) - start) / 1000)),
    cfg: cfg as CircuitConfig,
    ended: run.ended ?? 'stopped',
    stations: run.stations.map((s, m) => ({ id: s.id, done: items.filter((x) => x.m === m).length })),
  };
  const clean = cleanName(name);
  if (clean) result.name = clean;
  return result;
}

/**
 * AMRAP results compare by rounds first and by extra reps on a tie. Other modes report the shared
 * round whose time changed most; a negative delta means it was faster.
 */
export function compareCircuitResults(
  current: CircuitResult | null | undefined,
  previous: CircuitResult | null | undefined,
): CircuitComparison | null {
  if (!current || !previous) return null;
  if (current.mode === 'amrap') {
    if (current.rounds !== previous.rounds)
      return { kind: 'rounds', delta: current.rounds - previous.rounds };
    if (current.extra !== previous.extra) return { kind: 'reps', delta: current.extra - previous.extra };
    return { kind: 'same' };
  }
  const a = Array.isArray(current.roundTimes) ? current.roundTimes : [];
  const b = Array.isArray(previous.roundTimes) ? previous.roundTimes : [];
  const common = Math.min(a.length, b.length);
  if (common === 0) return null;
  let best = 0;
  let bestDelta = 0;
  for (let k = 0; k < common; k++) {
    const d = Number(a[k]) - Number(b[k]);
    // The strict comparison keeps the earliest round when two changes are equally large.
    if (Math.abs(d) > Math.abs(bestDelta)) {
      best = k;
      bestDelta = d;
    }
  }
  return bestDelta === 0 ? { kind: 'same' } : { kind: 'round', round: best + 1, delta: bestDelta };
}

/**
 * Results match when mode and station ids agree in the same order, for example `circuit|ex0,ex1`.
 * The settings play no part, so runs with different round counts still compare.
 */
function resultKey(result: unknown): string {
  if (!isRecord(result)) return '';
  const ids = Array.isArray(result.ids) ? result.ids.join(',') : '';
  return `${String(result.mode)}|${ids}`;
}

export function lastCircuitResult(
  workouts: readonly unknown[],
  result: CircuitResult | null | undefined,
  leaveOut?: string | null,
): CircuitResult | null {
  if (!result || !Array.isArray(workouts)) return null;
  const key = resultKey(result);
  // Searches from the end of the list, so the workouts must be ordered oldest first for this to
  // find the latest match.
  for (let k = workouts.length - 1; k >= 0; k--) {
    const w = workouts[k];
    if (!isRecord(w) || (leaveOut != null && w.id === leaveOut)) continue;
    const list = Array.isArray(w.circuits) ? w.circuits : [];
    const found = list.find((c) => isRecord(c) && resultKey(c) === key);
    if (found) return found as CircuitResult;
  }
  return null;
}

export function circuitSuggestions(
  run: CircuitRun | null | undefined,
  entries: readonly unknown[],
): CircuitSuggestion[] {
  if (!run || run.ended === 'stopped') return [];
  const out: CircuitSuggestion[] = [];
  const list = Array.isArray(entries) ? entries : [];
  for (const st of run.stations) {
    const done = workSetsOf(list[st.idx]).filter((r) => r.done === true);
    if (done.length === 0) continue;
    if (st.mode === 'reps' && !(st.w > 0) && st.reps > 0) {
      // One ticked set below the target is enough to withhold the suggestion.
      if (done.every((r) => Number(r.r) >= st.reps))
        out.push({ idx: st.idx, id: st.id, field: 'reps', from: st.reps, to: st.reps + 1 });
    } else if (st.mode === 'time' && st.sec > 0 && (run.cfg.mode === 'circuit' || run.cfg.mode === 'amrap')) {
      if (done.every((r) => Number(r.sec) >= st.sec))
        out.push({ idx: st.idx, id: st.id, field: 'sec', from: st.sec, to: st.sec + 5 });
    }
  }
  return out;
}

/** Three finished runs at a level move the programme up; anything else keeps the config. */
export function nextCircuitConfig(
  cfg: unknown,
  result: CircuitResult | null | undefined,
): CircuitConfig | null {
  const c = normalizeCircuit(cfg);
  if (!c || !isRunWalk(c) || !result || result.ended !== 'done' || !('level' in c)) return c;
  // `n` counts finished runs at this level and is stored as 0 to 2. At level 2 with `n` 2 the sum
  // is 3, giving level 3 with `n` 0.
  const n = c.n + 1;
  if (n < 3) return normalizeCircuit({ ...c, n });
  // Normalising again replaces the old work, rest and rounds with those of the new level.
  return normalizeCircuit({ ...c, level: Math.min(10, c.level + 1), n: 0 });
}

export function circuitAdvance(cfg: unknown, result: CircuitResult | null | undefined, rid: unknown) {
  const c = normalizeCircuit(cfg);
  if (!c || !isRunWalk(c) || typeof rid !== 'string' || rid === '' || !result || !result.sg) return null;
  const to = nextCircuitConfig(c, result);
  // A change of `n` alone already counts as a difference, so a first finished run (0 to 1) also
  // yields an advance.
  if (!to || sameCircuit(c, to)) return null;
  return { rid, sg: result.sg, from: c, to };
}
