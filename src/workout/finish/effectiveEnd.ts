// When a finished workout really ended. A workout finished soon after its last set ends now; one
// finished much later ends at its last real set: the idle tail is cut off, and so are sets ticked
// in a hurry afterwards (catching up on the log) and sets after a break of more than two hours.
import { hasSides, isRowDone } from '../../model/setRows';
import { type Pausable, type PauseSpan, pauseSpans } from './pause';

/** Idle time after which a set no longer belongs to the cluster before it. */
export const IDLE_GAP_MS = 1_200_000;
/** A break this long ends the workout, whatever is ticked after it. */
const LONG_BREAK_MS = 7_200_000;
/** Ticks this close after each other are a catch-up burst, not training. */
const CATCH_UP_STEP_MS = 20_000;

interface Tick {
  at: number;
  len: number;
}

interface Cluster {
  ticks: Tick[];
  reach: number;
  /** Active time between the cluster before and this one. */
  gap: number;
}

const positive = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** How long a done set took by its own numbers: timed and cardio sets have a length, rep sets none. */
export function setDurationMs(row: unknown): number {
  if (!row || typeof row !== 'object') return 0;
  if (hasSides(row)) {
    const { L, R } = row.sides as unknown as Record<'L' | 'R', Record<string, unknown>>;
    return (positive(L.sec) + positive(R.sec)) * 1000;
  }
  const r = row as Record<string, unknown>;
  return positive(r.min) * 60_000 + positive(r.sec) * 1000;
}

function ticksOf(active: unknown): Tick[] {
  const out: Tick[] = [];
  const entries = active && typeof active === 'object' ? (active as { entries?: unknown }).entries : null;
  if (!Array.isArray(entries)) return out;
  for (const entry of entries) {
    const sets = entry && typeof entry === 'object' ? (entry as { sets?: unknown }).sets : null;
    if (!Array.isArray(sets)) continue;
    for (const row of sets) {
      if (!row || typeof row !== 'object' || !isRowDone(row)) continue;
      const at = (row as { at?: unknown }).at;
      if (typeof at === 'number' && Number.isFinite(at)) out.push({ at, len: setDurationMs(row) });
    }
  }
  return out.sort((a, b) => a.at - b.at);
}

/** When the last done set was ticked; minus infinity when no done set carries a time. */
export function latestDoneAt(active: unknown): number {
  const ticks = ticksOf(active);
  return ticks.length > 0 ? ticks[ticks.length - 1].at : Number.NEGATIVE_INFINITY;
}

/** The time from `a` to `b` that was not paused. */
function activeBetween(a: number, b: number, pauses: readonly PauseSpan[]): number {
  if (!(b > a)) return b - a;
  let overlap = 0;
  for (const p of pauses) overlap += Math.max(0, Math.min(b, p.to) - Math.max(a, p.from));
  return b - a - overlap;
}

function isCatchUpBurst(cluster: Cluster): boolean {
  const { ticks } = cluster;
  if (ticks.length < 2) return false;
  for (let i = 1; i < ticks.length; i++) if (ticks[i].at - ticks[i - 1].at > CATCH_UP_STEP_MS) return false;
  return true;
}

/** The end of a running workout taken as finished at `now`, with its idle tail cut off. */
export function effectiveEnd(
  active: (Pausable & { entries?: unknown }) | null | undefined,
  now: number,
  gap: number = IDLE_GAP_MS,
): number {
  const ticks = ticksOf(active);
  if (ticks.length === 0) return now;
  const pauses = pauseSpans(active, now);
  const clusters: Cluster[] = [];
  let current = null as Cluster | null;
  for (const tick of ticks) {
    const reach = tick.at + tick.len;
    const idle: number = current ? activeBetween(current.reach, tick.at - tick.len, pauses) : 0;
    if (!current || idle > gap) {
      current = { ticks: [tick], reach, gap: idle };
      clusters.push(current);
    } else {
      current.ticks.push(tick);
      current.reach = Math.max(current.reach, reach);
    }
  }
  let candidate = clusters[0].reach;
  for (const cluster of clusters.slice(1)) {
    if (cluster.gap > LONG_BREAK_MS || isCatchUpBurst(cluster)) break;
    candidate = cluster.reach;
  }
  return activeBetween(candidate, now, pauses) > gap ? candidate : now;
}
