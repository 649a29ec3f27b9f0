// Home's models over all the workouts and weigh-ins, worked out once per document (or list) and day
// rather than on every drawing of a card, and ahead of time while start-up waits on storage, so a
// phone with years of training does not do this work between the store being ready and Home drawn.

import { type WeightTrend, weightTrend } from './bodyweightTrend';
import { todayKey } from './dates';
import { weekProgress } from './routineQueue';
import { type StreakSummary, streakSummary } from './streak';

/** One result per object and day key; a new document or list is a new object. */
function perObjectAndDay<T>(work: (source: object, day: string) => T): (source: object, day: string) => T {
  const known = new WeakMap<object, { day: string; value: T }>();
  return (source, day) => {
    const hit = known.get(source);
    if (hit && hit.day === day) return hit.value;
    const value = work(source, day);
    known.set(source, { day, value });
    return value;
  };
}

const streakOf = perObjectAndDay((S, day) => streakSummary(S, day));
const weekOf = perObjectAndDay((S, day) => weekProgress(S, day));
const trendOf = perObjectAndDay((list) => weightTrend(list));

/** The streak summary of the document on `today`. */
export function homeStreak(S: object, today: string): StreakSummary {
  return streakOf(S, today);
}

/** The workouts done and planned in the week of `date`. */
export function homeWeek(S: object, date: string): { done: number; planned: number } {
  return weekOf(S, date);
}

/** The trend of the weigh-ins over the last weeks, as of today. */
export function homeWeightTrend(list: unknown): WeightTrend {
  return Array.isArray(list) ? trendOf(list, todayKey()) : weightTrend(list);
}

/** Works out Home's models for the document ahead of its first drawing; failures wait for it. */
export function prepareHomeModels(S: unknown, today: string): void {
  if (typeof S !== 'object' || S === null) return;
  try {
    homeStreak(S, today);
    homeWeek(S, today);
    homeWeightTrend((S as { bodyweight?: unknown }).bodyweight);
  } catch {}
}
