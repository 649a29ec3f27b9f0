// One value over time, or several series on a shared time axis, drawn as SVG: gridlines at nice
// steps, month labels, an optional goal line, and a tooltip that follows the finger to the
// nearest point. The chart keeps no data; its only state is the point under the pointer.
import { type MouseEvent, type TouchEvent, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { dateKey } from '../../model/dates';
import { formatDate, formatNumber } from '../../model/format';
import {
  CHART_WIDTH,
  type ChartPoint,
  type ChartSeries,
  chartMargins,
  nearestIndex,
  thinLabels,
  timeLabels,
  valueRange,
  valueTickLabels,
  valueTicks,
} from './chartScale';
import { EmptyState } from './EmptyState';
import './tokens.css';
import './chart.css';

export type { ChartPoint } from './chartScale';

/**
 * Sizes and positions are in drawing units: the SVG is CHART_WIDTH wide inside and scales to its
 * container.
 */
export interface LineChartProps {
  /** Oldest first. With `series` they give the time axis and the hover targets. */
  points: ChartPoint[] | null | undefined;
  /**
   * Height in drawing units, not px; it also sets the proportions of the chart.
   */
  h?: number;
  /**
   * Written after the value in the tooltip only, not on the gridlines.
   */
  unit?: string;
  color?: string;
  /**
   * False leaves out gridlines, value labels and time labels; the goal line and the tooltip stay.
   */
  axes?: boolean;
  /**
   * Also takes part in the value range, so the goal line falls inside the plot.
   */
  goal?: number | null;
  /** Larger values lower. */
  invert?: boolean;
  /**
   * When not empty, replaces the single line, its area and its discs, and the tooltip then shows
   * no value.
   */
  series?: ChartSeries[] | null;
  /**
   * Short words drawn after an up arrow in the top left corner; they also affect the margins.
   */
  yHint?: { hi?: string } | null;
  /**
   * Put before each gridline label, and taken into account for the margins.
   */
  tickPrefix?: string;
}

const FONT = 9.5;
const r1 = (n: number) => n.toFixed(1);

/**
 * Keeps the array together with the index, so an index is not applied to a list it was not made
 * for.
 */
interface Hover {
  points: ChartPoint[];
  index: number;
}

/**
 * The point's own day key wins over the day derived from its time. Its first four characters are
 * later taken as the year.
 */
function keyOf(point: ChartPoint): string {
  return typeof point.d === 'string' && point.d ? point.d : dateKey(point.t);
}

/** The tooltip's text for a point. */
function tooltipText(point: ChartPoint, manyYears: boolean, withValue: boolean, unit: string): string {
  // Builds texts such as "Fri 1 Mar · 80 kg · new gym"; value, unit and note drop out when they do
  // not apply.
  let text = formatDate(keyOf(point), true, manyYears);
  if (withValue) text += ` · ${formatNumber(point.y)}${unit ? ` ${unit}` : ''}`;
  if (point.note) text += ` · ${point.note}`;
  return text;
}

/**
 * Works out one pair of scales, x for time and y for value, and uses them for everything: lines,
 * labels, the tooltip's place and finding the point under the pointer. A change to either scale
 * therefore moves all of them together.
 */
export function LineChart({
  points,
  h = 150,
  unit = '',
  color = 'var(--accent)',
  axes = true,
  goal = null,
  invert = false,
  series = null,
  yHint = null,
  tickPrefix = '',
}: LineChartProps) {
  useLanguage();
  const [hover, setHover] = useState<Hover | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const tipRef = useRef<HTMLDivElement>(null);

  const list = Array.isArray(points) ? points : [];
  const many = Array.isArray(series) && series.length > 0 ? series : null;
  // Compares arrays by identity, so an old index is ignored in the very render that brings new
  // points. A parent has to pass the same array again to keep the tooltip; one rebuilt at each
  // render drops it.
  const hovered = hover && hover.points === points ? list[hover.index] : undefined;

  const m = chartMargins(axes, tickPrefix, !!yHint?.hi);
  const plotW = CHART_WIDTH - m.left - m.right;
  const bottomY = h - m.bottom;
  const t0 = list[0]?.t ?? 0;
  // An empty list gives 0 and 1, so the scale below has a span to divide by.
  const t1 = list[list.length - 1]?.t || t0 + 1;
  // Points that share one time have no span, so they go to the middle of the plot.
  const x = (t: number) => (t1 === t0 ? m.left + plotW / 2 : m.left + ((t - t0) / (t1 - t0)) * plotW);
  const values = many ? many.flatMap((s) => s.points.map((p) => p.y)) : list.map((p) => p.y);
  // Series without any points would leave nothing to measure; a single 0 still gives a usable
  // range.
  const range = valueRange(values.length > 0 ? values : [0], goal);
  const y = (v: number) => {
    // 0 at the bottom of the range and 1 at the top: between 78.8 and 91.2, the value 85 gives
    // 0.5. SVG y grows downwards, hence 1 - f unless inverted.
    const f = (v - range.min) / (range.max - range.min);
    return m.top + (invert ? f : 1 - f) * (h - m.top - m.bottom);
  };

  // A new list of points drops the old hover; the drawing above already ignores it.
  useLayoutEffect(() => {
    if (hover && hover.points !== points) setHover(null);
  }, [hover, points]);

  // Has no dependency list on purpose to the effect: the tooltip's size follows its text, so it is
  // measured and placed after each render, before the browser paints.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const tip = tipRef.current;
    if (!box || !tip || !hovered) return;
    const cw = box.clientWidth;
    const ch = box.clientHeight;
    // From drawing units to px of the box as it is laid out now.
    const px = (x(hovered.t) / CHART_WIDTH) * cw;
    const py = (y(hovered.y) / h) * ch;
    const tw = tip.offsetWidth;
    const th = tip.offsetHeight;
    const right = cw - tw - 4;
    // Centred on the point but kept 4 px from both sides. In a box 340 px wide a 100 px tooltip
    // goes no further right than 236, so a point at 300 gives 236 rather than 250. If it is too
    // wide for the box, the left edge wins.
    const left = right < 4 ? 4 : Math.min(right, Math.max(4, px - tw / 2));
    // Stays at the top unless it would cover the point. A tooltip 24 px high with the point at 30
    // moves to 44, 14 px below the point, and is held above the lower edge.
    const top = py < th + 14 ? Math.min(py + 14, ch - th - 4) : 4;
    tip.style.left = `${left}px`;
    tip.style.top = `${top}px`;
  });

  // Returns only after the hooks above, because React needs the same hooks in the same order on
  // each render, with or without points.
  if (list.length === 0) return <EmptyState className="small" text={translate('No data yet')} />;

  const pointAt = (clientX: number) => {
    const svg = svgRef.current;
    if (!svg) return;
    const box = svg.getBoundingClientRect();
    // From page px to drawing units: 340 px into a chart 680 px wide is 170. A width of 0 would
    // divide by zero, so the drawing width stands in.
    const units = ((clientX - box.left) / (box.width || CHART_WIDTH)) * CHART_WIDTH;
    const index = nearestIndex(
      list.map((p) => x(p.t)),
      units,
    );
    // Sets state only when the point changes, so moving the pointer around the same point causes
    // no new render.
    if (index >= 0 && (hover === null || hover.points !== points || hover.index !== index))
      setHover({ points: list, index });
  };
  const onMouse = (e: MouseEvent) => pointAt(e.clientX);
  const onTouch = (e: TouchEvent) => {
    // Follows the first finger only. No handler is set for the end of a touch, so the tooltip
    // stays after a tap.
    const touch = e.touches[0];
    if (touch) pointAt(touch.clientX);
  };

  const ticks = axes ? valueTickLabels(valueTicks(range.min, range.max).values, tickPrefix) : [];
  const labels = axes ? thinLabels(timeLabels(list)) : [];
  // More than one year among the points makes the tooltip add the year to its date.
  const years = new Set(list.map((p) => keyOf(p).slice(0, 4)));
  // Keeps null and NaN from drawing a goal line.
  const hasGoal = typeof goal === 'number' && Number.isFinite(goal);
  // The area refers to its gradient by id, and ids are shared by the whole page, so this one is
  // built from the first time and the height.
  const fillId = `g${Math.round(t0 % 10_000_000)}_${h}`;
  // Used twice: as the line itself and, with two corners added on the bottom edge, as the outline
  // of the area.
  const line = list.map((p) => `${r1(x(p.t))},${r1(y(p.y))}`).join(' ');
  const last = list[list.length - 1];

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the pointer only moves the tooltip; nothing is chosen
    <div
      className="chart-i"
      ref={boxRef}
      onMouseMove={onMouse}
      onMouseDown={onMouse}
      onMouseLeave={() => setHover(null)}
      onTouchStart={onTouch}
      onTouchMove={onTouch}
    >
      <svg
        ref={svgRef}
        viewBox={`0 0 ${CHART_WIDTH} ${h}`}
        width="100%"
        className="chart-svg"
        aria-hidden="true"
      >
        {ticks.map(({ v, text }) => (
          <g key={`y${v}`}>
            <line className="cgrid" x1={m.left} x2={CHART_WIDTH - m.right} y1={r1(y(v))} y2={r1(y(v))} />
            <text className="clabel" x={m.left - 5} y={r1(y(v) + 3.5)} textAnchor="end" fontSize={FONT}>
              {text}
            </text>
          </g>
        ))}
        {labels.map((label) => (
          <g key={`t${label.t}`}>
            <line className="cgrid" x1={r1(x(label.t))} x2={r1(x(label.t))} y1={m.top} y2={bottomY} />
            <text className="clabel" x={r1(x(label.t))} y={h - 7} textAnchor={label.anchor} fontSize={FONT}>
              {label.text}
            </text>
          </g>
        ))}
        {hasGoal && (
          <g className="cgoal">
            <line
              x1={m.left}
              x2={CHART_WIDTH - m.right}
              y1={r1(y(goal))}
              y2={r1(y(goal))}
              strokeDasharray="7 4"
              strokeWidth={1.6}
            />
            <text
              x={CHART_WIDTH - m.right - 2}
              y={r1(y(goal) - 5)}
              textAnchor="end"
              fontSize={FONT}
              fontWeight="bold"
            >
              {formatNumber(goal)}
            </text>
          </g>
        )}
        {yHint?.hi && (
          <text className="clabel chint" x={2} y={11} fontSize={FONT}>
            {`↑ ${yHint.hi}`}
          </text>
        )}
        {many ? (
          many.map((s, i) => {
            // Each series is 2.4 thinner than the one before and is drawn over it: three series
            // get 6.8, 4.4 and 2. Where lines coincide, the earlier one still shows at both sides.
            const width = 2 + (many.length - 1 - i) * 2.4;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: series keep their order; the first is drawn thickest
              <g key={i} style={{ color: s.color }}>
                {s.points.length >= 2 && (
                  <polyline
                    className="cline"
                    points={s.points.map((p) => `${r1(x(p.t))},${r1(y(p.y))}`).join(' ')}
                    strokeWidth={width}
                  />
                )}
                {s.points.map((p, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: points are drawn afresh each time
                  <circle key={j} className="cdot" cx={r1(x(p.t))} cy={r1(y(p.y))} r={width / 2 + 1.2} />
                ))}
              </g>
            );
          })
        ) : (
          <g style={{ color }}>
            <defs>
              <linearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor="currentColor" stopOpacity={0.18} />
                <stop offset="100%" stopColor="currentColor" stopOpacity={0} />
              </linearGradient>
            </defs>
            {/* One reading has no line and no area under it: its disc below is the whole drawing. */}
            {list.length >= 2 && (
              <>
                <polygon
                  className="carea"
                  points={`${r1(m.left)},${r1(bottomY)} ${line} ${r1(x(last.t))},${r1(bottomY)}`}
                  fill={`url(#${fillId})`}
                />
                <polyline className="cline" points={line} strokeWidth={2.5} />
              </>
            )}
            {list.map((p, i) =>
              typeof p.m === 'number' && p.m > 0 ? (
                <circle
                  // biome-ignore lint/suspicious/noArrayIndexKey: points are drawn afresh each time
                  key={i}
                  className="cdot"
                  cx={r1(x(p.t))}
                  cy={r1(y(p.y))}
                  r={2.4 + 3 * Math.min(1, p.m)}
                  opacity={0.3 + 0.7 * Math.min(1, p.m)}
                />
              ) : null,
            )}
            <circle className="cdot" cx={r1(x(last.t))} cy={r1(y(last.y))} r={4} />
          </g>
        )}
        {hovered && (
          <g className="chover">
            <line
              className="cvl"
              x1={r1(x(hovered.t))}
              x2={r1(x(hovered.t))}
              y1={m.top}
              y2={bottomY}
              strokeDasharray="3 3"
            />
            {many ? (
              many.map((s, i) =>
                s.points
                  .filter((p) => p.t === hovered.t)
                  .map((p, j) => (
                    <circle
                      // biome-ignore lint/suspicious/noArrayIndexKey: drawn afresh each time
                      key={`${i}-${j}`}
                      className="cring"
                      style={{ color: s.color }}
                      cx={r1(x(p.t))}
                      cy={r1(y(p.y))}
                      r={4.5}
                    />
                  )),
              )
            ) : (
              <>
                <line
                  className="chl"
                  x1={m.left}
                  x2={CHART_WIDTH - m.right}
                  y1={r1(y(hovered.y))}
                  y2={r1(y(hovered.y))}
                  strokeDasharray="3 3"
                />
                <circle
                  className="cring"
                  style={{ color }}
                  cx={r1(x(hovered.t))}
                  cy={r1(y(hovered.y))}
                  r={5}
                />
              </>
            )}
          </g>
        )}
      </svg>
      {hovered && (
        <div className="ctip" ref={tipRef}>
          {tooltipText(hovered, years.size > 1, !many, unit)}
        </div>
      )}
    </div>
  );
}
