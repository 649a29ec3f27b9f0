// Stand-ins for the deep-link handler until it is built: no link is handled.

import { todayKey } from '../model/dates';
import { routineObjectsForDate } from '../model/routineQueue';

export interface DeepLinkHost {
  doc: () => unknown;
  navigate: (to: string) => void;
  openWorkout: () => void;
  startFlow: (routineIds: string[], options?: Record<string, unknown>) => void;
  bwSheet: () => void;
  todayRoutineIds: (doc: unknown) => string[];
  finishFromLive: () => void;
}

export async function startDeepLinks(_host: DeepLinkHost): Promise<() => void> {
  return () => {};
}

/** The ids of the routines planned for the day that have exercises; empty on any failure. */
export function todayRoutineIds(doc: unknown, day: string = todayKey()): string[] {
  try {
    return routineObjectsForDate(doc as never, day)
      .filter((routine) => Array.isArray(routine.ex) && routine.ex.length > 0)
      .map((routine) => String(routine.id));
  } catch {
    return [];
  }
}
