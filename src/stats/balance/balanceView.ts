// The texts and colours of a structural balance row, apart from the screen so they can be read
// and tested on their own.
import type { BalanceRoleResult } from '../../model/balance';
import type { BalanceRole, BalanceStatus } from '../../model/balanceBatteries';

export const BALANCE_STATUS_COLOURS: Readonly<Record<BalanceStatus, string>> = {
  balanced: 'var(--green)',
  borderline: 'var(--yellow)',
  weak: 'var(--red)',
  'no-data': 'var(--muted)',
};

const STATUS_LABELS: Readonly<Record<BalanceStatus, string>> = {
  balanced: 'Balanced',
  borderline: 'Borderline',
  weak: 'Weak',
  'no-data': 'No data',
};

/** The English label of a status; translated where it is shown. */
export function balanceStatusLabel(status: BalanceStatus, needsAnchor: boolean): string {
  if (needsAnchor && status === 'no-data') return 'Not scored';
  return /* keys: STATUS_LABELS.balanceView */ STATUS_LABELS[status];
}

/** "value / target": the best reps for a rep-count role, else the rounded percentage. */
export function balanceValueText(result: BalanceRoleResult, role: BalanceRole): string {
  const reps = role.evaluationMode === 'rep-count';
  const value =
    result.status === 'no-data' || result.current === null
      ? '–'
      : reps
        ? String(result.current.r)
        : `${Math.round(result.actualPct ?? 0)}%`;
  const target = reps ? String(result.targetPct) : `${result.targetPct}%`;
  return `${value} / ${target}`;
}
