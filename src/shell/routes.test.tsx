/*
 * Draws the app's route table in a memory router and checks where a path ends, given the store's
 * state. `open` empties the shared `seen` list, sets the store and renders; `Current` notes the
 * location and move type whenever it draws, and `last` reads the newest note. Redirects and lazy
 * screens take time, so a test that expects one waits for its heading before reading `last`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdminScreen, CheckInScreen, CoachChatScreen, TrainerRoute } from '../lib/boot/screens';
import { useStore } from '../store';
import type { StoreState } from '../store/types';
import { WorkoutLoggerScreen } from '../workout/WorkoutLoggerScreen';
import { WorkoutStartScreen } from '../workout/WorkoutStartScreen';
import { MemoryRouter, useLocation, useNavigationType } from './router/router';
import { AppRoutes } from './routes';
import { countEveryScreenBuilt } from './screensBuilt';
import { UnderPageContext } from './underPage';

// The screens these tests draw load on first use. Loading their modules before any test starts
// keeps each test's wait about drawing, not about how busy the machine is. The loading itself
// is transforming most of the app's modules, which on a busy machine takes longer than a hook's
// usual ten seconds.
beforeAll(async () => {
  await Promise.all(
    [AdminScreen, CheckInScreen, CoachChatScreen, TrainerRoute, WorkoutLoggerScreen, WorkoutStartScreen].map(
      (s) => s.load(),
    ),
  );
}, 60_000);

let initial: StoreState;
beforeEach(() => {
  initial = useStore.getState();
});
afterEach(() => {
  // Unmounting comes first, so no mounted screen redraws or navigates when the store is put back.
  cleanup();
  countEveryScreenBuilt(false);
  // The `true` replaces the state instead of merging, so keys a test added don't leak into the
  // next.
  useStore.setState(initial, true);
});

const seen: { path: string; kind: string }[] = [];

/**
 * Takes its notes during render, so a redraw at the same place adds a repeat; only the newest note
 * tells where a test ended.
 */
function Current({ under = false }: { under?: boolean }) {
  const location = useLocation();
  const kind = useNavigationType();
  seen.push({ path: location.pathname, kind });
  return (
    <UnderPageContext.Provider value={under}>
      <AppRoutes location={location} />
    </UnderPageContext.Provider>
  );
}

/**
 * The store is set before the first draw, so the routes see the test's state at once. `state` is
 * spread last, so `ready: false` wins over the default. The merge is shallow: a test that changes
 * `S` must spread the rest of it, and what an earlier `open` in the same test set stays.
 */
function open(path: string, state: Partial<StoreState> = {}, under = false) {
  seen.length = 0;
  useStore.setState({ ready: true, ...state });
  render(
    <MemoryRouter initialEntries={[path]}>
      <Current under={under} />
    </MemoryRouter>,
  );
}

const last = () => seen[seen.length - 1];

