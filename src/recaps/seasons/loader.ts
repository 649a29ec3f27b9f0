// The season modules, each loaded the first time its season shows and kept for the run of the app,
// so every host shares one copy.
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { useStore } from '../../store';
import { activeSeason } from './seasonRules';

export interface SeasonLayerProps {
  /** True on the workout page. */
  hidden: boolean;
  /** Whether the layer first appeared in this run on a page where it was not hidden. */
  fresh: boolean;
  /** Hidden, with the season's decorations also during workouts. */
  workout: boolean;
}

export interface SeasonModule {
  Layer: ComponentType<SeasonLayerProps>;
  Deco: ComponentType<{ spot: string }>;
  open?: (kind: string) => boolean;
  AWAY_MS: number;
}

const SEASON_MODULES: Readonly<Record<string, () => Promise<SeasonModule>>> = {
  halloween: () => import('./halloween/halloween'),
  christmas: () => import('./christmas/christmas'),
};

const loading = new Map<string, Promise<SeasonModule>>();
const loaded = new Map<string, SeasonModule>();

function loadSeason(id: string): Promise<SeasonModule> | null {
  if (!Object.hasOwn(SEASON_MODULES, id)) return null;
  let promise = loading.get(id);
  if (!promise) {
    promise = (SEASON_MODULES[id] as () => Promise<SeasonModule>)().then((m) => {
      loaded.set(id, m);
      return m;
    });
    // A module that failed to load may be asked for again later.
    promise.catch(() => loading.delete(id));
    loading.set(id, promise);
  }
  return promise;
}

/** The season's module once loaded (it starts loading on first ask); null while loading or for none. */
export function useSeasonModule(id: string | null): SeasonModule | null {
  const [, setReady] = useState(0);
  const mod = id ? (loaded.get(id) ?? null) : null;
  useEffect(() => {
    if (!id || loaded.has(id)) return;
    let live = true;
    loadSeason(id)?.then(
      () => live && setReady((n) => n + 1),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [id]);
  return mod;
}

/** Opens a sheet of the active season's module: true only when the module opened it. */
export async function openSeasonal(id: string, kind: string): Promise<boolean> {
  if (activeSeason(useStore.getState().S) !== id) return false;
  try {
    const mod = await loadSeason(id);
    return mod?.open?.(kind) === true;
  } catch {
    return false;
  }
}
