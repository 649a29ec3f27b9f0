// Applying the accepted changes of an "adapt" proposal to the running workout: lighter weights or
// fewer sets for the work still ahead. Only open work sets change; done sets and warm-ups a user
// typed stay as they are. Runs on the draft inside `update`.
import { isAssisted } from '../exercises/catalogue';
import { exerciseUnit, globalUnit, stateInExerciseUnit, targetInExerciseUnit } from '../model/exerciseUnits';
import { isNum, isRecord, num, roundTo, WEIGHT_EPS } from '../model/lenient';
import { exerciseBarWeight } from '../model/loads';
import { modeOf } from '../model/modes';
import { loadStepFor } from '../model/plates';
import { hasSides, isRowDone, isWarmup } from '../model/setRows';
import type { ExerciseTarget } from '../model/types';
import { convertWeight } from '../model/units';
import { rampWarmups } from '../model/warmups';
import { exerciseLabel } from './apply/changeTexts';

export type AdaptChange =
  | { id: string; type: 'weight'; idx: number; ex?: string; pct: number }
  | { id: string; type: 'sets'; idx: number; ex?: string; sets: number };

export interface AdaptProposal {
  type: 'adapt';
  workoutId?: string;
  changes: AdaptChange[];
}

type Doc = Record<string, unknown>;
type Row = Record<string, unknown>;

/** The indexes of an entry's sets that are neither warm-ups nor done. */
export function openSetIndexes(entry: unknown): number[] {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  const out: number[] = [];
  sets.forEach((row, i) => {
    if (isRecord(row) && !isWarmup(row) && !isRowDone(row)) out.push(i);
  });
  return out;
}

function roundDown(weight: number, step: number | ((w: number) => number)): number {
  if (typeof step === 'function') return step(weight);
  if (!(step > 0)) return weight;
  return roundTo(Math.floor(weight / step + WEIGHT_EPS) * step, 4);
}

/** Lowers (or raises) an entry's open work weights by a share, on its grid, in its own unit. */
function changeWeights(S: Doc, entry: Row, open: number[], pct: number): boolean {
  const id = typeof entry.id === 'string' ? entry.id : '';
  const userUnit = globalUnit(S);
  const ownUnit = exerciseUnit(S, id);
  const state = ownUnit === userUnit ? S : stateInExerciseUnit(S, id);
  const given: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const target = ownUnit === userUnit ? given : targetInExerciseUnit(S, id, given);
  const step = loadStepFor(state, target);
  const bar = exerciseBarWeight(state, id);
  const factor = 1 + pct / 100;
  const lower = (w: unknown): unknown => {
    if (!isNum(w) || w <= 0) return w;
    const own = num(convertWeight(w, userUnit, ownUnit));
    const next = Math.max(bar, roundDown(own * factor, step));
    return ownUnit === userUnit ? next : convertWeight(next, ownUnit, userUnit);
  };
  const sets = (entry.sets as Row[]).slice();
  let changed = false;
  for (const i of open) {
    const row = sets[i] as Row;
    if (hasSides(row)) {
      const L = { ...row.sides.L, w: lower(row.sides.L.w) };
      const R = { ...row.sides.R, w: lower(row.sides.R.w) };
      changed ||= L.w !== row.sides.L.w || R.w !== row.sides.R.w;
      sets[i] = { ...row, sides: { L, R } };
    } else {
      const w = lower(row.w);
      changed ||= w !== row.w;
      sets[i] = { ...row, w };
    }
  }
  entry.sets = modeOf(given) === 'reps' ? rampWarmups(sets, step, bar, isAssisted(entry)) : sets;
  return changed;
}

function entryFor(entries: unknown[], change: AdaptChange): Row | null {
  const at = entries[change.idx];
  if (!isRecord(at)) return null;
  if (change.ex !== undefined && at.id !== change.ex) return null;
  return at;
}

/**
 * Applies the accepted changes of a proposal to the running workout; the ids applied. Refused
 * while no workout runs, while a saved workout is edited, or for another workout's proposal.
 */
export function applyAdaptChanges(S: Doc, proposal: AdaptProposal, accepted: readonly string[]): string[] {
  const active = isRecord(S.active) ? S.active : null;
  if (!active || !Array.isArray(active.entries)) return [];
  if (active.editingWorkoutId !== undefined && active.editingWorkoutId !== null) return [];
  if (!isRecord(proposal) || proposal.type !== 'adapt' || !Array.isArray(proposal.changes)) return [];
  if (proposal.workoutId !== undefined && proposal.workoutId !== active.id) return [];
  const take = new Set(accepted);
  const applied: string[] = [];
  for (const change of proposal.changes) {
    if (!isRecord(change) || !take.has(change.id)) continue;
    const entry = entryFor(active.entries, change);
    const open = entry ? openSetIndexes(entry) : [];
    if (!entry || open.length === 0) continue;
    if (change.type === 'weight' && isNum(change.pct)) {
      if (changeWeights(S, entry, open, change.pct)) applied.push(change.id);
    } else if (change.type === 'sets' && isNum(change.sets) && change.sets >= 0 && change.sets <= 10) {
      const drop = new Set(open.slice(Math.round(change.sets)));
      if (drop.size === 0) continue;
      entry.sets = (entry.sets as Row[]).filter((_, i) => !drop.has(i));
      applied.push(change.id);
    }
  }
  return applied;
}

/** A change to the running workout in a word or two: the exercise it touches, then what changes. */
export function adaptChangeLabel(change: unknown): string {
  const c = isRecord(change) ? change : {};
  const name =
    typeof c.name === 'string' && c.name !== ''
      ? c.name
      : typeof c.ex === 'string' || typeof c.exId === 'string'
        ? exerciseLabel(c.exId ?? c.ex)
        : '';
  const what = typeof c.type === 'string' ? c.type : '';
  return name ? `${name}: ${what}` : what;
}
