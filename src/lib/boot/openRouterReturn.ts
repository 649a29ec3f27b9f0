// Coming back from OpenRouter's browser sign-in: the admin card or the coach setup sent the page
// to OpenRouter, which sends it back with `?code=…&state=…` and no route. Read once at start,
// before the first screen draws: the address goes back to the route the sign-in began on, without
// the code, and the code is traded for a key, which goes where the sign-in was started: to the
// server's Coach credential from the admin page, else to this device's coach key.
import { appNavigate } from '../../shell/navigation';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { translate } from '../i18n';

/** The server's credential needs the store's sign-in, which start-up brings. */
function whenReady(): Promise<void> {
  if (useStore.getState().ready) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useStore.subscribe((state) => {
      if (!state.ready) return;
      stop();
      resolve();
    });
  });
}

async function saveOnServer(key: string): Promise<string> {
  await whenReady();
  const { saveServerOpenRouterKey } = await import('../../admin/coach/openRouterKey');
  return saveServerOpenRouterKey(key);
}

async function saveOnDevice(key: string): Promise<void> {
  const { saveWebSignInKey } = await import('../../coach/setup/webSignInKey');
  await saveWebSignInKey(key);
}

/**
 * Finishes a browser sign-in that waits for this page. Resolves once the address stands at the
 * route the sign-in began on; the trade and the save go on after that and end with a toast.
 */
export async function takeOpenRouterReturn(): Promise<void> {
  const signIn = await import('../../coach/runner/openRouterSignIn');
  if (!signIn.isWebReturn()) return;
  let forServer = false;
  let saved = '';
  const outcome = signIn.finishWebSignIn({
    save: async (key) => {
      if (forServer) saved = await saveOnServer(key);
      else await saveOnDevice(key);
    },
  });
  // The finish has put the page at the pending route already, before its first wait.
  const back = window.location.hash.replace(/^#/, '') || '/';
  forServer = back === '/admin' || back.startsWith('/admin/') || back.startsWith('/admin?');
  // Drawn already (the start-up's wait for the address ran out): the router follows the address.
  appNavigate(back, { replace: true });
  void outcome.then((result) => {
    if (result.ok) {
      // The coach setup says so itself when it takes the key.
      if (forServer) toast(saved);
      return;
    }
    toast(
      forServer
        ? `OpenRouter sign-in failed: ${result.error}`
        : translate('The OpenRouter sign-in did not work: {0}', result.error),
    );
  });
}
