/*
 * Plays whole runs of the two season layers on a fake clock: opening the app, changing pages,
 * going to the background, ticking sets. The layers keep marks at module level that outlive a
 * mount, so a test first loads fresh copies of the modules and then mounts the layer inside a
 * router from the same load. From there it moves time, visibility or props and looks for the
 * layer's elements in the document by class.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SeasonLayerProps } from './loader';

type LayerView = ComponentType<SeasonLayerProps>;
/**
 * Filled by Nav on each draw, so a test can change the page from outside the tree.
 */
let navigate: ((to: string) => void) | null = null;

type Router = typeof import('../../shell/router/router');
let router: Router;

/**
 * Takes the hook as a prop because the router is loaded again for each layer; a hook imported at
 * the top would belong to another copy and not find this router's context.
 */
function Nav({ use }: { use: Router['useNavigate'] }) {
  navigate = use();
  return null;
}

// Each test loads the module afresh: its run-wide marks (first layer, last flight) start empty.
// The router is loaded again with it, so the layer and the test share one.
async function freshLayer(which: 'christmas' | 'halloween'): Promise<LayerView> {
  // Has to come before the imports, which would otherwise return the cached modules with the marks
  // of an earlier run.
  vi.resetModules();
  router = await import('../../shell/router/router');
  const m =
    which === 'christmas'
      ? await import('./christmas/ChristmasLayer')
      : await import('./halloween/halloween');
  return m.Layer as LayerView;
}

function show(Layer: LayerView, props: SeasonLayerProps) {
  const { MemoryRouter, useNavigate } = router;
  const tree = (p: SeasonLayerProps) => (
    <MemoryRouter initialEntries={['/home']}>
      <Nav use={useNavigate} />
      <Layer {...p} />
    </MemoryRouter>
  );
  const view = render(tree(props));
  // Redraws the same tree with new props, so the layer stays mounted and keeps its state, as when
  // the user moves to or from the workout page.
  return { ...view, again: (next: SeasonLayerProps) => view.rerender(tree(next)) };
}

let visibility: DocumentVisibilityState = 'visible';
/**
 * Time passes between the two events, and the fake clock moves the date along with the timers, so
 * timers of the layer that fall due during the absence run too.
 */
