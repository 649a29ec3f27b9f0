/*
 * Renders the bottom bar and its neighbours and checks which tab lights, what a tap or a hold on
 * Start leads to, how elapsed time reads, when the back-to-top button shows and how a stuck smooth
 * scroll ends. The bar tests share one path: setDoc puts a document and a user into the real
 * store, renderBar mounts the bar in a memory router beside a probe that copies the location into
 * a module variable, and the assertions read that variable, the DOM or the two callback mocks.
 * Fake timers are installed before each test, so one that needs real time has to switch over
 * itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { MemoryRouter, useLocation } from '../router/router';
import { wireSubsystems } from '../wiring';
import { BackToTopButton } from './BackToTopButton';
import { formatElapsed } from './ElapsedClock';
import { scrollToTop } from './scrollToTop';
import { TabBar } from './TabBar';
import { litTab } from './tabs';

// Runs once at import, before the snapshot below, so whatever the wiring changes in the store
// belongs to the state tests start from.
wireSubsystems();

/**
 * Each setDoc spreads its patch over this snapshot, not over the current state, so a second call
 * drops what the first one set.
 */
const initial = useStore.getState();
let where = '';

/**
 * Writes the location during render, so after a navigation the tests can compare a plain string
 * such as "/home?x=1".
 */
function Where() {
  const location = useLocation();
  where = `${location.pathname}${location.search}`;
  return null;
}

/**
 * Leaving the user out means signed in. Only undefined triggers the default, so passing null
 * really signs everyone out.
 */
function setDoc(patch: Partial<UserDocument>, user: unknown = { id: 'u1' }) {
  useStore.setState({ S: { ...initial.S, ...patch }, user: user as never });
}

/**
 * Splits the path at the question mark because the router entry wants the parts apart: "/home?x=1"
 * becomes pathname "/home" and search "?x=1".
 */
function renderBar(path = '/home', state?: unknown) {
  const onStart = vi.fn();
  const onPick = vi.fn();
  render(
    <MemoryRouter
      initialEntries={[
        { pathname: path.split('?')[0], search: path.includes('?') ? `?${path.split('?')[1]}` : '', state },
      ]}
    >
      <TabBar onStart={onStart} onPick={onPick} />
      <Where />
    </MemoryRouter>,
  );
  return {
    onStart,
    onPick,
    // Looks the button up afresh on each call, under whichever name it carries at that moment.
    start: () => screen.getByRole('button', { name: /Start|Workout|Resume|Edit workout|\d+:\d\d/ }),
  };
}

/**
 * The week plan is keyed by day number as a string, "0" for Sunday to "6" for Saturday, so a
 * routine stored under this key is planned for today.
 */
const weekday = String(new Date().getDay());
const legs = { id: 'r1', name: 'Legs', emoji: 'legs', ex: [{ id: '0043' }] };
const empty = { id: 'r2', name: 'Empty', emoji: 'barbell', ex: [] };

beforeEach(() => {
  vi.useFakeTimers();
  setDoc({});
});

// Unmounting comes first, while the fake clock is still installed, so the components clear their
// timers on the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S, user: initial.user });
  window.scrollTo(0, 0);
});

describe('litTab', () => {
  // An empty path counts as home, and a segment with no entry in the table, such as plan, lights
  // itself. Only muscles looks at the state: opened from /stats it lights Stats, otherwise
  // Exercises.
  it.each([
    ['/home', undefined, 'home'],
    ['', undefined, 'home'],
    ['/plan/r/x', undefined, 'plan'],
    ['/history', undefined, 'stats'],
    ['/measurements', undefined, 'stats'],
    ['/settings/look', undefined, 'home'],
    ['/trainer/m/3', undefined, 'home'],
    ['/muscles', undefined, 'library'],
    ['/muscles', { from: '/stats' }, 'stats'],
    ['/muscles', { from: '/library' }, 'library'],
  ])('%s with state %j lights %s', (path, state, tab) => {
    expect(litTab(path, state)).toBe(tab);
  });
});

