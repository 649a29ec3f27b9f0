// Coming back after a long absence: a season module notes when the app went to the background and,
// back in the foreground after at least `AWAY_MS`, calls the greetings of its live layers.
import { onVisibilityChange, pageVisible } from '../../shell/timers/visibility';

export const AWAY_MS = 1_800_000;

export interface AwayGreeter {
  /** Registers a greeting; returns its remover. */
  onGreet(listener: () => void): () => void;
}

export function makeAwayGreeter(now: () => number = Date.now): AwayGreeter {
  const listeners = new Set<() => void>();
  let hiddenAt: number | null = null;
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    onVisibilityChange(() => {
      if (!pageVisible()) {
        hiddenAt = now();
        return;
      }
      const away = hiddenAt === null ? 0 : now() - hiddenAt;
      hiddenAt = null;
      if (away >= AWAY_MS) for (const listener of [...listeners]) listener();
    });
  };
  return {
    onGreet(listener) {
      install();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
