// What the application root starts once: the store, the preload of lazy screens and back
// navigation, then the starters the subsystems added (the phone's bridges and the like); and,
// while the store is ready, the starters added for that phase.
import { useEffect } from 'react';
import { useStore } from '../store';
import { preloadScreens, whenFirstScreenDrawn } from './lazyScreen';
import { runStarters, type Starter } from './starters';
import { rootStartersOf } from './startRegistry';

function shellStarters(): Starter[] {
  return [
    () => useStore.getState().boot(),
    () => preloadScreens(),
    () =>
      whenFirstScreenDrawn()
        .then(() => Promise.all([import('./back/backButton'), import('./tour/tourDismiss')]))
        .then(([m, tour]) => {
          // A press while the tour shows closes the tour before anything else.
          m.setTourRunningCheck(tour.dismissTour);
          return m.installBackButton();
        }),
    // The edge swipe's code comes in its own chunk, after the first screen.
    () =>
      whenFirstScreenDrawn()
        .then(() => import('./back/edgeSwipe'))
        .then((m) => m.installEdgeSwipe()),
  ];
}

/** The root's starters, once per mount of the root. */
export function useRootStarters(): void {
  useEffect(() => runStarters([...shellStarters(), ...rootStartersOf('mount')]), []);

  const ready = useStore((state) => state.ready);
  useEffect(() => {
    if (!ready) return;
    return runStarters(rootStartersOf('ready'));
  }, [ready]);
}
