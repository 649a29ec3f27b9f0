// The shell's place for the season layer. The hosts and the season rules come after the first
// screen is painted; with them the decorations of every spot start drawing.
import { type ComponentType, useEffect, useState } from 'react';
import { setSeasonDecoHost } from '../../shell/kit/SeasonDeco';
import { loadAfterFirstScreen } from '../../shell/lazyScreen';

type Layer = ComponentType<{ hidden: boolean }>;
let loaded: Layer | null = null;

export function LazySeasonLayer({ hidden }: { hidden: boolean }) {
  const [Layer, setLayer] = useState<Layer | null>(() => loaded);
  useEffect(() => {
    if (Layer) return;
    let live = true;
    loadAfterFirstScreen(() => import('./hosts')).then(
      (m) => {
        loaded = m.SeasonLayer;
        setSeasonDecoHost(m.SeasonDecoView);
        if (live) setLayer(() => m.SeasonLayer);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Layer]);
  return Layer ? <Layer hidden={hidden} /> : null;
}
