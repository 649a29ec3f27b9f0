// The parts of a set: drops (lighter weight straight after) and rest-pause bursts or mini-sets
// (a few more reps after a short pause). Parts count into the set's reps; on a two-sided set each
// side gets its own. Every write happens in the exercise's own weight unit.
import { editActiveEntryInUnit } from '../../model/exerciseUnits';
import { isRecord } from '../../model/lenient';
import { dropWeight } from '../../model/ownedWeights';
import { loadStepFor } from '../../model/plates';
import {
  addDropBothSides,
  addRestPauseBothSides,
  appendCluster,
  appendDrop,
  halfReps,
  hasSides,
  isClusterSet,
  removeCluster,
  removeClusterBothSides,
  removeDrop,
  removeDropBothSides,
  rowClusters,
  rowDrops,
  updateCluster,
  updateDrop,
  updateSideCluster,
  updateSideDrop,
} from '../../model/setRows';
import type { DropPart, SessionEntry, SetRow } from '../../model/types';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { equipmentView } from '../equipmentView';
import type { Side } from '../tickSet';

type Rec = Record<string, unknown>;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function technique(entry: SessionEntry): Rec | null {
  const t = isRecord(entry?.target) ? entry.target : null;
  return t && isRecord(t.intensifier) ? t.intensifier : null;
}

/** The drop percentage: the target's drop-set technique's, else 20; within 1 to 90. */
export function dropPct(entry: SessionEntry): number {
  const tech = technique(entry);
  const pct = tech?.type === 'dropset' && num(tech.pct) > 0 ? num(tech.pct) : 20;
  return Math.min(90, Math.max(1, pct));
}

/** The pause before a burst: the rest-pause or cluster technique's, else the user's (0 or none is 15 s). */
export function partRestSec(S: Rec, entry: SessionEntry): number {
  const tech = technique(entry);
  if (tech && (tech.type === 'restpause' || tech.type === 'cluster') && num(tech.restSec) > 0)
    return num(tech.restSec);
  const own = num(S.restPauseSec);
  return own > 0 ? own : 15;
}

function editRow(
  idx: number,
  i: number,
  edit: (row: SetRow, entry: SessionEntry, S: UserDocument) => SetRow,
) {
  useStore.getState().update((draft) => {
    editActiveEntryInUnit(draft, idx, (entry) => {
      const row = entry?.sets?.[i];
      if (!isRecord(entry) || !isRecord(row)) return;
      const view = equipmentView(draft, String(entry.id));
      entry.sets[i] = edit(row as SetRow, entry, view);
    });
  });
}

/** Adds a drop: the last drop's weight (or the set's) less the drop percentage, stepped onto what the gym has. */
export function addDrop(idx: number, i: number): void {
  editRow(idx, i, (row, entry, S) => {
    const pct = dropPct(entry);
    const step = loadStepFor(S as never, { ...(entry.target ?? {}), id: String(entry.id) });
    if (hasSides(row)) return addDropBothSides(row, pct, step);
    const drops = rowDrops(row);
    const from = drops.length > 0 ? num(drops[drops.length - 1]?.w) : num(row.w);
    return appendDrop(row, { w: dropWeight(from, pct, step), r: num(row.r) });
  });
}

/** Adds a burst, or on a mini-set row one more mini-set, and counts its reps into the set's. */
export function addBurst(idx: number, i: number): void {
  editRow(idx, i, (row, entry, S) => {
    const restSec = partRestSec(S as unknown as Rec, entry);
    if (hasSides(row)) return addRestPauseBothSides(row, restSec);
    const parts = rowClusters(row);
    const last = parts[parts.length - 1];
    let reps: number;
    if (isClusterSet(row)) {
      const size = num(technique(entry)?.size);
      reps = size > 0 ? Math.round(size) : last ? num(last.r) : num(row.r) > 0 ? num(row.r) : 1;
    } else reps = halfReps(last ? last.r : row.r);
    const next = appendCluster(row, { r: reps, restSec });
    next.r = Math.max(0, num(row.r)) + reps;
    return next;
  });
}

/** Writes a drop's weight or reps, on the set or on one side. */
export function editDrop(
  idx: number,
  i: number,
  k: number,
  patch: Partial<DropPart>,
  side?: Side | null,
): void {
  editRow(idx, i, (row) =>
    side && hasSides(row) ? updateSideDrop(row, side, k, patch) : updateDrop(row, k, patch),
  );
}

/** Removes drop `k`, from both sides of a two-sided set; a set left without drops is straight again. */
export function removeDropPart(idx: number, i: number, k: number): void {
  editRow(idx, i, (row) => (hasSides(row) ? removeDropBothSides(row, k) : removeDrop(row, k)));
}

/** A part's reps change moves the set's (or side's) reps by the difference, never below 0. */
export function editPartReps(idx: number, i: number, k: number, reps: number, side?: Side | null): void {
  editRow(idx, i, (row) => {
    if (side && hasSides(row)) return updateSideCluster(row, side, k, reps);
    const part = rowClusters(row)[k];
    if (!part) return row;
    const next = updateCluster(row, k, { r: Math.max(0, num(reps)) });
    next.r = Math.max(0, num(row.r) + Math.max(0, num(reps)) - num(part.r));
    return next;
  });
}

/** Removes part `k` and takes its reps off the set's (each side's). */
export function removePart(idx: number, i: number, k: number): void {
  editRow(idx, i, (row) => {
    if (hasSides(row)) return removeClusterBothSides(row, k);
    const part = rowClusters(row)[k];
    if (!part) return row;
    const next = removeCluster(row, k);
    next.r = Math.max(0, num(row.r) - num(part.r));
    return next;
  });
}
