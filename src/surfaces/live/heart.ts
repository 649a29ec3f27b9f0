// The phone's own workout heart rate as the live surfaces read it. The phone workout tracking is
// not built yet: there is no reading, and none ever comes.
import type { HeartReading } from './texts';

/** The live reading under a minute old, else null. */
export function phoneHeartRate(_now: number = Date.now()): HeartReading | null {
  return null;
}

export function onPhoneHeartRate(_listener: (reading: HeartReading) => void): () => void {
  return () => {};
}
