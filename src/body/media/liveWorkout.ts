// A finished workout as the document holds it now: the photo block and viewer keep the record they
// were opened with, and read it through this, so a photo added or removed on another device (or
// by an undo) shows at once, and a workout deleted meanwhile reads as none.
import { useStore } from '../../store';
import { storedWorkout } from '../dayPhotos';

/** The matching workout of the current document, read again whenever the document changes. */
export function useLiveWorkout(workout: unknown): Record<string, unknown> | null {
  return useStore((s) => storedWorkout(s.S, workout));
}
