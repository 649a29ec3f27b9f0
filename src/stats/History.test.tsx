/*
 * Mounts the real History screen over a seeded store and checks its paging, header and drawing of
 * blocks. Rows are replaced by bare stubs, and a fake IntersectionObserver lets a test decide when
 * the end marker is reached. Block positions come from a mocked getBoundingClientRect where
 * scrolling matters. The store, the remembered depth and the watcher list outlive a single render,
 * so the hooks reset them around each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { MemoryRouter } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import HistoryScreen from './History';
import { resetShownRows } from './history/historyRows';

/**
 * Vitest lifts vi.mock calls above the imports, so the counter their factory uses must be hoisted
 * with them. It is never reset: compare values before and after a step, not totals.
 */
const drawnRows = vi.hoisted(() => ({ count: 0 }));

// The saved-workout rows belong to another module; a bare row keeps these tests on the paging.
vi.mock('../workout/saved/WorkoutRow', () => ({
  WorkoutRow: ({ workout }: { workout: { id: string } }) => {
    drawnRows.count++;
    return <div className="w-row">{workout.id}</div>;
  },
  DayNoteRow: ({ d }: { d: string }) => <div className="w-row">{d}</div>,
}));
vi.mock('../workout/saved/workoutDetailSheet', () => ({ workoutDetailSheet: vi.fn() }));

/**
 * Every observer the screen creates, stopped ones included, in order of creation.
 */
const watchers: { fire: () => void; margin?: string; stopped: boolean }[] = [];

class FakeObserver {
  entry: { fire: () => void; margin?: string; stopped: boolean };
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.entry = {
      margin: options?.rootMargin,
      stopped: false,
      // Plays the browser reporting the marker in view. The screen reads nothing but
      // isIntersecting, so one partial entry is enough.
      fire: () => callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never),
    };
    watchers.push(this.entry);
  }
  /**
   * Does nothing, so no page loads until a test calls fire; a real observer would report on its
   * own soon after observing.
   */
  observe() {}
  disconnect() {
    this.entry.stopped = true;
  }
}

const initial = useStore.getState();

/**
 * Saves n workouts on consecutive days from 1 January 2020; the Date constructor carries days past
 * the month's end, so i = 60 gives 2020-03-01. Noon and the local date parts keep a clock change
 * from shifting a key to a neighbouring day.
 */
function withWorkouts(n: number) {
  const workouts = Array.from({ length: n }, (_, i) => {
    const d = new Date(2020, 0, 1 + i, 12);
    const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return makeWorkout(`w${i}`, { d: key });
  });
  useStore.setState({ S: makeDoc({ workouts }) });
}

function open() {
  return render(
    <MemoryRouter>
      <HistoryScreen />
    </MemoryRouter>,
  );
}

/**
 * The screen makes a new observer whenever its limit changes, so the current one must be looked up
 * afresh after each step.
 */
const live = () => watchers.filter((w) => !w.stopped);

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The depth is remembered outside the component; without this a test would start with the pages
  // an earlier one had opened.
  resetShownRows();
});
afterEach(() => {
  // Unmounting comes first, so effects clean up while the fake observer is in place and the
  // mounted screen does not redraw when the document is put back.
  cleanup();
  vi.unstubAllGlobals();
  watchers.length = 0;
  useStore.setState({ S: initial.S });
});

describe('History paging', () => {
  it('draws 60 of 61 rows and the marker; reaching it draws all and drops the marker', () => {
    withWorkouts(61);
    const view = open();
    expect(view.container.querySelectorAll('.w-row')).toHaveLength(60);
    expect(view.container.querySelector('.history-more')).not.toBeNull();
    expect(live()).toHaveLength(1);
    expect(live()[0]?.margin).toBe('0px 0px 1200px 0px');
    // The limit goes from 60 to 120, which covers all 61 rows; the marker is no longer rendered,
    // and the effect's cleanup disconnects its observer.
    act(() => live()[0]?.fire());
    expect(view.container.querySelectorAll('.w-row')).toHaveLength(61);
    expect(view.container.querySelector('.history-more')).toBeNull();
    expect(live()).toHaveLength(0);
  });

  it('remembers the depth for the next visit', () => {
    withWorkouts(200);
    const first = open();
    act(() => live()[0]?.fire());
    expect(first.container.querySelectorAll('.w-row')).toHaveLength(120);
    // The second visit must be a fresh mount, since the remembered depth is read only in the
    // initial state.
    first.unmount();
    const again = open();
    expect(again.container.querySelectorAll('.w-row')).toHaveLength(120);
  });

  it('draws every row where the platform has no visibility watcher', () => {
    // Must be set before rendering: the paging effect checks for the constructor on mount and
    // lifts the limit altogether when it is not a function.
    vi.stubGlobal('IntersectionObserver', undefined);
    withWorkouts(61);
    const view = open();
    expect(view.container.querySelectorAll('.w-row')).toHaveLength(61);
  });

  it('shows the empty state without any row', () => {
    useStore.setState({ S: makeDoc({ workouts: [] }) });
    const view = open();
    expect(view.getByText('No workouts yet. Your first one will land here.')).toBeTruthy();
    expect(view.queryByText('Performance report')).toBeNull();
  });
});

