// The running workout of two windows merged against the version both started from. Each window
// writes the whole workout, so what one window changed is told apart from what the other did by
// comparing both with that common version.
import { WEIGHT_ORIGIN_MANUAL } from '../../model/setRowFacts';
import { isRecord, jsonOf, type PlainRecord } from '../records';

const same = (x: unknown, y: unknown) => jsonOf(x) === jsonOf(y);
const isMap = (v: unknown): v is PlainRecord => isRecord(v) && !Array.isArray(v);

/**
 * Whether the user typed this row's weight since `base`: the row bears the typed mark, and it
 * gained that mark or its weight changed since (carrying on from another set skips typed rows, so
 * a typed row's weight changes only by typing).
 */
function typedSince(base: PlainRecord, row: PlainRecord): boolean {
  if (row.weightOrigin !== WEIGHT_ORIGIN_MANUAL) return false;
  return base.weightOrigin !== WEIGHT_ORIGIN_MANUAL || !same(row.w, base.w);
}

/**
 * A weight typed in one window wins over the weight the other window gave the same row meanwhile.
 * A weight typed into an earlier set carries on to the later open ones; the other window, not yet
 * knowing of it, may have typed into one of those, and the carried weight must not replace it.
 */
function keepTypedWeight(out: PlainRecord, base: PlainRecord, ours: PlainRecord, theirs: PlainRecord): void {
  const oursTyped = typedSince(base, ours);
  if (oursTyped === typedSince(base, theirs)) return;
  const typed = oursTyped ? ours : theirs;
  if (typed.w === undefined) delete out.w;
  else out.w = typed.w;
  out.weightOrigin = WEIGHT_ORIGIN_MANUAL;
}

/**
 * Three-way merge of plain JSON values: what changed on one side only since `base` is taken from
 * that side; where both changed, `theirs` wins, except that a weight typed on one side wins over
 * a weight the other side carried there. Records merge key by key, lists of the same length item
 * by item, so two windows ticking or typing into different sets of one workout at once keep both.
 */
export function merge3(base: unknown, ours: unknown, theirs: unknown): unknown {
  if (same(ours, base)) return theirs;
  if (same(theirs, base) || same(ours, theirs)) return ours;
  if (Array.isArray(ours) && Array.isArray(theirs) && Array.isArray(base)) {
    if (ours.length !== theirs.length || ours.length !== base.length) return theirs;
    return ours.map((item, i) => merge3(base[i], item, theirs[i]));
  }
  if (isMap(ours) && isMap(theirs) && isMap(base)) {
    const out: PlainRecord = {};
    for (const key of new Set([...Object.keys(theirs), ...Object.keys(ours)])) {
      const value = merge3(base[key], ours[key], theirs[key]);
      if (value !== undefined) out[key] = value;
    }
    keepTypedWeight(out, base, ours, theirs);
    return out;
  }
  return theirs;
}
