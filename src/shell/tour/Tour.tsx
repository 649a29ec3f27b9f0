// Stand-in for the onboarding tour's overlay until the tour is built.

export default function TourRoot() {
  return null;
}
