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

// Until start-up says how the first screen is told, nothing is known of it: a waiting document
// then keeps to its own time limit.
let tell: (when: () => Promise<void>) => void = () => {};
const told = new Promise<() => Promise<void>>((resolve) => {
  tell = resolve;
});

/** Sets what tells that the first screen has been drawn. */
export function tellFirstScreenShown(when: () => Promise<void>): void {
  tell(when);
}

/** Settles once the first screen has been drawn, as start-up tells it. */
export function whenFirstScreenShown(): Promise<void> {
  return told.then((when) => when()).catch(() => {});
}
