/*
 * Checks the router from its pure functions up: route matching and path resolution on tables of
 * rows, then the two histories without React, then mounted routers. The mounted tests share one
 * module-level `navigate`, which `Probe` refills when it draws, so `Probe` must be on screen
 * before a test calls it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHashHistory, createMemoryHistory, resolvePath } from './history';
import {
  HashRouter,
  MemoryRouter,
  matchRoute,
  Navigate,
  type NavigateFunction,
  Route,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
  useParams,
} from './router';

const TABLE = ['/home', '/plan', '/plan/r/:id', '/plan/programmes', '/settings', '/settings/:page', '*'];

describe('matchRoute', () => {
  // In `a%2Fb` the decoded slash is turned back into `%2F` before matching, so it can't split the
  // segment, and becomes a slash again only in the param. `%E0%A4%A` is a broken escape: decoding
  // throws and the whole path is matched raw. For `/` the star's group captures an empty string.
  it.each([
    ['/home', '/home', {}],
    ['/HOME/', '/home', {}],
    ['/plan/programmes', '/plan/programmes', {}],
    ['/plan/r/a%20b', '/plan/r/:id', { id: 'a b' }],
    ['/plan/r/a%2Fb', '/plan/r/:id', { id: 'a/b' }],
    ['/plan/r/%E0%A4%A', '/plan/r/:id', { id: '%E0%A4%A' }],
    ['/settings/look', '/settings/:page', { page: 'look' }],
    ['/settings', '/settings', {}],
    ['/nowhere/at/all', '*', { '*': 'nowhere/at/all' }],
    ['/', '*', { '*': '' }],
  ])('%s takes %s', (path, route, params) => {
    const found = matchRoute(TABLE, path);
    expect(found && TABLE[found.index]).toBe(route);
    expect(found?.params).toEqual(params);
  });

  it('prefers a fixed segment over a named one whatever the order', () => {
    // The scores are 10 + 3 = 13 and 10 + 10 = 20, so the later route wins; on equal scores the
    // earlier one would stay.
    expect(matchRoute(['/plan/:id', '/plan/programmes'], '/plan/programmes')?.index).toBe(1);
    expect(matchRoute(['/plan/:id'], '/plan/r/1')).toBeNull();
  });
});

describe('resolvePath', () => {
  // All of `from`'s segments count as the folder: `look` is added after `/settings`, where a
  // browser's relative link would replace `settings`. A bare query keeps the path of `from`.
  it.each([
    ['/stats?x=1', '/plan', '/stats?x=1'],
    ['look', '/settings', '/settings/look'],
    ['../plan', '/settings/look', '/settings/plan'],
    ['?section=lifts', '/stats', '/stats?section=lifts'],
  ])('%s from %s is %s', (to, from, out) => {
    expect(resolvePath(to, from)).toBe(out);
  });
});

describe('the hash history', () => {
  beforeEach(() => {
    // The window's history outlives each test. A null state drops the last test's key and index,
    // so a new history starts at index 0 with the key `default`.
    window.history.replaceState(null, '', '/#/home');
  });

  it('keeps state, key and index in the entry and reports how each move was made', () => {
    const history = createHashHistory();
    expect(window.history.state).toMatchObject({ idx: 0 });
    expect(history.location).toMatchObject({ pathname: '/home', search: '', state: null, key: 'default' });
    const seen: string[] = [];
    const stop = history.listen(({ action, location }) => seen.push(`${action} ${location.pathname}`));
    history.push('/muscles?m=chest', { from: '/stats' });
    expect(window.location.hash).toBe('#/muscles?m=chest');
    expect(window.history.state).toMatchObject({ usr: { from: '/stats' }, idx: 1 });
    expect(history.location).toMatchObject({
      pathname: '/muscles',
      search: '?m=chest',
      state: { from: '/stats' },
    });
    expect(history.location.key).toBe(window.history.state.key);
    history.replace('/plan');
    expect(window.history.state).toMatchObject({ usr: null, idx: 1 });
    // `replaceState` fires no `popstate`, so the step back is played by hand. The entry must be
    // set first, because the handler reads the window, not the event.
    window.history.replaceState({ usr: null, key: 'k0', idx: 0 }, '', '/#/home');
    window.dispatchEvent(new PopStateEvent('popstate'));
    stop();
    expect(seen).toEqual(['PUSH /muscles', 'REPLACE /plan', 'POP /home']);
  });

  it('reads a hash without a leading slash as a path', () => {
    window.history.replaceState(null, '', '/#plan');
    expect(createHashHistory().location.pathname).toBe('/plan');
  });
});

describe('the memory history', () => {
  it('pushes over the entries ahead and steps within its ends', () => {
    // The push at index 1 cuts off `/stats` and lands at index 2, the new end; a step of 1 stays
    // there and a step of -5 stops at 0.
    const history = createMemoryHistory(['/home', '/plan', '/stats'], 1);
    expect(history.location.pathname).toBe('/plan');
    history.push('/history');
    history.go(1);
    expect(history.location.pathname).toBe('/history');
    history.go(-5);
    expect(history.location.pathname).toBe('/home');
    expect(history.action).toBe('POP');
  });
});

let navigate: NavigateFunction = () => {};

/**
 * A missing state `n` or `id` shows as `-`. Path and query touch, as in `PUSH /plan/r/a%20b?x=1 2
 * a b`, where the path stays encoded and the param is decoded.
 */
