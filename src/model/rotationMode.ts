// How the plan runs, read on the first screen: in a loop of routines or by the week, and the
// loop's plainest facts. The rest of the loop's rules (blocks, advancing) are in rotation.ts.

import { isRecord } from './lenient';
import { activeQueue } from './routineQueue';

export const REST_DAY = 'rest';

export function isSimpleRotation(sequence: readonly string[]): boolean {
  return !sequence.includes(REST_DAY) && new Set(sequence).size === sequence.length;
}

/** "rotation" while a usable queue exists or the user chose the loop; else "week". */
export function scheduleModeOf(S: unknown): 'rotation' | 'week' {
  if (activeQueue(S)) return 'rotation';
  return isRecord(S) && S.scheduleMode === 'rotation' ? 'rotation' : 'week';
}

/** A queue is stored but this version cannot use it. */
export function hasStaleQueue(S: unknown): boolean {
  if (!isRecord(S) || S.queue === undefined || S.queue === null) return false;
  return activeQueue(S) === null;
}
