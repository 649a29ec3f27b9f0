// A reset of all data on one device, carried into a copy that missed it: everything the reset
// removed is stripped from that copy before the two are merged, and its settings lose their stamps.
import { isBetterWeight } from '../../exercises/catalogue';
import { entryTopWeight } from '../../model/volume';
import { getOwn, isRecord, isUnsafeKey, keyText, num, type PlainRecord } from '../records';
import { resetKey } from '../stamps/resetKeys';
import { ENTRY_STAMPED_MAPS, RESET_MAP_KINDS, RESET_RECORD_KINDS } from '../stamps/stampKeys';
import { cloneJson } from './jsonClone';
import { ownStamp } from './mergeTombstones';

const CLEARED_LISTS = ['equipProfiles', 'gymCards', 'favEx'];
const CLEARED_MAPS = ['exNotes', 'exAliases', 'exShownName', 'programmes', 'barWeights'];

function listedKeys(resetIds: PlainRecord, kind: string): Set<string> {
  const list = getOwn(resetIds, kind);
  const out = new Set<string>();
  if (Array.isArray(list)) for (const key of list) if (typeof key === 'string') out.add(key);
  return out;
}

/**
 * Per date, the latest stamp of a day the reset listed. A copy that missed a later change of the
 * day still holds an older version, whose key the reset never saw: that version went too, or a
 * copy merged before or after a newer one would decide whether the day comes back.
 */
function listedDayStamps(listed: ReadonlySet<string>): Map<string, number> {
  const out = new Map<string, number>();
  for (const key of listed) {
    const bar = key.lastIndexOf('|');
    const stamp = bar < 0 || key.slice(bar + 1) === '' ? 0 : Number(key.slice(bar + 1));
    if (bar < 0 || !Number.isFinite(stamp)) continue;
    const d = key.slice(0, bar);
    out.set(d, Math.max(out.get(d) ?? stamp, stamp));
  }
  return out;
}

function dayListed(day: unknown, listed: ReadonlySet<string>, stamps: Map<string, number>): boolean {
  if (listed.has(resetKey('bodyweight', day))) return true;
  const d = isRecord(day) ? keyText(day.d) : null;
  const latest = d === null ? undefined : stamps.get(d);
  return latest !== undefined && num(getOwn(day, 't')) <= latest;
}

function stripListed(doc: PlainRecord, resetIds: PlainRecord): void {
  for (const kind of RESET_RECORD_KINDS) {
    const list = doc[kind];
    const listed = listedKeys(resetIds, kind);
    if (!Array.isArray(list) || listed.size === 0) continue;
    const isDay = kind === 'bodyweight' || kind === 'measurements';
    const stamps = isDay ? listedDayStamps(listed) : null;
    doc[kind] = list.filter(
      (item) =>
        item === null ||
        item === undefined ||
        !(stamps ? dayListed(item, listed, stamps) : listed.has(resetKey(kind, item))),
    );
  }
  for (const name of RESET_MAP_KINDS) {
    const map = doc[name];
    const listed = listedKeys(resetIds, name);
    if (!isRecord(map) || listed.size === 0) continue;
    for (const key of Object.keys(map)) if (listed.has(key)) delete map[key];
  }
}

function stripOlder(doc: PlainRecord, stamp: number): void {
  const keepLater = (kind: string) => {
    const list = doc[kind];
    if (Array.isArray(list)) doc[kind] = list.filter((item) => ownStamp(kind, item) > stamp);
  };
  for (const kind of ['workouts', 'routines', 'customEx', 'bodyweight', 'measurements']) keepLater(kind);
  for (const kind of CLEARED_LISTS) doc[kind] = [];
  for (const name of CLEARED_MAPS) doc[name] = {};
  for (const name of ENTRY_STAMPED_MAPS) {
    const map = doc[name];
    if (!isRecord(map)) continue;
    for (const key of Object.keys(map)) {
      const entry = map[key];
      if (!(isRecord(entry) && num(entry._ts) > stamp)) delete map[key];
    }
  }
}

/** The best weight per exercise over the workouts, walked in order; a tie keeps the earlier. */
function exWeightsFromWorkouts(workouts: unknown): PlainRecord {
  const out: PlainRecord = {};
  if (Array.isArray(workouts)) {
    for (const workout of workouts) {
      if (!isRecord(workout) || !Array.isArray(workout.entries)) continue;
      for (const entry of workout.entries) {
        const id = getOwn(entry, 'id');
        if (typeof id !== 'string' || id === '' || isUnsafeKey(id)) continue;
        const w = entryTopWeight(entry);
        if (!(w > 0)) continue;
        const noted = getOwn(out, id);
        if (noted !== undefined && !isBetterWeight(id, w, getOwn(noted, 'w'))) continue;
        out[id] = workout.d === undefined ? { w } : { w, d: cloneJson(workout.d) };
      }
    }
  }
  return out;
}

function keepLaterItems(list: unknown, stamp: number): unknown {
  return Array.isArray(list) ? list.filter((item) => isRecord(item) && num(item.at) > stamp) : list;
}

/**
 * A copy of the document without what a reset at `stamp` removed: the records and map entries
 * listed in `resetIds`, or, without them, everything not changed after the reset. The copy loses
 * its edited stamps, undo windows and unit switch, so every setting of the resetting side wins.
 */
export function applyReset<T>(doc: T, stamp: number, resetIds?: unknown): T {
  if (!isRecord(doc)) return doc;
  const out = cloneJson(doc) as PlainRecord;
  if (isRecord(resetIds)) stripListed(out, resetIds);
  else stripOlder(out, stamp);
  out.exWeights = exWeightsFromWorkouts(out.workouts);
  const coach = out.coach;
  if (isRecord(coach)) {
    for (const name of ['chat', 'log', 'snapshots']) {
      if (Array.isArray(coach[name])) coach[name] = keepLaterItems(coach[name], stamp);
    }
  }
  delete out.edited;
  delete out.undone;
  delete out.unitSet;
  return out as T;
}
