// Stand-in for the demo document, until plans and the demo history are built.
import type { UserDocument } from '../store/types';

/** A new demo user document. */
export function buildDemoState(): UserDocument {
  return { workouts: [], routines: [], bodyweight: [], measurements: [] };
}