function away(ms: number) {
  act(() => {
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  });
  act(() => vi.advanceTimersByTime(ms));
  act(() => {
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-10T12:00:00'));
  // The variable is shared by the tests, so one that ended while hidden must not affect the next.
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});
afterEach(() => {
  // Unmounts while the clock is still fake, so the layers' cleanups clear their timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const snow = () => document.querySelectorAll('.xm-flake').length;
const sleigh = () => document.querySelector('.xm-flight');

describe('the Christmas layer', () => {
  it('snows once when the app opens on Home, and again only after 30 minutes away', async () => {
    const Layer = await freshLayer('christmas');
    show(Layer, { hidden: false, fresh: true, workout: false });
    expect(snow()).toBe(12);
    // Long enough for the opening snowfall to end, so flakes seen later come from a new greeting.
    act(() => vi.advanceTimersByTime(70_000));
    expect(snow()).toBe(0);
    away(29 * 60_000);
    expect(snow()).toBe(0);
    away(30 * 60_000);
    expect(snow()).toBe(12);
  });

  it('opened on the workout page it does not snow, not even when leaving it', async () => {
    const Layer = await freshLayer('christmas');
    const view = show(Layer, { hidden: true, fresh: false, workout: true });
    expect(snow()).toBe(0);
    // Leaving the workout page makes the layer visible for the first time, yet fresh stays false
    // and no snowfall is made up for.
    view.again({ hidden: false, fresh: false, workout: false });
    expect(snow()).toBe(0);
    expect(document.documentElement.dataset.xmCaps).toBe('1');
  });

  it('a greeting on the workout page is the light snowfall; without workout decorations nothing', async () => {
    const Layer = await freshLayer('christmas');
    const view = show(Layer, { hidden: true, fresh: false, workout: true });
    away(30 * 60_000);
    expect(snow()).toBe(6);
    // Switching the workout decorations off clears a snowfall already under way, without waiting
    // for its end.
    view.again({ hidden: true, fresh: false, workout: false });
    expect(snow()).toBe(0);
    expect(document.documentElement.dataset.xmCaps).toBeUndefined();
  });

  it('sends a sleigh after a while on a page, at most once in 90 s, and a tap sends it away', async () => {
    // A fixed random value fixes the sleigh's delay: it is missing at 7.9 s and there at 8.1 s.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const Layer = await freshLayer('christmas');
    show(Layer, { hidden: false, fresh: false, workout: false });
    act(() => vi.advanceTimersByTime(7_900));
    expect(sleigh()).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(sleigh()).not.toBeNull();
    act(() => {
      window.dispatchEvent(new Event('pointerdown'));
    });
    // A tap removes the sleigh in two steps: it first gets the leaving class and is gone within
    // 300 ms.
    expect(sleigh()?.className).toContain('leaving');
    act(() => vi.advanceTimersByTime(300));
    expect(sleigh()).toBeNull();
    // Another page within 90 s of the last flight: no sleigh.
    act(() => navigate?.('/plan'));
    // Far more than the 8 s or so the first sleigh needed, but well inside the 90 s gap.
    act(() => vi.advanceTimersByTime(20_000));
    expect(sleigh()).toBeNull();
  });

  it('never flies while the pages change every 5 s', async () => {
    const Layer = await freshLayer('christmas');
    show(Layer, { hidden: false, fresh: false, workout: false });
    // Ten rounds make 50 s in all, but no single page lasts longer than 5 s. The targets
    // alternate, so each call really changes the page.
    for (let i = 0; i < 10; i++) {
      act(() => vi.advanceTimersByTime(5_000));
      act(() => navigate?.(i % 2 === 0 ? '/plan' : '/home'));
    }
    expect(sleigh()).toBeNull();
  });
});

describe('sparks at a ticked set', () => {
  it('burst from the last press when a set is ticked within 1.5 s of it, not for a set ticked otherwise', async () => {
    const Layer = await freshLayer('christmas');
    // Imported after the fresh load and without another reset, so this is the same store the layer
    // listens to.
    const { useStore } = await import('../../store');
    const set = (done: boolean) => ({ w: 50, r: 5, done });
    // Builds a workout with one exercise and one set per flag; the flag says whether that set is
    // done.
    const withSets = (...flags: boolean[]) =>
      useStore.setState({
        S: { ...useStore.getState().S, active: { entries: [{ id: '0025', sets: flags.map(set) }] } } as never,
      });
    // The sets start unticked before the layer mounts, so the later change is a real tick.
    withSets(false, false);
    show(Layer, { hidden: true, fresh: false, workout: true });
    const sparks = () => document.querySelectorAll('.season-burst-sparks').length;
    act(() => {
      window.dispatchEvent(new MouseEvent('pointerdown', { clientX: 40, clientY: 300 }));
    });
    act(() => withSets(true, false));
    expect(sparks()).toBe(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(sparks()).toBe(0);
    act(() => vi.advanceTimersByTime(1_000));
    // Two seconds have passed since the press, more than the 1.5 s allowed, so this new tick
    // brings no sparks.
    act(() => withSets(true, true));
    expect(sparks()).toBe(0);
  });
});

describe('the Halloween layer', () => {
  const spider = () => document.querySelector('.hw-greeter');

  it('drops one spider when opened on Home; none on the workout page, nor after leaving it', async () => {
    let Layer = await freshLayer('halloween');
    show(Layer, { hidden: false, fresh: true, workout: false });
    expect(spider()?.className).toContain('drop');
    act(() => vi.advanceTimersByTime(4_500));
    expect(spider()).toBeNull();
    cleanup();
    // A second fresh load stands for a new run; with the first copy, the greeting would already be
    // used up.
    Layer = await freshLayer('halloween');
    const view = show(Layer, { hidden: true, fresh: false, workout: false });
    expect(spider()).toBeNull();
    view.again({ hidden: false, fresh: false, workout: false });
    expect(spider()).toBeNull();
    // The missed opening greeting does not block later ones: a long absence still brings the
    // spider.
    away(30 * 60_000);
    expect(spider()).not.toBeNull();
  });

  it('under reduced motion the greeting is a still spider that goes after 4 s', async () => {
    // Answers yes to queries that mention reduce, and carries just the two fields given here.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as MediaQueryList,
    );
    const Layer = await freshLayer('halloween');
    show(Layer, { hidden: false, fresh: true, workout: false });
    expect(spider()?.className).toContain('still');
    act(() => vi.advanceTimersByTime(4_000));
    expect(spider()).toBeNull();
  });

  it('sends the witch across once in a run, 20 to 80 s after the layer first shows, when the run draws her', async () => {
    // The same value serves both draws: 0.3 is below 0.4, so the witch comes, and the delay is
    // 20,000 + 0.3 × 60,000 = 38,000 ms. The checks at 37.9 s and 38.1 s stand on either side of
    // it.
    vi.spyOn(Math, 'random').mockReturnValue(0.3);
    const Layer = await freshLayer('halloween');
    const view = show(Layer, { hidden: false, fresh: false, workout: false });
    const witch = () => document.querySelector('.hw-flight');
    act(() => vi.advanceTimersByTime(37_900));
    expect(witch()).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(witch()).not.toBeNull();
    act(() => vi.advanceTimersByTime(7_500));
    expect(witch()).toBeNull();
    // Hiding and showing runs the witch effect again, which returns early because her flight is
    // already marked.
    view.again({ hidden: true, fresh: false, workout: false });
    view.again({ hidden: false, fresh: false, workout: false });
    act(() => vi.advanceTimersByTime(120_000));
    expect(witch()).toBeNull();
  });
});
