// The listeners of the link intake, loaded once the application root has drawn: every change of
// the in-app address, and on the phone each link the app is opened with and the one it was
// launched with. Each hands what it finds (a routine payload or a library link) to `take`.
import { appLaunchUrl, onAppUrlOpen } from '../../platform/appLinks';
import { appNavigate } from '../../shell/navigation';
import { parseRoutineLinkUrl, type RoutineLinkTarget } from './linkAddress';

/** A routine link or a library link in the address; the server's library index is not consulted yet. */
export function checkAddress(address: unknown): RoutineLinkTarget | null {
  return parseRoutineLinkUrl(address);
}

export function installLinkIntake(take: (target: RoutineLinkTarget) => void): () => void {
  let alive = true;
  const check = (address: unknown) => {
    const found = alive ? checkAddress(address) : null;
    if (found) take(found);
  };
  const onHash = () => {
    const found = checkAddress(window.location.href);
    if (!found) return;
    // The router already follows the new address, so it is told to go to the plan instead.
    if ('payload' in found && window.location.hash.startsWith('#/r/'))
      appNavigate('/plan', { replace: true });
    take(found);
  };
  window.addEventListener('hashchange', onHash);
  const stopOpen = onAppUrlOpen(check);
  void appLaunchUrl().then(check);
  return () => {
    alive = false;
    window.removeEventListener('hashchange', onHash);
    stopOpen();
  };
}
