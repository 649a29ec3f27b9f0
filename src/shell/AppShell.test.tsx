/*
 * Draws the whole shell on an in-memory router and checks which gate, page and chrome appear for a
 * given store state. Each test puts its state into the store before rendering, then waits for a
 * heading or text, since the screens arrive asynchronously. A small probe beside the shell records
 * the addresses passed through, so the last test can tell where a detour ended. The store, scroll
 * memory and body classes outlive a render and are reset around each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatsScreen } from '../lib/boot/screens';
import { ModeChoiceScreen, WelcomeScreen } from '../lib/boot/shellSlots';
import { setNotificationPermissionsBackend } from '../platform/notificationPermission';
import { useStore } from '../store';
import { GUEST_KEY } from '../store/boot/boot';
import { startHistoryEdit } from '../store/historyEdit';
import type { StoreState, UserDocument, Workout } from '../store/types';
import * as flows from '../workout/flows';
import { WorkoutLoggerScreen } from '../workout/WorkoutLoggerScreen';
import { AppShell } from './AppShell';
import { appNavigate } from './navigation';
import { resetScrollMemory } from './PageStack';
import { MemoryRouter, useLocation } from './router/router';
import { wireSubsystems } from './wiring';

// The shell takes its routes, gates and actions from slots and draws nothing for an empty one, so
// the wiring has to be done before the first render.
wireSubsystems();

// The screens these tests draw load on first use. Loading their modules before any test starts
// keeps each test's wait about drawing, not about how busy the machine is.
beforeAll(async () => {
  await Promise.all([
    StatsScreen.load(),
    WorkoutLoggerScreen.load(),
    ModeChoiceScreen.load(),
    WelcomeScreen.load(),
  ]);
});

let initial: StoreState;
beforeEach(() => {
  // Taken before each test and put back afterwards with the replace flag, so keys a test added do
  // not survive a merge.
  initial = useStore.getState();
  resetScrollMemory();
});
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
  // The shell marks the body itself, which lies outside the rendered tree, so unmounting alone is
  // not relied on to clear it.
  document.body.className = '';
  vi.restoreAllMocks();
});

const paths: string[] = [];

/**
 * Has to sit inside the router to read its location. It notes the address on each render, so
 * repeats are possible and only the last entry is a firm answer.
 */
function Probe() {
  const location = useLocation();
  paths.push(`${location.pathname}${location.search}`);
  return null;
}

function open(path: string, state: Partial<StoreState>, guest = false) {
  if (guest) localStorage.setItem(GUEST_KEY, '1');
  // Set before rendering, as is the guest key, so the first draw already sees the wanted gate and
  // not the one of the default state.
  useStore.setState(state);
  paths.length = 0;
  render(
    <MemoryRouter initialEntries={[path]}>
      <AppShell />
      <Probe />
    </MemoryRouter>,
  );
}

const tabBar = () => document.getElementById('tabbar');

describe('the gates', () => {
  it('shows only the logo until the store is ready or someone is known', () => {
    // Neither ready nor a known user: the shell returns early with the logo, so pages, tab bar and
    // toast are all absent.
    open('/home', { ready: false, user: null });
    expect(document.querySelector('.gate-logo svg')).not.toBeNull();
    expect(document.getElementById('app')).toBeNull();
    expect(tabBar()).toBeNull();
    expect(document.getElementById('toast')).toBeNull();
  });

  it('shows the routes at once for a recorded user, before the store is ready', async () => {
    // A recorded user is enough to pass the logo gate although `ready` is still false.
    open('/home', { ready: false, user: { id: 'u1' } });
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(tabBar()).not.toBeNull();
  });

  it.each([
    [
      'the phone onboarding',
      { needsMobileOnboarding: true, permSteps: true },
      'How do you want to use Vantrel?',
    ],
    [
      'the permission steps',
      { needsMobileOnboarding: false, permSteps: true },
      'Never miss the end of a rest',
    ],
  ])('shows %s without the chrome', async (_name, flags, heading) => {
    // A phone whose notification permission is still undecided.
    setNotificationPermissionsBackend({ check: async () => 'prompt', request: async () => 'granted' });
    try {
      // Opened as a guest, because both gates ask for someone to be in; otherwise the welcome
      // screen would come. The first case sets both flags and shows that the onboarding goes
      // before the permission steps.
      open('/home', { ready: true, ...flags }, true);
      await screen.findByRole('heading', { name: heading });
      expect(tabBar()).toBeNull();
    } finally {
      // In a finally, so a failed expectation does not leave the undecided permission to the tests
      // that follow.
      setNotificationPermissionsBackend(undefined);
    }
  });

  it('shows the welcome screen once ready with nobody signed in, and the routes for a guest', async () => {
    open('/home', { ready: true, user: null });
    await screen.findByText('Your workouts. Your weights. Your profile.');
    act(() => {
      localStorage.setItem(GUEST_KEY, '1');
      // Writing to localStorage does not tell the store's listeners. The empty update does, and
      // the shell then notices the guest.
      useStore.setState({});
    });
    await screen.findByRole('heading', { name: 'Vantrel' });
    expect(tabBar()).not.toBeNull();
  });

  it('hides the chrome on the running workout and marks the body', async () => {
    // The chrome goes only when both hold: the path is /workout and a workout is active. Either
    // one alone leaves the tab bar.
    open(
      '/workout',
      {
        ready: true,
        S: {
          ...initial.S,
          active: { id: 'w', d: '2025-01-01', start: 1, routineIds: [], name: 'Freestyle', entries: [] },
        },
      },
      true,
    );
    await screen.findByRole('heading', { name: 'Freestyle' });
    expect(tabBar()).toBeNull();
    expect(document.body.classList.contains('no-tabbar')).toBe(true);
  });

  it('closes the editor of a finished workout before going where the user tapped', async () => {
    // The spy still runs the real function, so the editor really closes and the active workout can
    // be checked below.
    const close = vi.spyOn(flows, 'closeWorkoutEditor');
    // An edit left unchanged closes without asking; the ask itself is the edit sheets' concern.
    const saved = {
      id: 'old',
      d: '2025-01-01',
      start: Date.parse('2025-01-01T17:00:00Z'),
      end: Date.parse('2025-01-01T18:00:00Z'),
      name: 'Freestyle',
      routineIds: [],
      entries: [{ id: '0025', sets: [{ w: 60, r: 8, done: true }] }],
      prs: [],
    } as unknown as Workout;
    const S = { ...initial.S, workouts: [saved] } as UserDocument;
    // Turns the saved workout into the active one as an edit. The shell's detour depends on that
    // editing mark; an ordinary running workout would be left without it.
    const editing = startHistoryEdit(S, saved);
    open('/workout', { ready: true, S: { ...S, active: editing } }, true);
    await screen.findByRole('heading', { name: 'Freestyle' });
    // The shell sees the move away from /workout, goes back there, closes the editor and only then
    // goes on to the wanted address.
    act(() => appNavigate('/stats?tab=1'));
    await screen.findByRole('heading', { name: 'Stats' });
    // One call only: the step back to /workout does not start the detour again, and on the final
    // move nothing is being edited any more.
    expect(close).toHaveBeenCalledTimes(1);
    expect(useStore.getState().S.active).toBeNull();
    // The query is part of the remembered address, so the tab survives the detour.
    expect(paths.at(-1)).toBe('/stats?tab=1');
  });
});
