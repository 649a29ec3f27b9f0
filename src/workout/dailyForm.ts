// The daily form check as the start reads it. Until it is built the check is never asked and a
// lighter day changes nothing.
import type { ActiveWorkout } from '../model/types';

/** `ask` when the daily form check should open before a start today, else null. */
export function dailyFormPrompt(_S: unknown): 'ask' | null {
  return null;
}

/** Opens the daily form check; it starts the workout again once answered. */
export function openDailyFormCheck(_routineIds: string[], _options: Record<string, unknown>): void {}

/** Applies a lighter day to the running workout inside `update`; the number of changes made. */
export function applyLighterDay(_active: ActiveWorkout, _kind: 'load' | 'sets'): number {
  return 0;
}
