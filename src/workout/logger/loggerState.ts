// What the logger derives from the running workout on every draw: the layout, the current entry
// and unit, and the totals.
import { isRecord } from '../../model/lenient';
import { supersetUnits, unitOf } from '../../model/supersets';
import { doneRowCountOf, totalRowCount } from '../../model/workoutTotals';
import type { ActiveWorkout } from '../../store/types';

export type LoggerLayout = 'cards' | 'list' | 'compact' | 'focus';

/** The workout's own layout, else the user's; anything unknown is `cards`. */
export function layoutOf(active: unknown, S: unknown): LoggerLayout {
  const own = isRecord(active) ? active.workoutView : undefined;
  const chosen = typeof own === 'string' && own !== '' ? own : isRecord(S) ? S.workoutView : undefined;
  return chosen === 'list' || chosen === 'compact' || chosen === 'focus' ? chosen : 'cards';
}

export function isListLike(layout: LoggerLayout): boolean {
  return layout === 'list' || layout === 'compact';
}

/** Completed units fold only in list-like layouts, by the workout's own choice, else the user's. */
export function collapsingOn(active: unknown, S: unknown): boolean {
  if (!isListLike(layoutOf(active, S))) return false;
  const own = isRecord(active) ? active.collapseCompleted : undefined;
  return (own ?? (isRecord(S) ? S.collapseCompleted : undefined)) === true;
}

/** `cur` clamped into the entries; 0 when it is not a whole number. */
export function currentIndex(active: { cur?: unknown; entries?: unknown[] } | null | undefined): number {
  const n = Array.isArray(active?.entries) ? active.entries.length : 0;
  const cur = active?.cur;
  if (n === 0 || typeof cur !== 'number' || !Number.isInteger(cur)) return 0;
  return Math.min(n - 1, Math.max(0, cur));
}

export interface LoggerTotals {
  units: number[][];
  unit: number[];
  unitPos: number;
  total: number;
  done: number;
  pct: number;
  completeEntries: number;
}

export function entryComplete(entry: unknown): boolean {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  return sets.length > 0 && totalRowCount([entry]) === doneRowCountOf({ entries: [entry] });
}

export function loggerTotals(active: ActiveWorkout): LoggerTotals {
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const units = supersetUnits(entries);
  const cur = currentIndex(active);
  const unit = entries.length > 0 ? unitOf(units, cur) : [];
  const unitPos = Math.max(
    0,
    units.findIndex((u) => u.includes(cur)),
  );
  const total = totalRowCount(entries);
  const done = doneRowCountOf(active);
  return {
    units,
    unit,
    unitPos,
    total,
    done,
    pct: total > 0 ? (done / total) * 100 : 0,
    completeEntries: entries.filter(entryComplete).length,
  };
}

// Where an added exercise goes: right after the current unit, so it never splits a superset.
export { capToUnitEnd } from '../restRules';

/** Elapsed time as whole minutes and two-digit seconds; hours stay in the minutes. */
export function elapsedText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
