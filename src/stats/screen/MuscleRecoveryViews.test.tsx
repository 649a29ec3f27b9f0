/*
 * Renders the views with no workouts and checks that the legends agree with the figure. Colours
 * are compared through computed styles, using the stylesheet read from disk, and the fatigue
 * legend is also read in document order.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MuscleRecoveryViews } from './MuscleRecoveryViews';

// The map's own stylesheet, so the colours below are the ones a phone would draw.
beforeAll(() => {
  // Added to the head directly, so the cleanup after each test leaves it in place. Without it the
  // variables would read as empty strings and the two scales would match without proving anything.
  const style = document.createElement('style');
  style.textContent = readFileSync(
    resolve(import.meta.dirname, '../../exercises/muscleMap/bodyMap.css'),
    'utf8',
  );
  document.head.append(style);
});
afterEach(cleanup);

const LEVELS = ['--bm-base', '--bm-l1', '--bm-l2', '--bm-l3', '--bm-l4'];

/** Each level's colour as an element inside the given host would see it. */
function scaleOf(host: Element): string[] {
  // Custom properties inherit, so the host's computed value is what its cells resolve. Trimming
  // removes spaces kept from the declaration.
  const style = getComputedStyle(host);
  return LEVELS.map((name) => style.getPropertyValue(name).trim());
}

describe('the legends of the muscles card', () => {
  it.each([
    ['fatigue', '#ef4444'],
    ['strength', '#facc15'],
  ] as const)('the %s legend shows the figure’s own colours', (mode, top) => {
    const { container } = render(
      <MuscleRecoveryViews
        mode={mode}
        doc={{ workouts: [] }}
        now={Date.now()}
        selected={null}
        onMuscle={() => {}}
      />,
    );
    const map = container.querySelector('.bodymap');
    const legend = container.querySelector('.heat-legend');
    if (!map || !legend) throw new Error('map or legend missing');
    // Comparing whole scales catches a difference at any level; the check below covers the colour
    // actually painted on the top cell.
    expect(scaleOf(legend)).toEqual(scaleOf(map));
    const cell = legend.querySelector('.heat-cell.bm-l4');
    if (!cell) throw new Error('no level-4 cell');
    expect(getComputedStyle(cell).getPropertyValue('background-color')).toBe(top);
  });

  it('the fatigue legend has a swatch for every level the figure paints, each before its state', () => {
    const { container } = render(
      <MuscleRecoveryViews
        mode="fatigue"
        doc={{ workouts: [] }}
        now={Date.now()}
        selected={null}
        onMuscle={() => {}}
      />,
    );
    const legend = container.querySelector('.heat-legend');
    if (!legend) throw new Error('no legend');
    // Read in order, a swatch comes first and each name follows its own colours.
    const read = [...legend.querySelectorAll('.heat-cell, .heat-legend-g > span:not(.heat-cell)')].map(
      (el) =>
        el.classList.contains('heat-cell') ? `■${el.className.match(/bm-l(\d)/)?.[1]}` : el.textContent,
    );
    // A swatch reads as ■ plus the digit in its class, so moving a level or a name changes the
    // array.
    expect(read).toEqual(['■4', 'Fatigued', '■3', '■2', 'Recovering', '■1', '■0', 'Ready']);
  });
});
