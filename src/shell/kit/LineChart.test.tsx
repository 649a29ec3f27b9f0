/*
 * Checks the chart at two levels: the scale functions are called with plain numbers, and the
 * rendered SVG is read back through its classes, attributes and texts. Times are built from local
 * date parts, so the expected day labels hold in whatever time zone the tests run. Pointer tests
 * give the SVG a made-up rectangle first, because the chart converts pointer positions by its
 * measured width. The language is set back to English after each test.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../lib/i18n';
import {
  type ChartPoint,
  nearestIndex,
  thinLabels,
  timeLabels,
  valueRange,
  valueTickLabels,
  valueTicks,
} from './chartScale';
import { LineChart } from './LineChart';

afterEach(() => {
  cleanup();
  applyLanguage('en');
});

/**
 * Takes the month as 1 to 12 and defaults to noon, well away from either edge of the day.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
/**
 * One point a day from 1 March 2024, in the order of the values given.
 */
const pts = (...ys: number[]): ChartPoint[] => ys.map((y, i) => ({ t: at(2024, 3, 1 + i), y }));

describe('value range and gridlines', () => {
  // The span is widened by 12% at each end: 80 to 90 becomes 78.8 to 91.2. A lone 100 is first
  // spread to 99 to 101, then widened by 0.24. A goal counts as one more value, so 78 pulls the
  // lower end down to 77.472.
  it.each([
    [[80, 90], null, 78.8, 91.2, 5, [80, 85, 90]],
    [[100], null, 98.76, 101.24, 1, [99, 100, 101]],
    [[82.4, 81.1, 80.7], 78, 77.472, 82.928, 2, [78, 80, 82]],
    [[0.5, 0.7], null, 0.476, 0.724, 0.1, [0.5, 0.6, 0.7]],
  ])('values %j with goal %j span %j to %j in steps of %j', (values, goal, min, max, step, lines) => {
    const range = valueRange(values, goal);
    expect(range.min).toBeCloseTo(min, 9);
    expect(range.max).toBeCloseTo(max, 9);
    const ticks = valueTicks(range.min, range.max);
    expect(ticks.step).toBeCloseTo(step, 12);
    // Compared exactly, unlike the range: a gridline at 0.6 has to be 0.6 itself, not a sum with a
    // float remainder.
    expect(ticks.values).toEqual(lines);
  });

  it('writes the gridline labels without float error', () => {
    const { container } = render(<LineChart points={pts(0.5, 0.7)} />);
    const labels = [...container.querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toEqual(expect.arrayContaining(['0.5', '0.6', '0.7']));
  });

  // Labels carry at most one decimal, so close gridlines can share a text; only one line is kept
  // for each distinct text.
  it.each([
    // A few hundredths apart: the gridlines at 0, 0.02 and 0.04 would all read "0".
    [[0, 0.04], 'RIR ', ['RIR 0']],
    [[2.01, 2.07], '', ['2', '2.1']],
    [[80, 90], '', ['80', '85', '90']],
  ])('draws values %j with one gridline per distinct label %j', (values, prefix, shown) => {
    const range = valueRange(values);
    const ticks = valueTickLabels(valueTicks(range.min, range.max).values, prefix);
    expect(ticks.map((t) => t.text)).toEqual(shown);
    const { container } = render(<LineChart points={pts(...values)} tickPrefix={prefix} />);
    const drawn = [...container.querySelectorAll('text')].map((t) => t.textContent);
    // Keeps the value labels, an optional prefix in capitals and then a number; day labels such as
    // 1 Mar have small letters and drop out.
    expect(drawn.filter((text) => /^[A-Z ]*[\d.]+$/.test(text ?? ''))).toEqual(shown);
    // The vertical time lines use the same class, so the horizontal ones are told apart by their
    // differing x1 and x2.
    const across = [...container.querySelectorAll('line.cgrid')].filter(
      (l) => l.getAttribute('x1') !== l.getAttribute('x2'),
    );
    expect(across).toHaveLength(shown.length);
  });
});

describe('time labels', () => {
  it('labels ten days in March with three day labels at the start, middle and end', () => {
    applyLanguage('de');
    const labels = timeLabels([
      { t: at(2024, 3, 10), y: 1 },
      { t: at(2024, 3, 20), y: 2 },
    ]);
    // The outer labels are anchored at their inner side, so their text runs into the plot instead
    // of over its edge.
    expect(labels.map((l) => [l.text, l.anchor])).toEqual([
      ['10 Mar', 'start'],
      ['15 Mar', 'middle'],
      ['20 Mar', 'end'],
    ]);
  });

  it('collapses one day into a single centred label', () => {
    const points = [
      { t: at(2024, 3, 10, 8), y: 1 },
      { t: at(2024, 3, 10, 18), y: 2 },
    ];
    // The label stands halfway between the two readings: 8:00 and 18:00 give 13:00.
    expect(timeLabels(points)).toEqual([{ t: at(2024, 3, 10, 13), text: '10 Mar', anchor: 'middle' }]);
  });

  it('labels each month start with a year suffix over 20 months and draws every third', () => {
    const points = [
      { t: at(2023, 1, 15), y: 1 },
      { t: at(2024, 9, 15), y: 2 },
    ];
    const labels = timeLabels(points);
    // The first month start after 15 January 2023 is February and the last is September 2024: 11 +
    // 9 = 20.
    expect(labels).toHaveLength(20);
    expect(labels[0].text).toBe("Feb '23");
    expect(labels[19].text).toBe("Sep '24");
    const drawn = thinLabels(labels);
    // Every third of the 20 labels leaves indexes 0, 3 and so on up to 18, which makes seven.
    expect(drawn).toHaveLength(7);
    expect(drawn.map((l) => l.text).slice(0, 2)).toEqual(["Feb '23", "May '23"]);
  });

  it('labels a month start without a year within a year, and nothing for one point', () => {
    // Only 1 April lies between these points, so the start of March gets no label.
    expect(
      timeLabels([
        { t: at(2024, 3, 20), y: 1 },
        { t: at(2024, 4, 5), y: 1 },
      ]).map((l) => l.text),
    ).toEqual(['Apr']);
    expect(timeLabels([{ t: at(2024, 3, 20), y: 1 }])).toEqual([]);
  });

  it('takes the earlier of two points at the same distance', () => {
    // 20 is 10 away from both points, so the first wins; 21 is 11 from one and 9 from the other.
    expect(nearestIndex([10, 30], 20)).toBe(0);
    expect(nearestIndex([10, 30], 21)).toBe(1);
  });
});

describe('LineChart drawing', () => {
  it('shows "No data yet" without points', () => {
    const { container } = render(<LineChart points={[]} />);
    const empty = container.firstElementChild as HTMLElement;
    expect(empty.className).toBe('empty small');
    expect(empty.textContent).toBe('No data yet');
  });

  it('puts a single point in the middle with its disc, and no time labels', () => {
    const { container } = render(<LineChart points={[{ t: at(2024, 3, 1), y: 100 }]} />);
    const discs = container.querySelectorAll('circle');
    expect(discs).toHaveLength(1);
    // Half of the 294 units between the margins, plus the left margin of 34, is 181.0; toFixed
    // matches the one decimal the chart writes.
    expect(discs[0].getAttribute('cx')).toBe((34 + (340 - 34 - 12) / 2).toFixed(1));
    expect(discs[0].getAttribute('r')).toBe('4');
    const labels = [...container.querySelectorAll('text')].map((t) => t.textContent);
    // The exact list also shows that no time label was drawn, since one point spans no time.
    expect(labels).toEqual(['99', '100', '101']);
    // A lone reading is a point, not a wedge of area from the corner up to it.
    expect(container.querySelector('.carea')).toBeNull();
    expect(container.querySelector('.cline')).toBeNull();
  });

  it('draws the goal line with its label, and invert puts the largest value at the bottom', () => {
    const points = pts(82.4, 81.1, 80.7);
    const { container, rerender } = render(<LineChart points={points} goal={78} />);
    const goal = container.querySelector('.cgoal') as SVGGElement;
    expect(goal.querySelector('line')?.getAttribute('stroke-dasharray')).toBe('7 4');
    expect(goal.querySelector('text')?.textContent).toBe('78');
    // The points attribute reads x,y x,y, so splitting at commas and spaces leaves the first
    // point's y at index 1.
    const firstY = () => Number(container.querySelector('.cline')?.getAttribute('points')?.split(/[ ,]/)[1]);
    const up = firstY();
    rerender(<LineChart points={points} goal={78} invert />);
    // SVG y grows downwards: 82.4 is the largest value, so inverting moves it from near the top to
    // a greater y.
    expect(firstY()).toBeGreaterThan(up);
  });

  it('names its fill after the first time and the height, and draws emphasis markers', () => {
    const points = [
      { t: 12_345_678_901, y: 1, m: 1 },
      { t: 12_346_678_901, y: 2 },
    ];
    const { container } = render(<LineChart points={points} h={120} axes={false} />);
    // The remainder is 5678901, so the id is g5678901_120.
    expect(container.querySelector('linearGradient')?.id).toBe(
      `g${Math.round(12_345_678_901 % 10_000_000)}_120`,
    );
    const marker = container.querySelector('circle') as SVGCircleElement;
    // The emphasis disc comes before the closing disc of the last point, so it is the first circle
    // found. An m of 1 gives radius 2.4 + 3 and opacity 0.3 + 0.7.
    expect(marker.getAttribute('r')).toBe('5.4');
    expect(marker.getAttribute('opacity')).toBe('1');
    expect(container.querySelectorAll('text')).toHaveLength(0);
  });

  it('draws series thickest first with discs on every point and no area', () => {
    const axis = pts(1, 2);
    const series = [
      { points: pts(1, 2), color: 'red' },
      { points: pts(3), color: 'blue' },
    ];
    const { container } = render(<LineChart points={axis} series={series} />);
    const lines = container.querySelectorAll('.cline');
    // The blue series has a single point, so it gets a disc but no line. The red one is first of
    // two, which gives width 2 + 2.4, and the discs add up to 2 + 1.
    expect(lines).toHaveLength(1);
    expect(lines[0].getAttribute('stroke-width')).toBe('4.4');
    expect(container.querySelectorAll('.cdot')).toHaveLength(3);
    expect(container.querySelector('.carea')).toBeNull();
  });

  it('follows the pointer with the tooltip, keeps it after a tap, and drops it for new points', () => {
    const points = [
      { t: at(2024, 3, 1), y: 80, note: 'new gym' },
      { t: at(2024, 3, 11), y: 82.25 },
    ];
    const { container, rerender } = render(<LineChart points={points} unit="kg" />);
    const box = container.querySelector('.chart-i') as HTMLElement;
    const svg = container.querySelector('svg') as SVGSVGElement;
    // A width of 340 px equals the drawing's own width, so clientX can be read directly as drawing
    // units.
    svg.getBoundingClientRect = () => ({ left: 0, width: 340, top: 0, height: 150 }) as DOMRect;
    fireEvent.mouseMove(box, { clientX: 40 });
    expect(container.querySelector('.ctip')?.textContent).toBe('Fri 1 Mar · 80 kg · new gym');
    expect(container.querySelector('.cvl')).not.toBeNull();
    expect(container.querySelector('.chl')).not.toBeNull();
    fireEvent.touchStart(box, { touches: [{ clientX: 330 }] });
    // The first point stands near the left margin and the last at 328, so 330 picks the last;
    // 82.25 is shown with one decimal.
    expect(container.querySelector('.ctip')?.textContent).toBe('Mon 11 Mar · 82.3 kg');
    fireEvent.touchEnd(box);
    expect(container.querySelector('.ctip')).not.toBeNull();
    // The copy holds the same points, but the hover belongs to the array itself, so a new array
    // drops it.
    act(() => rerender(<LineChart points={[...points]} unit="kg" />));
    expect(container.querySelector('.ctip')).toBeNull();
    fireEvent.mouseMove(box, { clientX: 40 });
    fireEvent.mouseLeave(box);
    expect(container.querySelector('.ctip')).toBeNull();
  });

  it('adds the year to the tooltip date when the points span two years', () => {
    const points = [
      { t: at(2023, 12, 30), y: 1, d: '2023-12-30' },
      { t: at(2024, 1, 2), y: 2 },
    ];
    const { container } = render(<LineChart points={points} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    // With a width of 0 the chart falls back to its own drawing width, so the pointer still finds
    // the first point.
    svg.getBoundingClientRect = () => ({ left: 0, width: 0, top: 0, height: 0 }) as DOMRect;
    fireEvent.mouseDown(container.querySelector('.chart-i') as HTMLElement, { clientX: 0 });
    expect(container.querySelector('.ctip')?.textContent).toBe('Sat, 30 Dec 2023 · 1');
  });
});
