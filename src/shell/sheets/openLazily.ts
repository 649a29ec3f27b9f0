// Opens a sheet, a dialog or a flow whose code loads on the tap. Offline, or after an update took
// the old chunk away, the load fails: the user then hears why nothing opened instead of tapping into
// silence, and no rejection is left unhandled.
import { translate } from '../../lib/i18n';
import { toast } from '../uiStore';

const LOAD_FAILED_TEXT = "Couldn't open this. Check your connection and try again.";

/**
 * Loads a module, then calls `open` with it; resolves with what `open` returned. A failed load shows
 * a toast and resolves with undefined. An error thrown by `open` is a fault of the opener, not of the
 * connection: it rejects the returned promise, so it surfaces like any other error.
 */
export async function openLazily<M, R>(
  load: () => Promise<M>,
  open: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  let module: M;
  try {
    module = await load();
  } catch {
    toast(translate(/* keys: LOAD_FAILED_TEXT */ LOAD_FAILED_TEXT));
    return undefined;
  }
  return await open(module);
}
