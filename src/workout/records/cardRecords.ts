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
import { hasSides, isRowDone, isWarmup } from '../../model/setRows';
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

/** The first row that is neither done nor a warm-up, with the side of a two-sided set to do next. */
function nextOpenPart(rows: readonly unknown[]): { row: number; part: Record<string, unknown> } | null {
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    if (!isRecord(row) || isWarmup(row) || isRowDone(row)) continue;
    if (hasSides(row))
      return { row: i, part: (row.sides.L.done === true ? row.sides.R : row.sides.L) as never };
    return { row: i, part: row };
  }
  return null;
}

export function cardRecords(
  S: unknown,
  entry: SessionEntry,
  options: { editing?: boolean } = {},
): CardRecords {
  const rows = Array.isArray(entry?.sets) ? entry.sets : [];
  const out: CardRecords = {
    assisted: isAssisted(entry?.id) || isAssisted(entry),
    kinds: rows.map(() => []),
    hint: null,
    trends: rows.map(() => null),
  };
  if (!isRecord(S) || !isRecord(entry) || options.editing) return out;
  const id = String(entry.id);
  const mode = modeOf({ ...(isRecord(entry.target) ? entry.target : {}), id });
  if (mode !== 'reps') return out;
  const formula = oneRmFormulaOf(S);
  const base = stateInExerciseUnit(progressionBase(S) as never, id) as Record<string, unknown>;
  const shown = entryInExerciseUnit(S as never, entry);
  const flags = S as Record<string, unknown>;
  if (liveRecordsOn(flags) || recordHintsOn(flags)) {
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
    if (last) out.trends = setTrends(shown, last, { formula, assisted: out.assisted });
  }
  return out;
}
