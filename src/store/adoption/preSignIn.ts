// Splitting the device's document at a sign-in into what it held when the sign-in began and what
// was added since. Only the adoption of the device's data asks for it, so it loads with that code.
import { isRecord, keyText, type PlainRecord } from '../records';
import type { UserDocument } from '../types';
import { listOf, PRE_KINDS, type PreKeys, preKey } from './adoptionRecord';

export interface PreSignInSplit {
  before: UserDocument;
  /** What was added since the sign-in began; null when nothing was. */
  later: UserDocument | null;
}

/** Splits a document by the keys of the records that it held when the sign-in began. */
export function splitPreSignIn(doc: UserDocument, pre: PreKeys): PreSignInSplit {
  const before: PlainRecord = { ...doc };
  const later: PlainRecord = { _ts: doc._ts, unit: doc.unit };
  if (doc.unitSet !== undefined) later.unitSet = doc.unitSet;
  let anyLater = false;
  for (const kind of PRE_KINDS) {
    const known = new Set(pre[kind]);
    const old: unknown[] = [];
    const added: unknown[] = [];
    for (const record of listOf(doc, kind)) {
      const key = preKey(kind, record);
      (key !== null && known.has(key) ? old : added).push(record);
    }
    before[kind] = old;
    later[kind] = added;
    if (added.length > 0) anyLater = true;
  }
  if (!anyLater) return { before: before as UserDocument, later: null };
  // A workout logged since uses custom exercises that may be older than the sign-in.
  const used = new Set<string>();
  for (const workout of later.workouts as unknown[]) {
    for (const entry of listOf(workout, 'entries')) {
      const id = isRecord(entry) ? keyText(entry.id) : null;
      if (id !== null) used.add(id);
    }
  }
  const laterEx = later.customEx as unknown[];
  const laterIds = new Set(laterEx.map((ex) => (isRecord(ex) ? keyText(ex.id) : null)));
  for (const ex of before.customEx as unknown[]) {
    const id = isRecord(ex) ? keyText(ex.id) : null;
    if (id !== null && used.has(id) && !laterIds.has(id)) laterEx.push(ex);
  }
  return { before: before as UserDocument, later: later as UserDocument };
}
