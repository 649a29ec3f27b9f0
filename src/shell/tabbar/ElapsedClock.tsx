// The time since a workout started, as m:ss (75 minutes stay 75:03; they are not folded into
// hours). It stands still while the workout is paused and does not tick while the page is hidden.
import { useEffect, useState } from 'react';

export function formatElapsed(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

export function ElapsedClock({ start, pausedAt = 0 }: { start: number; pausedAt?: number }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (pausedAt) return;
    setNow(Date.now());
    const tick = () => {
      if (document.visibilityState !== 'hidden') setNow(Date.now());
    };
    const timer = setInterval(tick, 1000);
    document.addEventListener('visibilitychange', tick);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, [pausedAt]);
  const until = pausedAt || now;
  return <span className="elapsed">{formatElapsed(until - start)}</span>;
}
