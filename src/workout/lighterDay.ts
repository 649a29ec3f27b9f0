// A lighter day: 10 % off the weights or one set fewer per exercise, for this one workout, which
// then sits out of progression. The changes go through the coach's session-change applier, the
// same road a coach's mid-workout proposal takes.
import { openSetIndexes } from '../coach/adapt/adaptAppliers';
import { applyAdaptChanges } from '../coach/adapt/adaptChanges';
import type { AdaptChange } from '../coach/contract/answerContract';
import { isRecord, num } from '../model/lenient';
import { hasSides } from '../model/setRows';
import type { ActiveWorkout } from '../model/types';
import { LIGHTER_MODES, type LighterKind } from './dailyForm';
import { markWorkoutNoProg } from './progressionMarks';

type Doc = Record<string, unknown>;

const isLighter = (v: unknown): v is LighterKind => (LIGHTER_MODES as readonly unknown[]).includes(v);

function entriesOf(workout: unknown): unknown[] {
  return isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
}

function weightAbove0(row: unknown): boolean {
  if (!isRecord(row)) return false;
  if (hasSides(row)) return num(row.sides.L.w) > 0;
  return num(row.w) > 0;
}

/** The changes a lighter day of a kind would make, at most one per entry with open work sets. */
export function lighterDayChanges(workout: unknown, kind: LighterKind): AdaptChange[] {
  const out: AdaptChange[] = [];
  entriesOf(workout).forEach((entry, idx) => {
    const open = openSetIndexes(entry);
    if (open.length === 0 || !isRecord(entry)) return;
    const sets = entry.sets as unknown[];
    const exId = typeof entry.id === 'string' ? entry.id : undefined;
    const base = { id: `lighter-${idx}`, why: '', entry: idx, exId };
    if (kind === 'load' && open.some((i) => weightAbove0(sets[i]))) {
      out.push({ ...base, type: 'weight', pct: -10 });
    } else if (kind === 'sets' && open.length >= 2) {
      out.push({ ...base, type: 'sets', sets: open.length - 1, before: open.length });
    }
  });
  return out;
}

export function hasLighterDayChanges(workout: unknown, kind: LighterKind): boolean {
  return lighterDayChanges(workout, kind).length > 0;
}

/** Applies a lighter day to the running workout of the draft inside `update`; the changes made. */
export function applyLighterDay(S: Doc, kind: unknown): number {
  const active = isRecord(S) && isRecord(S.active) ? (S.active as unknown as ActiveWorkout) : null;
  if (!active || !isLighter(kind)) return 0;
  const changes = lighterDayChanges(active, kind);
  if (changes.length === 0) return 0;
  const applied = applyAdaptChanges(
    S,
    { kind: 'adapt', activeId: active.id, changes },
    changes.map((c) => c.id),
  );
  if (applied.length === 0) return 0;
  markWorkoutNoProg(active, true);
  active.lighter = kind;
  return applied.length;
}
