/*
 * Mounts the gym list, find and edit pages under an in-memory router and drives them through the
 * DOM, with a fake native plugin behind them. Each test installs the plugin with `fake` first and
 * renders with `show` second, then reads the outcome from the screen, the toast in the UI store,
 * the path `Where` prints or the arguments `configure` received. Storage and module memory outlive
 * a test, so the hooks reset them.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { type GymReminderPlugin, setGymReminderBackend } from '../../platform/gymReminderPlugin';
import { MemoryRouter, Route, Routes, useLocation } from '../../shell/router/router';
import { useUI } from '../../shell/uiStore';
import { AddGymPage } from './AddGymPage';
import { GymReminderPage } from './GymReminderPage';
import { resetGymReminderMemory } from './gymReminder';
import * as search from './gymSearch';
import { YourGymPage } from './YourGymPage';

// Vitest hoists this call above the imports, so the pages get the stub although their imports
// stand higher up.
vi.mock('./GymMapView', () => ({ GymMapView: () => <div role="application" /> }));

/**
 * Neighbours lie 0.01 degrees of latitude apart, roughly 1.1 km, so their 120 m circles never
 * overlap: `gymsOf(20)` runs from g0 at 50.00 to g19 at 50.19.
 */
const gymsOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `g${i}`,
    name: `Gym ${i}`,
    lat: 50 + i / 100,
    lng: 8,
    radius: 120,
  }));

/**
 * `over` is spread last, so a test can make one call fail and keep the working answers of the
 * others.
 */
function fake(config: unknown, over: Partial<GymReminderPlugin> = {}) {
  const plugin = {
    get: vi.fn(async () => ({ config, permission: { location: 'granted', background: 'granted' } })),
    configure: vi.fn(async () => ({ watching: 1 })),
    status: vi.fn(async () => undefined),
    server: vi.fn(async () => undefined),
    permission: vi.fn(async () => ({ location: 'granted', background: 'granted' })),
    requestForeground: vi.fn(async () => ({ location: 'granted' })),
    requestBackground: vi.fn(async () => ({ location: 'granted', background: 'granted' })),
    currentPosition: vi.fn(async () => null),
    openSettings: vi.fn(async () => undefined),
    left: vi.fn(async () => null),
    addListener: vi.fn(async () => null),
    ...over,
  } satisfies GymReminderPlugin;
  setGymReminderBackend(plugin);
  return plugin;
}

/**
 * A memory router leaves `window.location` alone, so the path has to be rendered to be asserted.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The page opens on the second of two history entries, which leaves `/settings/gym` beneath it for
 * going back. At index 1 `backSteps` answers 1 even for `from: 'find'`, as two steps need an index
 * of at least 2.
 */
function show(path: string, state?: unknown) {
  renderPage(
    <MemoryRouter initialEntries={['/settings/gym', { pathname: path, state }]} initialIndex={1}>
      <Routes>
        <Route
          path="/settings/gym"
          element={
            <>
              <Where />
              <GymReminderPage />
            </>
          }
        />
        <Route
          path="/settings/gym-find"
          element={
            <>
              <Where />
              <AddGymPage />
            </>
          }
        />
        <Route
          path="/settings/gym-edit"
          element={
            <>
              <Where />
              <YourGymPage />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  localStorage.clear();
  // Without this, the gyms held from an earlier test's save would stand in whenever the plugin
  // gives no configuration.
  resetGymReminderMemory();
  storeDoc();
  useUI.setState({ toastMsg: null } as never);
});
afterEach(() => {
  cleanup();
  setGymReminderBackend(undefined);
  vi.restoreAllMocks();
});

describe('the gym reminder page', () => {
  it('with 20 gyms offers no "Add a gym" and says why', async () => {
    fake({ on: true, gyms: gymsOf(20) });
    show('/settings/gym');
    expect(await screen.findByText('That’s 20 gyms, the most a phone can watch.')).toBeTruthy();
    expect(screen.queryByText('Add a gym')).toBeNull();
    expect(screen.getAllByText('120 m')).toHaveLength(20);
  });

  // Moving the end of 06:00–22:00 to 06:00 leaves a window of no length, which is saved as `null`
  // rather than as two equal times.
  it('setting "From" and "Until" to one time switches the quiet hours off', async () => {
    const plugin = fake({ on: true, gyms: [], window: { from: '06:00', to: '22:00' } });
    show('/settings/gym');
    const until = (await screen.findByLabelText('Until')) as HTMLInputElement;
    fireEvent.focus(until);
    fireEvent.change(until, { target: { value: '06:00' } });
    await waitFor(() => expect(plugin.configure).toHaveBeenCalled());
    expect(vi.mocked(plugin.configure).mock.lastCall?.[0]).toMatchObject({ config: { window: null } });
    expect(screen.queryByLabelText('From')).toBeNull();
  });
});

describe('the edit page', () => {
  // No radius is given, so `startingGym` fills in the medium preset, which the saving test below
  // sees as 120.
  const draft = { name: 'Iron Temple', address: 'Karl-Liebknecht-Straße 5', lat: 52.5219, lng: 13.4132 };

  it('stays and says so when the phone refuses the save, keeping what was stored', async () => {
    const plugin = fake({ on: true, gyms: [] }, { configure: vi.fn().mockRejectedValue(new Error('no')) });
    show('/settings/gym-edit', { draft, from: 'find' });
    fireEvent.click(await screen.findByText('Save'));
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('The phone didn’t take the change. Try again.'),
    );
    // The toast has been awaited by now, so these checks see the page after the refusal: one
    // attempt, no navigation, and a stored record that holds the switch but no gyms.
    expect(plugin.configure).toHaveBeenCalledOnce();
    expect(screen.getByTestId('where').textContent).toBe('/settings/gym-edit');
    expect(localStorage.getItem('gym_reminder_v1')).toBe('{"on":true}');
  });

  it('goes back after a good save, with the new gym at 120 m appended', async () => {
    const plugin = fake({ on: true, gyms: gymsOf(1) });
    show('/settings/gym-edit', { draft });
    fireEvent.click(await screen.findByText('Save'));
    await waitFor(() => expect(screen.getByTestId('where').textContent).toBe('/settings/gym'));
    const saved = vi.mocked(plugin.configure).mock.lastCall?.[0] as {
      config: { gyms: { name: string; radius: number }[] };
    };
    // Ids are left out of the comparison because a draft starts with `id: null` and has none to
    // predict.
    expect(saved.config.gyms.map((g) => [g.name, g.radius])).toEqual([
      ['Gym 0', 120],
      ['Iron Temple', 120],
    ]);
  });
});

describe('the find page', () => {
  it('shows the failure line when the search fails', async () => {
    fake({ on: true, gyms: [] });
    // The spy is set before rendering, so no request goes out. The page must show its own
    // sentence, not the error's text.
    vi.spyOn(search, 'findGymPlaces').mockRejectedValue(new Error('search failed: 503'));
    show('/settings/gym-find');
    fireEvent.change(screen.getByLabelText('Find your gym…'), { target: { value: 'iron' } });
    expect(await screen.findByText('The search didn’t answer. Try again in a moment.')).toBeTruthy();
  });
});