describe('History header', () => {
  it('offers recovery logging and the performance report once a workout is saved', () => {
    withWorkouts(3);
    const view = open();
    expect(view.getByRole('button', { name: 'Log recovery' })).toBeTruthy();
    fireEvent.click(view.getByRole('button', { name: 'Performance report' }));
    const sheets = useUI.getState().sheets;
    expect(sheets).toHaveLength(1);
    // The screen only puts the sheet on the store's stack, so the test draws it itself, with a
    // close callback that does nothing.
    const sheet = render(<div>{sheets[0]?.render(() => {})}</div>);
    expect(sheet.getByRole('button', { name: 'Create PDF' })).toBeTruthy();
    // The shared hooks restore only the document, so the open sheet has to be removed here.
    act(() => useUI.getState().closeAll());
  });

  it('names its back button after the page it returns to', () => {
    withWorkouts(1);
    const view = open();
    const back = view.getByRole('button', { name: 'Stats' });
    expect(back.getAttribute('data-back')).toBe('/stats');
    expect(back.textContent).toBe('Stats');
  });
});

// happy-dom lays nothing out: each block is given a box of its own, one under the other.
const BLOCK_PX = 1600;
/**
 * Block i is placed at i × 1600 px less the scroll offset, whether drawn or empty. Elements that
 * are not blocks get a top of 0.
 */
function layOutBlocks() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const blocks = [...document.querySelectorAll('.history-block')];
    const at = blocks.indexOf(this);
    const top = at < 0 ? 0 : at * BLOCK_PX - window.scrollY;
    return { top, bottom: top + BLOCK_PX, height: BLOCK_PX, left: 0, right: 390, width: 390 } as DOMRect;
  });
}

describe('History windowing', () => {
  // Without these resets, later tests would measure with the mocked boxes, the fake clock or a
  // scrolled window.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    window.scrollTo(0, 0);
  });

  it('draws only the blocks near the visible area and keeps the others at their drawn height', async () => {
    vi.useFakeTimers();
    layOutBlocks();
    withWorkouts(200);
    const view = open();
    const blocks = () => [...view.container.querySelectorAll<HTMLElement>('.history-block')];
    // 60 rows in three blocks of 20: the third starts beyond the viewport and its margin.
    expect(blocks()).toHaveLength(3);
    // The block tops are 0, 1600 and 3200. With the 1200 px margin, the second is near and the
    // third is not for any viewport height from 400 to below 2000 px.
    expect(view.container.querySelectorAll('.w-row')).toHaveLength(40);
    expect(blocks()[2]?.dataset.drawn).toBeUndefined();
    window.scrollTo(0, 4000);
    // Scrolling defers the measuring to an animation frame; the 50 ms let it run inside act, so
    // the new set of blocks is drawn before the checks.
    await act(async () => {
      window.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(50);
    });
    // At offset 4000 the blocks end at -2400, -800 and 800. Only the first lies beyond the -1200
    // limit, so it is emptied.
    expect(blocks().map((b) => b.dataset.drawn === '1')).toEqual([false, true, true]);
    // The remembered height is used, not the guess of 20 × 72 = 1440 px, so the rows below do not
    // jump.
    expect(blocks()[0]?.style.height).toBe(`${BLOCK_PX}px`);
    expect(view.container.querySelectorAll('.w-row')).toHaveLength(40);
  });

  it('does not draw the rows again for a change elsewhere in the document', () => {
    withWorkouts(30);
    open();
    const before = drawnRows.count;
    expect(before).toBeGreaterThanOrEqual(30);
    // The new document object makes the row list be computed again, but the workouts keep their
    // identity, which is what the memo comparison of rows checks.
    act(() => useStore.setState({ S: { ...useStore.getState().S, restSec: 75 } }));
    expect(drawnRows.count).toBe(before);
  });
});
