// The shell's hook for the animation packs. Everything it does loads on demand once the first
// screen is drawn, so the start of the app carries only these few lines.
import { useEffect } from 'react';
import { whenFirstScreenDrawn } from '../../shell/lazyScreen';

export function useAnimPackSetup(): void {
  useEffect(() => {
    whenFirstScreenDrawn()
      .then(() => import('./packSetup'))
      .then(
        (m) => m.startAnimPackSetup(),
        () => undefined,
      );
  }, []);
}
