// A story figure counting up from 0 on display frames, eased out, so the number lands rather than
// flicks; small figures, fractions and reduced motion show their final text at once.
import { useEffect, useState } from 'react';

const countUpMs = (value: number): number => Math.min(1400, 500 + 6 * value);

const counts = (value: number | null | undefined, still: boolean): value is number =>
  !still && typeof value === 'number' && Number.isInteger(value) && value > 1;

/** The number to show while counting, or null when the final text is to be shown. */
export function useCountUp(value: number | null | undefined, cardId: string, still: boolean): number | null {
  const [shown, setShown] = useState<number | null>(() => (counts(value, still) ? 0 : null));
  useEffect(() => {
    if (!counts(value, still) || !cardId) {
      setShown(null);
      return;
    }
    setShown(0);
    const duration = countUpMs(value);
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      if (start === null) start = now;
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
