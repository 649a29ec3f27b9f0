import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { HiddenByGymNote } from './HiddenByGymNote';
import { LOAD_MORE_MARGIN, useLoadMoreTrigger } from './loadMoreTrigger';

interface Watch {
  fire: (isIntersecting: boolean) => void;
  margin: string | undefined;
  targets: Element[];
  stopped: boolean;
}

const watches: Watch[] = [];

class FakeObserver {
  watch: Watch;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.watch = {
      margin: options?.rootMargin,
      targets: [],
      stopped: false,
      // Passes one entry holding only isIntersecting, the single field the hook reads; the casts
      // cover the rest of the browser types.
      fire: (isIntersecting) =>
        callback([{ isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver),
    };
    watches.push(this.watch);
  }
  observe(element: Element) {
    this.watch.targets.push(element);
  }
  disconnect() {
    this.watch.stopped = true;
  }
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Emptied in place, since FakeObserver pushes into this same array; leftovers would shift
  // watches[0] in the next test.
  watches.length = 0;
});

function Trigger({ onNear, which }: { onNear: () => void; which: 'a' | 'b' | null }) {
  const attach = useLoadMoreTrigger(onNear);
  return (
    <>
      <button type="button" ref={which === 'a' ? attach : undefined}>
        a
      </button>
      <button type="button" ref={which === 'b' ? attach : undefined}>
        b
      </button>
    </>
  );
}

it('calls the latest callback when the element nears the visible area, one watch at a time', () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const first = vi.fn();
  const second = vi.fn();
  const view = render(<Trigger onNear={first} which="a" />);
  expect(watches).toHaveLength(1);
  expect(watches[0].margin).toBe(LOAD_MORE_MARGIN);
  expect(watches[0].targets).toEqual([screen.getByText('a')]);
  act(() => watches[0].fire(false));
  expect(first).not.toHaveBeenCalled();

  view.rerender(<Trigger onNear={second} which="a" />);
  // The ref callback keeps its identity across renders, so React does not detach and reattach it,
  // and no second observer appears. The old observer still reaches the new callback through the
  // hook's latest ref.
  expect(watches).toHaveLength(1);
  act(() => watches[0].fire(true));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  view.rerender(<Trigger onNear={second} which="b" />);
  expect(watches[0].stopped).toBe(true);
  expect(watches[watches.length - 1].targets).toEqual([screen.getByText('b')]);
  view.rerender(<Trigger onNear={second} which={null} />);
  expect(watches.every((w) => w.stopped)).toBe(true);
});

it('does nothing where intersections cannot be watched', () => {
  // The hook's typeof check sees 'undefined' and returns before constructing anything.
  vi.stubGlobal('IntersectionObserver', undefined);
  const onNear = vi.fn();
  expect(() => render(<Trigger onNear={onNear} which="a" />)).not.toThrow();
  expect(onNear).not.toHaveBeenCalled();
});

it('notes how many exercises the gym hides, and only then', () => {
  const onShowAll = vi.fn();
  const view = render(<HiddenByGymNote count={3} profile={{ name: 'Home' }} onShowAll={onShowAll} />);
  expect(screen.getByText('Not in "Home": 3 more')).toBeTruthy();
  act(() => screen.getByRole('button', { name: 'Show all equipment' }).click());
  expect(onShowAll).toHaveBeenCalled();
  view.rerender(<HiddenByGymNote count={0} profile={{ name: 'Home' }} onShowAll={onShowAll} />);
  expect(view.container.textContent).toBe('');
  view.rerender(<HiddenByGymNote count={2} profile={null} onShowAll={onShowAll} />);
  expect(view.container.textContent).toBe('');
});
