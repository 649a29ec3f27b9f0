/*
 * Drives the sticker listener through a fake source of app links and checks which workout and
 * navigation calls come out. The flow, navigation and gym-switch modules are spies, while the
 * store, the link parsing and the tag actions run for real. A test must install its link source
 * before it starts a listener, because the listener asks for the launch link as it starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLinkSource, setAppLinkSource } from '../../platform/appLinks';
import { useStore } from '../../store';
import { installDeepLinks, todayRoutineIds } from '../deepLinks';
import { startTagListener } from './tagListener';

/**
 * Hoisted because the mock factories run before the file's ordinary statements and need these
 * spies to exist by then.
 */
const calls = vi.hoisted(() => ({
  startFlow: vi.fn((_ids: string[]) => {}),
  goToWorkout: vi.fn(),
  appNavigate: vi.fn(),
  gymSwitch: vi.fn(async () => false),
}));
vi.mock('../../workout/flows', () => ({ startFlow: calls.startFlow }));
vi.mock('../../shell/navigation', () => ({ goToWorkout: calls.goToWorkout, appNavigate: calls.appNavigate }));
vi.mock('../../workout/equipment/gyms/gymSwitch', () => ({ switchGymByLocation: calls.gymSwitch }));

const initial = useStore.getState();
const routine = (id: string) => ({ id, name: id, ex: [{ id: '0025', sets: 3 }] });

/** The phone's links: the one the app was launched with, and those opened while it runs. */
function phoneLinks(launch: string | null = null) {
  const listeners: Array<(url: string) => void> = [];
  const source: AppLinkSource = {
    async onUrlOpen(listener) {
      listeners.push(listener);
      // Removal does nothing here, so a stopped listener would still be called; each test makes
      // its own source with an empty list.
      return () => {};
    },
    launchUrl: async () => launch,
  };
  setAppLinkSource(source);
  return {
    open(url: string) {
      // Both the app link handler and the sticker listener can be registered, and each gets the
      // link, which is how a double start would show.
      for (const listener of listeners) listener(url);
    },
  };
}

const appHandlers = () => ({
  getS: () => useStore.getState().S,
  nav: vi.fn(),
  navToWorkout: vi.fn(),
  startFlow: calls.startFlow,
  bwSheet: vi.fn(),
  // The date is fixed to a Wednesday, so the week entry 3 applies and "today" gives ['b'].
  todayIds: (doc: unknown) => todayRoutineIds(doc, '2026-03-11'),
  finishSheet: vi.fn(),
});

// What a sticker does loads with the first sticker link; loaded here, a second flow that a link
// would start shows within the few turns each test waits.
beforeAll(async () => {
  await import('./tagActions');
});

// Every test starts a minute after the last, so the shared gate of links never carries over.
let clock = Date.UTC(2026, 2, 11, 9, 0, 0);
beforeEach(() => {
  clock += 60_000;
  // Only the date is faked: the listener's zero-delay timer and the waits below still run on real
  // timeouts.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  window.location.hash = '#/';
  // Wednesday's routine "b" is planned: a sticker's start would pick it.
  useStore.setState({
    S: {
      ...initial.S,
      routines: [routine('a'), routine('b')],
      week: { 3: 'b' },
      lastGymCardId: 'c1',
    } as never,
  });
});

afterEach(() => {
  setAppLinkSource(null);
  useStore.setState(initial, true);
  vi.clearAllMocks();
  vi.useRealTimers();
});

/**
 * Gives pending promises and zero-delay timers 20 ms of real time, so that a "not called" check
 * afterwards means something.
 */
const settle = () => vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('links of the app’s scheme that start a workout', () => {
  it.each([
    ['vantrel://start?r=a', ['a']],
    ['vantrel://start?today=1', ['b']],
  ])('%s starts one flow, the link’s own, with the sticker listener running too', async (url, flows) => {
    const links = phoneLinks();
    const stopApp = await installDeepLinks(appHandlers());
    const tags = startTagListener(true);
    await settle();
    links.open(url);
    await vi.waitFor(() => expect(calls.startFlow).toHaveBeenCalled());
    await settle();
    // One call with one argument, such as [[['a']]] for r=a; a second start would add an entry and
    // fail.
    expect(calls.startFlow.mock.calls).toEqual([[flows]]);
    expect(calls.goToWorkout).not.toHaveBeenCalled();
    tags.stop();
    stopApp();
  });

  it('leaves the finish link to the app link handler alone', async () => {
    const links = phoneLinks();
    const tags = startTagListener(true);
    await settle();
    // The app link handler isn't installed in this test, so a start seen here could only come from
    // the sticker listener.
    links.open('vantrel://start?do=finish');
    await settle();
    expect(calls.startFlow).not.toHaveBeenCalled();
    expect(calls.goToWorkout).not.toHaveBeenCalled();
    tags.stop();
  });
});

describe('a sticker that launched the app', () => {
  it('starts today’s workout from the launch link', async () => {
    phoneLinks('https://vantrel.app/nfc?do=start');
    const tags = startTagListener(true);
    await vi.waitFor(() => expect(calls.startFlow).toHaveBeenCalled());
    await settle();
    expect(calls.startFlow.mock.calls).toEqual([[['b']]]);
    tags.stop();
  });

  it('waits for the store with the launch link, then opens the check-in on the current card', async () => {
    // The link names a card that is neither c1 nor c2, so the current card must stay c1.
    useStore.setState({ S: { ...useStore.getState().S, gymCards: [{ id: 'c1' }, { id: 'c2' }] } as never });
    phoneLinks('vantrel://checkin?card=gone');
    const tags = startTagListener(false);
    await settle();
    expect(calls.appNavigate).not.toHaveBeenCalled();
    tags.setReady(true);
    await vi.waitFor(() => expect(calls.appNavigate).toHaveBeenCalledWith('/checkin'));
    await settle();
    expect(calls.appNavigate).toHaveBeenCalledTimes(1);
    expect((useStore.getState().S as { lastGymCardId?: unknown }).lastGymCardId).toBe('c1');
    tags.stop();
  });

  it('reads nothing once stopped before the launch link came', async () => {
    phoneLinks('https://vantrel.app/nfc?do=start');
    // The stop comes in the same turn as the start, before the launch link's promise resolves, so
    // the link finds the listener already stopped.
    startTagListener(true).stop();
    await settle();
    expect(calls.startFlow).not.toHaveBeenCalled();
  });
});
