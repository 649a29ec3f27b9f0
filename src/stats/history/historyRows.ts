// The one dated list of the History screen: workouts, day notes of days without a workout,
// recovery sessions and outside activities, newest day first.

import { type ListedActivity, listActivities } from '../../health/activityRecords';
import type { DayNote } from '../../model/dayNote';
import { dayNoteOf } from '../../model/dayNote';
import { isRecord } from '../../model/lenient';
import type { Workout } from '../../store/types';
import { type ListedRecovery, listRecoverySessions } from './outsideRows';

export type HistoryRow =
  | { kind: 'workout'; d: string; w: Workout }
  | { kind: 'note'; d: string; note: DayNote }
  | { kind: 'recovery'; d: string; rec: ListedRecovery }
  | { kind: 'activity'; d: string; act: ListedActivity };

/** Rows added per page, and the fewest rows the screen shows. */
export const HISTORY_PAGE = 60;

function workoutsOf(S: unknown): Workout[] {
  const list = isRecord(S) ? S.workouts : null;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as Workout[]) : [];
}

export function historyRows(S: unknown): HistoryRow[] {
  const workouts = workoutsOf(S);
  const workoutDays = new Set(workouts.map((w) => String(w.d ?? '')));
  const joined: HistoryRow[] = workouts.map((w) => ({ kind: 'workout', d: String(w.d ?? ''), w }));
  const notes = isRecord(S) && isRecord(S.dayNotes) ? Object.keys(S.dayNotes) : [];
  for (const d of notes) {
    if (workoutDays.has(d)) continue;
    const note = dayNoteOf(S, d);
    if (note) joined.push({ kind: 'note', d, note });
  }
  for (const rec of listRecoverySessions(S)) joined.push({ kind: 'recovery', d: rec.d, rec });
  for (const act of listActivities(S)) joined.push({ kind: 'activity', d: act.d, act });
  // Same-day rows come in the reverse of the joined order, so the later-stored workout leads.
  const order = new Map(joined.map((row, i) => [row, i]));
  return joined.sort((a, b) => {
    if (a.d !== b.d) return a.d < b.d ? 1 : -1;
    return (order.get(b) ?? 0) - (order.get(a) ?? 0);
  });
}

// The deepest the History screen has been scrolled while the app runs; never stored.
let shownRows = HISTORY_PAGE;

export function shownRowsMemory(): number {
  return shownRows;
}

export function rememberShownRows(n: number): void {
  if (n > shownRows) shownRows = n;
}

/** For tests: forget the remembered depth. */
export function resetShownRows(): void {
  shownRows = HISTORY_PAGE;
}
