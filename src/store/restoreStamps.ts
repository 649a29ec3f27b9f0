// Carrying a reset marker over to a document that replaces the current one, so that a newer reset
// of all data is never lost by a restore or an import.
import { isRecord, type PlainRecord } from './records';
import { unionResetIds } from './resetIds';

/** Gives the target the source's reset marker when it is later, or joins the keys of an equal one. */
export function carryReset<T>(source: unknown, doc: T): T {
  if (!isRecord(doc)) return doc;
  const target: PlainRecord = doc;
  const from = isRecord(source) && typeof source.resetAt === 'number' ? source.resetAt : 0;
  const to = typeof target.resetAt === 'number' ? target.resetAt : 0;
  const sourceIds = isRecord(source) ? source.resetIds : undefined;
  if (from > to) {
    target.resetAt = from;
    if (isRecord(sourceIds)) target.resetIds = JSON.parse(JSON.stringify(sourceIds));
    else delete target.resetIds;
  } else if (from === to && from !== 0 && (sourceIds !== undefined || target.resetIds !== undefined)) {
    target.resetIds = unionResetIds(sourceIds, target.resetIds);
  }
  return doc;
}
