// The progress of each entry and unit, as the chips strip shows it.
import { isRecord } from '../../model/lenient';
import { isRowDone, isSetDone, isWarmup } from '../../model/setRows';
import { supersetUnits } from '../../model/supersets';

export type EntryState = 'done' | 'partial' | 'todo';

export interface UnitChip {
  key: string;
  unit: number[];
  n: number;
  state: EntryState;
  fill: number;
  current: boolean;
}

function rowsOf(entry: unknown): unknown[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
}

/**
 * "done" once every work set is done (warm-ups alone never are; a two-sided set once both sides
 * are), "partial" once any set or side is.
 */
export function entryState(entry: unknown): EntryState {
  const rows = rowsOf(entry);
  const work = rows.filter((row) => !isWarmup(row as never));
  if (work.length > 0 && work.every(isSetDone)) return 'done';
  return rows.some((row) => isRowDone(row as never)) ? 'partial' : 'todo';
}

export function unitChips(entries: readonly unknown[] | null | undefined, cur: number): UnitChip[] {
  const list = Array.isArray(entries) ? entries : [];
  return supersetUnits(list).map((unit, i) => {
    const states = unit.map((idx) => entryState(list[idx]));
    let all = 0;
    let done = 0;
    for (const idx of unit)
      for (const row of rowsOf(list[idx])) {
        if (isWarmup(row as never)) continue;
        all++;
        if (isSetDone(row)) done++;
      }
    return {
      key: unit.join('-'),
      unit,
      n: i + 1,
      state: states.every((s) => s === 'done')
        ? 'done'
        : states.some((s) => s !== 'todo')
          ? 'partial'
          : 'todo',
      fill: all > 0 ? done / all : 0,
      current: unit.includes(cur),
    };
  });
}
