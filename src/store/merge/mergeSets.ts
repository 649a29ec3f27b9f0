// The sets of a workout that both copies changed: where each copy's set stamps tell which sets it
// changed (see `stampSets`), the sets are merged place by place, so that one phone's change of the
// first set and another's added second set both stay. Otherwise `entries` went whole with the
// field-by-field merge, and the merged workout takes the set stamps of the version it came from.
import { entryTopWeight, workoutVolume } from '../../model/volume';
import { getOwn, isRecord, jsonOf, num, type PlainRecord } from '../records';
import { entryFieldsText, entryStampKey, isSetStamp, sameExercises, setStampKey } from '../stamps/setStamps';
import { cloneJson } from './jsonClone';
import { secondWinsTie } from './mergeWinner';

// Kept with the merge, its only reader: the first screen carries the stamping of a commit alone.
/**
 * Whether a version's set stamps tell its last change of `entries`: its newest set stamp is the
 * stamp of `entries`. A version whose `entries` was never changed after it was made counts too.
 */
function setStampsCurrent(record: PlainRecord): boolean {
  const fields = record._f;
  const whole = num(getOwn(fields, 'entries'));
  if (whole === 0) return true;
  if (!isRecord(fields)) return false;
  let newest = 0;
  for (const name of Object.keys(fields)) if (isSetStamp(name)) newest = Math.max(newest, num(fields[name]));
  return newest === whole;
}

function setStampsOf(record: PlainRecord): [string, number][] {
  const fields = record._f;
  if (!isRecord(fields)) return [];
  const out: [string, number][] = [];
  for (const name of Object.keys(fields)) if (isSetStamp(name)) out.push([name, num(fields[name])]);
  return out;
}

/** Whether y's value wins over x's: the later stamp, else on a tie the value that sorts later. */
function yWins(sx: number, sy: number, vx: unknown, vy: unknown): boolean {
  if (sx !== sy) return sy > sx;
  return secondWinsTie(vx, vy);
}

interface Placed {
  entries: PlainRecord[];
  /** Whether some exercise took sets of both versions. */
  mixed: boolean;
}

/** The exercises merged place by place, or null where a removed set would leave a gap. */
function placeBySets(x: PlainRecord, y: PlainRecord, xs: PlainRecord[], ys: PlainRecord[]): Placed | null {
  const stamp = (record: PlainRecord, key: string) => num(getOwn(record._f, key));
  let mixed = false;
  const entries: PlainRecord[] = [];
  for (let i = 0; i < xs.length; i++) {
    const ex = xs[i] as PlainRecord;
    const ey = ys[i] as PlainRecord;
    const key = entryStampKey(i);
    const [kx, ky] = [stamp(x, key), stamp(y, key)];
    const fieldsFrom = yWins(kx, ky, entryFieldsText(ex), entryFieldsText(ey)) ? ey : ex;
    const setsX = ex.sets as unknown[];
    const setsY = ey.sets as unknown[];
    const sets: unknown[] = [];
    let fromX = false;
    let fromY = false;
    let gap = false;
    for (let j = 0; j < Math.max(setsX.length, setsY.length); j++) {
      const setKey = setStampKey(i, j);
      const [sx, sy] = [stamp(x, setKey), stamp(y, setKey)];
      const [vx, vy] = [setsX[j], setsY[j]];
      const takeY = yWins(sx, sy, vx, vy);
      const value = takeY ? vy : vx;
      if (jsonOf(vx) !== jsonOf(vy)) {
        if (takeY) fromY = true;
        else fromX = true;
      }
      if (value === undefined) gap = true;
      else if (gap) return null;
      else sets.push(cloneJson(value));
    }
    const entry = cloneJson(fieldsFrom);
    entry.sets = sets;
    if (fromX && fromY) {
      mixed = true;
      if (Object.hasOwn(entry, 'topW')) {
        const top = entryTopWeight(entry);
        entry.topW = top > 0 ? top : null;
      }
    }
    entries.push(entry);
  }
  return { entries, mixed };
}

/**
 * Settles `entries` and its set stamps on a workout that `mergeRecord` merged from versions x and
 * y (which dropped the set stamps of both). `byPlace`: the versions may be merged set by set (no
 * re-creation decided the merge). Changes `merged` in place and returns it.
 */
export function settleSets(
  merged: PlainRecord,
  x: PlainRecord,
  y: PlainRecord,
  byPlace: boolean,
): PlainRecord {
  if (merged === x || merged === y) return merged;
  const ownX = setStampsOf(x);
  const ownY = setStampsOf(y);
  if (ownX.length === 0 && ownY.length === 0) return merged;
  const fx = num(getOwn(x._f, 'entries'));
  const fy = num(getOwn(y._f, 'entries'));
  const windows = getOwn(x._u, 'entries') !== undefined || getOwn(y._u, 'entries') !== undefined;
  const differ = jsonOf(x.entries) !== jsonOf(y.entries);
  let placed: Placed | null = null;
  if (
    byPlace &&
    differ &&
    !windows &&
    fx > 0 &&
    fy > 0 &&
    setStampsCurrent(x) &&
    setStampsCurrent(y) &&
    sameExercises(x.entries, y.entries)
  ) {
    placed = placeBySets(x, y, x.entries as PlainRecord[], y.entries as PlainRecord[]);
  }
  // Merged place by place, each place keeps the later of its two stamps. Where `entries` went
  // whole, the set stamps of the version whose stamp of `entries` won go with it (of both, when the
  // stamps tie and the two hold the same sets).
  let takeX = true;
  let takeY = true;
  if (placed) {
    merged.entries = placed.entries;
    if (placed.mixed && typeof merged.vol === 'number') merged.vol = workoutVolume(merged);
  } else if (fx !== fy) {
    // The later stamp of `entries` won the list, whatever the lists hold.
    takeX = fx > fy;
    takeY = fy > fx;
  } else {
    const text = jsonOf(merged.entries);
    takeX = text === jsonOf(x.entries);
    takeY = text === jsonOf(y.entries);
  }
  const stamps = new Map<string, number>();
  for (const [name, value] of [...(takeX ? ownX : []), ...(takeY ? ownY : [])])
    stamps.set(name, Math.max(stamps.get(name) ?? 0, value));
  if (stamps.size === 0) return merged;
  const fields: PlainRecord = isRecord(merged._f) ? merged._f : {};
  for (const [name, value] of stamps) fields[name] = value;
  merged._f = fields;
  return merged;
}
