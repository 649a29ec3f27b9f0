/*
 * Renders the body map on real geometry and checks it through the SVG: how often the data loads,
 * which level class each muscle path gets, and which paths act as buttons. `drawn` waits for the
 * geometry, after which a map has two views, front then back. The first test counts loads from
 * zero, so it has to run before the others: the loaded geometry is kept for the rest of the file.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MuscleId } from '../../model/muscleIds';
import { BodyMap } from './BodyMap';
import type { BodyGeometry } from './bodyGeometry';
import { HeatLegend } from './HeatLegend';
import { loadBodyGeometry } from './loadGeometry';

// Counts how often the figure data is loaded and split.
const loads = vi.hoisted(() => ({ n: 0 }));
// `vi.mock` is lifted above the imports, so the counter it uses has to come from `vi.hoisted`. The
// factory passes the real module through and only counts.
vi.mock('./geometry/index', async (importOriginal) => {
  loads.n++;
  return importOriginal<{ default: BodyGeometry }>();
});

afterEach(cleanup);

async function drawn(ui: React.ReactElement) {
  const view = render(ui);
  await act(() => loadBodyGeometry());
  return view;
}

const views = (container: HTMLElement) => [...container.querySelectorAll('svg.bm-view')];
/**
 * Takes the whole container or a single view, since many muscles have paths in both.
 */
const paths = (root: Element, muscle: string) => [...root.querySelectorAll(`path[data-muscle="${muscle}"]`)];
/**
 * The level is read from the class `bm-l0` to `bm-l4`; a path without one gives undefined.
 */
const levelOf = (path: Element) => [...path.classList].find((c) => /^bm-l\d$/.test(c));

describe('loading the figure', () => {
  it('loads the geometry once for two maps mounting at once, with a blank stand-in meanwhile', async () => {
    const { container } = render(
      <>
        <BodyMap />
        <BodyMap body="female" />
      </>,
    );
    // Both maps are still waiting here: the render is synchronous and the geometry arrives only in
    // a later task.
    const waiting = container.querySelectorAll('.bodymap.bm-wait');
    expect(waiting).toHaveLength(2);
    for (const stand of waiting) expect(stand.getAttribute('aria-hidden')).toBe('true');
    // Both maps wait on the one load in flight.
    const pending = loadBodyGeometry();
    // The very same promise comes back, which is what lets several maps share one load.
    expect(loadBodyGeometry()).toBe(pending);
    await act(() => pending);
    expect(loads.n).toBe(1);
    // Two maps with a front and a back view each.
    expect(views(container)).toHaveLength(4);
    // A map mounted later draws at once from what is loaded.
    const later = render(<BodyMap />);
    // No `act` and no waiting this time: the views are there straight after the render.
    expect(views(later.container)).toHaveLength(2);
    expect(loadBodyGeometry()).toBe(pending);
    expect(loads.n).toBe(1);
  });
});

describe('levels', () => {
  it('shows the side delts of the male figure through the front and rear delts', async () => {
    const { container } = await drawn(
      <BodyMap levels={{ 'side-delts': 3, 'front-delts': 1, 'rear-delts': 2 }} />,
    );
    const [front, back] = views(container);
    // The male figure has no side-delt path, so its level moves to the neighbours and the higher
    // one wins: front 1 and side 3 give 3, rear 2 and side 3 give 3.
    expect(paths(front, 'front-delts').map(levelOf)).toEqual(['bm-l3', 'bm-l3']);
    expect(paths(back, 'rear-delts').map(levelOf)).toEqual(['bm-l3', 'bm-l3']);
    expect(paths(container, 'side-delts')).toEqual([]);
  });

  it('gives the female side delts their own region, so only the rear delts blend', async () => {
    const { container } = await drawn(
      <BodyMap body="female" levels={{ 'side-delts': 3, 'front-delts': 1 }} />,
    );
    const [front, back] = views(container);
    // Front delts keep their own 1, because the side delts have paths here to show their 3.
    expect(paths(front, 'front-delts').map(levelOf)).toEqual(['bm-l1', 'bm-l1']);
    expect(paths(front, 'side-delts').map(levelOf)).toEqual(['bm-l3', 'bm-l3']);
    // The rear delts have no level of their own and still show 3, taken from the side delts.
    expect(paths(back, 'rear-delts').map(levelOf)).toEqual(['bm-l3', 'bm-l3']);
  });

  it('turns a load into levels relative to the busiest muscle, missing ones at 0', async () => {
    const { container } = await drawn(<BodyMap load={{ chest: 8, biceps: 2 }} body="other" />);
    // Chest has the highest load, 8, and gets the top level 4. Biceps has 2, a quarter of that,
    // and gets level 1.
    expect(levelOf(paths(container, 'chest')[0])).toBe('bm-l4');
    expect(levelOf(paths(container, 'biceps')[0])).toBe('bm-l1');
    expect(levelOf(paths(container, 'lats')[0])).toBe('bm-l0');
    // Neither "female" nor "male": the male figure, which has no side-delt region.
    expect(paths(container, 'side-delts')).toEqual([]);
  });

  it('uses threshold steps when given', async () => {
    const { container } = await drawn(
      <BodyMap
        load={{ chest: 5, abs: 1 }}
        thresholds={[
          { at: 1, level: 2 },
          { at: 5, level: 3, exclusive: true },
        ]}
      />,
    );
    // The step at 5 is exclusive, so a load of exactly 5 does not reach level 3 and stays at 2.
    // The step at 1 is not, so a load of 1 does reach level 2.
    expect(levelOf(paths(container, 'chest')[0])).toBe('bm-l2');
    expect(levelOf(paths(container, 'abs')[0])).toBe('bm-l2');
  });
});

