// What the exercise card shows of records and trends for one running entry: a record line per row,
// the hint before the next open set and a trend arrow per row. Measured in the exercise's own unit
// against the history progression sees, with the entry's dumbbell counting and the user's formula.
import { isAssisted } from '../../exercises/catalogue';
import { entryInExerciseUnit, stateInExerciseUnit } from '../../model/exerciseUnits';
import { lastPerformance } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { entryDbLoad } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { hasSides, isWarmup } from '../../model/setRows';
import type { SessionEntry } from '../../model/types';
import {
  liveRecordKinds,
  liveRecordsOn,
  type RecordHint,
  type RecordKind,
  recordBaseline,
  recordHint,
  recordHintsOn,
  setTrendOn,
} from '../liveRecords';
import { progressionBase } from '../pastWorkout';
import { type SetTrend, setTrends } from './setTrends';

export interface CardRecords {
  assisted: boolean;
  /** Record kinds per row; empty lists while live records are off. */
  kinds: RecordKind[][];
  /** The row that gets the hint, and the hint; null when none shows. */
  hint: { row: number; hint: RecordHint } | null;
  /** One trend per row; all null while trends are off. */
  trends: (SetTrend | null)[];
}

/**
 * The first work row still open, with the part the hint measures. A two-sided set stays open until
 * both sides are done and is measured by the side to do next.
 */
export function nextOpenPart(
  rows: readonly unknown[],
): { row: number; part: Record<string, unknown> } | null {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!isRecord(row) || isWarmup(row)) continue;
    if (hasSides(row)) {
      const { L, R } = row.sides;
      if (L.done === true && R.done === true) continue;
      return { row: i, part: (L.done === true ? R : L) as never };
    }
    if (row.done !== true) return { row: i, part: row };
  }
  return null;
}

/**
 * Records and hints are for rep sets of a running workout only; trends compare every mode with
 * last time, also while a saved workout is edited.
 */
export function cardRecords(
  S: unknown,
  entry: SessionEntry,
  options: { editing?: boolean } = {},
): CardRecords {
  const rows = Array.isArray(entry?.sets) ? entry.sets : [];
  const id = isRecord(entry) ? String(entry.id) : '';
  const out: CardRecords = {
    assisted: isAssisted(id),
    kinds: rows.map(() => []),
    hint: null,
    trends: rows.map(() => null),
  };
  if (!isRecord(S) || !isRecord(entry)) return out;
  const mode = modeOf({ ...(isRecord(entry.target) ? entry.target : {}), id });
  const formula = oneRmFormulaOf(S);
  const base = progressionBase(stateInExerciseUnit(S as never, id)) as Record<string, unknown>;
  const shown = entryInExerciseUnit(S as never, entry);
  const flags = S as Record<string, unknown>;
  const reps = mode === 'reps' && options.editing !== true;
  if (reps && (liveRecordsOn(flags) || recordHintsOn(flags))) {
    const baseline = recordBaseline(base, id, { as: entryDbLoad(entry), formula });
    if (liveRecordsOn(flags)) out.kinds = liveRecordKinds(shown, baseline, formula);
    if (recordHintsOn(flags)) {
      const open = nextOpenPart(shown.sets);
      const hint = open ? recordHint(open.part, baseline, formula) : null;
      if (open && hint) out.hint = { row: open.row, hint };
    }
  }
  if (setTrendOn(flags)) {
    const rid = typeof entry.rid === 'string' ? entry.rid : null;
    const last = lastPerformance(base as never, id, rid);
    out.trends = setTrends(shown, last, { formula, mode, assisted: out.assisted });
  }
  return out;
}
