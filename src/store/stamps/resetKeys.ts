// The reset keys of what a document holds, taken at a reset of all data and read by the merge: a
// start never needs them, so they stay off the first screen.
import { isRecord, keyText } from '../records';
import { workoutKey } from '../workouts/workoutKeys';
import { type ResetIds, unionResetIds } from './resetIds';
import { RESET_MAP_KINDS, RESET_RECORD_KINDS } from './stampKeys';

/** The reset key of a record of one of the eight record kinds. */
export function resetKey(kind: string, record: unknown): string {
  if (kind === 'favEx') return keyText(record) ?? '';
  if (!isRecord(record)) return '';
  if (kind === 'workouts') return workoutKey(record);
  if (kind === 'bodyweight' || kind === 'measurements') {
    return `${keyText(record.d) ?? ''}|${keyText(record.t) ?? ''}`;
  }
  return keyText(record.id) ?? '';
}

/** The reset keys of everything the documents hold, as one `resetIds` record. */
export function resetIdsOf(...docs: unknown[]): ResetIds {
  let out: ResetIds = {};
  for (const doc of docs) {
    if (!isRecord(doc)) continue;
    const own: ResetIds = {};
    for (const kind of RESET_RECORD_KINDS) {
      const list = doc[kind];
      if (!Array.isArray(list)) continue;
      const keys: string[] = [];
      for (const record of list) {
        if (record === null || record === undefined) continue;
        const key = resetKey(kind, record);
        if (key !== '' && key !== '|') keys.push(key);
      }
      own[kind] = keys;
    }
    for (const kind of RESET_MAP_KINDS) {
      const map = doc[kind];
      if (isRecord(map)) own[kind] = Object.keys(map);
    }
    out = unionResetIds(out, own);
  }
  return out;
}
