// Stand-in for the rotation scheduler, until it is built: catching up with a copy from another
// device never moves the loop on.

/** Moves the loop on when the merged workouts already complete its current block; true when it did. */
export function catchUpRotation(_S: unknown, _today?: string, _now?: number): boolean {
  return false;
}
