/*
 * Draws the settings routes in a router beside a readout of the current path and the modal root,
 * then checks redirects, the flashed row, the home with its search, and pages that wait for the
 * server's configuration. A test writes the shared store, and where needed the native runtime,
 * before it renders, because the first draw already reads them. Fake timers drive the flash and
 * the frame's asynchronous platform probe. The clean-up puts module-level state back, since it
 * outlives an unmounted tree and would reach the next test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeRuntime } from '../platform/runtime';
import { HashRouter, MemoryRouter, Route, Routes, useLocation } from '../shell/router/router';
import { ModalRoot } from '../shell/sheets/ModalRoot';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { FLASH_CLASS } from './flashRow';
import { settingsSearchMemory } from './home/SettingsHome';
import { countEveryPageBuilt } from './registry';
import { SettingsRoute } from './Settings';

/**
 * Taken at import, before a test has written to the store. `open` spreads its patches over this
 * document and the clean-up restores from it.
 */
const initial = useStore.getState();

/**
 * Puts the router's path into the DOM, so a redirect can be read as text. The query is not part of
 * it: `/settings/trainer?code=TR-1` reads as `/settings/trainer`.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname}</output>;
}

/**
 * The catch-all route draws nothing, so a step out of the settings still leaves `Where` standing
 * to tell the new path.
 */
const routes = (
  <>
    <Routes>
      <Route path="/settings" element={<SettingsRoute />} />
      <Route path="/settings/:page" element={<SettingsRoute />} />
      <Route path="*" element={null} />
    </Routes>
    <Where />
    <ModalRoot />
  </>
);

/**
 * The patch is shallow: a given `modules` replaces the whole modules record of the initial
 * document instead of merging with it. The store is written first so that the first draw sees the
 * patch.
 */
function open(entry: string | { pathname: string; state?: unknown }, patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  return render(<MemoryRouter initialEntries={[entry]}>{routes}</MemoryRouter>);
}

/** The app's own router, over the window's history, whose entries carry their index. */
function openInApp(path: string) {
  // The frame's back button reads `idx` from the window's history state. Starting at 0 marks this
  // as the first entry, so a page pushed from here has an entry to step back to.
  window.history.replaceState({ usr: null, key: 'first', idx: 0 }, '', `#${path}`);
  return render(<HashRouter>{routes}</HashRouter>);
}

/**
 * The selector keeps out the same words in a heading or subtitle, and `closest` climbs from the
 * title to the row element that carries the flash class.
 */
const rowOf = (title: string) => screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow');
const where = () => screen.getByTestId('where').textContent;

beforeEach(() => {
  // Must come before the render, or the timers started on mount would be real ones and
  // `advanceTimersByTime` could not move them.
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs while the tree is still mounted, so the redraw it sets off has to sit inside `act`.
  act(() => useUI.getState().closeAll());
  cleanup();
  countEveryPageBuilt(false);
  setNativeRuntime(null);
  vi.useRealTimers();
  window.history.replaceState(null, '', '#');
  // The search memory is a module object, not component state: a query left here would still stand
  // in the search field of the next test's home.
  settingsSearchMemory.q = '';
  settingsSearchMemory.key = null;
  useStore.setState({ S: initial.S, user: initial.user, sync: initial.sync });
});

