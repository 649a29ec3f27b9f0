// Stand-ins for the onboarding tour until it is built: it never asks, never shows, never covers the screen.

export function useTourOffer(_enabled: boolean, _preload: () => Promise<unknown>): void {}

/** Whether the tour asks to be shown. */
export function useTourShown(): boolean {
  return false;
}

/** What of the tour covers the screen (its offer, its resume question or a run), or null. */
export function tourOverlay(): object | null {
  return null;
}
