// Work of start-up that the first screen does not need (the device file catching up with the
// stored document, the look for media in years of training) waits until the page is drawn and
// idle, so it never delays the first screen. The app says what that wait is; without a screen
// (tests, a host that draws nothing) the work runs at once.

let wait: () => Promise<void> = () => Promise.resolve();

/** Sets what start-up's deferred work waits for. */
export function holdStartupWork(until: () => Promise<void>): void {
  wait = until;
}

/** Settles when start-up's deferred work may run. */
export function afterFirstScreen(): Promise<void> {
  try {
    return wait().catch(() => {});
  } catch {
    return Promise.resolve();
  }
}

let whenPainted: (() => void)[] = [];

/** Runs `run` once the first screen has been painted, before any work that waited for it. */
export function onFirstScreenPainted(run: () => void): void {
  whenPainted.push(run);
}

/** The first screen has been painted: what waits for that moment runs now, once. */
export function firstScreenPainted(): void {
  const runs = whenPainted;
  whenPainted = [];
  for (const run of runs) {
    try {
      run();
    } catch {}
  }
}