describe('the route table', () => {
  it.each([
    ['/nowhere', '/home'],
    ['/', '/home'],
    ['/plan/r/x/more', '/home'],
  ])('an unknown path %s ends at %s, replacing the entry', async (path, expected) => {
    open(path);
    await screen.findByRole('heading', { name: 'Vantrel' });
    // REPLACE shows that the bad path left no entry behind; after a pushed redirect, a step back
    // would land on it and be sent forward again.
    expect(last()).toEqual({ path: expected, kind: 'REPLACE' });
  });

  it('sends /coach to /home while the coach module is off', async () => {
    open('/coach', { S: { ...initial.S, modules: { coach: false } } });
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(last()).toEqual({ path: '/home', kind: 'REPLACE' });
  });

  it.each(['/coach', '/coach/intake'])(
    'sends %s, whose screen is not built yet, to /home for a signed-in admin with every module on',
    async (path) => {
      // Sign-in, admin rights and these three modules are all granted, so lacking one of them
      // can't be what sends the user home.
      open(path, {
        user: { id: 'u1', admin: true },
        S: { ...initial.S, modules: { coach: true, checkin: true, community: true } },
      });
      await screen.findByRole('heading', { name: 'Vantrel' });
      expect(last()).toEqual({ path: '/home', kind: 'REPLACE' });
    },
  );

  it('opens the assistants screen', async () => {
    open('/assistants');
    await screen.findByRole('heading', { name: 'Use your subscription' });
    expect(last()?.path).toBe('/assistants');
  });

  it('sends /coach/proposal to /coach while the module is on', async () => {
    // A signed-in user of a server with a coach, who has answered the intake.
    const coach = {
      consent: { agreedAt: '2025-01-01T00:00:00.000Z', version: 3 },
      profile: { goal: 'muscle' },
    };
    open('/coach/proposal', {
      S: { ...initial.S, modules: { coach: true }, coach } as typeof initial.S,
      user: { id: 'u1' },
      config: { coach: { enabled: true } },
    });
    await screen.findByRole('heading', { name: 'Coach' });
    expect(last()).toEqual({ path: '/coach', kind: 'REPLACE' });
  });

  it('opens the check-in screen while its module is on, and goes home without it', async () => {
    open('/checkin');
    await screen.findByRole('heading', { name: 'Check in' });
    // Without this the first tree would still be mounted, redraw on the new store state and add
    // its own notes to `seen`.
    cleanup();
    open('/checkin', { S: { ...initial.S, modules: { checkin: false } } });
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(last()).toEqual({ path: '/home', kind: 'REPLACE' });
  });

  it('shows nothing on /admin before the store is ready and goes home once it is', async () => {
    countEveryScreenBuilt(true);
    open('/admin', { ready: false, user: { id: 'u1' } });
    // Checked without waiting: before `ready` the page must be empty and the path kept, since a
    // redirect now would lose it.
    expect(document.body.textContent).toBe('');
    expect(last().path).toBe('/admin');
    act(() => useStore.setState({ ready: true }));
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(last()).toEqual({ path: '/home', kind: 'REPLACE' });
  });

  it('shows the admin console to an admin', async () => {
    open('/admin', { user: { id: 'u1', admin: true } });
    await screen.findByRole('heading', { name: 'Admin' });
  });

  it('keeps the trainer pages for signed-in trainers and sends everyone else home', async () => {
    // Each step changes one condition: first no user, then a user with sharing on, then the same
    // user and role with `on` false.
    const trainer = { trainers: { on: true, roles: { trainer: true } } };
    open('/trainer', { user: null, config: trainer });
    await screen.findByRole('heading', { name: 'Vantrel' });
    cleanup();
    open('/trainer', { user: { id: 'u1' }, config: trainer });
    await screen.findByRole('heading', { name: 'Trainer' });
    cleanup();
    // Roles left over from before sharing was switched off count for nothing.
    open('/trainer', { user: { id: 'u1' }, config: { trainers: { on: false, roles: { trainer: true } } } });
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(last()).toEqual({ path: '/home', kind: 'REPLACE' });
  });

  it('waits on the trainer pages until the server configuration is there', async () => {
    // A null config means the roles aren't known yet, not that the user has none; a redirect here
    // would lose the path before they arrive.
    open('/trainer/m/7', { user: { id: 'u1' }, config: null });
    await screen.findByText('Loading…');
    act(() => useStore.setState({ config: { trainers: { on: true, roles: { lead: true } } } as never }));
    // Not paired here: the member's detail says why in its alert line, and the route stays.
    await screen.findByRole('alert');
    expect(last().path).toBe('/trainer/m/7');
  });

  it('draws the logger on /workout while a workout runs, else the start screen', async () => {
    open('/workout');
    await screen.findByRole('heading', { name: 'Start workout' });
    // Spreads the store's present `S`, not `initial.S`, so anything written since the first draw
    // is kept. The path doesn't change: `active` alone swaps the screen, even with no entries.
    act(() =>
      useStore.setState({
        S: {
          ...useStore.getState().S,
          active: { id: 'w', d: '2025-01-01', start: 1, routineIds: [], name: 'Freestyle', entries: [] },
        },
      }),
    );
    await screen.findByRole('heading', { name: 'Freestyle' });
  });

  it('never navigates from the page under the back swipe', async () => {
    open('/nowhere', {}, true);
    // There is no heading to wait for, so an empty async `act` gives a redirect time to run. One
    // from the page under would move the shared router, as `useNavigate` acts on its history
    // whatever location is drawn.
    await act(async () => {});
    expect(last().path).toBe('/nowhere');
  });
});
