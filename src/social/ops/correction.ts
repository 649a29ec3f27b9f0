// The rows of a workout correction and what they send: only the values the trainer really changed.
import { translate } from '../../lib/i18n';
import { isWarmupSet, type SetCorrection } from './trainerOps';
import { typedNumber } from './useOpSend';

export interface CorrectionRow {
  key: string;
  e: number;
  s: number;
  ex: string;
  side?: 'L' | 'R';
  label: string;
  w: number;
  r: number;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** One row per set, two for a set logged per side; a set's number counts warm-ups too. */
export function correctionRows(entries: unknown): CorrectionRow[][] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry, e) => {
    const record = asRecord(entry);
    const sets = Array.isArray(record.sets) ? record.sets : [];
    const ex = String(record.id ?? '');
    const rows: CorrectionRow[] = [];
    sets.forEach((set, s) => {
      const label = isWarmupSet(set) ? translate('Warm-up') : translate('Set {0}', s + 1);
      const sides = asRecord(asRecord(set).sides);
      if (asRecord(set).sides !== undefined && asRecord(set).sides !== null) {
        for (const side of ['L', 'R'] as const) {
          const part = asRecord(sides[side]);
          rows.push({
            key: `${e}-${s}-${side}`,
            e,
            s,
            ex,
            side,
            label: `${label} ${side === 'L' ? translate('Left') : translate('Right')}`,
            w: numberOf(part.w),
            r: numberOf(part.r),
          });
        }
      } else {
        const row = asRecord(set);
        rows.push({ key: `${e}-${s}`, e, s, ex, label, w: numberOf(row.w), r: numberOf(row.r) });
      }
    });
    return rows;
  });
}

/** The set corrections of the edits: a value typed that differs from the set's own; clearing is no change. */
export function correctionsOf(
  rows: readonly CorrectionRow[],
  edits: Readonly<Record<string, { w?: string; r?: string }>>,
): SetCorrection[] {
  const out: SetCorrection[] = [];
  for (const row of rows) {
    const edit = edits[row.key];
    if (!edit) continue;
    const w = edit.w === undefined ? Number.NaN : typedNumber(edit.w);
    const r = edit.r === undefined ? Number.NaN : typedNumber(edit.r);
    const correction: SetCorrection = { e: row.e, s: row.s, ex: row.ex };
    if (row.side) correction.side = row.side;
    let changed = false;
    if (Number.isFinite(w) && w !== row.w) {
      correction.w = w;
      changed = true;
    }
    if (Number.isFinite(r) && r !== row.r) {
      correction.r = r;
      changed = true;
    }
    if (changed) out.push(correction);
  }
  return out;
}
