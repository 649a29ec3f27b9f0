/*
 * Exercises lazy screens, the idle preload and the first-screen waits with fake loaders, so that
 * each test decides when a module arrives or fails. The preload list and the first-screen flags
 * live in the imported module and are not reset between tests. The order therefore matters: the
 * preload test expects that no earlier test has noted the first screen, while the later
 * startAfterFirstScreen cases note it themselves and also work once it is noted.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitAtMost } from '../lib/boot/startup';
import { lazyScreen, noteFirstScreenDrawn, preloadScreens, startAfterFirstScreen } from './lazyScreen';
import { RenderErrorBoundary } from './RenderErrorBoundary';

afterEach(() => {
  cleanup();
  // Restores real time, which the findBy queries of other tests need for their waiting.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Counts mounts, not draws: the effect below has no dependencies, so only a fresh copy of the
 * component raises it.
 */
let mounts = 0;

function Typing() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <input aria-label="Weight" />;
}

// A page that draws its screen again on a tap, as any state change above a screen does.
function Redrawn({ screen: Screen }: { screen: ComponentType }) {
  const [, redraw] = useState(0);
  return (
    <>
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        again
      </button>
      <Screen />
    </>
  );
}

describe('lazyScreen', () => {
  it('loads on first use, passes the properties on, and draws a second visit without a placeholder', async () => {
    const load = vi.fn(async () => Hello);
    const Screen = lazyScreen(load);
    render(<Screen name="Ada" />);
    // The screen's own loading boundary has a null fallback, so nothing is drawn while the module
    // loads.
    expect(document.body.textContent).toBe('');
    await screen.findByText('Hello Ada');
    cleanup();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen name="Bo" />
      </Suspense>,
    );
    // getByText does not wait, so the second visit has to draw the screen in its very first
    // render.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once on its first visit once loaded ahead, fetching the module only once', async () => {
    const load = vi.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await Screen.load();
    // The second call is answered from the remembered module.
    await Screen.load();
    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the drawn screen when its page draws again after the module arrived', async () => {
    mounts = 0;
    const Screen = lazyScreen(async () => Typing);
    render(<Redrawn screen={Screen} />);
    const field = (await screen.findByLabelText('Weight')) as HTMLInputElement;
    // Written straight to the element, outside React's state, so a replaced input would come back
    // empty.
    field.value = '62.5';
    await act(async () => {
      screen.getByText('again').click();
    });
    // Identity is the point here: by now the module is loaded, and a screen that switched to it on
    // this redraw would put a new input in the page.
    expect(screen.getByLabelText('Weight')).toBe(field);
    expect(field.value).toBe('62.5');
    expect(mounts).toBe(1);
  });

  it('fails while drawing when its module cannot be fetched, and asks again on the next visit', async () => {
    // Keeps React's report of the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt += 1;
      // Only the first fetch fails. React's lazy remembers a rejection, so the second visit
      // succeeds only because a failure makes a new lazy component.
      if (attempt === 1) throw new Error('offline');
      return Hello;
    });
    render(
      <RenderErrorBoundary>
        <Screen name="Ada" />
      </RenderErrorBoundary>,
    );
    await screen.findByText('Something went wrong');
    cleanup();
    render(
      <RenderErrorBoundary>
        <Screen name="Ada" />
      </RenderErrorBoundary>,
    );
    await screen.findByText('Hello Ada');
  });
});

describe('preloadScreens', () => {
  it('fetches every lazy screen once, after the first screen is drawn and the page is idle, ignoring failures', async () => {
    vi.useFakeTimers();
    const good = vi.fn(async () => Hello);
    const bad = vi.fn(async () => {
      throw new Error('offline');
    });
    lazyScreen(good);
    lazyScreen(bad);
    // Stands in for an idle page: the job runs 10 ms later on the fake clock.
    const idle = vi.fn((job: () => void, _options?: { timeout: number }) => setTimeout(job, 10));
    const win = { requestIdleCallback: idle } as unknown as Window;
    preloadScreens(win);
    preloadScreens(win);
    // The page may be idle long before the first screen is drawn: nothing is fetched yet.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(idle).not.toHaveBeenCalled();
    expect(good).not.toHaveBeenCalled();
    noteFirstScreenDrawn();
    // The repeated call must change nothing, hence a single idle request below.
    noteFirstScreenDrawn();
    expect(idle).toHaveBeenCalledTimes(1);
    expect(idle.mock.calls[0][1]).toEqual({ timeout: 4000 });
    await act(async () => vi.advanceTimersByTime(10));
    expect(good).toHaveBeenCalledTimes(1);
    expect(bad).toHaveBeenCalledTimes(1);
    // The 4,000 ms bound does not fetch them a second time.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(good).toHaveBeenCalledTimes(1);
  });
});

describe('the first drawing', () => {
  it('waits at most 700 ms for a slow start-up promise and at once for a failed one', async () => {
    vi.useFakeTimers();
    const drawn = vi.fn();
    // The promise needs 5,000 ms, so only the 700 ms limit can let the drawing through.
    void waitAtMost(new Promise((resolve) => setTimeout(resolve, 5000)), 700).then(drawn);
    await act(async () => vi.advanceTimersByTime(699));
    expect(drawn).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(drawn).toHaveBeenCalledTimes(1);
    const failed = vi.fn();
    void waitAtMost(Promise.reject(new Error('no')), 700).then(failed);
    // An empty async act lets the promise callbacks run without moving the fake clock.
    await act(async () => {});
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

describe('startAfterFirstScreen', () => {
  it.each([
    ['starts the module it loaded, and the result stops it', false],
    ['leaves the module unstarted when stopped before it arrived', true],
  ])('%s', async (_name, stopEarly) => {
    const stopIt = vi.fn();
    const start = vi.fn(() => stopIt);
    // Replaced by the promise's resolve function once load is called, so the test chooses the
    // moment the module arrives.
    let arrive: (module: { start: typeof start }) => void = () => {};
    const load = vi.fn(() => new Promise<{ start: typeof start }>((resolve) => (arrive = resolve)));
    const stop = startAfterFirstScreen(load, (m) => m.start());
    noteFirstScreenDrawn();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    // Stopping between the fetch and the arrival must keep start from being called.
    if (stopEarly) stop();
    await act(async () => arrive({ start }));
    expect(start).toHaveBeenCalledTimes(stopEarly ? 0 : 1);
    // In the early case this is a second stop, with nothing started to stop.
    stop();
    expect(stopIt).toHaveBeenCalledTimes(stopEarly ? 0 : 1);
  });
});
