/*
 * Renders the calendar heatmap with the date held at 5 March 2025 and checks which days can be
 * tapped, what their tooltips say and how the metric switch behaves. Each test builds a document,
 * renders it and reads the cells back from the page. Because a cell is drawn as a button only when
 * it answers a tap, querying button.heatmap-cell yields exactly the live days. The date has to be
 * set before the render, since the component reads the clock while drawing its grid.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { Heatmap } from './Heatmap';

beforeEach(() => {
  // Only Date is replaced, so setTimeout and the like keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-05T09:00:00'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const trained = makeWorkout('w', {
  d: '2025-03-03',
  start: Date.parse('2025-03-03T10:00:00'),
  end: Date.parse('2025-03-03T10:45:00'),
});

describe('Heatmap', () => {
  it('lets only days with data or a note answer a tap, and names them in the tooltip', () => {
    const onDay = vi.fn();
    const S = makeDoc({
      workouts: [trained],
      dayNotes: { '2025-03-04': { tag: 'sick', text: 'flu', _ts: 1 } },
    } as never);
    const view = render(<Heatmap S={S} onDay={onDay} />);
    const taps = [...view.container.querySelectorAll('button.heatmap-cell')];
    expect(taps.map((b) => b.getAttribute('data-day'))).toEqual(['2025-03-03', '2025-03-04']);
    // The \W* on both sides tolerates non-word characters that number formatting may put around
    // the volume.
    expect(taps[0]?.getAttribute('title')).toMatch(/^2025-03-03 · 1 workout · 45 min · \W*480 kg\W*$/);
    expect(taps[1]?.getAttribute('title')).toBe('2025-03-04 · Sick · flu');
    fireEvent.click(taps[1] as Element);
    expect(onDay).toHaveBeenCalledWith('2025-03-04');
    expect(view.getByText('Less time')).toBeTruthy();
  });

  it('switches the metric on its own unless controlled, and tells the caller', () => {
    const onMetricChange = vi.fn();
    const view = render(<Heatmap S={makeDoc({ workouts: [trained] })} onMetricChange={onMetricChange} />);
    fireEvent.click(view.getByText('Volume'));
    expect(onMetricChange).toHaveBeenCalledWith('vol');
    expect(view.getByText('More volume')).toBeTruthy();
    // Queries from render search the whole document body, so with the first heatmap still mounted
    // the next getByText('Volume') would find two matches and throw.
    cleanup();
    const fixed = render(
      <Heatmap S={makeDoc({ workouts: [trained] })} metric="time" onMetricChange={onMetricChange} />,
    );
    // With metric given, the click reaches onMetricChange but leaves the drawn metric alone, so
    // the legend still speaks of time.
    fireEvent.click(fixed.getByText('Volume'));
    expect(fixed.getByText('More time')).toBeTruthy();
  });

  it('in counts mode shows no switch and no notes, and a count of 0 cannot be tapped', () => {
    const S = makeDoc({ workouts: [trained], dayNotes: { '2025-03-04': { text: 'note', _ts: 1 } } } as never);
    const view = render(
      <Heatmap
        S={S}
        onDay={() => {}}
        counts={{ '2025-03-01': 2, '2025-03-02': 0 }}
        legend={['Fewer photos', 'More photos']}
        countLabel={(n) => `${n} photos`}
      />,
    );
    const taps = [...view.container.querySelectorAll('button.heatmap-cell')];
    expect(taps.map((b) => b.getAttribute('title'))).toEqual(['2025-03-01 · 2 photos']);
    expect(view.queryByText('Volume')).toBeNull();
    expect(view.getByText('Fewer photos')).toBeTruthy();
  });
});
