// The app's history: the browser's, with the page's path in the hash ("#/plan/r/3?x=1"), or a list
// in memory for tests and views drawn on their own. Each browser entry's state holds the entry's
// own state (`usr`), a key naming the visit (`key`) and its index in the history (`idx`); the back
// button, the sheets and the navigation notes read that shape from `history.state`, so it stays.

export type NavigationType = 'POP' | 'PUSH' | 'REPLACE';

/** Where the app is: the path, the query (with its "?"), the hash, the entry's state and key. */
export interface Location {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  key: string;
}

export interface HistoryUpdate {
  action: NavigationType;
  location: Location;
}

export interface AppHistory {
  readonly action: NavigationType;
  readonly location: Location;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
  /** One listener at a time; the result removes it. */
  listen(listener: (update: HistoryUpdate) => void): () => void;
}

interface PathParts {
  pathname?: string;
  search?: string;
  hash?: string;
}

/** Splits "/a?b=1#c" into its path, query and hash; absent parts stay absent. */
export function parsePath(path: string): PathParts {
  const parts: PathParts = {};
  let rest = path;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parts.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    parts.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  if (rest) parts.pathname = rest;
  return parts;
}

function createPath({ pathname = '/', search = '', hash = '' }: PathParts): string {
  let path = pathname;
  if (search && search !== '?') path += search.startsWith('?') ? search : `?${search}`;
  if (hash && hash !== '#') path += hash.startsWith('#') ? hash : `#${hash}`;
  return path;
}

const createKey = (): string => Math.random().toString(36).substring(2, 10);

/** The location `to` leads to from `from`: a path without a leading "/" is taken from `from`'s folder. */
export function resolvePath(to: string, from: string): string {
  const parts = parsePath(to);
  if (parts.pathname === undefined) return createPath({ pathname: from, ...parts });
  if (parts.pathname.startsWith('/')) return to;
  const segments = from.split('/').filter(Boolean);
  for (const segment of parts.pathname.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment && segment !== '.') segments.push(segment);
  }
  return createPath({ ...parts, pathname: `/${segments.join('/')}` });
}

function makeLocation(to: string, state: unknown, key?: string): Location {
  return {
    pathname: '/',
    search: '',
    hash: '',
    ...parsePath(to),
    state: state ?? null,
    key: key ?? createKey(),
  };
}

interface EntryState {
  usr?: unknown;
  key?: unknown;
  idx?: unknown;
}

/** The browser's history with the app's path in the hash. */
export function createHashHistory(win: Window = window): AppHistory {
  const browser = win.history;
  let action: NavigationType = 'POP';
  let listener: ((update: HistoryUpdate) => void) | null = null;
  const entryState = (): EntryState | null => browser.state as EntryState | null;
  const readIndex = (): number | null => {
    const idx = entryState()?.idx;
    return typeof idx === 'number' ? idx : null;
  };
  const current = (): Location => {
    const { pathname = '/', search = '', hash = '' } = parsePath(win.location.hash.substring(1));
    const state = entryState();
    return {
      pathname: pathname.startsWith('/') || pathname.startsWith('.') ? pathname : `/${pathname}`,
      search,
      hash,
      state: state?.usr || null,
      key: typeof state?.key === 'string' && state.key ? state.key : 'default',
    };
  };
  if (readIndex() === null) browser.replaceState({ ...entryState(), idx: 0 }, '');
  // With a <base href> the hash is added to the page's own address, else it stands alone.
  const href = (location: Location): string => {
    const base = win.document.querySelector('base');
    const url = win.location.href;
    const hashAt = url.indexOf('#');
    const page = base?.getAttribute('href') ? (hashAt === -1 ? url : url.slice(0, hashAt)) : '';
    return `${page}#${createPath(location)}`;
  };
  const onPop = () => {
    action = 'POP';
    listener?.({ action, location: current() });
  };
  return {
    get action() {
      return action;
    },
    get location() {
      return current();
    },
    push(to, state) {
      action = 'PUSH';
      const location = makeLocation(resolvePath(to, current().pathname), state);
      const url = href(location);
      const entry = { usr: location.state, key: location.key, idx: (readIndex() ?? 0) + 1 };
      try {
        browser.pushState(entry, '', url);
      } catch (error) {
        if (error instanceof DOMException && error.name === 'DataCloneError') throw error;
        win.location.assign(url);
      }
      listener?.({ action, location: current() });
    },
    replace(to, state) {
      action = 'REPLACE';
      const location = makeLocation(resolvePath(to, current().pathname), state);
      browser.replaceState({ usr: location.state, key: location.key, idx: readIndex() }, '', href(location));
      listener?.({ action, location: current() });
    },
    go(delta) {
      browser.go(delta);
    },
    listen(next) {
      if (listener) throw new Error('A history takes one listener at a time');
      win.addEventListener('popstate', onPop);
      listener = next;
      return () => {
        win.removeEventListener('popstate', onPop);
        listener = null;
      };
    },
  };
}

/** A history in memory: the given entries, the last one current unless an index says otherwise. */
export function createMemoryHistory(
  initialEntries: readonly (string | Partial<Location>)[] = ['/'],
  initialIndex?: number,
): AppHistory {
  const entries: Location[] = initialEntries.map((entry, i) =>
    typeof entry === 'string'
      ? makeLocation(entry, null, i === 0 ? 'default' : undefined)
      : makeLocation(createPath(entry), entry.state, entry.key ?? (i === 0 ? 'default' : undefined)),
  );
  const clamp = (n: number) => Math.min(Math.max(n, 0), entries.length - 1);
  let index = clamp(initialIndex ?? entries.length - 1);
  let action: NavigationType = 'POP';
  let listener: ((update: HistoryUpdate) => void) | null = null;
  return {
    get action() {
      return action;
    },
    get location() {
      return entries[index];
    },
    push(to, state) {
      action = 'PUSH';
      const location = makeLocation(resolvePath(to, entries[index].pathname), state);
      index += 1;
      entries.splice(index, entries.length, location);
      listener?.({ action, location });
    },
    replace(to, state) {
      action = 'REPLACE';
      const location = makeLocation(resolvePath(to, entries[index].pathname), state);
      entries[index] = location;
      listener?.({ action, location });
    },
    go(delta) {
      action = 'POP';
      index = clamp(index + delta);
      listener?.({ action, location: entries[index] });
    },
    listen(next) {
      listener = next;
      return () => {
        listener = null;
      };
    },
  };
}