describe('TabBar', () => {
  it('draws nothing while nobody is signed in and no guest is known', () => {
    setDoc({}, null);
    const { container } = render(
      <MemoryRouter>
        <TabBar onStart={() => {}} />
      </MemoryRouter>,
    );
    expect(container.innerHTML).toBe('');
  });

  // Being offline is not enough for a dot: it appears only while the connection banner is switched
  // off, so the problem is told in one place.
  it.each([
    ['switched off and the server unreachable', false, 'offline', true],
    ['switched on, where the banner tells it instead', true, 'offline', false],
    ['switched off with everything synced', false, 'ok', false],
  ] as const)('puts a dot on Home with the connection banner %s', async (_name, connStatus, status, dot) => {
    setDoc({ connStatus } as Partial<UserDocument>);
    useStore.setState({
      sync: { ...initial.sync, status, offline: status === 'offline', server: 'https://gym.example.com' },
    });
    // The dot's code loads once a server is in play: wait for it, on the real clock, before reading
    // the label.
    vi.useRealTimers();
    await import('../../store/account/HomeTabDot');
    renderBar('/workout');
    await waitFor(() => {
      // Matches the start of the name only, because the dot lengthens it from "Home" to "Home,
      // Connection problem".
      const home = screen.getByRole('button', { name: /^Home/ });
      expect(home.getAttribute('aria-label')).toBe(dot ? 'Home, Connection problem' : null);
    });
  });

  it('lights the tab of the page and navigates to another tab, replacing the entry', () => {
    renderBar('/history');
    expect(screen.getByRole('button', { name: 'Stats' }).getAttribute('aria-current')).toBe('page');
    expect(document.getElementById('tabbar')).not.toBe(null);
    fireEvent.click(screen.getByRole('button', { name: 'Plan' }));
    expect(where).toBe('/plan');
  });

  it('goes to the bare path when the current tab has a query, and does nothing at the top otherwise', () => {
    renderBar('/home?x=1');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(where).toBe('/home');
    const scroll = vi.spyOn(window, 'scrollTo');
    // The query is gone now, so this tap reaches tapActiveTab, which has nothing to scroll at
    // position 0 and looks for a search field only on /library.
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(where).toBe('/home');
    expect(scroll).not.toHaveBeenCalled();
  });

  it('with startPick "ask" opens the picker on a tap and starts nothing', () => {
    // A filled routine is planned for today on purpose: it shows that "ask" wins over the plan.
    setDoc({ startPick: 'ask', routines: [legs], week: { [weekday]: 'r1' } });
    const { onStart, onPick, start } = renderBar();
    fireEvent.click(start());
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
    expect(where).toBe('/home');
  });

  it('starts the routines planned for today', () => {
    setDoc({ routines: [legs, empty], week: { [weekday]: ['r1', 'r2'] } });
    const { onStart, start } = renderBar();
    fireEvent.click(start());
    // The empty routine is passed along too. One planned routine with exercises is enough to
    // start, and the ids are not filtered.
    expect(onStart).toHaveBeenCalledWith(['r1', 'r2']);
  });

  it.each([
    ['a rest day', { routines: [legs], week: {} }],
    ['a day whose routines have no exercises', { routines: [empty], week: { [weekday]: 'r2' } }],
  ])('opens the start screen on %s', (_name, doc) => {
    // In both cases startToday returns false and the click falls through to the navigation;
    // starting from /plan makes that move visible.
    setDoc(doc);
    const { onStart, start } = renderBar('/plan');
    fireEvent.click(start());
    expect(onStart).not.toHaveBeenCalled();
    expect(where).toBe('/workout');
  });

  it('opens the picker once after a 450 ms hold, and the lift does not start a workout', () => {
    setDoc({ routines: [legs], week: { [weekday]: 'r1' } });
    const vibrate = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const { onStart, onPick, start } = renderBar();
    fireEvent.pointerDown(start());
    act(() => vi.advanceTimersByTime(449));
    expect(onPick).not.toHaveBeenCalled();
    // The 450th millisecond fires the hold. The lift then finds no timer to cancel, and the click
    // after it is swallowed by the held flag.
    act(() => vi.advanceTimersByTime(1));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(10);
    fireEvent.pointerUp(start());
    fireEvent.click(start());
    act(() => vi.advanceTimersByTime(2000));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
    expect(where).toBe('/home');
    // The swallowed click has cleared the flag, so a second, short press works as an ordinary tap.
    fireEvent.pointerDown(start());
    fireEvent.pointerUp(start());
    fireEvent.click(start());
    expect(onStart).toHaveBeenCalledWith(['r1']);
  });

  it('cancels the hold when the finger lifts early', () => {
    const { onPick, start } = renderBar();
    fireEvent.pointerDown(start());
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(start());
    // Together with the first 300 ms this goes well past 450, so a timer that survived the lift
    // would have opened the picker.
    act(() => vi.advanceTimersByTime(1000));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('shows the elapsed time of a running workout elsewhere and counts on; paused it stands still', () => {
    vi.setSystemTime(new Date('2026-03-02T10:00:00'));
    // 12 minutes 34 seconds are 754 seconds, so the start lies 754,000 ms before the fixed time
    // and one tick later the text reads 12:35.
    const start = Date.now() - (12 * 60 + 34) * 1000;
    setDoc({ active: { id: 'w', d: '2026-03-02', start, routineIds: [], name: 'Freestyle', entries: [] } });
    renderBar('/stats');
    const button = screen.getByRole('button', { name: 'Resume' });
    expect(button.className).toContain('rec');
    expect(button.textContent).toBe('12:34');
    act(() => vi.advanceTimersByTime(1000));
    expect(button.textContent).toBe('12:35');
    // While a workout runs, pressing must not arm the hold. If it did, the held flag would swallow
    // the click at the end and the page would stay on /stats.
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(1000));
    act(() =>
      setDoc({
        active: {
          id: 'w',
          d: '2026-03-02',
          start,
          routineIds: [],
          name: 'Freestyle',
          entries: [],
          pausedAt: start + 60_000,
        },
      }),
    );
    // The pause lies 60,000 ms after the start, so the text drops to 1:00 whatever the current
    // time is, and later ticks cannot move it.
    expect(button.textContent).toBe('1:00');
    act(() => vi.advanceTimersByTime(5000));
    expect(button.textContent).toBe('1:00');
    fireEvent.click(button);
    expect(where).toBe('/workout');
  });

  // The start time is valid in each row, so a clock would be possible; the path, the edit or the
  // backfill makes the button show words instead.
  it.each([
    ['on /workout', '/workout', {}, 'Workout'],
    ['while a finished workout is edited', '/home', { editingWorkoutId: 'x' }, 'Edit workout'],
    [
      'for a workout logged afterwards',
      '/home',
      { backfill: { durationMin: 60, replaceId: null } },
      'Resume',
    ],
  ])('labels the running workout %s', (_name, path, extra, label) => {
    setDoc({
      active: {
        id: 'w',
        d: '2026-03-02',
        start: Date.now(),
        routineIds: [],
        name: 'Freestyle',
        entries: [],
        ...extra,
      },
    });
    renderBar(path);
    expect(screen.getByRole('button', { name: label }).textContent).toBe(label);
  });
});

describe('ElapsedClock text', () => {
  // Part seconds are cut off, not rounded, so 59,999 ms is still 0:59. A start in the future gives
  // a negative span, which reads as zero.
  it.each([
    [0, '0:00'],
    [59_999, '0:59'],
    [(75 * 60 + 3) * 1000, '75:03'],
    [-5000, '0:00'],
  ])('%i ms read %s', (ms, text) => {
    expect(formatElapsed(ms)).toBe(text);
  });
});

describe('BackToTopButton', () => {
  // Sends the scroll event by hand inside act, so the button has measured and rendered again
  // before the next assertion.
  function scrollTo(y: number) {
    act(() => {
      window.scrollTo(0, y);
      window.dispatchEvent(new Event('scroll'));
    });
  }

  // At 2 screens the button is still hidden, at 3 it has passed 2.5, and at 1.5 it stays because
  // hiding needs less than 1. The tap dismisses it, so 3 screens no longer bring it back until 0.5
  // has cleared the dismissal.
  it('shows after three screens, stays at 1.5, and keeps away after a tap until near the top', () => {
    const h = window.innerHeight;
    render(<BackToTopButton path="/home" />);
    // While hidden the button carries aria-hidden, which a role query skips unless told otherwise.
    const button = screen.getByRole('button', { hidden: true });
    scrollTo(2 * h);
    expect(button.className).toBe('totop');
    scrollTo(3 * h);
    expect(button.className).toBe('totop on');
    expect(document.body.classList.contains('totop-on')).toBe(true);
    scrollTo(1.5 * h);
    expect(button.className).toBe('totop on');
    fireEvent.click(button);
    scrollTo(3 * h);
    expect(button.className).toBe('totop');
    scrollTo(0.5 * h);
    scrollTo(3 * h);
    expect(button.className).toBe('totop on');
  });

  it('is off on the workout page', () => {
    const { container } = render(<BackToTopButton off path="/workout" />);
    expect(container.innerHTML).toBe('');
    expect(document.body.classList.contains('totop-on')).toBe(false);
  });
});

describe('scrollToTop', () => {
  it('finishes a smooth scroll that got stuck with a jump', () => {
    window.scrollTo(0, 2000);
    const calls: unknown[] = [];
    // The mock records the call without moving the page, so the position stays at 2000. The check
    // after 120 ms sees no progress and jumps, long before the 900 ms limit.
    const spy = vi.spyOn(window, 'scrollTo').mockImplementation((arg) => {
      calls.push(arg);
    });
    scrollToTop();
    expect(calls).toEqual([{ top: 0, behavior: 'smooth' }]);
    vi.advanceTimersByTime(120);
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject({ top: 0 });
    spy.mockRestore();
  });
});
