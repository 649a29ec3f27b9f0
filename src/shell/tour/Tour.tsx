// The tour's overlay root, loaded only when the tour must be drawn: the ask dialog for an offer or
// a resume question, the run view for a run (a fresh one for each flow).
import { TourAsk } from './TourAsk';
import { TourRun } from './TourRun';
import { useTourOverlay } from './tourOverlay';
import './tour.css';

export function TourRoot() {
  const state = useTourOverlay();
  if (!state) return null;
  if (state.kind === 'run') {
    const flow = state.flow ?? 'tour';
    return <TourRun key={flow} at={state.at ?? null} flow={flow} />;
  }
  return <TourAsk kind={state.kind} at={state.at ?? null} />;
}
