// Loading a starter plan into the document: routines the user already has (same name, same
// exercises in the same order) are reused, and only the plan's own weekdays change.
import { type EquipProfile, profileEquipment, profileMachines } from '../exercises/equipment';
import { translate } from '../lib/i18n';
import { gymName } from '../model/gymProfiles';
import { isRecord } from '../model/lenient';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import type { Routine } from './routines';
import { type BuiltStarterPlan, buildStarterPlan } from './starterPlans';
import { isStarterPlanId, STARTER_PLAN_TEXTS } from './starterPlanTable';

type Doc = Record<string, unknown>;

function exerciseIds(routine: unknown): string[] {
  const rows = isRecord(routine) && Array.isArray(routine.ex) ? routine.ex : [];
  return rows.map((row) => (isRecord(row) ? String(row.id) : ''));
}

function sameRoutine(a: unknown, b: Routine): boolean {
  if (!isRecord(a) || a.name !== b.name || typeof a.id !== 'string') return false;
  const ids = exerciseIds(a);
  const own = exerciseIds(b);
  return ids.length === own.length && ids.every((id, i) => id === own[i]);
}

/** Adds the built plan to a working document; gives the routine ids it scheduled, by weekday. */
export function applyStarterPlan(S: Doc, built: BuiltStarterPlan): Record<string, string> {
  const routines = Array.isArray(S.routines) ? [...S.routines] : [];
  const idOf = new Map<string, string>();
  for (const routine of built.routines) {
    const match = routines.find((r) => sameRoutine(r, routine)) as Routine | undefined;
    if (match) idOf.set(routine.id, match.id);
    else {
      routines.push(routine);
      idOf.set(routine.id, routine.id);
    }
  }
  S.routines = routines;
  const week = isRecord(S.week) ? S.week : {};
  const scheduled: Record<string, string> = {};
  for (const { day, routineId } of built.schedule) {
    const id = idOf.get(routineId);
    if (!id) continue;
    week[String(day)] = [id];
    scheduled[String(day)] = id;
  }
  S.week = week;
  return scheduled;
}

/** Loads a starter plan, fitted to the profile when one is given; false for an unknown plan. */
export function loadStarterPlan(id: unknown, profile?: EquipProfile | null): boolean {
  if (!isStarterPlanId(id)) return false;
  const built = profile
    ? buildStarterPlan(id, profileEquipment(profile), profileMachines(profile))
    : buildStarterPlan(id);
  if (!built) return false;
  useStore.getState().update((draft) => {
    applyStarterPlan(draft as Doc, built);
  });
  const name = translate(/* keys: STARTER_PLAN_TEXTS */ STARTER_PLAN_TEXTS[id].name);
  if (profile && built.fit) {
    toast(
      translate(
        '{0} loaded, fitted to "{1}": {2} swapped, {3} dropped',
        name,
        gymName(profile),
        built.fit.swapped,
        built.fit.dropped,
      ),
    );
  } else toast(translate('{0} loaded', name));
  return true;
}
