// Starter programmes: multi-week blocks on a starter plan's routines and schedule, with the
// week-by-week effort and the main lifts' share of their best one-rep max.
import { newId } from '../model/ids';
import type { Programme, ProgrammeWeek } from '../workout/programmeWeeks';
import type { Routine } from './routines';
import { buildStarterPlan } from './starterPlans';
import { STARTER_PLANS, type StarterPlanId } from './starterPlanTable';

const MAIN_LIFTS = ['0043', '0025', '0027', '0085', '0047'];

/**
 * `liftWeek(72.5, 7)` gives rpe 7 and `{ pct: 72.5 }` under each main lift's id. The `deload` key
 * is set only on deload weeks and is absent from the others.
 */
function liftWeek(pct: number, rpe: number, deload = false): ProgrammeWeek {
  const week: ProgrammeWeek = { rpe, t: Object.fromEntries(MAIN_LIFTS.map((id) => [id, { pct }])) };
  if (deload) week.deload = true;
  return week;
}

interface StarterProgramme {
  plan: StarterPlanId;
  weeks: readonly ProgrammeWeek[];
}

const STARTER_PROGRAMME_IDS = ['strength-4', 'hypertrophy-6', 'linear-12'] as const;
export type StarterProgrammeId = (typeof STARTER_PROGRAMME_IDS)[number];

/**
 * The weeks of `linear-12` follow from their position: weeks 4, 8 and 12 are deloads and the rest
 * are empty objects, with no effort or percentage set.
 */
const STARTER_PROGRAMMES: Readonly<Record<StarterProgrammeId, StarterProgramme>> = {
  'strength-4': {
    plan: '5x5',
    weeks: [liftWeek(72.5, 7), liftWeek(77.5, 8), liftWeek(82.5, 8.5), liftWeek(60, 6, true)],
  },
  'hypertrophy-6': {
    plan: 'upper-lower',
    weeks: [{ rpe: 7 }, { rpe: 7.5 }, { rpe: 8 }, { rpe: 8.5 }, { rpe: 9 }, { rpe: 6, deload: true }],
  },
  'linear-12': {
    plan: '5x5',
    weeks: Array.from({ length: 12 }, (_, i): ProgrammeWeek => ((i + 1) % 4 === 0 ? { deload: true } : {})),
  },
};

function isStarterProgrammeId(id: unknown): id is StarterProgrammeId {
  return typeof id === 'string' && (STARTER_PROGRAMME_IDS as readonly string[]).includes(id);
}

export function starterProgrammeList(): { id: StarterProgrammeId; weeks: number; days: number }[] {
  return STARTER_PROGRAMME_IDS.map((id) => {
    const p = STARTER_PROGRAMMES[id];
    // `days` counts the schedule entries of the underlying plan, so it follows any change to that
    // plan.
    return { id, weeks: p.weeks.length, days: STARTER_PLANS[p.plan].schedule.length };
  });
}

/** The programme's routines (for the caller to add) and the programme over them. */
export function buildStarterProgramme(
  id: unknown,
  name: string,
  now: number,
): { routines: Routine[]; programme: Programme } | null {
  if (!isStarterProgrammeId(id)) return null;
  const source = STARTER_PROGRAMMES[id];
  // No equipment list is passed, so the routines come out as written, without swaps or drops.
  const built = buildStarterPlan(source.plan);
  if (!built) return null;
  const days: Record<string, string[]> = {};
  for (const { day, routineId } of built.schedule) {
    const key = String(day);
    // Appends to the list, so two routines on one day both stay, in schedule order.
    days[key] = [...(days[key] ?? []), routineId];
  }
  // The weeks are copied through JSON because the table is shared by all calls; without the copy,
  // editing one programme's weeks would change every later one.
  const programme: Programme = {
    id: newId(),
    name,
    at: now,
    src: id,
    weeks: JSON.parse(JSON.stringify(source.weeks)) as ProgrammeWeek[],
    days,
  };
  return { routines: built.routines, programme };
}
