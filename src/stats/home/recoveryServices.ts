// The load other sports put on the muscles, beside the gym sets: a recent run tires the calves
// and thighs as a leg day would, scaled by its minutes.
import { SPORT_MUSCLE_LOAD } from '../../health/activityKinds';
import { listActivities } from '../../health/activityRecords';
import { clockToMs } from '../../model/bodyweight';
import { isRecord } from '../../model/lenient';
import type { RecoveryEvent } from './recoveryHint';

const WINDOW_MS = 2_592_000_000;

/** One event per listed activity that ended within the window and not in the future. */
export function activityRecoveryEvents(
  S: unknown,
  now: number,
  windowMs: number = WINDOW_MS,
): RecoveryEvent[] {
  if (isRecord(S) && S.activityRecovery === false) return [];
  if (!isRecord(S) || !isRecord(S.activities)) return [];
  const out: RecoveryEvent[] = [];
  for (const a of listActivities(S)) {
    const end = a.at !== undefined ? a.at + a.min * 60_000 : clockToMs(a.d, '12:00');
    if (!(end <= now) || now - end > windowMs) continue;
    const load = SPORT_MUSCLE_LOAD[a.sport];
    const sets: Record<string, number> = {};
    for (const [muscle, share] of Object.entries(load.muscles))
      sets[muscle] = ((load.sets * a.min) / 30) * share;
    out.push({ timestamp: end, sets });
  }
  return out;
}
