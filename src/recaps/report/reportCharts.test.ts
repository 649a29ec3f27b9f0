/*
 * Checks the report's chart builders through the SVG text they return: small number helpers first,
 * then bars, lines and the calendar. Each chart string is parsed into a document, so the
 * assertions read elements, attributes and text instead of comparing whole strings. The tests
 * share no changing state and can run in any order, but they need an environment that provides
 * DOMParser. Many of them rely on document order, such as grid labels standing before bar labels.
 */
import { describe, expect, it } from 'vitest';
import { barChartSvg, calendarSvg, compactNumber, lineChartSvg, niceStep } from './reportCharts';

/**
 * The HTML parser decodes entities, so escaped text reads back as the original, and markup left
 * unescaped would show up as real elements.
 */
const parse = (svg: string) => new DOMParser().parseFromString(`<div>${svg}</div>`, 'text/html');
const texts = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(selector)].map((n) => n.textContent);
/**
 * Each label carries its bar's index, so a list of shown labels tells which bars were labelled.
 */
const bars = (n: number, value = 5) =>
  Array.from({ length: n }, (_, i) => ({ label: `b${i}`, value, title: `t${i}` }));

describe('number helpers', () => {
  it.each([
    [7, 10],
    [12, 20],
    [2340, 2500],
    [0.3, 0.5],
    [100, 100],
    [0, 1],
    [-4, 1],
  ])('niceStep of %d is %d', (n, step) => {
    expect(niceStep(n)).toBe(step);
  });

  // The short form is chosen before rounding: 9,999.5 is still under 10,000, so it is written in
  // full although it rounds to 10,000.
  it.each([
    [12_345, '12.3k'],
    [10_000, '10k'],
    [9_999.5, '10,000'],
    [2.5, '3'],
  ])('compactNumber of %d reads %s', (n, text) => {
    expect(compactNumber(n)).toBe(text);
  });
});

describe('bar chart', () => {
  it('of all zeros has the grid 0, 1, 1, every label and no bar', () => {
    const doc = parse(barChartSvg(bars(3, 0)));
    expect(texts(doc, 'text').slice(0, 3)).toEqual(['0', '1', '1']);
    expect(doc.querySelectorAll('.bar')).toHaveLength(0);
    expect(texts(doc, 'text').slice(3)).toEqual(['b0', 'b1', 'b2']);
  });

  it('scales a top between 10,000 and 20,000 to 20k', () => {
    const doc = parse(barChartSvg([{ label: 'a', value: 12_000, title: '' }]));
    expect(texts(doc, 'text').slice(0, 3)).toEqual(['0', '10k', '20k']);
  });

  // With 27 bars every third one is labelled, and the last, 26, is labelled too although it stands
  // only two after 24.
  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [27, [0, 3, 6, 9, 12, 15, 18, 21, 24, 26]],
  ])('with %d bars labels bars %j', (n, shown) => {
    const doc = parse(barChartSvg(bars(n)));
    expect(texts(doc, 'text').slice(3)).toEqual(shown.map((i) => `b${i}`));
  });

  it('caps a single bar at 36 wide, highlights the last bar and escapes its tooltip and label', () => {
    const doc = parse(
      barChartSvg([{ label: '<a&"b">', value: 3, title: 'x</title><script>' }], { unit: 'k"g' }),
    );
    // The plot starts at x 44, so the left side is 44 + (628 - 36) / 2 = 340; the top corner
    // curves over the last 3 units, from 373 to 376.
    const bar = doc.querySelector('path.bar') as Element;
    expect(bar.classList.contains('hi')).toBe(true);
    // The whole slot is 628 wide; the bar stands 36 wide in its middle, from x 340 to 376.
    expect(bar.getAttribute('d')).toMatch(/^M340 148V.*H373Q376 .*V148Z$/);
    // Unescaped, the text would end the title early and leave a script element in the document.
    expect(doc.querySelector('title')?.textContent).toBe('x</title><script>');
    expect(doc.querySelector('script')).toBeNull();
    expect(texts(doc, 'text').at(-1)).toBe('<a&"b">');
    expect(doc.querySelector('svg')?.getAttribute('aria-label')).toBe('k"g');
  });
});

