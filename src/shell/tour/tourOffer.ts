// Stand-ins for the onboarding tour's offer until the tour is built: it never asks and never shows.

export function useTourOffer(_enabled: boolean, _preload: () => Promise<unknown>): void {}

/** Whether the tour asks to be shown. */
export function useTourShown(): boolean {
  return false;
}
