// The offer to begin with what was left undone last time: the routine rows the latest workout of
// the past week skipped, unless the user already answered that offer.
import { resolveExerciseId } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { relativeDay } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { workoutRoutineIds } from '../../model/routineQueue';
import { useStore } from '../../store';
import { workoutKey } from '../../store/workouts/workoutKeys';
import { startFlow } from '../flows';
import type { LeftoverOffer } from '../leftovers';
import { joinRoutineNames } from '../sessionBuilder';
import { doneExerciseIds, routinesOf, workoutsOf } from './routineGroups';

export type { LeftoverOffer };

const DAY_MS = 86_400_000;

/**
 * Whole days between two day keys. Both are taken at noon UTC, so local clock changes cannot shift
 * the result: 2025-03-03 to 2025-03-10 gives 7. A key that does not parse gives NaN.
 */
function noonDays(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T12:00:00Z`) - Date.parse(`${from}T12:00:00Z`)) / DAY_MS);
}

/**
 * Day keys compare as text in date order, so no parsing is needed. Workouts after the day or
 * without a text date are passed over; on the same day the later start wins, a missing start
 * counting as 0.
 */
function latestWorkoutUpTo(S: unknown, day: string): Record<string, unknown> | null {
  let best: Record<string, unknown> | null = null;
  for (const w of workoutsOf(S)) {
    if (typeof w.d !== 'string' || w.d > day) continue;
    if (
      !best ||
      w.d > (best.d as string) ||
      (w.d === best.d && Number(w.start ?? 0) > Number(best.start ?? 0))
    )
      best = w;
  }
  return best;
}

export function leftoverOffer(S: unknown, day: string = todayKey()): LeftoverOffer | null {
  const last = latestWorkoutUpTo(S, day);
  if (!last) return null;
  const gap = noonDays(last.d as string, day);
  // An unparsable date gives NaN, which would slip past the > 7 test alone. The gap is not
  // negative, as later workouts were already passed over.
  if (!Number.isFinite(gap) || gap > 7) return null;
  const key = workoutKey(last);
  // Only one key is remembered, so a newer workout with another key can bring an offer again.
  if (isRecord(S) && S.leftoverSeen === key) return null;
  const rids = workoutRoutineIds(last);
  const entries = Array.isArray(last.entries) ? last.entries : [];
  if (rids.length === 0 || entries.length === 0) return null;
  const done = doneExerciseIds(last);
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  const routines: LeftoverOffer['routines'] = [];
  const ex: LeftoverOffer['ex'] = [];
  // Goes by the routines as they are now, in the workout's order; one deleted since is skipped.
  for (const rid of rids) {
    const routine = byId.get(rid);
    if (!routine) continue;
    const rows = (Array.isArray(routine.ex) ? routine.ex : []).filter(
      (row): row is Record<string, unknown> => isRecord(row) && typeof row.id === 'string',
    );
    // The row's id is resolved before the lookup, but the offer keeps the id as the routine has
    // it. The done set covers the whole workout, so an exercise done once counts for each of its
    // routines.
    const left = rows.filter((row) => !done.has(String(resolveExerciseId(row.id))));
    if (left.length === 0) continue;
    routines.push({ id: rid, name: typeof routine.name === 'string' ? routine.name : '' });
    for (const row of left) ex.push({ rid, id: row.id as string });
  }
  if (ex.length === 0) return null;
  return { key, d: last.d as string, routines, ex };
}

/** The offer without the routines about to start; null when nothing else is left. */
export function otherLeftoverOffer(
  S: unknown,
  day: string,
  startingIds: readonly string[],
): LeftoverOffer | null {
  const offer = leftoverOffer(S, day);
  if (!offer) return null;
  const ex = offer.ex.filter((p) => !startingIds.includes(p.rid));
  // Keeps only routines that still have a row in the offer, so the label names no routine without
  // leftovers.
  const routines = offer.routines.filter((r) => ex.some((p) => p.rid === r.id));
  return ex.length > 0 ? { ...offer, ex, routines } : null;
}

export function leftoverLabel(offer: LeftoverOffer): string {
  const names = joinRoutineNames(offer.routines.map((r) => r.name));
  return translate('From {0}, {1}', names, relativeDay(offer.d ?? todayKey()));
}

export function markLeftoverSeen(offer: LeftoverOffer): void {
  if (!offer.key) return;
  useStore.getState().update((draft) => {
    draft.leftoverSeen = offer.key;
  });
}

/**
 * The mark is written before the start, so the offer is already answered when startFlow runs.
 */
export function startWithLeftovers(offer: LeftoverOffer, routineIds: string[]): void {
  markLeftoverSeen(offer);
  startFlow(routineIds, { lead: offer });
}

/**
 * Counts rows, not distinct exercises: one skipped in two routines counts as 2.
 */
export function leftoverCountText(singular: string, plural: string, offer: LeftoverOffer): string {
  return translatePlural(
    /* keys: LEFTOVER_COUNT_TEXTS */ singular,
    /* keys: LEFTOVER_COUNT_TEXTS */ plural,
    offer.ex.length,
  );
}
