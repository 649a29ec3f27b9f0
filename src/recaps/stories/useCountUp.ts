// A story figure counting up from 0 on display frames, eased out, so the number lands rather than
// flicks; small figures, fractions and reduced motion show their final text at once.
import { useEffect, useRef, useState } from 'react';

const countUpMs = (value: number): number => Math.min(1400, 500 + 6 * value);

const counts = (value: number | null | undefined, still: boolean): value is number =>
  !still && typeof value === 'number' && Number.isInteger(value) && value > 1;

/**
 * The number to show while counting, or null when the final text is to be shown. While `paused`
 * (a sheet covers the player) the count holds where it is and goes on from there afterwards.
 */
export function useCountUp(
  value: number | null | undefined,
  cardId: string,
  still: boolean,
  paused = false,
): number | null {
  const [shown, setShown] = useState<number | null>(() => (counts(value, still) ? 0 : null));
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  useEffect(() => {
    if (!counts(value, still) || !cardId) {
      setShown(null);
      return;
    }
    setShown(0);
    const duration = countUpMs(value);
    let start: number | null = null;
    let previous: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      if (start === null) start = now;
      // A paused frame moves the start along, so the time under a sheet does not count.
      if (pausedRef.current && previous !== null) start += now - previous;
      previous = now;
      const s = Math.min(1, (now - start) / duration);
      if (s >= 1) {
        setShown(null);
        return;
      }
      setShown(Math.round(value * (1 - (1 - s) ** 3)));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, cardId, still]);
  return shown;
}
