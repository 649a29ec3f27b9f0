// The routine editor's changes to a routine's rows: links, button moves, group settings, the
// routine type, and removing a row with an undo that restores the exact former list when nothing
// changed since, or else only the removed row.

import { lookupExercise } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { exerciseTitle } from '../model/format';
import { newId } from '../model/ids';
import { isRecord, num } from '../model/lenient';
import {
  cleanSupersets,
  moveRowOrUnit,
  type SupersetMember,
  setSupersetMeta,
  supersetUnits,
} from '../model/supersets';
import { newEntryTarget } from '../model/targets';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { markFieldUndone } from '../store/stamps/undoMarks';
import {
  circuitPreset,
  isRunWalk,
  normalizeCircuit,
  rememberGroupType,
  restoreGroupType,
  setGroupCircuit,
  setsPerStation,
} from '../workout/circuit/engine/config';
import type { CircuitConfig } from '../workout/circuit/engine/types';
import { copyOf } from './routines';

type Row = SupersetMember & Record<string, unknown>;
type Doc = Record<string, unknown>;

export type RoutineType = 'regular' | 'circuit' | 'amrap' | 'emom' | 'intervals' | 'runwalk';
export const ROUTINE_TYPES: readonly RoutineType[] = [
  'regular',
  'circuit',
  'amrap',
  'emom',
  'intervals',
  'runwalk',
];
const RUNWALK_EXERCISE = '0685';

export function rowsOf(routine: unknown): Row[] {
  return isRecord(routine) && Array.isArray(routine.ex) ? (routine.ex as Row[]) : [];
}

function groupOf(row: unknown): string | null {
  return isRecord(row) && typeof row.sg === 'string' && row.sg !== '' ? row.sg : null;
}

/** The units drawn as groups: two or more rows, or a single row with a valid circuit config. */
export function displayedGroups(rows: readonly unknown[]): number[][] {
  return supersetUnits(rows).filter(
    (unit) =>
      unit.length >= 2 || (unit.length === 1 && !!normalizeCircuit((rows[unit[0]] as Row)?.sgCircuit)),
  );
}

/** Row index → "A1", "A2", "B1" …; after Z the letters start again at A. */
export function positionLabels(rows: readonly unknown[]): Map<number, string> {
  const labels = new Map<number, string>();
  displayedGroups(rows).forEach((unit, g) => {
    const letter = String.fromCharCode(65 + (g % 26));
    unit.forEach((i, p) => {
      labels.set(i, `${letter}${p + 1}`);
    });
  });
  return labels;
}

export function routineType(rows: readonly unknown[]): RoutineType {
  if (rows.length === 0) return 'regular';
  const units = supersetUnits(rows);
  if (units.length !== 1) return 'regular';
  const cfg = normalizeCircuit((rows[units[0][0]] as Row)?.sgCircuit);
  if (!cfg) return 'regular';
  return isRunWalk(cfg) ? 'runwalk' : cfg.mode;
}

/** The link button of row i: joins it to the row above, or takes it out of their shared group. */
export function linkRow(rows: Row[], i: number): void {
  if (!Number.isInteger(i) || i < 1 || i >= rows.length) return;
  const above = rows[i - 1];
  const row = rows[i];
  const shared = groupOf(above);
  if (shared && groupOf(row) === shared) delete row.sg;
  else {
    const sg = shared ?? `sg${newId()}`;
    above.sg = sg;
    row.sg = sg;
  }
  cleanSupersets(rows);
}

/** Replaces the rows by the button move of row i, when there is one. */
export function moveRow(rows: Row[], i: number, direction: -1 | 1): boolean {
  const next = moveRowOrUnit(rows, i, direction);
  if (!next) return false;
  rows.splice(0, rows.length, ...next);
  cleanSupersets(rows);
  return true;
}

export interface GroupSettingsInput {
  name?: unknown;
  rest?: unknown;
  circuit?: CircuitConfig | null;
}

export function applyGroupSettings(rows: Row[], sg: string, settings: GroupSettingsInput): void {
  setSupersetMeta(rows, sg, settings.name, settings.rest);
  setGroupCircuit(rows, sg, settings.circuit ?? null);
  const cfg = normalizeCircuit(settings.circuit);
  if (cfg) {
    const members = rows.filter((r) => groupOf(r) === sg);
    const sets = setsPerStation(cfg, members.length);
    for (const r of members) r.sets = sets;
  }
  cleanSupersets(rows);
}

export function findRoutine(S: unknown, id: string): Doc | null {
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  const found = list.find((r) => isRecord(r) && r.id === id);
  return isRecord(found) ? found : null;
}

