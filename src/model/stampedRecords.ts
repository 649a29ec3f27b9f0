// Maps of records by id, each stamped with `_ts` (a tombstone is only `{_ts}`): the valid ones as a
// sorted list. History, the calendar and the cards read such lists on every draw, so each reader
// keeps one answer per stored map and an unrelated change of the document costs nothing.
import { isRecord, isSafeKey } from './lenient';

export type Listed<T> = T & { id: string; _ts: number };

/** A reader of the map under `key`: each valid record cleaned, with its id and stamp, in `order`. */
export function stampedListReader<T extends object>(
  key: string,
  normalize: (value: unknown) => T | null,
  order: (a: Listed<T>, b: Listed<T>) => number,
): (S: unknown) => Listed<T>[] {
  const listed = new WeakMap<object, Listed<T>[]>();
  return (S) => {
    const map = isRecord(S) ? S[key] : null;
    if (!isRecord(map)) return [];
    const known = listed.get(map);
    if (known) return known;
    const out: Listed<T>[] = [];
    for (const [id, value] of Object.entries(map)) {
      if (!isSafeKey(id)) continue;
      const clean = normalize(value);
      if (!clean) continue;
      const ts =
        isRecord(value) && typeof value._ts === 'number' && Number.isFinite(value._ts) ? value._ts : 0;
      out.push({ id, ...clean, _ts: ts });
    }
    out.sort(order);
    listed.set(map, out);
    return out;
  };
}
