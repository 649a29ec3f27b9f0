// The hosts of the season that shows: the full-screen layer, which also carries the season's flag
// on the root element, and the decoration placed at a named spot of a screen.
import { useEffect } from 'react';
import { useTourRunning } from '../../shell/tour/tourOverlay';
import { useStore } from '../../store';
import { type SeasonLayerProps, useSeasonModule } from './loader';
import { activeSeason, type SeasonId, seasonDuringWorkout } from './seasonRules';

/** The season that shows now; none while the onboarding tour runs. */
export function useShownSeason(): SeasonId | null {
  const S = useStore((s) => s.S);
  const touring = useTourRunning();
  return touring ? null : activeSeason(S);
}

// Whether the first layer of this run appeared on a page where it was not hidden; fixed once.
let freshRun: boolean | null = null;

export function SeasonLayer({ hidden }: Pick<SeasonLayerProps, 'hidden'>) {
  const id = useShownSeason();
  const duringWorkout = useStore((s) => seasonDuringWorkout(s.S));
  const mod = useSeasonModule(id);
  useEffect(() => {
    const root = document.documentElement;
    if (id) root.dataset.season = id;
    else delete root.dataset.season;
    return () => {
      delete root.dataset.season;
    };
  }, [id]);
  if (!id) return null;
  freshRun ??= !hidden;
  if (!mod) return null;
  return <mod.Layer hidden={hidden} fresh={freshRun} workout={hidden && duringWorkout} />;
}

export function SeasonDecoView({ spot, workout }: { spot: string; workout?: boolean }) {
  const id = useShownSeason();
  const duringWorkout = useStore((s) => seasonDuringWorkout(s.S));
  const mod = useSeasonModule(id && (!workout || duringWorkout) ? id : null);
  if (!id || (workout && !duringWorkout) || !mod) return null;
  return <mod.Deco spot={spot} />;
}
