// Stand-in for the lock-screen live activity until it is built: no plugin reports support.

export async function startLiveActivityBridge(
  _store: unknown,
  _ui: unknown,
  _circuit: unknown,
): Promise<() => void> {
  return () => {};
}

/** Opens the finish sheet through the live host; there is none yet. */
export function finishFromLive(): void {}
