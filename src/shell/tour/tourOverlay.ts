// What of the tour covers the screen: the first-run ask, the resume ask or a run of a flow. Kept in
// memory only; listeners are told synchronously, in the order they subscribed.
import { useSyncExternalStore } from 'react';

export type TourFlowKey = 'tour' | 'plan' | 'custom' | 'edit' | 'backup';

export interface TourOverlayState {
  kind: 'offer' | 'resume' | 'run';
  at?: string | null;
  flow?: Exclude<TourFlowKey, 'tour'>;
}

let current: TourOverlayState | null = null;
const listeners = new Set<() => void>();

export function showTourOverlay(state: TourOverlayState): void {
  current = state;
  for (const listener of [...listeners]) listener();
}

export function closeTourOverlay(): void {
  if (current === null) return;
  current = null;
  for (const listener of [...listeners]) listener();
}

export function tourOverlay(): TourOverlayState | null {
  return current;
}

function subscribeTourOverlay(listener: () => void): () => void {
  const own = () => listener();
  listeners.add(own);
  return () => listeners.delete(own);
}

export function startTourRun(at: string | null = null, flow: TourFlowKey = 'tour'): void {
  showTourOverlay(flow === 'tour' ? { kind: 'run', at } : { kind: 'run', at, flow });
}

export function useTourOverlay(): TourOverlayState | null {
  return useSyncExternalStore(subscribeTourOverlay, tourOverlay, tourOverlay);
}

export function useTourRunning(): boolean {
  return useTourOverlay()?.kind === 'run';
}
