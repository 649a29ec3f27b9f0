// The plate line under each set (and under each of its drops): which plates make the weight, what
// the gym lacks, and what to strip or add since the line before. A row whose plates equal the
// nearest earlier line shows none.
import { translate } from '../../lib/i18n';
import { formatAmount, formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import {
  type LoadKind,
  type PlateBreakdown,
  type PlateCount,
  plateBreakdown,
  plateDiff,
  sameBreakdown,
} from '../../model/plates';
import { hasSides, rowDrops } from '../../model/setRows';
import type { SetRow } from '../../model/types';
import { plateLoadText } from '../logger/plateLoadText';

export interface PlateLineInput {
  kind: LoadKind;
  bar: number;
  inventory: readonly PlateCount[];
  unit: string;
  /** The exercise is loaded on a bar. */
  barExercise: boolean;
  dense: boolean;
}

export interface RowPlateLines {
  row: string | null;
  drops: (string | null)[];
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The weight whose plates a row shows; null for a two-sided set whose sides differ. */
function rowLoad(row: SetRow): number | null {
  if (!hasSides(row)) return num(row.w);
  const L = num(row.sides.L.w);
  const R = num(row.sides.R.w);
  if (L > 0 && R > 0 && Math.abs(L - R) > 1e-9) return null;
  return L > 0 ? L : R;
}

function dropLoads(row: SetRow): number[] {
  if (hasSides(row)) {
    const side = num(row.sides.L.w) > 0 ? row.sides.L : row.sides.R;
    return rowDrops(side).map((d) => num(d.w));
  }
  return rowDrops(row).map((d) => num(d.w));
}

function lineText(b: PlateBreakdown, before: PlateBreakdown | null, input: PlateLineInput, first: boolean) {
  let text = plateLoadText(b, {
    unit: input.unit,
    base: input.bar,
    first,
    barShown: input.barExercise,
  });
  if (b.missing > 0) text += ` · ${translate('{0} short', formatAmount(b.missing, input.unit))}`;
  if (before && !input.dense) {
    const { strip, add } = plateDiff(before.plates, b.plates);
    const changes = [...strip.map((w) => `−${formatNumber(w)}`), ...add.map((w) => `+${formatNumber(w)}`)];
    if (changes.length > 0) text += ` · ${changes.join(' ')}`;
  }
  return text;
}

export function plateLines(rows: readonly SetRow[], input: PlateLineInput): RowPlateLines[] {
  let last: PlateBreakdown | null = null;
  let first = true;
  const line = (load: number | null): string | null => {
    if (load === null) return null;
    const b = plateBreakdown(input.kind, load, input.bar, input.inventory);
    if (!b || sameBreakdown(b, last)) return null;
    const text = lineText(b, last, input, first);
    first = false;
    last = b;
    return text;
  };
  return rows.map((row) => {
    if (!isRecord(row)) return { row: null, drops: [] };
    const main = line(rowLoad(row));
    return { row: main, drops: dropLoads(row).map((w) => line(w)) };
  });
}
