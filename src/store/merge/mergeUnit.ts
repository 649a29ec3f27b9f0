// Bringing one copy into the weight unit of another before they are merged.
import { convertDocumentUnits } from '../../model/documentUnits';
import type { ActiveWorkout } from '../../model/types';
import { deepCopy, isRecord, type PlainRecord } from '../records';

/** A document's weight unit: "lb" when it says so, else "kg". */
export function unitOf(doc: unknown): 'kg' | 'lb' {
  return isRecord(doc) && doc.unit === 'lb' ? 'lb' : 'kg';
}

/**
 * The document in the unit of the target: itself when the units agree; relabelled with every number
 * unchanged when the target switched without converting; otherwise converted.
 */
export function alignUnit<T>(doc: T, target: unknown): T {
  if (!isRecord(doc)) return doc;
  const unit = unitOf(target);
  if (unitOf(doc) === unit) return doc;
  const unitSet = isRecord(target) ? target.unitSet : undefined;
  if (isRecord(unitSet) && unitSet.convert === false) return { ...(doc as PlainRecord), unit } as T;
  return convertDocumentUnits({ ...(doc as PlainRecord), unit: unitOf(doc) }, unit) as T;
}

/**
 * A copy of the running workout of `from`, in the unit of the document it goes into; null when
 * there is none. The workout travels inside a small document so it converts like one.
 */
export function activeInUnit(
  active: ActiveWorkout | null | undefined,
  from: unknown,
  target: unknown,
): ActiveWorkout | null {
  if (!isRecord(active)) return null;
  return alignUnit({ unit: unitOf(from), active: deepCopy(active) }, target).active;
}
