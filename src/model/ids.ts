// Record ids: time first, so ids of one device sort roughly by creation, then a random tail so
// two records made in the same millisecond (or on two devices) do not collide.

/** A new record id: the time in ms in base 36 followed by five random base-36 digits. */
export function newId(): string {
  // A fraction with a short expansion (0.5 is "0.i") has only trailing zeros after it.
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 7).padEnd(5, '0');
}
