// A saved copy taken in place of the document (by sync, from the server's copy): only the sync needs
// it, so it stays off the first screen.
import { hasData, normalizeDocument, withinDepth } from './defaults';
import { deepCopy, isRecord } from './records';
import type { UserDocument } from './types';

/**
 * The document to adopt from a saved copy, or null. A device without data always takes the copy;
 * one with data only when the copy is at least as new and the caller does not insist on its own.
 */
export function restoredStateFor(local: UserDocument, saved: unknown, force = false): UserDocument | null {
  if (!isRecord(saved)) return null;
  if (hasData(local)) {
    if (force) return null;
    const localTs = isRecord(local) && typeof local._ts === 'number' ? local._ts : 0;
    const savedTs = typeof saved._ts === 'number' ? saved._ts : 0;
    if (savedTs < localTs) return null;
  }
  const out = normalizeDocument(deepCopy(withinDepth(saved, 0)));
  if (isRecord(local) && isRecord(local.active)) out.active = deepCopy(local.active);
  return out;
}
