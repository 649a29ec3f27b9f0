// The end time a finish saves, by how the workout ends: a past workout by its planned length, an
// automatic end at the time it was noticed, any other end with the idle tail cut off.
import { backfillEnd } from '../pastWorkout';
import { effectiveEnd, latestDoneAt } from './effectiveEnd';
import type { Pausable } from './pause';

export interface EndChoice {
  end?: unknown;
  auto?: unknown;
}

type Running = Pausable & { entries?: unknown; backfill?: unknown };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The end to save for the running workout finished at `now` with the given options. */
export function finishEndTime(active: Running, options: EndChoice, now: number): number {
  const start = finite(active.start) ? active.start : now;
  if (active.backfill) return backfillEnd(active);
  const given = finite(options.end) && options.end > 0 ? options.end : null;
  if (options.auto && given !== null) return Math.max(start, Math.min(given, now));
  if (given !== null) {
    const asNow = Math.max(start, latestDoneAt(active), Math.min(given, now));
    return effectiveEnd(active, asNow);
  }
  return effectiveEnd(active, now);
}