/** Name, rest and config of a group, read back from its rows. */
export function groupSettingsOf(
  rows: readonly Row[],
  sg: string,
): { name: string; rest: number; circuit: CircuitConfig | null } {
  const members = rows.filter((r) => groupOf(r) === sg);
  const first = members[0];
  return {
    name: typeof first?.sgName === 'string' ? first.sgName : '',
    rest: num(first?.sgRest),
    circuit: normalizeCircuit(first?.sgCircuit),
  };
}

/**
 * Turns the routine into one group of type T (or back to regular). Gives the group id whose
 * settings sheet should open next, 'empty' when the routine has no rows for T, or null for nothing.
 */
export function setRoutineType(draft: unknown, id: string, type: RoutineType): string | 'empty' | null {
  const routine = findRoutine(draft, id);
  if (!routine) return null;
  if (!Array.isArray(routine.ex)) routine.ex = [];
  const rows = routine.ex as Row[];
  const current = routineType(rows);
  if (type === current) return null;
  if (type === 'regular') {
    restoreGroupType(rows);
    cleanSupersets(rows);
    return null;
  }
  if (type === 'runwalk' && rows.length === 0) {
    rows.push({ ...newEntryTarget(RUNWALK_EXERCISE, null, draft as never) } as Row);
  }
  if (rows.length === 0) return 'empty';
  const sg = rows.map(groupOf).find((g) => g !== null) ?? `sg${newId()}`;
  const firstUnit = supersetUnits(rows)[0] ?? [];
  const firstGroup = groupOf(rows[firstUnit[0]]);
  const before = firstGroup ? groupSettingsOf(rows, firstGroup) : { name: '', rest: 0 };
  if (current === 'regular') rememberGroupType(rows);
  for (const r of rows) r.sg = sg;
  applyGroupSettings(rows, sg, { name: before.name, rest: before.rest, circuit: circuitPreset(type) });
  return sg;
}

export function rowName(row: unknown): string {
  const ex = lookupExercise(isRecord(row) ? row.id : null);
  return ex ? exerciseTitle(ex) : String(isRecord(row) ? (row.id ?? '') : '');
}

export interface RowRemoval {
  routineId: string;
  index: number;
  copy: Row[];
  json: string;
  oldStamp: number;
  newStamp: number;
}

function exStamp(routine: Doc | null): number {
  return isRecord(routine?._f) ? num(routine._f.ex) : 0;
}

/** Removes row i of the routine and offers "Undo"; false when there is no such row. */
export function removeRoutineExercise(routineId: string, index: number): boolean {
  const store = useStore.getState();
  const routine = findRoutine(store.S, routineId);
  const rows = rowsOf(routine);
  if (!routine || !Number.isInteger(index) || index < 0 || index >= rows.length) return false;
  const copy = copyOf(rows);
  const oldStamp = exStamp(routine);
  const name = rowName(rows[index]);
  store.update((draft) => {
    const r = findRoutine(draft, routineId);
    if (!r || !Array.isArray(r.ex)) return;
    const next = [...(r.ex as Row[])];
    next.splice(index, 1);
    r.ex = cleanSupersets(next);
  });
  const after = findRoutine(useStore.getState().S, routineId);
  const removal: RowRemoval = {
    routineId,
    index,
    copy,
    json: JSON.stringify(rowsOf(after)),
    oldStamp,
    newStamp: exStamp(after),
  };
  toast(translate('“{0}” left the routine.', name), {
    action: translate('Undo'),
    onAction: () => undoRemoveRoutineExercise(removal),
  });
  return true;
}

export function undoRemoveRoutineExercise(removal: RowRemoval): boolean {
  if (!findRoutine(useStore.getState().S, removal.routineId)) {
    toast(translate('Too late, that one’s gone'));
    return false;
  }
  useStore.getState().update((draft) => {
    const r = findRoutine(draft, removal.routineId);
    if (!r) return;
    if (JSON.stringify(rowsOf(r)) === removal.json) {
      r.ex = copyOf(removal.copy);
      if (removal.newStamp > 0) markFieldUndone(r, 'ex', removal.oldStamp, removal.newStamp);
      return;
    }
    const rows = [...rowsOf(r)];
    rows.splice(Math.min(removal.index, rows.length), 0, copyOf(removal.copy[removal.index]));
    r.ex = cleanSupersets(rows);
  });
  return true;
}

/** What the name field stores for its text: the trimmed text, or "Routine" when that is empty. */
export function storedRoutineName(text: string): string {
  return text.trim() || translate('Routine');
}
