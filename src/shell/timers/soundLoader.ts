// How the timers' sounds load: set at start-up, kept apart from the sound port so that the first
// screen carries only this slot and not the port.

let loader: (() => Promise<unknown>) | null = null;

/** Sets how the sounds' modules load; loading them registers the sounds. */
export function setTimerSoundsLoader(load: (() => Promise<unknown>) | null): void {
  loader = load;
}

export function timerSoundsLoader(): (() => Promise<unknown>) | null {
  return loader;
}
