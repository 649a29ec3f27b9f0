// The shell's hook for sticker links. The listener comes in its own chunk once the first screen is
// drawn, so the first screen carries none of the link code; it learns each change of readiness.
import { useEffect, useRef } from 'react';
import { startAfterFirstScreen } from '../../shell/lazyScreen';
import type { TagListener } from './tagListener';

/** Acts on sticker links while mounted; links before `ready` wait (only the latest) until it is. */
export function useTagLinks(ready: boolean): void {
  const readyNow = useRef(ready);
  readyNow.current = ready;
  const listener = useRef<TagListener | null>(null);

  useEffect(
    () =>
      startAfterFirstScreen(
        () => import('./tagListener'),
        (m) => {
          const started = m.startTagListener(readyNow.current);
          listener.current = started;
          return () => {
            started.stop();
            listener.current = null;
          };
        },
      ),
    [],
  );

  useEffect(() => {
    listener.current?.setReady(ready);
  }, [ready]);
}
