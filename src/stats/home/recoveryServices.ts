// Stand-in for the health link's activity loads until it is built: no outside activity adds load.
import type { RecoveryEvent } from './recoveryHint';

export function activityRecoveryEvents(_S: unknown, _now: number): RecoveryEvent[] {
  return [];
}
