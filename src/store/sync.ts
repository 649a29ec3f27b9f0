// Stand-ins for the document sync with the server, until it is built: a push only clears its
// timer (and inside the tour sandbox only notes that it is owed), and checks do nothing.
import type { StoreContext } from './context';

/** Pushes the document to the server. */
export async function pushState(ctx: StoreContext): Promise<void> {
  const { api, internals } = ctx;
  const state = api.getState();
  if (!state.user) return;
  if (state.tourSandbox) {
    internals.sandboxPushOwed = true;
    return;
  }
  if (internals.pushTimer) clearTimeout(internals.pushTimer);
  internals.pushTimer = null;
}

/** Asks the server whether its copy moved, and pulls when it did. */
export async function checkForChanges(_ctx: StoreContext, _force = false): Promise<void> {}

/** Notes unsynced changes that an older version of the app left, once at store creation. */
export function noteLegacyOwed(): void {}
