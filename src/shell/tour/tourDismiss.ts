// The phone's back button closes whatever of the tour shows, before anything else it would do.
import { closeTourOverlay, tourOverlay } from './tourOverlay';
import { markTourDone } from './tourState';

/** Closes whatever of the tour shows (a main-tour run counts as done); false when nothing shows. */
export function dismissTour(): boolean {
  const current = tourOverlay();
  if (current === null) return false;
  if (current.kind === 'run' && !current.flow) markTourDone();
  closeTourOverlay();
  return true;
}