function Probe() {
  const location = useLocation();
  const type = useNavigationType();
  const params = useParams();
  navigate = useNavigate();
  return (
    <p data-testid="probe">
      {type} {location.pathname}
      {location.search} {String((location.state as { n?: number } | null)?.n ?? '-')} {params.id ?? '-'}
    </p>
  );
}

function Shown() {
  return (
    <Routes location={{ pathname: '/plan/r/7', search: '', hash: '', state: null, key: 'x' }}>
      <Route path="/plan/r/:id" element={<Probe />} />
    </Routes>
  );
}

/**
 * Calls during render, before the layout effect that arms `navigate` has run, so the call is
 * dropped.
 */
function Eager() {
  useNavigate()('/plan');
  return <Probe />;
}

/**
 * Navigates from an effect, which runs after the layout effects that arm `navigate` and subscribe
 * the router. `go` keeps its identity, so this happens once.
 */
function Go() {
  const go = useNavigate();
  useEffect(() => go('/plan?y=2'), [go]);
  return null;
}

const table = (
  <Routes>
    <Route path="/plan/r/:id" element={<Probe />} />
    <Route path="/old" element={<Navigate to="/plan/r/9" replace />} />
    <Route path="*" element={<Probe />} />
  </Routes>
);
const probe = () => screen.getByTestId('probe').textContent;

describe('the router views', () => {
  afterEach(cleanup);

  it('follows pushes, replaces and steps back with their navigation type', async () => {
    render(<MemoryRouter initialEntries={['/home']}>{table}</MemoryRouter>);
    expect(probe()).toBe('POP /home - -');
    await act(async () => navigate('/plan/r/a%20b?x=1', { state: { n: 2 } }));
    expect(probe()).toBe('PUSH /plan/r/a%20b?x=1 2 a b');
    await act(async () => navigate('/stats', { replace: true }));
    expect(probe()).toBe('REPLACE /stats - -');
    await act(async () => navigate(-1));
    expect(probe()).toBe('POP /home - -');
    // `/old` is pushed, then `Navigate` replaces that entry, so the type shown last is REPLACE.
    await act(async () => navigate('/old'));
    expect(probe()).toBe('REPLACE /plan/r/9 - 9');
  });

  it('draws a page for another location with that location and params', () => {
    render(
      <MemoryRouter initialEntries={['/home']}>
        <Shown />
      </MemoryRouter>,
    );
    expect(probe()).toBe('POP /plan/r/7 - 7');
  });

  it('ignores a navigation asked for while the caller is first drawn', () => {
    render(
      <MemoryRouter initialEntries={['/home']}>
        <Eager />
      </MemoryRouter>,
    );
    expect(probe()).toBe('POP /home - -');
  });

  it('moves the browser entry under the hash router', async () => {
    window.history.replaceState(null, '', '/#/home');
    render(
      <HashRouter>
        <Go />
        {table}
      </HashRouter>,
    );
    await act(async () => {});
    expect(window.location.hash).toBe('#/plan?y=2');
    expect(probe()).toBe('PUSH /plan?y=2 - -');
  });
});
