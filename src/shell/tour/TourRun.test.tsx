/*
 * Checks the tour's run view against a small set of fake screens, with the clock, the frame
 * callbacks and the element bounds under the tests' control. The address and the store must be set
 * before show is called, because the run reads both while it mounts. Time then moves only through
 * frames or larger advances inside act, and results are read from the drawn bubble, the address,
 * the stores and the saved tour state. The stores, the overlay and the sandbox live outside React,
 * so the hooks around each test set them up and put them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import { beginWorkout } from '../../workout/startWorkout';
import { setNavigate } from '../navigation';
import { HashRouter, useLocation, useNavigate } from '../router/router';
import { useUI } from '../uiStore';
import { _setAnchorWait, TourRun } from './TourRun';
import { closeTourOverlay, showTourOverlay, tourOverlay } from './tourOverlay';
import { setTourPorts } from './tourPorts';
import { leaveSandbox } from './tourSandbox';
import { readTourState } from './tourState';

/**
 * Taken before any test runs, and written back whole after each one.
 */
const initial = useStore.getState();
const startPressed = vi.fn();
const ticked = vi.fn();

// Elements report the bounds written on them, so the spotlight has something to measure.
function boundsOf(el: Element): DOMRect {
  // The order is top, left, width, height: "200,16,358,48" gives bottom 248 and right 374. An
  // element without the attribute measures zero everywhere.
  const [top = 0, left = 0, width = 0, height = 0] = (el.getAttribute('data-rect') ?? '')
    .split(',')
    .map(Number);
  return {
    top,
    left,
    width,
    height,
    bottom: top + height,
    right: left + width,
    x: left,
    y: top,
    toJSON() {},
  } as DOMRect;
}

/**
 * The Plan and Start buttons exist on every route, the other anchors only on their own, so a step
 * that changes route has to wait for its anchor to appear.
 */
function Screens() {
  const path = useLocation().pathname;
  const navigate = useNavigate();
  return (
    <div className="page">
      <button type="button" data-tour="tab-plan" data-rect="800,80,60,44" onClick={() => navigate('/plan')}>
        Plan
      </button>
      <button type="button" data-tour="start" data-rect="790,165,60,54" onClick={startPressed}>
        Start
      </button>
      {path === '/home' && <div data-tour="today" data-rect="120,16,358,140" />}
      {path === '/plan' && <div data-tour="plan-mode" data-rect="100,16,358,80" />}
      {path === '/workout' && (
        <>
          <div data-tour="set" data-rect="200,16,358,48" />
          <button type="button" data-tour="tick" data-rect="200,320,44,44" onClick={ticked}>
            tick
          </button>
        </>
      )}
    </div>
  );
}

function Harness({ flow, at }: { flow: 'tour' | 'plan' | 'custom' | 'edit' | 'backup'; at: string | null }) {
  const navigate = useNavigate();
  // Registers the router's navigate with the module that TourRun takes appNavigate from, so the
  // run's own route changes go through this HashRouter.
  useEffect(() => setNavigate((to, options) => navigate(to, options)), [navigate]);
  return (
    <>
      <Screens />
      <TourRun flow={flow} at={at} />
    </>
  );
}

/**
 * Counts React commits anywhere under the Profiler, the fake screens included.
 */
let commits = 0;
function show(flow: 'tour' | 'plan' | 'custom' | 'edit' | 'backup', at: string | null = null) {
  return render(
    <HashRouter>
      <Profiler id="tour" onRender={() => (commits += 1)}>
        <Harness flow={flow} at={at} />
      </Profiler>
    </HashRouter>,
  );
}

/**
 * Each 16 ms frame gets an act of its own, so React applies the state and effects of one frame
 * before the next one runs. A single large advance would batch them.
 */
async function frames(n: number) {
  for (let i = 0; i < n; i += 1) await act(async () => vi.advanceTimersByTime(16));
}

beforeEach(() => {
  // Date is faked along with the timers because the run compares Date.now() with its waits.
  // queueMicrotask is on the list too, so the quit that move queues at the end of a flow runs only
  // once time is advanced.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'queueMicrotask',
    ],
  });
  // A plain function is needed here, as an arrow function would not receive the measured element
  // as this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return boundsOf(this);
  });
  // At 390 px wide, the anchors with left 16 and width 358 leave 16 px free on the right.
  window.innerWidth = 390;
  window.innerHeight = 844;
  localStorage.clear();
  window.location.hash = '#/home';
  commits = 0;
  // The wait is a module variable that outlives a test, so it is set anew each time; the times
  // used below count on 2000.
  _setAnchorWait(2000);
  useStore.setState({
    S: { ...initial.S, unit: 'kg', weighIn: false, workouts: [], routines: [], active: null } as never,
  });
  // The ports supply what the sandbox needs from outside; here beginPractice starts a real
  // practice workout in the store.
  setTourPorts({
    beginPractice: (ids) => beginWorkout(ids, null, { practice: true }),
    presetCopy: async () => ({}),
  });
});