describe('line chart', () => {
  it('gives nothing without points', () => {
    expect(lineChartSvg([])).toBe('');
  });

  it('draws one point as one highlighted dot at the left edge with one label above it', () => {
    const doc = parse(lineChartSvg([{ t: 1000, y: 80.4 }]));
    const dots = doc.querySelectorAll('circle');
    expect(dots).toHaveLength(1);
    expect(dots[0]?.getAttribute('class')).toBe('dot hi');
    expect(dots[0]?.getAttribute('cx')).toBe('44');
    expect(doc.querySelectorAll('text.val')).toHaveLength(1);
    // SVG y grows downwards, so a smaller y is higher up. Attributes are strings and must become
    // numbers before they are compared.
    expect(Number(doc.querySelector('text.val')?.getAttribute('y'))).toBeLessThan(
      Number(dots[0]?.getAttribute('cy')),
    );
    // A flat series gets a grid of four steps around it.
    expect(texts(doc, 'text.axis')).toEqual(['79', '80', '81', '82']);
  });

  it('writes the last value below a point lower than the one before, above when it is the highest', () => {
    const down = parse(
      lineChartSvg([
        { t: 0, y: 100 },
        { t: 1, y: 110 },
        { t: 2, y: 90 },
      ]),
    );
    // The label of the highest point comes before that of the last point in the document.
    const [top, last] = [...down.querySelectorAll('text.val')];
    const circles = [...down.querySelectorAll('circle')];
    expect(top?.textContent).toBe('110');
    expect(Number(last?.getAttribute('y'))).toBeGreaterThan(Number(circles[2]?.getAttribute('cy')));
    const up = parse(
      lineChartSvg([
        { t: 0, y: 100 },
        { t: 1, y: 90 },
        { t: 2, y: 120 },
      ]),
    );
    // The last point, 120, is also the highest, so one label serves both.
    expect(up.querySelectorAll('text.val')).toHaveLength(1);
  });
});

describe('calendar', () => {
  const days = (from: string, n: number) =>
    Array.from({ length: n }, (_, i) => {
      // Noon local time keeps a clock change from moving the date, and the key is built from local
      // parts because a UTC string could name a neighbouring day.
      const d = new Date(`${from}T12:00:00`);
      d.setDate(d.getDate() + i);
      const key = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return { d: key, level: i % 5 };
    });

  it('draws 14 days as one row of squares with weekday letters', () => {
    // 14 days is the longest span drawn as a single row; the next test takes one day more.
    // 2025-03-03 is a Monday, so the letters start at M.
    const doc = parse(calendarSvg(days('2025-03-03', 14), 1));
    const rects = [...doc.querySelectorAll('rect')];
    expect(rects).toHaveLength(14);
    expect(new Set(rects.map((r) => r.getAttribute('y')))).toEqual(new Set(['0']));
    expect(texts(doc, 'text').slice(0, 7)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(doc.querySelector('rect title')?.textContent).toBe('2025-03-03');
  });

  it('draws 15 days as a week grid with the labelled rows of a Monday week', () => {
    const doc = parse(calendarSvg(days('2025-03-03', 15), 1));
    expect(texts(doc, 'text')).toEqual(['Mo', 'We', 'Fr', 'Su']);
    // Seven rows of 16 below a top margin of 4 make 116.
    expect(doc.querySelector('svg')?.getAttribute('height')).toBe('116');
  });

  it('puts a first Sunday in the last row of the first column of a Monday week', () => {
    const doc = parse(calendarSvg(days('2025-03-02', 20), 1));
    const first = doc.querySelector('rect') as Element;
    // Sunday is row 6 counted from Monday as 0, so y is 4 + 96 = 100; x 26 is the first column.
    expect([first.getAttribute('x'), first.getAttribute('y')]).toEqual(['26', String(4 + 6 * 16)]);
  });
});
