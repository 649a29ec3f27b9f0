// Stand-ins for the fatigue model and the health link's activity loads until they are built:
// no muscle counts as fatigued and no outside activity adds load, so the recovery hint can only
// speak about muscle groups that have rested a long time.
import type { Fatigue, RecoveryEvent } from './recoveryHint';

export function muscleFatigue(_S: unknown, _now: number, _events: readonly RecoveryEvent[]): Fatigue {
  return {};
}

export function activityRecoveryEvents(_S: unknown, _now: number): RecoveryEvent[] {
  return [];
}