// Unmounting comes first, so the run's own cleanup still finds the fake clock. The store is
// restored last, since leaving the sandbox can still change it, and the true replaces the whole
// state instead of merging into it.
afterEach(() => {
  cleanup();
  leaveSandbox();
  closeTourOverlay();
  useUI.setState({ sheets: [] });
  vi.restoreAllMocks();
  vi.useRealTimers();
  useStore.setState(initial, true);
});

/**
 * getByRole passes over hidden elements, so this throws while the bubble has visibility hidden and
 * thereby also checks that it is shown.
 */
function bubble(): HTMLElement {
  return screen.getByRole('dialog');
}

describe('the run view', () => {
  it('points at the anchor and re-draws nothing over many frames while it stands still', async () => {
    show('tour');
    await frames(3);
    expect(bubble().style.visibility).toBe('visible');
    expect(screen.getByText(/^Step 1 of \d+$/)).toBeTruthy();
    expect(document.querySelector('.tour-hole')).not.toBeNull();
    const before = commits;
    // Thirty frames are 480 ms in which the anchor is measured on every frame, but the rounded
    // geometry stays the same.
    await frames(30);
    // Only the one re-draw planned 750 ms after the step became ready may come meanwhile.
    expect(commits - before).toBeLessThanOrEqual(1);
    expect(readTourState().at).toBe('today');
  });

  // The click reaches the real button, whose navigation changes the route; the run reacts to the
  // route, not to the click.
  it('a go step moves on when its route is reached', async () => {
    show('tour', 'go-plan');
    await frames(3);
    await act(async () => {
      fireEvent.click(screen.getByText('Plan'));
    });
    await frames(3);
    expect(window.location.hash).toBe('#/plan');
    expect(screen.getByText(/^Step 3 of \d+$/)).toBeTruthy();
  });

  it('on step start a tap on Start starts no workout and moves on to the pretend one', async () => {
    window.location.hash = '#/library';
    show('tour', 'start');
    await frames(3);
    // Both events are sent because the run catches the press and the click separately, each before
    // the button's own handler can see it.
    fireEvent.pointerDown(screen.getByText('Start'));
    fireEvent.click(screen.getByText('Start'));
    expect(startPressed).not.toHaveBeenCalled();
    await frames(5);
    expect(window.location.hash).toBe('#/workout');
    expect(useStore.getState().tourSandbox).toBe(true);
    expect(screen.getByText('A practice workout')).toBeTruthy();
  });

  // 300 ms after the tap the step still stands; at 360 ms the 350 ms delay has run out.
  it('a tap on tick goes through and the run moves on 350 ms later', async () => {
    window.location.hash = '#/workout';
    show('tour', 'tick');
    await frames(3);
    fireEvent.click(screen.getByText('tick'));
    expect(ticked).toHaveBeenCalledOnce();
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Tick it off')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(60));
    await frames(3);
    expect(screen.queryByText('Tick it off')).toBeNull();
  });

  it('an optional step whose anchor never comes is passed over after the wait', async () => {
    window.location.hash = '#/plan';
    // Has to come before show, as the list of steps is built from the store once per flow.
    useStore.setState({
      S: { ...useStore.getState().S, routines: [{ id: 'r', ex: [] }], week: { 1: 'r' } } as never,
    });
    show('tour', 'plan-body');
    // 1900 ms is still inside the 2000 ms wait; the next 200 ms take it past the end.
    await act(async () => vi.advanceTimersByTime(1900));
    expect(screen.getByText('Muscles at a glance')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(200));
    await frames(3);
    expect(screen.getByText('Programmes and sharing')).toBeTruthy();
  });

  // Anchor polls come every 60 ms, so the first one past the wait is at 2040 ms and makes the step
  // ready. The bubble then stays hidden for up to 700 ms, in case the anchor still turns up, and
  // the later planned re-draw brings it out in the centre.
  it('a step whose anchor is never found shows a centred bubble after the wait', async () => {
    window.location.hash = '#/plan';
    show('tour', 'plan-menu');
    await act(async () => vi.advanceTimersByTime(2100));
    await frames(2);
    expect(screen.getByRole('dialog', { hidden: true }).style.visibility).toBe('hidden');
    await act(async () => vi.advanceTimersByTime(700));
    await frames(2);
    expect(bubble().style.visibility).toBe('visible');
    expect(bubble().getAttribute('data-side')).toBe('center');
    expect(document.querySelector('.tour-hole')).toBeNull();
  });

  it('on the last step the skip button is absent and the main button completes the run', async () => {
    show('custom', 'c-done');
    await frames(3);
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.click(screen.getByText('Done'));
    // The end of the run is queued rather than immediate, so time has to move before the record
    // can be read.
    await frames(2);
    expect(readTourState().tutorials?.custom).toBeTypeOf('number');
  });

  it('skipping a tutorial records nothing', async () => {
    show('custom');
    await frames(3);
    fireEvent.click(screen.getByText('Skip'));
    expect(readTourState().tutorials).toBeUndefined();
  });

  // Polls come every 120 ms. The first gap spans one poll, and the three good polls in the
  // following 360 ms set the count back to zero. The second gap lasts 250 ms, which holds two
  // polls, and the run jumps back.
  it('a lost condition holding for one poll only does not jump back; two polls in a row do', async () => {
    window.location.hash = '#/library';
    useUI.setState({ sheets: [{ id: 's', render: () => null }] as never });
    show('custom', 'c-name');
    await act(async () => vi.advanceTimersByTime(2100));
    expect(screen.getByText('Name it')).toBeTruthy();
    useUI.setState({ sheets: [] });
    await act(async () => vi.advanceTimersByTime(120));
    useUI.setState({ sheets: [{ id: 's', render: () => null }] as never });
    await act(async () => vi.advanceTimersByTime(360));
    expect(screen.getByText('Name it')).toBeTruthy();
    useUI.setState({ sheets: [] });
    await act(async () => vi.advanceTimersByTime(250));
    await frames(3);
    expect(screen.queryByText('Name it')).toBeNull();
    // The selector limits the match to the bubble's title.
    expect(screen.getByText('Create your own exercise', { selector: 'h2' })).toBeTruthy();
  });

  it('the scroll lock cancels a touch move over the dimming but lets a tall bubble scroll', async () => {
    show('tour');
    await frames(3);
    const block = document.querySelector('.tour-block') as HTMLElement;
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    block.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
    const b = bubble();
    // Nothing is laid out in the test DOM, so the heights are written by hand: 600 of content in a
    // 300 box counts as scrollable.
    Object.defineProperty(b, 'scrollHeight', { value: 600, configurable: true });
    Object.defineProperty(b, 'clientHeight', { value: 300, configurable: true });
    const inside = new Event('touchmove', { bubbles: true, cancelable: true });
    b.dispatchEvent(inside);
    expect(inside.defaultPrevented).toBe(false);
  });

  // The step is judged by the route it stands on, /home, and not by the address, still /plan.
  // Judged by the address it would count as reached and throw the user forward again.
  it('going back to a go step on another route enters it, whatever route is still drawn', async () => {
    window.location.hash = '#/plan';
    show('tour', 'plan-mode');
    await frames(3);
    expect(screen.getByText('Week or rotation')).toBeTruthy();
    // Back from plan-mode: go-plan stands on /home, so it is entered, not passed over.
    fireEvent.click(screen.getByText('Back'));
    await frames(3);
    expect(window.location.hash).toBe('#/home');
    expect(screen.getByText('Off to Plan')).toBeTruthy();
  });

  // Passing over follows the direction of travel: forwards it lands on the step after, backwards
  // on the step before.
  it('a go step already on its route is never shown, and going back passes it over again', async () => {
    window.location.hash = '#/settings';
    show('backup', 'b-go-settings');
    await frames(3);
    expect(screen.getByText('Data & backup')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    await frames(3);
    expect(
      screen.getByText(
        'Where your data goes in and out. We only point, nothing runs until you tap it yourself.',
      ),
    ).toBeTruthy();
  });

  // Entering a step switches the sandbox to what that step needs, in both directions, so going
  // back has to build the practice workout again.
  it('going back from go-stats to finish re-enters the practice sandbox with a fresh pretend workout', async () => {
    show('tour', 'go-stats');
    await frames(3);
    expect(useStore.getState().tourSandbox).toBe(false);
    fireEvent.click(screen.getByText('Back'));
    await frames(3);
    expect(useStore.getState().tourSandbox).toBe(true);
    expect((useStore.getState().S.active as { routineIds?: string[] } | null)?.routineIds).toEqual([
      'tour-sample',
    ]);
  });

  it('the last step offers the tutorials; choosing one ends the main tour and starts it', async () => {
    // show mounts TourRun directly, without the overlay, so the overlay's state is set by hand for
    // the choice to replace.
    showTourOverlay({ kind: 'run', at: 'done' });
    show('tour', 'done');
    await frames(3);
    fireEvent.click(screen.getByText('Export & import'));
    expect(readTourState().done).toBeTypeOf('number');
    expect(tourOverlay()).toEqual({ kind: 'run', at: null, flow: 'backup' });
  });

  it('a history pop to another place ends the run and counts the main tour as done', async () => {
    showTourOverlay({ kind: 'run', at: null });
    show('tour');
    await frames(3);
    await act(async () => {
      // replaceState changes the address without firing popstate, so the event is dispatched
      // separately to imitate the browser's back button.
      window.history.replaceState(window.history.state, '', '#/stats');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(tourOverlay()).toBeNull();
    expect(readTourState().done).toBeTypeOf('number');
  });
});
