// A component whose code is fetched once the screen that places it is drawn, not while it draws:
// `lazy` would start the fetch during the first drawing, so a card that can wait would hold up the
// first screen. On the first screen it waits for that screen's paint as well (an effect runs
// before the browser paints). Until the code is there the place stays empty.
import { type ComponentType, useEffect, useState } from 'react';
import { loadAfterFirstScreen } from '../../shell/lazyScreen';

export function useLateComponent<P>(
  load: () => Promise<{ default: ComponentType<P> }>,
  cache: { current: ComponentType<P> | null },
  wanted: boolean,
): ComponentType<P> | null {
  const [component, setComponent] = useState<ComponentType<P> | null>(() => cache.current);
  useEffect(() => {
    if (!wanted || component) return;
    let live = true;
    loadAfterFirstScreen(load).then(
      (m) => {
        cache.current = m.default;
        if (live) setComponent(() => m.default);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [wanted, component, load, cache]);
  return wanted ? component : null;
}
