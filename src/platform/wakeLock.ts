// The screen wake lock of the web view (`navigator.wakeLock`). Where it is missing, or the request
// is refused (a hidden page, a battery saver), the answer is null and the screen just dims as usual.

export interface WakeLockHandle {
  release(): Promise<void>;
  readonly released?: boolean;
}

export interface WakeLockApi {
  supported(): boolean;
  request(): Promise<WakeLockHandle | null>;
}

const pageWakeLock: WakeLockApi = {
  supported: () =>
    typeof navigator !== 'undefined' &&
    'wakeLock' in navigator &&
    typeof (navigator as { wakeLock?: { request?: unknown } }).wakeLock?.request === 'function',
  async request() {
    const lock = (navigator as unknown as { wakeLock: { request(type: 'screen'): Promise<WakeLockHandle> } })
      .wakeLock;
    return await lock.request('screen');
  },
};

let api: WakeLockApi = pageWakeLock;

/** Tests put a fake in place of the page's wake lock; null restores it. */
export function setWakeLockApi(next: WakeLockApi | null): void {
  api = next ?? pageWakeLock;
}

export function wakeLockAvailable(): boolean {
  try {
    return api.supported();
  } catch {
    return false;
  }
}

/** Asks to keep the screen on; null when the platform has no lock or refuses it. */
export async function requestWakeLock(): Promise<WakeLockHandle | null> {
  if (!wakeLockAvailable()) return null;
  try {
    return (await api.request()) ?? null;
  } catch {
    return null;
  }
}

export async function releaseWakeLock(handle: WakeLockHandle | null | undefined): Promise<void> {
  if (!handle) return;
  try {
    await handle.release();
  } catch {
    // Already released by the platform (the page was hidden).
  }
}
