// The app's router: the current location in context, a route table matched against it, and
// navigation by path or by steps. The shell asks little of a router (flat hash routes with
// ":name" segments, a location with path, query, state and key, navigation that pushes or
// replaces, and whether the last move went back), so this small one stands in for a library
// of some 13 kB gzip that would sit on the first screen.
import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type AppHistory,
  createHashHistory,
  createMemoryHistory,
  type HistoryUpdate,
  type Location,
  type NavigationType,
  parsePath,
  resolvePath,
} from './history';

export type { Location, NavigationType } from './history';

interface NavigateOptions {
  replace?: boolean;
  state?: unknown;
}

export interface NavigateFunction {
  (to: string, options?: NavigateOptions): void;
  (delta: number): void;
}

interface LocationContextValue {
  location: Location;
  navigationType: NavigationType;
}

const NavigatorContext = createContext<AppHistory | null>(null);
const LocationContext = createContext<LocationContextValue | null>(null);
const ParamsContext = createContext<Readonly<Record<string, string>>>({});

function useRouterLocation(): LocationContextValue {
  const value = useContext(LocationContext);
  if (!value) throw new Error('The router hooks work only inside a router');
  return value;
}

function Router({ history, children }: { history: AppHistory; children?: ReactNode }) {
  const [update, setUpdate] = useState<HistoryUpdate>(() => ({
    action: history.action,
    location: history.location,
  }));
  // A screen still loading keeps the one before it on show rather than a blank page.
  useLayoutEffect(() => history.listen((next) => startTransition(() => setUpdate(next))), [history]);
  const { pathname, search, hash, state, key } = update.location;
  const value = useMemo(
    () => ({ location: { pathname, search, hash, state, key }, navigationType: update.action }),
    [pathname, search, hash, state, key, update.action],
  );
  return (
    <NavigatorContext.Provider value={history}>
      <LocationContext.Provider value={value}>{children}</LocationContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** The router over the browser's history, the path in the address's hash. */
export function HashRouter({ children }: { children?: ReactNode }) {
  const [history] = useState(() => createHashHistory());
  return <Router history={history}>{children}</Router>;
}

/** A router over a history in memory (tests, views drawn on their own). */
export function MemoryRouter({
  initialEntries,
  initialIndex,
  children,
}: {
  initialEntries?: readonly (string | Partial<Location>)[];
  initialIndex?: number;
  children?: ReactNode;
}) {
  const [history] = useState(() => createMemoryHistory(initialEntries, initialIndex));
  return <Router history={history}>{children}</Router>;
}

export function useLocation(): Location {
  return useRouterLocation().location;
}

/** How the current location was reached: back or forward (POP), a push or a replace. */
export function useNavigationType(): NavigationType {
  return useRouterLocation().navigationType;
}

export function useParams(): Readonly<Record<string, string | undefined>> {
  return useContext(ParamsContext);
}

/**
 * Navigation by path (pushed unless `replace`; a path without a leading "/" is taken from the
 * current one) or by a number of steps through the history. A call while the caller is first
 * drawn does nothing: navigation belongs in effects and handlers.
 */
export function useNavigate(): NavigateFunction {
  const history = useContext(NavigatorContext);
  if (!history) throw new Error('useNavigate works only inside a router');
  const active = useRef(false);
  useLayoutEffect(() => {
    active.current = true;
  });
  return useCallback(
    (to: string | number, options: NavigateOptions = {}) => {
      if (!active.current) return;
      if (typeof to === 'number') history.go(to);
      else if (options.replace) history.replace(to, options.state);
      else history.push(to, options.state);
    },
    [history],
  ) as NavigateFunction;
}

/** Goes to `to` once drawn. */
export function Navigate({ to, replace, state }: { to: string; replace?: boolean; state?: unknown }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const target = resolvePath(to, pathname);
  useEffect(() => {
    navigate(target, { replace, state });
  }, [navigate, target, replace, state]);
  return null;
}

interface RouteProps {
  path: string;
  element?: ReactNode;
}

/** One entry of a route table; only `Routes` reads it, it draws nothing itself. */
export function Route(_props: RouteProps): ReactElement | null {
  throw new Error('A Route is drawn only inside Routes');
}

function routeProps(children: ReactNode): RouteProps[] {
  const out: RouteProps[] = [];
  Children.forEach(children, (child) => {
    if (!isValidElement<{ children?: ReactNode } & RouteProps>(child)) return;
    if (child.type === Fragment) out.push(...routeProps(child.props.children));
    else out.push({ path: child.props.path, element: child.props.element });
  });
  return out;
}

interface Pattern {
  test: RegExp;
  names: string[];
  score: number;
}

const patterns = new Map<string, Pattern>();

// Static segments outrank ":name" segments, which outrank a trailing "*"; letters match in any
// case and trailing slashes are allowed.
function compile(path: string): Pattern {
  const known = patterns.get(path);
  if (known) return known;
  const names: string[] = [];
  let score = 0;
  let source = '';
  for (const segment of path.split('/').filter(Boolean)) {
    if (segment === '*') {
      names.push('*');
      source += '(?:/(.*))?';
      score -= 2;
    } else if (segment.startsWith(':')) {
      names.push(segment.slice(1));
      source += '/([^/]+)';
      score += 3;
    } else {
      source += `/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
      score += 10;
    }
  }
  const pattern = { test: new RegExp(`^${source}/*$`, 'i'), names, score };
  patterns.set(path, pattern);
  return pattern;
}

// Each segment decoded as the user would read it; a slash inside one stays a segment's own.
function decodePath(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

/** The best route for a path and its named segments, or null when none matches. */
export function matchRoute(
  paths: readonly string[],
  pathname: string,
): { index: number; params: Record<string, string> } | null {
  const decoded = decodePath(pathname || '/');
  let best: { index: number; params: Record<string, string>; score: number } | null = null;
  paths.forEach((path, index) => {
    const pattern = compile(path);
    const found = pattern.test.exec(decoded);
    if (!found || (best && best.score >= pattern.score)) return;
    const params: Record<string, string> = {};
    pattern.names.forEach((name, i) => {
      params[name] = (found[i + 1] ?? '').replace(/%2F/g, '/');
    });
    best = { index, params, score: pattern.score };
  });
  return best;
}

/** Draws the element of the route that matches the location (the current one unless given). */
export function Routes({ location, children }: { location?: Location; children?: ReactNode }) {
  const current = useRouterLocation();
  const shown = location ?? current.location;
  const routes = routeProps(children);
  const match = matchRoute(
    routes.map((route) => route.path),
    parsePath(shown.pathname).pathname ?? '/',
  );
  if (!match) return null;
  const drawn = (
    <ParamsContext.Provider value={match.params}>
      {routes[match.index].element ?? null}
    </ParamsContext.Provider>
  );
  // Inside a page drawn for another location (the one under a back swipe) the hooks see that one.
  return location ? (
    <LocationContext.Provider value={{ location, navigationType: 'POP' }}>{drawn}</LocationContext.Provider>
  ) : (
    drawn
  );
}
