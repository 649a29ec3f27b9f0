// Reset keys: what existed at a reset of all data, so that a later merge can strip it from a copy
// that missed the reset while keeping what was made after it.

import { isRecord, keyText, type PlainRecord } from '../records';
import { MAX_RESET_IDS, RESET_KINDS } from './stampKeys';

export type ResetIds = Record<string, string[]>;

function texts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const item of list) {
    const text = keyText(item);
    if (text !== null) out.push(text);
  }
  return out;
}

/** The union of two `resetIds` records, kind by kind in their order, each kind capped. */
export function unionResetIds(a: unknown, b: unknown): ResetIds {
  const out: ResetIds = {};
  for (const kind of RESET_KINDS) {
    const seen = new Set<string>();
    const keys: string[] = [];
    for (const key of [...texts(isRecord(a) ? a[kind] : null), ...texts(isRecord(b) ? b[kind] : null)]) {
      if (seen.has(key)) continue;
      seen.add(key);
      keys.push(key);
    }
    if (keys.length > 0) out[kind] = keys.length > MAX_RESET_IDS ? keys.slice(-MAX_RESET_IDS) : keys;
  }
  return out;
}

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
