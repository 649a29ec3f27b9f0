// Writing how an exercise's dumbbell weights count. Only the exercise sheet writes it, so it lives
// apart from the rules every screen reads.
import { isRecord, isSafeKey } from './lenient';
import type { DbLoadMap } from './loads';

/** The exercise's entry of `dbLoad` becomes {mode ("each", "total", or null for as typed), _ts}. */
export function setDbLoad(
  map: unknown,
  exerciseId: string,
  mode: unknown,
  time: number = Date.now(),
): DbLoadMap {
  const out: DbLoadMap = isRecord(map) ? { ...(map as DbLoadMap) } : {};
  if (!isSafeKey(exerciseId)) return out;
  out[exerciseId] = { mode: mode === 'each' || mode === 'total' ? mode : null, _ts: time };
  return out;
}