describe('the settings frame', () => {
  // `__proto__` is a name that a plain object lookup finds on every object, so it checks that
  // inherited names do not count as pages. `units` is the counter-example that stays where it is.
  it.each([
    ['/settings/nope', '/settings'],
    ['/settings/__proto__', '/settings'],
    ['/settings/units', '/settings/units'],
  ])('%s shows %s', (path, shown) => {
    open(path);
    expect(where()).toBe(shown);
  });

  it('flashes the row a search hit points at and takes the glow away after 1,900 ms', () => {
    open({ pathname: '/settings/units', state: { find: 'Weight unit' } });
    const row = rowOf('Weight unit');
    expect(row?.classList.contains(FLASH_CLASS)).toBe(true);
    // 1,899 + 1 = 1,900: the two steps pin the end of the glow to the millisecond, so a shorter or
    // a longer flash fails.
    act(() => vi.advanceTimersByTime(1899));
    expect(row?.classList.contains(FLASH_CLASS)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(row?.classList.contains(FLASH_CLASS)).toBe(false);
  });

  it('gives up on a row that never shows after 1,500 ms, without a flash or a toast', () => {
    // The units page is a real page but has no row of this title, so the search for it has to run
    // out by itself. No `via` row is named either.
    open({ pathname: '/settings/units', state: { find: 'Reminder time' } });
    act(() => vi.advanceTimersByTime(1500));
    expect(document.querySelector(`.${FLASH_CLASS}`)).toBeNull();
    expect(useUI.getState().toastMsg).toBe('');
  });

  it('ignores router state that is not text', () => {
    // `navStateOf` turns the array into null, so the flash effect returns before it looks for a
    // row, even though the text inside would match one.
    open({ pathname: '/settings/units', state: { find: ['Weight unit'] } });
    expect(document.querySelector(`.${FLASH_CLASS}`)).toBeNull();
  });

  it('leaves a page opened by a link for its parent, replacing the entry', () => {
    // A memory router leaves the window's history alone, so the index reads as 0 and the button
    // takes the replacing branch instead of stepping back.
    open('/settings/units');
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(where()).toBe('/settings');
  });

  it('leaves a page for the home the moment it becomes hidden', () => {
    // With every page counted as built, visibility alone decides, and the redirect below can come
    // from nothing but the module switch.
    countEveryPageBuilt(true);
    open('/settings/watches', { modules: { watch: true } });
    expect(where()).toBe('/settings/watches');
    // The route subscribes to `modules`, so this write draws it again and `routeRedirect` now
    // answers `/settings` for the page already open.
    act(() => useStore.setState({ S: { ...useStore.getState().S, modules: { watch: false } } }));
    expect(where()).toBe('/settings');
  });
});

describe('the settings home', () => {
  it('lists no page without a body yet, and the account row opens the account page', () => {
    useStore.setState({ user: { id: 'u1', name: 'Sam' } });
    open('/settings');
    for (const id of ['network']) expect(document.querySelector(`[data-tour="settings-${id}"]`)).toBeNull();
    expect(document.querySelector('[data-tour="settings-integrations"]')).not.toBeNull();
    expect(document.querySelector('[data-tour="settings-reminders"]')).not.toBeNull();
    expect(document.querySelector('[data-tour="settings-units"]')).not.toBeNull();
    expect(document.querySelector('[data-tour="settings-account"]')?.getAttribute('role')).toBe('button');
  });

  it('reads the account row by the sync status', () => {
    // The empty name is the point: the row then falls back to "Account" as its title and "?" as
    // its avatar.
    useStore.setState({ user: { id: 'u1', name: '' }, sync: { ...initial.sync, status: 'error' } });
    open('/settings');
    const row = document.querySelector('[data-tour="settings-account"]');
    expect(row?.querySelector('.lrow-t')?.textContent).toBe('Account');
    expect(row?.querySelector('.lrow-s')?.textContent).toBe('Sync needs a look');
    expect(row?.querySelector('[data-avatar]')?.textContent).toBe('?');
    // `row` is the element found before the change, so the new text also shows that the mounted
    // row was updated in place.
    act(() => useStore.setState({ sync: { ...initial.sync, status: 'ok' } }));
    expect(row?.querySelector('.lrow-s')?.textContent).toBe('Synced with your server');
  });

  it('shows the pinned badges on the account row while the motivation module is on', () => {
    const picked = [
      { id: 'workouts', n: 1 },
      { id: 'newex', n: 1 },
    ];
    // Both picks are done, in another order than they were picked, and the month still counts as
    // gold. The badge id `month-2025-04` repeats the key of this record.
    const challenges = { '2025-04': { picked, done: ['newex', 'workouts'], at: 1 } };
    const pinned = { challenges, profileBadges: ['month-2025-04'] } as Partial<UserDocument>;
    open('/settings', pinned);
    const row = document.querySelector('[data-tour="settings-account"]') as HTMLElement;
    expect(row.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe(
      'Pinned badges: Gold month · April 2025',
    );
    // The first tree has to go before the second is drawn, or the query on the whole document
    // would find the old row with its badges.
    cleanup();
    open('/settings', { ...pinned, modules: { motivation: false } });
    expect(document.querySelector('[data-tour="settings-account"] [role="img"]')).toBeNull();
  });

  it('offers the AI Coach row and "Use your subscription"', () => {
    open('/settings', { modules: { coach: true } });
    expect(document.querySelector('[data-tour="settings-coach"]')?.textContent).toContain('AI Coach');
    expect(screen.getByText('Use your subscription')).toBeTruthy();
  });

  it('says so when nothing matches, with the query trimmed', () => {
    open('/settings');
    fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: '  zzqx ' } });
    expect(screen.getByText('No setting matches “zzqx”.')).toBeTruthy();
  });

  it('shows the normal home for a query of blanks', () => {
    open('/settings');
    fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: '   ' } });
    expect(document.querySelector('[data-tour="settings-account"]')).not.toBeNull();
  });

  it('opens a hit on its page with the row to find, and keeps the query for the way back', async () => {
    // The way back needs real history entries: the hit pushes a second one, the index rises above
    // 0, and the button steps back instead of replacing.
    openInApp('/settings');
    fireEvent.change(screen.getByLabelText('Search settings'), { target: { value: 'weight unit' } });
    fireEvent.click(screen.getByText('Weight unit', { selector: '.lrow-t' }));
    expect(where()).toBe('/settings/units');
    expect(rowOf('Weight unit')?.classList.contains(FLASH_CLASS)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // A step back in the window's history is reported in a later task, not during the click, so
    // time has to pass before the path is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(where()).toBe('/settings');
    // The home was unmounted in between, so the text can't come from its component state; it comes
    // from the search memory.
    expect((screen.getByLabelText('Search settings') as HTMLInputElement).value).toBe('weight unit');
  });

  it('leaves out a group with no page left, and Zepp while the Watches page lists it', () => {
    countEveryPageBuilt(true);
    // Three modules are off and still "Connections" stands, because a group stays as long as one
    // of its pages does.
    open('/settings', { modules: { watch: false, coach: false, integrations: false } });
    const titles = [...document.querySelectorAll('.sect-t')].map((t) => t.textContent);
    expect(titles).toContain('Connections');
    expect(document.querySelector('[data-tour="settings-watches"]')).toBeNull();
    cleanup();
    // On a phone the Watches page lists Zepp among the rest.
    setNativeRuntime({ getPlatform: () => 'ios', isPluginAvailable: () => false });
    open('/settings', { modules: { watch: true } });
    expect(document.querySelector('[data-tour="settings-watches"]')).not.toBeNull();
    expect(document.querySelector('[data-tour="settings-zepp"]')).toBeNull();
  });

  it('offers a plain browser no watch of a phone: Zepp stands on its own, no Watches page', () => {
    // No native runtime is set here, so the platform is a browser although the watch module is on.
    countEveryPageBuilt(true);
    open('/settings', { modules: { watch: true } });
    expect(document.querySelector('[data-tour="settings-watches"]')).toBeNull();
    expect(document.querySelector('[data-tour="settings-zepp"]')).not.toBeNull();
  });

  it.each([
    ['ios', ['watch', 'garmin', 'zepp']],
    ['android', ['wear', 'garmin', 'zepp']],
  ])('lists the watches of an %s phone on the Watches page', async (platform, pages) => {
    countEveryPageBuilt(true);
    setNativeRuntime({ getPlatform: () => platform, isPluginAvailable: () => false });
    open('/settings/watches', { modules: { watch: true } });
    // The frame asks for the platform again asynchronously after mounting; this lets its answer
    // arrive inside `act` before the rows are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    const titles = [...document.querySelectorAll('.settings-page .lrow-t')].map((t) => t.textContent);
    const expected = { watch: 'Apple Watch', wear: 'Wear OS watch', garmin: 'Garmin', zepp: 'Zepp OS watch' };
    // Compares the full list in order: for `ios` it is Apple Watch, Garmin, Zepp OS watch, so an
    // extra Wear OS row would fail as well.
    expect(titles).toEqual(pages.map((id) => expected[id as keyof typeof expected]));
  });
});

describe('a page the server turns on, opened from a link', () => {
  it.each([
    [
      '/settings/trainer?code=TR-1',
      '/settings/trainer',
      { trainers: { on: true } },
      { trainers: { on: false } },
      'Trainer & gym',
    ],
    [
      '/settings/api-tokens',
      '/settings/api-tokens',
      { api_tokens: true },
      { api_tokens: false },
      'API tokens',
    ],
  ])(
    '%s waits for the server configuration instead of sending the link home',
    (link, path, on, off, heading) => {
      // Signed in with no configuration yet is the state in which the route draws nothing and
      // keeps the path, rather than redirecting.
      useStore.setState({ user: { id: 'u1', name: 'Ann' } as never, config: null });
      open(link);
      expect(where()).toBe(path);
      act(() => useStore.setState({ config: on as never }));
      expect(where()).toBe(path);
      // The path alone was right while the route was still waiting; the heading proves that the
      // page itself is now drawn.
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
      cleanup();
      // Without it on the server the page does not exist.
      useStore.setState({ config: off as never });
      open(link);
      expect(where()).toBe('/settings');
      // The shared clean-up restores the document, the user and the sync state but not `config`,
      // so it is reset here.
      useStore.setState({ config: null });
    },
  );
});
