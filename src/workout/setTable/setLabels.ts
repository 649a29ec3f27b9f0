// Set numbers and the labels that name a set on screen and to a screen reader.
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { isWarmup } from '../../model/setRows';
import type { SetRow } from '../../model/types';

/** The number of each row among the rows of its kind; a left/right pair counts as one. */
export function setNumbers(rows: readonly SetRow[]): number[] {
  let warm = 0;
  let work = 0;
  return rows.map((row) => {
    const side = isRecord(row) && (row.side === 'L' || row.side === 'R');
    if (isWarmup(row)) {
      warm += side ? 0.5 : 1;
      return Math.ceil(warm);
    }
    work += side ? 0.5 : 1;
    return Math.ceil(work);
  });
}

export function setLabel(row: SetRow, n: number): string {
  const side = isRecord(row) && (row.side === 'L' || row.side === 'R') ? row.side : null;
  const sideName = side ? translate(side === 'L' ? 'Left' : 'Right') : '';
  if (isWarmup(row))
    return side ? `${translate('Warm-up {0}', n)} (${sideName})` : translate('Warm-up {0}', n);
  return side ? translate('Set {0} ({1})', n, sideName) : translate('Set {0}', n);
}
