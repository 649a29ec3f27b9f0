// The application root's hook for the tour's offer. The decision and its idle-aware scheduler load
// after the first screen is painted, so the first screen carries only this hook.
import { useEffect } from 'react';
import { loadAfterFirstScreen } from '../lazyScreen';

export function useTourOffer(enabled: boolean, preload: () => Promise<unknown>): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    let stop: (() => void) | null = null;
    loadAfterFirstScreen(() => import('./tourSchedule')).then(
      (m) => {
        if (live) stop = m.bindTourOffer(preload);
      },
      () => {},
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [enabled, preload]);
}
