// The screen flash at the end of a rest: the theme switches to the other one and back twice, so
// the end is seen from across the room. Draws nothing itself.
import { useEffect } from 'react';
import { useUI } from './uiStore';

const SWITCH_TIMES_MS = [600, 1200, 1800];

function otherTheme(theme: string | null): string {
  return theme === 'light' ? 'dark' : 'light';
}

function setTheme(root: HTMLElement, theme: string | null): void {
  if (theme === null) root.removeAttribute('data-theme');
  else root.setAttribute('data-theme', theme);
}

export function TimerFlash() {
  const flashId = useUI((state) => state.timerFlashId);

  useEffect(() => {
    if (!flashId) return;
    const root = document.documentElement;
    const from = root.getAttribute('data-theme');
    const flipped = otherTheme(from);
    setTheme(root, flipped);
    const timers = SWITCH_TIMES_MS.map((at, i) =>
      setTimeout(() => setTheme(root, i % 2 === 0 ? from : flipped), at),
    );
    // A new flash, or the view going away, starts again from the theme this flash found.
    return () => {
      for (const timer of timers) clearTimeout(timer);
      setTheme(root, from);
    };
  }, [flashId]);

  return null;
}
