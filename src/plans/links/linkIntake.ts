// The listeners of the link intake, loaded once the application root has drawn: every change of
// the in-app address, and on the phone each link the app is opened with and the one it was
// launched with. Each hands what it finds (a routine payload or a library link) to `take`.
import { appLaunchUrl, onAppUrlOpen } from '../../platform/appLinks';
import { appNavigate } from '../../shell/navigation';
import { parseLibraryLink, parseRoutineLinkUrl, type RoutineLinkTarget } from './linkAddress';

/**
 * A routine link or a library link in the address; an http(s) address that is neither is checked
 * again against the library the server names, when it names one.
 */
export async function checkAddress(address: unknown): Promise<RoutineLinkTarget | null> {
  const found = parseRoutineLinkUrl(address);
  if (found || typeof address !== 'string' || !/^https?:/i.test(address.trim())) return found;
  let index: string | null = null;
  try {
    index = (await import('../../coach/library/indexAccess')).indexUrl();
  } catch {
    return null;
  }
  const link = index ? parseLibraryLink(address, index) : null;
  return link ? { link } : null;
}

export function installLinkIntake(take: (target: RoutineLinkTarget) => void): () => void {
  let alive = true;
  const check = (address: unknown) => {
    void checkAddress(address).then((found) => {
      if (alive && found) take(found);
    });
  };
  const onHash = () => {
    const routed = window.location.hash.startsWith('#/r/');
    void checkAddress(window.location.href).then((found) => {
      if (!alive || !found) return;
      // The router already follows the new address, so it is told to go to the plan instead.
      if (routed && 'payload' in found) appNavigate('/plan', { replace: true });
      take(found);
    });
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
