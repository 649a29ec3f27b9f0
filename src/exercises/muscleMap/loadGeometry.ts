// The figure data is tens of kilobytes of path text, so it stays out of the start-up bundle: the
// first map that mounts fetches it, and every map after (or waiting beside) it shares that load.
import { useEffect, useState } from 'react';
import type { BodyGeometry } from './bodyGeometry';

let loaded: BodyGeometry | null = null;
let pending: Promise<BodyGeometry | null> | null = null;

/** The geometry when it is already there, so a map can draw without waiting a frame. */
export function loadedBodyGeometry(): BodyGeometry | null {
  return loaded;
}

/**
 * The geometry, loaded at most once per run. A failed load resolves to null and stays the answer,
 * so maps stay blank until the app starts again rather than retrying on every mount.
 */
export function loadBodyGeometry(): Promise<BodyGeometry | null> {
  if (!pending) {
    pending = import('./geometry/index').then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      () => null,
    );
  }
  return pending;
}

/** The geometry for a view: null until the first load finishes (and for good when it failed). */
export function useBodyGeometry(): BodyGeometry | null {
  const [geometry, setGeometry] = useState<BodyGeometry | null>(loadedBodyGeometry);
  useEffect(() => {
    if (geometry) return;
    let alive = true;
    void loadBodyGeometry().then((loaded) => {
      if (alive && loaded) setGeometry(loaded);
    });
    return () => {
      alive = false;
    };
  }, [geometry]);
  return geometry;
}