describe('choosing', () => {
  it.each<[string, MuscleId | MuscleId[]]>([
    ['one id', 'chest'],
    ['a list', ['chest']],
  ])('outlines the chosen muscle given as %s', async (_, selected) => {
    const { container } = await drawn(<BodyMap selected={selected} />);
    expect(paths(container, 'chest').every((p) => p.classList.contains('bm-on'))).toBe(true);
    // Equal totals show that no other muscle's path is outlined.
    expect(container.querySelectorAll('.bm-on')).toHaveLength(paths(container, 'chest').length);
  });

  it('outlines nothing for chosen side delts on the male figure', async () => {
    // The level may blend into the neighbouring delts, but an outline must not: it would mark a
    // muscle that was not chosen.
    const { container } = await drawn(<BodyMap selected={['side-delts']} levels={{ 'side-delts': 4 }} />);
    expect(container.querySelectorAll('.bm-on')).toHaveLength(0);
  });

  it('is a plain picture without onMuscle', async () => {
    const { container } = await drawn(<BodyMap />);
    expect(views(container).map((svg) => svg.getAttribute('role'))).toEqual(['img', 'img']);
    expect(container.querySelectorAll('[role="button"], [tabindex]')).toHaveLength(0);
  });

  it('offers each muscle once to the keyboard: back-view muscles that the front shows only take taps', async () => {
    const onMuscle = vi.fn();
    const { container } = await drawn(
      <BodyMap onMuscle={onMuscle} selected="triceps" className="tappable" />,
    );
    const [front, back] = views(container);
    expect(front.getAttribute('role')).toBe('group');
    // Muscles with paths in both views, where a second tab stop for the same muscle could arise.
    for (const muscle of ['triceps', 'forearm', 'adductors', 'calves', 'trapezius']) {
      const [first, ...rest] = paths(front, muscle);
      expect(first.getAttribute('tabindex'), muscle).toBe('0');
      expect(first.getAttribute('role')).toBe('button');
      // The first path speaks for the muscle; the others in the same view are hidden from
      // assistive technology.
      expect(rest.every((p) => p.getAttribute('aria-hidden') === 'true')).toBe(true);
      const behind = paths(back, muscle);
      expect(
        behind.some((p) => p.hasAttribute('tabindex') || p.getAttribute('role') === 'button'),
        muscle,
      ).toBe(false);
      // Out of keyboard reach, the back paths still have to report a tap with the same id.
      fireEvent.click(behind[behind.length - 1]);
      expect(onMuscle).toHaveBeenLastCalledWith(muscle);
    }
    // Muscles only the back shows are its buttons.
    expect(paths(back, 'lats')[0].getAttribute('tabindex')).toBe('0');
    // `getByRole` throws on more than one match, so this also proves that there is a single
    // Triceps button.
    const triceps = screen.getByRole('button', { name: 'Triceps' });
    expect(triceps.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Chest' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('presses a muscle with Enter or Space, and Space does not scroll', async () => {
    const onMuscle = vi.fn();
    await drawn(<BodyMap onMuscle={onMuscle} />);
    const chest = screen.getByRole('button', { name: 'Chest' });
    fireEvent.keyDown(chest, { key: 'Enter' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what stops the
    // page from scrolling on Space.
    const space = fireEvent.keyDown(chest, { key: ' ' });
    fireEvent.keyDown(chest, { key: 'a' });
    // Two calls from three keys: "a" does nothing.
    expect(onMuscle.mock.calls).toEqual([['chest'], ['chest']]);
    expect(space).toBe(false);
  });

  it('gives every muscle path a tooltip with its label', async () => {
    const { container } = await drawn(<BodyMap />);
    expect(paths(container, 'gluteal')[0].querySelector('title')?.textContent).toBe('Glutes');
  });
});

it('labels the legend with its two words', () => {
  render(<HeatLegend />);
  // One cell for each of the levels 0 to 4.
  expect(screen.getByRole('img', { name: 'Less More' }).querySelectorAll('.heat-cell')).toHaveLength(5);
});
