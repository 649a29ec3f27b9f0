// The shell's place for the year review and the month stories. Their host listens for links and
// notification taps and draws the player; its code comes after the first screen is painted.
import { type ComponentType, useEffect, useState } from 'react';
import { loadAfterFirstScreen } from '../shell/lazyScreen';

type Manager = ComponentType<{ ready: boolean }>;
let loaded: Manager | null = null;

export function YearReviewPlayer({ inUse }: { inUse: boolean }) {
  const [Manager, setManager] = useState<Manager | null>(() => loaded);
  useEffect(() => {
    if (Manager) return;
    let live = true;
    loadAfterFirstScreen(() => import('./stories/WrappedManager')).then(
      (m) => {
        loaded = m.WrappedManager;
        if (live) setManager(() => m.WrappedManager);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Manager]);
  return Manager ? <Manager ready={inUse} /> : null;
}
