// Starting background work that stops again: each starter gives (possibly later) the function
// that stops it. A stop function that arrives after everything was stopped is called at once, and
// a starter that fails is left out.

export type Stop = () => void;
export type Starter = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function callQuietly(stop: Stop): void {
  try {
    stop();
  } catch {}
}

/** Runs the starters; the result stops all of them. */
export function runStarters(starters: readonly Starter[]): Stop {
  let stopped = false;
  const stops: Stop[] = [];
  const take = (value: unknown) => {
    if (typeof value !== 'function') return;
    if (stopped) callQuietly(value as Stop);
    else stops.push(value as Stop);
  };
  for (const start of starters) {
    try {
      const result = start();
      if (isThenable(result)) result.then(take, () => {});
      else take(result);
    } catch {
      // One broken bridge must not keep the others from starting.
    }
  }
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) callQuietly(stop);
  };
}
