/** The onboarding tour's module, loaded when the tour is first shown; not part of the preload. */
export function loadTour() {
  return import('./Tour').then((tour) => ({ default: tour.TourRoot }));
}
