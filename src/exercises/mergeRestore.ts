// Putting back what a merge changed, without losing what changed since. The undo holds two copies
// of every value the merge touched: as it was before, and as the merge left it. A value (an entry
// of a map, a record of an id list, the whole key otherwise) that still holds what the merge left
// goes back to its earlier form; one that was edited since, here or by a sync, keeps the edit.
import { RECORD_STAMP_FIELDS } from '../store/stamps/stampKeys';

type PlainRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A deep copy through JSON text; it also reads through the working copy's stand-ins. */
export function copyOf<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Whether two values hold the same content apart from change stamps: a commit stamps the records
 * the merge wrote, so the merge's own result differs from what was committed in its stamps only.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameContent(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = (r: PlainRecord) =>
    Object.keys(r).filter((k) => !RECORD_STAMP_FIELDS.has(k) && r[k] !== undefined);
  const ka = keys(a);
  const kb = keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.hasOwn(b, k) && sameContent(a[k], b[k]));
}

const ABSENT = Symbol('absent');
type Slot = unknown | typeof ABSENT;

const entryOf = (map: unknown, key: string): Slot =>
  isRecord(map) && Object.hasOwn(map, key) ? map[key] : ABSENT;

const sameSlot = (a: Slot, b: Slot) => (a === ABSENT || b === ABSENT ? a === b : sameContent(a, b));

function idList(value: unknown): Map<string, PlainRecord> | null {
  if (!Array.isArray(value)) return null;
  const out = new Map<string, PlainRecord>();
  for (const item of value) {
    if (!isRecord(item) || typeof item.id !== 'string' || !item.id || out.has(item.id)) return null;
    out.set(item.id, item);
  }
  return out;
}

function restoreMap(
  current: unknown,
  merged: unknown,
  original: unknown,
  now: number,
): PlainRecord | typeof ABSENT {
  const out: PlainRecord = isRecord(current) ? { ...current } : {};
  const keys = new Set([
    ...(isRecord(merged) ? Object.keys(merged) : []),
    ...(isRecord(original) ? Object.keys(original) : []),
  ]);
  let changed = false;
  for (const key of keys) {
    if (UNSAFE_KEYS.has(key)) continue;
    const held = entryOf(current, key);
    if (!sameSlot(held, entryOf(merged, key))) continue;
    const earlier = entryOf(original, key);
    if (sameSlot(held, earlier)) continue;
    changed = true;
    const left = entryOf(merged, key);
    // An entry that carries its own stamp is taken away by a marker, as everywhere in such maps.
    if (earlier === ABSENT && isRecord(left) && Object.hasOwn(left, '_ts')) out[key] = { _ts: now };
    else if (earlier === ABSENT) delete out[key];
    else out[key] = copyOf(earlier);
  }
  return changed ? out : ABSENT;
}

function restoreIdList(
  current: unknown[],
  merged: Map<string, PlainRecord>,
  original: unknown[],
  originalById: Map<string, PlainRecord>,
): unknown[] | typeof ABSENT {
  const out: unknown[] = [];
  let changed = false;
  const present = new Set<string>();
  for (const item of current) {
    const id = isRecord(item) && typeof item.id === 'string' ? item.id : '';
    if (id) present.add(id);
    const left = id ? merged.get(id) : undefined;
    if (!left || !sameContent(item, left)) {
      out.push(item);
      continue;
    }
    const earlier = originalById.get(id);
    changed = true;
    if (earlier) out.push(copyOf(earlier));
  }
  // A record the merge took out (an own exercise merged away) comes back at its old place, unless
  // it was brought back or otherwise settled since.
  original.forEach((item, index) => {
    const id = (item as PlainRecord).id as string;
    if (merged.has(id) || present.has(id)) return;
    changed = true;
    out.splice(Math.min(index, out.length), 0, copyOf(item));
  });
  return changed ? out : ABSENT;
}

/**
 * The value to write for one top-level key on undo, or `undefined` when the key stays as it is.
 * `removed` is true when the key should be deleted.
 */
export function restoredValue(
  current: Slot,
  merged: Slot,
  original: Slot,
  now: number,
): { value?: unknown; removed?: boolean } | undefined {
  const cur = current === ABSENT ? undefined : current;
  const left = merged === ABSENT ? undefined : merged;
  const earlier = original === ABSENT ? undefined : original;
  const maps = [cur, left, earlier].every((v) => v === undefined || isRecord(v));
  // Maps go entry by entry, even when the whole map is as the merge left it, so that entries
  // carrying their own stamp leave their removal markers.
  if (maps && (cur !== undefined || left !== undefined)) {
    const out = restoreMap(cur, left, earlier, now);
    if (out === ABSENT) return undefined;
    return original === ABSENT && Object.keys(out).length === 0 ? { removed: true } : { value: out };
  }
  if (sameSlot(current, merged)) {
    if (sameSlot(current, original)) return undefined;
    return original === ABSENT ? { removed: true } : { value: copyOf(original) };
  }
  const curIds = idList(cur);
  const leftIds = idList(left ?? []);
  const earlierIds = idList(earlier ?? []);
  if (curIds && leftIds && earlierIds && Array.isArray(cur)) {
    const out = restoreIdList(cur, leftIds, Array.isArray(earlier) ? earlier : [], earlierIds);
    return out === ABSENT ? undefined : { value: out };
  }
  return undefined;
}

export { ABSENT, entryOf };
