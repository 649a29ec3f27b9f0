// Whether the logger offers to ask the coach about an exercise. Kept apart from the sheet, which
// loads only when it is opened.
import { isRecord } from '../../model/lenient';
import { isRowDone, isWarmup } from '../../model/setRows';
import type { UserDocument } from '../../store/types';
import { hasCoachConsent } from '../coachState';

/**
 * True when the coach can be reached (`ready`), the go-ahead is given, no past workout is being
 * edited, and entry `idx` still has a work set to do.
 */
export function askCoachOffered(S: UserDocument, idx: number, ready: boolean): boolean {
  if (!ready || !hasCoachConsent(S)) return false;
  const active = S.active;
  if (!isRecord(active) || (active.editingWorkoutId !== undefined && active.editingWorkoutId !== null))
    return false;
  const entry = Array.isArray(active.entries) ? active.entries[idx] : undefined;
  const rows = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  return rows.some((row) => isRecord(row) && !isWarmup(row) && !isRowDone(row));
}
