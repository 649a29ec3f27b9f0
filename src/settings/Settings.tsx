// The settings routes: `/settings` and `/settings/:page`. A page that may not be shown here is
// replaced by the home; `coach` leads to the coach set-up; every other page gets a frame of its own.
import { Navigate, useLocation, useParams } from '../shell/router/router';
import { useStore } from '../store';
import { isOfflineEdition, platformNow } from '../store/boot/edition';
import { routeContext } from './context';
import { pageBuilt, pageEntry, pageVisible, type VisibilityContext } from './registry';
import { SettingsPage } from './SettingsPage';

/** Only texts are taken from the router state; anything else a link or window left there is ignored. */
export function navStateOf(state: unknown): { find: string | null; via: string | null } {
  const record = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  return { find: text(record.find), via: text(record.via) };
}

/** Where the route sends a page id: null to draw it, else the path that replaces the entry. */
export function routeRedirect(page: string | undefined, ctx: VisibilityContext): string | null {
  if (page === undefined) return null;
  const entry = pageEntry(page);
  if (!entry || !pageBuilt(page)) return '/settings';
  if (!pageVisible(entry.parent ?? page, ctx) || !pageVisible(page, ctx)) return '/settings';
  if (page === 'coach') return '/coach/setup';
  return null;
}

/** The pages shown only when the server's configuration offers them. */
const WAITS_FOR_CONFIG = new Set(['trainer', 'api-tokens']);

export function SettingsRoute() {
  const { page } = useParams();
  const location = useLocation();
  const modules = useStore((s) => s.S.modules);
  const checkIn = useStore((s) => s.S.checkIn);
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const ctx = routeContext(
    { modules: modules as never, checkIn: checkIn as boolean | undefined },
    user,
    config,
    isOfflineEdition(),
    platformNow(),
  );
  const redirect = routeRedirect(page, ctx);
  // A link to a page the server's configuration turns on (the trainer page with a connect code,
  // the API tokens) is opened at start, before that configuration has come: the page waits for it
  // rather than losing the link to the home.
  if (redirect && page !== undefined && WAITS_FOR_CONFIG.has(page) && user !== null && config === null)
    return null;
  if (redirect) return <Navigate to={redirect} replace />;
  const { find, via } = navStateOf(location.state);
  return <SettingsPage key={page ?? ''} page={page ?? null} find={find} via={via} entryKey={location.key} />;
}

export default SettingsRoute;
