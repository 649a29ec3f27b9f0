// The season modules, each loaded the first time its season shows and kept for the run of the app,
// so every host shares one copy.
import type { ComponentType } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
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
// Every host waiting for a module hears when one lands.
const watchers = new Set<() => void>();
const watchLoads = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

function loadSeason(id: string): Promise<SeasonModule> | null {
  if (!Object.hasOwn(SEASON_MODULES, id)) return null;
  let promise = loading.get(id);
  if (!promise) {
    promise = (SEASON_MODULES[id] as () => Promise<SeasonModule>)().then((m) => {
      loaded.set(id, m);
      for (const watcher of [...watchers]) watcher();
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
  // Read from the store of loaded modules, not kept in state: a host drawn while the module is on
  // its way must see it even when it lands between that draw and the host's effects.
  const mod = useSyncExternalStore(watchLoads, () => (id ? (loaded.get(id) ?? null) : null));
  useEffect(() => {
    if (id && !loaded.has(id)) loadSeason(id)?.catch(() => {});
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
