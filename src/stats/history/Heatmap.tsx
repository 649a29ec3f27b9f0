// The 53-week calendar heatmap: day cells shaded in five levels cut at the user's own quartiles,
// in training mode (workouts by time or volume, day notes marked) or in counts mode.
import { useLayoutEffect, useRef, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { weekStartDay } from '../../model/dates';
import { dayNoteTextOf } from '../../model/dayNote';
import { formatNumber, formatWithUnit } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { SegmentedControl } from '../../shell/kit';
import {
  countDays,
  type HeatDay,
  type HeatmapMetric,
  heatCuts,
  heatGrid,
  heatLevel,
  heatmapMetricOf,
  trainingDays,
  weekdayLabels,
} from './heatmapData';
import './heatmap.css';

/**
 * S is read leniently, so a value that isn't a record draws an empty grid instead of throwing.
 * Passing metric hands control of the choice to the caller, passing counts replaces workouts and
 * notes altogether, and without onDay no cell becomes a button.
 */
export interface HeatmapProps {
  S: unknown;
  onDay?: (date: string) => void;
  metric?: HeatmapMetric;
  onMetricChange?: (metric: HeatmapMetric) => void;
  counts?: Readonly<Record<string, number>>;
  legend?: readonly [string, string];
  countLabel?: (n: number) => string;
}

/**
 * Only the exact value 'lb' selects pounds; a missing unit, another value or a document that isn't
 * a record reads as kg.
 */
function unitOf(S: unknown): string {
  return isRecord(S) && S.unit === 'lb' ? 'lb' : 'kg';
}

/**
 * Builds a line such as "2025-03-03 · 1 workout · 45 min · 480 kg". The raw count picks singular
 * or plural while the formatted one is displayed, and the fallbacks to 0 are there because min and
 * vol are optional on HeatDay.
 */
function trainingTip(key: string, day: HeatDay, unit: string): string {
  return [
    key,
    translateCount('{0} workout', '{0} workouts', day.n, formatNumber(day.n)),
    translate('{0} min', formatNumber(day.min ?? 0)),
    formatWithUnit(day.vol ?? 0, unit),
  ].join(' · ');
}

export function Heatmap({ S, onDay, metric, onMetricChange, counts, legend, countLabel }: HeatmapProps) {
  // The initializer runs on mount only, so a later change of heatmapMetric in the document doesn't
  // move a heatmap already on screen. A caller that wants it to follow passes metric.
  const [own, setOwn] = useState<HeatmapMetric>(() => heatmapMetricOf(isRecord(S) ? S.heatmapMetric : null));
  const strip = useRef<HTMLDivElement>(null);
  // Called for its effect alone: a language switch renders this component again, so the translate
  // calls below run anew.
  useLanguage();
  const scrolledFor = useRef('');
  // Without a dependency list this runs after every render, which is how a change of page
  // direction is noticed. As a layout effect it scrolls before the browser paints, so the oldest
  // weeks don't flash up first.
  useLayoutEffect(() => {
    // The current week sits at the far end, which is the left in a right-to-left page, where the
    // scroll position counts down from 0: bring it into view once, and again when the page turns
    // (a language switch draws this again).
    const el = strip.current;
    if (!el) return;
    const direction = getComputedStyle(el).direction;
    // Without this return each redraw, even one caused by switching the metric, would pull a user
    // who had scrolled back to older weeks to the current one.
    if (direction === scrolledFor.current) return;
    scrolledFor.current = direction;
    // scrollWidth lies beyond the furthest scroll position and the browser clamps it: a strip 800
    // wide in a 300 wide box stops at 500, or at -500 from right to left.
    el.scrollLeft = direction === 'rtl' ? -el.scrollWidth : el.scrollWidth;
  });
  // Presence decides, not content: an empty counts record still means counts mode, with no switch
  // and no notes.
  const countsMode = counts !== undefined;
  const shown: HeatmapMetric = metric ?? own;
  const compared = countsMode ? 'count' : shown;
  // trainingDays hands back its kept map while the workouts and volume settings are the same
  // references, so switching between time and volume adds nothing up again. That map is shared
  // between calls and must not be changed here.
  const days = countsMode ? countDays(counts) : trainingDays(S);
  // The cuts use every day in the map, including those older than the 53 weeks drawn, so a visible
  // day's shade can depend on training that is off the grid.
  const cuts = heatCuts(days, compared);
  const weekStart = weekStartDay(isRecord(S) ? S : null);
  const columns = heatGrid(new Date(), weekStart);
  const rows = weekdayLabels(weekStart);
  const unit = unitOf(S);
  // When metric is controlled, own stays untouched and the display changes only once the caller
  // passes a new value. The callback fires in both cases, and saving the choice is left to the
  // caller.
  const choose = (next: HeatmapMetric) => {
    if (metric === undefined) setOwn(next);
    onMetricChange?.(next);
  };
  const ends = countsMode
    ? [legend?.[0] ?? '', legend?.[1] ?? '']
    : shown === 'vol'
      ? [translate('Less volume'), translate('More volume')]
      : [translate('Less time'), translate('More time')];

  return (
    <div className="heatmap">
      {!countsMode && (
        <SegmentedControl
          className="heatmap-metric"
          options={[
            { value: 'time' as HeatmapMetric, label: translate('Time') },
            { value: 'vol' as HeatmapMetric, label: translate('Volume') },
          ]}
          value={shown}
          onChange={choose}
        />
      )}
      <div className="heatmap-body">
        <div className="heatmap-days" aria-hidden="true">
          <span className="heatmap-month-gap" />
          {rows.map((label, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven rows never move
            <span key={r} className="heatmap-wd">
              {label ? translate(/* keys: HEATMAP_WEEKDAYS */ label) : ''}
            </span>
          ))}
        </div>
        <div className="heatmap-strip" ref={strip}>
          <div className="heatmap-grid">
            {columns.map((column) => (
              <div key={column.days[0]?.key} className="heatmap-col">
                <span className="heatmap-month">
                  {column.month ? translate(/* keys: MONTH_ABBR */ column.month) : ''}
                </span>
                {column.days.map((cell) => {
                  const day = days.get(cell.key);
                  // A workout takes precedence: a day with both a workout and a note shows the
                  // training tip and no note mark. In counts mode notes aren't looked up at all.
                  const note = !countsMode && !day ? dayNoteTextOf(S, cell.key) : '';
                  // A day with only a note has no HeatDay and gets level 0, so the 'noted' class
                  // is what tells it apart from an empty day.
                  const level = heatLevel(day, compared, cuts);
                  let tip = cell.key;
                  if (day) {
                    tip = countsMode
                      ? `${cell.key} · ${countLabel ? countLabel(day.n) : String(day.n)}`
                      : trainingTip(cell.key, day, unit);
                  } else if (note) tip = `${cell.key} · ${note}`;
                  // Being live depends on there being something to open, not on the level or the
                  // date: a workout of 0 minutes still answers a tap, and so does a day ahead of
                  // today that holds data.
                  const live = day !== undefined || note !== '';
                  // The filter drops the unused names, so a noted today becomes "heatmap-cell lv0
                  // noted today".
                  const className = [
                    'heatmap-cell',
                    `lv${level}`,
                    note ? 'noted' : '',
                    cell.today ? 'today' : '',
                    cell.future ? 'future' : '',
                  ]
                    .filter(Boolean)
                    .join(' ');
                  // Days with nothing to open, and every day when no onDay is given, are plain
                  // spans, which keeps them out of the keyboard's tab order.
                  return live && onDay ? (
                    <button
                      type="button"
                      key={cell.key}
                      className={className}
                      title={tip}
                      aria-label={tip}
                      data-day={cell.key}
                      data-level={level}
                      onClick={() => onDay(cell.key)}
                    />
                  ) : (
                    <span
                      key={cell.key}
                      className={className}
                      title={tip}
                      data-day={cell.key}
                      data-level={level}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="heatmap-legend">
        <span>{ends[0]}</span>
        {[0, 1, 2, 3, 4].map((lv) => (
          <span key={lv} className={`heatmap-cell lv${lv}`} />
        ))}
        <span>{ends[1]}</span>
      </div>
    </div>
  );
}
